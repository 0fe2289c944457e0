/*
 * Draws the size picker of the product page as a wrapping row of chips, each with a label and,
 * when known, a price. The selection is controlled from outside: a press reports the id through
 * onSelect, and the highlight moves once the caller passes back a new selectedId. A list of one or
 * none draws nothing, because there the page's default selection already settles the matter.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/components/AppText';
import { ChoiceChip } from '@/components/ChoiceChip';

import { formatCurrency } from '@/core/format';
import type { ProductVariation } from '@/core/records';
import { colors, fontSize, fonts, radius, spacing } from '@/core/theme';

import { variationLabel } from './productView';

interface Props {
  variations: ProductVariation[];
  /**
   * With null, or an id that is not in the list, no chip is highlighted.
   */
  selectedId: string | null;
  onSelect(id: string): void;
}

/** Drawn only when there is a choice to make. */
export function VariationChips({ variations, selectedId, onSelect }: Props) {
  if (variations.length <= 1) return null;
  return (
    <View style={styles.block}>
      <AppText style={styles.label}>Select size</AppText>
      <View style={styles.chips} accessibilityRole="radiogroup" accessibilityLabel="Select size">
        {variations.map((variation) => {
          // Drives the chip's selected state and both text colours, so they cannot disagree.
          const selected = variation.id === selectedId;
          // Value and unit joined by a space, as in "500 g"; a missing part is left out without a
          // stray space.
          const label = variationLabel(variation);
          // The type check lets a price of 0 through to be formatted, where a truthiness test on
          // the number would hide it. The empty string stands for no price, and drops both the
          // second line and the price in the spoken label.
          const price = typeof variation.price === 'number' ? formatCurrency(variation.price) : '';
          return (
            <ChoiceChip
              key={variation.id}
              onPress={() => onSelect(variation.id)}
              accessibilityLabel={price ? `${label}, ${price}` : label}
              selected={selected}
              style={styles.chip}
              selectedStyle={styles.chipSelected}
            >
              <AppText style={[styles.value, selected && styles.selectedText]}>{label}</AppText>
              {price ? (
                <AppText style={[styles.price, selected && styles.selectedText]}>{price}</AppText>
              ) : null}
            </ChoiceChip>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The selected styles override just colours. The border width stays 1.5 in both states, so
 * choosing a size does not shift the layout.
 */
const styles = StyleSheet.create({
  block: { marginTop: spacing.lg },
  label: {
    fontFamily: fonts.semibold,
    fontSize: fontSize.sm,
    color: colors.textSecondary,
    textTransform: 'uppercase',
    letterSpacing: 0.6,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.sm },
  chip: {
    minWidth: 84,
    minHeight: 44,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    alignItems: 'center',
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  chipSelected: { borderColor: colors.primary, backgroundColor: colors.primaryBg },
  value: { fontFamily: fonts.semibold, fontSize: fontSize.md, color: colors.text },
  price: {
    marginTop: 2,
    fontFamily: fonts.regular,
    fontSize: fontSize.sm,
    color: colors.textSecondary,
  },
  selectedText: { color: colors.primaryText },
});
