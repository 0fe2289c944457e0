import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, fonts, radius, spacing } from '@/core/theme';

export const OutOfStockOverlay = memo(function OutOfStockOverlay({
  visible,
}: {
  visible: boolean;
}) {
  if (!visible) return null;
  return (
    <View style={styles.cover} pointerEvents="none">
      <View style={styles.veil} />
      <View style={styles.chip}>
        <Text style={styles.text}>Out of Stock</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: colors.white, opacity: 0.75 },
  chip: {
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: radius.sm,
    backgroundColor: colors.errorBg,
  },
  text: { fontFamily: fonts.semibold, fontSize: fontSize.sm, color: colors.error },
});
