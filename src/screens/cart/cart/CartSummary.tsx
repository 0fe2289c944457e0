/*
 * Draws the money part of the cart in two separate pieces: a breakdown with the coupon and the
 * single amounts, and a panel with the total and the checkout button. Both only format what they
 * are given. The amounts, the coupon state and the expanded flag belong to the caller, and presses
 * go back through callbacks.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { formatCurrency } from '@/core/format';
import { colors, radius, shadows, spacing } from '@/core/theme';

import { AmountRow } from '../AmountRow';
import { FreeBadge } from './FreeBadge';
import type { CartAmounts } from './amounts';
import { CouponArea } from './CouponArea';
import type { CouponState } from './useCoupon';

interface CartBreakdownProps {
  amounts: CartAmounts;
  taxPercent: number;
  coupon: CouponState;
  detailsExpanded: boolean;
  /**
   * The caller must flip detailsExpanded in answer to this call; nothing here remembers it.
   */
  onToggleDetails(): void;
}

/**
 * The coupon and the amounts that make up the total. They scroll under the lines, so that a
 * narrow phone keeps room for the lines above the fixed total.
 */
export function CartBreakdown({
  amounts,
  taxPercent,
  coupon,
  detailsExpanded,
  onToggleDetails,
}: CartBreakdownProps) {
  const { subtotal, discount, deliveryCharge, taxAmount } = amounts;
  // A charge of 0 colours the value as a success, but the FREE badge also needs a subtotal above
  // 0. An empty cart with no charge thus shows the amount without praising free delivery.
  const free = deliveryCharge === 0;
  const toggleText = `${detailsExpanded ? 'Hide' : 'View'} delivery & tax details`;
  // The coupon row needs both an applied coupon and a discount above 0. With a discount of 20 it
  // reads -₹20; a coupon that currently saves nothing gets no row, though CouponArea still shows
  // it as applied. Delivery and tax are left out entirely while the details are folded, so a
  // screen reader does not meet them either.
  return (
    <View style={styles.breakdown}>
      <CouponArea coupon={coupon} />
      <View style={styles.divider} />
      <AmountRow label="Subtotal" value={formatCurrency(subtotal)} />
      {coupon.applied && discount > 0 ? (
        <AmountRow
          label={`Coupon (${coupon.applied.code})`}
          value={`-${formatCurrency(discount)}`}
          success="row"
        />
      ) : null}
      <Button
        title={toggleText}
        variant="text"
        icon={detailsExpanded ? 'chevron-up' : 'chevron-down'}
        expanded={detailsExpanded}
        onPress={onToggleDetails}
        style={styles.toggle}
      />
      {detailsExpanded ? (
        <>
          <AmountRow
            label="Delivery Charge"
            value={formatCurrency(deliveryCharge)}
            success={free ? 'value' : undefined}
            badge={free && subtotal > 0 ? <FreeBadge /> : null}
            badgeText={free && subtotal > 0 ? 'FREE' : undefined}
          />
          <AmountRow label={`Tax (${taxPercent}%)`} value={formatCurrency(taxAmount)} />
        </>
      ) : null}
    </View>
  );
}

/** What stays under the lines: the total and the way on. */
export function CartSummary({ total, onProceed }: { total: number; onProceed(): void }) {
  // The total is not recomputed from the breakdown, so the caller must pass a value that matches
  // the amounts shown there.
  return (
    <View style={styles.panel}>
      <AmountRow label="Total" value={formatCurrency(total)} strong />
      <Button
        title="Proceed to Checkout"
        icon="arrow-forward"
        size="large"
        onPress={onProceed}
        style={styles.proceed}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  breakdown: {
    marginTop: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.card,
    ...shadows.sm,
  },
  panel: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.sm,
    paddingBottom: spacing.md,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    backgroundColor: colors.card,
    ...shadows.lg,
  },
  divider: { height: 1, marginVertical: spacing.sm, backgroundColor: colors.border },
  toggle: { alignSelf: 'flex-start', paddingHorizontal: 0 },
  proceed: { marginTop: spacing.xs },
});
