/*
 * Draws the bar fixed to the bottom of a product page, which either adds the product or changes
 * its quantity. A quantity above zero shows the stepper with the running total; otherwise the add
 * button appears with the price. The bar holds no state: presses go to the caller's handlers, and
 * the new quantity comes back through the props and switches the view.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/components/AppText';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { QuantitySelector } from '@/components/QuantitySelector';
import { formatCurrency } from '@/core/format';
import { colors, fontSize, fonts, radius, shadows, spacing } from '@/core/theme';

interface Props {
  /**
   * The price of one unit; the total is worked out here, so 80 with a quantity of 3 shows 240.
   */
  price: number;
  quantity: number;
  /**
   * This and adding affect only the add button, so they change nothing once the quantity is above
   * zero.
   */
  outOfStock: boolean;
  adding: boolean;
  onAdd(): void;
  onIncrease(): void;
  onDecrease(): void;
}

/**
 * A fixed number, not computed from the bar's styles or the device's bottom inset.
 */
export const BOTTOM_BAR_SPACE = 100;

export function BottomBar({
  price,
  quantity,
  outOfStock,
  adding,
  onAdd,
  onIncrease,
  onDecrease,
}: Props) {
  // The bottom inset is added to the normal padding, so the controls stay above the system's
  // gesture area while the background reaches the screen edge.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: spacing.md + insets.bottom }]}>
      {quantity > 0 ? (
        <View style={styles.stepRow}>
          <QuantitySelector quantity={quantity} onIncrease={onIncrease} onDecrease={onDecrease} />
          <AppText
            style={styles.total}
            accessibilityLabel={`Total ${formatCurrency(price * quantity)}`}
          >
            {formatCurrency(price * quantity)}
          </AppText>
        </View>
      ) : (
        <AddButton price={price} outOfStock={outOfStock} adding={adding} onAdd={onAdd} />
      )}
    </View>
  );
}

function AddButton({
  price,
  outOfStock,
  adding,
  onAdd,
}: Pick<Props, 'price' | 'outOfStock' | 'adding' | 'onAdd'>) {
  // Out of stock is tested first, so it wins even while an add is running.
  const word = outOfStock ? 'Out of Stock' : adding ? 'Adding...' : 'Add to Cart';
  // Blocking presses while adding keeps a second tap from calling onAdd again.
  const disabled = outOfStock || adding;
  // The empty text does two jobs: it hides the divider and price, and it shortens the spoken label
  // to the word alone.
  const priceText = outOfStock ? '' : formatCurrency(price);
  return (
    <Pressable
      onPress={onAdd}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={priceText ? `${word}, ${priceText}` : word}
      aria-disabled={disabled}
      aria-busy={adding}
      style={[styles.add, outOfStock && styles.addGrey]}
    >
      <Ionicons
        name="cart-outline"
        size={20}
        color={outOfStock ? colors.textMuted : colors.white}
      />
      <AppText style={[styles.addText, outOfStock && styles.addTextGrey]}>{word}</AppText>
      {priceText ? (
        <>
          <View style={styles.addRule} />
          <AppText style={styles.addText}>{priceText}</AppText>
        </>
      ) : null}
    </Pressable>
  );
}

/**
 * The stepper row and the add button share a minimum height of 52, which keeps the bar from
 * jumping when one replaces the other.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    backgroundColor: colors.card,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    ...shadows.lg,
  },
  stepRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
  },
  total: { fontFamily: fonts.extrabold, fontSize: fontSize.xxl, color: colors.text },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    minHeight: 52,
    borderRadius: radius.lg,
    backgroundColor: colors.primaryFill,
  },
  addGrey: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.border },
  addText: { fontFamily: fonts.bold, fontSize: fontSize.lg, color: colors.white },
  addTextGrey: { color: colors.textMuted },
  addRule: {
    width: 1,
    height: 18,
    marginHorizontal: spacing.xs,
    backgroundColor: colors.primaryMuted,
  },
});
