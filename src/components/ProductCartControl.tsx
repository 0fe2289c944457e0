import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCart } from '@/context/CartContext';
import type { Product } from '@/core/records';
import { colors, radius, spacing } from '@/core/theme';

import { AppText } from './AppText';
import { QuantitySelector } from './QuantitySelector';
import { touchTarget } from './touchTarget';

const ADD_HEIGHT = 30;
const addTarget = touchTarget(64, ADD_HEIGHT);

export interface ProductCartControlProps {
  product: Pick<Product, 'id' | 'name'>;
  outOfStock: boolean;
  /** The "add" glyph before the word. */
  showGlyph: boolean;
}

/** "ADD" while the product has no unit in the cart, else a stepper on its first cart line. */
export function ProductCartControl({ product, outOfStock, showGlyph }: ProductCartControlProps) {
  const { items, getItemQuantity, addToCart, updateQuantity } = useCart();
  const quantity = getItemQuantity(product.id);
  const firstLine = items.find((item) => item.productId === product.id);

  if (quantity > 0 && firstLine) {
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
    <Pressable
      onPress={() => void addToCart(product.id, 1)}
      disabled={outOfStock}
      hitSlop={addTarget.hitSlop}
      accessibilityRole="button"
      accessibilityLabel={`Add ${product.name} to cart`}
      aria-disabled={outOfStock}
      style={[styles.target, addTarget.style]}
    >
      <View style={[styles.add, outOfStock && styles.addDisabled]}>
        {showGlyph && !outOfStock ? (
          <Ionicons name="add" size={16} color={colors.primaryText} />
        ) : null}
        <AppText variant="caption" weight="bold" tone={outOfStock ? 'muted' : 'primary'}>
          ADD
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { alignSelf: 'flex-start', justifyContent: 'center' },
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
