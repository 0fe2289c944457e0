/*
 * Takes a one-time code box by box, has it verified, and offers a new code once a countdown has
 * ended. Each edit goes through applyOtpChange, whose result holds the new digits, the box to
 * focus and whether the code is complete; a complete code is verified without a press on the
 * button. verify and resend share the digits and the error text, and each awaits a callback of the
 * parent and shows its failure.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { getErrorMessage } from '@/core/format';
import { colors, radius, spacing } from '@/core/theme';

import { ErrorBox } from '../parts/ErrorBox';
import { formButton } from '../parts/formButton';
import { OtpBoxes, type OtpBoxesHandle } from './OtpBoxes';
import { applyOtpChange, EMPTY_CODE, maskPhone, OTP_LENGTH } from './otpInput';
import { ResendLine } from './ResendLine';
import { useCountdown } from './useCountdown';

const RESEND_WAIT_SECONDS = 30;

interface CodeEntryProps {
  phone: string;
  /** Checks the code; a failure's text is shown and the boxes are emptied. */
  onVerify(code: string): Promise<void>;
  /** Sends a new code to the number. */
  onResend(): Promise<void>;
}

/** The six boxes of a one-time code sent to a number, with Verify and a resend after a wait. */
export function CodeEntry({ phone, onVerify, onResend }: CodeEntryProps) {
  const [digits, setDigits] = useState<readonly string[]>(EMPTY_CODE);
  const [error, setError] = useState('');
  const [verifying, setVerifying] = useState(false);
  const [resending, setResending] = useState(false);
  const { countdown, restart } = useCountdown(RESEND_WAIT_SECONDS);
  const boxes = useRef<OtpBoxesHandle>(null);
  // Refs, not state: a second request may be asked for before the first one's render lands.
  const verifyingNow = useRef(false);
  const resendingNow = useRef(false);
  // Set by a failed verify and read by the effect below; it affects nothing drawn, so it needs no
  // render.
  const refocusAfterVerify = useRef(false);

  useEffect(() => {
    // The boxes are locked while verifying; the focus can only go back once they are open again.
    if (!verifying && refocusAfterVerify.current) {
      // Cleared first, so that a later successful verify does not pull the focus back to the first
      // box.
      refocusAfterVerify.current = false;
      boxes.current?.focus(0);
    }
  }, [verifying]);

  const verify = async (code: string) => {
    // The last digit starts a verify by itself; a press on the button right after it ends here,
    // and one request is sent.
    if (verifyingNow.current) return;
    // Empty boxes add nothing to the joined text, so a gap shows as a shorter code: 1, 2, empty,
    // 4, 5, 6 joins to '12456', five characters, and is refused.
    if (code.length !== OTP_LENGTH) {
      setError('Please enter the complete 6-digit code');
      return;
    }
    verifyingNow.current = true;
    setError('');
    setVerifying(true);
    try {
      await onVerify(code);
    } catch (failure) {
      setError(getErrorMessage(failure) || 'Invalid OTP. Please try again.');
      setDigits(EMPTY_CODE);
      refocusAfterVerify.current = true;
    } finally {
      // Released after success too. The digits then stay in the boxes, as only a failure empties
      // them.
      verifyingNow.current = false;
      setVerifying(false);
    }
  };

  const changeBox = (index: number, text: string) => {
    const change = applyOtpChange(digits, index, text);
    setDigits(change.digits);
    setError('');
    // A null focus means that the cursor stays where it is.
    if (change.focus !== null) boxes.current?.focus(change.focus);
    // Takes the digits from the change, because the state variable still holds the old array until
    // the next render.
    if (change.complete) void verify(change.digits.join(''));
  };

  // Handles backspace in an empty box by clearing the one before it: with 1, 2 and the rest empty,
  // backspace at index 2 leaves just the 1 and focuses index 1. A filled box is left to its own
  // text change, and the first box has nothing before it.
  const backspace = (index: number) => {
    if (digits[index] !== '' || index === 0) return;
    setDigits(digits.map((digit, at) => (at === index - 1 ? '' : digit)));
    boxes.current?.focus(index - 1);
  };

  const resend = async () => {
    // The wait is checked here as well, so the rule does not depend on how ResendLine draws its
    // link.
    if (countdown > 0 || resendingNow.current) return;
    resendingNow.current = true;
    setResending(true);
    setError('');
    try {
      await onResend();
      // The countdown restarts only after success, so a failed resend can be tried again at once.
      // The typed digits are dropped at the same point, since they belong to the earlier code; a
      // failure keeps them.
      restart();
      setDigits(EMPTY_CODE);
      // Resending does not lock the boxes, so the focus can move right away instead of waiting for
      // an effect as after a failed verify.
      boxes.current?.focus(0);
    } catch (failure) {
      setError(getErrorMessage(failure) || 'Failed to resend OTP. Please try again.');
    } finally {
      resendingNow.current = false;
      setResending(false);
    }
  };

  return (
    <View style={styles.body}>
      <View style={styles.badge}>
        <Ionicons name="chatbubble-ellipses" size={40} color={colors.primaryText} />
      </View>
      <AppText variant="title" style={styles.centred}>
        Enter Verification Code
      </AppText>
      <AppText tone="secondary" style={[styles.centred, styles.sentTo]}>
        {"We've sent a 6-digit code to\n"}
        <AppText weight="bold" tone="default">
          +91 {maskPhone(phone)}
        </AppText>
      </AppText>
      <OtpBoxes
        ref={boxes}
        digits={digits}
        failed={error !== ''}
        editable={!verifying}
        onChangeBox={changeBox}
        onBackspace={backspace}
      />
      {error ? <ErrorBox message={error} /> : null}
      <Button
        {...formButton}
        title="Verify"
        busy={verifying}
        onPress={() => verify(digits.join(''))}
      />
      <ResendLine countdown={countdown} resending={resending} onResend={resend} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.xl, paddingTop: spacing.xxl, alignItems: 'stretch' },
  badge: {
    alignSelf: 'center',
    width: 88,
    height: 88,
    borderRadius: radius.full,
    backgroundColor: colors.primaryBg,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.xl,
  },
  centred: { textAlign: 'center' },
  sentTo: { marginTop: spacing.sm, marginBottom: spacing.xxl, lineHeight: 22 },
});
