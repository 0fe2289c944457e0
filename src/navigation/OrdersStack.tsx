import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';

import { stackHeaderOptions } from './tabBarStyle';
import type { OrdersStackParamList } from './types';

const Stack = createNativeStackNavigator<OrdersStackParamList>();

export function OrdersStack() {
  return (
    <Stack.Navigator screenOptions={stackHeaderOptions}>
      <Stack.Screen
        name="OrdersList"
        component={PlaceholderScreen}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name="OrderDetail"
        component={PlaceholderScreen}
        options={{ title: 'Order Details' }}
      />
      <Stack.Screen
        name="ReturnRequest"
        component={PlaceholderScreen}
        options={{ title: 'Return Products' }}
      />
    </Stack.Navigator>
  );
}
