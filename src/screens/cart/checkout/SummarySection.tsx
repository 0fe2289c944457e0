import { StyleSheet, Text, View } from 'react-native';

import { formatCurrency } from '@/core/format';
import { lineUnitPrice, type CartItem } from '@/core/records';
import { colors, fontSize, fonts, spacing } from '@/core/theme';

import { AmountRow } from '../AmountRow';
import type { CartAmounts } from '../cart/amounts';
import { Section } from './Section';

interface SummarySectionProps {
  items: readonly CartItem[];
  amounts: CartAmounts;
}

export function SummarySection({ items, amounts }: SummarySectionProps) {
  const { subtotal, deliveryCharge, taxAmount, discount, total } = amounts;
  return (
    <Section icon="receipt-outline" title="Order Summary">
      {items.map((item) => {
        const unitPrice = lineUnitPrice(item);
        const each = `${item.quantity} x ${formatCurrency(unitPrice)}`;
        const lineTotal = formatCurrency(item.quantity * unitPrice);
        return (
          <View
            key={item.id}
            style={styles.line}
            accessible
            accessibilityLabel={`${item.product.name}, ${each}, ${lineTotal}`}
          >
            <View style={styles.lineText}>
              <Text style={styles.name} numberOfLines={1}>
                {item.product.name}
              </Text>
              <Text style={styles.each}>{each}</Text>
            </View>
            <Text style={styles.lineTotal}>{lineTotal}</Text>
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
  name: { fontFamily: fonts.medium, fontSize: fontSize.md, color: colors.text },
  each: { marginTop: 2, fontFamily: fonts.regular, fontSize: fontSize.sm, color: colors.textLight },
  lineTotal: { fontFamily: fonts.semibold, fontSize: fontSize.md, color: colors.text },
  divider: { height: 1, marginVertical: spacing.sm, backgroundColor: colors.border },
});
