import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatCurrency } from '@/core/format';
import { PrimaryButton } from '@/components/PrimaryButton';
import { colors, fontSize, fonts, radius, shadows, spacing } from '@/core/theme';

import { AmountRow } from '../AmountRow';
import { FreeBadge } from './FreeBadge';
import type { CartAmounts } from './amounts';
import { CouponArea } from './CouponArea';
import type { CouponState } from './useCoupon';

interface CartSummaryProps {
  amounts: CartAmounts;
  taxPercent: number;
  coupon: CouponState;
  detailsExpanded: boolean;
  onToggleDetails(): void;
  onProceed(): void;
}

export function CartSummary({
  amounts,
  taxPercent,
  coupon,
  detailsExpanded,
  onToggleDetails,
  onProceed,
}: CartSummaryProps) {
  const { subtotal, discount, deliveryCharge, taxAmount, total } = amounts;
  const free = deliveryCharge === 0;
  const toggleText = `${detailsExpanded ? 'Hide' : 'View'} delivery & tax details`;
  return (
    <View style={styles.panel}>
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
      <Pressable
        onPress={onToggleDetails}
        accessibilityRole="button"
        accessibilityLabel={toggleText}
        aria-expanded={detailsExpanded}
        style={styles.toggle}
      >
        <Text style={styles.toggleText}>{toggleText}</Text>
        <Ionicons
          name={detailsExpanded ? 'chevron-up' : 'chevron-down'}
          size={16}
          color={colors.primary}
        />
      </Pressable>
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
      <View style={styles.divider} />
      <AmountRow label="Total" value={formatCurrency(total)} strong />
      <View style={styles.proceed}>
        <PrimaryButton title="Proceed to Checkout" icon="arrow-forward" onPress={onProceed} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    paddingBottom: spacing.md,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    backgroundColor: colors.card,
    ...shadows.lg,
  },
  divider: { height: 1, marginVertical: spacing.sm, backgroundColor: colors.border },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: 36,
    alignSelf: 'flex-start',
  },
  toggleText: { fontFamily: fonts.medium, fontSize: fontSize.sm, color: colors.primary },
  proceed: { marginTop: spacing.xs },
});
