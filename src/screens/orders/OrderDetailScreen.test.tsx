/*
 * Tests the order detail screen against a fake service: its sections, the polling for a new
 * status, the cancel sheet, Android's back button and the return window. Each test mounts the
 * screen through renderDetail with scripted answers for order o1, then drives it with presses and
 * a fake clock. Where a route has a list of answers, successive requests take them in turn, so the
 * list's order is the story of the test. Alerts are read back through lastAlert rather than from
 * the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { colors } from '@/core/theme';
import type { FakeAnswer, FakeRoute } from '@/test/fakeService';
import { isSheetOpen, pressAndroidBack } from '@/test/androidBack';
import { renderScreen } from '@/test/renderWithProviders';

import { OrderDetailScreen } from './OrderDetailScreen';
import { customer, ok, order, orderItem, ordersService, withAlertsAndClock } from './testFixtures';

/**
 * The fixed time the tests count from; the return-window tests place deliveredAt relative to it.
 */
const NOW = new Date('2026-03-01T12:00:00.000Z').getTime();

/**
 * Mounts the screen for order o1 and returns the render result together with the service, so tests
 * can inspect the requests. ReturnRequest is registered as another route because one test
 * navigates there.
 */
async function renderDetail(routes: Record<string, FakeRoute>) {
  const service = ordersService(routes);
  const result = await renderScreen(OrderDetailScreen as never, {
    name: 'OrderDetail',
    params: { orderId: 'o1' },
    otherRoutes: ['ReturnRequest'],
    service,
    user: customer,
  });
  // An empty async act lets the first answer arrive and render, so tests can use getBy queries
  // straight away.
  await act(async () => undefined);
  return { ...result, service };
}

/**
 * Moves the fake clock inside act, so that timers, the requests they start and the resulting
 * renders are done before the next check.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * Called once at file level to set up the alert and clock handling; the function it returns gives
 * the latest alert's arguments: title, message and buttons.
 */
const lastAlert = withAlertsAndClock(NOW);

describe('sections', () => {
  it('shows the order from its status to its total', async () => {
    // The order is built from edge cases: an item without a product, an empty landmark and a
    // payment status the app has no wording for.
    await renderDetail({
      'GET /orders/o1': ok(
        order('o1', {
          status: 'PACKED',
          items: [
            orderItem('a', { quantity: 2, unitPrice: 45, total: 90 }),
            orderItem('b', { product: null }),
          ],
          address: {
            label: 'Home',
            addressLine: '12 MG Road',
            landmark: '',
            city: 'Pune',
            state: 'MH',
            pincode: '411001',
          },
          paymentMethod: 'NET_BANKING',
          paymentStatus: 'ON_HOLD',
          discount: 10,
          coupon: { code: 'FRESH10' },
        }),
      ),
    });
    expect(screen.getByRole('header', { name: 'Packed' })).toBeOnTheScreen();
    expect(screen.getByText('FWo1')).toBeOnTheScreen();
    expect(screen.getByText('Items (2)')).toBeOnTheScreen();
    expect(screen.getByText('2 x ₹45')).toBeOnTheScreen();
    // The item whose product is null falls back to this word.
    expect(screen.getByText('Product')).toBeOnTheScreen();
    // The empty landmark is dropped together with its comma.
    expect(screen.getByText('12 MG Road, Pune, MH, 411001')).toBeOnTheScreen();
    expect(screen.getByText('Net Banking')).toBeOnTheScreen();
    // An unknown payment status is shown as received, in a neutral colour, rather than hidden.
    expect(screen.getByText('ON_HOLD')).toHaveStyle({ color: '#475569' });
    expect(screen.getByText('Discount (FRESH10)')).toBeOnTheScreen();
    expect(screen.getByText('-₹10')).toHaveStyle({ color: colors.primaryText });
    expect(screen.getByLabelText('Order Packed, done')).toBeOnTheScreen();
    // A packed order can no longer be cancelled and has not been delivered, so neither button
    // applies.
    expect(screen.queryByRole('button', { name: 'Cancel Order' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Return Products' })).toBeNull();
  });

  it('leaves out the address, the discount and the Cancel button where they do not apply', async () => {
    // The fixture's defaults have no address or discount; the status alone is changed, to one that
    // still allows cancelling.
    await renderDetail({ 'GET /orders/o1': ok(order('o1', { status: 'ACCEPTED' })) });
    expect(screen.queryByText('Delivery Address')).toBeNull();
    expect(screen.queryByText(/^Discount/)).toBeNull();
    expect(screen.getByText('Cash on Delivery')).toBeOnTheScreen();
    expect(screen.getByText('Pending')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cancel Order' })).toBeOnTheScreen();
  });

  it('shows the failure with Retry, and "Order not found" when a success has no order', async () => {
    // The first read fails and the second succeeds, so the order can appear only through the press
    // on Retry.
    await renderDetail({
      'GET /orders/o1': [{ status: 404, body: { message: 'Order not found' } }, ok(order('o1'))],
    });
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.getByText('Order not found')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await act(async () => undefined);
    expect(screen.getByText('Order Status')).toBeOnTheScreen();
  });
});

describe('live status', () => {
  it('shows the banner of a new status for 3.6 s after a reload brings it', async () => {
    await renderDetail({
      'GET /orders/o1': [ok(order('o1')), ok(order('o1', { status: 'ACCEPTED' }))],
    });
    // The first load must not raise a banner: there is no earlier status to differ from.
    expect(screen.queryByText(/^Order updated to/)).toBeNull();
    // The reload comes after 10 s and brings ACCEPTED in place of the first status.
    await advance(10_000);
    expect(screen.getByText('Order updated to Accepted')).toBeOnTheScreen();
    // 3.7 s is just past the banner's 3.6 s and well short of the next reload at 20 s, so no new
    // answer can interfere.
    await advance(3_700);
    expect(screen.queryByText('Order updated to Accepted')).toBeNull();
  });

  it('switches to the error view on a failed reload and back on the next answer', async () => {
    await renderDetail({
      'GET /orders/o1': [
        ok(order('o1')),
        { status: 502, body: { message: 'Bad gateway' } },
        ok(order('o1')),
      ],
    });
    await advance(10_000);
    expect(screen.getByText('Bad gateway')).toBeOnTheScreen();
    // Polling goes on after a failure; the order returns without a press on Retry.
    await advance(10_000);
    expect(screen.getByText('Order Status')).toBeOnTheScreen();
  });
});

describe('cancel sheet', () => {
  // Opens the sheet, types a reason and confirms it. The first read of the order is built in;
  // reloads are the answers for the reads after it. The typed reason has spaces at both ends, so
  // tests can tell the sent text from the text kept in the field.
  async function openSheet(cancel: FakeRoute, reloads: FakeAnswer[] = [ok(order('o1'))]) {
    const result = await renderDetail({
      'GET /orders/o1': [ok(order('o1')), ...reloads],
      'POST /orders/o1/cancel': cancel,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel Order' }));
    fireEvent.changeText(screen.getByLabelText('Reason for cancellation'), '  Wrong address ');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm Cancel' }));
    // Lets the answer to the cancel request arrive before the test looks at the result.
    await act(async () => undefined);
    return result;
  }

  it('cancels with the trimmed reason, closes and shows the cancelled order', async () => {
    const { service } = await openSheet(
      ok(order('o1', { status: 'CANCELLED', cancelReason: 'Wrong address' })),
    );
    // The spaces around the typed reason are removed before sending.
    expect(service.requestsTo('POST', '/orders/o1/cancel')[0].body).toEqual({
      reason: 'Wrong address',
    });
    expect(lastAlert().slice(0, 2)).toEqual([
      'Order Cancelled',
      'Your order has been cancelled successfully.',
    ]);
    expect(screen.queryByLabelText('Reason for cancellation')).toBeNull();
    // The cancel answer itself carries the cancelled order, so the reason shows without moving the
    // clock to the next reload.
    expect(screen.getByText('Reason: Wrong address')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Cancel Order' })).toBeNull();
  });

  const CANCELLED = ['Order Cancelled', 'Your order has been cancelled successfully.'];
  const NOT_CANCELLED = ['Error', 'Failed to cancel order. Please try again.'];
  // The answer to the second read, which tells the screen what the service holds after an unclear
  // cancel.
  const held = (status: string) => [ok(order('o1', { status }))];

  // Each case gives a name, the cancel answer, the later reads, the expected alert and the number
  // of reads. A clear refusal is final: one read, the opening one. An empty, null, cut-off or
  // dropped answer, or a success without the order, does not say whether the cancel took effect,
  // so the order is read a second time and its status decides the alert.
  it.each<[string, FakeAnswer, FakeAnswer[], string[], number]>([
    [
      'a refusal',
      { body: { success: false, message: 'Already packed' } },
      [],
      ['Error', 'Already packed'],
      1,
    ],
    ['a refusal without a message', { body: { success: false } }, [], NOT_CANCELLED, 1],
    [
      'a refusal by status',
      { status: 409, body: { message: 'This order can no longer be cancelled' } },
      [],
      ['Error', 'This order can no longer be cancelled'],
      1,
    ],
    ['an empty answer, the order cancelled', { text: '' }, held('CANCELLED'), CANCELLED, 2],
    ['an empty answer, the order not cancelled', { text: '' }, held('PLACED'), NOT_CANCELLED, 2],
    ['a null answer, the order cancelled', { text: 'null' }, held('CANCELLED'), CANCELLED, 2],
    [
      'a cut-off answer, the order not cancelled',
      { text: '{"success":tr' },
      held('PLACED'),
      NOT_CANCELLED,
      2,
    ],
    ['a success without the order, the order cancelled', ok(null), held('CANCELLED'), CANCELLED, 2],
    [
      'a dropped connection, the order not cancelled',
      { fail: true },
      held('PLACED'),
      NOT_CANCELLED,
      2,
    ],
  ])('after %s tells what the service holds', async (_, answer, reloads, shown, reads) => {
    const { service } = await openSheet(answer, reloads);
    // The second read starts only after the cancel answer, so it needs another round to finish.
    await act(async () => undefined);
    expect(lastAlert().slice(0, 2)).toEqual(shown);
    // The cancel must not be sent again, even when its answer was lost.
    expect(service.requestsTo('POST', '/orders/o1/cancel')).toHaveLength(1);
    expect(service.requestsTo('GET', '/orders/o1')).toHaveLength(reads);
    // Compares by identity, which works because the table reuses the CANCELLED constant; a case
    // with an equal array written out would land in the other branch.
    if (shown === CANCELLED) {
      expect(screen.queryByLabelText('Reason for cancellation')).toBeNull();
      expect(screen.getByRole('header', { name: 'Cancelled' })).toBeOnTheScreen();
    } else {
      // After a failure the sheet stays open with the reason exactly as typed, spaces included, so
      // the user can try again.
      expect(screen.getByLabelText('Reason for cancellation').props.value).toBe('  Wrong address ');
      expect(screen.getByRole('header', { name: 'Placed' })).toBeOnTheScreen();
    }
  });

  it('after a time-out asks for the order, and says so when that fails too; its OK reloads', async () => {
    // The cancel request hangs. Of the later reads, one still finds the order unchanged, the next
    // hangs as well, and the last finds it cancelled.
    await openSheet({ hang: true }, [
      ok(order('o1')),
      { hang: true },
      ok(order('o1', { status: 'CANCELLED' })),
    ]);
    // The first 20 s run out the cancel request, the second 20 s the read that follows it.
    await advance(20_000);
    await advance(20_000);
    const [title, message, buttons] = lastAlert();
    expect([title, message]).toEqual([
      'Request Timed Out',
      'The server is taking too long. Pull down to refresh — your order may have been cancelled.',
    ]);
    // The sheet closes here, unlike after a refusal, since the cancel may have gone through.
    expect(screen.queryByLabelText('Reason for cancellation')).toBeNull();
    // Alerts are captured, not drawn, so the test calls the handler of the first button itself;
    // that starts the reload.
    await act(async () => buttons?.[0].onPress?.());
    await act(async () => undefined);
    // The banner appears because the reload brings a status other than the one on screen.
    expect(screen.getByText('Order updated to Cancelled')).toBeOnTheScreen();
  });
});

describe("Android's back button on the cancel sheet", () => {
  it('closes the sheet and forgets the reason, staying on the order', async () => {
    await renderDetail({ 'GET /orders/o1': ok(order('o1')) });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel Order' }));
    fireEvent.changeText(screen.getByLabelText('Reason for cancellation'), 'Late');
    pressAndroidBack();
    expect(isSheetOpen()).toBe(false);
    // The order's header is still there, so the back press closed the sheet and did not leave the
    // screen.
    expect(screen.getByRole('header', { name: 'Placed' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Cancel Order' }));
    // Reopening shows an empty field: a dismissed reason must not turn up in a later attempt.
    expect(screen.getByLabelText('Reason for cancellation').props.value).toBe('');
  });

  it('keeps the sheet while the cancellation is being sent', async () => {
    // The cancel request is left unanswered, which holds the screen in its sending state for the
    // back press.
    await renderDetail({
      'GET /orders/o1': ok(order('o1')),
      'POST /orders/o1/cancel': { hang: true },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel Order' }));
    fireEvent.changeText(screen.getByLabelText('Reason for cancellation'), 'Late');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm Cancel' }));
    await act(async () => undefined);
    pressAndroidBack();
    expect(isSheetOpen()).toBe(true);
    expect(screen.getByLabelText('Reason for cancellation').props.value).toBe('Late');
  });
});

describe('return window', () => {
  // Answers with an order delivered msAgo milliseconds before NOW, so a test can choose how much
  // of the window is left.
  const delivered = (msAgo: number, items = [orderItem('a', { quantity: 3 })]) =>
    ok(
      order('o1', { status: 'DELIVERED', deliveredAt: new Date(NOW - msAgo).toISOString(), items }),
    );

  it('counts down in warning colours, then closes returns at 60 minutes', async () => {
    // 59.5 minutes of the 60 have passed, which leaves 30 s and the text 00:30.
    await renderDetail({ 'GET /orders/o1': delivered(59.5 * 60_000) });
    expect(screen.getByText('Return available for 00:30')).toHaveStyle({
      color: colors.warningText,
    });
    expect(screen.getByRole('button', { name: 'Return Products' })).toBeOnTheScreen();
    // Exactly 30 s later nothing is left; the window counts as closed at 60 minutes, not just
    // after it.
    await advance(30_000);
    expect(screen.getByText('Return window has expired')).toHaveStyle({ color: colors.errorText });
    expect(screen.queryByRole('button', { name: 'Return Products' })).toBeNull();
  });

  it('opens the return request while the window is open', async () => {
    // Five of the 60 minutes are used, so 55:00 remains, in the normal colour rather than the
    // warning one.
    await renderDetail({ 'GET /orders/o1': delivered(5 * 60_000) });
    expect(screen.getByText('Return available for 55:00')).toHaveStyle({
      color: colors.primaryText,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Return Products' }));
    await act(async () => undefined);
    // The header with the route's name shows that the press reached the ReturnRequest route.
    expect(screen.getByRole('header', { name: 'ReturnRequest' })).toBeOnTheScreen();
  });
});
