/*
 * Drives the checkout sheet through its visible controls and judges it by two things: the requests
 * that reached the fake service and the alert it asked for. Each test may replace the answers of
 * single routes; a list of answers is used up in order, one per request. The alert is a mock, so
 * its buttons are pressed by calling their handlers. The tests go from opening the sheet, through
 * the summary and the outcomes of an order, to double taps and the back button.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { showAlert } from '@/platform/alert';
import { isSheetOpen, pressAndroidBack } from '@/test/androidBack';
import type { FakeAnswer } from '@/test/fakeService';
import { resetApi } from '@/test/renderWithProviders';

import { lastAlert, onViewOrders, openSheet, renderCheckout } from './checkout/checkoutHarness';
import { address, line, ok, order, slots } from './testFixtures';

// Jest hoists this call above the imports, so the code under test already gets the mock when it
// loads the alert module.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const PAYMENT_INITIATED =
  'Order #FW1001 created. Razorpay order ID: order_Abc123. Complete payment in the app to confirm your order.';
const PLACED =
  'Your order #FW1001 has been placed successfully. You can track it in the Orders tab.';

// The mocks live as long as the module, so their calls must be dropped before each test. A call
// left over from an earlier test would let placed() return before the order is answered.
beforeEach(async () => {
  await resetApi();
  jest.mocked(showAlert).mockClear();
  onViewOrders.mockClear();
});

const radio = (name: RegExp | string) => screen.getByRole('radio', { name });
const placeOrder = () => fireEvent.press(screen.getByRole('button', { name: 'Place Order' }));
/**
 * Closing ends some time after the press, so this polls for up to 5 seconds instead of the
 * library's shorter default.
 */
const sheetClosed = () => screen.findByText(/sheet hidden$/, undefined, { timeout: 5000 });

/**
 * Waits for any alert since the last mockClear, not for a new one. In a test that places several
 * times, the second call returns at once, so such a test must also wait for the button or clear
 * the mock first.
 */
async function placed() {
  placeOrder();
  await waitFor(() => expect(showAlert).toHaveBeenCalled());
}

// In the first row the default address stands second, which shows that the default flag wins over
// the position in the list. Without a flag the position decides.
describe('opening the sheet', () => {
  it.each([
    [
      'the default one, even second',
      [address('a1'), address('a2', { isDefault: true })],
      /^Label a2/,
    ],
    ['the first when none is default', [address('a1'), address('a2')], /^Label a1/],
  ])('selects %s', async (_name, list, expected) => {
    await renderCheckout({ routes: { 'GET /users/addresses': ok(list) } });
    expect(radio(expected)).toBeChecked();
    // One checked radio for each of the three groups. A second checked address would make it 4, so
    // the count also guards against double selection.
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(3); // address, slot, UPI
  });

  it('draws the slots with their labels or times and selects the first', async () => {
    await renderCheckout();
    // A slot with a label shows the label, the others their times. The last chip covers both edges
    // of the 12-hour clock: a quarter past midnight is 12:15 AM and noon is 12:00 PM.
    const chips = ['Morning Express', '6:00 PM - 8:30 PM', '12:15 AM - 12:00 PM'];
    for (const chip of chips) expect(radio(chip)).toBeTruthy();
    expect(radio('Morning Express')).toBeChecked();
    fireEvent.press(radio('6:00 PM - 8:30 PM'));
    expect(radio('6:00 PM - 8:30 PM')).toBeChecked();
    expect(radio('Morning Express')).not.toBeChecked();
  });

  it('shows the address failure with "Try Again", and the rest stays usable', async () => {
    // The first read gets the 500 and the retry gets the list, so exactly two address requests are
    // expected at the end.
    const { service } = await renderCheckout({
      routes: {
        'GET /users/addresses': [
          { status: 500, body: { message: 'Database asleep' } },
          ok([address('a1')]),
        ],
      },
    });
    expect(screen.getByText('Database asleep')).toBeTruthy();
    expect(radio('UPI')).toBeChecked();
    // A failed read must not look like an empty address list, or the user would be told that
    // nothing is saved.
    expect(screen.queryByText('No addresses saved')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await waitFor(() => expect(radio(/^Label a1/)).toBeChecked());
    expect(service.requestsTo('GET', '/users/addresses')).toHaveLength(2);
  });

  it('says so when there are no addresses and asks for one before placing', async () => {
    const { service } = await renderCheckout({ routes: { 'GET /users/addresses': ok([]) } });
    expect(screen.getByText('No addresses saved')).toBeTruthy();
    expect(screen.getByText('Add a delivery address to continue')).toBeTruthy();
    // The button can still be pressed without an address. The press is answered by the alert, and
    // no order request leaves the app.
    await placed();
    expect(lastAlert()).toMatchObject({
      title: 'No Address',
      message: 'Please select or add a delivery address.',
    });
    expect(service.requestsTo('POST', '/orders')).toHaveLength(0);
  });

  // Both ways of closing must lead to the same fresh start. React Native reports the system back
  // action through the modal's requestClose, which has no visible control, so the test finds the
  // Modal by its type.
  it.each([
    [
      'the close button',
      () => fireEvent.press(screen.getByRole('button', { name: 'Close checkout' })),
    ],
    ['the system back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('after %s, starts again from UPI and reloads the lists', async (_name, close) => {
    const { service } = await renderCheckout();
    // Moves away from the default first; otherwise finding UPI checked after reopening would prove
    // nothing.
    fireEvent.press(radio('Cash on Delivery'));
    expect(radio('Cash on Delivery')).toBeChecked();
    expect(screen.queryByText('Online payments powered by Razorpay')).toBeNull();
    close();
    // The sheet must be fully hidden before it is opened again, because the fresh start depends on
    // visibility going off and on.
    await sheetClosed();
    await openSheet();
    expect(radio('UPI')).toBeChecked();
    expect(screen.getByText('Online payments powered by Razorpay')).toBeTruthy();
    // One read for each of the two openings, so the lists of the first opening are not reused.
    expect(service.requestsTo('GET', '/users/addresses')).toHaveLength(2);
    expect(service.requestsTo('GET', '/time-slots/active')).toHaveLength(2);
  });
});

describe('the order summary', () => {
  it('shows each line at its unit price and the amounts it was given', async () => {
    // The variation's price of 80 replaces the product's 100, so three pieces cost 3 x 80 = 240.
    const withVariation = line('l2', 100, 3, {
      variation: { id: 'v1', price: 80 },
      variationId: 'v1',
    });
    await renderCheckout({ items: [line('l1', 50, 1), withVariation], discount: 20 });
    const summary = within(screen.getByLabelText('Product l2, 3 x ₹80, ₹240'));
    expect(summary.getByText('3 x ₹80')).toBeTruthy();
    // The lines add up to 50 + 240 = 290, yet the subtotal reads ₹200: the summary prints the
    // amounts it receives and does not work them out from the lines. The total fits those amounts:
    // 200 + 30 + 10 - 20 = 220.
    for (const row of [
      'Subtotal, ₹200',
      'Delivery Charge, ₹30',
      'Tax, ₹10',
      'Discount, -₹20',
      'Total, ₹220',
    ]) {
      expect(screen.getByLabelText(row)).toBeTruthy();
    }
    // Without the comma this is the label of the fixed footer; "Total, ₹220" above is the row in
    // the summary.
    expect(screen.getByLabelText('Total ₹220')).toBeTruthy();
  });
});

describe('placing the order', () => {
  it('sends the choices and, for cash on delivery, only the order', async () => {
    const { service } = await renderCheckout({ couponCode: 'FLAT50' });
    fireEvent.press(radio('Cash on Delivery'));
    await placed();

    // The address and the slot were never touched, so a1 and s1 are the preselected ones. The body
    // carries the choices and the coupon but no amounts.
    expect(service.requestsTo('POST', '/orders').map((r) => r.body)).toEqual([
      { addressId: 'a1', paymentMethod: 'COD', couponCode: 'FLAT50', timeSlot: 's1' },
    ]);
    expect(service.requestsTo('POST', '/payments/create-order')).toHaveLength(0);
    expect(service.requestsTo('DELETE', '/cart')).toHaveLength(1);
    expect(lastAlert()).toMatchObject({
      title: 'Order Placed!',
      message: PLACED,
      buttons: ['View Orders', 'OK'],
    });
    // Pressing "View Orders" comes after the sheet is hidden. Index 0 is that button, as the order
    // of the button titles above shows.
    await sheetClosed();
    lastAlert().raw?.[0].onPress?.();
    expect(onViewOrders).toHaveBeenCalledTimes(1);
  });

  // A slot is optional while an address is not, so neither a failed read nor an empty list may
  // block the order. The two cases differ only in the text shown.
  it.each<[string, FakeAnswer, string]>([
    [
      'a failed read',
      { fail: true },
      'Unable to reach Fernwick. Check your internet connection and try again.',
    ],
    ['an empty list', ok([]), 'No delivery slots available today'],
  ])(
    'after %s of the slots, says so and places without a slot or coupon',
    async (_name, answer, text) => {
      const { service } = await renderCheckout({ routes: { 'GET /time-slots/active': answer } });
      expect(screen.getByText(text)).toBeTruthy();
      await placed();
      // toStrictEqual also rejects keys that are present but undefined, so the slot and the coupon
      // must be left out of the body altogether.
      expect(service.requestsTo('POST', '/orders')[0].body).toStrictEqual({
        addressId: 'a1',
        paymentMethod: 'UPI',
      });
    },
  );

  it('shows a failed slot read with "Try Again", which shows the slots', async () => {
    const { service } = await renderCheckout({
      routes: {
        'GET /time-slots/active': [{ status: 500, body: { message: 'Slots asleep' } }, ok(slots)],
      },
    });
    // The counterpart of the empty list above: after a failure the sheet must not claim that there
    // are no slots today.
    expect(screen.queryByText('No delivery slots available today')).toBeNull();
    expect(screen.getByText('Slots asleep')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByRole('radio', { name: 'Morning Express' })).toBeChecked();
    expect(service.requestsTo('GET', '/time-slots/active')).toHaveLength(2);
  });

  // In all three cases the order already exists when the payment answer arrives. The cart is
  // therefore emptied and the sheet closed each time, and only the alert differs. An answer with
  // success false ends in the same text as cash on delivery.
  it.each([
    [
      'a payment order',
      ok({ razorpayOrderId: 'order_Abc123' }),
      'Payment Initiated',
      'Order #FW1001 created. Razorpay order ID: order_Abc123. Complete payment in the app to confirm your order.',
    ],
    [
      'a failed payment order',
      { status: 502, body: { message: 'Gateway down' } },
      'Order Created - Payment Pending',
      'Order #FW1001 was placed but payment could not be initiated. Please complete payment from the Orders tab.\n\nGateway down',
    ],
    ['a payment answer of success false', { body: { success: false } }, 'Order Placed!', PLACED],
  ])(
    'online: after %s, empties the cart and shows "%s"',
    async (_name, payment, title, message) => {
      const { service } = await renderCheckout({
        routes: { 'POST /payments/create-order': payment },
      });
      await placed();
      expect(service.requestsTo('POST', '/payments/create-order').map((r) => r.body)).toEqual([
        { orderId: 'o1' },
      ]);
      expect(service.requestsTo('DELETE', '/cart')).toHaveLength(1);
      expect(lastAlert()).toMatchObject({ title, message, buttons: ['View Orders', 'OK'] });
      await sheetClosed();
    },
  );

  // A refusal can come without an error status, through success false in the body. The sheet then
  // stays open and the cart keeps its lines, so the user can try again.
  it('shows a refused order as failed and changes nothing', async () => {
    const { service } = await renderCheckout({
      routes: { 'POST /orders': { body: { success: false, message: 'Store closed' } } },
    });
    await placed();
    expect(lastAlert()).toMatchObject({ title: 'Order Failed', message: 'Store closed' });
    expect(service.requestsTo('POST', '/orders')).toHaveLength(1);
    expect(screen.getByText(/sheet shown$/)).toBeTruthy();
    expect(service.requestsTo('DELETE', '/cart')).toHaveLength(0);
  });

  // The four tries use keys A, A, B, C: the second repeats the first with the same choices, the
  // third has another slot, and the fourth returns to the first slot. A stable key lets a server
  // recognise a repeated order. An answer with status 500 is not sent again by itself, so four
  // presses make four requests.
  it('keeps the key across a failed try and renews it after a change', async () => {
    const { service } = await renderCheckout({
      routes: {
        'POST /orders': [
          { status: 500, body: { message: 'Timed out upstream' } },
          { status: 500, body: {} },
          { status: 500, body: {} },
          { status: 201, body: { success: true, data: order() } },
        ],
      },
    });
    await placed();
    expect(lastAlert()).toMatchObject({ title: 'Order Failed', message: 'Timed out upstream' });
    // From the second try on, placed() no longer waits, because the first alert still counts. The
    // enabled button is the sign that the try has ended.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Place Order' })).toBeEnabled());
    await placed();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Place Order' })).toBeEnabled());
    expect(radio(/^Label a1/)).toBeChecked();

    fireEvent.press(radio('6:00 PM - 8:30 PM'));
    await placed();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Place Order' })).toBeEnabled());
    fireEvent.press(radio('Morning Express'));
    // Cleared so that placed() waits for the alert of this last try, the one whose title is
    // checked at the end.
    jest.mocked(showAlert).mockClear();
    await placed();

    const keys = service.requestsTo('POST', '/orders').map((r) => r.headers['Idempotency-Key']);
    expect(keys).toHaveLength(4);
    expect(keys[0]).toMatch(/\S{16,}/);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[1]);
    // Back to the first choices is a change too: a fresh key, not the first one again.
    expect(keys[3]).not.toBe(keys[2]);
    expect(keys[3]).not.toBe(keys[0]);
    expect(lastAlert().title).toBe('Payment Initiated');
  });

  // An answer is lost when it is cut off, empty or never arrives; the order may still have been
  // made. One press then sends a second request with the same key. If that answer is unusable too,
  // as with the text null, the order counts as failed and no third request follows.
  it.each<[string, FakeAnswer[], string, string]>([
    [
      'the order made',
      [{ text: '{"success":tr' }, { status: 201, body: { success: true, data: order() } }],
      'Payment Initiated',
      PAYMENT_INITIATED,
    ],
    [
      'a refusal',
      [{ text: '' }, { body: { success: false, message: 'Out of stock' } }],
      'Order Failed',
      'Out of stock',
    ],
    [
      'another lost answer',
      [{ fail: true }, { text: 'null' }],
      'Order Failed',
      'Invalid response from server',
    ],
  ])(
    'sends an order whose answer was lost once more under the same key, and shows %s',
    async (_name, answers, title, message) => {
      const { service } = await renderCheckout({ routes: { 'POST /orders': answers } });
      await placed();
      expect(lastAlert()).toMatchObject({ title, message });
      const keys = service.requestsTo('POST', '/orders').map((r) => r.headers['Idempotency-Key']);
      expect(keys).toHaveLength(2);
      expect(keys[1]).toBe(keys[0]);
      // The cart is emptied only when the second answer confirms an order; both failures leave it
      // alone.
      expect(service.requestsTo('DELETE', '/cart')).toHaveLength(title === 'Order Failed' ? 0 : 1);
    },
  );

  // Status 200 alone is not success: a body that cannot be read as an answer ends as a failed
  // order.
  it('shows the failure text of an unreadable order answer', async () => {
    await renderCheckout({ routes: { 'POST /orders': { status: 200, text: '<html>' } } });
    await placed();
    expect(lastAlert()).toMatchObject({
      title: 'Order Failed',
      message: 'Invalid response from server',
    });
  });
});

describe('placing while the sheet is busy', () => {
  // The 500 ms delay keeps the first order under way while the second tap arrives.
  it('disables "Place Order" while placing and sends one order for two taps', async () => {
    const { service } = await renderCheckout({
      routes: {
        'POST /orders': { delayMs: 500, status: 201, body: { success: true, data: order() } },
      },
    });
    placeOrder();
    placeOrder();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Place Order' })).toBeDisabled());
    // Gives a second request time to go out while the first is still unanswered. The final count
    // then covers the whole run, since it is taken after the alert.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    expect(service.requestsTo('POST', '/orders')).toHaveLength(1);
  });
});

describe("Android's back button", () => {
  // The text of the screen behind must still be there: one back press takes away the sheet and
  // nothing more.
  it('closes the sheet and leaves the cart behind it', async () => {
    await renderCheckout();
    pressAndroidBack();
    await sheetClosed();
    expect(isSheetOpen()).toBe(false);
    expect(screen.getByText('Open sheet')).toBeTruthy();
  });
});
