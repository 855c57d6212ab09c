/*
 * Draws the sign-in page: masthead, title, form and footnote in a scrolling column, with kente art
 * in the corner and along the bottom. The form owns the typed text and the sign-in call, and
 * reports success through a callback that opens the home tab. A session that is already signed in
 * skips the page through a redirect. The art comes from parts of the theme that load late, so the
 * page can be used before they arrive.
 */
import { Redirect, router } from 'expo-router';
import { memo } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '@/session';
// The light part of the theme family: the kente art and the icon font come after the form.
import {
  KENTE_PALETTE,
  MinistryHeader,
  Spacing,
  ThemeIcon,
  ThemedText,
  ThemedView,
  useLateParts,
  useTheme,
} from '@/ui/theme/core';

import { SignInForm } from './SignInForm';

const FOOTNOTE =
  'Accès réservé aux inspecteurs assermentés du TOLVAR. Toute connexion est journalisée.';

/**
 * Replaces the sign-in screen instead of stacking the home tab on it, so going back does not
 * return to the form. Kept outside the component so that `SignInForm` receives the same function
 * on each draw.
 */
const openHome = () => router.replace('/(tabs)');

// The parts that stay the same while the inspector types: memoised, so a keystroke
// redraws the fields and not the masthead, the title or the kente art.
const LoginHeading = memo(function LoginHeading() {
  return (
    <>
      <MinistryHeader />

      <View style={styles.heading}>
        <ThemedText type="title" style={styles.centred} role="heading">
          Espace Inspecteur
        </ThemedText>
        <ThemedText type="small" themeColor="textSecondary" style={styles.centred}>
          ZELK-VA — Zelkaran
        </ThemedText>
      </View>
    </>
  );
});

/**
 * Takes no props, so a redraw of the page stops here. The arrival of the late parts still redraws
 * it, because the hook is called inside.
 */
const LoginCorner = memo(function LoginCorner() {
  const art = useLateParts();
  return art ? <art.KenteCorner width={150} /> : null;
});

/**
 * Reads the theme itself rather than through a prop, so it needs nothing from the page and still
 * follows a theme change.
 */
const LoginFootnote = memo(function LoginFootnote() {
  const theme = useTheme();
  return (
    <View style={styles.footnote}>
      <ThemeIcon name="shield-checkmark-outline" size={16} color={theme.textSecondary} />
      <ThemedText type="xsmall" themeColor="textSecondary" style={styles.footnoteText}>
        {FOOTNOTE}
      </ThemedText>
    </View>
  );
});

// Until its drawing is in, the band's place shows the ground its tiles stand on.
const LoginBand = memo(function LoginBand() {
  // The outer view keeps its fixed height of 20 with or without the art, so nothing moves when the
  // drawing arrives. The art is 800 wide, and whatever exceeds the screen is clipped.
  const art = useLateParts();
  return (
    <View style={[styles.band, !art && styles.bandGround]}>
      {art ? <art.KenteBandSvg width={800} height={20} motif="diamond" /> : null}
    </View>
  );
});

export function LoginScreen() {
  const { status } = useAuth();
  const insets = useSafeAreaInsets();

  // Stands after the hooks, which React needs called in the same order on each draw. It covers
  // both opening the page while signed in and the status changing while it is open.
  if (status === 'signedIn') return <Redirect href="/(tabs)" />;

  return (
    <ThemedView style={styles.page}>
      <View style={{ height: insets.top }} />
      <View style={styles.body}>
        <LoginCorner />
        <KeyboardAvoidingView
          style={styles.body}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <LoginHeading />
            <SignInForm onSignedIn={openHome} />
            <LoginFootnote />
          </ScrollView>
        </KeyboardAvoidingView>
      </View>
      <LoginBand />
      <View style={{ height: insets.bottom }} />
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  content: {
    flexGrow: 1,
    paddingHorizontal: Spacing.four,
    paddingTop: Spacing.five,
    paddingBottom: Spacing.four,
    gap: Spacing.three,
  },
  heading: { gap: Spacing.one, marginTop: Spacing.two, marginBottom: Spacing.two },
  centred: { textAlign: 'center' },
  footnote: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: Spacing.two,
    marginTop: Spacing.two,
  },
  footnoteText: { flex: 1 },
  band: { height: 20, overflow: 'hidden' },
  bandGround: { backgroundColor: KENTE_PALETTE.ground },
});
