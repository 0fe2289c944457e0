import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';

export type TabIconName = ComponentProps<typeof Ionicons>['name'];

export interface TabIconProps {
  focused: boolean;
  /** Handed over by the tab bar: primary when focused, light text otherwise. */
  color: string;
  icon: TabIconName;
  focusedIcon: TabIconName;
  /** Drawn over the glyph, e.g. a badge. */
  children?: ReactNode;
}

export function TabIcon({ focused, color, icon, focusedIcon, children }: TabIconProps) {
  return (
    <View style={styles.wrap}>
      {focused ? <View style={styles.bar} testID="tab-focus-bar" /> : null}
      <Ionicons name={focused ? focusedIcon : icon} size={22} color={color} />
      {children}
    </View>
  );
}

/** A `tabBarIcon` option for a tab with these two glyphs. */
export function tabBarIcon(icon: TabIconName, focusedIcon: TabIconName, extra?: () => ReactNode) {
  function TabBarIcon({ focused, color }: { focused: boolean; color: string }) {
    return (
      <TabIcon focused={focused} color={color} icon={icon} focusedIcon={focusedIcon}>
        {extra?.()}
      </TabIcon>
    );
  }
  return TabBarIcon;
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', justifyContent: 'center' },
  bar: {
    position: 'absolute',
    top: -8,
    width: 24,
    height: 3,
    borderRadius: 2,
    backgroundColor: colors.primary,
  },
});
