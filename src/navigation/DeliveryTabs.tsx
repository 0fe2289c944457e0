import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { StyleSheet } from 'react-native';

import { fontSize, fonts } from '@/core/theme';

import { DeliveryStack } from './DeliveryStack';
import { ProfileStack } from './ProfileStack';
import { tabBarIcon } from './TabIcon';
import { tabBarScreenOptions } from './tabBarStyle';
import type { DeliveryTabParamList } from './types';

const Tab = createBottomTabNavigator<DeliveryTabParamList>();

const screenOptions = {
  ...tabBarScreenOptions,
  tabBarLabelStyle: { fontFamily: fonts.bold, fontSize: fontSize.xs },
  // The bar sits at the bottom edge, so its shadow falls upward onto the screen above it.
  // One style object: the web build draws each object's shadow fields as a shadow of its own.
  tabBarStyle: {
    ...StyleSheet.flatten(tabBarScreenOptions.tabBarStyle),
    shadowOffset: { width: 0, height: -4 },
  },
};

/** The delivery partner's frame: the assigned orders, and the same account stack customers have. */
export function DeliveryTabs() {
  return (
    <Tab.Navigator screenOptions={screenOptions}>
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
