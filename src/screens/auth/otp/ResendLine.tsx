import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, fonts, spacing } from '@/core/theme';

import { TextLink } from '../parts/TextLink';

type ResendLineProps = {
  countdown: number;
  resending: boolean;
  onResend: () => void;
};

const PROMPT = "Didn't receive? ";

/** The wait for a new code, then the control that asks for one. */
export function ResendLine({ countdown, resending, onResend }: ResendLineProps) {
  return (
    <View style={styles.line}>
      {countdown > 0 ? (
        <Text style={styles.prompt}>
          {PROMPT}
          <Text style={styles.waiting}>Resend in {countdown}s</Text>
        </Text>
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
  prompt: { color: colors.textSecondary, fontFamily: fonts.regular, fontSize: fontSize.md },
  waiting: { color: colors.textLight, fontFamily: fonts.medium },
});
