import { FormField } from '../parts/FormField';
import { PasswordField } from '../parts/PasswordField';
import { PrimaryButton } from '../parts/PrimaryButton';

type EmailFormProps = {
  email: string;
  password: string;
  onChangeEmail: (text: string) => void;
  onChangePassword: (text: string) => void;
  onSubmit: () => void;
  busy: boolean;
};

export function EmailForm({
  email,
  password,
  onChangeEmail,
  onChangePassword,
  onSubmit,
  busy,
}: EmailFormProps) {
  return (
    <>
      <FormField
        label="Email Address"
        icon="mail-outline"
        placeholder="you@example.com"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
        value={email}
        onChangeText={onChangeEmail}
        editable={!busy}
      />
      <PasswordField
        label="Password"
        icon="lock-closed-outline"
        placeholder="Enter your password"
        autoComplete="current-password"
        textContentType="password"
        value={password}
        onChangeText={onChangePassword}
        editable={!busy}
        returnKeyType="go"
        onSubmitEditing={onSubmit}
      />
      <PrimaryButton title="Sign In" icon="arrow-forward" busy={busy} onPress={onSubmit} />
    </>
  );
}
