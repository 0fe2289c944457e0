/*
 * Checks what happens when a partner marks a delivery as delivered or cancels it from the list.
 * Each test renders the list against faked routes, presses buttons by their accessible names and
 * lets pending work settle. It then compares the alerts, the requests sent and the number of list
 * loads. The first render accounts for one load, so a count of two means the list was reloaded
 * after a success and a count of one means it was left alone.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { isSheetOpen, pressAndroidBack } from '@/test/androidBack';
import type { FakeAnswer } from '@/test/fakeService';

import { listPaths, renderList, settle, setUpDeliveryTests } from './testHarness';
import { order, page } from './testFixtures';

/**
 * `:id` lets a test register its answer without naming the order; the checks on sent requests
 * mostly use the concrete path.
 */
const PATCH = '/orders/:id/delivery-status';

const alerts = setUpDeliveryTests();

/**
 * `getByRole` throws when no such button is on screen, so a `false` from here also proves that the
 * button is shown.
 */
const disabled = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState.disabled;
/**
 * Wraps o1 in the success envelope, with the given fields laid over the fixture. It is tied to o1,
 * the order these tests change.
 */
const updated = (body: unknown): FakeAnswer => ({
  body: { success: true, data: order('o1', body as object), message: 'Order status updated' },
});

/**
 * Needs an o1 in the list with a status that still offers "Cancel". The closing check makes a
 * dialog that failed to open stop the test here, not at a later step.
 */
async function openDialog() {
  fireEvent.press(screen.getByRole('button', { name: 'Cancel FW-o1' }));
  await settle();
  expect(screen.getByText('Please provide a reason for cancelling this delivery.')).toBeTruthy();
}

describe('marking delivered', () => {
  it('locks only the updating row, then tells the success and reloads page 1', async () => {
    // The 1000 ms delay holds the PATCH open, so the locked row can be seen before `settle(1000)`
    // lets the answer in.
    const { service } = await renderList({
      'GET /orders/assigned': page([order('o1'), order('o2')]),
      [`PATCH ${PATCH}`]: { ...updated({ status: 'DELIVERED' }), delayMs: 1000 },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Mark Delivered, FW-o1' }));
    await settle();

    expect([disabled('Mark Delivered, FW-o1'), disabled('Cancel FW-o1')]).toEqual([true, true]);
    expect([disabled('Mark Delivered, FW-o2'), disabled('Cancel FW-o2')]).toEqual([false, false]);
    expect(service.requestsTo('PATCH', '/orders/o1/delivery-status')[0].body).toEqual({
      status: 'DELIVERED',
    });

    await settle(1000);
    expect(alerts()).toEqual([['Success', 'Order marked as delivered.']]);
    expect(listPaths(service)).toHaveLength(2);
    // The faked list answers the reload with the same o1, so its button is back and shows that the
    // lock was released.
    expect(disabled('Mark Delivered, FW-o1')).toBe(false);
  });

  it.each([
    [
      'a refused change',
      { status: 409, body: { success: false, message: 'Order is closed' } },
      'Order is closed',
    ],
    [
      'no connection',
      { fail: true } as FakeAnswer,
      'Unable to reach Fernwick. Check your internet connection and try again.',
    ],
    // A 2xx answer that says it failed is a refusal, not a success.
    [
      'an answer that says it failed',
      { body: { success: false, message: 'Not your order' } },
      'Not your order',
    ],
    [
      'an answer that says it failed, without a message',
      { body: { success: false } },
      'Failed to update order status.',
    ],
  ])('tells %s in an "Error" alert and keeps the list', async (_, answer, text) => {
    const { service } = await renderList({
      'GET /orders/assigned': page([order('o1')]),
      [`PATCH ${PATCH}`]: answer as FakeAnswer,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Mark Delivered, FW-o1' }));
    await settle();

    // Exactly one alert is expected: a refusal must not be followed by a success message.
    expect(alerts()).toEqual([['Error', text]]);
    expect(listPaths(service)).toHaveLength(1);
  });
});

describe('an answer that cannot be read', () => {
  // Each row gives the status the service holds, the alert expected and the number of list loads.
  // For "made", the PATCH asked for DELIVERED and the order fetched afterwards is DELIVERED, so it
  // counts as a success and the list loads twice. For "not made", the order is still
  // OUT_FOR_DELIVERY, so an error is told and the list loads once.
  it.each([
    ['made', 'DELIVERED', [['Success', 'Order marked as delivered.']], 2],
    ['not made', 'OUT_FOR_DELIVERY', [['Error', 'Failed to update order status.']], 1],
  ])('is settled by the order the service holds: %s', async (_, held, told, lists) => {
    const { service } = await renderList({
      'GET /orders/assigned': page([order('o1')]),
      'GET /orders/o1': { body: { success: true, data: order('o1', { status: held as never }) } },
      [`PATCH ${PATCH}`]: { text: '' },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Mark Delivered' }));
    await settle();

    expect(alerts()).toEqual(told);
    // One PATCH and one GET: the unclear step is looked up and not sent a second time.
    expect(service.requestsTo('PATCH', '/orders/o1/delivery-status')).toHaveLength(1);
    expect(service.requestsTo('GET', '/orders/o1')).toHaveLength(1);
    expect(listPaths(service)).toHaveLength(lists);
  });
});

describe('cancelling with a reason', () => {
  it('refuses a blank reason without sending anything', async () => {
    const { service } = await renderList({ 'GET /orders/assigned': page([order('o1')]) });
    await openDialog();
    // Spaces alone count as no reason, since the text is trimmed before it is judged.
    fireEvent.changeText(screen.getByLabelText('Reason for cancellation'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm Cancel' }));
    await settle();

    expect(alerts()).toEqual([['Required', 'Please provide a reason for cancellation.']]);
    expect(service.requestsTo('PATCH', PATCH)).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Confirm Cancel' })).toBeTruthy();
  });

  it('sends the trimmed reason for that order, locks the dialog meanwhile, then closes', async () => {
    // o1 is PACKED here, which shows that cancelling doesn't depend on the order being out for
    // delivery.
    const { service } = await renderList({
      'GET /orders/assigned': page([order('o1', { status: 'PACKED' }), order('o2')]),
      [`PATCH ${PATCH}`]: { ...updated({ status: 'CANCELLED' }), delayMs: 500 },
    });
    await openDialog();
    fireEvent.changeText(screen.getByLabelText('Reason for cancellation'), '  wrong address  ');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm Cancel' }));
    await settle();

    const sent = service.requestsTo('PATCH', '/orders/o1/delivery-status');
    // Comparing the whole list of bodies checks the trimmed text and also that a single request
    // went out.
    expect(sent.map((request) => request.body)).toEqual([
      { status: 'CANCELLED', reason: 'wrong address' },
    ]);
    // The answer is still 500 ms away, so the box and both buttons must be locked at this point.
    expect(screen.getByLabelText('Reason for cancellation').props.editable).toBe(false);
    expect(disabled('Go Back')).toBe(true);
    expect(disabled('Confirm Cancel')).toBe(true);

    await settle(500);
    expect(alerts()).toEqual([['Success', 'Order marked as cancelled.']]);
    expect(screen.queryByText('Please provide a reason for cancelling this delivery.')).toBeNull();
    expect(listPaths(service)).toHaveLength(2);
  });

  it.each([
    [
      'a failed request',
      { status: 409, body: { success: false, message: 'Already closed' } },
      'Already closed',
    ],
    ['an answer that says it failed', { body: { success: false } }, 'Failed to cancel order.'],
  ])('keeps the dialog and its reason after %s', async (_, answer, text) => {
    const { service } = await renderList({
      'GET /orders/assigned': page([order('o1')]),
      [`PATCH ${PATCH}`]: answer as FakeAnswer,
    });
    await openDialog();
    fireEvent.changeText(screen.getByLabelText('Reason for cancellation'), 'customer away');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm Cancel' }));
    await settle();

    expect(alerts()).toEqual([['Error', text]]);
    // The typed reason stays after a failure, so the partner can try again without writing it
    // anew.
    expect(screen.getByLabelText('Reason for cancellation').props.value).toBe('customer away');
    expect(listPaths(service)).toHaveLength(1);
  });

  it('"Go Back" closes the dialog and a new one starts empty', async () => {
    await renderList({ 'GET /orders/assigned': page([order('o1')]) });
    await openDialog();
    fireEvent.changeText(screen.getByLabelText('Reason for cancellation'), 'late');
    fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
    await settle();
    expect(screen.queryByLabelText('Reason for cancellation')).toBeNull();

    // Opening the dialog for the same order again must not bring back "late".
    await openDialog();
    expect(screen.getByLabelText('Reason for cancellation').props.value).toBe('');
  });

  it("Android's back button closes the dialog but not while the reason is being sent", async () => {
    await renderList({
      'GET /orders/assigned': page([order('o1')]),
      [`PATCH ${PATCH}`]: { ...updated({ status: 'CANCELLED' }), delayMs: 500 },
    });
    await openDialog();
    // With nothing being sent, back closes the sheet. The row still being on screen shows that the
    // press was used up by the dialog and didn't leave the list.
    pressAndroidBack();
    expect(isSheetOpen()).toBe(false);
    expect(screen.getByText('FW-o1')).toBeTruthy();

    await openDialog();
    fireEvent.changeText(screen.getByLabelText('Reason for cancellation'), 'late');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm Cancel' }));
    await settle();
    // The PATCH is pending now, so the same press must change nothing. The sheet closes only once
    // the answer arrives after 500 ms.
    pressAndroidBack();
    expect(isSheetOpen()).toBe(true);
    await settle(500);
    expect(isSheetOpen()).toBe(false);
  });
});
