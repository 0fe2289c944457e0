import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { spacing } from '@/core/theme';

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
        <AppText
          variant={strong ? 'subtitle' : 'body'}
          weight={strong ? 'bold' : undefined}
          tone={success === 'row' ? 'success' : strong ? 'default' : 'secondary'}
        >
          {label}
        </AppText>
        {badge}
      </View>
      <AppText
        variant={strong ? 'heading' : 'label'}
        weight={strong ? 'extrabold' : undefined}
        tone={success ? 'success' : strong ? 'primary' : 'default'}
      >
        {value}
      </AppText>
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
});
