/*
 * Draws the coloured band that states an order's current status, with a round icon beside the
 * status lines.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { OrderStatusLines } from '@/components/OrderStatusLines';
import { getStatusLook } from '@/core/orderStatus';
import type { Order } from '@/core/records';
import { colors, radius, spacing } from '@/core/theme';

export function StatusHeader({ order }: { order: Order }) {
  // One look is fetched and used for the band, the circle and the icon, and handed on to the text
  // lines, so they all describe the same status.
  const look = getStatusLook(order.status);
  return (
    <View style={[styles.band, { backgroundColor: look.background }]}>
      <View style={[styles.circle, { backgroundColor: look.color }]}>
        <Ionicons name={look.icon} size={28} color={colors.white} />
      </View>
      <View style={styles.texts}>
        <OrderStatusLines order={order} look={look} size="heading" />
      </View>
    </View>
  );
}

/**
 * The radius of 28 is half of the 56-point side, which makes the circle round.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    padding: spacing.lg,
    borderRadius: radius.lg,
  },
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
});
