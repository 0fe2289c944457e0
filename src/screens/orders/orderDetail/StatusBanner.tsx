import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { AccessibilityInfo, Animated, Platform, StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { ORDER_STATUS_LOOKS } from '@/core/orderStatus';
import { colors, spacing } from '@/core/theme';
import { NATIVE_DRIVER } from '@/platform/nativeDriver';

import type { StatusBannerState } from './useOrderDetail';

const FADE_IN_MS = 300;
const HOLD_MS = 3000;
const FADE_OUT_MS = 300;

interface Props {
  banner: StatusBannerState;
  onDone(): void;
}

/** White words need the darker shade of a status tint behind them; amber and green fail. */
function fillFor(tint: string): string {
  return Object.values(ORDER_STATUS_LOOKS).find((look) => look.color === tint)?.textColor ?? tint;
}

/** A short notice of a new status: fades in, holds, fades out, then asks to be cleared. */
export function StatusBanner({ banner, onDone }: Props) {
  const [opacity] = useState(() => new Animated.Value(0));

  const text = `Order updated to ${banner.label}`;

  // iOS has no live regions; Android and the web hear the region around the banner.
  useEffect(() => {
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
  }, [banner.id, text]);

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
    <Animated.View style={[styles.band, { backgroundColor: fillFor(banner.color), opacity }]}>
      <Ionicons name="checkmark-circle" size={20} color={colors.white} />
      <AppText variant="label" tone="inverse" style={styles.text}>
        {text}
      </AppText>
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
  text: { flex: 1 },
});
