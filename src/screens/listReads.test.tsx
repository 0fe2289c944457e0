// Every list page tells a failed read from an empty list: the failure with "Try Again", which
// reads again, and the empty state only for a list the service sent empty.
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { NotificationsScreen } from '@/notifications/NotificationsScreen';
import type { FakeAnswer } from '@/test/fakeService';
import { createFakeService } from '@/test/fakeService';
import { renderScreen, resetApi } from '@/test/renderWithProviders';

import { AddressesScreen } from './account/AddressesScreen';
import { WishlistScreen } from './account/WishlistScreen';
import { DeliveryOrdersScreen } from './delivery/DeliveryOrdersScreen';
import { order as assigned, partner } from './delivery/testFixtures';
import { OrdersScreen } from './orders/OrdersScreen';
import { customer, order } from './orders/testFixtures';

/**
 * One case of the table below: a screen, the route its list is read from, and the texts that prove
 * which state is showing.
 */
interface ListPage {
  name: string;
  /**
   * With never as the props type, screens that take different props fit into one array.
   */
  screen: ComponentType<never>;
  /**
   * Used to build the fake service's key and compared with the pathname of the recorded requests,
   * so it must carry no query string.
   */
  route: string;
  entry: unknown;
  /** A text of the entry's row. */
  shown: string | RegExp;
  empty: string;
  /**
   * Opens the page as a delivery partner; left out, the user is a customer.
   */
  partner?: boolean;
}

/**
 * Each page runs through the four failures and the empty-list test, so five pages make 25 tests. A
 * new list page needs just an entry here.
 */
const pages: ListPage[] = [
  {
    name: 'orders',
    screen: OrdersScreen,
    route: '/orders',
    entry: order('1'),
    shown: 'FW1',
    empty: 'No Orders Yet',
  },
  {
    name: 'deliveries',
    screen: DeliveryOrdersScreen,
    route: '/orders/assigned',
    entry: assigned('o1'),
    shown: 'FW-o1',
    empty: 'No Assigned Orders',
    partner: true,
  },
  {
    name: 'addresses',
    screen: AddressesScreen,
    route: '/users/addresses',
    entry: {
      id: 'a1',
      label: 'Home',
      addressLine: '4 MG Road',
      city: 'Pune',
      state: 'MH',
      pincode: '411001',
    },
    shown: /4 MG Road/,
    empty: 'No addresses yet',
  },
  {
    name: 'wishlist',
    screen: WishlistScreen,
    route: '/users/wishlist',
    entry: { id: 'p1', name: 'Alphonso Mangoes', price: 450 },
    shown: 'Alphonso Mangoes',
    empty: 'Your wishlist is empty',
  },
  {
    name: 'inbox',
    screen: NotificationsScreen,
    route: '/notifications',
    entry: { id: 'n1', title: 'Order delivered', body: 'Enjoy', isRead: true },
    shown: 'Order delivered',
    empty: 'No Notifications Yet',
  },
];

/**
 * Each case holds a name, the service's answer and the text the page must show. The first two
 * carry a message, which is shown as sent; the last two have none, so the general text is
 * expected.
 */
const failures: [string, FakeAnswer, string][] = [
  [
    'a refusal',
    { body: { success: false, message: 'Closed for stocktaking' } },
    'Closed for stocktaking',
  ],
  ['a failure status', { status: 500, body: { message: 'Database is down' } }, 'Database is down'],
  ['an empty answer', { text: '' }, 'Invalid response from server'],
  [
    'an answer that is no list',
    { body: { success: true, data: { id: 'x' } } },
    'Invalid response from server',
  ],
];

/**
 * A successful one-page answer; totalPages of 1 tells the list there is no further page to load.
 */
const listed = (entries: unknown[]): FakeAnswer => ({
  body: { success: true, data: entries, pagination: { page: 1, totalPages: 1 } },
});

/**
 * The answers are served to successive reads of the page's route, so [failure, list] fails the
 * first read and fills the second. The cart and read-all routes get fixed answers because they are
 * not what is being tested.
 */
async function open(page: ListPage, answers: FakeAnswer[]) {
  const service = createFakeService({
    'GET /cart': listed([]),
    'PATCH /notifications/read-all': { body: { success: true } },
    [`GET ${page.route}`]: answers,
  });
  await renderScreen(page.screen, {
    service,
    user: page.partner ? partner : customer,
    otherRoutes: ['MapPicker', 'OrderDetail', 'DeliveryOrderDetail'],
  });
  return service;
}

beforeEach(resetApi);

// The name is paired with the page so that %s can print it in the test title.
describe.each(pages.map((page) => [page.name, page] as const))('the %s page', (_name, page) => {
  it.each(failures)(
    'shows %s with Try Again, which brings the list',
    async (_case, answer, text) => {
      const service = await open(page, [answer, listed([page.entry])]);
      expect(await screen.findByText(text)).toBeOnTheScreen();
      // A failed read must not also claim that the list is empty.
      expect(screen.queryByText(page.empty)).toBeNull();

      fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
      expect(await screen.findByText(page.shown)).toBeOnTheScreen();
      expect(screen.queryByText(text)).toBeNull();
      // Exactly two reads, the failed one and the one from the button. A silent automatic retry
      // would raise the count and fail here.
      expect(service.requests.filter((r) => r.pathname === page.route)).toHaveLength(2);
    },
  );

  it('shows the empty state only for a list sent empty', async () => {
    await open(page, [listed([])]);
    expect(await screen.findByText(page.empty)).toBeOnTheScreen();
    // The reverse of the failure test: a successful empty answer must not offer to try again.
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
  });
});
