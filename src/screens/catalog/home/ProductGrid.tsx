import { useCallback } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ProductCard } from '@/components/ProductCard';
import type { Product } from '@/core/records';
import { spacing } from '@/core/theme';

interface Props {
  products: readonly Product[];
  columns: 1 | 2;
  variant: string;
  onOpen(productId: string): void;
}

// Two cells and the gap between them share the row inside the page's 20-wide margins.
const ROW_SPARE = 2 * spacing.xl + spacing.md;

/** A grid that leaves scrolling to the page and still draws only the cards near the screen. */
export function ProductGrid({ products, columns, variant, onOpen }: Props) {
  const { width } = useWindowDimensions();
  const cellWidth = columns === 2 ? (width - ROW_SPARE) / 2 : width - 2 * spacing.xl;
  const renderItem = useCallback(
    ({ item }: { item: Product }) => (
      <View style={[styles.cell, { width: cellWidth }]}>
        <ProductCard product={item} variant={variant} onPress={() => onOpen(item.id)} />
      </View>
    ),
    [cellWidth, onOpen, variant],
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
  cell: { alignItems: 'center' },
  gap: { height: spacing.md },
});
