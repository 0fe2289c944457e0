/*
 * Shows one order in full and lets the customer cancel it or move on to a return. useOrderDetail
 * holds the order together with its loading, error and banner state; the title, timeline,
 * countdown and buttons are derived from that order on each render. Cancelling starts at the
 * button, which opens the reason dialog; the sheet and the button share that one dialog object,
 * and the dialog is given sendCancel to run with the reason. The hooks must all run before the
 * early returns for loading and failure, so they have to cope with an order that is not there yet.
 */
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { EmptyState } from '@/components/EmptyState';
import { LoadingSpinner } from '@/components/LoadingSpinner';
import { useReasonDialog } from '@/components/reasonDialog/useReasonDialog';
import { SectionCard } from '@/components/SectionCard';
import { keyboardScroll } from '@/components/webA11y';
import { colors, spacing } from '@/core/theme';
import type { OrdersScreenProps } from '@/navigation/types';
import { orderTitle, useScreenTitle } from '@/navigation/useScreenTitle';
import { showAlert } from '@/platform/alert';

import { CancelSheet } from './orderDetail/CancelSheet';
import {
  AddressSection,
  ItemsSection,
  PaymentSection,
  PriceSection,
} from './orderDetail/OrderSections';
import { isCancellableStatus } from './orderDetail/orderStates';
import { returnParams } from './orderDetail/returnParams';
import { StatusBanner } from './orderDetail/StatusBanner';
import { StatusHeader } from './orderDetail/StatusHeader';
import { buildTimeline } from './orderDetail/timeline';
import { Timeline } from './orderDetail/Timeline';
import { useOrderDetail } from './orderDetail/useOrderDetail';
import { CountdownBanner } from './returnWindow/CountdownBanner';
import { useReturnCountdown } from './returnWindow/useReturnCountdown';

export function OrderDetailScreen({ navigation, route }: OrdersScreenProps<'OrderDetail'>) {
  const { orderId } = route.params;
  const detail = useOrderDetail(orderId);
  const { order, cancel, reload } = detail;
  useScreenTitle(navigation, orderTitle(order?.orderNumber));
  const delivered = order?.status === 'DELIVERED';
  // The hook is called whatever the status is, since React needs the same hooks on each render; an
  // order that is not delivered passes null instead of a delivery time.
  const remaining = useReturnCountdown(delivered ? order?.deliveredAt : null);
  const timeline = useMemo(() => (order ? buildTimeline(order) : []), [order]);

  // Turns the outcome of a cancel request into an alert and a boolean for the dialog: true when
  // the request went through or may have, false when it failed.
  const sendCancel = useCallback(
    async (reason: string) => {
      const outcome = await cancel(reason);
      switch (outcome.kind) {
        case 'cancelled':
          showAlert('Order Cancelled', 'Your order has been cancelled successfully.');
          return true;
        // A timeout leaves the result unknown, because the server may have cancelled the order
        // after the app stopped waiting. It therefore returns true like a success, and OK reloads
        // the order to show its real status.
        case 'timedOut':
          showAlert(
            'Request Timed Out',
            'The server is taking too long. Pull down to refresh — your order may have been cancelled.',
            [{ text: 'OK', onPress: () => void reload() }],
          );
          return true;
        // The remaining outcomes must all carry a message, so a new kind without one stops this
        // line from compiling.
        default:
          showAlert('Error', outcome.message);
          return false;
      }
    },
    [cancel, reload],
  );
  const dialog = useReasonDialog(sendCancel);

  // Loading is checked first; otherwise an order that has not arrived yet would show as "Order not
  // found".
  if (detail.loading) return <LoadingSpinner />;

  if (detail.error || !order) {
    return (
      <EmptyState
        icon="alert-circle-outline"
        title="Something went wrong"
        message={detail.error || 'Order not found'}
        actionLabel="Retry"
        onAction={() => void detail.retry()}
      />
    );
  }

  // The button needs time left, while the countdown banner needs only a known value. At remaining
  // 0 the banner is still drawn but the button is gone; at null neither appears.
  const canReturn = delivered && remaining !== null && remaining > 0;
  return (
    <View style={styles.page}>
      {/* Stays mounted, so a screen reader hears each notice put into it. */}
      <View role="status" accessibilityLiveRegion="polite">
        {detail.banner ? <StatusBanner banner={detail.banner} onDone={detail.clearBanner} /> : null}
      </View>
      <ScrollView
        contentContainerStyle={styles.content}
        aria-label="Order details"
        {...keyboardScroll}
      >
        <StatusHeader order={order} />
        {delivered && remaining !== null ? (
          <View style={styles.countdown}>
            <CountdownBanner remainingMs={remaining} prefix="Return available for" />
          </View>
        ) : null}
        <SectionCard title="Order Status">
          <Timeline steps={timeline} />
        </SectionCard>
        <ItemsSection order={order} />
        {order.address ? <AddressSection address={order.address} /> : null}
        <PaymentSection order={order} />
        <PriceSection order={order} />
        <View style={styles.actions}>
          {canReturn ? (
            <Button
              title="Return Products"
              icon="arrow-undo-outline"
              iconPosition="start"
              size="large"
              onPress={() => navigation.navigate('ReturnRequest', returnParams(order))}
            />
          ) : null}
          {isCancellableStatus(order.status) ? (
            <Button
              title="Cancel Order"
              icon="close-circle-outline"
              iconPosition="start"
              size="large"
              variant="destructiveOutline"
              onPress={dialog.open}
            />
          ) : null}
        </View>
      </ScrollView>
      <CancelSheet dialog={dialog} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: spacing.xxxl },
  countdown: { marginHorizontal: spacing.lg, marginTop: spacing.md },
  actions: { gap: spacing.md, marginHorizontal: spacing.lg, marginTop: spacing.lg },
});
