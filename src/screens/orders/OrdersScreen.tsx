/*
 * Lists the customer's orders under a row of filter chips and opens the one that is tapped.
 * useOrders owns the filter, the items and the loading flags; the header changes the filter
 * through it, and the list asks it for more pages, refreshes and retries. The screen keeps no
 * state of its own and picks one of three bodies from what the hook reports.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { EmptyState } from '@/components/EmptyState';
import { LoadingSpinner } from '@/components/LoadingSpinner';
import { OrderCard } from '@/components/OrderCard';
import type { Order } from '@/core/records';
import { colors, spacing } from '@/core/theme';
import type { OrdersScreenProps } from '@/navigation/types';

import { filterInfo } from './ordersList/filters';
import { OrdersHeader } from './ordersList/OrdersHeader';
import { useOrders } from './ordersList/useOrders';

/**
 * Ids must be unique within the list, or React mixes up the rows.
 */
const keyOf = (order: Order) => order.id;

export function OrdersScreen({ navigation }: OrdersScreenProps<'OrdersList'>) {
  const data = useOrders();
  const empty = filterInfo(data.filter).empty;

  // Kept stable between renders, so a change such as the refreshing flag does not hand the list a
  // new row renderer.
  const renderOrder = useCallback(
    ({ item }: { item: Order }) => (
      <OrderCard
        order={item}
        onPress={() => navigation.navigate('OrderDetail', { orderId: item.id })}
      />
    ),
    [navigation],
  );

  // The order of the checks matters: the spinner wins, an error takes over only while no items are
  // held, and otherwise the list stays up even if a refresh or later page failed. An empty result
  // also goes through the list, which keeps pull-to-refresh available.
  let body;
  if (data.loading) {
    body = <LoadingSpinner />;
  } else if (data.error && data.items.length === 0) {
    body = (
      <EmptyState
        icon="alert-circle-outline"
        title="Something went wrong"
        message={data.error}
        actionLabel="Try Again"
        onAction={() => void data.retry()}
      />
    );
  } else {
    body = (
      <FlatList
        data={data.items}
        keyExtractor={keyOf}
        renderItem={renderOrder}
        contentContainerStyle={data.items.length === 0 ? styles.emptyList : styles.list}
        onEndReached={() => void data.loadMore()}
        onEndReachedThreshold={0.3}
        refreshControl={
          <RefreshControl
            refreshing={data.refreshing}
            onRefresh={() => void data.refresh()}
            tintColor={colors.primary}
            colors={[colors.primary]}
          />
        }
        ListEmptyComponent={
          <EmptyState icon={empty.icon} title={empty.title} message={empty.message} />
        }
        ListFooterComponent={
          data.loadingMore ? <LoadingSpinner size="small" fullScreen={false} /> : null
        }
      />
    );
  }

  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <OrdersHeader filter={data.filter} onFilter={data.setFilter} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { paddingTop: spacing.lg, paddingBottom: spacing.xxxl },
  emptyList: { flexGrow: 1 },
});
