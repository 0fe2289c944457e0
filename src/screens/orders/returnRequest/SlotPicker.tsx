import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { ChoiceChip } from '@/components/ChoiceChip';
import { InlineRetry } from '@/components/InlineRetry';
import type { TimeSlot } from '@/core/records';
import { colors, radius, spacing } from '@/core/theme';
import { slotText } from '@/core/time';

interface Props {
  slots: TimeSlot[];
  loading: boolean;
  error: string | null;
  onRetry(): void;
  selected: TimeSlot | null;
  onSelect(slot: TimeSlot): void;
}

export function SlotPicker({ slots, loading, error, onRetry, selected, onSelect }: Props) {
  if (loading) {
    return (
      <View style={styles.line} role="status" accessibilityLiveRegion="polite">
        <ActivityIndicator size="small" color={colors.primary} />
        <AppText tone="secondary">Loading time slots...</AppText>
      </View>
    );
  }
  if (error) return <InlineRetry message={error} onRetry={onRetry} />;
  if (slots.length === 0) {
    return (
      <View style={styles.line} role="status" accessibilityLiveRegion="polite">
        <Ionicons name="calendar-outline" size={20} color={colors.textMuted} />
        <AppText tone="secondary">No time slots available</AppText>
      </View>
    );
  }
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel="Pickup time slot">
        {slots.map((slot) => {
          const active = slot.id === selected?.id;
          const text = slotText(slot);
          return (
            <ChoiceChip
              key={slot.id}
              onPress={() => onSelect(slot)}
              accessibilityLabel={text}
              selected={active}
              style={styles.chip}
              selectedStyle={styles.chipActive}
            >
              <Ionicons
                name="time-outline"
                size={16}
                color={active ? colors.white : colors.primary}
              />
              <AppText
                variant="caption"
                weight="semibold"
                tone="primary"
                style={[active ? styles.chipTextActive : null]}
              >
                {text}
              </AppText>
            </ChoiceChip>
          );
        })}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.sm,
  },
  row: { flexDirection: 'row', gap: spacing.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    borderRadius: radius.full,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.card,
  },
  chipActive: { backgroundColor: colors.primaryFill, borderColor: colors.primaryFill },
  chipTextActive: { color: colors.textInverse },
});
