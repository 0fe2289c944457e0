/*
 * Shows the saved products in a two-column grid that loads further pages as the user nears the
 * end. `useWishlist` owns the items, the loading flags and the set of products being removed; this
 * page wires them to the list and its cells. `ListBody` receives the loading, error and empty
 * states along with a function that draws the grid. Opening a product leaves for the Home tab, and
 * removing one asks for confirmation first.
 */
import { useFocusEffect } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useRef } from 'react';
import { FlatList, StyleSheet, useWindowDimensions } from 'react-native';

import { LoadingSpinner } from '@/components/LoadingSpinner';
import type { Product } from '@/core/records';
import { colors } from '@/core/theme';
import type { ProfileScreenProps } from '@/navigation/types';

import { askTab } from './parts/askTab';
import { confirmDestructive } from './parts/confirm';
import { ListBody, pullToRefresh } from './parts/ListBody';
import { useWishlist } from './wishlist/useWishlist';
import { WishlistCell } from './wishlist/WishlistCell';

export const GRID_MARGIN = 16;
export const GRID_GAP = 12;

/** Two columns with the page's margins and the gap between them taken out. */
export function wishlistCellWidth(windowWidth: number): number {
  // At 360 points: 360 - 2 * 16 - 12 = 316, halved to 158. Two cells and one gap then fill the row
  // exactly.
  return (windowWidth - 2 * GRID_MARGIN - GRID_GAP) / 2;
}

export function WishlistScreen({ navigation }: ProfileScreenProps<'Wishlist'>) {
  const { width } = useWindowDimensions();
  const data = useWishlist();
  // Taken out of `data` so the callbacks below depend on these two functions alone and not on the
  // whole result object.
  const { restart, remove } = data;
  // A ref, because changing it must not cause a render. It lasts while the page stays mounted and
  // starts at false again on a new mount.
  const shown = useRef(false);

  // A product saved or removed on its own page shows when this page is shown again; the first
  // showing has its answer on the way already.
  useFocusEffect(
    useCallback(() => {
      // The focus effect also runs again when its callback changes, so `restart` needs a stable
      // identity; a new one while the page is in view would start the list over.
      if (shown.current) restart();
      shown.current = true;
    }, [restart]),
  );

  const onOpen = useCallback(
    (product: Product) =>
      askTab(navigation, 'Home', { screen: 'ProductDetail', params: { productId: product.id } }),
    [navigation],
  );

  const onRemove = useCallback(
    (product: Product) =>
      confirmDestructive(
        'Remove from Wishlist',
        `Remove "${product.name}" from your wishlist?`,
        'Remove',
        () => void remove(product),
      ),
    [remove],
  );

  // `onEndReached` may fire when no page is left, so `loadMore` has to decide whether to send a
  // request. The `removing` set is looked up by product id, which dims one cell and leaves its
  // neighbours alone.
  const renderList = () => (
    <FlatList
      data={data.items}
      keyExtractor={(product) => product.id}
      numColumns={2}
      style={styles.list}
      contentContainerStyle={styles.content}
      columnWrapperStyle={styles.row}
      renderItem={({ item }) => (
        <WishlistCell
          product={item}
          width={wishlistCellWidth(width)}
          removing={data.removing.has(item.id)}
          onOpen={onOpen}
          onRemove={onRemove}
        />
      )}
      onEndReachedThreshold={0.5}
      onEndReached={data.loadMore}
      ListFooterComponent={data.loadingMore ? <LoadingSpinner fullScreen={false} /> : null}
      refreshControl={pullToRefresh(data.refreshing, () => void data.refresh())}
    />
  );

  return (
    <>
      <StatusBar style="light" />
      <ListBody
        loading={data.loading}
        error={data.error}
        isEmpty={data.items.length === 0}
        errorTitle="Unable to load wishlist"
        onRetry={() => void data.retry()}
        empty={{
          icon: 'heart-outline',
          title: 'Your wishlist is empty',
          message: 'Save products you love for later',
          actionLabel: 'Browse Products',
          // Names `HomeMain` explicitly, so the tab opens on its home page even if a product page
          // was last shown there.
          onAction: () => askTab(navigation, 'Home', { screen: 'HomeMain' }),
        }}
        renderList={renderList}
      />
    </>
  );
}

/**
 * The gap in `content` separates the rows, the one in `row` the two columns. Both margins and gaps
 * use the constants that `wishlistCellWidth` subtracts; a different value here would make the
 * cells miss the row's width.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: GRID_MARGIN, paddingVertical: GRID_MARGIN, gap: GRID_GAP },
  row: { gap: GRID_GAP },
});
