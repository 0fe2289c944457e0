import { Platform, type Insets, type ViewStyle } from 'react-native';

/** The smallest box a finger or pointer should have to aim at. */
export const MIN_TARGET = 44;

export interface TouchTarget {
  hitSlop: Insets | undefined;
  /** For the pressable box around the drawn control. */
  style: ViewStyle | null;
}

/**
 * What a control drawn `width` × `height` needs so its pressable box reaches the minimum without
 * changing its look or the layout around it. Phones reach it through hitSlop; the web has no
 * hitSlop, so there the pressable box itself grows and gives the growth back as negative margins.
 */
export function touchTarget(width: number, height: number = width): TouchTarget {
  const x = Math.max(0, Math.ceil((MIN_TARGET - width) / 2));
  const y = Math.max(0, Math.ceil((MIN_TARGET - height) / 2));
  if (x === 0 && y === 0) return { hitSlop: undefined, style: null };
  if (Platform.OS === 'web') {
    return {
      hitSlop: undefined,
      style: {
        minWidth: MIN_TARGET,
        minHeight: MIN_TARGET,
        marginHorizontal: -x,
        marginVertical: -y,
      },
    };
  }
  return { hitSlop: { top: y, bottom: y, left: x, right: x }, style: null };
}
