/*
 * Draws one row per order item inside a card: picture, name, quantity with unit price, and line
 * total. The count in the card title and the rows come from the same array, so they agree; an
 * empty array gives "Items (0)" and no rows. Amounts are formatted as they arrive, so a line total
 * is not recalculated from quantity and unit price.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { ProductImage } from '@/components/ProductImage';
import { formatCurrency } from '@/core/format';
import type { OrderItem } from '@/core/records';
import { colors, radius, spacing } from '@/core/theme';

import { SectionCard } from '@/components/SectionCard';

/**
 * Sets both the image width and the frame that clips it to rounded corners, so the two stay the
 * same size.
 */
const PICTURE_SIZE = 48;

/**
 * Item ids serve as React keys and must be unique within the order. The divider is a top border
 * from index 1 on, so three items get two dividers.
 */
export function ItemsSection({ items }: { items: readonly OrderItem[] }) {
  return (
    <SectionCard title={`Items (${items.length})`}>
      {items.map((item, index) => (
        <View key={item.id} style={[styles.line, index > 0 && styles.divided]}>
          {/* The name beside it says what the picture shows. */}
          <View style={styles.picture} aria-hidden importantForAccessibility="no-hide-descendants">
            <ProductImage uri={item.product?.image} width={PICTURE_SIZE} recyclingKey={item.id} />
          </View>
          <View style={styles.middle}>
            <AppText weight="medium" numberOfLines={2}>
              {item.product?.name || 'Product'}
            </AppText>
            <AppText variant="caption" tone="secondary" style={styles.quantity}>
              {item.quantity} x {formatCurrency(item.unitPrice)}
            </AppText>
          </View>
          <AppText variant="label">{formatCurrency(item.total)}</AppText>
        </View>
      ))}
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.sm,
  },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    overflow: 'hidden',
    borderRadius: radius.md,
    backgroundColor: colors.primaryBg,
  },
  middle: { flex: 1 },
  quantity: {
    marginTop: 2,
  },
});
