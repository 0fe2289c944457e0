/*
 * Draws a full-width action button with an icon and label, or a spinner while work is under way.
 * The caller owns both flags, and either one stops presses and dims the button. The accessibility
 * label is set on the button itself, so it keeps its name when the spinner replaces the visible
 * text.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import type { IconName } from '@/components/EmptyState';
import { colors, radius, spacing } from '@/core/theme';

type Props = {
  label: string;
  icon: IconName;
  onPress(): void;
  disabled?: boolean;
  /** Shows a spinner in place of the icon and label. */
  busy?: boolean;
};

/** A page's main green button; dimmed while it cannot be used. */
export function ActionButton({ label, icon, onPress, disabled = false, busy = false }: Props) {
  // Busy counts as disabled, so a second tap cannot start the same action again while the first is
  // still running.
  const off = disabled || busy;
  return (
    <Pressable
      onPress={onPress}
      disabled={off}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={off}
      aria-busy={busy}
      style={[styles.button, off && styles.dimmed]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={colors.white} />
      ) : (
        <>
          <Ionicons name={icon} size={20} color={colors.white} />
          <AppText variant="subtitle" tone="inverse">
            {label}
          </AppText>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    minHeight: 52,
    marginTop: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.primary,
  },
  dimmed: { opacity: 0.5 },
});
