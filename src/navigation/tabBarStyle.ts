import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { colors, fontSize, fonts, radius, shadows } from '@/core/theme';

/** The look of both tab frames' bars. */
export const tabBarScreenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarActiveTintColor: colors.primary,
  tabBarInactiveTintColor: colors.textLight,
  tabBarLabelStyle: { fontFamily: fonts.semibold, fontSize: fontSize.xs },
  tabBarStyle: {
    height: 68,
    paddingTop: 6,
    paddingBottom: 8,
    borderTopWidth: 0,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    backgroundColor: colors.card,
    ...shadows.lg,
  },
};

/** Header of the stacks inside the tabs: primary band, white back control and title. */
export const stackHeaderOptions: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: colors.primary },
  headerTintColor: colors.white,
  headerTitleStyle: { fontFamily: fonts.semibold, color: colors.white },
};
