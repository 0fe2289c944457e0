/*
 * Shows an order's status as a coloured band with an icon in a circle and the status lines below
 * it. The look is fetched once and handed on to OrderStatusLines, so band, circle and text draw on
 * the same status.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { OrderStatusLines } from '@/components/OrderStatusLines';
import { getStatusLook } from '@/core/orderStatus';
import type { Order } from '@/core/records';
import { colors, spacing } from '@/core/theme';

export function StatusBand({ order }: { order: Order }) {
  const look = getStatusLook(order.status);
  return (
    <View style={[styles.band, { backgroundColor: look.background }]}>
      <View style={[styles.circle, { backgroundColor: look.color }]}>
        <Ionicons name={look.icon} size={30} color={colors.white} />
      </View>
      <OrderStatusLines order={order} look={look} size="title" />
    </View>
  );
}

/**
 * The circle's radius of 32 is half its side of 64; change them together to keep it round.
 */
const styles = StyleSheet.create({
  band: { alignItems: 'center', paddingVertical: spacing.xxl, paddingHorizontal: spacing.lg },
  circle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.md,
  },
});
