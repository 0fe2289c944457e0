/*
 * Draws a round dot whose opacity swings between 1 and 0.35 while useMotionActive reports true.
 * The effect owns the loop: it builds and starts one when motion is allowed, and its cleanup stops
 * it.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { NATIVE_DRIVER } from '@/platform/nativeDriver';

import { useMotionActive } from './useMotionActive';

interface Props {
  color: string;
  size?: number;
  delay?: number;
}

/**
 * One direction of the swing. A full round is two of these, 1100 ms, plus the delay, which is
 * repeated each time because it is part of the loop.
 */
const HALF_CYCLE_MS = 550;

export function PulsingDot({ color, size = 6, delay = 0 }: Props) {
  // Created once through the state initializer, so re-renders and restarted loops keep driving the
  // same value.
  const [opacity] = useState(() => new Animated.Value(1));

  const active = useMotionActive();

  useEffect(() => {
    if (!active) return undefined;
    const easing = Easing.inOut(Easing.quad);
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(delay),
        Animated.timing(opacity, {
          toValue: 0.35,
          duration: HALF_CYCLE_MS,
          easing,
          useNativeDriver: NATIVE_DRIVER,
        }),
        Animated.timing(opacity, {
          toValue: 1,
          duration: HALF_CYCLE_MS,
          easing,
          useNativeDriver: NATIVE_DRIVER,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [active, delay, opacity]);

  return (
    <Animated.View
      style={[
        styles.dot,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: color, opacity },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  dot: { overflow: 'hidden' },
});
