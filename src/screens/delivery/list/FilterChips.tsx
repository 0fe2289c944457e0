/*
 * Draws the delivery filters as a horizontally scrolling row of chips that act as tabs. The
 * selection lives in the parent: a press reports the chip's key through onSelect, and the
 * highlight moves once the parent passes that key back as selected.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { MIN_TARGET } from '@/components/touchTarget';
import { colors, radius, spacing } from '@/core/theme';

import { DELIVERY_FILTERS, type DeliveryFilterKey } from './filters';

interface Props {
  selected: DeliveryFilterKey;
  onSelect(key: DeliveryFilterKey): void;
}

/**
 * Chips follow the order of DELIVERY_FILTERS. Pressing the chip already selected calls onSelect
 * again with the same key.
 */
export function FilterChips({ selected, onSelect }: Props) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      style={styles.scroller}
      accessibilityRole="tablist"
    >
      {DELIVERY_FILTERS.map((filter) => {
        // Drives both the colours and aria-selected, so what is seen and what is announced agree.
        const active = filter.key === selected;
        return (
          <Pressable
            key={filter.key}
            onPress={() => onSelect(filter.key)}
            accessibilityRole="tab"
            accessibilityLabel={filter.label}
            aria-selected={active}
            style={[styles.chip, active && styles.chipActive]}
          >
            <AppText variant="label" tone="secondary" style={[active && styles.labelActive]}>
              {filter.label}
            </AppText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * A ScrollView grows to fill its parent by default; flexGrow: 0 keeps this one as tall as its
 * chips.
 */
const styles = StyleSheet.create({
  scroller: { flexGrow: 0 },
  row: { gap: spacing.sm, paddingHorizontal: spacing.lg, paddingBottom: spacing.md },
  chip: {
    minHeight: MIN_TARGET,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    borderRadius: radius.full,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  chipActive: { backgroundColor: colors.primaryFill, borderColor: colors.primaryFill },
  labelActive: { color: colors.textInverse },
});
