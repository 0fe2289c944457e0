// Helpers for the account pages' tests only.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { AppText } from '@/components/AppText';
import type { User } from '@/core/records';
import type { ProfileStackParamList } from '@/navigation/types';
import { createFakeService } from '@/test/fakeService';
import { renderWithProviders, type RenderOptions } from '@/test/renderWithProviders';

import { AddressesScreen } from './AddressesScreen';
import { EditProfileScreen } from './EditProfileScreen';
import { LocationPickerScreen } from './LocationPickerScreen';
import { MapPickerScreen } from './MapPickerScreen';
import { ProfileScreen } from './ProfileScreen';
import { VerifyPhoneScreen } from './VerifyPhoneScreen';
import { WishlistScreen } from './WishlistScreen';

export const customer: User = {
  id: 'u1',
  name: 'Asha Verma',
  email: 'asha@example.in',
  phone: '9876543210',
  role: 'CUSTOMER',
  createdAt: '2024-01-15T10:00:00.000Z',
};

/** Any route the frame holds but these tests do not build: it names itself and its params. */
function Shown() {
  const route = useRoute();
  return <AppText>{`Opened ${route.name} ${JSON.stringify(route.params ?? {})}`}</AppText>;
}

const Tabs = createBottomTabNavigator();
const Profile = createNativeStackNavigator<ProfileStackParamList>();
const Home = createNativeStackNavigator();

function ProfileStack() {
  return (
    <Profile.Navigator screenOptions={{ animation: 'none' }}>
      <Profile.Screen name="ProfileMain" component={ProfileScreen} />
      <Profile.Screen name="EditProfile" component={EditProfileScreen} />
      <Profile.Screen name="Addresses" component={AddressesScreen} />
      <Profile.Screen name="MapPicker" component={MapPickerScreen} />
      <Profile.Screen name="Wishlist" component={WishlistScreen} />
      <Profile.Screen name="LocationPicker" component={LocationPickerScreen} />
      <Profile.Screen name="VerifyPhone" component={VerifyPhoneScreen} />
      {(
        [
          'Notifications',
          'HelpSupport',
          'About',
          'Terms',
          'PrivacyPolicy',
          'PaymentMethods',
        ] as const
      ).map((name) => (
        <Profile.Screen key={name} name={name} component={Shown} />
      ))}
    </Profile.Navigator>
  );
}

function HomeStack() {
  return (
    <Home.Navigator>
      <Home.Screen name="HomeMain" component={Shown} />
      <Home.Screen name="ProductDetail" component={Shown} />
    </Home.Navigator>
  );
}

export type Frame = 'customer' | 'delivery';

export interface AccountRenderOptions extends RenderOptions {
  /** The delivery partner's frame has no Home or Orders tab. */
  frame?: Frame;
  params?: object;
}

/**
 * Mounts the profile stack in a tab frame, signed in as `customer` unless told otherwise, and
 * opens `route` over the profile page, so going back can be seen.
 */
export async function renderAccount(
  route: keyof ProfileStackParamList,
  { frame = 'customer', params, ...options }: AccountRenderOptions = {},
) {
  const navigation = createNavigationContainerRef();
  const service = options.service ?? createFakeService();
  if (!service.has('GET', '/cart'))
    service.on('GET', '/cart', { body: { success: true, data: [] } });
  const result = await renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Tabs.Navigator initialRouteName="Profile" screenOptions={{ headerShown: false }}>
        {frame === 'customer' ? <Tabs.Screen name="Home" component={HomeStack} /> : null}
        {frame === 'customer' ? <Tabs.Screen name="Orders" component={Shown} /> : null}
        {frame === 'delivery' ? <Tabs.Screen name="Deliveries" component={Shown} /> : null}
        <Tabs.Screen name="Profile" component={ProfileStack} />
      </Tabs.Navigator>
    </NavigationContainer>,
    { user: customer, ...options, service, withoutNavigation: true },
  );
  if (route !== 'ProfileMain') {
    await act(async () => {
      // The container is typed for the app's root, which this test frame is not.
      (navigation.navigate as (name: string, nested: object) => void)('Profile', {
        screen: route,
        params,
      });
    });
  }
  return { ...result, navigation };
}

/** A navigation that no navigator handled: React Navigation reports it on the console. */
export function watchUnhandledNavigation() {
  const complaint = jest.spyOn(console, 'error');
  return () =>
    complaint.mock.calls.filter((call) => /was not handled/.test(String(call[0]))).length;
}

/** The system alert is replaced by a spy; each call's buttons can be pressed. */
export function spyOnAlerts() {
  return jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
}

type AlertCall = { title: string; message?: string; buttons: { text?: string }[] };

export function alertCalls(): AlertCall[] {
  return jest.mocked(Alert.alert).mock.calls.map(([title, message, buttons]) => ({
    title,
    message,
    buttons: (buttons ?? []).map((button) => ({ text: button.text })),
  }));
}

export function lastAlert(): AlertCall | undefined {
  return alertCalls().at(-1);
}

/** Presses a button of the latest alert, as the user would. */
export async function pressAlertButton(text: string) {
  const calls = jest.mocked(Alert.alert).mock.calls;
  const buttons = calls.at(-1)?.[2] ?? [];
  const button = buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`The last alert has no button "${text}"`);
  await act(async () => {
    button.onPress?.();
  });
}
