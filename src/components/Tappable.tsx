import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type AccessibilityRole,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { touchTarget } from './touchTarget';

export interface TappableProps {
  accessibilityLabel: string;
  accessibilityRole?: AccessibilityRole;
  onPress(): void;
  disabled?: boolean;
  /** While its request runs: locked and announced as busy. */
  busy?: boolean;
  /** The drawn control's size where it is under 44: its box reaches 44 around it anyway. */
  drawnWidth?: number;
  drawnHeight: number;
  /** The drawn control (fill, border, padding): its look is kept as it is. */
  style?: StyleProp<ViewStyle>;
  /** Outer layout only (margins, alignment, position); margins add to the target's own. */
  outerStyle?: ViewStyle;
  children: ReactNode;
  testID?: string;
}

/**
 * A small drawn control (a pill, an "ADD" box) inside a pressable box of at least 44 × 44,
 * without changing how it looks or the layout around it.
 */
export function Tappable({
  accessibilityLabel,
  accessibilityRole = 'button',
  onPress,
  disabled = false,
  busy = false,
  drawnWidth = 44,
  drawnHeight,
  style,
  outerStyle,
  children,
  testID,
}: TappableProps) {
  const target = touchTarget(drawnWidth, drawnHeight);
  const outer = withMargins(outerStyle, target.style);
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled || busy}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: disabled || busy, busy }}
      aria-disabled={disabled || busy}
      aria-busy={busy}
      hitSlop={target.hitSlop}
      testID={testID}
      style={({ pressed }) => [styles.outer, outer, pressed && !disabled ? styles.pressed : null]}
    >
      <View style={style}>{children}</View>
    </Pressable>
  );
}

type Side = 'Top' | 'Bottom' | 'Left' | 'Right';
const SIDES: readonly Side[] = ['Top', 'Bottom', 'Left', 'Right'];

/** The caller's margins plus the target's (negative) ones, side by side. */
function withMargins(outer: ViewStyle | undefined, target: ViewStyle | null): ViewStyle {
  if (!target) return outer ?? {};
  const own = (side: Side): number => {
    const axis =
      side === 'Top' || side === 'Bottom' ? outer?.marginVertical : outer?.marginHorizontal;
    const value = outer?.[`margin${side}`] ?? axis ?? outer?.margin ?? 0;
    return typeof value === 'number' ? value : 0;
  };
  const grow = (side: Side): number => {
    const axis =
      side === 'Top' || side === 'Bottom' ? target.marginVertical : target.marginHorizontal;
    return typeof axis === 'number' ? axis : 0;
  };
  const merged: ViewStyle = { ...outer, minWidth: target.minWidth, minHeight: target.minHeight };
  delete merged.margin;
  delete merged.marginVertical;
  delete merged.marginHorizontal;
  for (const side of SIDES) merged[`margin${side}`] = own(side) + grow(side);
  return merged;
}

const styles = StyleSheet.create({
  outer: { justifyContent: 'center' },
  pressed: { opacity: 0.7 },
});
