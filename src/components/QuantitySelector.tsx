import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, fonts, radius, spacing } from '@/core/theme';

export interface QuantitySelectorProps {
  quantity: number;
  onIncrease(): void;
  onDecrease(): void;
  compact?: boolean;
}

const MIN_TOUCH = 44;

/** Shows and asks; the caller decides what a step means (a decrease at 1 may remove the line). */
export function QuantitySelector({
  quantity,
  onIncrease,
  onDecrease,
  compact = false,
}: QuantitySelectorProps) {
  const side = compact ? 28 : 34;
  const glyph = compact ? 16 : 20;
  const slop = (MIN_TOUCH - side) / 2;
  const removes = quantity <= 1;
  const box = { width: side, height: side };
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onDecrease}
        hitSlop={slop}
        accessibilityRole="button"
        accessibilityLabel={removes ? 'Remove from cart' : 'Decrease quantity'}
        style={[styles.button, styles.decrease, box]}
      >
        <Ionicons
          name={removes ? 'trash-outline' : 'remove'}
          size={glyph}
          color={removes ? colors.error : colors.primary}
        />
      </Pressable>
      <Text
        style={[styles.count, compact && styles.countCompact]}
        accessibilityLabel={`Quantity ${quantity}`}
      >
        {quantity}
      </Text>
      <Pressable
        onPress={onIncrease}
        hitSlop={slop}
        accessibilityRole="button"
        accessibilityLabel="Increase quantity"
        style={[styles.button, styles.increase, box]}
      >
        <Ionicons name="add" size={glyph} color={colors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { alignItems: 'center', justifyContent: 'center', borderRadius: radius.sm },
  decrease: { backgroundColor: colors.primaryBg },
  increase: { backgroundColor: colors.primary },
  count: {
    minWidth: 28,
    marginHorizontal: spacing.sm,
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontSize: fontSize.lg,
    color: colors.primary,
  },
  countCompact: { minWidth: 22, marginHorizontal: spacing.xs, fontSize: fontSize.md },
});
