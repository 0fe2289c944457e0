import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { canDrawBeneath, DrawnBeneath } from '@/components/DrawnBeneath';
import { RetryPage } from '@/components/RetryPage';
import { useAuth } from '@/context/AuthContext';
import { api } from '@/core/api';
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
  // Where a view can be drawn out of sight, a stored sign-in's customer frame is drawn beneath
  // the spinner while the service checks it, so the home page is ready when the answer comes.
  const [drawAhead] = useState(() => loading && canDrawBeneath && api.hasStoredSignIn());
  const ahead = drawAhead && loading;
  const frame = ahead ? 'Main' : frameFor(Boolean(user), isDeliveryPartner);
  // The frame the check settled on. Another frame than the one drawn ahead gets a container of
  // its own, which reads the address afresh: a page linked while signed out is held for the
  // sign-in, as without the drawing ahead.
  const [settled, setSettled] = useState<typeof frame | null>(null);
  if (drawAhead && !loading && settled === null) setSettled(frame);
  const containerKey = settled !== null && settled !== 'Main' ? 'checked' : 'ahead';
  const linking = useAppLinking(frame);

  // A tap opens the order in the frame that is showing; taps that can't be served are dropped.
  useEffect(
    () =>
      addResponseListener((data) => {
        if (ahead) return;
        const path = notificationPath(data, isDeliveryPartner);
        if (path) openPath(path);
      }),
    [isDeliveryPartner, ahead],
  );

  const spinner = (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Loading" />
    </View>
  );
  if (loading && !ahead) return spinner;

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

  return (
    <DrawnBeneath covered={ahead} cover={spinner} testID="drawn-ahead">
      <NavigationContainer
        key={containerKey}
        ref={navigationRef}
        linking={linking}
        documentTitle={titles}
      >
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
    </DrawnBeneath>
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
