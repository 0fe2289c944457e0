/*
 * Draws the top of a product page: the picture, or a leaf icon when there is none, with a discount
 * badge and a wishlist button laid over it. The wishlist state and its toggle come from the caller
 * through the heart prop, so this component only reflects them. While a change is running, a
 * spinner takes the heart's place.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppText } from '@/components/AppText';
import { Tappable } from '@/components/Tappable';

import { RemotePicture } from '@/components/RemotePicture';
import type { Product } from '@/core/records';
import { colors, fontSize, fonts, radius, shadows, spacing } from '@/core/theme';

import type { WishlistHeart } from './useWishlistHeart';

interface Props {
  product: Product;
  /**
   * A percentage printed as given, so 20 reads "20% OFF"; zero or less shows no badge.
   */
  discount: number;
  heart: WishlistHeart;
}

/**
 * Shared by the drawn size given to Tappable and the circle's style, so the two must change
 * together. Half of it, 20, is the corner radius that makes the button round.
 */
const HEART_SIZE = 40;

export function PictureArea({ product, discount, heart }: Props) {
  // Read through the hook so that the picture is resized when the window changes, for example on
  // rotation.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.area, { width }]}>
      {product.image ? (
        <RemotePicture uri={product.image} width={width} recyclingKey={product.id} />
      ) : (
        <View style={styles.placeholder}>
          <Ionicons name="leaf-outline" size={80} color={colors.textMuted} />
        </View>
      )}
      {discount > 0 ? (
        <View style={styles.badge}>
          <AppText style={styles.badgeText}>{`${discount}% OFF`}</AppText>
        </View>
      ) : null}
      <Tappable
        onPress={heart.toggle}
        busy={heart.busy}
        accessibilityLabel={heart.inWishlist ? 'Remove from wishlist' : 'Add to wishlist'}
        drawnWidth={HEART_SIZE}
        drawnHeight={HEART_SIZE}
        outerStyle={styles.heartPlace}
        style={styles.heart}
      >
        {heart.busy ? (
          <ActivityIndicator size="small" color={colors.errorText} />
        ) : (
          <Ionicons
            name={heart.inWishlist ? 'heart' : 'heart-outline'}
            size={22}
            color={heart.inWishlist ? colors.errorText : colors.text}
          />
        )}
      </Tappable>
    </View>
  );
}

/**
 * The area has a fixed height, so the content below does not move whether a picture or the
 * placeholder is shown. Badge and heart are positioned absolutely in opposite top corners and take
 * no space from the picture.
 */
const styles = StyleSheet.create({
  area: { height: 300, backgroundColor: colors.surface },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: spacing.lg,
    left: spacing.lg,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: radius.sm,
    backgroundColor: colors.discount,
  },
  badgeText: { fontFamily: fonts.bold, fontSize: fontSize.sm, color: colors.white },
  heartPlace: { position: 'absolute', top: spacing.lg, right: spacing.lg },
  heart: {
    width: HEART_SIZE,
    height: HEART_SIZE,
    borderRadius: HEART_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    ...shadows.md,
  },
});
