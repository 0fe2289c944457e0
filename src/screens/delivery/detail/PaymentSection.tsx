/*
 * Shows an order's payment method, payment status and total as label-and-value rows in a card. The
 * raw method and status pass through the helpers of core/payment, which supply the wording and the
 * badge colours, so no payment value is special-cased here. The rows share the local Row, which
 * takes its value as children so that plain text, a badge and a heading fit one layout.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { formatCurrency } from '@/core/format';
import { paymentMethodName, paymentStatusLook } from '@/core/payment';
import type { Order } from '@/core/records';
import { colors, fontSize, fonts, radius, spacing } from '@/core/theme';

import { SectionCard } from '@/components/SectionCard';

export function PaymentSection({ order }: { order: Order }) {
  // One lookup supplies the badge's background, text colour and label, which keeps the three in
  // step for a status.
  const look = paymentStatusLook(order.paymentStatus);
  return (
    <SectionCard title="Payment">
      <Row label="Method">
        <AppText variant="label">{paymentMethodName(order.paymentMethod)}</AppText>
      </Row>
      <Row label="Status">
        <View style={[styles.badge, { backgroundColor: look.background }]}>
          <AppText variant="caption" weight="semibold" style={{ color: look.textColor }}>
            {look.label}
          </AppText>
        </View>
      </Row>
      <View style={styles.divider} />
      <Row label="Total" strong>
        <AppText variant="heading" tone="primary">
          {formatCurrency(order.total)}
        </AppText>
      </Row>
    </SectionCard>
  );
}

/**
 * The row spreads its children to both edges, label left and value right. Pass a single child: a
 * second one would be placed in the middle instead of beside the first.
 */
function Row({
  label,
  strong,
  children,
}: {
  label: string;
  /**
   * Left out, it counts as false and the label takes the lighter regular style.
   */
  strong?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={styles.row}>
      <AppText style={strong ? styles.strongLabel : styles.label}>{label}</AppText>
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
  badge: { paddingHorizontal: spacing.sm + 2, paddingVertical: 3, borderRadius: radius.full },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginVertical: spacing.sm,
    backgroundColor: colors.border,
  },
});
