import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatCurrency, formatDateTime, itemCountText } from '@/core/format';
import type { Order } from '@/core/records';
import { colors, fontSize, fonts, radius, shadows, spacing } from '@/core/theme';

import { StatusBadge } from './StatusBadge';

export interface OrderCardProps {
  order: Order;
  onPress(): void;
}

/** One order's summary; the whole card opens it, named by what it shows. */
export const OrderCard = memo(function OrderCard({ order, onPress }: OrderCardProps) {
  const items = itemCountText(order.items);
  const total = formatCurrency(order.total);
  const when = formatDateTime(order.createdAt);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
    >
      <View style={styles.top}>
        <View style={styles.titles}>
          <Text style={styles.number} numberOfLines={1}>
            {order.orderNumber ?? ''}
          </Text>
          <Text style={styles.date}>{when}</Text>
        </View>
        <StatusBadge status={order.status} />
      </View>
      <View style={styles.divider} />
      <View style={styles.bottom}>
        <Text style={styles.items}>{items}</Text>
        <Text style={styles.total}>{total}</Text>
      </View>
    </Pressable>
  );
});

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
  number: { fontFamily: fonts.bold, fontSize: fontSize.lg, color: colors.text },
  date: {
    marginTop: 2,
    fontFamily: fonts.regular,
    fontSize: fontSize.sm,
    color: colors.textSecondary,
  },
  divider: { height: 1, marginVertical: spacing.md, backgroundColor: colors.border },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  items: { fontFamily: fonts.medium, fontSize: fontSize.md, color: colors.textSecondary },
  total: { fontFamily: fonts.bold, fontSize: fontSize.lg, color: colors.primary },
});
