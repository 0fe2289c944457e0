// Stand-in until the sign-in screens land.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';

import type { AuthStackParamList } from './types';

/**
 * Made once at module level: a navigator created during rendering would be a new component type
 * each time and would remount its screens.
 */
const Stack = createNativeStackNavigator<AuthStackParamList>();

export function AuthStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Login" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
