/*
 * Lets the user choose between two login modes without holding the choice: a press calls onChange,
 * and the highlight moves once the parent passes the new mode back. Two values place that
 * highlight, the width measured in onLayout and an animated position from 0 (phone) to 1 (email),
 * which interpolation turns into a distance.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors, radius, spacing } from '@/core/theme';
import { NATIVE_DRIVER } from '@/platform/nativeDriver';

export type LoginMode = 'phone' | 'email';

type ModeSwitchProps = {
  mode: LoginMode;
  onChange: (mode: LoginMode) => void;
};

const SPRING = { tension: 68, friction: 10 } as const;
/**
 * Used both in the styles and in the width calculation; if the two differed, the highlight would
 * no longer line up with the halves.
 */
const TRACK_PADDING = spacing.xs;

/** Two halves, Phone and Email, with a green highlight that springs under the active one. */
export function ModeSwitch({ mode, onChange }: ModeSwitchProps) {
  // Stays 0 until the first layout, and the highlight is not drawn before then.
  const [halfWidth, setHalfWidth] = useState(0);
  // The state initialiser creates the animated value once and keeps it across renders. It starts
  // at the active half, so the highlight does not slide in when the switch first appears.
  const [position] = useState(() => new Animated.Value(mode === 'phone' ? 0 : 1));

  useEffect(() => {
    Animated.spring(position, {
      toValue: mode === 'phone' ? 0 : 1,
      ...SPRING,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [mode, position]);

  // The measured width includes the padding on both sides. With a padding of 4, a track 328 wide
  // gives (328 - 8) / 2 = 160.
  const onLayout = (event: LayoutChangeEvent) =>
    setHalfWidth((event.nativeEvent.layout.width - TRACK_PADDING * 2) / 2);
  // With halves of 160, position 0.5 means a shift of 80. The shift is a transform because the
  // native driver can animate that, but not left.
  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [0, halfWidth] });

  // The highlight comes before the halves so that it is drawn behind their icons and text.
  return (
    <View style={styles.track} accessibilityRole="tablist" onLayout={onLayout}>
      {halfWidth > 0 ? (
        <Animated.View
          style={[styles.highlight, { width: halfWidth, transform: [{ translateX }] }]}
        />
      ) : null}
      <Half
        label="Phone"
        icon="phone-portrait-outline"
        active={mode === 'phone'}
        onPress={() => onChange('phone')}
      />
      <Half
        label="Email"
        icon="mail-outline"
        active={mode === 'email'}
        onPress={() => onChange('email')}
      />
    </View>
  );
}

type HalfProps = {
  label: string;
  icon: 'phone-portrait-outline' | 'mail-outline';
  active: boolean;
  onPress: () => void;
};

function Half({ label, icon, active, onPress }: HalfProps) {
  const tint = active ? colors.textInverse : colors.textSecondary;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={active}
      onPress={onPress}
      style={styles.half}
    >
      <Ionicons name={icon} size={18} color={tint} />
      <AppText variant="label" style={{ color: tint }}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: TRACK_PADDING,
    marginBottom: spacing.xl,
  },
  highlight: {
    position: 'absolute',
    top: TRACK_PADDING,
    bottom: TRACK_PADDING,
    left: TRACK_PADDING,
    backgroundColor: colors.primaryFill,
    borderRadius: radius.md,
  },
  half: {
    flex: 1,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
});
