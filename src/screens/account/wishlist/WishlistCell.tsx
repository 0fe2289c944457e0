import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ProductCard } from '@/components/ProductCard';
import type { Product } from '@/core/records';
import { colors, radius, shadows } from '@/core/theme';

type Props = {
  product: Product;
  width: number;
  removing: boolean;
  onOpen(product: Product): void;
  onRemove(product: Product): void;
};

function WishlistCellView({ product, width, removing, onOpen, onRemove }: Props) {
  return (
    <View style={[styles.cell, { width }, removing && styles.removing]}>
      <ProductCard product={product} cellWidth={width} onPress={() => onOpen(product)} />
      <Pressable
        onPress={() => onRemove(product)}
        disabled={removing}
        accessibilityRole="button"
        accessibilityLabel={`Remove ${product.name} from wishlist`}
        aria-disabled={removing}
        aria-busy={removing}
        hitSlop={8}
        style={styles.heart}
      >
        <Ionicons name="heart" size={18} color={colors.error} />
      </Pressable>
    </View>
  );
}

export const WishlistCell = memo(WishlistCellView);

const styles = StyleSheet.create({
  cell: { alignItems: 'center' },
  removing: { opacity: 0.5 },
  heart: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 32,
    height: 32,
    borderRadius: radius.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    ...shadows.sm,
  },
});
