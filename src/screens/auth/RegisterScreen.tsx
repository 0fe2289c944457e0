/*
 * Collects the registration fields, checks them on submit and passes the prepared values to the
 * auth context's register. Typed text goes through change into values; submit turns these into
 * errors per field and stops, or sends the request and shows a failure above the form. While the
 * request runs, busy locks the inputs and is passed to the button. A successful request leads to
 * no navigation in this component.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';

import type { AuthScreenProps } from '@/navigation/types';
import { useAuth } from '@/context/AuthContext';
import { getErrorMessage } from '@/core/format';
import { spacing } from '@/core/theme';

import { AppMark } from './parts/AppMark';
import { BackHeader } from './parts/BackHeader';
import { EmailField } from '@/components/EmailField';
import { ErrorBox } from './parts/ErrorBox';
import { FormField } from '@/components/FormField';
import { KeyboardScreen } from '@/components/KeyboardScreen';
import { PasswordField } from './parts/PasswordField';
import { PhoneField } from './parts/PhoneField';
import { formButton } from './parts/formButton';
import { TextLink } from './parts/TextLink';
import {
  EMPTY_REGISTRATION,
  toRegisterFields,
  validateRegistration,
  type RegistrationErrors,
  type RegistrationField,
  type RegistrationValues,
} from './register/registration';

export function RegisterScreen({ navigation }: AuthScreenProps<'Register'>) {
  const { register } = useAuth();
  const [values, setValues] = useState<RegistrationValues>(EMPTY_REGISTRATION);
  // submit counts the keys of such an object to decide whether to go on, so a field without an
  // error must have no key, not an empty text.
  const [errors, setErrors] = useState<RegistrationErrors>({});
  const [serverError, setServerError] = useState('');
  const [busy, setBusy] = useState(false);

  // Called with a field name during render, it returns that input's handler. The updater functions
  // work on the latest state, so two changes before the next render, as when several inputs are
  // filled in at once, do not overwrite each other.
  const change = (field: RegistrationField) => (text: string) => {
    setValues((current) => ({ ...current, [field]: text }));
    setErrors((current) => {
      // Returning the same object tells React that the errors did not change.
      if (!(field in current)) return current;
      // Drops the key instead of emptying it: after a change of email, { name: 'x', email: 'y' }
      // becomes { name: 'x' }.
      const { [field]: _cleared, ...rest } = current;
      return rest;
    });
    // A server failure concerns the form as a whole, so an edit in whichever field dismisses it.
    setServerError('');
  };

  // Goes back to the Login route already in the stack instead of pushing a second one on top.
  const backToLogin = () => navigation.popTo('Login');

  const submit = async () => {
    // The keyboard's go key calls submit directly, without passing through the button, so the busy
    // check is needed here as well.
    if (busy) return;
    const found = validateRegistration(values);
    // Replaces the whole set, even with an empty one, so messages for fields corrected since the
    // last attempt disappear.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    setServerError('');
    setBusy(true);
    try {
      await register(toRegisterFields(values));
    } catch (failure) {
      // The || also catches an empty message, which would otherwise show no error box at all,
      // since the box is drawn for non-empty text.
      setServerError(getErrorMessage(failure) || 'Registration failed. Please try again.');
    } finally {
      // Runs after success and failure alike; without it a refused registration would leave the
      // inputs locked and no second attempt possible.
      setBusy(false);
    }
  };

  // Spread into every field, so value, error and lock come from one place. The typed values are
  // kept after a failure, and the user can correct them and submit again.
  const fieldProps = (field: RegistrationField) => ({
    value: values[field],
    error: errors[field],
    editable: !busy,
  });

  return (
    <KeyboardScreen>
      <BackHeader onBack={backToLogin}>
        <AppMark size={48} shape="square" />
      </BackHeader>
      <View style={styles.body}>
        <AppText variant="display" weight="bold" heading>
          Create Account
        </AppText>
        <AppText tone="secondary" style={styles.subtitle}>
          Join Fernwick for fresh groceries
        </AppText>
        {serverError ? <ErrorBox message={serverError} /> : null}
        <FormField
          label="Full Name"
          required
          icon="person-outline"
          placeholder="Enter your full name"
          autoCapitalize="words"
          autoComplete="name"
          textContentType="name"
          onChangeText={change('name')}
          {...fieldProps('name')}
        />
        <EmailField
          label="Email Address"
          required
          onChangeText={change('email')}
          {...fieldProps('email')}
        />
        <PhoneField
          label="Phone Number"
          optional
          onChangeDigits={change('phone')}
          {...fieldProps('phone')}
        />
        <PasswordField
          label="Password"
          required
          icon="lock-closed-outline"
          placeholder="Min. 6 characters"
          autoComplete="new-password"
          textContentType="newPassword"
          onChangeText={change('password')}
          {...fieldProps('password')}
        />
        <PasswordField
          label="Confirm Password"
          required
          icon="shield-checkmark-outline"
          placeholder="Re-enter your password"
          autoComplete="new-password"
          textContentType="newPassword"
          onChangeText={change('confirmPassword')}
          returnKeyType="go"
          onSubmitEditing={submit}
          {...fieldProps('confirmPassword')}
        />
        <Button
          {...formButton}
          title="Create Account"
          icon="person-add"
          iconPosition="start"
          busy={busy}
          onPress={submit}
        />
        <AppText variant="caption" tone="secondary" style={styles.terms}>
          {'By creating an account, you agree to our\n'}
          <AppText variant="caption" weight="semibold" tone="primary">
            Terms of Service
          </AppText>
          {' and '}
          <AppText variant="caption" weight="semibold" tone="primary">
            Privacy Policy
          </AppText>
        </AppText>
        <TextLink prompt="Already have an account? " link="Sign In" onPress={backToLogin} />
      </View>
    </KeyboardScreen>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.xl, paddingTop: spacing.md },
  subtitle: { marginTop: spacing.xs, marginBottom: spacing.xxl },
  terms: { marginTop: spacing.lg, marginBottom: spacing.sm, lineHeight: 18, textAlign: 'center' },
});
