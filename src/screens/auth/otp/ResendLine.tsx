/*
 * Switches between two lines: the seconds left while `countdown` is above zero, then a link that
 * calls `onResend`. It holds no state or timer, so the caller must count down and say when a
 * request is running.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';

import { spacing } from '@/core/theme';

import { TextLink } from '../parts/TextLink';

type ResendLineProps = {
  countdown: number;
  /**
   * Matters once the countdown is over: the link then reads "Sending..." and is disabled, so a
   * second tap asks for nothing.
   */
  resending: boolean;
  onResend: () => void;
};

const PROMPT = "Didn't receive? ";

/** The wait for a new code, then the control that asks for one. */
export function ResendLine({ countdown, resending, onResend }: ResendLineProps) {
  return (
    <View style={styles.line}>
      {countdown > 0 ? (
        <AppText tone="secondary">
          {PROMPT}
          <AppText weight="medium" tone="muted">
            Resend in {countdown}s
          </AppText>
        </AppText>
      ) : (
        <TextLink
          prompt={PROMPT}
          link={resending ? 'Sending...' : 'Resend OTP'}
          disabled={resending}
          onPress={onResend}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { alignItems: 'center', justifyContent: 'center', minHeight: 44, marginTop: spacing.lg },
});
