/*
 * Draws a titled, horizontally scrolling row of compact product cards and reports the id of the
 * one pressed.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '@/components/AppText';

import { ProductCard } from '@/components/ProductCard';
import type { Product } from '@/core/records';
import { colors, fontSize, fonts, spacing } from '@/core/theme';

interface Props {
  products: Product[];
  onOpen(productId: string): void;
}

/** At most ten cards, so a plain row draws them all. */
export function RelatedRow({ products, onOpen }: Props) {
  // Returning null for an empty list also removes the heading and the block's top margin, so no
  // gap is left on the page.
  if (products.length === 0) return null;
  return (
    <View style={styles.block}>
      <AppText style={styles.heading} accessibilityRole="header">
        You May Also Like
      </AppText>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        style={styles.scroller}
      >
        {products.map((item) => (
          <ProductCard key={item.id} product={item} compact onPress={() => onOpen(item.id)} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The side padding sits on the scroll content, not on the scroller, so cards line up with the
 * heading at rest yet slide to the screen edge.
 */
const styles = StyleSheet.create({
  block: { marginTop: spacing.xxl },
  heading: {
    paddingHorizontal: spacing.lg,
    fontFamily: fonts.bold,
    fontSize: fontSize.lg,
    color: colors.text,
  },
  scroller: { marginTop: spacing.md },
  row: { gap: spacing.md, paddingHorizontal: spacing.lg, paddingBottom: spacing.sm },
});
