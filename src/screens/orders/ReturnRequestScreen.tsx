import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, fonts, radius, spacing } from '@/core/theme';
import type { OrdersScreenProps } from '@/navigation/types';

import { SectionCard } from '@/components/SectionCard';
import { ReturnItemCard } from './returnRequest/ReturnItemCard';
import { SlotPicker } from './returnRequest/SlotPicker';
import { useReturnForm } from './returnRequest/useReturnForm';
import { CountdownBanner } from './returnWindow/CountdownBanner';
import { useReturnCountdown } from './returnWindow/useReturnCountdown';

export function ReturnRequestScreen({ navigation, route }: OrdersScreenProps<'ReturnRequest'>) {
  const { orderId, deliveredAt, orderItems } = route.params;
  const remaining = useReturnCountdown(deliveredAt) ?? 0;
  const open = remaining > 0;
  const form = useReturnForm(orderId, orderItems, open);
  const canSubmit = form.hasSelection && form.slot !== null && open && !form.submitting;

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.banner}>
        <CountdownBanner remainingMs={remaining} prefix="Time remaining:" />
      </View>
      {!open ? (
        <View style={styles.closed}>
          <Ionicons name="time-outline" size={72} color={colors.textLight} />
          <Text style={styles.closedTitle} accessibilityRole="header">
            Return Window Closed
          </Text>
          <Text style={styles.closedText}>
            The 60-minute return window has expired for this order. Returns are no longer available.
          </Text>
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
          <Pressable
            onPress={() => void form.submit(() => navigation.goBack())}
            disabled={!canSubmit}
            accessibilityRole="button"
            accessibilityLabel="Submit Return Request"
            aria-disabled={!canSubmit}
            aria-busy={form.submitting}
            style={[styles.submit, !canSubmit ? styles.inert : null]}
          >
            {form.submitting ? (
              <ActivityIndicator color={colors.white} size="small" />
            ) : (
              <>
                <Ionicons name="arrow-undo-outline" size={20} color={colors.white} />
                <Text style={styles.submitText}>Submit Return Request</Text>
              </>
            )}
          </Pressable>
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
    fontFamily: fonts.bold,
    fontSize: fontSize.xl,
    color: colors.text,
  },
  closedText: {
    marginTop: spacing.sm,
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: fontSize.md,
    color: colors.textSecondary,
  },
  submit: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    minHeight: 52,
    marginHorizontal: spacing.lg,
    marginTop: spacing.xl,
    borderRadius: radius.md,
    backgroundColor: colors.primary,
  },
  inert: { opacity: 0.5 },
  submitText: { fontFamily: fonts.semibold, fontSize: fontSize.lg, color: colors.white },
});
