/*
 * Stacks the order pages of the Orders tab: the list, one order, and the return request for it.
 * The list comes first, so it is the page the stack starts on.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { OrderDetailScreen, OrdersScreen, ReturnRequestScreen } from './laterScreens';
import { stackHeaderOptions } from './tabBarStyle';
import type { OrdersStackParamList } from './types';

const Stack = createNativeStackNavigator<OrdersStackParamList>();

/**
 * OrdersList hides its header but still sets a title, which remains available to whatever names
 * the page.
 */
export function OrdersStack() {
  return (
    <Stack.Navigator screenOptions={stackHeaderOptions}>
      <Stack.Screen
        name="OrdersList"
        component={OrdersScreen}
        options={{ headerShown: false, title: 'My Orders' }}
      />
      {/* The header says what the page is; the order's number titles the document. */}
      <Stack.Screen
        name="OrderDetail"
        component={OrderDetailScreen}
        options={{ title: 'Order Details', headerTitle: 'Order Details' }}
      />
      <Stack.Screen
        name="ReturnRequest"
        component={ReturnRequestScreen}
        options={{ title: 'Return Products' }}
      />
    </Stack.Navigator>
  );
}
