import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, fonts, radius, spacing } from '@/core/theme';

export const DiscountBadge = memo(function DiscountBadge({ percent }: { percent?: number | null }) {
  if (typeof percent !== 'number' || !(percent > 0)) return null;
  return (
    <View style={styles.badge}>
      <Text style={styles.text}>{`${percent}% OFF`}</Text>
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
  text: { fontFamily: fonts.bold, fontSize: fontSize.xs, color: colors.white },
});
