/** Mounts the orders list in a stack whose detail route shows the params it was opened with. */
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { createFakeService, type FakeRoute, type FakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';

import { DeliveryOrdersScreen } from '../DeliveryOrdersScreen';
import { partner } from '../testFixtures';

const Stack = createNativeStackNavigator();

/**
 * Prints the route's name and params as text, so a test can check the navigation by looking for
 * that string.
 */
function Shown() {
  const route = useRoute();
  return <Text>{`Opened ${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

function DeliveryStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="DeliveryOrders" component={DeliveryOrdersScreen as never} />
      <Stack.Screen name="DeliveryOrderDetail" component={Shown} />
    </Stack.Navigator>
  );
}

/**
 * Runs the timers due within ms inside an async act, so the state updates and promise callbacks
 * they set off are applied before it returns. Fake timers must already be on. With 0 it still lets
 * pending promises finish.
 */
export async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The given routes are spread last, so a test can replace the empty cart with its own 'GET /cart'.
 */
export async function renderList(routes: Record<string, FakeRoute>) {
  const service = createFakeService({
    'GET /cart': { body: { success: true, data: [] } },
    ...routes,
  });
  const result = await renderWithProviders(<DeliveryStack />, { service, user: partner });
  // Moves the clock on 50 ms so the test starts from a settled list.
  await settle(50);
  return result;
}

export const listPaths = (service: FakeService) =>
  service.requestsTo('GET', '/orders/assigned').map((request) => request.path);

/**
 * Reads the list's data prop, which also holds orders whose rows have not been rendered. It throws
 * unless exactly one FlatList is mounted.
 */
export const shownOrders = () => screen.UNSAFE_getByType(FlatList).props.data as { id: string }[];
