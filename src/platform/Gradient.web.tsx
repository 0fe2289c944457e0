import { LinearGradient, type LinearGradientPoint } from 'expo-linear-gradient';
import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { GradientProps } from './Gradient';

type Pair = [number, number];

// expo-linear-gradient's own defaults when a point is left out.
const TOP: Pair = [0, 0];
const BOTTOM: Pair = [0, 1];

function pair(point: LinearGradientPoint | null | undefined, otherwise: Pair): Pair {
  if (Array.isArray(point)) return [point[0], point[1]];
  return point ? [point.x, point.y] : otherwise;
}

/**
 * expo-linear-gradient measures each gradient once it is drawn, in a task of its own, and draws
 * it again with the angle for the shape it found: on a page of many gradients, a forced layout
 * and a drawing more per gradient. Where the angle does not depend on the shape (a straight
 * gradient) or the style gives the size, the same background is written at once.
 */
export function Gradient(props: GradientProps) {
  const { colors, locations, start, end, style, ...rest } = props;
  const from = pair(start, TOP);
  const to = pair(end, BOTTOM);
  const { width, height } = StyleSheet.flatten(style) ?? {};
  const sized = typeof width === 'number' && typeof height === 'number';
  const straight = from[0] === to[0] || from[1] === to[1];
  if (!sized && !straight) return <LinearGradient {...props} />;
  const backgroundImage = getLinearGradientBackgroundImage(
    colors,
    locations,
    from,
    to,
    sized ? width : 1,
    sized ? height : 1,
  );
  return <View {...rest} style={[style, { backgroundImage } as ViewStyle]} />;
}

void ({ Gradient } satisfies typeof import('./Gradient'));
