/*
 * Draws the gradient band at the top of the orders list, with a title, a subtitle and a
 * sideways-scrolling row of filter chips. It keeps no state: the parent passes in the current
 * filter, a press hands the pressed chip's key back through the callback, and the highlight moves
 * only once the parent renders again with the new value. The chips follow the order of
 * `ORDER_FILTERS`, whose keys also serve as React keys and so must be unique.
 */
import { Gradient } from '@/platform/Gradient';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/components/AppText';
import { MIN_TARGET } from '@/components/touchTarget';
import { colors, fontSize, fonts, radius, spacing } from '@/core/theme';

import { ORDER_FILTERS, type OrderFilter } from './filters';

// Dark enough at its light end for the white words and the pale chips drawn on it.
const BAND = ['#064e3b', colors.primaryDark] as const;

interface Props {
  filter: OrderFilter;
  /**
   * Runs on every press, including one on the chip already selected, so the handler must cope with
   * receiving the current filter again.
   */
  onFilter(filter: OrderFilter): void;
}

export function OrdersHeader({ filter, onFilter }: Props) {
  // The top inset is added to the band's own padding, so the gradient runs up behind the status
  // bar while the title stays below it; an inset of 0 leaves just `spacing.lg`.
  const insets = useSafeAreaInsets();
  return (
    <Gradient
      colors={BAND}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.band, { paddingTop: insets.top + spacing.lg }]}
    >
      <AppText tone="inverse" heading style={styles.title}>
        My Orders
      </AppText>
      <AppText style={styles.subtitle}>Track and reorder your past purchases</AppText>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      >
        <View style={styles.chipRow} accessibilityRole="tablist">
          {ORDER_FILTERS.map((item) => {
            // A filter that matches no key leaves every chip unselected.
            const selected = item.key === filter;
            return (
              <Pressable
                key={item.key}
                onPress={() => onFilter(item.key)}
                accessibilityRole="tab"
                accessibilityLabel={item.label}
                aria-selected={selected}
                style={[styles.chip, selected ? styles.chipSelected : null]}
              >
                <AppText
                  variant="label"
                  tone="inverse"
                  style={[selected ? styles.chipTextSelected : null]}
                >
                  {item.label}
                </AppText>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
    </Gradient>
  );
}

/**
 * `chipSelected` comes after `chip` in the style array and replaces only colours; the border width
 * stays at 1, so a chip keeps its size when chosen.
 */
const styles = StyleSheet.create({
  band: {
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.lg,
    borderBottomLeftRadius: radius.xl,
    borderBottomRightRadius: radius.xl,
  },
  title: { fontFamily: fonts.extrabold, fontSize: fontSize.xxl + 2 },
  subtitle: {
    marginTop: spacing.xs,
    color: colors.textOnPrimaryFill,
  },
  chips: { paddingTop: spacing.lg },
  chipRow: { flexDirection: 'row', gap: spacing.sm },
  chip: {
    minHeight: MIN_TARGET,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    borderRadius: radius.full,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.5)',
  },
  chipSelected: { backgroundColor: colors.white, borderColor: colors.white },
  chipTextSelected: { color: colors.primaryText },
});
