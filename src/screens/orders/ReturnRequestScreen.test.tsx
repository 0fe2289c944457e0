/*
 * Tests the return form from choosing items to what the customer is told after sending. The screen
 * is rendered in two ways: renderReturn hands it the delivery time and items, while renderLinked
 * gives only an order id, so the screen must read the order itself. The time is tied to NOW, which
 * makes the return window exact, and the image picker is mocked so photos need no device.
 * Requests, alerts and timers finish asynchronously, so tests call settle after an action before
 * checking its result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { colors } from '@/core/theme';
import type { ReturnOrderItemParam } from '@/navigation/types';
import * as imagePicker from '@/platform/imagePicker';
import type { FakeAnswer, FakeRoute } from '@/test/fakeService';
import { renderScreen } from '@/test/renderWithProviders';

import { ReturnRequestScreen } from './ReturnRequestScreen';
import { customer, ok, order, orderItem, ordersService, withAlertsAndClock } from './testFixtures';

// Jest hoists this call above the imports, so the screen gets these fakes as well. By default both
// permissions are granted and both sources return a picture; a test overrides only the call it
// needs.
jest.mock('@/platform/imagePicker', () => ({
  requestCameraPermission: jest.fn(async () => true),
  requestLibraryPermission: jest.fn(async () => true),
  takePhoto: jest.fn(async () => ({ uri: 'file:///cache/shot.jpg' })),
  pickFromLibrary: jest.fn(async () => ({ uri: 'file:///cache/pick.png' })),
}));
const picker = jest.mocked(imagePicker);

const NOW = new Date('2026-03-01T12:00:00.000Z').getTime();
/**
 * An ISO time counted back from NOW: minutesAgo(5) gives 11:55:00 UTC on the same day.
 */
const minutesAgo = (minutes: number) => new Date(NOW - minutes * 60_000).toISOString();

/**
 * Builds one item as the order page would pass it. The id feeds both keys, so item('1', 'Milk')
 * has orderItemId oi-1 and productId p-1; extra comes last and overrides the defaults.
 */
const item = (id: string, name: string, extra: Partial<ReturnOrderItemParam> = {}) => ({
  orderItemId: `oi-${id}`,
  productId: `p-${id}`,
  productName: name,
  quantity: 1,
  unitPrice: 40,
  image: null,
  isReturnable: true,
  ...extra,
});

/**
 * One slot has a label and one has none, to cover both texts: the first is offered as "Morning",
 * the second as its times, "2:00 PM - 4:30 PM".
 */
const slots = [
  { id: 's1', label: 'Morning', startTime: '09:00', endTime: '11:00' },
  { id: 's2', label: null, startTime: '14:00', endTime: '16:30' },
];

/**
 * By default the order was delivered five minutes ago with three Milk and one Bread. The given
 * routes are spread last, so a test can replace the slots answer.
 */
async function renderReturn(
  routes: Record<string, FakeRoute> = {},
  {
    deliveredAt = minutesAgo(5),
    orderItems = [item('1', 'Milk', { quantity: 3 }), item('2', 'Bread')],
  } = {},
) {
  const service = ordersService({ 'GET /time-slots/active': ok(slots), ...routes });
  const result = await renderScreen(ReturnRequestScreen as never, {
    name: 'ReturnRequest',
    params: { orderId: 'o1', deliveredAt, orderItems },
    service,
    user: customer,
  });
  // An empty act lets the pending slot request finish, so tests start with the slots already
  // shown.
  await act(async () => undefined);
  return { ...result, service };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const check = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));
/**
 * Finds the field by its product name, so it works only while that item is ticked.
 */
const reason = (product: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(`Reason for returning ${product}`), text);
/**
 * Lets waiting promises resolve and React apply the results, without moving the clock.
 */
const settle = () => act(async () => undefined);

/**
 * Returns a reader for the latest alert as title, message and buttons; tests slice off the first
 * two when the buttons do not matter.
 */
const lastAlert = withAlertsAndClock(NOW);

describe('choosing items', () => {
  // Milk was ordered three times. The quantity starts at 1 and three presses give 2, 3 and still
  // 3, since the button is disabled at the limit.
  it('keeps the return quantity between 1 and the quantity ordered', async () => {
    await renderReturn();
    check('Milk');
    expect(screen.getByRole('checkbox', { name: 'Milk' })).toBeChecked();
    expect(screen.getByRole('button', { name: 'Decrease return quantity' })).toBeDisabled();
    press('Increase return quantity');
    press('Increase return quantity');
    press('Increase return quantity');
    expect(screen.getByLabelText('Return quantity 3')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Increase return quantity' })).toBeDisabled();
    press('Decrease return quantity');
    expect(screen.getByLabelText('Return quantity 2')).toBeOnTheScreen();
  });

  // The first press ticks Bread, the second unticks it and hides its field, the third ticks it
  // again and the reason typed earlier is back.
  it('offers no quantity for an item ordered once and keeps a deselected entry for later', async () => {
    await renderReturn();
    check('Bread');
    expect(screen.queryByText('Return quantity:')).toBeNull();
    reason('Bread', 'Stale');
    check('Bread');
    expect(screen.queryByLabelText('Reason for returning Bread')).toBeNull();
    check('Bread');
    expect(screen.getByLabelText('Reason for returning Bread').props.value).toBe('Stale');
  });

  it('dims an item not eligible for return and does not let it be chosen', async () => {
    await renderReturn({}, { orderItems: [item('1', 'Milk', { isReturnable: false })] });
    expect(screen.getByText('Not eligible for return')).toBeOnTheScreen();
    check('Milk');
    expect(screen.getByRole('checkbox', { name: 'Milk' })).not.toBeChecked();
  });
});

describe('submitting', () => {
  // Bread is ticked before Milk, yet the body follows the order of the items on the form. Milk
  // goes from 1 to 2 with one press, its reason is trimmed to "Sour", and the reason for the whole
  // return equals that of the first item sent. The slot travels as its display text, not its id.
  it('sends the chosen items with the chosen slot as its text', async () => {
    const { service } = await renderReturn({
      'POST /returns': { status: 201, body: { success: true, data: {} } },
    });
    check('Bread');
    check('Milk');
    press('Increase return quantity');
    reason('Milk', '  Sour ');
    reason('Bread', 'Stale');
    fireEvent.press(screen.getByRole('radio', { name: '2:00 PM - 4:30 PM' }));
    press('Submit Return Request');
    await settle();
    expect(service.requestsTo('POST', '/returns')[0].body).toEqual({
      orderId: 'o1',
      reason: 'Sour',
      pickupSlot: '2:00 PM - 4:30 PM',
      items: [
        { productId: 'p-1', orderItemId: 'oi-1', quantity: 2, reason: 'Sour', images: [] },
        { productId: 'p-2', orderItemId: 'oi-2', quantity: 1, reason: 'Stale', images: [] },
      ],
    });
    const [title, message, buttons] = lastAlert();
    expect([title, message, buttons?.map((button) => button.text)]).toEqual([
      'Return Request Submitted',
      'Your return request has been submitted successfully. We will process it shortly.',
      ['OK'],
    ]);
  });

  // Milk has its reason, so the alert must skip it and name Bread, the first chosen item without
  // one.
  it('names the item that lacks a reason and sends nothing', async () => {
    const { service } = await renderReturn();
    check('Milk');
    check('Bread');
    reason('Milk', 'Sour');
    press('Submit Return Request');
    await settle();
    expect(lastAlert().slice(0, 2)).toEqual([
      'Missing Information',
      'Please provide a reason for returning "Bread".',
    ]);
    expect(service.requestsTo('POST', '/returns')).toHaveLength(0);
  });

  const SUBMITTED = [
    'Return Request Submitted',
    'Your return request has been submitted successfully. We will process it shortly.',
  ];
  const NOT_SUBMITTED = ['Error', 'Failed to submit return request. Please try again.'];
  // The order as the service returns it when read again after an unclear answer; its status tells
  // whether the return was made.
  const held = (status: string) => ok({ ...order('o1'), status });

  // Each row gives the answer to the POST, the answer to a second read of the order or null if
  // none is expected, and the alert. A readable success or refusal settles the matter by itself.
  // An empty, null, cut-off or lost answer does not, even with status 201, so the order is read
  // again: RETURN_REQUESTED means success, and DELIVERED means the return was not made.
  it.each<[string, FakeAnswer, FakeAnswer | null, string[]]>([
    ['a checked success', { status: 201, body: { success: true, data: {} } }, null, SUBMITTED],
    [
      'a refusal',
      { body: { success: false, message: 'Window closed' } },
      null,
      ['Error', 'Window closed'],
    ],
    ['a refusal without a message', { body: { success: false } }, null, NOT_SUBMITTED],
    [
      'a refusal by status',
      { status: 409, body: { message: 'Only a delivered order can be returned' } },
      null,
      ['Error', 'Only a delivered order can be returned'],
    ],
    [
      'an empty answer, the return made',
      { status: 201, text: '' },
      held('RETURN_REQUESTED'),
      SUBMITTED,
    ],
    [
      'an empty answer, no return made',
      { status: 201, text: '' },
      held('DELIVERED'),
      NOT_SUBMITTED,
    ],
    ['a null answer, the return made', { text: 'null' }, held('RETURN_REQUESTED'), SUBMITTED],
    ['a cut-off answer, no return made', { text: '{"succ' }, held('DELIVERED'), NOT_SUBMITTED],
    ['a dropped connection, the return made', { fail: true }, held('RETURN_REQUESTED'), SUBMITTED],
  ])('after %s tells what the service holds', async (_, answer, reread, shown) => {
    const { service } = await renderReturn({
      'POST /returns': answer,
      ...(reread ? { 'GET /orders/o1': reread } : {}),
    });
    check('Bread');
    reason('Bread', 'Stale');
    press('Submit Return Request');
    await settle();
    expect(lastAlert().slice(0, 2)).toEqual(shown);
    // An unclear answer must not lead to a second POST, since the first may already have created
    // the return.
    expect(service.requestsTo('POST', '/returns')).toHaveLength(1);
    expect(service.requestsTo('GET', '/orders/o1')).toHaveLength(reread ? 1 : 0);
    // What was entered stays for another try.
    expect(screen.getByLabelText('Reason for returning Bread').props.value).toBe('Stale');
  });

  // An item is ticked and its reason given, so the missing slot is what keeps the button disabled.
  it('cannot be sent with no slots on offer', async () => {
    await renderReturn({ 'GET /time-slots/active': ok([]) });
    check('Bread');
    reason('Bread', 'Stale');
    expect(screen.getByText('No time slots available')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Submit Return Request' })).toBeDisabled();
  });

  // The first request for slots fails and the second succeeds, so the array holds one answer for
  // each.
  it('shows a failed slot load with Try Again, which brings the slots', async () => {
    const { service } = await renderReturn({
      'GET /time-slots/active': [{ status: 500, body: { message: 'Slots are down' } }, ok(slots)],
    });
    check('Bread');
    reason('Bread', 'Stale');
    expect(screen.getByText('Slots are down')).toBeOnTheScreen();
    // A failed load must not look like an empty offer: only the failure can be tried again.
    expect(screen.queryByText('No time slots available')).toBeNull();
    expect(screen.getByRole('button', { name: 'Submit Return Request' })).toBeDisabled();
    press('Try Again');
    await settle();
    // The first slot is selected without a press once slots arrive, which is why the button
    // becomes enabled.
    expect(screen.getByRole('radio', { name: 'Morning' })).toBeChecked();
    expect(screen.getByRole('button', { name: 'Submit Return Request' })).toBeEnabled();
    expect(service.requestsTo('GET', '/time-slots/active')).toHaveLength(2);
  });
});

describe('photos', () => {
  it.each([
    ['Camera', 'requestCameraPermission', 'Please allow camera access to take a photo.'],
    [
      'Gallery',
      'requestLibraryPermission',
      'Please allow access to your photo library to upload evidence.',
    ],
  ] as const)(
    'asks for %s permission and explains a refusal',
    async (button, permission, message) => {
      // Refuses only the next request; later calls go back to the granted default.
      picker[permission].mockResolvedValueOnce(false);
      const { service } = await renderReturn();
      check('Bread');
      press(button);
      await settle();
      expect(lastAlert().slice(0, 2)).toEqual(['Permission Required', message]);
      // A refusal ends the flow before anything is uploaded.
      expect(service.requestsTo('POST', '/uploads/image')).toHaveLength(0);
    },
  );

  // A 201 without a url is still a failed upload, because there is no address to attach, and it
  // shows a general message. A refusal shows the message of the service.
  it.each([
    [
      'an answer without an address',
      { status: 201, body: { success: true, data: {} } },
      'Upload failed',
    ],
    [
      'a refusal',
      { status: 413, body: { message: 'The image must be at most 5 MB' } },
      'The image must be at most 5 MB',
    ],
  ])('adds no photo after %s', async (_, answer, message) => {
    await renderReturn({ 'POST /uploads/image': answer });
    check('Bread');
    press('Gallery');
    await settle();
    expect(lastAlert().slice(0, 2)).toEqual(['Upload Failed', message]);
    expect(screen.queryByRole('button', { name: 'Remove photo 1' })).toBeNull();
  });

  // Covers three overlapping steps: one photo is finished, a second is uploading, and the first is
  // removed meanwhile. The return sent at that point carries no images, neither the removed one
  // nor the unfinished one.
  it('keeps a photo removed during an upload removed and sends what finished', async () => {
    // Collects one resolve function per upload in the order sent, so uploads[0] belongs to the
    // camera photo and uploads[1] to the gallery one.
    const uploads: ((answer: FakeAnswer) => void)[] = [];
    const { service } = await renderReturn({
      'POST /uploads/image': () => new Promise((resolve) => uploads.push(resolve)),
      'POST /returns': { status: 201, body: { success: true } },
    });
    check('Bread');
    reason('Bread', 'Stale');
    press('Camera');
    // The upload starts only after the permission and picker promises resolve; without this wait
    // uploads[0] would not exist yet.
    await settle();
    await act(async () => uploads[0](ok({ url: 'http://s/first.jpg' })));
    expect(screen.getByRole('button', { name: 'Remove photo 1' })).toBeOnTheScreen();

    press('Gallery');
    await settle();
    // Both sources are blocked while an upload runs, so a second one cannot start beside it.
    expect(screen.getByRole('button', { name: 'Camera' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Gallery' })).toBeDisabled();
    press('Remove photo 1');
    press('Submit Return Request');
    await settle();
    expect(service.requestsTo('POST', '/returns')[0].body).toMatchObject({
      items: [{ orderItemId: 'oi-2', images: [] }],
    });

    // The second photo must be added to the list as it is now, not as it was when the upload
    // began. It becomes photo 1; a "Remove photo 2" would mean the removed photo had come back.
    await act(async () => uploads[1](ok({ url: 'http://s/second.jpg' })));
    expect(screen.getByRole('button', { name: 'Remove photo 1' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Remove photo 2' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Gallery' })).toBeEnabled();
  });
});

describe('return window', () => {
  // Delivery was 3,570 seconds ago and the window is 3,600 seconds, which leaves 00:30. Advancing
  // the timers by 30,000 ms brings it to zero.
  it('counts the last 30 seconds in warning colours, then closes the form', async () => {
    await renderReturn({}, { deliveredAt: new Date(NOW - 3_570_000).toISOString() });
    expect(screen.getByText('Time remaining: 00:30')).toHaveStyle({ color: colors.warningText });
    check('Bread');
    await act(async () => jest.advanceTimersByTime(30_000));
    expect(screen.getByText('Return window has expired')).toBeOnTheScreen();
    expect(screen.getByText('Return Window Closed')).toBeOnTheScreen();
    // The form disappears even though an item was already ticked.
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  it('opens closed for an order delivered over an hour ago', async () => {
    // One minute past the 60-minute window, so the form is never offered.
    await renderReturn({}, { deliveredAt: minutesAgo(61) });
    expect(
      screen.getByText(
        'The 60-minute return window has expired for this order. Returns are no longer available.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Submit Return Request' })).toBeNull();
  });
});

describe('opened from its address', () => {
  // Only the order id is passed, as when the screen is opened from a link. The delivery time and
  // items then have to come from GET /orders/o1, whose answer the test chooses.
  async function renderLinked(answer: FakeAnswer) {
    const service = ordersService({
      'GET /time-slots/active': ok(slots),
      'GET /orders/o1': answer,
    });
    await renderScreen(ReturnRequestScreen as never, {
      name: 'ReturnRequest',
      params: { orderId: 'o1' },
      service,
      user: customer,
    });
    await settle();
    return service;
  }

  it('reads its order and offers its items within the window', async () => {
    const delivered = order('o1', {
      status: 'DELIVERED',
      deliveredAt: minutesAgo(5),
      items: [
        orderItem('a', { product: { name: 'Milk', image: null }, quantity: 2 }),
        orderItem('b', { product: { name: 'Bread', image: null } }),
      ],
    });
    const service = await renderLinked(ok(delivered));

    expect(service.requestsTo('GET', '/orders/o1')).toHaveLength(1);
    // Delivered 5 minutes ago, so 55 of the 60 minutes remain; this shows that the window is
    // counted from the order just read.
    expect(screen.getByText('Time remaining: 55:00')).toBeOnTheScreen();
    check('Milk');
    expect(screen.getByRole('checkbox', { name: 'Milk' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Bread' })).toBeOnTheScreen();
  });

  it('says why when the order cannot be read, and reads again on "Retry"', async () => {
    const service = await renderLinked({
      status: 404,
      body: { success: false, message: 'Order not found' },
    });

    expect(screen.getByText('Order not found')).toBeOnTheScreen();
    // Changes the answer while the screen stays open, so "Retry" gets an order where the first
    // read got a 404. It was delivered 61 minutes ago, so the closed notice proves that the new
    // answer was used and checked against the window.
    service.on(
      'GET',
      '/orders/o1',
      ok(order('o1', { status: 'DELIVERED', deliveredAt: minutesAgo(61) })),
    );
    press('Retry');
    await settle();

    expect(screen.getByText('Return Window Closed')).toBeOnTheScreen();
  });

  // With the items passed in, a read would be a needless request; the order is fetched only when
  // they are absent or an answer to the POST is unclear.
  it('does not read the order when the order page handed its items over', async () => {
    const { service } = await renderReturn();
    expect(service.requestsTo('GET', '/orders/o1')).toHaveLength(0);
  });
});
