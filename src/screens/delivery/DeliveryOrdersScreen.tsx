/*
 * Shows the partner's deliveries under a row of filter chips, with actions on each row.
 * `useDeliveryOrders` supplies the filter, the loaded orders and the paging, while
 * `useListActions` handles delivering and cancelling and is given the list's `retry` for
 * reloading. The body is a spinner, an error view or the list, and the reason dialog lies beside
 * it.
 */
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/components/AppText';
import { EmptyState } from '@/components/EmptyState';
import { LoadingSpinner } from '@/components/LoadingSpinner';
import type { Order } from '@/core/records';
import { colors, spacing } from '@/core/theme';
import type { DeliveryScreenProps } from '@/navigation/types';

import { ReasonDialogCard } from './ReasonDialogCard';
import { DeliveryOrderRow } from './list/DeliveryOrderRow';
import { FilterChips } from './list/FilterChips';
import { getEmptyConfig } from './list/filters';
import { useDeliveryOrders } from './list/useDeliveryOrders';
import { useListActions } from './list/useListActions';

export function DeliveryOrdersScreen({ navigation }: DeliveryScreenProps<'DeliveryOrders'>) {
  const list = useDeliveryOrders();
  const actions = useListActions(list.retry);
  const { markDelivered, openCancel, updatingId } = actions;

  // Only the id travels to the detail screen, which loads the order by itself.
  const openOrder = useCallback(
    (order: Order) => navigation.navigate('DeliveryOrderDetail', { orderId: order.id }),
    [navigation],
  );

  // Comparing ids locks just the row being changed. `updatingId` has to be in the dependencies, or
  // the rows would keep comparing against an old value.
  const renderRow = useCallback(
    ({ item }: { item: Order }) => (
      <DeliveryOrderRow
        order={item}
        updating={item.id === updatingId}
        onOpen={openOrder}
        onDeliver={markDelivered}
        onCancel={openCancel}
      />
    ),
    [markDelivered, openCancel, openOrder, updatingId],
  );

  const empty = getEmptyConfig(list.filter);

  let body;
  // The order of the cases matters. The error view needs an empty list, so a failed reload with
  // orders on screen falls through to the list and keeps them.
  if (list.loading) {
    body = <LoadingSpinner />;
  } else if (list.error && list.items.length === 0) {
    body = (
      <EmptyState
        icon="alert-circle-outline"
        title="Something went wrong"
        message={list.error}
        actionLabel="Try Again"
        onAction={() => void list.retry()}
      />
    );
  } else {
    // `extraData` tells the list that its rows depend on `updatingId` as well as on the orders.
    // The empty view shows for a load that succeeded with no orders.
    body = (
      <FlatList
        data={list.items}
        keyExtractor={(order) => order.id}
        renderItem={renderRow}
        extraData={updatingId}
        contentContainerStyle={list.items.length === 0 ? styles.emptyList : styles.list}
        refreshControl={
          <RefreshControl
            refreshing={list.refreshing}
            onRefresh={() => void list.refresh()}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
        onEndReached={() => void list.loadMore()}
        onEndReachedThreshold={0.3}
        ListEmptyComponent={
          <EmptyState icon={empty.icon} title={empty.title} message={empty.message} />
        }
        ListFooterComponent={
          list.loadingMore ? <LoadingSpinner size="small" fullScreen={false} /> : null
        }
      />
    );
  }

  // Title and chips stay outside the body, so the filter can still be changed during a load or
  // after a failure.
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <AppText variant="display" weight="bold" heading style={styles.title}>
        My Deliveries
      </AppText>
      <FilterChips selected={list.filter} onSelect={list.selectFilter} />
      <View style={styles.body}>{body}</View>
      <ReasonDialogCard
        dialog={actions.dialog}
        busy={actions.dialogBusy}
        onClose={actions.closeDialog}
      />
    </SafeAreaView>
  );
}

/**
 * `flexGrow` lets the content of an empty list fill the height, giving the empty view the whole
 * area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  title: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    paddingBottom: spacing.md,
  },
  body: { flex: 1 },
  list: { paddingTop: spacing.xs, paddingBottom: spacing.xl },
  emptyList: { flexGrow: 1 },
});
