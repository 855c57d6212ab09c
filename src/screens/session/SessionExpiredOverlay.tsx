/*
 * Asks for a new sign-in on top of the open screens once the session has expired. The session's
 * state alone decides whether the layer shows, so it closes by itself when a sign-in or sign-out
 * changes that state. The form handles signing in; this code adds the notice, the prefilled e-mail
 * and a confirmed sign-out. That sign-out is guarded so that it runs once at a time and can be
 * tried again after a failure.
 */
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Modal, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SESSION_EXPIRED_MESSAGE } from '@/api/client';
import { showDialog } from '@/platform/dialog';
import { useAuth } from '@/session';
import {
  Button,
  Radius,
  Spacing,
  ThemeIcon,
  ThemedText,
  ThemedView,
  useTheme,
} from '@/ui/theme/core';

import { SignInForm } from './SignInForm';

const SIGN_OUT = 'Se déconnecter';
const SIGNING_OUT = 'Déconnexion…';
const SIGN_OUT_TITLE = 'Déconnexion';
const SIGN_OUT_QUESTION = 'Voulez-vous vraiment vous déconnecter ?';

// Like the phone's back button on an alert: the layer goes only by signing in or out.
const stay = () => undefined;

/**
 * The sign-in drawn over the screens when the server refuses the session's token. The
 * screens under it stay mounted, with everything typed, picked or drawn, and take no touch
 * or key meanwhile. The same account signing in again finds them as they were; another
 * account, or "Se déconnecter", starts the app again as a sign-out does.
 */
export function SessionExpiredOverlay() {
  const { status, expired, user } = useAuth();
  // An expired session still has the status `signedIn`, which leaves the screens underneath in
  // place; both values are needed to recognise it.
  if (status !== 'signedIn' || !expired) return null;
  // An e-mail that is missing or not a text becomes an empty field.
  return <ExpiredSignIn email={typeof user?.email === 'string' ? user.email : ''} />;
}

/**
 * Separate from the gate above, so it mounts anew each time the layer appears and its sign-out
 * state starts fresh.
 */
function ExpiredSignIn({ email }: { email: string }) {
  const { signOut } = useAuth();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const [signingOut, setSigningOut] = useState(false);
  // A ref beside the state: it changes at once, whereas `signingOut` only shows its new value on
  // the next draw. A second press in between would otherwise get through.
  const started = useRef(false);
  // Lets a sign-out that fails after the layer has gone skip its state update.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const leave = () => {
    // No new question while a sign-out is running.
    if (started.current) return;
    showDialog(SIGN_OUT_TITLE, SIGN_OUT_QUESTION, [
      { text: 'Annuler', style: 'cancel' },
      {
        text: SIGN_OUT,
        style: 'destructive',
        onPress: () => {
          // Checked again because two quick presses can open two questions before either is
          // answered; only the first confirmation starts a sign-out.
          if (started.current) return;
          started.current = true;
          setSigningOut(true);
          // Only a failure resets the guard and the button, so the inspector can try again. After
          // a success both stay set, and the layer leaves with the session.
          signOut().catch(() => {
            started.current = false;
            if (mounted.current) setSigningOut(false);
          });
        },
      },
    ]);
  };

  // A modal covers whichever screen is open without navigating, so the route and the mounted
  // screens stay as they are. The password takes the focus only when an e-mail is prefilled;
  // otherwise the e-mail still has to be typed.
  return (
    <Modal visible transparent animationType="none" statusBarTranslucent onRequestClose={stay}>
      <View style={[styles.backdrop, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
            <ThemedView style={styles.card} role="dialog" aria-label={SESSION_EXPIRED_MESSAGE}>
              <View style={styles.notice}>
                <ThemeIcon name="time-outline" size={22} color={theme.warning} />
                <ThemedText type="smallBold" role="heading" style={styles.noticeText}>
                  {SESSION_EXPIRED_MESSAGE}
                </ThemedText>
              </View>
              <SignInForm initialEmail={email} focusPassword={email !== ''} />
              <Button
                variant="secondary"
                label={signingOut ? SIGNING_OUT : SIGN_OUT}
                onPress={leave}
                disabled={signingOut}
                aria-disabled={signingOut}
                style={signingOut ? styles.dimmed : undefined}
              />
            </ThemedView>
          </ScrollView>
        </KeyboardAvoidingView>
      </View>
    </Modal>
  );
}

/**
 * The backdrop is translucent, so the inspector can see that the form is still there. `flexGrow`
 * centres the card when it fits and lets it scroll when the keyboard leaves too little room.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)' },
  fill: { flex: 1 },
  scroll: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: Spacing.three,
    paddingVertical: Spacing.four,
  },
  card: {
    width: '100%',
    maxWidth: 440,
    alignSelf: 'center',
    borderRadius: Radius.lg,
    padding: Spacing.four,
    gap: Spacing.three,
  },
  notice: { flexDirection: 'row', alignItems: 'center', gap: Spacing.two },
  noticeText: { flex: 1 },
  dimmed: { opacity: 0.6 },
});
