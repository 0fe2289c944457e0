/*
 * Lets a user sign in by phone code or by e-mail and password, both on one screen. The typed
 * values, the error and the busy flag live here and the forms only display them, so switching mode
 * loses nothing that was typed. Each submit checks its input first, then clears the error, sets
 * busy and calls the auth context; a failure ends up in the shared error box.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';

import type { AuthScreenProps } from '@/navigation/types';
import { useAuth } from '@/context/AuthContext';
import { config } from '@/core/config';
import { getErrorMessage } from '@/core/format';
import { colors, radius, shadows, spacing } from '@/core/theme';
import { isValidEmail } from '@/core/validation';

import { EmailForm } from './login/EmailForm';
import { LoginHeader } from './login/LoginHeader';
import { ModeSwitch, type LoginMode } from './login/ModeSwitch';
import { PhoneForm } from './login/PhoneForm';
import { ErrorBox } from './parts/ErrorBox';
import { KeyboardScreen } from '@/components/KeyboardScreen';
import { isCompletePhone } from './parts/phoneInput';
import { TextLink } from './parts/TextLink';

export function LoginScreen({ navigation }: AuthScreenProps<'Login'>) {
  // sessionNotice only seeds the error state on the first render; a later change of it does not
  // reach the box.
  const { login, loginWithPhone, sessionNotice } = useAuth();
  const [mode, setMode] = useState<LoginMode>('phone');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // An ended session says so until the user starts again.
  const [error, setError] = useState(sessionNotice ?? '');
  // Shared by both forms, so a running request of one also blocks a submit of the other.
  const [busy, setBusy] = useState(false);

  // Wraps a setter so that an edit also clears the error: changed(setEmail)('a') stores "a" and
  // empties the box.
  const changed =
    (setValue: (text: string) => void) =>
    (text: string): void => {
      setValue(text);
      setError('');
    };

  const switchMode = (next: LoginMode) => {
    setMode(next);
    setError('');
  };

  const sendOtp = async () => {
    if (busy) return;
    // Whitespace goes before the length check: "98765 43210" becomes "9876543210". The same digits
    // then go to the service and to the code screen, which must verify the number the code was
    // sent to.
    const digits = phone.replace(/\s/g, '');
    if (!isCompletePhone(digits)) {
      setError('Please enter a valid 10-digit phone number');
      return;
    }
    setError('');
    setBusy(true);
    try {
      await loginWithPhone(digits);
      // Reached only once the request has succeeded, so a failure leaves the user here with the
      // number still typed in.
      navigation.navigate('OTP', { phone: digits });
    } catch (failure) {
      // || rather than ??, so an empty message also gives way to the fixed text.
      setError(getErrorMessage(failure) || 'Failed to send OTP. Please try again.');
    } finally {
      setBusy(false);
    }
  };

  const signIn = async () => {
    if (busy) return;
    // Only the address is trimmed. The password is sent as typed, so a single space passes the
    // check below.
    const address = email.trim();
    if (!address) {
      setError('Please enter your email address');
      return;
    }
    if (!isValidEmail(address)) {
      setError('Please enter a valid email address');
      return;
    }
    if (!password) {
      setError('Please enter your password');
      return;
    }
    setError('');
    setBusy(true);
    try {
      // No navigation follows: this screen leaves the reaction to a successful login to the code
      // outside it.
      await login(address, password);
    } catch (failure) {
      setError(getErrorMessage(failure) || 'Invalid email or password. Please try again.');
    } finally {
      // Runs after success and failure alike; without it a failed attempt would leave the submit
      // blocked.
      setBusy(false);
    }
  };

  return (
    <KeyboardScreen padTop={false}>
      <LoginHeader />
      <View style={styles.card}>
        <AppText variant="title" style={styles.centred} heading>
          Welcome Back
        </AppText>
        <AppText tone="secondary" style={[styles.centred, styles.subtitle]}>
          Sign in to continue shopping
        </AppText>
        <ModeSwitch mode={mode} onChange={switchMode} />
        {error ? <ErrorBox message={error} /> : null}
        {mode === 'phone' ? (
          <PhoneForm
            phone={phone}
            onChangePhone={changed(setPhone)}
            onSubmit={sendOtp}
            busy={busy}
          />
        ) : (
          <EmailForm
            email={email}
            password={password}
            onChangeEmail={changed(setEmail)}
            onChangePassword={changed(setPassword)}
            onSubmit={signIn}
            busy={busy}
          />
        )}
      </View>
      <TextLink
        prompt="New here? "
        link="Register"
        onPress={() => navigation.navigate('Register')}
      />
      <AppText
        variant="micro"
        weight="regular"
        tone="muted"
        style={[styles.centred, styles.version]}
      >
        v{config.appVersion}
      </AppText>
    </KeyboardScreen>
  );
}

/**
 * The card's negative top margin pulls it up over the header, and the automatic one on the version
 * line takes up the spare height, which pushes that line to the bottom.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: -spacing.xxxl,
    marginHorizontal: spacing.xl,
    marginBottom: spacing.lg,
    padding: spacing.xl,
    backgroundColor: colors.card,
    borderRadius: radius.xl,
    ...shadows.lg,
  },
  centred: { textAlign: 'center' },
  subtitle: { marginTop: spacing.xs, marginBottom: spacing.xl },
  version: { marginTop: 'auto', paddingTop: spacing.lg },
});
