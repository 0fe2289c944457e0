/*
 * Covers its parent with a pale veil and a centred "Out of Stock" chip while `visible` is true.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, radius, spacing } from '@/core/theme';

import { AppText } from './AppText';

export const OutOfStockOverlay = memo(function OutOfStockOverlay({
  visible,
}: {
  visible: boolean;
}) {
  if (!visible) return null;
  // `pointerEvents="none"` lets presses reach whatever lies under the cover.
  return (
    <View style={styles.cover} pointerEvents="none">
      <View style={styles.veil} />
      <View style={styles.chip}>
        <AppText variant="caption" weight="semibold" tone="error">
          Out of Stock
        </AppText>
      </View>
    </View>
  );
});

/**
 * The opacity sits on the veil, a sibling drawn before the chip; on `cover` it would fade the
 * chip's words too.
 */
const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: colors.white, opacity: 0.75 },
  chip: {
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: radius.sm,
    backgroundColor: colors.errorBg,
  },
});
