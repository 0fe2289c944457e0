/*
 * Shows the products of one category or special listing in a two-column grid that loads further
 * pages as the user scrolls. The route gives the category id, the location context gives the
 * store, and `useCategoryProducts` turns both into the items, flags and actions used here. The
 * component itself keeps no state: it picks a spinner, an error page, an empty state or the grid
 * from that hook's result, and the order of those checks matters.
 */
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';

import { EmptyState } from '@/components/EmptyState';
import { LoadingSpinner } from '@/components/LoadingSpinner';
import { ProductCard } from '@/components/ProductCard';
import { gridCellWidth } from '@/components/gridCellWidth';
import { useLocation } from '@/context/LocationContext';
import type { Product } from '@/core/records';
import { colors, spacing } from '@/core/theme';
import type { HomeScreenProps } from '@/navigation/types';
import { useScreenTitle } from '@/navigation/useScreenTitle';

import { useCategoryName } from './category/useCategoryName';
import { useCategoryProducts } from './category/useCategoryProducts';
import { ErrorPage } from './parts/ErrorPage';

export function CategoryProductsScreen({ navigation, route }: HomeScreenProps<'CategoryProducts'>) {
  const { categoryId } = route.params;
  const { storeId } = useLocation();
  const listing = useCategoryProducts(categoryId, storeId);
  // The name in the route may be absent, for instance when the screen is opened with the id alone;
  // the hook then supplies one, and until it does the value can be undefined.
  const categoryName = useCategoryName(categoryId, route.params.categoryName);
  useScreenTitle(navigation, categoryName);

  const navigateToProduct = useCallback(
    (productId: string) => navigation.navigate('ProductDetail', { productId }),
    [navigation],
  );
  // The hook renders again when the window changes size, so the cells follow a rotation.
  const { width } = useWindowDimensions();
  // Cards take the cell's width on narrow phones, so neighbours never touch.
  const room = gridCellWidth(width, 2);
  // Memoised so the list gets the same function until the cell width or the navigation changes.
  const renderItem = useCallback(
    ({ item }: { item: Product }) => (
      <View style={[styles.cell, { width: room }]}>
        <ProductCard product={item} cellWidth={room} onPress={() => navigateToProduct(item.id)} />
      </View>
    ),
    [navigateToProduct, room],
  );

  // Comes first because the list may still be empty while loading, which would otherwise show the
  // empty state.
  if (listing.loading) return <LoadingSpinner />;

  // An error with items present falls through to the grid, so a failed later page doesn't take
  // away products already shown.
  if (listing.error && listing.items.length === 0) {
    return (
      <ErrorPage
        icon="cloud-offline-outline"
        title="Unable to load products"
        message={listing.error}
        actions={[
          { label: 'Try Again', glyph: 'refresh-outline', onPress: () => void listing.retry() },
        ]}
      />
    );
  }

  if (listing.items.length === 0) {
    return (
      <View style={styles.page}>
        <EmptyState
          icon="leaf-outline"
          title="No Products Found"
          message={`No products available in ${categoryName ?? 'this category'} right now.`}
          actionLabel="Go Back"
          onAction={() => navigation.goBack()}
        />
      </View>
    );
  }

  // The two columns here match the 2 passed to `gridCellWidth`; change them together. A threshold
  // of 0.5 asks for the next page when the end is within half a visible list length.
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.content}
      data={listing.items}
      keyExtractor={(product) => product.id}
      renderItem={renderItem}
      numColumns={2}
      columnWrapperStyle={styles.row}
      onEndReached={listing.loadMore}
      onEndReachedThreshold={0.5}
      ListFooterComponent={
        listing.loadingMore ? <LoadingSpinner size="small" fullScreen={false} /> : null
      }
      refreshControl={
        <RefreshControl
          refreshing={listing.refreshing}
          onRefresh={() => void listing.refresh()}
          tintColor={colors.primary}
          colors={[colors.primary]}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: spacing.xl, paddingVertical: spacing.lg, gap: spacing.md },
  row: { justifyContent: 'space-between' },
  cell: { alignItems: 'center' },
});
