/*
 * Draws one delivery order in full and offers the partner the steps that can close it. The state
 * from `useDeliveryOrder` picks the view: a spinner while loading, a retry view on an error or a
 * missing order, otherwise the order's sections. The buttons and the reason dialog act through
 * that same state, so this screen holds none of its own.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { EmptyState } from '@/components/EmptyState';
import { LoadingSpinner } from '@/components/LoadingSpinner';
import { keyboardScroll } from '@/components/webA11y';
import { colors, spacing } from '@/core/theme';
import type { DeliveryScreenProps } from '@/navigation/types';
import { orderTitle, useScreenTitle } from '@/navigation/useScreenTitle';

import { isClosedStatus } from './deliveryChange';
import { ReasonDialogCard } from './ReasonDialogCard';
import { AddressSection, CustomerSection } from './detail/ContactSections';
import { ItemsSection } from './detail/ItemsSection';
import { PaymentSection } from './detail/PaymentSection';
import { StatusBand } from './detail/StatusBand';
import { useDeliveryOrder } from './detail/useDeliveryOrder';

export function DeliveryOrderDetailScreen({
  navigation,
  route,
}: DeliveryScreenProps<'DeliveryOrderDetail'>) {
  // Both hooks stay above the early returns, because React needs the same hooks to run on every
  // render. The order may still be missing here, hence `order?.orderNumber`.
  const state = useDeliveryOrder(route.params.orderId);
  const { order, busy, dialog } = state;
  useScreenTitle(navigation, orderTitle(order?.orderNumber));

  if (state.loading) return <LoadingSpinner />;

  // An error replaces the whole page even if an order is held. Past this check `order` is known to
  // be set, so the sections read it freely.
  if (state.error || !order) {
    return (
      <View style={styles.screen}>
        <EmptyState
          icon="alert-circle-outline"
          title="Something went wrong"
          message={state.error || 'Order not found'}
          actionLabel="Retry"
          onAction={() => void state.retry()}
        />
      </View>
    );
  }

  // A closed status removes both buttons: PACKED gets only "Mark Cancelled", OUT_FOR_DELIVERY gets
  // both, DELIVERED gets none. The dialog sits beside the scroll view, so it doesn't scroll with
  // the content.
  return (
    <View style={styles.screen}>
      <ScrollView
        contentContainerStyle={styles.content}
        aria-label="Delivery details"
        {...keyboardScroll}
      >
        <StatusBand order={order} />
        {order.user ? <CustomerSection user={order.user} /> : null}
        {order.address ? <AddressSection address={order.address} /> : null}
        <ItemsSection items={order.items ?? []} />
        <PaymentSection order={order} />
        {isClosedStatus(order.status) ? null : (
          <View style={styles.actions}>
            {order.status === 'OUT_FOR_DELIVERY' ? (
              <Button
                title="Mark Delivered"
                icon="checkmark-done-outline"
                iconPosition="start"
                size="large"
                busy={busy}
                onPress={() => void state.markDelivered()}
              />
            ) : null}
            <Button
              title="Mark Cancelled"
              variant="destructiveOutline"
              icon="close-circle-outline"
              iconPosition="start"
              size="large"
              disabled={busy}
              onPress={dialog.open}
            />
          </View>
        )}
      </ScrollView>
      <ReasonDialogCard dialog={dialog} busy={state.dialogBusy} onClose={state.closeDialog} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: spacing.xxxl },
  actions: { gap: spacing.md, marginHorizontal: spacing.lg, marginTop: spacing.xl },
});
