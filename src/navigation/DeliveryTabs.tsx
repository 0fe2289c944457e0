/*
 * Builds the delivery partner's two tabs, each with a stack of its own. The bar's options come
 * from a shared hook, with only the label style replaced here, and the helpers from FrameTabBar
 * put the page and its bar into landmarks.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useMemo } from 'react';

import { fontSize, fonts } from '@/core/theme';

import { DeliveryStack } from './DeliveryStack';
import { frameTabBar, mainLandmark } from './FrameTabBar';
import { ProfileStack } from './ProfileStack';
import { tabBarIcon } from './TabIcon';
import { useTabBarScreenOptions } from './tabBarStyle';
import type { DeliveryTabParamList } from './types';

const Tab = createBottomTabNavigator<DeliveryTabParamList>();

const deliveryLabelStyle = { fontFamily: fonts.bold, fontSize: fontSize.xs };

/** The delivery partner's frame: the assigned orders, and the same account stack customers have. */
export function DeliveryTabs() {
  const frameOptions = useTabBarScreenOptions();
  // The label style comes after the spread so that it wins; the memo keeps one options object
  // until frameOptions changes.
  const screenOptions = useMemo(
    () => ({ ...frameOptions, tabBarLabelStyle: deliveryLabelStyle }),
    [frameOptions],
  );
  // Tabs appear in the order declared, and the first, Deliveries, opens at the start.
  return (
    <Tab.Navigator screenOptions={screenOptions} tabBar={frameTabBar} layout={mainLandmark}>
      <Tab.Screen
        name="Deliveries"
        component={DeliveryStack}
        options={{
          tabBarLabel: 'My Deliveries',
          tabBarAccessibilityLabel: 'My Deliveries',
          tabBarIcon: tabBarIcon('bicycle-outline', 'bicycle'),
        }}
      />
      <Tab.Screen
        name="Profile"
        component={ProfileStack}
        options={{ tabBarIcon: tabBarIcon('person-outline', 'person') }}
      />
    </Tab.Navigator>
  );
}
