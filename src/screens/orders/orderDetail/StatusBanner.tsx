import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { colors, fontSize, fonts, spacing } from '@/core/theme';
import { NATIVE_DRIVER } from '@/platform/nativeDriver';

import type { StatusBannerState } from './useOrderDetail';

const FADE_IN_MS = 300;
const HOLD_MS = 3000;
const FADE_OUT_MS = 300;

interface Props {
  banner: StatusBannerState;
  onDone(): void;
}

/** A short notice of a new status: fades in, holds, fades out, then asks to be cleared. */
export function StatusBanner({ banner, onDone }: Props) {
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    opacity.setValue(0);
    const run = Animated.sequence([
      Animated.timing(opacity, {
        toValue: 1,
        duration: FADE_IN_MS,
        useNativeDriver: NATIVE_DRIVER,
      }),
      Animated.delay(HOLD_MS),
      Animated.timing(opacity, {
        toValue: 0,
        duration: FADE_OUT_MS,
        useNativeDriver: NATIVE_DRIVER,
      }),
    ]);
    run.start(({ finished }) => {
      if (finished) onDone();
    });
    return () => run.stop();
  }, [banner.id, opacity, onDone]);

  return (
    <Animated.View
      style={[styles.band, { backgroundColor: banner.color, opacity }]}
      accessibilityLiveRegion="polite"
    >
      <Ionicons name="checkmark-circle" size={20} color={colors.white} />
      <Text style={styles.text}>{`Order updated to ${banner.label}`}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  text: { flex: 1, fontFamily: fonts.semibold, fontSize: fontSize.md, color: colors.white },
});
