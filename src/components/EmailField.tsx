import { FormField, type FormFieldProps } from './FormField';

/** A field for an email address: the keyboard, autofill and no capitals or corrections. */
export function EmailField(props: FormFieldProps) {
  return (
    <FormField
      icon="mail-outline"
      placeholder="you@example.com"
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
      textContentType="emailAddress"
      {...props}
    />
  );
}
