/*
 * Draws a small sparkle icon that fades in while rising, drifts further up as it fades out, then
 * rests before the next round. Opacity and lift run side by side in one loop, which the effect
 * starts while useMotionActive reports true and stops in its cleanup.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { NATIVE_DRIVER } from '@/platform/nativeDriver';

import { useMotionActive } from './useMotionActive';

interface Props {
  color: string;
  delay?: number;
  size?: number;
}

export function Sparkle({ color, delay = 0, size = 11 }: Props) {
  // Starts at 0, so the icon is invisible until its first rise yet already holds its place beside
  // the title.
  const [opacity] = useState(() => new Animated.Value(0));
  const [lift] = useState(() => new Animated.Value(0));

  const active = useMotionActive();

  useEffect(() => {
    if (!active) return undefined;
    const rise = Easing.out(Easing.quad);
    const fall = Easing.in(Easing.quad);
    // One round takes delay + 350 + 700 + 1800 ms. The lift goes from 0 to -3, then to -8, and is
    // set back to 0 only after the opacity has reached 0, so the jump down is not seen.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(delay),
        Animated.parallel([
          Animated.timing(opacity, {
            toValue: 1,
            duration: 350,
            easing: rise,
            useNativeDriver: NATIVE_DRIVER,
          }),
          Animated.timing(lift, {
            toValue: -3,
            duration: 350,
            easing: rise,
            useNativeDriver: NATIVE_DRIVER,
          }),
        ]),
        Animated.parallel([
          Animated.timing(opacity, {
            toValue: 0,
            duration: 700,
            easing: fall,
            useNativeDriver: NATIVE_DRIVER,
          }),
          Animated.timing(lift, {
            toValue: -8,
            duration: 700,
            easing: fall,
            useNativeDriver: NATIVE_DRIVER,
          }),
        ]),
        Animated.timing(lift, { toValue: 0, duration: 0, useNativeDriver: NATIVE_DRIVER }),
        Animated.delay(1800),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [active, delay, lift, opacity]);

  // Pure decoration: touches pass through it, and the two accessibility props hide it from screen
  // readers, one on Android and the other on iOS.
  return (
    <Animated.View
      pointerEvents="none"
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={[styles.sparkle, { opacity, transform: [{ translateY: lift }] }]}
    >
      <Ionicons name="sparkles" size={size} color={color} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sparkle: { marginLeft: 4 },
});
