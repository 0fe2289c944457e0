/*
 * Draws the phone input and its Send OTP button without state of its own: digits go up through
 * onChangePhone and return as phone. The go key and the button share onSubmit, which receives the
 * number unchecked.
 */
import { PhoneField } from '../parts/PhoneField';
import { Button } from '@/components/Button';

import { formButton } from '../parts/formButton';

type PhoneFormProps = {
  phone: string;
  onChangePhone: (digits: string) => void;
  onSubmit: () => void;
  busy: boolean;
};

export function PhoneForm({ phone, onChangePhone, onSubmit, busy }: PhoneFormProps) {
  return (
    <>
      <PhoneField
        label="Phone Number"
        value={phone}
        onChangeDigits={onChangePhone}
        editable={!busy}
        returnKeyType="go"
        onSubmitEditing={onSubmit}
      />
      <Button
        {...formButton}
        title="Send OTP"
        icon="arrow-forward"
        busy={busy}
        onPress={onSubmit}
      />
    </>
  );
}
