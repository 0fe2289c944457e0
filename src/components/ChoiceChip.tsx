import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { MIN_TARGET } from './touchTarget';

export interface ChoiceChipProps {
  /** Spoken name; say more than the drawn words when they leave something out ("S, ₹45"). */
  accessibilityLabel: string;
  selected: boolean;
  onPress(): void;
  disabled?: boolean;
  /** The drawn box, and its look while chosen. */
  style?: StyleProp<ViewStyle>;
  selectedStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * One choice of several (a size, a time slot, a rating): a radio with its checked state, for a
 * row wrapped in a `radiogroup` named after what is chosen.
 */
export function ChoiceChip({
  accessibilityLabel,
  selected,
  onPress,
  disabled = false,
  style,
  selectedStyle,
  children,
}: ChoiceChipProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: selected, disabled }}
      aria-checked={selected}
      aria-disabled={disabled}
      style={({ pressed }) => [
        styles.chip,
        style,
        selected ? selectedStyle : null,
        pressed ? styles.pressed : null,
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { minHeight: MIN_TARGET, minWidth: MIN_TARGET, justifyContent: 'center' },
  pressed: { opacity: 0.75 },
});
