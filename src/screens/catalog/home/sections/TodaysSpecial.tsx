/*
 * Draws one product as the large "Today's Special" card: a picture filling the card, a shade over
 * it, chips at the top and name and price at the bottom. The card holds two separate press
 * targets, one that opens the product and one that adds it to the cart, and both pass only the
 * product's id to the page's actions. A single discount figure decides whether the sale chip and
 * the struck-through price appear.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Gradient } from '@/platform/Gradient';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppText } from '@/components/AppText';

import { formatCurrency, getDiscountPercent } from '@/core/format';
import type { Product } from '@/core/records';
import { colors, fontSize, fonts, radius, spacing } from '@/core/theme';

import { homePalette } from '../palette';
import { RemotePicture } from '@/components/RemotePicture';
import { cardName } from '@/components/webA11y';
import { SectionHead } from '../SectionHead';
import type { HomeActions } from '../types';

interface Props {
  /**
   * Required, so the caller must have a product before drawing this; the section rules show the
   * special only when the featured list is not empty.
   */
  product: Product;
  actions: HomeActions;
}

/**
 * Layers are drawn in source order: picture, shade, then text, so moving the shade below the text
 * would dim the words. The add button is a sibling of the large pressable and comes after it,
 * which puts it on top and keeps its press from also opening the product. Without an image, the
 * card's dark background stands behind the white text.
 */
export function TodaysSpecial({ product, actions }: Props) {
  // Full window width, slightly more than the card itself, which has margins on both sides.
  const { width } = useWindowDimensions();
  // Above zero only for a product that counts as discounted, and the chip and old price both test
  // it, so they agree. The extra `typeof` check further down narrows the optional `mrp` to a
  // number before it is formatted.
  const discount = getDiscountPercent(product.price, product.mrp);
  return (
    <View style={styles.section}>
      <SectionHead
        title="Today's Special"
        subtitle="Limited-time hero deal"
        icon="diamond"
        hot
        sparkleDelay={0}
      />
      <View style={styles.card}>
        <Pressable
          onPress={() => actions.openProduct(product.id)}
          accessibilityRole="button"
          {...cardName(`${product.name}, ${formatCurrency(product.price)}, Today's Special`)}
          style={StyleSheet.absoluteFill}
        >
          {product.image ? (
            <RemotePicture uri={product.image} width={width} recyclingKey={product.id} />
          ) : null}
          <Gradient colors={homePalette.heroShade} style={StyleSheet.absoluteFill} />
          <View style={styles.chips}>
            {discount > 0 ? (
              <View style={[styles.chip, styles.discountChip]}>
                <Ionicons name="pricetag" size={11} color={colors.white} />
                <AppText style={styles.chipText}>{`${discount}% OFF`}</AppText>
              </View>
            ) : null}
            <View style={[styles.chip, styles.freshChip]}>
              <Ionicons name="leaf" size={11} color={colors.white} />
              <AppText style={styles.chipText}>FRESH TODAY</AppText>
            </View>
          </View>
          <View style={styles.bottom}>
            <AppText style={styles.name} numberOfLines={2}>
              {product.name}
            </AppText>
            {product.unit ? <AppText style={styles.unit}>{product.unit}</AppText> : null}
            <AppText style={styles.price}>{formatCurrency(product.price)}</AppText>
            {discount > 0 && typeof product.mrp === 'number' ? (
              <AppText style={styles.mrp}>{formatCurrency(product.mrp)}</AppText>
            ) : null}
          </View>
        </Pressable>
        <Pressable
          onPress={() => actions.addToCart(product.id)}
          accessibilityRole="button"
          accessibilityLabel={`Add ${product.name} to cart`}
          style={styles.add}
        >
          <Ionicons name="add" size={18} color={colors.primaryDark} />
          <AppText style={styles.addText}>Add</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The card needs its fixed height because the picture, shade and text sit inside an absolutely
 * positioned pressable and add no height of their own. `overflow` trims them to the rounded
 * corners. The text block stops 110 short of the right edge to leave room for the add button, so a
 * wider button needs a larger value there. The button's minimum height of 44 keeps it easy to hit
 * with a finger.
 */
const styles = StyleSheet.create({
  section: { marginTop: spacing.xxl },
  card: {
    height: 260,
    marginHorizontal: spacing.xl,
    borderRadius: radius.xl,
    overflow: 'hidden',
    backgroundColor: colors.primaryDark,
  },
  chips: { flexDirection: 'row', gap: spacing.sm, padding: spacing.lg },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: spacing.sm + 2,
    paddingVertical: 4,
    borderRadius: radius.full,
  },
  discountChip: { backgroundColor: colors.errorFill },
  // Solid, so the words stay legible over a light picture.
  freshChip: { backgroundColor: colors.primaryDark },
  chipText: { fontFamily: fonts.bold, fontSize: fontSize.xs, color: colors.white },
  bottom: {
    position: 'absolute',
    left: spacing.lg,
    right: 110,
    bottom: spacing.lg,
  },
  name: { fontFamily: fonts.extrabold, fontSize: fontSize.xl, color: colors.white },
  unit: {
    marginTop: 2,
    fontFamily: fonts.regular,
    fontSize: fontSize.sm,
    color: homePalette.whiteMuted,
  },
  price: {
    marginTop: spacing.xs,
    fontFamily: fonts.extrabold,
    fontSize: fontSize.xxxl,
    color: colors.white,
  },
  mrp: {
    fontFamily: fonts.regular,
    fontSize: fontSize.sm,
    color: homePalette.whiteMuted,
    textDecorationLine: 'line-through',
  },
  add: {
    position: 'absolute',
    right: spacing.lg,
    bottom: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.full,
    backgroundColor: colors.white,
  },
  addText: {
    marginLeft: 2,
    fontFamily: fonts.bold,
    fontSize: fontSize.md,
    color: colors.primaryDark,
  },
});
