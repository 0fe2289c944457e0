import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatCurrency } from '@/core/format';
import { paymentMethodName, paymentStatusLook } from '@/core/payment';
import type { Order } from '@/core/records';
import { colors, fontSize, fonts, radius, spacing } from '@/core/theme';

import { SectionCard } from '@/components/SectionCard';

export function PaymentSection({ order }: { order: Order }) {
  const look = paymentStatusLook(order.paymentStatus);
  return (
    <SectionCard title="Payment">
      <Row label="Method">
        <Text style={styles.value}>{paymentMethodName(order.paymentMethod)}</Text>
      </Row>
      <Row label="Status">
        <View style={[styles.badge, { backgroundColor: look.background }]}>
          <Text style={[styles.badgeText, { color: look.color }]}>{look.label}</Text>
        </View>
      </Row>
      <View style={styles.divider} />
      <Row label="Total" strong>
        <Text style={styles.total}>{formatCurrency(order.total)}</Text>
      </Row>
    </SectionCard>
  );
}

function Row({
  label,
  strong,
  children,
}: {
  label: string;
  strong?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={styles.row}>
      <Text style={strong ? styles.strongLabel : styles.label}>{label}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.xs + 2,
  },
  label: { fontFamily: fonts.regular, fontSize: fontSize.md, color: colors.textSecondary },
  strongLabel: { fontFamily: fonts.bold, fontSize: fontSize.lg, color: colors.text },
  value: { fontFamily: fonts.semibold, fontSize: fontSize.md, color: colors.text },
  badge: { paddingHorizontal: spacing.sm + 2, paddingVertical: 3, borderRadius: radius.full },
  badgeText: { fontFamily: fonts.semibold, fontSize: fontSize.sm },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginVertical: spacing.sm,
    backgroundColor: colors.border,
  },
  total: { fontFamily: fonts.bold, fontSize: fontSize.xl, color: colors.primary },
});
