import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { InlineRetry } from '@/components/InlineRetry';
import type { TimeSlot } from '@/core/records';
import { colors, fontSize, fonts, radius, spacing } from '@/core/theme';
import { slotText } from '@/core/time';

import { Section, SectionLoading, SectionNote } from './Section';

interface SlotSectionProps {
  loading: boolean;
  /** The read's failure text; empty when the slots were read. */
  error: string;
  onRetry(): void;
  slots: TimeSlot[];
  selectedId: string | null;
  onSelect(id: string): void;
}

export function SlotSection(props: SlotSectionProps) {
  const { loading, error, onRetry, slots, selectedId, onSelect } = props;
  return (
    <Section icon="time-outline" title="Delivery Time Slot">
      {loading ? (
        <SectionLoading text="Loading time slots..." />
      ) : error ? (
        <InlineRetry message={error} onRetry={onRetry} />
      ) : slots.length === 0 ? (
        <SectionNote icon="calendar-outline" text="No delivery slots available today" />
      ) : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
        >
          {slots.map((slot) => {
            const selected = slot.id === selectedId;
            const text = slotText(slot);
            return (
              <Pressable
                key={slot.id}
                onPress={() => onSelect(slot.id)}
                accessibilityRole="button"
                accessibilityLabel={text}
                aria-selected={selected}
                style={[styles.chip, selected && styles.chipSelected]}
              >
                <Ionicons
                  name="time-outline"
                  size={16}
                  color={selected ? colors.white : colors.primary}
                />
                <Text
                  style={[styles.chipText, selected && styles.chipTextSelected]}
                  numberOfLines={1}
                >
                  {text}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      )}
    </Section>
  );
}

const styles = StyleSheet.create({
  row: { gap: spacing.sm, paddingVertical: 2 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs + 2,
    minHeight: 44,
    paddingHorizontal: spacing.md + 2,
    borderRadius: radius.full,
    borderWidth: 1.5,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  chipSelected: { borderColor: colors.primary, backgroundColor: colors.primary },
  chipText: { fontFamily: fonts.medium, fontSize: fontSize.sm + 1, color: colors.text },
  chipTextSelected: { color: colors.white, fontFamily: fonts.semibold },
});
