/*
 * Shows the pickup slots of a return in one of four states: loading, failed, empty or a choice of
 * slots. The parent owns the slots and the selection; this component picks the view and passes
 * presses on.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { InlineRetry } from '@/components/InlineRetry';
import { SlotChoices } from '@/components/SlotChoices';
import type { TimeSlot } from '@/core/records';
import { colors, spacing } from '@/core/theme';

interface Props {
  slots: TimeSlot[];
  loading: boolean;
  error: string | null;
  onRetry(): void;
  selected: TimeSlot | null;
  onSelect(slot: TimeSlot): void;
}

export function SlotPicker({ slots, loading, error, onRetry, selected, onSelect }: Props) {
  // Checked first, so a retry shows the spinner even if the old error is still set.
  if (loading) {
    return (
      <View style={styles.line} role="status" accessibilityLiveRegion="polite">
        <ActivityIndicator size="small" color={colors.primary} />
        <AppText tone="secondary">Loading time slots...</AppText>
      </View>
    );
  }
  // Comes before the empty check, because a failed load may also leave no slots and must offer a
  // retry.
  if (error) return <InlineRetry message={error} onRetry={onRetry} />;
  if (slots.length === 0) {
    return (
      <View style={styles.line} role="status" accessibilityLiveRegion="polite">
        <Ionicons name="calendar-outline" size={20} color={colors.textMuted} />
        <AppText tone="secondary">No time slots available</AppText>
      </View>
    );
  }
  // Selection is matched by id, so it survives the slots being loaded again as new objects.
  return (
    <SlotChoices
      slots={slots}
      selectedId={selected?.id ?? null}
      onSelect={onSelect}
      label="Pickup time slot"
      look="outlined"
    />
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.sm,
  },
});
