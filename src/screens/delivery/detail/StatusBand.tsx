import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { formatDateTime } from '@/core/format';
import { getStatusLook } from '@/core/orderStatus';
import type { Order } from '@/core/records';
import { colors, fontSize, fonts, spacing } from '@/core/theme';

export function StatusBand({ order }: { order: Order }) {
  const look = getStatusLook(order.status);
  return (
    <View style={[styles.band, { backgroundColor: look.background }]}>
      <View style={[styles.circle, { backgroundColor: look.color }]}>
        <Ionicons name={look.icon} size={30} color={colors.white} />
      </View>
      <Text style={[styles.label, { color: look.color }]} accessibilityRole="header">
        {look.label}
      </Text>
      {order.orderNumber ? <Text style={styles.number}>{order.orderNumber}</Text> : null}
      <Text style={styles.date}>{formatDateTime(order.createdAt)}</Text>
    </View>
  );
}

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
  label: { fontFamily: fonts.bold, fontSize: fontSize.xxl },
  number: {
    marginTop: spacing.xs,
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
