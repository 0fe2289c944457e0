/*
 * Draws one product of the search results as a row with two separate tap targets. The larger part
 * opens the product; the right end adds it to the cart, or shows the count once some are in it.
 * The row keeps no state: product and quantity come in as props, and taps go out through callbacks
 * that receive the product id.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/components/AppText';

import { ProductImage } from '@/components/ProductImage';
import { cardName } from '@/components/webA11y';
import { formatCurrency, getDiscountPercent } from '@/core/format';
import type { Product } from '@/core/records';
import { colors, fontSize, fonts, radius, spacing } from '@/core/theme';

interface Props {
  product: Product;
  /**
   * Units of this product already in the cart; above zero, the count takes the place of the add
   * button.
   */
  quantity: number;
  /**
   * Both callbacks are handed the id, so a list can pass the same two functions to its rows. A new
   * closure per row would defeat the memo below.
   */
  onOpen(productId: string): void;
  onAdd(productId: string): void;
}

/**
 * Used for the image width and for both sides of its frame, so that they change together.
 */
const PICTURE = 56;

/**
 * memo skips a render when the four props are shallowly equal, so a changed product has to arrive
 * as a new object to be drawn.
 */
export const ResultRow = memo(function ResultRow({ product, quantity, onOpen, onAdd }: Props) {
  const discount = getDiscountPercent(product.price, product.mrp);
  // Unknown stock is treated as available: with stockQty 0 or -1 the button is disabled, with
  // undefined or null it stays usable.
  const outOfStock = typeof product.stockQty === 'number' && product.stockQty <= 0;
  // The old price needs a positive discount, and the typeof check rules out a missing mrp before
  // it is formatted.
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => onOpen(product.id)}
        accessibilityRole="button"
        {...cardName(`${product.name}, ${formatCurrency(product.price)}`)}
        style={styles.body}
      >
        <View style={styles.picture}>
          <ProductImage uri={product.image} recyclingKey={product.id} width={PICTURE} />
        </View>
        <View style={styles.text}>
          <AppText style={styles.name} numberOfLines={2}>
            {product.name}
          </AppText>
          {product.unit ? <AppText style={styles.unit}>{product.unit}</AppText> : null}
          <View style={styles.prices}>
            <AppText style={styles.price}>{formatCurrency(product.price)}</AppText>
            {discount > 0 && typeof product.mrp === 'number' ? (
              <AppText style={styles.mrp}>{formatCurrency(product.mrp)}</AppText>
            ) : null}
          </View>
        </View>
      </Pressable>
      {quantity > 0 ? (
        <View style={styles.inCart}>
          <Ionicons name="checkmark-circle" size={18} color={colors.primary} />
          <AppText style={styles.inCartText}>{`${quantity} in cart`}</AppText>
        </View>
      ) : (
        <Pressable
          onPress={() => onAdd(product.id)}
          disabled={outOfStock}
          hitSlop={4}
          accessibilityRole="button"
          accessibilityLabel={
            outOfStock ? `${product.name} is out of stock` : `Add ${product.name} to cart`
          }
          aria-disabled={outOfStock}
          style={[styles.add, outOfStock && styles.addDisabled]}
        >
          <Ionicons
            name={outOfStock ? 'ban-outline' : 'add'}
            size={22}
            color={outOfStock ? colors.textMuted : colors.white}
          />
        </Pressable>
      )}
    </View>
  );
});

/**
 * The body takes the free width, which keeps the add button or the count at the right edge. The
 * button measures 44 and its hitSlop adds 4 on each side, giving a target of 52.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: colors.card,
  },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  picture: {
    width: PICTURE,
    height: PICTURE,
    overflow: 'hidden',
    borderRadius: radius.md,
    backgroundColor: colors.surface,
  },
  text: { flex: 1 },
  name: { fontFamily: fonts.semibold, fontSize: fontSize.md, color: colors.text },
  unit: {
    marginTop: 2,
    fontFamily: fonts.regular,
    fontSize: fontSize.sm,
    color: colors.textSecondary,
  },
  prices: { flexDirection: 'row', alignItems: 'baseline', gap: spacing.xs, marginTop: 2 },
  price: { fontFamily: fonts.bold, fontSize: fontSize.md, color: colors.text },
  mrp: {
    fontFamily: fonts.regular,
    fontSize: fontSize.sm,
    color: colors.textMuted,
    textDecorationLine: 'line-through',
  },
  inCart: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  inCartText: { fontFamily: fonts.semibold, fontSize: fontSize.sm, color: colors.primaryText },
  add: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.md,
    backgroundColor: colors.primaryFill,
  },
  addDisabled: { backgroundColor: colors.surface },
});
