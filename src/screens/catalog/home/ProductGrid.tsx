import { useCallback } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { gridCellWidth } from '@/components/gridCellWidth';
import { ProductCard, productCardWidth } from '@/components/ProductCard';
import type { Product } from '@/core/records';
import { spacing } from '@/core/theme';

interface Props {
  products: readonly Product[];
  columns: 1 | 2;
  variant: string;
  onOpen(productId: string): void;
}

/** A grid that leaves scrolling to the page and still draws only the cards near the screen. */
export function ProductGrid({ products, columns, variant, onOpen }: Props) {
  const { width } = useWindowDimensions();
  const room = gridCellWidth(width, columns);
  // A card narrower than its cell stands flush with the page's edge on its side of the row.
  const cellWidth = columns === 2 ? (productCardWidth(variant, false, room) ?? room) : room;
  const renderItem = useCallback(
    ({ item }: { item: Product }) => (
      <View style={{ width: cellWidth }}>
        <ProductCard
          product={item}
          variant={variant}
          cellWidth={room}
          onPress={() => onOpen(item.id)}
        />
      </View>
    ),
    [cellWidth, onOpen, room, variant],
  );
  return (
    <FlatList
      key={columns}
      data={products}
      keyExtractor={(product) => product.id}
      renderItem={renderItem}
      numColumns={columns}
      columnWrapperStyle={columns === 2 ? styles.columns : undefined}
      scrollEnabled={false}
      initialNumToRender={6}
      removeClippedSubviews
      contentContainerStyle={styles.content}
      ItemSeparatorComponent={Gap}
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.xl },
  columns: { justifyContent: 'space-between' },
  gap: { height: spacing.md },
});
