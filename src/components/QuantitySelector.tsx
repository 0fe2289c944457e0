/*
 * Draws a quantity between a decrease and an increase button. It holds no state and reports each
 * press through a callback without a number, so the caller works out the new quantity and passes
 * it back in.
 */
import { StyleSheet, View } from 'react-native';

import { colors, radius, spacing } from '@/core/theme';

import { AppText } from './AppText';
import { IconButton } from './IconButton';

export interface QuantitySelectorProps {
  quantity: number;
  /**
   * Neither callback is held back at a limit here; an upper or lower bound is up to the caller.
   */
  onIncrease(): void;
  onDecrease(): void;
  compact?: boolean;
}

/** Shows and asks; the caller decides what a step means (a decrease at 1 may remove the line). */
export function QuantitySelector({
  quantity,
  onIncrease,
  onDecrease,
  compact = false,
}: QuantitySelectorProps) {
  const side = compact ? 28 : 34;
  const glyph = compact ? 16 : 20;
  // At 1 or less the left button turns into a bin with its own colour and spoken name, yet still
  // calls `onDecrease`. At 2 it is a plain minus.
  const removes = quantity <= 1;
  // Shared by both buttons so that they stay the same square; only the background differs.
  const box = { width: side, height: side, borderRadius: radius.sm };
  return (
    <View style={styles.row}>
      <IconButton
        icon={removes ? 'trash-outline' : 'remove'}
        size={glyph}
        color={removes ? colors.errorText : colors.primaryText}
        accessibilityLabel={removes ? 'Remove from cart' : 'Decrease quantity'}
        onPress={onDecrease}
        boxStyle={{ ...box, backgroundColor: colors.primaryBg }}
      />
      <AppText
        variant={compact ? 'label' : 'subtitle'}
        weight="bold"
        tone="primary"
        style={[styles.count, compact && styles.countCompact]}
        accessibilityLabel={`Quantity ${quantity}`}
      >
        {quantity}
      </AppText>
      <IconButton
        icon="add"
        size={glyph}
        color={colors.white}
        accessibilityLabel="Increase quantity"
        onPress={onIncrease}
        boxStyle={{ ...box, backgroundColor: colors.primaryFill }}
      />
    </View>
  );
}

/**
 * The minimum widths keep the buttons from shifting while the number is narrow, as when 1 becomes
 * 2. `countCompact` is applied after `count` and overrides its width and margin.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  count: { minWidth: 28, marginHorizontal: spacing.sm, textAlign: 'center' },
  countCompact: { minWidth: 22, marginHorizontal: spacing.xs },
});
