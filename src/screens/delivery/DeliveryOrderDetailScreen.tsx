import { ScrollView, StyleSheet, View } from 'react-native';

import { EmptyState } from '@/components/EmptyState';
import { LoadingSpinner } from '@/components/LoadingSpinner';
import { colors, spacing } from '@/core/theme';
import type { DeliveryScreenProps } from '@/navigation/types';

import { ActionButton } from './ActionButton';
import { isClosedStatus } from './deliveryChange';
import { ReasonDialogCard } from './ReasonDialogCard';
import { AddressSection, CustomerSection } from './detail/ContactSections';
import { ItemsSection } from './detail/ItemsSection';
import { PaymentSection } from './detail/PaymentSection';
import { StatusBand } from './detail/StatusBand';
import { useDeliveryOrder } from './detail/useDeliveryOrder';

export function DeliveryOrderDetailScreen({ route }: DeliveryScreenProps<'DeliveryOrderDetail'>) {
  const state = useDeliveryOrder(route.params.orderId);
  const { order, busy, dialog } = state;

  if (state.loading) return <LoadingSpinner />;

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

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <StatusBand order={order} />
        {order.user ? <CustomerSection user={order.user} /> : null}
        {order.address ? <AddressSection address={order.address} /> : null}
        <ItemsSection items={order.items ?? []} />
        <PaymentSection order={order} />
        {isClosedStatus(order.status) ? null : (
          <View style={styles.actions}>
            {order.status === 'OUT_FOR_DELIVERY' ? (
              <ActionButton
                kind="deliver"
                label="Mark Delivered"
                large
                busy={busy}
                onPress={() => void state.markDelivered()}
              />
            ) : null}
            <ActionButton
              kind="cancel"
              label="Mark Cancelled"
              large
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
