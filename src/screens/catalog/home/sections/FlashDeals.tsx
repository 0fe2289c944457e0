/*
 * Renders the flash-deal strip: a heading with animated accents and a button to the full listing,
 * then a horizontal row of deal cards. The parent supplies the deals already chosen, and nothing
 * here filters, sorts or limits them. A card reports taps upwards with the product id alone,
 * through one handler for opening and another for adding to the cart. The discount is worked out
 * again inside the card from price and mrp.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/components/AppText';
import { Tappable } from '@/components/Tappable';

import { ProductImage } from '@/components/ProductImage';
import { cardName } from '@/components/webA11y';
import { formatCurrency, getDiscountPercent } from '@/core/format';
import type { Product } from '@/core/records';
import { colors, fontSize, fonts, radius, spacing, textShades } from '@/core/theme';

import { PulsingDot } from '../animations/PulsingDot';
import { Sparkle } from '../animations/Sparkle';
import { HorizontalRow } from '../HorizontalRow';
import { homePalette, sectionColors } from '../palette';
import { GlyphBadge, SeeAllButton } from '../SectionHead';
import type { HomeActions } from '../types';

interface Props {
  /**
   * Should hold discounted products only, because the cards print their discount without checking
   * it. An empty array still draws the heading, so the decision to hide the section belongs to the
   * caller.
   */
  deals: Product[];
  actions: HomeActions;
}

/**
 * Has to be declared above the styles, which read it as soon as the module loads.
 */
const CARD_WIDTH = 158;

export function FlashDeals({ deals, actions }: Props) {
  const { openProduct, addToCart } = actions;
  // Both handlers are dependencies because the cards capture them. Leaving one out would keep
  // cards bound to an old handler after the actions change.
  const renderCard = useCallback(
    (product: Product) => <DealCard product={product} onOpen={openProduct} onAdd={addToCart} />,
    [openProduct, addToCart],
  );
  // The button opens the 'featured' listing under the title 'Flash Deals', so the title is a label
  // and does not select the products. Its background appends 1a to the orange as a hex alpha of
  // 26/255, about 10%, which needs that palette entry to be a six-digit hex colour.
  return (
    <View style={styles.section}>
      <View style={styles.head}>
        <View style={styles.headLeft}>
          <GlyphBadge
            icon="flash"
            gradient={sectionColors('flash').gradient}
            halo={homePalette.orange}
            haloDelay={300}
          />
          <View style={styles.headTexts}>
            <View style={styles.titleRow}>
              <AppText style={styles.title} accessibilityRole="header">
                Flash Deals
              </AppText>
              <View style={styles.live}>
                <PulsingDot color={colors.error} size={6} />
                <AppText style={styles.liveText}>LIVE</AppText>
              </View>
              <Sparkle color={homePalette.orange} delay={1500} />
            </View>
            <AppText style={styles.subtitle} numberOfLines={1}>
              Grab them before they’re gone
            </AppText>
          </View>
        </View>
        <SeeAllButton
          label="View All"
          accessibilityLabel="View All Flash Deals"
          color={sectionColors('flash').ink}
          background={`${homePalette.orange}1a`}
          onPress={() => actions.openListing('featured', 'Flash Deals')}
        />
      </View>
      <HorizontalRow items={deals} keyOf={(product) => product.id} renderCard={renderCard} />
    </View>
  );
}

/**
 * The opening area and the ADD button are siblings inside the card rather than nested. A tap on
 * ADD therefore doesn't open the product as well, and assistive technology can reach the two as
 * separate buttons.
 */
function DealCard({
  product,
  onOpen,
  onAdd,
}: {
  product: Product;
  onOpen(productId: string): void;
  onAdd(productId: string): void;
}) {
  // Feeds both the spoken label and the tag, so they can't disagree: a value of 25 reads '25% off'
  // in one and '25% OFF' in the other. The struck-through mrp depends only on mrp being a number,
  // not on this value.
  const discount = getDiscountPercent(product.price, product.mrp);
  // Order matters inside the picture: the scrim comes after the image so that it tints it, and the
  // tag comes after the scrim so that it stays untinted on top.
  return (
    <View style={styles.card}>
      <Pressable
        onPress={() => onOpen(product.id)}
        accessibilityRole="button"
        {...cardName(`${product.name}, ${formatCurrency(product.price)}, ${discount}% off`)}
      >
        <View style={styles.picture}>
          <ProductImage uri={product.image} recyclingKey={product.id} width={140} />
          <View style={styles.scrim} />
          <View style={styles.tag}>
            <Ionicons name="flash" size={10} color={colors.white} />
            <AppText style={styles.tagText}>{`${discount}% OFF`}</AppText>
          </View>
        </View>
        <View style={styles.body}>
          <AppText style={styles.name} numberOfLines={2}>
            {product.name}
          </AppText>
          <View style={styles.priceRow}>
            <AppText style={styles.price}>{formatCurrency(product.price)}</AppText>
            {typeof product.mrp === 'number' ? (
              <AppText style={styles.mrp}>{formatCurrency(product.mrp)}</AppText>
            ) : null}
          </View>
        </View>
      </Pressable>
      <Tappable
        onPress={() => onAdd(product.id)}
        accessibilityLabel={`Add ${product.name} to cart`}
        drawnHeight={ADD_HEIGHT}
        outerStyle={styles.addPlace}
        style={styles.add}
      >
        <Ionicons name="add" size={16} color={colors.white} />
        <AppText style={styles.addText}>ADD</AppText>
      </Tappable>
    </View>
  );
}

/**
 * Shared by the drawnHeight given to Tappable and the button's minHeight, so the two agree.
 * DealCard may use it from above this line because it reads it only when rendering, but the styles
 * below read it at load time and must stay after it.
 */
const ADD_HEIGHT = 34;

/**
 * In the heading, flex: 1 on headLeft and headTexts gives the texts the width left over by the
 * badge and the button, so a long subtitle is cut short instead of pushing the button out. On the
 * card, the name's minHeight of 34 reserves room even for a one-line name, which helps the prices
 * of neighbouring cards line up. The card's overflow setting clips the square picture to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  section: { marginTop: spacing.xxl },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xl,
    marginBottom: spacing.md,
  },
  headLeft: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  headTexts: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontFamily: fonts.bold, fontSize: fontSize.lg, color: colors.text },
  live: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    marginLeft: spacing.sm,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: radius.full,
    backgroundColor: colors.errorBg,
  },
  liveText: { fontFamily: fonts.bold, fontSize: 9, color: colors.errorText },
  subtitle: {
    marginTop: 2,
    fontFamily: fonts.regular,
    fontSize: fontSize.sm,
    color: colors.textSecondary,
  },
  card: {
    width: CARD_WIDTH,
    borderRadius: radius.lg,
    overflow: 'hidden',
    backgroundColor: colors.card,
  },
  picture: { height: 124, backgroundColor: colors.surface },
  scrim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: homePalette.scrim,
  },
  tag: {
    position: 'absolute',
    top: spacing.sm,
    left: spacing.sm,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: 6,
    paddingVertical: 3,
    borderRadius: radius.sm,
    backgroundColor: textShades.rose,
  },
  tagText: { fontFamily: fonts.bold, fontSize: 10, color: colors.white },
  body: { paddingHorizontal: spacing.sm, paddingTop: spacing.sm },
  name: { fontFamily: fonts.semibold, fontSize: fontSize.sm, color: colors.text, minHeight: 34 },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'baseline',
    gap: spacing.xs,
    marginTop: spacing.xs,
  },
  price: { fontFamily: fonts.bold, fontSize: fontSize.md, color: colors.text },
  mrp: {
    fontFamily: fonts.regular,
    fontSize: fontSize.xs,
    color: colors.textMuted,
    textDecorationLine: 'line-through',
  },
  addPlace: { margin: spacing.sm },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: ADD_HEIGHT,
    borderRadius: radius.md,
    backgroundColor: colors.primaryFill,
  },
  addText: { marginLeft: 2, fontFamily: fonts.bold, fontSize: fontSize.sm, color: colors.white },
});
