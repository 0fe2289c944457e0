import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { AddressesScreen } from '@/screens/account/AddressesScreen';
import { EditProfileScreen } from '@/screens/account/EditProfileScreen';
import { LocationPickerScreen } from '@/screens/account/LocationPickerScreen';
import { MapPickerScreen } from '@/screens/account/MapPickerScreen';
import { ProfileScreen } from '@/screens/account/ProfileScreen';
import { WishlistScreen } from '@/screens/account/WishlistScreen';

import { stackHeaderOptions } from './tabBarStyle';
import type { ProfileStackParamList } from './types';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

const hidden = { headerShown: false } as const;

/** The account stack of both tab frames. */
export function ProfileStack() {
  return (
    <Stack.Navigator screenOptions={stackHeaderOptions}>
      <Stack.Screen name="ProfileMain" component={ProfileScreen} options={hidden} />
      <Stack.Screen
        name="EditProfile"
        component={EditProfileScreen}
        options={{ title: 'Edit Profile' }}
      />
      <Stack.Screen
        name="Addresses"
        component={AddressesScreen}
        options={{ title: 'My Addresses' }}
      />
      <Stack.Screen
        name="MapPicker"
        component={MapPickerScreen}
        options={{ ...hidden, title: 'Pick Location' }}
      />
      <Stack.Screen name="Wishlist" component={WishlistScreen} options={{ title: 'Wishlist' }} />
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
      <Stack.Screen name="LocationPicker" component={LocationPickerScreen} options={hidden} />
    </Stack.Navigator>
  );
}
