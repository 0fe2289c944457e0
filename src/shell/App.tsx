import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '@/context/AuthContext';
import { CartProvider } from '@/context/CartContext';
import { LocationProvider } from '@/context/LocationContext';
import { SettingsProvider } from '@/context/SettingsContext';
import { colors, startupFonts } from '@/core/theme';
import { setupForegroundHandler, setupTokenRefreshListener } from '@/notifications/push';
import { AlertHost } from '@/platform/alert';
import { installFocusRing } from '@/platform/focusRing';
import { useAppFonts } from '@/platform/fonts';
import { GestureRoot } from '@/platform/gestureRoot';
import { setForegroundPolicy } from '@/platform/notifications';
import { ToastHost } from '@/platform/toast';

import { AppNavigator } from './AppNavigator';
import { ErrorBoundary } from './ErrorBoundary';
import { PushOnSignIn } from './PushOnSignIn';

// Before anything is drawn, so a notification arriving during start-up is already shown.
setForegroundPolicy();
installFocusRing(colors.primaryDark);

export default function App() {
  const fontsReady = useAppFonts(startupFonts);

  useEffect(() => {
    const stopForeground = setupForegroundHandler();
    const stopTokenRefresh = setupTokenRefreshListener();
    return () => {
      stopForeground();
      stopTokenRefresh();
    };
  }, []);

  // The holders start beneath the font page: the sign-in check, the settings and the home page's
  // reads travel while the faces load, and only the drawing waits for them.
  return (
    <ErrorBoundary>
      <GestureRoot>
        <SafeAreaProvider>
          <AuthProvider>
            <PushOnSignIn />
            <SettingsProvider>
              <LocationProvider>
                <CartProvider>
                  {fontsReady ? (
                    <>
                      {/* Light over the green headers; the light-topped screens ask for dark. */}
                      <StatusBar style="light" />
                      <AppNavigator />
                      <ToastHost />
                      <AlertHost />
                    </>
                  ) : (
                    <View style={styles.fontPage}>
                      <ActivityIndicator
                        size="large"
                        color={colors.primary}
                        accessibilityLabel="Loading"
                      />
                    </View>
                  )}
                </CartProvider>
              </LocationProvider>
            </SettingsProvider>
          </AuthProvider>
        </SafeAreaProvider>
      </GestureRoot>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  fontPage: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});
