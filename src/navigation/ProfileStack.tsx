import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { NotificationsScreen } from '@/notifications/NotificationsScreen';
import { AboutScreen } from '@/screens/account/AboutScreen';
import { HelpSupportScreen } from '@/screens/account/HelpSupportScreen';
import { PaymentMethodsScreen } from '@/screens/account/PaymentMethodsScreen';
import { PrivacyPolicyScreen } from '@/screens/account/PrivacyPolicyScreen';
import { TermsScreen } from '@/screens/account/TermsScreen';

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
        component={NotificationsScreen}
        options={{ title: 'Notifications' }}
      />
      <Stack.Screen name="HelpSupport" component={HelpSupportScreen} options={hidden} />
      <Stack.Screen name="About" component={AboutScreen} options={hidden} />
      <Stack.Screen name="Terms" component={TermsScreen} options={hidden} />
      <Stack.Screen name="PrivacyPolicy" component={PrivacyPolicyScreen} options={hidden} />
      <Stack.Screen name="PaymentMethods" component={PaymentMethodsScreen} options={hidden} />
      <Stack.Screen name="LocationPicker" component={PlaceholderScreen} options={hidden} />
    </Stack.Navigator>
  );
}
