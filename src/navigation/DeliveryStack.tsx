/*
 * Stacks one order's detail over the list of deliveries. The list opens first because it is
 * declared first and no initial route is named.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { DeliveryOrderDetailScreen, DeliveryOrdersScreen } from './laterScreens';
import { stackHeaderOptions } from './tabBarStyle';
import type { DeliveryStackParamList } from './types';

const Stack = createNativeStackNavigator<DeliveryStackParamList>();

/** The partner's work tab: the assigned orders and one order's detail. */
export function DeliveryStack() {
  // A screen's own options win over screenOptions, so the list drops the header while the detail
  // keeps the shared one.
  return (
    <Stack.Navigator screenOptions={stackHeaderOptions}>
      <Stack.Screen
        name="DeliveryOrders"
        component={DeliveryOrdersScreen}
        options={{ headerShown: false, title: 'My Deliveries' }}
      />
      <Stack.Screen
        name="DeliveryOrderDetail"
        component={DeliveryOrderDetailScreen}
        options={{ title: 'Delivery Details', headerTitle: 'Delivery Details' }}
      />
    </Stack.Navigator>
  );
}
