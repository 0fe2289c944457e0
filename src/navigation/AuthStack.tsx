/*
 * Declares the stack of sign-in pages, which starts at Login. Headers are off for all of them, so
 * their titles are not drawn in one.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LoginScreen } from '@/screens/auth/LoginScreen';
import { OTPScreen } from '@/screens/auth/OTPScreen';
import { RegisterScreen } from '@/screens/auth/RegisterScreen';

import type { AuthStackParamList } from './types';

/**
 * Created once at module level; a navigator made during render would be a new component type each
 * time and lose its screens' state.
 */
const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The sign-in screens, shown while nobody is signed in. */
export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Login" component={LoginScreen} options={{ title: 'Sign In' }} />
      <Stack.Screen name="OTP" component={OTPScreen} options={{ title: 'Verify OTP' }} />
      <Stack.Screen
        name="Register"
        component={RegisterScreen}
        options={{ title: 'Create Account' }}
      />
    </Stack.Navigator>
  );
}
