/*
 * Draws an outlined button in two shapes: a small icon-only square, or a wider one with its label.
 * Both keep a touch target at least 44 points high.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import type { IconName } from '@/core/orderStatus';
import { colors, radius, spacing } from '@/core/theme';

export interface OutlineButtonProps {
  icon: IconName;
  /**
   * Read out by screen readers in both shapes, so it must make sense even when it is not drawn.
   */
  label: string;
  disabled: boolean;
  onPress(): void;
  /** Draws the label beside the icon; without it the button is a small square. */
  showLabel?: boolean;
}

/**
 * The square's side. The touch area grows by (44 - 32) / 2 = 6 points on each side, giving 32 + 12
 * = 44.
 */
const SQUARE = 32;

/** A primary-outlined button of the return form, faded while it cannot be used. */
export function OutlineButton({ icon, label, disabled, onPress, showLabel }: OutlineButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      hitSlop={showLabel ? undefined : (44 - SQUARE) / 2}
      style={[styles.base, showLabel ? styles.wide : styles.square, disabled && styles.inert]}
    >
      <Ionicons name={icon} size={18} color={colors.primary} />
      {showLabel ? (
        <AppText variant="label" tone="primary">
          {label}
        </AppText>
      ) : null}
    </Pressable>
  );
}

/**
 * `inert` comes last in the style list and changes opacity alone, so it fades either shape.
 */
const styles = StyleSheet.create({
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.primary,
  },
  square: { width: SQUARE, height: SQUARE, borderRadius: radius.sm },
  wide: {
    gap: spacing.xs,
    minHeight: 44,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.primaryBg,
  },
  inert: { opacity: 0.4 },
});
