/*
 * Draws the order summary: a row per cart line, then the amounts, then the total. The amounts
 * arrive already computed and are only formatted here; nothing is added up from the rows, so the
 * caller must pass items and amounts that belong to the same cart.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';

import { formatCurrency } from '@/core/format';
import { lineUnitPrice, type CartItem } from '@/core/records';
import { colors, spacing } from '@/core/theme';

import { AmountRow } from '../AmountRow';
import type { CartAmounts } from '../cart/amounts';
import { Section } from './Section';

interface SummarySectionProps {
  items: readonly CartItem[];
  amounts: CartAmounts;
}

export function SummarySection({ items, amounts }: SummarySectionProps) {
  const { subtotal, deliveryCharge, taxAmount, discount, total } = amounts;
  // A delivery charge of exactly 0 reads FREE in the success style. The discount row is left out
  // at 0, and otherwise gets its minus sign here because the amount itself is positive.
  return (
    <Section icon="receipt-outline" title="Order Summary">
      {items.map((item) => {
        // The unit price comes from the shared helper, and both texts use it: 2 units at 40 read
        // "2 x ₹40" with a line total of ₹80.
        const unitPrice = lineUnitPrice(item);
        const each = `${item.quantity} x ${formatCurrency(unitPrice)}`;
        const lineTotal = formatCurrency(item.quantity * unitPrice);
        // The row is one accessible element, so name, quantity and line total are read together
        // rather than as three separate stops.
        return (
          <View
            key={item.id}
            style={styles.line}
            accessible
            accessibilityLabel={`${item.product.name}, ${each}, ${lineTotal}`}
          >
            <View style={styles.lineText}>
              <AppText weight="medium" numberOfLines={1}>
                {item.product.name}
              </AppText>
              <AppText variant="caption" tone="muted" style={styles.each}>
                {each}
              </AppText>
            </View>
            <AppText variant="label">{lineTotal}</AppText>
          </View>
        );
      })}
      <View style={styles.divider} />
      <AmountRow label="Subtotal" value={formatCurrency(subtotal)} />
      <AmountRow
        label="Delivery Charge"
        value={deliveryCharge === 0 ? 'FREE' : formatCurrency(deliveryCharge)}
        success={deliveryCharge === 0 ? 'value' : undefined}
      />
      <AmountRow label="Tax" value={formatCurrency(taxAmount)} />
      {discount > 0 ? (
        <AmountRow label="Discount" value={`-${formatCurrency(discount)}`} success="value" />
      ) : null}
      <View style={styles.divider} />
      <AmountRow label="Total" value={formatCurrency(total)} strong />
    </Section>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
    paddingVertical: spacing.xs + 2,
  },
  lineText: { flex: 1, minWidth: 0 },
  each: { marginTop: 2 },
  divider: { height: 1, marginVertical: spacing.sm, backgroundColor: colors.border },
});
