/*
 * Draws cards about one order: its items, delivery address, payment and price breakdown. Each
 * section takes its data through props and keeps no state, so none depends on another being drawn
 * first. Amounts are shown as the order carries them and only formatted here; nothing is added up
 * or multiplied, so the rows and the total agree only if the order's own figures do.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { formatCurrency } from '@/core/format';
import { paymentMethodName, paymentStatusLook } from '@/core/payment';
import type { Order, OrderAddress } from '@/core/records';
import { colors, radius, spacing } from '@/core/theme';

import { ItemThumb } from '../common/ItemThumb';
import { SectionCard } from '@/components/SectionCard';

/**
 * The heading counts order lines, not units: one line with quantity 3 gives "Items (1)". A missing
 * list counts as empty and gives "Items (0)" with no rows. A divider goes before every row but the
 * first, so three rows get two.
 */
export function ItemsSection({ order }: { order: Order }) {
  const items = order.items ?? [];
  return (
    <SectionCard title={`Items (${items.length})`}>
      {items.map((item, index) => (
        <Fragment key={item.id}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <View style={styles.itemRow}>
            <ItemThumb uri={item.product?.image} recyclingKey={item.productId} />
            <View style={styles.itemTexts}>
              <AppText variant="label" numberOfLines={2}>
                {item.product?.name || 'Product'}
              </AppText>
              <AppText tone="secondary" style={styles.muted}>
                {`${item.quantity} x ${formatCurrency(item.unitPrice)}`}
              </AppText>
            </View>
            <AppText variant="label" weight="bold">
              {formatCurrency(item.total)}
            </AppText>
          </View>
        </Fragment>
      ))}
    </SectionCard>
  );
}

/** The address's non-empty parts, so a missing landmark leaves no doubled comma. */
export function addressText(address: OrderAddress): string {
  // Blank parts are dropped but kept ones are joined untrimmed: "A", "  ", "C", null, "E" gives
  // "A, C, E". The typeof test comes first because trim would throw on null.
  return [address.addressLine, address.landmark, address.city, address.state, address.pincode]
    .filter((part) => typeof part === 'string' && part.trim() !== '')
    .join(', ');
}

/**
 * The label is optional, and without one the address stands alone beside the pin.
 */
export function AddressSection({ address }: { address: OrderAddress }) {
  return (
    <SectionCard title="Delivery Address">
      <View style={styles.addressRow}>
        <Ionicons name="location-outline" size={20} color={colors.primary} />
        <View style={styles.itemTexts}>
          {address.label ? <AppText variant="label">{address.label}</AppText> : null}
          <AppText tone="secondary" style={styles.muted}>
            {addressText(address)}
          </AppText>
        </View>
      </View>
    </SectionCard>
  );
}

export function PaymentSection({ order }: { order: Order }) {
  // One lookup gives the badge its background, text colour and wording, so the three match.
  const badge = paymentStatusLook(order.paymentStatus);
  return (
    <SectionCard title="Payment">
      <View style={styles.line}>
        <AppText tone="secondary" style={styles.muted}>
          Method
        </AppText>
        <AppText variant="label">{paymentMethodName(order.paymentMethod)}</AppText>
      </View>
      <View style={styles.line}>
        <AppText tone="secondary" style={styles.muted}>
          Status
        </AppText>
        <View style={[styles.badge, { backgroundColor: badge.background }]}>
          <AppText variant="caption" weight="semibold" style={{ color: badge.textColor }}>
            {badge.label}
          </AppText>
        </View>
      </View>
    </SectionCard>
  );
}

/**
 * The discount is held as a positive amount and the minus sign is added in the text: 50 with the
 * code SAVE shows as "Discount (SAVE)" and a minus before the formatted 50.
 */
export function PriceSection({ order }: { order: Order }) {
  // A missing discount and one of 0 both hide the discount row, and the coupon code with it, since
  // the code appears only in that row's label.
  const discount = order.discount ?? 0;
  const code = order.coupon?.code;
  return (
    <SectionCard title="Price Breakdown">
      <PriceLine label="Subtotal" amount={order.subtotal} />
      <PriceLine label="Tax" amount={order.taxAmount} />
      <PriceLine label="Delivery Charge" amount={order.deliveryCharge} />
      {discount > 0 ? (
        <View style={styles.line}>
          <AppText tone="secondary" style={[styles.muted, styles.discount]}>
            {code ? `Discount (${code})` : 'Discount'}
          </AppText>
          <AppText
            variant="label"
            style={styles.discount}
          >{`-${formatCurrency(discount)}`}</AppText>
        </View>
      ) : null}
      <View style={styles.divider} />
      <View style={styles.line}>
        <AppText variant="subtitle" weight="bold">
          Total
        </AppText>
        <AppText variant="subtitle" weight="bold">
          {formatCurrency(order.total)}
        </AppText>
      </View>
    </SectionCard>
  );
}

/**
 * Serves the three rows that are drawn unconditionally, so a zero tax or delivery charge still
 * shows.
 */
function PriceLine({ label, amount }: { label: string; amount: number }) {
  return (
    <View style={styles.line}>
      <AppText tone="secondary" style={styles.muted}>
        {label}
      </AppText>
      <AppText variant="label">{formatCurrency(amount)}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, marginVertical: spacing.md, backgroundColor: colors.border },
  itemRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  itemTexts: { flex: 1 },
  muted: {
    marginTop: 2,
  },
  addressRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.xs,
  },
  badge: { paddingHorizontal: spacing.sm + 2, paddingVertical: 2, borderRadius: radius.full },
  discount: { color: colors.primaryText },
});
