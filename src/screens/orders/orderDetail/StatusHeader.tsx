import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { formatDateTime } from '@/core/format';
import { getStatusLook } from '@/core/orderStatus';
import type { Order } from '@/core/records';
import { colors, fontSize, fonts, radius, spacing } from '@/core/theme';

export function StatusHeader({ order }: { order: Order }) {
  const look = getStatusLook(order.status);
  return (
    <View style={[styles.band, { backgroundColor: look.background }]}>
      <View style={[styles.circle, { backgroundColor: look.color }]}>
        <Ionicons name={look.icon} size={28} color={colors.white} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.label, { color: look.color }]} accessibilityRole="header">
          {look.label}
        </Text>
        {order.orderNumber ? <Text style={styles.number}>{order.orderNumber}</Text> : null}
        <Text style={styles.date}>{formatDateTime(order.createdAt)}</Text>
      </View>
    </View>
  );
}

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
  label: { fontFamily: fonts.bold, fontSize: fontSize.xl },
  number: {
    marginTop: 2,
    fontFamily: fonts.semibold,
    fontSize: fontSize.md,
    color: colors.text,
  },
  date: {
    marginTop: 2,
    fontFamily: fonts.regular,
    fontSize: fontSize.sm,
    color: colors.textSecondary,
  },
});
