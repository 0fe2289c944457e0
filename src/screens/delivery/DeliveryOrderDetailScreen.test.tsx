/*
 * Tests the delivery partner's order screen against a fake service, from its content through the
 * timed reload to closing the delivery. The tests name their answers by method and path, render
 * the screen for order o1, and let time pass with settle before looking. A list of answers is used
 * up in order, one per request, which is how a reload comes to differ from the first load. Results
 * are judged by what the screen shows, the alerts raised and the requests the service received.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openUrl } from '@/platform/links';
import { isSheetOpen, pressAndroidBack } from '@/test/androidBack';
import { createFakeService, type FakeAnswer, type FakeRoute } from '@/test/fakeService';
import { renderScreen } from '@/test/renderWithProviders';

import { DeliveryOrderDetailScreen } from './DeliveryOrderDetailScreen';
import { settle, setUpDeliveryTests } from './testHarness';
import { item, order, partner } from './testFixtures';

// Replaces the link opener, so a test can check the tel: address without starting a call.
jest.mock('@/platform/links', () => ({ openUrl: jest.fn(async () => true) }));

/**
 * Route keys for the fake service. They contain the order id that renderDetail passes as a
 * parameter, and the two have to agree.
 */
const GET = 'GET /orders/o1';
const PATCH = 'PATCH /orders/o1/delivery-status';

/**
 * The empty cart is a default answer; routes is spread after it, so a test could replace it.
 */
async function renderDetail(routes: Record<string, FakeRoute>) {
  const service = createFakeService({
    'GET /cart': { body: { success: true, data: [] } },
    ...routes,
  });
  const result = await renderScreen(DeliveryOrderDetailScreen as never, {
    name: 'DeliveryOrderDetail',
    params: { orderId: 'o1' },
    service,
    user: partner,
  });
  // Lets the first load arrive, so that tests start from a loaded or failed screen.
  await settle(50);
  return result;
}

/**
 * A successful answer holding order o1, with extra overriding the fixture's fields.
 */
const found = (extra: object = {}) => ({ body: { success: true, data: order('o1', extra) } });
/**
 * Counts the first load and the reloads together.
 */
const loads = (service: { requestsTo(m: string, p: string): unknown[] }) =>
  service.requestsTo('GET', '/orders/o1').length;

/**
 * Calling the result gives the alerts shown so far, as pairs of title and message.
 */
const alerts = setUpDeliveryTests();

// The mock is created once for these tests, so its calls would otherwise carry over from one to
// the next.
beforeEach(() => {
  jest.mocked(openUrl).mockClear();
});

describe('content', () => {
  it('shows the sections in order and calls the customer from the number', async () => {
    await renderDetail({ [GET]: found() });

    // Comparing the whole list fixes the order of the sections as well as their presence. "Items
    // (2)" counts order lines, not units: two lines of 2 pieces make 4 units.
    expect(screen.getAllByRole('header').map((node) => node.props.children)).toEqual([
      'Out for Delivery',
      'Customer',
      'Delivery Address',
      'Items (2)',
      'Payment',
    ]);
    expect(screen.getByText('FW-o1')).toBeTruthy();
    expect(
      screen.getByText('12 MG Road, Near the temple, Bengaluru, Karnataka, 560001'),
    ).toBeTruthy();
    expect(screen.getAllByText('2 x ₹45')).toHaveLength(2);
    expect(screen.getByText('Cash on Delivery')).toBeTruthy();
    expect(screen.getByText('Pending')).toBeTruthy();
    expect(screen.getByText('₹189')).toBeTruthy();

    fireEvent.press(screen.getByRole('link', { name: 'Call Meera Iyer' }));
    expect(openUrl).toHaveBeenCalledWith('tel:9812345678');
  });

  // The rows give the fields to override and a check to run once the screen has loaded.
  it.each([
    ['no user', { user: null }, () => expect(screen.queryByText('Customer')).toBeNull()],
    [
      'a user without phone',
      { user: { name: 'Meera Iyer' } },
      () => {
        expect(screen.getByText('Meera Iyer')).toBeTruthy();
        expect(screen.queryByRole('link')).toBeNull();
      },
    ],
    [
      'an item without picture or name',
      { items: [item('i1', { product: { name: null, image: null } })] },
      () => {
        expect(screen.getByText('Product')).toBeTruthy();
        // The option lets the query find the placeholder even if it is hidden from accessibility.
        expect(
          screen.getByTestId('product-image-placeholder', { includeHiddenElements: true }),
        ).toBeTruthy();
      },
    ],
    [
      'payment values outside the tables',
      { paymentMethod: 'BNPL', paymentStatus: 'ON_HOLD' },
      () => {
        // Codes without a wording of their own appear as they came, rather than as a blank.
        expect(screen.getByText('BNPL')).toBeTruthy();
        expect(screen.getByText('ON_HOLD')).toBeTruthy();
      },
    ],
    [
      'no address and no items',
      { address: null, items: undefined },
      () => {
        expect(screen.queryByText('Delivery Address')).toBeNull();
        expect(screen.getByText('Items (0)')).toBeTruthy();
      },
    ],
  ])('copes with %s', async (_, extra, check) => {
    await renderDetail({ [GET]: found(extra) });
    check();
  });

  it.each([
    ['PACKED', ['Mark Cancelled']],
    ['OUT_FOR_DELIVERY', ['Mark Delivered', 'Mark Cancelled']],
    ['DELIVERED', []],
    ['CANCELLED', []],
  ] as const)('an order that is %s offers %p', async (status, buttons) => {
    await renderDetail({ [GET]: found({ status }) });
    // Filtering a fixed list gives the offered buttons in a known order, so the comparison also
    // catches one too many.
    const offered = ['Mark Delivered', 'Mark Cancelled'].filter(
      (name) => screen.queryByRole('button', { name }) !== null,
    );
    expect(offered).toEqual(buttons);
  });

  it('shows a failed first load with "Retry", which brings the order', async () => {
    await renderDetail({
      [GET]: [{ status: 404, body: { success: false, message: 'Order not found' } }, found()],
    });
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Order not found')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getByText('FW-o1')).toBeTruthy();
  });
});

describe('automatic reload', () => {
  // The count includes the first load: an open order reaches 1 + 1 = 2 by 15 s, a closed one stays
  // at 1.
  it.each([
    ['PACKED', 2],
    ['OUT_FOR_DELIVERY', 2],
    ['DELIVERED', 1],
    ['CANCELLED', 1],
  ] as const)('an order that is %s is loaded %i times in 15 s', async (status, times) => {
    const { service } = await renderDetail({ [GET]: found({ status }) });
    await settle(15000);
    expect(loads(service)).toBe(times);
  });

  it('starts again from zero when the status changes', async () => {
    const { service } = await renderDetail({
      [GET]: [found({ status: 'PACKED' }), { ...found(), delayMs: 2000 }, found()],
    });
    // The reload leaves at 15 s and its answer, held back for 2 s, arrives at 17 s with the new
    // status; counting from there gives 17 + 15 = 32 s.
    await settle(15000);
    await settle(2000);
    expect(screen.getByText('Out for Delivery')).toBeTruthy();
    // A plain 15 s beat would load again at 30 s; the restarted one waits until 32 s.
    await settle(13000);
    expect(loads(service)).toBe(2);
    await settle(2000);
    expect(loads(service)).toBe(3);
  });

  it('replaces the content with the error on a failed reload and brings it back', async () => {
    await renderDetail({ [GET]: [found(), { fail: true }, found()] });
    await settle(15000);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // A failed reload does not stop the timer, so the next beat takes the third answer and the
    // screen recovers without a tap.
    await settle(15000);
    expect(screen.getByText('FW-o1')).toBeTruthy();
  });
});

describe('closing the delivery', () => {
  it('marks delivered, shows the answer and stops reloading', async () => {
    const { service } = await renderDetail({
      [GET]: found(),
      [PATCH]: found({ status: 'DELIVERED' }),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Mark Delivered' }));
    await settle();

    expect(alerts()).toEqual([['Success', 'Order marked as delivered.']]);
    expect(screen.getByText('Delivered')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Mark Cancelled' })).toBeNull();
    // Two reload periods pass without a further load, so the closed status came from the PATCH
    // answer itself and not from a reread.
    await settle(30000);
    expect(loads(service)).toBe(1);
  });

  it('cancels with the trimmed reason and closes the dialog', async () => {
    const { service } = await renderDetail({
      [GET]: found(),
      [PATCH]: found({ status: 'CANCELLED' }),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Mark Cancelled' }));
    // The dialog has to be open before its field can be found.
    await settle();
    fireEvent.changeText(screen.getByLabelText('Reason for cancellation'), ' shop closed ');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm Cancel' }));
    await settle();

    // The spaces typed around the reason are gone in the request body.
    expect(service.requestsTo('PATCH', '/orders/o1/delivery-status')[0].body).toEqual({
      status: 'CANCELLED',
      reason: 'shop closed',
    });
    expect(alerts()).toEqual([['Success', 'Order marked as cancelled.']]);
    expect(screen.queryByLabelText('Reason for cancellation')).toBeNull();
    expect(screen.getByText('Cancelled')).toBeTruthy();
  });

  // Covers three sources of the alert text: a default wording when the refusal carries no message,
  // the service's message when it does, and a general text for a server error.
  it.each([
    ['Mark Delivered', { body: { success: false } }, 'Failed to update order status.'],
    ['Mark Cancelled', { body: { success: false, message: 'Not your order' } }, 'Not your order'],
    [
      'Mark Cancelled',
      { status: 500, body: { success: false } },
      'Server is temporarily unavailable. Please try again later.',
    ],
  ])('"%s" refused keeps the order as it was', async (button, answer, text) => {
    await renderDetail({ [GET]: found(), [PATCH]: answer });
    fireEvent.press(screen.getByRole('button', { name: button }));
    await settle();
    // Cancelling goes through the reason dialog, while delivering is sent at once.
    if (button === 'Mark Cancelled') {
      fireEvent.changeText(screen.getByLabelText('Reason for cancellation'), 'no one home');
      fireEvent.press(screen.getByRole('button', { name: 'Confirm Cancel' }));
      await settle();
      // The dialog stays open with the typed reason, so the user can try again without writing it
      // anew.
      expect(screen.getByLabelText('Reason for cancellation').props.value).toBe('no one home');
    }

    expect(alerts()).toEqual([['Error', text]]);
    expect(screen.getByText('Out for Delivery')).toBeTruthy();
  });

  const DELIVERED = [['Success', 'Order marked as delivered.']];
  const NOT_DELIVERED = [['Error', 'Failed to update order status.']];

  // The columns are the PATCH answer, the order a reread returns (null when no reread is
  // expected), the alert and the status shown. "Made" means the service did change the order
  // although its answer failed to show it. So an empty answer counts as success when the reread
  // says DELIVERED, and as failure when the order is still out for delivery.
  it.each<[string, FakeAnswer, FakeAnswer | null, string[][], string]>([
    ['a checked success', found({ status: 'DELIVERED' }), null, DELIVERED, 'Delivered'],
    [
      'a refusal',
      { body: { success: false, message: 'Not out yet' } },
      null,
      [['Error', 'Not out yet']],
      'Out for Delivery',
    ],
    ['an empty answer, made', { text: '' }, found({ status: 'DELIVERED' }), DELIVERED, 'Delivered'],
    ['an empty answer, not made', { text: '' }, found(), NOT_DELIVERED, 'Out for Delivery'],
    [
      'a success without the order, made',
      { body: { success: true, message: 'Order status updated' } },
      found({ status: 'DELIVERED' }),
      DELIVERED,
      'Delivered',
    ],
    [
      'a cut-off answer, not made',
      { text: '{"success":true,"da' },
      found(),
      NOT_DELIVERED,
      'Out for Delivery',
    ],
    [
      'a dropped connection, made',
      { fail: true },
      found({ status: 'DELIVERED' }),
      DELIVERED,
      'Delivered',
    ],
  ])(
    '"Mark Delivered" after %s shows what the service holds',
    async (_, answer, reread, told, shown) => {
      const { service } = await renderDetail({
        [GET]: reread ? [found(), reread] : found(),
        [PATCH]: answer,
      });
      fireEvent.press(screen.getByRole('button', { name: 'Mark Delivered' }));
      await settle();
      expect(alerts()).toEqual(told);
      expect(screen.getByText(shown)).toBeTruthy();
      // The change is sent once even when its outcome is unclear; the screen reads the order
      // instead of repeating the PATCH.
      expect(service.requestsTo('PATCH', '/orders/o1/delivery-status')).toHaveLength(1);
      // A clear answer needs no second load, which gives 1; an unclear one is settled by a reread,
      // which gives 1 + 1 = 2.
      expect(loads(service)).toBe(reread ? 2 : 1);
    },
  );

  it("Android's back button closes the dialog and stays on the delivery", async () => {
    await renderDetail({ [GET]: found() });
    fireEvent.press(screen.getByRole('button', { name: 'Mark Cancelled' }));
    await settle();
    pressAndroidBack();
    // The first check shows that the back press closed the dialog, the second that it did not also
    // leave the screen.
    expect(isSheetOpen()).toBe(false);
    expect(screen.getByText('FW-o1')).toBeTruthy();
  });
});
