/*
 * Draws the screen on which a customer asks to return items of an order. The outer component loads
 * the order from the route parameters and shows a spinner, a retry notice or the form. The form
 * turns the delivery time into milliseconds left, and that one number decides whether the item
 * cards, slot picker and submit button appear or the closed notice takes their place. Selections,
 * photos, slots and sending go through the form hook; the cards and the picker are handed its
 * values and callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { EmptyState } from '@/components/EmptyState';
import { LoadingSpinner } from '@/components/LoadingSpinner';
import { keyboardScroll } from '@/components/webA11y';
import { colors, spacing } from '@/core/theme';
import type { OrdersScreenProps, ReturnOrderItemParam } from '@/navigation/types';

import { SectionCard } from '@/components/SectionCard';
import { ReturnItemCard } from './returnRequest/ReturnItemCard';
import { SlotPicker } from './returnRequest/SlotPicker';
import { useReturnForm } from './returnRequest/useReturnForm';
import { useReturnOrder } from './returnRequest/useReturnOrder';
import { CountdownBanner } from './returnWindow/CountdownBanner';
import { useReturnCountdown } from './returnWindow/useReturnCountdown';

/**
 * The form is a separate component so that its countdown and form hooks first run with loaded
 * items. Called here below the early returns, they would change the hook order between renders,
 * which React forbids.
 */
export function ReturnRequestScreen({ navigation, route }: OrdersScreenProps<'ReturnRequest'>) {
  const order = useReturnOrder(route.params);
  if (order.loading) return <LoadingSpinner />;
  // An empty list is truthy and goes on to the form; only missing items bring up the retry notice.
  if (!order.items) {
    return (
      <EmptyState
        icon="alert-circle-outline"
        title="Something went wrong"
        message={order.error ?? undefined}
        actionLabel="Retry"
        onAction={() => void order.retry()}
      />
    );
  }
  return (
    <ReturnRequestForm
      orderId={route.params.orderId}
      deliveredAt={order.deliveredAt}
      orderItems={order.items}
      onDone={() => navigation.goBack()}
    />
  );
}

interface ReturnRequestFormProps {
  orderId: string;
  deliveredAt: string;
  /**
   * Each orderItemId is both the React key and the lookup key into form.entries, so it must be
   * unique in the list.
   */
  orderItems: ReturnOrderItemParam[];
  onDone(): void;
}

function ReturnRequestForm({ orderId, deliveredAt, orderItems, onDone }: ReturnRequestFormProps) {
  // A nullish countdown counts as 0, so the form then shows the closed notice.
  const remaining = useReturnCountdown(deliveredAt) ?? 0;
  const open = remaining > 0;
  // Called before the branch on open, as hooks must run on every render. It is passed open, so it
  // learns when time runs out while the customer is still filling in the form.
  const form = useReturnForm(orderId, orderItems, open);
  // All four conditions must hold: a chosen item with 5,000 ms left but a null slot still keeps
  // the button disabled, and a running submission disables it too.
  const canSubmit = form.hasSelection && form.slot !== null && open && !form.submitting;

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      aria-label="Return request"
      {...keyboardScroll}
    >
      <View style={styles.banner}>
        <CountdownBanner remainingMs={remaining} prefix="Time remaining:" />
      </View>
      {!open ? (
        <View style={styles.closed}>
          <Ionicons name="time-outline" size={72} color={colors.textLight} />
          <AppText variant="heading" heading style={styles.closedTitle}>
            Return Window Closed
          </AppText>
          <AppText tone="secondary" style={styles.closedText}>
            The 60-minute return window has expired for this order. Returns are no longer available.
          </AppText>
        </View>
      ) : (
        <>
          <SectionCard title="Select Products to Return" icon="cube-outline">
            {orderItems.map((item) => (
              <ReturnItemCard
                key={item.orderItemId}
                item={item}
                entry={form.entries[item.orderItemId]}
                onToggle={() => form.toggle(item.orderItemId)}
                onStep={(step) => form.step(item.orderItemId, step)}
                onReason={(reason) => form.setReason(item.orderItemId, reason)}
                onCamera={() => void form.takePhoto(item.orderItemId)}
                onGallery={() => void form.pickImage(item.orderItemId)}
                onRemovePhoto={(url) => form.removePhoto(item.orderItemId, url)}
              />
            ))}
          </SectionCard>
          <SectionCard title="Pickup Time Slot" icon="time-outline">
            <SlotPicker
              slots={form.slots}
              loading={form.slotsLoading}
              error={form.slotsError}
              onRetry={form.retrySlots}
              selected={form.slot}
              onSelect={form.selectSlot}
            />
          </SectionCard>
          <Button
            title="Submit Return Request"
            icon="arrow-undo-outline"
            iconPosition="start"
            size="large"
            busy={form.submitting}
            disabled={!canSubmit}
            onPress={() => void form.submit(onDone)}
            style={styles.submit}
          />
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: spacing.xxxl },
  banner: { marginHorizontal: spacing.lg, marginTop: spacing.lg },
  closed: { alignItems: 'center', padding: spacing.xxxl },
  closedTitle: {
    marginTop: spacing.lg,
  },
  closedText: {
    marginTop: spacing.sm,
    textAlign: 'center',
  },
  submit: { marginHorizontal: spacing.lg, marginTop: spacing.xl },
});
