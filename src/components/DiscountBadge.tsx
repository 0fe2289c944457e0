/*
 * Draws a "% OFF" label pinned near its parent's top left corner, or nothing when there is no
 * discount to show.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, radius, spacing } from '@/core/theme';

import { AppText } from './AppText';

export const DiscountBadge = memo(function DiscountBadge({ percent }: { percent?: number | null }) {
  // Written as a negated test so that NaN is turned away too; `percent <= 0` would let it through.
  if (typeof percent !== 'number' || !(percent > 0)) return null;
  return (
    <View style={styles.badge}>
      <AppText variant="micro" weight="bold" tone="inverse">{`${percent}% OFF`}</AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: spacing.sm,
    left: spacing.sm,
    paddingHorizontal: spacing.xs + 2,
    paddingVertical: 2,
    borderRadius: radius.sm,
    backgroundColor: colors.discount,
  },
});
