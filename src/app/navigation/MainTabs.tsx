// Stand-in until the customer tabs land: keeps the Orders tab with its detail route reachable.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';

import type { MainTabParamList, OrdersStackParamList } from './types';

const Tab = createBottomTabNavigator<MainTabParamList>();
const Orders = createNativeStackNavigator<OrdersStackParamList>();

/**
 * Keeps its header while the tab navigator's is turned off, so the Orders tab shows one bar and
 * not two. It opens on `OrdersList`, the first route declared.
 */
function OrdersStack() {
  return (
    <Orders.Navigator>
      <Orders.Screen name="OrdersList" component={PlaceholderScreen} />
      <Orders.Screen name="OrderDetail" component={PlaceholderScreen} />
    </Orders.Navigator>
  );
}

/**
 * Nesting the stack inside a tab keeps the tab bar in place while `OrderDetail` is open.
 */
export function MainTabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={PlaceholderScreen} />
      <Tab.Screen name="Orders" component={OrdersStack} />
    </Tab.Navigator>
  );
}
