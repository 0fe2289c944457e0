import { memo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { formatCurrency, getDiscountPercent } from '@/core/format';
import type { Product } from '@/core/records';
import { colors, radius, shadows, spacing } from '@/core/theme';

import { AppText } from './AppText';
import { DiscountBadge } from './DiscountBadge';
import { OutOfStockOverlay } from './OutOfStockOverlay';
import { ProductCartControl } from './ProductCartControl';
import { ProductImage } from './ProductImage';
import { cardName } from './webA11y';

export type ProductCardVariant = 'standard' | 'compact' | 'wide' | 'minimal';

export interface ProductCardProps {
  product: Product;
  /** Runs when the card body is tapped; the cart control does not run it. */
  onPress?: () => void;
  /** Narrower card. */
  compact?: boolean;
  /** Any other text is drawn as "standard". */
  variant?: ProductCardVariant | string;
  /** Width of the cell the card is drawn in; a narrower cell narrows the card to fit. */
  cellWidth?: number;
}

type Look = ProductCardVariant;

function lookOf(variant: string | undefined, compact: boolean): Look {
  if (variant === 'wide' || variant === 'minimal') return variant;
  if (variant === 'compact' || compact) return 'compact';
  return 'standard';
}

const VERTICAL_IMAGE_WIDTH = 160;
const STANDARD_WIDTH = 165;
const COMPACT_WIDTH = 145;
const WIDE_IMAGE_SHARE = 0.35;
const IMAGE_HEIGHT: Record<Look, number> = { standard: 130, compact: 90, wide: 120, minimal: 135 };

/** A vertical card's width: its look's own, or the cell's when the cell is narrower. */
export function productCardWidth(
  variant: string | undefined,
  compact: boolean,
  cellWidth?: number,
): number | undefined {
  const look = lookOf(variant, compact);
  if (look === 'wide') return undefined;
  const own =
    look === 'compact' || (look === 'minimal' && compact) ? COMPACT_WIDTH : STANDARD_WIDTH;
  return typeof cellWidth === 'number' && cellWidth > 0 ? Math.min(own, cellWidth) : own;
}

function ProductCardView({
  product,
  onPress,
  compact = false,
  variant,
  cellWidth,
}: ProductCardProps) {
  const { width: windowWidth } = useWindowDimensions();
  const look = lookOf(variant, compact);
  const discount = getDiscountPercent(product.price, product.mrp);
  const outOfStock = typeof product.stockQty === 'number' && product.stockQty <= 0;
  const wide = look === 'wide';
  const minimal = look === 'minimal';
  const cardWidth = productCardWidth(variant, compact, cellWidth);
  const imageWidth = wide ? windowWidth * WIDE_IMAGE_SHARE : VERTICAL_IMAGE_WIDTH;

  return (
    <View
      style={[styles.card, wide ? styles.wideCard : { width: cardWidth }]}
      testID="product-card"
    >
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        {...cardName(`${product.name}, ${formatCurrency(product.price)}`)}
        style={wide ? styles.wideBody : styles.body}
      >
        <View style={[styles.picture, { height: IMAGE_HEIGHT[look] }, wide && styles.widePicture]}>
          <ProductImage uri={product.image} recyclingKey={product.id} width={imageWidth} />
          {minimal ? null : <DiscountBadge percent={discount} />}
          {minimal || wide ? null : <OutOfStockOverlay visible={outOfStock} />}
        </View>
        <View style={[styles.text, wide && styles.wideText]}>
          <AppText variant="label" numberOfLines={minimal ? 1 : 2}>
            {product.name}
          </AppText>
          {minimal || !product.unit ? null : (
            <AppText variant="caption" tone="secondary" style={styles.unit}>
              {product.unit}
            </AppText>
          )}
          <View style={styles.priceRow}>
            <AppText weight="bold">{formatCurrency(product.price)}</AppText>
            {!minimal && discount > 0 && typeof product.mrp === 'number' ? (
              <AppText variant="caption" tone="muted" style={styles.mrp}>
                {formatCurrency(product.mrp)}
              </AppText>
            ) : null}
          </View>
        </View>
      </Pressable>
      <View style={wide ? styles.wideControl : styles.control}>
        <ProductCartControl
          product={product}
          outOfStock={outOfStock}
          showGlyph={!wide && !minimal}
        />
      </View>
    </View>
  );
}

/**
 * Redrawn for new inputs only when something it shows changes; the cart redraws it through its
 * own subscription whatever the comparison says.
 */
function sameCard(previous: ProductCardProps, next: ProductCardProps): boolean {
  const a = previous.product;
  const b = next.product;
  return (
    a.id === b.id &&
    a.name === b.name &&
    a.unit === b.unit &&
    a.price === b.price &&
    a.mrp === b.mrp &&
    a.image === b.image &&
    a.stockQty === b.stockQty &&
    previous.variant === next.variant &&
    previous.compact === next.compact &&
    previous.cellWidth === next.cellWidth
  );
}

export const ProductCard = memo(ProductCardView, sameCard);

const WIDE_CONTROL_LEFT = `${WIDE_IMAGE_SHARE * 100}%` as const;

const styles = StyleSheet.create({
  // Grows to the tallest card of its row, so the cart controls of a row line up.
  card: {
    flexGrow: 1,
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    ...shadows.sm,
  },
  wideCard: { width: '100%' },
  body: { flexGrow: 1 },
  wideBody: { flexDirection: 'row' },
  // The card itself does not clip, so that its shadow shows; the picture rounds its own corners.
  picture: {
    width: '100%',
    backgroundColor: colors.surface,
    overflow: 'hidden',
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
  },
  widePicture: {
    width: WIDE_CONTROL_LEFT,
    borderTopRightRadius: 0,
    borderBottomLeftRadius: radius.lg,
  },
  text: { paddingHorizontal: spacing.sm, paddingTop: spacing.sm },
  // Leaves room under the text for the cart control, which sits outside the tappable body.
  wideText: { flex: 1, paddingHorizontal: spacing.md, paddingBottom: 48 },
  unit: { marginTop: 2 },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'baseline',
    gap: spacing.xs,
    marginTop: spacing.xs,
  },
  mrp: { textDecorationLine: 'line-through' },
  control: { padding: spacing.sm },
  wideControl: {
    position: 'absolute',
    left: WIDE_CONTROL_LEFT,
    bottom: spacing.sm,
    paddingHorizontal: spacing.md,
  },
});
