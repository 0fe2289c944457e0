/*
 * Draws the email and password inputs with their Sign In button and keeps no state: the parent
 * owns both texts and receives each edit through a callback. The go key on the password and the
 * button share onSubmit. Neither text is checked here, so validation is left to the parent.
 */
import { EmailField } from '@/components/EmailField';
import { PasswordField } from '../parts/PasswordField';
import { Button } from '@/components/Button';

import { formButton } from '../parts/formButton';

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
      <EmailField
        label="Email Address"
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
      <Button {...formButton} title="Sign In" icon="arrow-forward" busy={busy} onPress={onSubmit} />
    </>
  );
}
