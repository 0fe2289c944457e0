import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ProductImage } from '@/components/ProductImage';
import { QuantitySelector } from '@/components/QuantitySelector';
import { formatCurrency } from '@/core/format';
import { lineUnitPrice, type CartItem } from '@/core/records';
import { colors, fontSize, fonts, radius, shadows, spacing } from '@/core/theme';

export interface CartItemCardProps {
  item: CartItem;
  onUpdateQuantity(quantity: number): void;
  onRemove(): void;
}

const PICTURE_SIDE = 64;

function lineMrp(item: CartItem): number | null | undefined {
  return item.variation ? item.variation.mrp : item.product.mrp;
}

function CartItemCardView({ item, onUpdateQuantity, onRemove }: CartItemCardProps) {
  const unitPrice = lineUnitPrice(item);
  const mrp = lineMrp(item);
  const { product, quantity } = item;
  const decrease = () => (quantity <= 1 ? onRemove() : onUpdateQuantity(quantity - 1));
  return (
    <View style={styles.card}>
      <View style={styles.picture}>
        <ProductImage uri={product.image} width={PICTURE_SIDE} recyclingKey={item.id} />
      </View>
      <View style={styles.details}>
        <Text style={styles.name} numberOfLines={2}>
          {product.name}
        </Text>
        {product.unit ? <Text style={styles.unit}>{product.unit}</Text> : null}
        <View style={styles.prices}>
          <Text style={styles.price}>{formatCurrency(unitPrice)}</Text>
          {typeof mrp === 'number' && mrp > unitPrice ? (
            <Text style={styles.mrp} accessibilityLabel={`MRP ${formatCurrency(mrp)}`}>
              {formatCurrency(mrp)}
            </Text>
          ) : null}
        </View>
        <View style={styles.footer}>
          <QuantitySelector
            compact
            quantity={quantity}
            onIncrease={() => onUpdateQuantity(quantity + 1)}
            onDecrease={decrease}
          />
          <Text
            style={styles.lineTotal}
            accessibilityLabel={`Line total ${formatCurrency(unitPrice * quantity)}`}
          >
            {formatCurrency(unitPrice * quantity)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** Every field the card shows, so a redraw happens exactly when one of them changed. */
function shownFields(item: CartItem) {
  const { product, variation } = item;
  return [
    item.id,
    item.quantity,
    product.name,
    product.unit,
    product.image,
    product.price,
    product.mrp,
    variation ? 'variation' : 'product',
    variation?.price,
    variation?.mrp,
  ];
}

function sameCard(before: CartItemCardProps, after: CartItemCardProps): boolean {
  if (before.onUpdateQuantity !== after.onUpdateQuantity || before.onRemove !== after.onRemove) {
    return false;
  }
  const a = shownFields(before.item);
  const b = shownFields(after.item);
  return a.every((value, index) => Object.is(value, b[index]));
}

export const CartItemCard = memo(CartItemCardView, sameCard);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.lg,
    backgroundColor: colors.card,
    ...shadows.sm,
  },
  picture: {
    width: PICTURE_SIDE,
    height: PICTURE_SIDE,
    borderRadius: radius.md,
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
  details: { flex: 1, minWidth: 0 },
  name: { fontFamily: fonts.semibold, fontSize: fontSize.md, color: colors.text },
  unit: { marginTop: 2, fontFamily: fonts.regular, fontSize: fontSize.sm, color: colors.textLight },
  prices: { flexDirection: 'row', alignItems: 'baseline', gap: spacing.sm, marginTop: spacing.xs },
  price: { fontFamily: fonts.bold, fontSize: fontSize.md, color: colors.text },
  mrp: {
    fontFamily: fonts.regular,
    fontSize: fontSize.sm,
    color: colors.textLight,
    textDecorationLine: 'line-through',
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.sm,
  },
  lineTotal: { fontFamily: fonts.bold, fontSize: fontSize.lg, color: colors.primaryDark },
});
