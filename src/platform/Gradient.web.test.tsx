/*
 * Checks when the web Gradient writes its CSS background itself and when it leaves the work to
 * LinearGradient, which measures first. The rows render through background and compare the angle;
 * the last test covers the case that needs measuring.
 */
import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, type ViewStyle } from 'react-native';

import type { GradientProps } from './Gradient';
import { Gradient } from './Gradient.web';

const colors = ['#ff0000', '#0000ff'] as const;
const diagonal = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } };

function background(props: Omit<GradientProps, 'colors'>): string | undefined {
  render(<Gradient colors={colors} testID="gradient" {...props} />);
  // Gradient passes its style as an array with backgroundImage last, so it must be flattened
  // before reading.
  const style = StyleSheet.flatten(screen.getByTestId('gradient').props.style) as ViewStyle & {
    backgroundImage?: string;
  };
  return style.backgroundImage;
}

describe('the web gradient', () => {
  // With both points left out, the gradient runs from (0, 0) to (0, 1): equal x makes it straight,
  // so 180deg holds at any size.
  it.each<[string, Omit<GradientProps, 'colors'>, string]>([
    [
      'a diagonal on a square of known size',
      { ...diagonal, style: { width: 68, height: 68 } },
      '135deg',
    ],
    // 90° plus the angle of the diagonal of a 200 × 100 box.
    [
      'a diagonal on a wide box of known size',
      { ...diagonal, style: { width: 200, height: 100 } },
      '116.56505117707799deg',
    ],
    ['a straight gradient of any size', { style: StyleSheet.absoluteFill }, '180deg'],
    ['a left-to-right gradient', { start: [0, 0.5], end: [1, 0.5], style: { flex: 1 } }, '90deg'],
  ])('draws %s at once, at its angle', (_name, props, angle) => {
    expect(background(props)).toMatch(new RegExp(`^linear-gradient\\(${angle}, `));
    expect(screen.UNSAFE_queryByType(LinearGradient)).toBeNull();
  });

  it('leaves a diagonal of unknown size to be measured', () => {
    render(<Gradient colors={colors} {...diagonal} style={{ flex: 1 }} />);
    // The same diagonal gives 135deg on a square but about 116.57deg at 200 × 100, so no angle can
    // be written before the size is known.
    expect(screen.UNSAFE_getByType(LinearGradient).props).toMatchObject(diagonal);
  });
});
