// Frame of the partner's work tab; its screens are placeholders until they land.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';

import { stackHeaderOptions } from './tabBarStyle';
import type { DeliveryStackParamList } from './types';

const Stack = createNativeStackNavigator<DeliveryStackParamList>();

export function DeliveryStack() {
  return (
    <Stack.Navigator screenOptions={stackHeaderOptions}>
      <Stack.Screen
        name="DeliveryOrders"
        component={PlaceholderScreen}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name="DeliveryOrderDetail"
        component={PlaceholderScreen}
        options={{ title: 'Delivery Details' }}
      />
    </Stack.Navigator>
  );
}
