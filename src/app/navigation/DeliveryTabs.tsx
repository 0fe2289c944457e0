// The delivery partner's tab frame; the Profile tab is a placeholder until the account stack lands.
import { Ionicons } from '@expo/vector-icons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { colors, fontSize, fonts } from '@/core/theme';

import { DeliveryStack } from './DeliveryStack';
import type { DeliveryTabParamList } from './types';

const Tab = createBottomTabNavigator<DeliveryTabParamList>();

/**
 * Limits icons to names in the Ionicons glyph map, so a misspelt one fails type checking.
 */
type IconName = keyof typeof Ionicons.glyphMap;

/**
 * Returns a component that remembers both glyph names, while the tab bar supplies `focused` and
 * `color` when it draws. The first tab, for example, gets `bicycle` when selected and
 * `bicycle-outline` otherwise.
 */
function tabIcon(selected: IconName, idle: IconName) {
  function TabBarIcon({ focused, color }: { focused: boolean; color: string }) {
    return <Ionicons name={focused ? selected : idle} size={22} color={color} />;
  }
  return TabBarIcon;
}

/**
 * The tabs' own headers are off because `DeliveryStack` draws one on its detail screen, which
 * would otherwise sit under a second bar.
 */
export function DeliveryTabs() {
  return (
    <Tab.Navigator
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.primary,
        tabBarInactiveTintColor: colors.textLight,
        tabBarLabelStyle: { fontFamily: fonts.bold, fontSize: fontSize.xs },
      }}
    >
      <Tab.Screen
        name="Deliveries"
        component={DeliveryStack}
        options={{
          tabBarLabel: 'My Deliveries',
          tabBarAccessibilityLabel: 'My Deliveries',
          tabBarIcon: tabIcon('bicycle', 'bicycle-outline'),
        }}
      />
      <Tab.Screen
        name="Profile"
        component={PlaceholderScreen}
        options={{ tabBarIcon: tabIcon('person', 'person-outline') }}
      />
    </Tab.Navigator>
  );
}
