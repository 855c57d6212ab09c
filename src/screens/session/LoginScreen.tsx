import { Redirect, router } from 'expo-router';
import { memo, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiError, type FieldErrors } from '@/api/client';
import { EMAIL_DOMAIN, SAMPLE_ACCOUNTS, type SampleAccount } from '@/config';
import { useOnScreen } from '@/lib/onScreen';
import { useAuth } from '@/session';
// The light part of the theme family: the kente art and the icon font come after the form.
import {
  Button,
  ErrorBanner,
  KENTE_PALETTE,
  MinistryHeader,
  Radius,
  Spacing,
  ThemeIcon,
  ThemedText,
  ThemedView,
  useLateParts,
  useTheme,
} from '@/ui/theme/core';

const EMPTY_FIELDS = 'Veuillez renseigner votre adresse e-mail et votre mot de passe.';
const UNEXPECTED = 'Une erreur inattendue est survenue. Veuillez réessayer.';
const FOOTNOTE =
  'Accès réservé aux inspecteurs assermentés du TOLVAR. Toute connexion est journalisée.';
const EMAIL_PLACEHOLDER = EMAIL_DOMAIN ? `prenom.nom@${EMAIL_DOMAIN}` : 'prenom.nom';

function firstMessage(errors: FieldErrors, field: string): string | undefined {
  const list = errors[field];
  return Array.isArray(list) && typeof list[0] === 'string' ? list[0] : undefined;
}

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

const LoginCorner = memo(function LoginCorner() {
  const art = useLateParts();
  return art ? <art.KenteCorner width={150} /> : null;
});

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
  const art = useLateParts();
  return (
    <View style={[styles.band, !art && styles.bandGround]}>
      {art ? <art.KenteBandSvg width={800} height={20} motif="diamond" /> : null}
    </View>
  );
});

export function LoginScreen() {
  const { status, signIn } = useAuth();
  const theme = useTheme();
  const insets = useSafeAreaInsets();

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [busy, setBusy] = useState(false);
  const [banner, setBanner] = useState<string | null>(null);
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});

  // A second submission can arrive before the busy state has been drawn.
  const busyRef = useRef(false);
  const onScreen = useOnScreen();

  if (status === 'signedIn') return <Redirect href="/(tabs)" />;

  async function signInWith(emailText: string, passwordText: string) {
    if (busyRef.current) return;
    setBanner(null);
    setFieldErrors({});
    if (emailText.trim() === '' || passwordText === '') {
      setBanner(EMPTY_FIELDS);
      return;
    }
    busyRef.current = true;
    setBusy(true);
    try {
      await signIn(emailText, passwordText);
      if (onScreen()) router.replace('/(tabs)');
    } catch (e) {
      if (!onScreen()) return;
      if (e instanceof ApiError) {
        setBanner(e.message);
        if (e.errors) setFieldErrors(e.errors);
      } else {
        setBanner(UNEXPECTED);
      }
    } finally {
      busyRef.current = false;
      if (onScreen()) setBusy(false);
    }
  }

  function signInAs(account: SampleAccount) {
    setEmail(account.email);
    setPassword(account.password);
    signInWith(account.email, account.password);
  }

  const emailError = firstMessage(fieldErrors, 'email');
  const passwordError = firstMessage(fieldErrors, 'password');
  const input = {
    backgroundColor: theme.backgroundElement,
    color: theme.text,
  };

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

            {banner ? <ErrorBanner message={banner} /> : null}

            <View style={styles.field}>
              <ThemedText type="smallBold">Adresse e-mail</ThemedText>
              <TextInput
                value={email}
                onChangeText={setEmail}
                editable={!busy}
                placeholder={EMAIL_PLACEHOLDER}
                placeholderTextColor={theme.textSecondary}
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="username"
                textContentType="username"
                aria-label="Adresse e-mail"
                returnKeyType="next"
                style={[
                  styles.input,
                  input,
                  { borderColor: emailError ? theme.danger : theme.border },
                ]}
              />
              {emailError ? (
                <ThemedText type="xsmall" themeColor="danger">
                  {emailError}
                </ThemedText>
              ) : null}
            </View>

            <View style={styles.field}>
              <ThemedText type="smallBold">Mot de passe</ThemedText>
              <View>
                <TextInput
                  value={password}
                  onChangeText={setPassword}
                  editable={!busy}
                  placeholder="Votre mot de passe"
                  placeholderTextColor={theme.textSecondary}
                  secureTextEntry={!passwordShown}
                  autoCapitalize="none"
                  autoCorrect={false}
                  autoComplete="current-password"
                  textContentType="password"
                  aria-label="Mot de passe"
                  returnKeyType="go"
                  onSubmitEditing={() => signInWith(email, password)}
                  style={[
                    styles.input,
                    styles.passwordInput,
                    input,
                    { borderColor: passwordError ? theme.danger : theme.border },
                  ]}
                />
                <Pressable
                  onPress={() => setPasswordShown((shown) => !shown)}
                  role="button"
                  aria-label={
                    passwordShown ? 'Masquer le mot de passe' : 'Afficher le mot de passe'
                  }
                  hitSlop={8}
                  style={styles.eye}
                >
                  <ThemeIcon
                    name={passwordShown ? 'eye-off-outline' : 'eye-outline'}
                    size={20}
                    color={theme.textSecondary}
                  />
                </Pressable>
              </View>
              {passwordError ? (
                <ThemedText type="xsmall" themeColor="danger">
                  {passwordError}
                </ThemedText>
              ) : null}
            </View>

            <Button
              label={busy ? 'Connexion en cours…' : 'Se connecter'}
              onPress={() => signInWith(email, password)}
              disabled={busy}
              aria-disabled={busy}
              style={styles.submit}
            />

            {SAMPLE_ACCOUNTS.length > 0 ? (
              <View style={styles.samples}>
                <ThemedText type="xsmall" themeColor="textSecondary">
                  COMPTES DE DÉMONSTRATION
                </ThemedText>
                {SAMPLE_ACCOUNTS.map((account) => (
                  <Pressable
                    key={`${account.label}|${account.email}`}
                    onPress={() => signInAs(account)}
                    disabled={busy}
                    aria-disabled={busy}
                    role="button"
                    aria-label={`Se connecter comme ${account.label}`}
                    style={({ pressed }) => [
                      styles.sample,
                      { borderColor: theme.border, backgroundColor: theme.backgroundElement },
                      (busy || pressed) && styles.dimmed,
                    ]}
                  >
                    <ThemeIcon name="person-circle-outline" size={22} color={theme.primary} />
                    <View style={styles.sampleText}>
                      <ThemedText type="small">{account.label}</ThemedText>
                      <ThemedText type="xsmall" themeColor="textSecondary">
                        {account.email}
                      </ThemedText>
                    </View>
                    <ThemeIcon name="chevron-forward" size={18} color={theme.textSecondary} />
                  </Pressable>
                ))}
              </View>
            ) : null}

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
  field: { gap: 6 },
  input: {
    fontSize: 14.5,
    borderWidth: 1,
    borderRadius: Radius.md,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  passwordInput: { paddingRight: 46 },
  eye: {
    position: 'absolute',
    right: 12,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  submit: { marginTop: Spacing.two },
  samples: { gap: Spacing.two, marginTop: Spacing.two },
  sample: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.three - 4,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  sampleText: { flex: 1, gap: 1 },
  dimmed: { opacity: 0.6 },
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
