import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontSize, fonts, radius, shadows } from '@/core/theme';

import { headerBack } from './HeaderBack';

export const TAB_BAR_HEIGHT = 68;
const TAB_BAR_PADDING_TOP = 6;
const TAB_BAR_PADDING_BOTTOM = 8;

/**
 * The look of both tab frames' bars. The bottom inset is added below the bar's own 68, so icons
 * and labels stay out of the home indicator's gesture zone.
 */
export function tabBarScreenOptions(bottomInset: number): BottomTabNavigationOptions {
  const inset = Math.max(0, bottomInset);
  return {
    headerShown: false,
    tabBarActiveTintColor: colors.primaryText,
    tabBarInactiveTintColor: colors.textMuted,
    tabBarLabelStyle: { fontFamily: fonts.semibold, fontSize: fontSize.xs },
    tabBarStyle: {
      height: TAB_BAR_HEIGHT + inset,
      paddingTop: TAB_BAR_PADDING_TOP,
      paddingBottom: TAB_BAR_PADDING_BOTTOM + inset,
      borderTopWidth: 0,
      borderTopLeftRadius: radius.xl,
      borderTopRightRadius: radius.xl,
      backgroundColor: colors.card,
      ...shadows.lg,
      // The bar sits at the bottom edge, so its shadow falls upward onto the page above it.
      shadowOffset: { width: 0, height: -4 },
    },
  };
}

/** The bar's options for the device's current bottom inset. */
export function useTabBarScreenOptions(): BottomTabNavigationOptions {
  const { bottom } = useSafeAreaInsets();
  return useMemo(() => tabBarScreenOptions(bottom), [bottom]);
}

/** Header of the stacks inside the tabs: primary band, white back control and title. */
export function stackHeaderOptions({
  navigation,
}: {
  navigation: { goBack(): void };
}): NativeStackNavigationOptions {
  return {
    headerStyle: { backgroundColor: colors.primaryFill },
    headerTintColor: colors.white,
    headerTitleStyle: { fontFamily: fonts.semibold, color: colors.white },
    headerLeft: headerBack(() => navigation.goBack()),
  };
}
