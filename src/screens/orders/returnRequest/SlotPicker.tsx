import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { InlineRetry } from '@/components/InlineRetry';
import type { TimeSlot } from '@/core/records';
import { colors, fontSize, fonts, radius, spacing } from '@/core/theme';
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
      <View style={styles.line}>
        <ActivityIndicator size="small" color={colors.primary} />
        <Text style={styles.muted}>Loading time slots...</Text>
      </View>
    );
  }
  if (error) return <InlineRetry message={error} onRetry={onRetry} />;
  if (slots.length === 0) {
    return (
      <View style={styles.line}>
        <Ionicons name="calendar-outline" size={20} color={colors.textLight} />
        <Text style={styles.muted}>No time slots available</Text>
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
            <Pressable
              key={slot.id}
              onPress={() => onSelect(slot)}
              accessibilityRole="radio"
              accessibilityLabel={text}
              aria-checked={active}
              style={[styles.chip, active ? styles.chipActive : null]}
            >
              <Ionicons
                name="time-outline"
                size={16}
                color={active ? colors.white : colors.primary}
              />
              <Text style={[styles.chipText, active ? styles.chipTextActive : null]}>{text}</Text>
            </Pressable>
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
  muted: { fontFamily: fonts.regular, fontSize: fontSize.md, color: colors.textSecondary },
  row: { flexDirection: 'row', gap: spacing.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: 44,
    paddingHorizontal: spacing.md,
    borderRadius: radius.full,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.card,
  },
  chipActive: { backgroundColor: colors.primary },
  chipText: { fontFamily: fonts.semibold, fontSize: fontSize.sm, color: colors.primary },
  chipTextActive: { color: colors.white },
});
