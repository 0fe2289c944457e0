import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { NotificationsScreen } from '@/notifications/NotificationsScreen';
import { AboutScreen } from '@/screens/account/AboutScreen';
import { HelpSupportScreen } from '@/screens/account/HelpSupportScreen';
import { PaymentMethodsScreen } from '@/screens/account/PaymentMethodsScreen';
import { PrivacyPolicyScreen } from '@/screens/account/PrivacyPolicyScreen';
import { TermsScreen } from '@/screens/account/TermsScreen';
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
        component={NotificationsScreen}
        options={{ title: 'Notifications' }}
      />
      <Stack.Screen name="HelpSupport" component={HelpSupportScreen} options={hidden} />
      <Stack.Screen name="About" component={AboutScreen} options={hidden} />
      <Stack.Screen name="Terms" component={TermsScreen} options={hidden} />
      <Stack.Screen name="PrivacyPolicy" component={PrivacyPolicyScreen} options={hidden} />
      <Stack.Screen name="PaymentMethods" component={PaymentMethodsScreen} options={hidden} />
      <Stack.Screen name="LocationPicker" component={LocationPickerScreen} options={hidden} />
    </Stack.Navigator>
  );
}
