/*
 * Draws the top of the product page: name, unit, category link and price row, with the stock line
 * as a separate component the page can place on its own. Prices arrive already resolved as a
 * PriceView, so the chosen variation is accounted for before this code runs. The stock line
 * instead works from the product itself through stockKind and stockLabel, which share the same
 * classification, so its colour and wording agree.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/components/AppText';
import { Tappable } from '@/components/Tappable';

import { formatCurrency } from '@/core/format';
import type { Product } from '@/core/records';
import { colors, fontSize, fonts, radius, spacing } from '@/core/theme';

import { stockKind, stockLabel, type PriceView } from './productView';

interface Props {
  product: Product;
  /**
   * Result of priceView, where mrp is null when there is no list price and discount is a
   * percentage.
   */
  price: PriceView;
  onOpenCategory(): void;
}

/**
 * Keyed by the StockKind values. Adding a kind there without a colour here makes the lookup in
 * StockLine fail to type-check.
 */
const STOCK_COLOURS = {
  out: colors.errorText,
  low: colors.warningText,
  in: colors.successText,
} as const;

/** Name, category link and price row. */
export function ProductSummary({ product, price, onOpenCategory }: Props) {
  // A missing unit or category name removes its row. The struck-through price and the badge appear
  // together, and need both a positive discount and an mrp: price 40, mrp 50 and discount 20 show
  // both amounts and "Save 20%", while discount 0 leaves the price alone. The null check also
  // narrows mrp to a number for formatCurrency.
  return (
    <View>
      <AppText style={styles.name} accessibilityRole="header">
        {product.name}
      </AppText>
      {product.unit ? <AppText style={styles.unit}>{product.unit}</AppText> : null}
      {product.category?.name ? (
        <Tappable
          onPress={onOpenCategory}
          accessibilityRole="link"
          accessibilityLabel={product.category.name}
          drawnHeight={20}
          outerStyle={styles.categoryPlace}
          style={styles.category}
        >
          <AppText style={styles.categoryText}>{product.category.name}</AppText>
          <Ionicons name="chevron-forward" size={14} color={colors.primaryText} />
        </Tappable>
      ) : null}
      <View style={styles.priceRow}>
        <AppText style={styles.price}>{formatCurrency(price.price)}</AppText>
        {price.discount > 0 && price.mrp !== null ? (
          <>
            <AppText style={styles.mrp}>{formatCurrency(price.mrp)}</AppText>
            <View style={styles.save}>
              <AppText style={styles.saveText}>{`Save ${price.discount}%`}</AppText>
            </View>
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * With stockQty 3 and stockThreshold 5 the kind is low, giving the warning colour and "Low Stock -
 * Only 3 left".
 */
export function StockLine({ product }: { product: Product }) {
  const colour = STOCK_COLOURS[stockKind(product)];
  return (
    <View style={styles.stock}>
      <View style={[styles.dot, { backgroundColor: colour }]} />
      <AppText style={[styles.stockText, { color: colour }]}>{stockLabel(product)}</AppText>
    </View>
  );
}

/**
 * The category's minHeight of 20 matches the drawnHeight passed to its Tappable, so change the two
 * together. The price row wraps, letting the badge drop to a second line when large amounts fill
 * the width.
 */
const styles = StyleSheet.create({
  name: { fontFamily: fonts.bold, fontSize: fontSize.xxl, color: colors.text },
  unit: {
    marginTop: spacing.xs,
    fontFamily: fonts.regular,
    fontSize: fontSize.md,
    color: colors.textSecondary,
  },
  categoryPlace: { alignSelf: 'flex-start', marginTop: spacing.sm },
  category: { flexDirection: 'row', alignItems: 'center', gap: 2, minHeight: 20 },
  categoryText: { fontFamily: fonts.semibold, fontSize: fontSize.md, color: colors.primaryText },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: spacing.sm,
    marginTop: spacing.md,
  },
  price: { fontFamily: fonts.extrabold, fontSize: fontSize.xxxl, color: colors.text },
  mrp: {
    fontFamily: fonts.regular,
    fontSize: fontSize.lg,
    color: colors.textMuted,
    textDecorationLine: 'line-through',
  },
  save: {
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radius.sm,
    backgroundColor: colors.primaryBg,
  },
  saveText: { fontFamily: fonts.bold, fontSize: fontSize.sm, color: colors.primaryText },
  stock: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.lg },
  dot: { width: 8, height: 8, borderRadius: 4 },
  stockText: { fontFamily: fonts.semibold, fontSize: fontSize.md },
});
