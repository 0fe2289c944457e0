import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors, radius, spacing } from '@/core/theme';

import { countdownTone, formatCountdown, type CountdownTone } from './returnWindow';

interface Props {
  remainingMs: number;
  /** Put before the countdown, e.g. "Return available for". */
  prefix: string;
}

const TONES: Record<CountdownTone, { color: string; background: string }> = {
  expired: { color: colors.error, background: colors.errorBg },
  warning: { color: colors.warning, background: colors.warningBg },
  normal: { color: colors.primary, background: colors.primaryBg },
};

/** The return window's time left, announced to screen readers as it changes. */
export function CountdownBanner({ remainingMs, prefix }: Props) {
  const tone = countdownTone(remainingMs);
  const { color, background } = TONES[tone];
  const text =
    tone === 'expired' ? 'Return window has expired' : `${prefix} ${formatCountdown(remainingMs)}`;
  return (
    <View
      style={[styles.banner, { backgroundColor: background, borderColor: color }]}
      accessibilityLiveRegion="polite"
      testID="return-countdown"
    >
      <Ionicons
        name={tone === 'expired' ? 'time-outline' : 'arrow-undo-outline'}
        size={18}
        color={color}
      />
      <AppText variant="label" style={[styles.text, { color }]}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
  },
  text: { flex: 1 },
});
