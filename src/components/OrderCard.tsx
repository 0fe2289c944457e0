/*
 * Turns an order into a pressable card: number, date and status badge above a divider, item count
 * and total below it. The shared format helpers prepare the texts and StatusBadge draws the
 * status, so the card itself only arranges them.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatCurrency, formatDateTime, itemCountText } from '@/core/format';
import type { Order } from '@/core/records';
import { colors, radius, shadows, spacing } from '@/core/theme';

import { AppText } from './AppText';
import { StatusBadge } from './StatusBadge';

export interface OrderCardProps {
  /**
   * memo compares props by reference, so an order changed in place would not redraw the card; pass
   * a new object.
   */
  order: Order;
  /**
   * A stable function keeps memo useful, since a new arrow on each parent render redraws every
   * card.
   */
  onPress(): void;
}

/** One order's summary; the whole card opens it, named by what it shows. */
export const OrderCard = memo(function OrderCard({ order, onPress }: OrderCardProps) {
  const items = itemCountText(order.items);
  const total = formatCurrency(order.total);
  const when = formatDateTime(order.createdAt);
  // No accessibilityLabel is set, so the spoken name is gathered from the texts inside; setting
  // one would replace them all.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
    >
      <View style={styles.top}>
        <View style={styles.titles}>
          <AppText variant="subtitle" weight="bold" numberOfLines={1}>
            {order.orderNumber ?? ''}
          </AppText>
          <AppText variant="caption" tone="secondary" style={styles.date}>
            {when}
          </AppText>
        </View>
        <StatusBadge status={order.status} />
      </View>
      <View style={styles.divider} />
      <View style={styles.bottom}>
        <AppText weight="medium" tone="secondary">
          {items}
        </AppText>
        <AppText variant="subtitle" weight="bold" tone="primary">
          {total}
        </AppText>
      </View>
    </Pressable>
  );
});

/**
 * `flex: 1` on `titles` leaves the badge its own width and cuts a long order number short.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.card,
    ...shadows.sm,
  },
  pressed: { opacity: 0.85 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  titles: { flex: 1 },
  date: { marginTop: 2 },
  divider: { height: 1, marginVertical: spacing.md, backgroundColor: colors.border },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
