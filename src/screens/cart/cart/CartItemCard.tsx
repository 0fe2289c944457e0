/*
 * Draws one cart line with its picture, price, quantity buttons and line total, and reports
 * changes through the two handlers without keeping state. The drawing is wrapped in memo with its
 * own comparison, which looks at the displayed values instead of object identity. A cart that is
 * rebuilt with equal contents therefore does not redraw its cards, provided the handlers stay the
 * same functions.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';

import { ProductImage } from '@/components/ProductImage';
import { QuantitySelector } from '@/components/QuantitySelector';
import { formatCurrency } from '@/core/format';
import { lineUnitPrice, type CartItem } from '@/core/records';
import { colors, radius, shadows, spacing } from '@/core/theme';

export interface CartItemCardProps {
  item: CartItem;
  onUpdateQuantity(quantity: number): void;
  onRemove(): void;
}

const PICTURE_SIDE = 64;

/**
 * A variation without an MRP does not fall back to the product's, since that one belongs to
 * another price. The result may then be null or undefined, and no MRP is drawn.
 */
function lineMrp(item: CartItem): number | null | undefined {
  return item.variation ? item.variation.mrp : item.product.mrp;
}

function CartItemCardView({ item, onUpdateQuantity, onRemove }: CartItemCardProps) {
  const unitPrice = lineUnitPrice(item);
  const mrp = lineMrp(item);
  const { product, quantity } = item;
  // At quantity 1 the line is removed, so a quantity of 0 is not reported.
  const decrease = () => (quantity <= 1 ? onRemove() : onUpdateQuantity(quantity - 1));
  // The MRP appears struck through only when it is a number above the unit price: 150 beside 120
  // is shown, 120 beside 120 is not. With quantity 2 the line total is 120 x 2 = 240.
  return (
    <View style={styles.card}>
      <View style={styles.picture}>
        <ProductImage uri={product.image} width={PICTURE_SIDE} recyclingKey={item.id} />
      </View>
      <View style={styles.details}>
        <AppText variant="label" numberOfLines={2}>
          {product.name}
        </AppText>
        {product.unit ? (
          <AppText variant="caption" tone="muted" style={styles.unit}>
            {product.unit}
          </AppText>
        ) : null}
        <View style={styles.prices}>
          <AppText weight="bold">{formatCurrency(unitPrice)}</AppText>
          {typeof mrp === 'number' && mrp > unitPrice ? (
            <AppText
              variant="caption"
              tone="muted"
              style={styles.mrp}
              accessibilityLabel={`MRP ${formatCurrency(mrp)}`}
            >
              {formatCurrency(mrp)}
            </AppText>
          ) : null}
        </View>
        <View style={styles.footer}>
          <QuantitySelector
            compact
            quantity={quantity}
            onIncrease={() => onUpdateQuantity(quantity + 1)}
            onDecrease={decrease}
          />
          <AppText
            variant="subtitle"
            weight="bold"
            tone="primary"
            accessibilityLabel={`Line total ${formatCurrency(unitPrice * quantity)}`}
          >
            {formatCurrency(unitPrice * quantity)}
          </AppText>
        </View>
      </View>
    </View>
  );
}

/** Every field the card shows, so a redraw happens exactly when one of them changed. */
function shownFields(item: CartItem) {
  // A new field drawn by the card must be added here, or its changes stay invisible. The
  // 'variation' or 'product' entry separates a line without a variation from one whose variation
  // has neither price nor MRP; both would otherwise give undefined twice.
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

/**
 * The handlers are compared by identity, so a parent that creates them anew on each render makes
 * every card redraw. The check cannot be dropped, because a card would then keep calling outdated
 * handlers.
 */
function sameCard(before: CartItemCardProps, after: CartItemCardProps): boolean {
  if (before.onUpdateQuantity !== after.onUpdateQuantity || before.onRemove !== after.onRemove) {
    return false;
  }
  const a = shownFields(before.item);
  const b = shownFields(after.item);
  // Both lists have the same length and order, so comparing by index is enough. Object.is also
  // treats NaN as equal to itself, which === does not.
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
  unit: { marginTop: 2 },
  prices: { flexDirection: 'row', alignItems: 'baseline', gap: spacing.sm, marginTop: spacing.xs },
  mrp: { textDecorationLine: 'line-through' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.sm,
  },
});
