/*
 * Lays out time slots as chips in a horizontal scroller and reports the one pressed. The choice
 * itself lives with the caller: a press hands over the slot, and the chip is drawn as selected
 * only when the caller passes its id back. The look changes chip and text styling, not how
 * choosing works.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { TimeSlot } from '@/core/records';
import { colors, radius, spacing } from '@/core/theme';
import { slotText } from '@/core/time';

import { AppText } from './AppText';
import { ChoiceChip } from './ChoiceChip';

interface SlotChoicesProps {
  slots: TimeSlot[];
  /**
   * With null, or an id that is not in `slots`, no chip is marked as selected.
   */
  selectedId: string | null;
  onSelect(slot: TimeSlot): void;
  /** The radio group's spoken name. */
  label: string;
  /** Checkout's quiet grey chips, or the return form's chips outlined in the brand colour. */
  look: 'quiet' | 'outlined';
}

/** A sideways row of time slots to choose one from, each a radio with its time. */
export function SlotChoices({ slots, selectedId, onSelect, label, look }: SlotChoicesProps) {
  const quiet = look === 'quiet';
  // The radio group sits inside the scroller, so the role and name belong to the chips' own row
  // and not to the scrolling container.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={quiet ? styles.quietScroll : styles.row}
    >
      <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={label}>
        {slots.map((slot) => {
          // Compared by id, not by object, so the choice survives when the list is loaded again as
          // new objects.
          const selected = slot.id === selectedId;
          // One text serves as both the spoken name and the drawn label, so the two cannot drift
          // apart.
          const text = slotText(slot);
          // A selected chip has the same fill in both looks, so its icon is white in either; only
          // unselected icons differ by look.
          return (
            <ChoiceChip
              key={slot.id}
              onPress={() => onSelect(slot)}
              accessibilityLabel={text}
              selected={selected}
              style={quiet ? styles.quietChip : styles.outlinedChip}
              selectedStyle={styles.chipSelected}
            >
              <Ionicons
                name="time-outline"
                size={16}
                color={selected ? colors.white : quiet ? colors.primaryText : colors.primary}
              />
              {quiet ? (
                <AppText
                  weight={selected ? 'semibold' : 'medium'}
                  tone={selected ? 'inverse' : 'default'}
                  style={styles.quietText}
                  numberOfLines={1}
                >
                  {text}
                </AppText>
              ) : (
                <AppText
                  variant="caption"
                  weight="semibold"
                  tone="primary"
                  style={[selected ? styles.outlinedTextSelected : null]}
                >
                  {text}
                </AppText>
              )}
            </ChoiceChip>
          );
        })}
      </View>
    </ScrollView>
  );
}

/**
 * Shared base of both chip looks. `as const` keeps `'row'` and `'center'` as literal types;
 * widened to plain strings they would not fit the style types once spread below.
 */
const chip = {
  flexDirection: 'row',
  alignItems: 'center',
  borderRadius: radius.full,
  backgroundColor: colors.card,
} as const;

/**
 * `chipSelected` changes colours only, so choosing a chip does not alter its border width or
 * padding. `outlinedTextSelected` is needed because the outlined label keeps its primary tone when
 * selected, while the quiet label switches tone instead.
 */
const styles = StyleSheet.create({
  quietScroll: { paddingVertical: 2 },
  row: { flexDirection: 'row', gap: spacing.sm },
  quietChip: {
    ...chip,
    gap: spacing.xs + 2,
    paddingHorizontal: spacing.md + 2,
    borderWidth: 1.5,
    borderColor: colors.border,
  },
  outlinedChip: {
    ...chip,
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  chipSelected: { borderColor: colors.primaryFill, backgroundColor: colors.primaryFill },
  quietText: { fontSize: 13 },
  outlinedTextSelected: { color: colors.textInverse },
});
