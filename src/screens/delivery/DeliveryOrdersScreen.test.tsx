/*
 * Checks what the deliveries list loads and shows: its filters, paging, reloads and rows. Each
 * test feeds the list with faked pages, as one fixed answer, a series used in turn or a function
 * of the request. It then reads back the paths asked for and the text on screen. Timed behaviour
 * is driven by `settle` with a number of milliseconds, so delays and the 15 s reload are reached
 * by moving the clock on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { getEmptyConfig } from './list/filters';
import { listPaths, renderList, settle, shownOrders, setUpDeliveryTests } from './testHarness';
import { many, order, page } from './testFixtures';

setUpDeliveryTests();

describe('filters', () => {
  it.each([
    ['Active', '&status=OUT_FOR_DELIVERY', 'out_for_delivery'],
    ['Delivered', '&status=DELIVERED', 'delivered'],
    ['Cancelled', '&status=CANCELLED', 'cancelled'],
    ['All', '', 'all'],
  ])('"%s" asks for %p and shows its own empty list', async (chip, query, key) => {
    const { service } = await renderList({ 'GET /orders/assigned': page([]) });
    fireEvent.press(screen.getByRole('tab', { name: chip }));
    await settle();

    // The list has already loaded once under "All" before a chip is pressed, so the check reads
    // the latest path and not the first.
    expect(listPaths(service).at(-1)).toBe(`/orders/assigned?page=1&limit=20${query}`);
    expect(screen.getByRole('tab', { name: chip }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    // The expected texts come from the same function the screen uses, so this proves that the
    // right key was picked, not the wording itself.
    const { title, message } = getEmptyConfig(key);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('gives any other key the empty list of "All"', () => {
    expect(getEmptyConfig('returns')).toEqual(getEmptyConfig('all'));
  });

  it('never shows a late "All" answer under "Delivered"', async () => {
    // The first request carries no status, so it gets a1 after 1000 ms, while the "Delivered"
    // request is answered at once with d1. The second `settle` lets the late a1 arrive, and it
    // must be dropped.
    const { service } = await renderList({
      'GET /orders/assigned': (request) =>
        request.query.status === 'DELIVERED'
          ? page([order('d1', { status: 'DELIVERED' })])
          : { ...page([order('a1')]), delayMs: 1000 },
    });
    fireEvent.press(screen.getByRole('tab', { name: 'Delivered' }));
    await settle();
    await settle(1000);

    expect(listPaths(service)).toHaveLength(2);
    expect(screen.getByText('FW-d1')).toBeTruthy();
    expect(screen.queryByText('FW-a1')).toBeNull();
  });

  it('drops a late failure of the earlier filter too', async () => {
    // The first load fails after 500 ms, by which time "Cancelled" is selected. Settling for 600
    // ms passes that moment, so an error that leaked through would be visible.
    await renderList({
      'GET /orders/assigned': (request) =>
        request.query.status === 'CANCELLED' ? page([]) : { fail: true, delayMs: 500 },
    });
    fireEvent.press(screen.getByRole('tab', { name: 'Cancelled' }));
    await settle(600);

    expect(screen.getByText('No Cancelled Orders')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });
});

describe('loading, paging and reloads', () => {
  it('shows the failure with "Try Again" when nothing is on screen, and recovers', async () => {
    // The answers are used in order: the first load gets the 500, the retry gets the page.
    const { service } = await renderList({
      'GET /orders/assigned': [
        { status: 500, body: { success: false, message: 'Database is busy' } },
        page([order('o1')]),
      ],
    });
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Database is busy')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    expect(screen.getByText('FW-o1')).toBeTruthy();
    expect(listPaths(service)).toHaveLength(2);
  });

  it('cuts three loaded pages back to the first on the automatic reload', async () => {
    // Page n starts at order (n - 1) * 20, so page 3 holds the orders from 40 on and the three
    // pages together make 60 different orders.
    const { service } = await renderList({
      'GET /orders/assigned': (request) => page(many((Number(request.query.page) - 1) * 20, 20), 3),
    });
    // Looked up anew for each call, so that `onEndReached` comes from the latest render. One kept
    // from an earlier render could still act on old paging state.
    const list = () => screen.UNSAFE_getByType(FlatList);
    await act(async () => list().props.onEndReached());
    await act(async () => list().props.onEndReached());
    expect(shownOrders()).toHaveLength(60);
    // The last page is loaded: no fourth is asked for.
    await act(async () => list().props.onEndReached());
    expect(listPaths(service)).toHaveLength(3);

    // The automatic reload fires at 15 s and asks for page 1 alone, so 60 orders shrink to 20.
    await settle(15000);
    expect(listPaths(service).at(-1)).toBe('/orders/assigned?page=1&limit=20');
    expect(shownOrders()).toHaveLength(20);

    // Paging starts over from page 2.
    await act(async () => list().props.onEndReached());
    expect(listPaths(service).at(-1)).toBe('/orders/assigned?page=2&limit=20');
  });

  it('reloads the current filter every 15 s, keeping the orders when a reload fails', async () => {
    // One answer each for the first load, the "Active" filter and the automatic reload. The last
    // one fails, and o1 must stay on screen without the error view.
    const { service } = await renderList({
      'GET /orders/assigned': [page([order('o1')]), page([order('o1')]), { fail: true }],
    });
    fireEvent.press(screen.getByRole('tab', { name: 'Active' }));
    await settle();
    expect(listPaths(service)).toHaveLength(2);
    await settle(15000);
    expect(listPaths(service)).toHaveLength(3);
    // Index 2 is the automatic reload; it has to carry the status of the filter chosen before it.
    expect(listPaths(service)[2]).toBe('/orders/assigned?page=1&limit=20&status=OUT_FOR_DELIVERY');
    expect(screen.getByText('FW-o1')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('pull-to-refresh loads page 1 again', async () => {
    const { service } = await renderList({
      'GET /orders/assigned': [page([order('o1')]), page([order('o2')])],
    });
    // Calls the refresh handler directly, as the pull gesture itself isn't simulated. `list` is a
    // function declaration and so can be used before its place in the test.
    await act(async () => list().props.refreshControl.props.onRefresh());
    expect(listPaths(service)).toHaveLength(2);
    expect(screen.getByText('FW-o2')).toBeTruthy();

    function list() {
      return screen.UNSAFE_getByType(FlatList);
    }
  });
});

describe('rows', () => {
  it('shows number, customer, badge, address, item count and total, and opens the detail', async () => {
    // o1 is a full order with exactly one item, to get the singular "1 item". o2 lacks items,
    // address and customer, and must still draw a row, counting its missing items as "0 items".
    await renderList({
      'GET /orders/assigned': page([
        order('o1', { items: [order('x').items![0]], total: 12500 }),
        order('o2', { items: undefined, address: null, user: null, status: 'PACKED' }),
      ]),
    });
    expect(screen.getByText('Meera Iyer')).toBeTruthy();
    expect(screen.getByText('Out for Delivery')).toBeTruthy();
    expect(
      screen.getByText('12 MG Road, Near the temple, Bengaluru, Karnataka, 560001'),
    ).toBeTruthy();
    expect(screen.getByText('1 item')).toBeTruthy();
    expect(screen.getByText('₹12,500')).toBeTruthy();
    expect(screen.getByText('0 items')).toBeTruthy();
    expect(screen.getByText('Packed')).toBeTruthy();
    // Only o1 has an address, so a second match would mean that o2 shows one it doesn't have.
    expect(screen.getAllByText(/MG Road/)).toHaveLength(1);

    // The pattern is anchored at the start, so it finds the row itself and not its "Cancel FW-o2"
    // button.
    fireEvent.press(screen.getByRole('button', { name: /^FW-o2/ }));
    await settle();
    expect(screen.getByText('Opened DeliveryOrderDetail {"orderId":"o2"}')).toBeTruthy();
  });

  it("names each row's buttons after its own order", async () => {
    await renderList({
      'GET /orders/assigned': page([order('o1'), order('o2', { status: 'PACKED' })]),
    });
    // Row buttons start with the order number and are filtered out, which leaves the action
    // buttons in screen order. o2 is PACKED and so adds only its cancel button.
    const names = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel)
      .filter((name) => /^(Mark|Cancel) /.test(name ?? ''));
    expect(names).toEqual(['Mark Delivered, FW-o1', 'Cancel FW-o1', 'Cancel FW-o2']);
  });

  it.each([
    ['OUT_FOR_DELIVERY', ['Mark Delivered, FW-o1', 'Cancel FW-o1']],
    ['PLACED', ['Cancel FW-o1']],
    ['ACCEPTED', ['Cancel FW-o1']],
    ['PACKED', ['Cancel FW-o1']],
    ['RETURN_REQUESTED', ['Cancel FW-o1']],
    ['DELIVERED', []],
    ['CANCELLED', []],
  ] as const)('an order that is %s offers %p', async (status, buttons) => {
    await renderList({ 'GET /orders/assigned': page([order('o1', { status })]) });
    // Tries both possible names. `queryByRole` gives null for a missing button where `getByRole`
    // would throw, so a closed order ends up with an empty list.
    const offered = ['Mark Delivered, FW-o1', 'Cancel FW-o1'].filter(
      (name) => screen.queryByRole('button', { name }) !== null,
    );
    expect(offered).toEqual(buttons);
  });
});
