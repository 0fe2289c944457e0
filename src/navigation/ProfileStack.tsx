import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';

import { stackHeaderOptions } from './tabBarStyle';
import type { ProfileStackParamList } from './types';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

const hidden = { headerShown: false } as const;

/** The account stack of both tab frames. */
export function ProfileStack() {
  return (
    <Stack.Navigator screenOptions={stackHeaderOptions}>
      <Stack.Screen name="ProfileMain" component={PlaceholderScreen} options={hidden} />
      <Stack.Screen
        name="EditProfile"
        component={PlaceholderScreen}
        options={{ title: 'Edit Profile' }}
      />
      <Stack.Screen
        name="Addresses"
        component={PlaceholderScreen}
        options={{ title: 'My Addresses' }}
      />
      <Stack.Screen
        name="MapPicker"
        component={PlaceholderScreen}
        options={{ ...hidden, title: 'Pick Location' }}
      />
      <Stack.Screen name="Wishlist" component={PlaceholderScreen} options={{ title: 'Wishlist' }} />
      <Stack.Screen
        name="Notifications"
        component={PlaceholderScreen}
        options={{ title: 'Notifications' }}
      />
      <Stack.Screen name="HelpSupport" component={PlaceholderScreen} options={hidden} />
      <Stack.Screen name="About" component={PlaceholderScreen} options={hidden} />
      <Stack.Screen name="Terms" component={PlaceholderScreen} options={hidden} />
      <Stack.Screen name="PrivacyPolicy" component={PlaceholderScreen} options={hidden} />
      <Stack.Screen name="PaymentMethods" component={PlaceholderScreen} options={hidden} />
      <Stack.Screen name="LocationPicker" component={PlaceholderScreen} options={hidden} />
    </Stack.Navigator>
  );
}
