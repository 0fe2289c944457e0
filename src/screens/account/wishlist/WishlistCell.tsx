/*
 * Draws one wishlist product as a card with a heart button laid over its top right corner, which
 * asks for the product's removal. The cell only reports presses; whether a removal is running
 * comes back in through the removing prop.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { IconButton } from '@/components/IconButton';
import { ProductCard } from '@/components/ProductCard';
import type { Product } from '@/core/records';
import { colors, radius, shadows } from '@/core/theme';

/**
 * Both callbacks receive the product, so a list can pass the same two functions to all its cells
 * instead of building a closure for each.
 */
type Props = {
  product: Product;
  width: number;
  /**
   * While true, the cell is faded and its heart disabled, which blocks a second request for the
   * same product; the card itself can still be opened.
   */
  removing: boolean;
  onOpen(product: Product): void;
  onRemove(product: Product): void;
};

function WishlistCellView({ product, width, removing, onOpen, onRemove }: Props) {
  return (
    <View style={[styles.cell, { width }, removing && styles.removing]}>
      <ProductCard product={product} cellWidth={width} onPress={() => onOpen(product)} />
      <IconButton
        icon="heart"
        accessibilityLabel={`Remove ${product.name} from wishlist`}
        onPress={() => onRemove(product)}
        disabled={removing}
        size={18}
        color={colors.error}
        boxStyle={styles.heart}
        style={styles.heartPlace}
      />
    </View>
  );
}

/**
 * memo compares props by identity, so it spares a render only if the parent keeps onOpen, onRemove
 * and product stable.
 */
export const WishlistCell = memo(WishlistCellView);

const styles = StyleSheet.create({
  cell: { alignItems: 'center' },
  removing: { opacity: 0.5 },
  heartPlace: { position: 'absolute', top: 8, right: 8 },
  heart: {
    width: 32,
    height: 32,
    borderRadius: radius.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    ...shadows.sm,
  },
});
