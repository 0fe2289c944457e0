import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { ChoiceChip } from '@/components/ChoiceChip';
import { InlineRetry } from '@/components/InlineRetry';
import type { TimeSlot } from '@/core/records';
import { colors, radius, spacing } from '@/core/theme';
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
          contentContainerStyle={styles.scroll}
        >
          <View
            style={styles.row}
            accessibilityRole="radiogroup"
            accessibilityLabel="Delivery Time Slot"
          >
            {slots.map((slot) => {
              const selected = slot.id === selectedId;
              const text = slotText(slot);
              return (
                <ChoiceChip
                  key={slot.id}
                  onPress={() => onSelect(slot.id)}
                  accessibilityLabel={text}
                  selected={selected}
                  style={styles.chip}
                  selectedStyle={styles.chipSelected}
                >
                  <Ionicons
                    name="time-outline"
                    size={16}
                    color={selected ? colors.white : colors.primaryText}
                  />
                  <AppText
                    weight={selected ? 'semibold' : 'medium'}
                    tone={selected ? 'inverse' : 'default'}
                    style={styles.chipText}
                    numberOfLines={1}
                  >
                    {text}
                  </AppText>
                </ChoiceChip>
              );
            })}
          </View>
        </ScrollView>
      )}
    </Section>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingVertical: 2 },
  row: { flexDirection: 'row', gap: spacing.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs + 2,
    paddingHorizontal: spacing.md + 2,
    borderRadius: radius.full,
    borderWidth: 1.5,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  chipSelected: { borderColor: colors.primaryFill, backgroundColor: colors.primaryFill },
  chipText: { fontSize: 13 },
});
