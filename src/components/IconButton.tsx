import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/core/theme';

import { touchTarget } from './touchTarget';

type IconName = ComponentProps<typeof Ionicons>['name'];

export interface IconButtonProps {
  icon: IconName;
  /** What pressing it does ("Close checkout", "Clear search"): the control has no words. */
  accessibilityLabel: string;
  onPress(): void;
  /** The glyph's size. */
  size?: number;
  color?: string;
  disabled?: boolean;
  /** For a toggle drawn as an icon (the password eye, the wishlist heart): its pressed state. */
  pressed?: boolean;
  /**
   * The drawn box around the glyph (size, fill, border, radius); without it the glyph itself.
   * Give it a numeric width and height: the pressable box reaches 44 × 44 around it either way.
   */
  boxStyle?: ViewStyle;
  /** Outer layout only (margins, position, alignment). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A control drawn only as a glyph, with its spoken name and a full-size target. */
export function IconButton({
  icon,
  accessibilityLabel,
  onPress,
  size = 24,
  color = colors.text,
  disabled = false,
  pressed,
  boxStyle,
  style,
  testID,
}: IconButtonProps) {
  const width = typeof boxStyle?.width === 'number' ? boxStyle.width : size;
  const height = typeof boxStyle?.height === 'number' ? boxStyle.height : size;
  const target = touchTarget(width, height);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled, ...(pressed === undefined ? {} : { selected: pressed }) }}
      aria-pressed={pressed}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      hitSlop={target.hitSlop}
      testID={testID}
      style={({ pressed: down }) => [
        styles.outer,
        target.style,
        style,
        down && !disabled ? styles.down : null,
        disabled ? styles.disabled : null,
      ]}
    >
      <View style={[styles.box, boxStyle]}>
        <Ionicons name={icon} size={size} color={color} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  outer: { alignItems: 'center', justifyContent: 'center' },
  box: { alignItems: 'center', justifyContent: 'center' },
  down: { opacity: 0.6 },
  disabled: { opacity: 0.4 },
});
