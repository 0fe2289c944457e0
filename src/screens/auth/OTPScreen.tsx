import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AuthScreenProps } from '@/navigation/types';
import { useAuth } from '@/context/AuthContext';
import { getErrorMessage } from '@/core/format';
import { colors, fontSize, fonts, radius, spacing } from '@/core/theme';

import { OtpBoxes, type OtpBoxesHandle } from './otp/OtpBoxes';
import { applyOtpChange, EMPTY_CODE, maskPhone, OTP_LENGTH } from './otp/otpInput';
import { ResendLine } from './otp/ResendLine';
import { useCountdown } from './otp/useCountdown';
import { BackHeader } from './parts/BackHeader';
import { ErrorBox } from './parts/ErrorBox';
import { KeyboardScreen } from '@/components/KeyboardScreen';
import { PrimaryButton } from '@/components/PrimaryButton';

const RESEND_WAIT_SECONDS = 30;

export function OTPScreen({ navigation, route }: AuthScreenProps<'OTP'>) {
  const { phone } = route.params;
  const { verifyOTP, loginWithPhone } = useAuth();
  const [digits, setDigits] = useState<readonly string[]>(EMPTY_CODE);
  const [error, setError] = useState('');
  const [verifying, setVerifying] = useState(false);
  const [resending, setResending] = useState(false);
  const { countdown, restart } = useCountdown(RESEND_WAIT_SECONDS);
  const boxes = useRef<OtpBoxesHandle>(null);
  // Refs, not state: a second request may be asked for before the first one's render lands.
  const verifyingNow = useRef(false);
  const resendingNow = useRef(false);
  const refocusAfterVerify = useRef(false);

  useEffect(() => {
    // The boxes are locked while verifying; the focus can only go back once they are open again.
    if (!verifying && refocusAfterVerify.current) {
      refocusAfterVerify.current = false;
      boxes.current?.focus(0);
    }
  }, [verifying]);

  const verify = async (code: string) => {
    if (verifyingNow.current) return;
    if (code.length !== OTP_LENGTH) {
      setError('Please enter the complete 6-digit code');
      return;
    }
    verifyingNow.current = true;
    setError('');
    setVerifying(true);
    try {
      await verifyOTP(phone, code);
    } catch (failure) {
      setError(getErrorMessage(failure) || 'Invalid OTP. Please try again.');
      setDigits(EMPTY_CODE);
      refocusAfterVerify.current = true;
    } finally {
      verifyingNow.current = false;
      setVerifying(false);
    }
  };

  const changeBox = (index: number, text: string) => {
    const change = applyOtpChange(digits, index, text);
    setDigits(change.digits);
    setError('');
    if (change.focus !== null) boxes.current?.focus(change.focus);
    if (change.complete) void verify(change.digits.join(''));
  };

  const backspace = (index: number) => {
    if (digits[index] !== '' || index === 0) return;
    setDigits(digits.map((digit, at) => (at === index - 1 ? '' : digit)));
    boxes.current?.focus(index - 1);
  };

  const resend = async () => {
    if (countdown > 0 || resendingNow.current) return;
    resendingNow.current = true;
    setResending(true);
    setError('');
    try {
      await loginWithPhone(phone);
      restart();
      setDigits(EMPTY_CODE);
      boxes.current?.focus(0);
    } catch (failure) {
      setError(getErrorMessage(failure) || 'Failed to resend OTP. Please try again.');
    } finally {
      resendingNow.current = false;
      setResending(false);
    }
  };

  return (
    <KeyboardScreen>
      <BackHeader onBack={() => navigation.popTo('Login')}>
        <Text style={styles.headerTitle} accessibilityRole="header">
          Verify OTP
        </Text>
      </BackHeader>
      <View style={styles.body}>
        <View style={styles.badge}>
          <Ionicons name="chatbubble-ellipses" size={40} color={colors.primary} />
        </View>
        <Text style={styles.title}>Enter Verification Code</Text>
        <Text style={styles.sentTo}>
          {"We've sent a 6-digit code to\n"}
          <Text style={styles.phone}>+91 {maskPhone(phone)}</Text>
        </Text>
        <OtpBoxes
          ref={boxes}
          digits={digits}
          failed={error !== ''}
          editable={!verifying}
          onChangeBox={changeBox}
          onBackspace={backspace}
        />
        {error ? <ErrorBox message={error} /> : null}
        <PrimaryButton title="Verify" busy={verifying} onPress={() => verify(digits.join(''))} />
        <ResendLine countdown={countdown} resending={resending} onResend={resend} />
      </View>
    </KeyboardScreen>
  );
}

const styles = StyleSheet.create({
  headerTitle: { color: colors.text, fontFamily: fonts.bold, fontSize: fontSize.xl },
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
  title: {
    color: colors.text,
    fontFamily: fonts.bold,
    fontSize: fontSize.xxl,
    textAlign: 'center',
  },
  sentTo: {
    marginTop: spacing.sm,
    marginBottom: spacing.xxl,
    color: colors.textSecondary,
    fontFamily: fonts.regular,
    fontSize: fontSize.md,
    lineHeight: 22,
    textAlign: 'center',
  },
  phone: { color: colors.text, fontFamily: fonts.bold },
});
