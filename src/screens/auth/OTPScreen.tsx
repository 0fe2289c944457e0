/*
 * Connects the code form to the auth context: the phone number arrives as a route parameter and
 * goes along with both the verify and the resend call. Neither call is caught here, so a rejection
 * reaches CodeEntry, which shows it as its error text.
 */
import { AppText } from '@/components/AppText';
import { KeyboardScreen } from '@/components/KeyboardScreen';
import { useAuth } from '@/context/AuthContext';
import type { AuthScreenProps } from '@/navigation/types';

import { CodeEntry } from './otp/CodeEntry';
import { BackHeader } from './parts/BackHeader';

export function OTPScreen({ navigation, route }: AuthScreenProps<'OTP'>) {
  const { phone } = route.params;
  const { verifyOTP, loginWithPhone } = useAuth();
  return (
    <KeyboardScreen>
      <BackHeader onBack={() => navigation.popTo('Login')}>
        <AppText variant="heading" heading>
          Verify OTP
        </AppText>
      </BackHeader>
      <CodeEntry
        phone={phone}
        onVerify={async (code) => {
          await verifyOTP(phone, code);
        }}
        onResend={() => loginWithPhone(phone)}
      />
    </KeyboardScreen>
  );
}
