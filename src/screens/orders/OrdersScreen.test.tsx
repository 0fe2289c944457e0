/*
 * Renders the orders list against a fake service and checks both the requests it sends and what
 * the customer sees. The routes passed to renderOrders decide the answers, and listPaths reads the
 * requests back in the order they were sent. Where timing matters, a route returns a promise whose
 * resolve function the test keeps, so the answer can arrive after a later action.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import type { Order } from '@/core/records';
import type { FakeAnswer } from '@/test/fakeService';
import { renderScreen, resetApi } from '@/test/renderWithProviders';

import { OrdersScreen } from './OrdersScreen';
import { customer, ok, order, orderItem, ordersService } from './testFixtures';

/**
 * One answer of the list endpoint. With totalPages left at 1 there is no further page to ask for,
 * so paging tests must pass a higher number.
 */
const page = (orders: unknown[], totalPages = 1) => ok(orders, { pagination: { totalPages } });

/**
 * Mounts the screen for a signed-in customer and hands the fake service back with the result, so a
 * test can inspect its requests. OrderDetail is registered as a further route to give a tapped
 * order somewhere to go.
 */
async function renderOrders(routes: Parameters<typeof ordersService>[0]) {
  const service = ordersService(routes);
  const result = await renderScreen(OrdersScreen as never, {
    name: 'OrdersList',
    otherRoutes: ['OrderDetail'],
    service,
    user: customer,
  });
  return { ...result, service };
}

/**
 * The paths keep their query string, which is how the tests tell pages and filters apart.
 */
const listPaths = (service: ReturnType<typeof ordersService>) =>
  service.requestsTo('GET', '/orders').map((request) => request.path);

beforeEach(async () => {
  await resetApi();
});

describe('filter chips', () => {
  it.each([
    ['Active', '/orders?page=1&limit=20&status=PLACED,ACCEPTED,PACKED,OUT_FOR_DELIVERY'],
    ['Delivered', '/orders?page=1&limit=20&status=DELIVERED'],
    ['Cancelled', '/orders?page=1&limit=20&status=CANCELLED'],
  ])('"%s" asks for %s and marks its chip selected', async (label, path) => {
    // A route key without a query answers the list request of any filter, so this one entry serves
    // both the first load and the filtered one.
    const { service } = await renderOrders({ 'GET /orders': page([]) });
    // Waiting for the first load pins the request list at exactly one entry before the chip is
    // pressed.
    await screen.findByText('No Orders Yet');
    expect(listPaths(service)).toEqual(['/orders?page=1&limit=20']);

    fireEvent.press(screen.getByRole('tab', { name: label }));
    // Comparing the whole list, not just its last entry, also shows that the press sent one
    // request and did not repeat the unfiltered one.
    await waitFor(() => expect(listPaths(service)).toEqual(['/orders?page=1&limit=20', path]));
    expect(screen.getByRole('tab', { name: label })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'All' })).not.toBeSelected();
  });

  // The "All" row presses the chip that is already selected, and its text must still appear.
  it.each([
    ['All', 'No Orders Yet', 'When you place an order, it will show up here.'],
    ['Active', 'No Active Orders', "You don't have any orders being processed right now."],
    ['Delivered', 'No Delivered Orders', 'Your delivered orders will appear here.'],
    ['Cancelled', 'No Cancelled Orders', "You haven't cancelled any orders."],
  ])('an empty "%s" list says %p without a button', async (label, title, message) => {
    await renderOrders({ 'GET /orders': page([]) });
    fireEvent.press(screen.getByRole('tab', { name: label }));
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    // The chips have the role "tab", so they do not count here; a button could only come from the
    // empty state or an order card.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('drops the answer of the filter the customer left', async () => {
    // Filled in when the route function runs, that is, once the screen has sent the unfiltered
    // request. Until then it does nothing when called.
    let answerAll: (answer: FakeAnswer) => void = () => undefined;
    await renderOrders({
      'GET /orders?page=1&limit=20': () => new Promise((resolve) => (answerAll = resolve)),
      'GET /orders?page=1&limit=20&status=PLACED,ACCEPTED,PACKED,OUT_FOR_DELIVERY': page([
        order('2', { orderNumber: 'FW-ACTIVE' }),
      ]),
    });
    fireEvent.press(screen.getByRole('tab', { name: 'Active' }));
    expect(await screen.findByText('FW-ACTIVE')).toBeOnTheScreen();

    // The first request is answered only now, after the Active list is on screen. If the screen
    // took answers in order of arrival, FW-ALL would replace FW-ACTIVE.
    await act(async () => answerAll(page([order('1', { orderNumber: 'FW-ALL' })])));
    expect(screen.queryByText('FW-ALL')).toBeNull();
    expect(screen.getByText('FW-ACTIVE')).toBeOnTheScreen();
  });

  // The Delivered list is empty on purpose: the screen shows an error only while nothing is
  // listed, so with orders present a wrongly kept failure would go unnoticed.
  it('drops the failure of the filter the customer left', async () => {
    let answerAll: (answer: FakeAnswer) => void = () => undefined;
    await renderOrders({
      'GET /orders?page=1&limit=20': () => new Promise((resolve) => (answerAll = resolve)),
      'GET /orders?page=1&limit=20&status=DELIVERED': page([]),
    });
    fireEvent.press(screen.getByRole('tab', { name: 'Delivered' }));
    await screen.findByText('No Delivered Orders');
    await act(async () => answerAll({ status: 500, body: { message: 'Down' } }));
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });
});

describe('paging', () => {
  // Calls the list's handler directly, as the test renderer does no layout or scrolling that would
  // trigger it.
  const endReached = () => act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());

  it('asks for the next page once at the end and appends it', async () => {
    let answerSecond: (answer: FakeAnswer) => void = () => undefined;
    const { service } = await renderOrders({
      'GET /orders?page=1&limit=20': page([order('1')], 2),
      'GET /orders?page=2&limit=20': () => new Promise((resolve) => (answerSecond = resolve)),
    });
    await screen.findByText('FW1');
    await endReached();
    // The second call comes while page 2 is still unanswered and must not send the same request
    // again.
    await endReached();
    expect(listPaths(service)).toEqual(['/orders?page=1&limit=20', '/orders?page=2&limit=20']);
    // This is the small spinner in the list footer, shown while a further page loads.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    await act(async () => answerSecond(page([order('2')], 2)));
    expect(await screen.findByText('FW2')).toBeOnTheScreen();
    expect(screen.getByText('FW1')).toBeOnTheScreen();
    // Page 2 of 2 has arrived, so reaching the end again must leave the count at two requests.
    await endReached();
    expect(listPaths(service)).toHaveLength(2);
  });

  // Order 2 is on both pages, as happens when a new order pushes the others down between two
  // requests. Pages [1, 2] and [2, 3] must give 1, 2, 3, because the list uses the order id as its
  // key and a repeated key breaks it.
  it('shows an order that moved onto the next page once, and a new filter starts from page 1', async () => {
    const { service } = await renderOrders({
      'GET /orders?page=1&limit=20': page([order('1'), order('2')], 2),
      'GET /orders?page=2&limit=20': page([order('2'), order('3')], 2),
      'GET /orders?page=1&limit=20&status=DELIVERED': page([order('9')], 1),
    });
    await screen.findByText('FW1');
    await endReached();
    expect(await screen.findByText('FW3')).toBeOnTheScreen();
    // Reads the ids from the list's data, which shows order and duplicates directly instead of
    // through the rendered rows.
    const shown = () => screen.UNSAFE_getByType(FlatList).props.data.map((o: Order) => o.id);
    expect(shown()).toEqual(['1', '2', '3']);

    fireEvent.press(screen.getByRole('tab', { name: 'Delivered' }));
    expect(await screen.findByText('FW9')).toBeOnTheScreen();
    expect(shown()).toEqual(['9']);
    // The new filter asks for page 1 although the previous one had already reached page 2.
    expect(listPaths(service).at(-1)).toBe('/orders?page=1&limit=20&status=DELIVERED');
  });

  it('asks for nothing more when there is one page', async () => {
    const { service } = await renderOrders({ 'GET /orders': page([order('1')], 1) });
    await screen.findByText('FW1');
    await endReached();
    expect(listPaths(service)).toHaveLength(1);
  });

  // totalPages is 3, so a next page is due and the request really is made. Its failure leaves the
  // first page in place and its message unseen.
  it('keeps the list when a later page fails', async () => {
    await renderOrders({
      'GET /orders?page=1&limit=20': page([order('1')], 3),
      'GET /orders?page=2&limit=20': { status: 500, body: { message: 'Down' } },
    });
    await screen.findByText('FW1');
    await endReached();
    expect(screen.getByText('FW1')).toBeOnTheScreen();
    expect(screen.queryByText('Down')).toBeNull();
  });
});

describe('states', () => {
  // Runs the refresh handler inside act, so the answer and the state changes it causes are applied
  // before the test goes on.
  const pullDown = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

  it('replaces the list on pull-to-refresh, and keeps it when the refresh fails', async () => {
    // An array gives its answers in turn: the first load gets FW1, the first pull FW2 and the
    // second pull the failure.
    const { service } = await renderOrders({
      'GET /orders': [
        page([order('1')]),
        page([order('2')]),
        { status: 500, body: { message: 'Down' } },
      ],
    });
    await screen.findByText('FW1');
    await pullDown();
    expect(screen.getByText('FW2')).toBeOnTheScreen();
    expect(screen.queryByText('FW1')).toBeNull();
    await pullDown();
    expect(screen.getByText('FW2')).toBeOnTheScreen();
    expect(screen.queryByText('Down')).toBeNull();
    // Each refresh starts again from page 1 with the same filter.
    expect(listPaths(service)).toEqual(Array(3).fill('/orders?page=1&limit=20'));
  });

  // The 503 answer is used up by the first load, so the retry receives the order.
  it('shows the failure with Try Again while nothing is listed, and tries again', async () => {
    const { service } = await renderOrders({
      'GET /orders': [{ status: 503, body: { message: 'Service down' } }, page([order('1')])],
    });
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.getByText('Service down')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('FW1')).toBeOnTheScreen();
    expect(listPaths(service)).toHaveLength(2);
  });

  // No error status is given here; the failure is carried by success: false in the body alone.
  it('treats a refusal inside a success status as a failure with its message', async () => {
    await renderOrders({ 'GET /orders': { body: { success: false, message: 'Not now' } } });
    expect(await screen.findByText('Not now')).toBeOnTheScreen();
  });

  it('opens the tapped order', async () => {
    await renderOrders({ 'GET /orders': page([order('7')]) });
    // The pattern matches part of the button's name, so other text in the card's label does not
    // matter.
    fireEvent.press(await screen.findByRole('button', { name: /FW7/ }));
    expect(await screen.findByText('OrderDetail')).toBeOnTheScreen();
  });
});

describe('order card', () => {
  // The count is of lines, not units: quantities 4, 1 and 2 make 7 units but read "3 items". An
  // order without an items field counts as 0.
  it.each([
    [[orderItem('a')], '1 item'],
    [undefined, '0 items'],
    [[orderItem('a', { quantity: 4 }), orderItem('b'), orderItem('c', { quantity: 2 })], '3 items'],
  ])('counts the lines of case %# as %p', async (items, text) => {
    await renderOrders({ 'GET /orders': page([order('1', { items })]) });
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  // ON_HOLD has no readable label, so the raw status is shown; a status the app does not know
  // still displays something.
  it.each([
    ['RETURN_PICKED', 'Return Picked'],
    ['OUT_FOR_DELIVERY', 'Out for Delivery'],
    ['ON_HOLD', 'ON_HOLD'],
  ])('labels the status %s as %p', async (status, label) => {
    await renderOrders({ 'GET /orders': page([order('1', { status })]) });
    expect(await screen.findByLabelText(`Status: ${label}`)).toBeOnTheScreen();
  });
});
