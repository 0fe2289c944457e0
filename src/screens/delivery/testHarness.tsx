/** Helpers of the delivery screens' tests: fake timers, a quiet alert, the list in a stack. */
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { Alert, FlatList } from 'react-native';

import { AppText } from '@/components/AppText';
import { createFakeService, type FakeRoute, type FakeService } from '@/test/fakeService';
import { renderWithProviders, resetApi } from '@/test/renderWithProviders';

import { DeliveryOrdersScreen } from './DeliveryOrdersScreen';
import { partner } from './testFixtures';

const Stack = createNativeStackNavigator();

function Shown() {
  const route = useRoute();
  return <AppText>{`Opened ${route.name} ${JSON.stringify(route.params)}`}</AppText>;
}

function DeliveryStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="DeliveryOrders" component={DeliveryOrdersScreen as never} />
      <Stack.Screen name="DeliveryOrderDetail" component={Shown} />
    </Stack.Navigator>
  );
}

export async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

export async function renderList(routes: Record<string, FakeRoute>) {
  const service = createFakeService({
    'GET /cart': { body: { success: true, data: [] } },
    ...routes,
  });
  const result = await renderWithProviders(<DeliveryStack />, { service, user: partner });
  await settle(50);
  return result;
}

export const listPaths = (service: FakeService) =>
  service.requestsTo('GET', '/orders/assigned').map((request) => request.path);

export const shownOrders = () => screen.UNSAFE_getByType(FlatList).props.data as { id: string }[];

/**
 * Fake timers, a fresh `api` and a stand-in for the alert in every test of the file; answers the
 * titles and texts of the alerts shown so far.
 */
export function setUpDeliveryTests(): () => unknown[][] {
  let alert: jest.SpyInstance | undefined;
  beforeEach(async () => {
    jest.useFakeTimers();
    await resetApi();
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => {
    alert?.mockRestore();
    jest.useRealTimers();
  });
  return () => alert?.mock.calls.map((call) => call.slice(0, 2)) ?? [];
}
