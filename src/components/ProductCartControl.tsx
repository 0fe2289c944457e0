/*
 * Draws the cart control of one product, either an add button or a quantity stepper, chosen on
 * each render from the shared cart context. It keeps no quantity of its own: a press calls the
 * context, and the control changes once the context supplies new lines. Whether the product is out
 * of stock is decided by the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet } from 'react-native';

import { useCart } from '@/context/CartContext';
import type { Product } from '@/core/records';
import { colors, radius, spacing } from '@/core/theme';

import { AppText } from './AppText';
import { QuantitySelector } from './QuantitySelector';
import { Tappable } from './Tappable';

/**
 * Used both as the height reported to `Tappable` and as the button's minimum height, so the two
 * stay equal.
 */
const ADD_HEIGHT = 30;

export interface ProductCartControlProps {
  product: Pick<Product, 'id' | 'name'>;
  outOfStock: boolean;
  /** The "add" glyph before the word. */
  showGlyph: boolean;
}

/** "ADD" while the product has no unit in the cart, else a stepper on its first cart line. */
export function ProductCartControl({ product, outOfStock, showGlyph }: ProductCartControlProps) {
  const { items, getItemQuantity, addToCart, updateQuantity } = useCart();
  // No variation is passed, so the number shown can span several lines of the product.
  const quantity = getItemQuantity(product.id);
  const firstLine = items.find((item) => item.productId === product.id);

  // This comes before any look at the stock, so units already in the cart can still be lowered or
  // removed after the product sells out.
  if (quantity > 0 && firstLine) {
    // The steps count from the first line, not from the total shown: with lines of 2 and 3 the
    // stepper reads 5 and sends 3 or 1 for the first. A first line of 1 sends 0 on decrease.
    return (
      <QuantitySelector
        compact
        quantity={quantity}
        onIncrease={() => void updateQuantity(firstLine.id, firstLine.quantity + 1)}
        onDecrease={() => void updateQuantity(firstLine.id, firstLine.quantity - 1)}
      />
    );
  }

  return (
    <Tappable
      onPress={() => void addToCart(product.id, 1)}
      disabled={outOfStock}
      accessibilityLabel={`Add ${product.name} to cart`}
      drawnWidth={64}
      drawnHeight={ADD_HEIGHT}
      outerStyle={styles.target}
      style={[styles.add, outOfStock && styles.addDisabled]}
    >
      {showGlyph && !outOfStock ? (
        <Ionicons name="add" size={16} color={colors.primaryText} />
      ) : null}
      <AppText variant="caption" weight="bold" tone={outOfStock ? 'muted' : 'primary'}>
        ADD
      </AppText>
    </Tappable>
  );
}

/**
 * `addDisabled` is applied after `add`, so it replaces the border and background and leaves the
 * layout as it is.
 */
const styles = StyleSheet.create({
  target: { alignSelf: 'flex-start' },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: ADD_HEIGHT,
    paddingHorizontal: spacing.md,
    borderRadius: radius.sm,
    borderWidth: 1.5,
    borderColor: colors.primary,
    backgroundColor: colors.primaryBg,
  },
  addDisabled: { borderWidth: 1, borderColor: colors.border, backgroundColor: colors.surface },
});
