/*
 * Draws an e-mail and password form and turns each accepted submission into one call of the
 * session's signIn. The button, the keyboard's submit key and the sample account rows all end in
 * signInWith, which refuses empty fields, ignores a second submission while one is running and
 * sorts failures into a banner and messages under the fields. State drives what is drawn, while
 * two refs hold what the async code must read at its current value. The form navigates nowhere
 * itself: on success it calls onSignedIn, and only if it is still mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { ApiError, type FieldErrors } from '@/api/client';
import { EMAIL_DOMAIN, SAMPLE_ACCOUNTS, type SampleAccount } from '@/config';
import { useAuth } from '@/session';
import {
  Button,
  ErrorBanner,
  Radius,
  Spacing,
  ThemeIcon,
  ThemedText,
  useTheme,
} from '@/ui/theme/core';

const EMPTY_FIELDS = 'Veuillez renseigner votre adresse e-mail et votre mot de passe.';
const UNEXPECTED = 'Une erreur inattendue est survenue. Veuillez réessayer.';
/**
 * Without a domain the placeholder is the bare "prenom.nom", so it never ends in a dangling "@".
 */
const EMAIL_PLACEHOLDER = EMAIL_DOMAIN ? `prenom.nom@${EMAIL_DOMAIN}` : 'prenom.nom';

/**
 * Reads one field's first message and checks its shape at run time, whatever the type promises. A
 * missing field, an empty list or a value that is not a list gives undefined, which the form draws
 * as no error; { email: ['A', 'B'] } gives 'A' for "email".
 */
function firstMessage(errors: FieldErrors, field: string): string | undefined {
  const list = errors[field];
  return Array.isArray(list) && typeof list[0] === 'string' ? list[0] : undefined;
}

export type SignInFormProps = {
  /** The e-mail the form starts with (the account whose session expired). */
  initialEmail?: string;
  /** Puts the cursor in the password field at once, the e-mail being filled. */
  focusPassword?: boolean;
  /** Runs once the session has taken the sign-in, while the form is still shown. */
  onSignedIn?: () => void;
};

/**
 * The sign-in fields, their checks and the session call: the sign-in screen's form, also
 * drawn over the screens when a session has expired.
 */
export function SignInForm({
  initialEmail = '',
  focusPassword = false,
  onSignedIn,
}: SignInFormProps) {
  const { signIn } = useAuth();
  const theme = useTheme();

  // The prop only seeds the state: a different initialEmail on a later render does not replace
  // what the field holds.
  const [email, setEmail] = useState(initialEmail);
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [busy, setBusy] = useState(false);
  const [banner, setBanner] = useState<string | null>(null);
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});

  // A second submission can arrive before the busy state has been drawn.
  const busyRef = useRef(false);
  // The session call can settle after the form has gone, so the code that follows it asks this ref
  // before touching state or calling onSignedIn.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every setup, because React's Strict Mode runs the cleanup and then the setup
    // once more on the same component; with the initial value alone the ref would stay false from
    // then on.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Takes both texts as arguments instead of reading the state, since signInAs calls it straight
  // after its setters, when this render's email and password still hold the old values.
  async function signInWith(emailText: string, passwordText: string) {
    if (busyRef.current) return;
    // The previous outcome is wiped before the checks, so messages from an earlier attempt do not
    // mix with this one. An ignored second submission has already returned and leaves the screen
    // as it is.
    setBanner(null);
    setFieldErrors({});
    // Trimming serves the check alone: the e-mail is passed on as typed. A password made of blanks
    // counts as filled in. This exit comes before the busy flag is raised, so there is nothing to
    // release.
    if (emailText.trim() === '' || passwordText === '') {
      setBanner(EMPTY_FIELDS);
      return;
    }
    // The ref blocks a repeat call at once, while the state greys out the controls on the next
    // render; both are needed.
    busyRef.current = true;
    setBusy(true);
    try {
      await signIn(emailText, passwordText);
      if (mounted.current) onSignedIn?.();
    } catch (e) {
      // Returning here still runs the finally block, so the ref is released even when nothing more
      // may be drawn.
      if (!mounted.current) return;
      // An ApiError carries a message meant for the banner and sometimes messages per field.
      // Anything else thrown gets the fixed sentence, so its raw text does not reach the user.
      if (e instanceof ApiError) {
        setBanner(e.message);
        if (e.errors) setFieldErrors(e.errors);
      } else {
        setBanner(UNEXPECTED);
      }
    } finally {
      // Runs after success and failure alike, which lets the user submit again if the form stays
      // on screen.
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  }

  // Fills the visible fields as well as submitting, so after a failure the chosen account is still
  // there to correct or send again. Failures need no handling here because signInWith catches them
  // itself.
  function signInAs(account: SampleAccount) {
    setEmail(account.email);
    setPassword(account.password);
    signInWith(account.email, account.password);
  }

  // Only the "email" and "password" keys have a place under a field; for errors under other keys
  // the user sees just the banner.
  const emailError = firstMessage(fieldErrors, 'email');
  const passwordError = firstMessage(fieldErrors, 'password');
  // Shared by both inputs. The border colour is left out because it depends on each field's own
  // error.
  const input = {
    backgroundColor: theme.backgroundElement,
    color: theme.text,
  };

  return (
    <>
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
          style={[styles.input, input, { borderColor: emailError ? theme.danger : theme.border }]}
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
            autoFocus={focusPassword}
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
            aria-label={passwordShown ? 'Masquer le mot de passe' : 'Afficher le mot de passe'}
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
    </>
  );
}

/**
 * The password's right padding keeps long text from running under the eye button: 12 of offset
 * plus the 20 wide icon take 32, and 46 leaves 14, the same as the input's left padding. The eye
 * spans the full height of the input's wrapper so that its icon is centred whatever the font size.
 */
const styles = StyleSheet.create({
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
});
