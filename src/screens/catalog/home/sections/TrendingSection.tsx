/*
 * Renders the ranked strip of popular products on a dark band with a soft light behind the
 * heading. Rank is simply the position in the array it receives, so the caller's order is the
 * ranking and nothing is sorted here. A card combines the picture, an optional discount label and
 * a rank badge that overlaps the picture's lower edge. Tapping a card opens the product, while the
 * heading opens the 'popular' listing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/components/AppText';

import { formatCurrency, getDiscountPercent } from '@/core/format';
import type { Product } from '@/core/records';
import { colors, fontSize, fonts, radius, spacing } from '@/core/theme';

import { HorizontalRow } from '../HorizontalRow';
import { homePalette, rankColor } from '../palette';
import { RemotePicture } from '@/components/RemotePicture';
import { cardName } from '@/components/webA11y';
import { SectionHead } from '../SectionHead';
import type { HomeActions } from '../types';

interface Props {
  products: Product[];
  actions: HomeActions;
}

export function TrendingSection({ products, actions }: Props) {
  const { openProduct } = actions;
  // The index starts at 0 and ranks at 1, so the first product gets rank 1 and the trophy.
  const renderCard = useCallback(
    (product: Product, index: number) => (
      <TrendingCard product={product} rank={index + 1} onOpen={openProduct} />
    ),
    [openProduct],
  );
  // The glow comes first so that the heading and cards are drawn over it. The band's overflow
  // setting cuts off the part of the glow that reaches above the top edge.
  return (
    <View style={styles.band}>
      <SoftGlow />
      <SectionHead
        title="Trending Now"
        subtitle="What everyone is loving"
        icon="trending-up"
        dark
        hot
        sparkleDelay={1200}
        onSeeAll={() => actions.openListing('popular', 'Trending')}
      />
      <HorizontalRow items={products} keyOf={(product) => product.id} renderCard={renderCard} />
    </View>
  );
}

// Stacked faint ellipses shade off towards the rim, so the light has no hard edge.
const GLOW_LAYERS = Array.from({ length: 14 }, (_, index) => 1 - index * 0.06);

/**
 * The shares fall from 1 to 1 - 13 * 0.06 = 0.22, so in the 360 by 260 box the ellipses shrink
 * from 360 to about 79 wide. All 14 overlap at the centre and only the largest reaches the rim,
 * which builds the fade from one faint colour. Each share is different and can therefore act as
 * the key. The layer ignores touches and is hidden from assistive technology because it is pure
 * decoration.
 */
function SoftGlow() {
  return (
    <View style={styles.glow} pointerEvents="none" aria-hidden>
      {GLOW_LAYERS.map((share) => (
        <View
          key={share}
          style={[styles.glowLayer, { width: `${share * 100}%`, height: `${share * 100}%` }]}
        />
      ))}
    </View>
  );
}

/**
 * Expects whole ranks from 1 upwards, where exactly one branch draws: 1 gives a trophy, 2 and 3 a
 * medal, and 4 the text '#4'. A rank of 0 would leave an empty disc.
 */
function RankBadge({ rank }: { rank: number }) {
  return (
    <View style={[styles.rank, { backgroundColor: rankColor(rank) }]}>
      {rank === 1 ? <Ionicons name="trophy" size={14} color={colors.white} /> : null}
      {rank === 2 || rank === 3 ? <Ionicons name="medal" size={14} color={colors.white} /> : null}
      {rank > 3 ? <AppText style={styles.rankText}>{`#${rank}`}</AppText> : null}
    </View>
  );
}

function TrendingCard({
  product,
  rank,
  onOpen,
}: {
  product: Product;
  rank: number;
  onOpen(productId: string): void;
}) {
  // Zero hides the corner label, since trending products needn't be discounted. A value of 15 is
  // drawn as '-15%'.
  const discount = getDiscountPercent(product.price, product.mrp);
  return (
    <Pressable
      onPress={() => onOpen(product.id)}
      accessibilityRole="button"
      {...cardName(`${product.name}, ${formatCurrency(product.price)}, trending number ${rank}`)}
      style={styles.card}
    >
      <View style={styles.picture}>
        {product.image ? (
          <RemotePicture uri={product.image} width={130} recyclingKey={product.id} />
        ) : (
          <Ionicons name="leaf-outline" size={32} color={colors.white} />
        )}
        {discount > 0 ? (
          <View style={styles.discount}>
            <AppText style={styles.discountText}>{`-${discount}%`}</AppText>
          </View>
        ) : null}
      </View>
      <RankBadge rank={rank} />
      <AppText style={styles.name} numberOfLines={1}>
        {product.name}
      </AppText>
      <AppText style={styles.price}>{formatCurrency(product.price)}</AppText>
    </Pressable>
  );
}

/**
 * These two sizes must stay above the styles, which read them while the module loads.
 */
const PICTURE = 118;
const BADGE = 30;

/**
 * The badge's negative top margin of 30 / 2 = 15 lifts half of it over the picture. It has to
 * remain outside the picture view, whose overflow setting would clip it. Its border uses the
 * band's navy, so the badge looks cut out of the picture; change both colours together. The
 * 118-wide picture is centred in a 132-wide card, leaving 7 on each side.
 */
const styles = StyleSheet.create({
  band: {
    marginTop: spacing.xxl,
    paddingVertical: spacing.xl,
    backgroundColor: homePalette.navy,
    overflow: 'hidden',
  },
  glow: {
    position: 'absolute',
    top: -150,
    alignSelf: 'center',
    width: 360,
    height: 260,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glowLayer: {
    position: 'absolute',
    borderRadius: radius.full,
    backgroundColor: homePalette.cyanGlow,
  },
  card: { width: 132, alignItems: 'center' },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: radius.lg,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: homePalette.whiteFaint,
  },
  discount: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: 6,
    paddingVertical: 3,
    borderBottomLeftRadius: radius.md,
    backgroundColor: colors.errorFill,
  },
  discountText: { fontFamily: fonts.bold, fontSize: 10, color: colors.white },
  rank: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    marginTop: -BADGE / 2,
    borderWidth: 2,
    borderColor: homePalette.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rankText: { fontFamily: fonts.bold, fontSize: fontSize.xs, color: colors.white },
  name: {
    marginTop: spacing.xs,
    fontFamily: fonts.semibold,
    fontSize: fontSize.sm,
    color: colors.white,
    textAlign: 'center',
  },
  price: { marginTop: 2, fontFamily: fonts.bold, fontSize: fontSize.md, color: colors.white },
});
