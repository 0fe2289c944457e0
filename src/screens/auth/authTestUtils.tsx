// Helpers for the sign-in screens' tests only.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import type { AuthStackParamList } from '@/navigation/types';

import { LoginScreen } from './LoginScreen';
import { OTPScreen } from './OTPScreen';
import { RegisterScreen } from './RegisterScreen';

export const mockAuth = {
  user: null,
  loading: false,
  isDeliveryPartner: false,
  login: jest.fn<Promise<void>, [string, string]>(),
  loginWithPhone: jest.fn<Promise<void>, [string]>(),
  verifyOTP: jest.fn<Promise<void>, [string, string]>(),
  register: jest.fn<Promise<void>, [Record<string, string>]>(),
  logout: jest.fn<Promise<void>, []>(),
  refreshUser: jest.fn<Promise<void>, []>(),
};

export function resetMockAuth() {
  for (const operation of [
    mockAuth.login,
    mockAuth.loginWithPhone,
    mockAuth.verifyOTP,
    mockAuth.register,
    mockAuth.logout,
    mockAuth.refreshUser,
  ]) {
    operation.mockReset();
    operation.mockResolvedValue(undefined);
  }
}

/** The one error box on the screen holds exactly `message`. */
export function expectAlert(message: string) {
  expect(within(screen.getByRole('alert')).getByText(message)).toBeOnTheScreen();
}

/** A promise the test settles by hand, to look at a screen while its request runs. */
export function deferred() {
  let resolve!: () => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<void>((onResolve, onReject) => {
    resolve = onResolve;
    reject = onReject;
  });
  return { promise, resolve, reject };
}

/** Records the accessibility label of each input that is asked to take the focus. */
export function trackFocus() {
  const focused: (string | undefined)[] = [];
  jest
    .spyOn(TextInput.prototype as unknown as { focus: () => void }, 'focus')
    .mockImplementation(function (this: { props: { accessibilityLabel?: string } }) {
      focused.push(this.props.accessibilityLabel);
    });
  return { last: () => focused[focused.length - 1], all: focused };
}

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** Renders the sign-in routes, starting at `initialRoute`. */
export function renderAuthScreens(
  initialRoute: keyof AuthStackParamList = 'Login',
  otpParams: AuthStackParamList['OTP'] = { phone: '9876543210' },
) {
  return render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Login" component={LoginScreen} />
        <Stack.Screen name="OTP" component={OTPScreen} initialParams={otpParams} />
        <Stack.Screen name="Register" component={RegisterScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}
