/*
 * Animates a coloured ring through two values, scale and opacity, driven by one endless loop. The
 * effect starts the loop while useMotionActive reports true, and its cleanup stops it, so a change
 * of activity or delay ends the old loop before a new one begins.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { NATIVE_DRIVER } from '@/platform/nativeDriver';

import { useMotionActive } from './useMotionActive';

interface Props {
  color: string;
  /**
   * Waited in each round, not just before the first, because it sits inside the loop: a round
   * takes delay + 1300 + 900 ms.
   */
  delay?: number;
}

const START_SCALE = 0.95;
const START_OPACITY = 0.55;

/** A ring that swells out of its parent's edge and fades, marking a promoted section. */
export function PulseHalo({ color, delay = 0 }: Props) {
  const [scale] = useState(() => new Animated.Value(START_SCALE));
  const [opacity] = useState(() => new Animated.Value(START_OPACITY));

  const active = useMotionActive();

  useEffect(() => {
    if (!active) return undefined;
    const easing = Easing.out(Easing.quad);
    // A timing of no length lets the jump back be a step of the sequence, so the ring spends the
    // 900 ms rest at its starting size and opacity, not faded out.
    const instantly = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration: 0, useNativeDriver: NATIVE_DRIVER });
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(delay),
        Animated.parallel([
          Animated.timing(scale, {
            toValue: 1.55,
            duration: 1300,
            easing,
            useNativeDriver: NATIVE_DRIVER,
          }),
          Animated.timing(opacity, {
            toValue: 0,
            duration: 1300,
            easing,
            useNativeDriver: NATIVE_DRIVER,
          }),
        ]),
        Animated.parallel([instantly(scale, START_SCALE), instantly(opacity, START_OPACITY)]),
        Animated.delay(900),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [active, delay, opacity, scale]);

  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.ring, { borderColor: color, opacity, transform: [{ scale }] }]}
    />
  );
}

/**
 * Positioned absolutely, 2 points outside the parent on each side, so it takes no room in the
 * layout.
 */
const styles = StyleSheet.create({
  ring: {
    position: 'absolute',
    top: -2,
    left: -2,
    right: -2,
    bottom: -2,
    borderWidth: 2,
    borderRadius: 14,
  },
});
