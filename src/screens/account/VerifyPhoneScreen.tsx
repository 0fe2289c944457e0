/*
 * Hosts the shared code entry for a phone number passed in as a route param. Resending asks for
 * another code for that same number.
 */
import { KeyboardScreen } from '@/components/KeyboardScreen';
import { useAuth } from '@/context/AuthContext';
import * as users from '@/core/api/endpoints/users';
import type { ProfileScreenProps } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { CodeEntry } from '@/screens/auth/otp/CodeEntry';

/** The code sent to a number the signed-in user is proving. */
export function VerifyPhoneScreen({ navigation, route }: ProfileScreenProps<'VerifyPhone'>) {
  const { phone } = route.params;
  const { refreshUser } = useAuth();
  return (
    <KeyboardScreen padTop={false}>
      <CodeEntry
        phone={phone}
        onVerify={async (code) => {
          // A rejection here skips the steps below and is left to `CodeEntry`, which shows the
          // message.
          await users.verifyPhone(phone, code);
          // Refreshed before the alert, so the page behind already knows the number is proven when
          // "OK" goes back.
          await refreshUser();
          showAlert('Number verified', `You can now sign in with a code sent to +91 ${phone}.`, [
            { text: 'OK', onPress: () => navigation.goBack() },
          ]);
        }}
        onResend={() => users.sendPhoneCode(phone)}
      />
    </KeyboardScreen>
  );
}
