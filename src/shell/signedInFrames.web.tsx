import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';

// The browser fetches the signed-in frames apart, so the sign-in screen does not wait for them.
const MainTabs = lazy(() => import('@/navigation/MainTabs').then((m) => ({ default: m.MainTabs })));
const DeliveryTabs = lazy(() =>
  import('@/navigation/DeliveryTabs').then((m) => ({ default: m.DeliveryTabs })),
);

function Spinner() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Loading" />
    </View>
  );
}

export function MainFrame() {
  return (
    <Suspense fallback={<Spinner />}>
      <MainTabs />
    </Suspense>
  );
}

export function DeliveryFrame() {
  return (
    <Suspense fallback={<Spinner />}>
      <DeliveryTabs />
    </Suspense>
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

void ({ MainFrame, DeliveryFrame } satisfies typeof import('./signedInFrames'));
