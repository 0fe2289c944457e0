import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, fonts, spacing } from '@/core/theme';

interface AmountRowProps {
  label: string;
  value: string;
  /** Savings and free delivery are drawn in the success colour: the value, or the whole row. */
  success?: 'value' | 'row';
  /** The grand total stands out. */
  strong?: boolean;
  /** Drawn right after the label, such as the "FREE" badge; spoken with the label. */
  badge?: ReactNode;
  badgeText?: string;
}

/** One line of amounts; a screen reader hears its label and value as one phrase. */
export function AmountRow({ label, value, success, strong, badge, badgeText }: AmountRowProps) {
  const spoken = [label, badgeText, value].filter(Boolean).join(', ');
  return (
    <View style={styles.row} accessible accessibilityLabel={spoken}>
      <View style={styles.labelSide}>
        <Text
          style={[styles.label, strong && styles.strongLabel, success === 'row' && styles.success]}
        >
          {label}
        </Text>
        {badge}
      </View>
      <Text style={[styles.value, strong && styles.strongValue, success && styles.success]}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.xs + 1,
  },
  labelSide: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, flexShrink: 1 },
  label: { fontFamily: fonts.regular, fontSize: fontSize.md, color: colors.textSecondary },
  value: { fontFamily: fonts.semibold, fontSize: fontSize.md, color: colors.text },
  strongLabel: { fontFamily: fonts.bold, fontSize: fontSize.lg, color: colors.text },
  strongValue: { fontFamily: fonts.extrabold, fontSize: fontSize.xl, color: colors.primaryDark },
  success: { color: colors.success },
});
