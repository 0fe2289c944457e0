/*
 * Draws the page for an address that matches nothing, with a button leading to the first page of
 * whoever is using the app.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { EmptyState } from '@/components/EmptyState';
import { useAuth } from '@/context/AuthContext';
import { colors } from '@/core/theme';
import { frameFor } from '@/navigation/linking';
import type { RootStackParamList } from '@/navigation/types';

/** An address that leads to no page: say so, and offer the way to the first page. */
export function NotFoundScreen({ navigation }: NativeStackScreenProps<RootStackParamList>) {
  const { user, isDeliveryPartner } = useAuth();
  // Uses `reset`, not `navigate`, so that this page leaves the history and going back cannot
  // return to it. The name must come from the same `frameFor` call as in `AppNavigator`: the root
  // stack declares only that frame, so a fixed name such as Main would not exist for a partner.
  const goHome = () =>
    navigation.reset({ index: 0, routes: [{ name: frameFor(Boolean(user), isDeliveryPartner) }] });
  return (
    <View style={styles.page}>
      <EmptyState
        icon="compass-outline"
        title="Page not found"
        message="There is no page at this address."
        actionLabel="Go to Home"
        onAction={goHome}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: colors.background },
});
