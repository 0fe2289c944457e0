/*
 * Wraps the shared form field for phone entry, passing raw text through `phoneDigitsFromInput` so
 * the caller stores digits only.
 */
import { FormField, type FormFieldProps } from '@/components/FormField';
import { PHONE_INPUT_MAX_CHARACTERS, phoneDigitsFromInput } from './phoneInput';

type PhoneFieldProps = Omit<FormFieldProps, 'onChangeText' | 'prefix' | 'keyboardType'> & {
  onChangeDigits: (digits: string) => void;
};

/** A ten-digit mobile number after a fixed "+91"; anything but the number is dropped. */
export function PhoneField({ onChangeDigits, ...props }: PhoneFieldProps) {
  // Caller props come after the defaults and may replace them, `maxLength` included;
  // `onChangeText` comes last so the clean-up stays in place.
  return (
    <FormField
      prefix="+91"
      placeholder="Enter 10-digit number"
      keyboardType="phone-pad"
      textContentType="telephoneNumber"
      autoComplete="tel"
      maxLength={PHONE_INPUT_MAX_CHARACTERS}
      {...props}
      onChangeText={(text) => onChangeDigits(phoneDigitsFromInput(text))}
    />
  );
}
