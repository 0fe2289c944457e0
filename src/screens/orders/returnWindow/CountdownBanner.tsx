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

// The border keeps the brand tint; the words and the icon take its shade that passes on the wash.
const TONES: Record<CountdownTone, { color: string; border: string; background: string }> = {
  expired: { color: colors.errorText, border: colors.error, background: colors.errorBg },
  warning: { color: colors.warningText, border: colors.warning, background: colors.warningBg },
  normal: { color: colors.primaryText, border: colors.primary, background: colors.primaryBg },
};

/** The return window's time left, announced to screen readers as it changes. */
export function CountdownBanner({ remainingMs, prefix }: Props) {
  const tone = countdownTone(remainingMs);
  const { color, border, background } = TONES[tone];
  const text =
    tone === 'expired' ? 'Return window has expired' : `${prefix} ${formatCountdown(remainingMs)}`;
  return (
    <View
      style={[styles.banner, { backgroundColor: background, borderColor: border }]}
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
