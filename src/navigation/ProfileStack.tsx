/*
 * Stacks the account pages, starting on ProfileMain because it is listed first and no initial
 * route is set. The screens come from `./laterScreens`, so on the web they load on demand while
 * phones have them in the bundle. Shared header options apply to every page, and a page opts out
 * by spreading `hidden` into its own options.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import {
  AboutScreen,
  AddressesScreen,
  EditProfileScreen,
  HelpSupportScreen,
  LocationPickerScreen,
  MapPickerScreen,
  NotificationsScreen,
  PaymentMethodsScreen,
  PrivacyPolicyScreen,
  ProfileScreen,
  TermsScreen,
  VerifyPhoneScreen,
  WishlistScreen,
} from './laterScreens';
import { stackHeaderOptions } from './tabBarStyle';
import type { ProfileStackParamList } from './types';

/**
 * Created at module level: a navigator made inside the component would be a new type on each
 * render, and its pages would remount and lose their state.
 */
const Stack = createNativeStackNavigator<ProfileStackParamList>();

/**
 * Eight pages use this, ProfileMain among them; the other five show the stack's header. It
 * switches off only the header, so each page still has to give its own title.
 */
const hidden = { headerShown: false } as const;

/** The account stack of both tab frames. */
export function ProfileStack() {
  // The route names must match ProfileStackParamList and the names used by the linking table,
  // where `/profile/addresses`, for example, leads to Addresses.
  return (
    <Stack.Navigator screenOptions={stackHeaderOptions}>
      <Stack.Screen
        name="ProfileMain"
        component={ProfileScreen}
        options={{ ...hidden, title: 'My Account' }}
      />
      <Stack.Screen
        name="EditProfile"
        component={EditProfileScreen}
        options={{ title: 'Edit Profile' }}
      />
      <Stack.Screen
        name="VerifyPhone"
        component={VerifyPhoneScreen}
        options={{ title: 'Verify Number' }}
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
      <Stack.Screen
        name="HelpSupport"
        component={HelpSupportScreen}
        options={{ ...hidden, title: 'Help & Support' }}
      />
      <Stack.Screen
        name="About"
        component={AboutScreen}
        options={{ ...hidden, title: 'About Fernwick' }}
      />
      <Stack.Screen
        name="Terms"
        component={TermsScreen}
        options={{ ...hidden, title: 'Terms of Service' }}
      />
      <Stack.Screen
        name="PrivacyPolicy"
        component={PrivacyPolicyScreen}
        options={{ ...hidden, title: 'Privacy Policy' }}
      />
      <Stack.Screen
        name="PaymentMethods"
        component={PaymentMethodsScreen}
        options={{ ...hidden, title: 'Payment Methods' }}
      />
      <Stack.Screen
        name="LocationPicker"
        component={LocationPickerScreen}
        options={{ ...hidden, title: 'Set your location' }}
      />
    </Stack.Navigator>
  );
}
