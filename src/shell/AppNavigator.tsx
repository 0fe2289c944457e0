import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { RetryPage } from '@/components/RetryPage';
import { useAuth } from '@/context/AuthContext';
import { colors } from '@/core/theme';
import { addResponseListener, type NotificationData } from '@/platform/notifications';

import { AuthStack } from '@/navigation/AuthStack';
import type { RootStackParamList } from '@/navigation/types';
import { navigationRef } from './navigationRef';
import { DeliveryFrame, MainFrame } from './signedInFrames';

const Stack = createNativeStackNavigator<RootStackParamList>();

function orderIdOf(data: NotificationData): string | null {
  const { type, referenceId } = data;
  if (type !== 'order' || typeof referenceId !== 'string' || referenceId === '') return null;
  return referenceId;
}

/** Opens the tapped order in the frame that is showing; taps that can't be served are dropped. */
function openOrder(orderId: string, isDeliveryPartner: boolean): void {
  if (!navigationRef.isReady()) return;
  const target = isDeliveryPartner ? 'DeliveryMain' : 'Main';
  // Navigating to a route that is not mounted would only raise a development warning.
  if (!navigationRef.getRootState()?.routeNames.includes(target)) return;
  if (isDeliveryPartner) {
    navigationRef.navigate('DeliveryMain', {
      screen: 'Deliveries',
      params: { screen: 'DeliveryOrderDetail', params: { orderId } },
    });
  } else {
    navigationRef.navigate('Main', {
      screen: 'Orders',
      params: { screen: 'OrderDetail', params: { orderId } },
    });
  }
}

export function AppNavigator() {
  const { user, loading, isDeliveryPartner, unreachable, retryStartup } = useAuth();

  useEffect(
    () =>
      addResponseListener((data) => {
        const orderId = orderIdOf(data);
        if (orderId) openOrder(orderId, isDeliveryPartner);
      }),
    [isDeliveryPartner],
  );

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

  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {!user ? (
          <Stack.Screen name="Auth" component={AuthStack} />
        ) : isDeliveryPartner ? (
          <Stack.Screen name="DeliveryMain" component={DeliveryFrame} />
        ) : (
          <Stack.Screen name="Main" component={MainFrame} />
        )}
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
