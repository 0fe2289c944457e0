import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';

/**
 * The tab bar inside a navigation landmark. The bar's rounded top corners show this frame, which
 * wears the pages' own background instead of the navigator's grey.
 */
export function FrameTabBar(props: BottomTabBarProps) {
  return (
    <View role="navigation" aria-label="Tabs" style={styles.frame}>
      <BottomTabBar {...props} />
    </View>
  );
}

/** A `tabBar` option drawing the frame's bar. */
export function frameTabBar(props: BottomTabBarProps) {
  return <FrameTabBar {...props} />;
}

/** A navigator `layout`: the frame is the page's main landmark, its tab bar a navigation one. */
export function mainLandmark({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.main}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: colors.background },
  main: { flex: 1 },
});
