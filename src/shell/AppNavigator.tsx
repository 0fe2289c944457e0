/*
 * Chooses what to draw from the sign-in state: a spinner, a retry page, or a navigation container
 * holding the one frame that suits the user. `frameFor` turns user and role into the frame's name,
 * and both the linking setup and the root stack follow that name. Notification taps come in
 * through a listener, are turned into a path and opened with `openPath`. The hooks stand above the
 * early returns, so they run in the same order on every render and the listener is live even while
 * no container exists.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { RetryPage } from '@/components/RetryPage';
import { useAuth } from '@/context/AuthContext';
import { colors } from '@/core/theme';
import { addResponseListener } from '@/platform/notifications';

import { AuthStack } from '@/navigation/AuthStack';
import { documentTitle, frameFor, notificationPath } from '@/navigation/linking';
import type { RootStackParamList } from '@/navigation/types';
import { navigationRef } from './navigationRef';
import { NotFoundScreen } from './NotFoundScreen';
import { DeliveryFrame, MainFrame } from './signedInFrames';
import { openPath, useAppLinking } from './useAppLinking';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Sets the browser tab's title on the web. A screen without options or title passes undefined on
 * to `documentTitle`.
 */
const titles = { formatter: (options?: { title?: string }) => documentTitle(options?.title) };

export function AppNavigator() {
  const { user, loading, isDeliveryPartner, unreachable, retryStartup } = useAuth();
  const frame = frameFor(Boolean(user), isDeliveryPartner);
  const linking = useAppLinking(frame);

  // A tap opens the order in the frame that is showing; taps that can't be served are dropped.
  useEffect(
    () =>
      addResponseListener((data) => {
        // The role is captured when the listener is added, so the effect must run again when it
        // changes, or a new user's taps would open the previous role's pages.
        const path = notificationPath(data, isDeliveryPartner);
        if (path) openPath(path);
      }),
    [isDeliveryPartner],
  );

  // Comes first because the user is not known yet: with no user the frame would be Auth, and a
  // signed-in customer would briefly see the sign-in page.
  if (loading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Loading" />
      </View>
    );
  }

  // The stored sign-in could not be checked: it is kept, and "Try Again" checks it once more.
  if (unreachable) {
    return (
      <RetryPage
        title="Unable to reach Fernwick"
        message="Check your internet connection and try again."
        onRetry={() => void retryStartup()}
      />
    );
  }

  // Just one frame is declared at a time, so a change of user removes the old frame's route
  // together with its nested history. `NotFound` is declared after it, which leaves the frame as
  // the initial route.
  return (
    <NavigationContainer ref={navigationRef} linking={linking} documentTitle={titles}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {frame === 'Auth' ? (
          <Stack.Screen name="Auth" component={AuthStack} />
        ) : frame === 'DeliveryMain' ? (
          <Stack.Screen name="DeliveryMain" component={DeliveryFrame} />
        ) : (
          <Stack.Screen name="Main" component={MainFrame} />
        )}
        <Stack.Screen
          name="NotFound"
          component={NotFoundScreen}
          options={{ title: 'Page not found' }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
});
