// Frame of the partner's work tab; its screens are placeholders until they land.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { colors, fonts } from '@/core/theme';

import type { DeliveryStackParamList } from './types';

const Stack = createNativeStackNavigator<DeliveryStackParamList>();

/**
 * The header colours are set for the whole stack but show only on the detail screen, since the
 * list hides its header. No initial route is named, so the stack opens on `DeliveryOrders`, the
 * first one declared, and the detail screen is pushed over it.
 */
export function DeliveryStack() {
  return (
    <Stack.Navigator
      screenOptions={{
        headerStyle: { backgroundColor: colors.primary },
        headerTintColor: colors.white,
        headerTitleStyle: { fontFamily: fonts.semibold },
      }}
    >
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
