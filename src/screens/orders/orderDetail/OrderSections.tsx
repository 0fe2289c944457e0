import Ionicons from '@expo/vector-icons/Ionicons';
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatCurrency } from '@/core/format';
import { paymentMethodName, paymentStatusLook } from '@/core/payment';
import type { Order, OrderAddress } from '@/core/records';
import { colors, fontSize, fonts, radius, spacing } from '@/core/theme';

import { ItemThumb } from '../common/ItemThumb';
import { SectionCard } from '@/components/SectionCard';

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
              <Text style={styles.itemName} numberOfLines={2}>
                {item.product?.name || 'Product'}
              </Text>
              <Text style={styles.muted}>
                {`${item.quantity} x ${formatCurrency(item.unitPrice)}`}
              </Text>
            </View>
            <Text style={styles.amount}>{formatCurrency(item.total)}</Text>
          </View>
        </Fragment>
      ))}
    </SectionCard>
  );
}

/** The address's non-empty parts, so a missing landmark leaves no doubled comma. */
export function addressText(address: OrderAddress): string {
  return [address.addressLine, address.landmark, address.city, address.state, address.pincode]
    .filter((part) => typeof part === 'string' && part.trim() !== '')
    .join(', ');
}

export function AddressSection({ address }: { address: OrderAddress }) {
  return (
    <SectionCard title="Delivery Address">
      <View style={styles.addressRow}>
        <Ionicons name="location-outline" size={20} color={colors.primary} />
        <View style={styles.itemTexts}>
          {address.label ? <Text style={styles.itemName}>{address.label}</Text> : null}
          <Text style={styles.muted}>{addressText(address)}</Text>
        </View>
      </View>
    </SectionCard>
  );
}

export function PaymentSection({ order }: { order: Order }) {
  const badge = paymentStatusLook(order.paymentStatus);
  return (
    <SectionCard title="Payment">
      <View style={styles.line}>
        <Text style={styles.muted}>Method</Text>
        <Text style={styles.value}>{paymentMethodName(order.paymentMethod)}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.muted}>Status</Text>
        <View style={[styles.badge, { backgroundColor: badge.background }]}>
          <Text style={[styles.badgeText, { color: badge.color }]}>{badge.label}</Text>
        </View>
      </View>
    </SectionCard>
  );
}

export function PriceSection({ order }: { order: Order }) {
  const discount = order.discount ?? 0;
  const code = order.coupon?.code;
  return (
    <SectionCard title="Price Breakdown">
      <PriceLine label="Subtotal" amount={order.subtotal} />
      <PriceLine label="Tax" amount={order.taxAmount} />
      <PriceLine label="Delivery Charge" amount={order.deliveryCharge} />
      {discount > 0 ? (
        <View style={styles.line}>
          <Text style={[styles.muted, styles.discount]}>
            {code ? `Discount (${code})` : 'Discount'}
          </Text>
          <Text style={[styles.value, styles.discount]}>{`-${formatCurrency(discount)}`}</Text>
        </View>
      ) : null}
      <View style={styles.divider} />
      <View style={styles.line}>
        <Text style={styles.total}>Total</Text>
        <Text style={styles.total}>{formatCurrency(order.total)}</Text>
      </View>
    </SectionCard>
  );
}

function PriceLine({ label, amount }: { label: string; amount: number }) {
  return (
    <View style={styles.line}>
      <Text style={styles.muted}>{label}</Text>
      <Text style={styles.value}>{formatCurrency(amount)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, marginVertical: spacing.md, backgroundColor: colors.border },
  itemRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  itemTexts: { flex: 1 },
  itemName: { fontFamily: fonts.semibold, fontSize: fontSize.md, color: colors.text },
  muted: {
    marginTop: 2,
    fontFamily: fonts.regular,
    fontSize: fontSize.md,
    color: colors.textSecondary,
  },
  amount: { fontFamily: fonts.bold, fontSize: fontSize.md, color: colors.text },
  addressRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.xs,
  },
  value: { fontFamily: fonts.semibold, fontSize: fontSize.md, color: colors.text },
  badge: { paddingHorizontal: spacing.sm + 2, paddingVertical: 2, borderRadius: radius.full },
  badgeText: { fontFamily: fonts.semibold, fontSize: fontSize.sm },
  discount: { color: colors.primary },
  total: { fontFamily: fonts.bold, fontSize: fontSize.lg, color: colors.text },
});
