/*
 * Tests the location picker as mounted among the account screens: typing a pincode, resolving it
 * against a faked service, and clearing a stored location. `renderPicker` mounts the screen, with
 * stored values if given, and hands back the service. A route must therefore be set after the
 * render but before the submit that requests it. Outcomes are read from the screen, the last
 * recorded alert and the secure store.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FakeRoute } from '@/test/fakeService';
import { readSecureStore, resetApi } from '@/test/renderWithProviders';

import { lastAlert, pressAlertButton, renderAccount, spyOnAlerts } from './accountTestUtils';

beforeEach(async () => {
  await resetApi();
  spyOnAlerts();
});

// Puts back whatever was replaced by a Jest spy, so one test's recorded alerts can't reach the
// next.
afterEach(() => jest.restoreAllMocks());

/**
 * The values as they sit in the secure store before the start. The `default` source is what adds
 * "default store" to the card's pincode line.
 */
const stored = {
  fw_pincode: '400001',
  fw_storeId: 's9',
  fw_storeName: 'Colaba',
  fw_storeSource: 'default',
};

/**
 * A function, not a stored element, so that each use searches the current tree after a re-render.
 */
const input = () => screen.getByLabelText('Pincode');
const findButton = () => screen.getByRole('button', { name: 'Find my store' });

/**
 * Waits for the heading, which the screen shows whether or not the stored location has been read.
 * That is why the first test still waits for the input's value.
 */
async function renderPicker(initialStorage?: Record<string, string>) {
  const result = await renderAccount('LocationPicker', { initialStorage });
  await screen.findByText('Where are we delivering to?');
  return result;
}

/**
 * Gives the path and answer as a tuple; `as const` keeps it one, so it can be spread into the
 * arguments of `service.on`.
 */
function resolving(pincode: string, answer: object) {
  return [`/stores/resolve?pincode=${pincode}`, { body: answer }] as const;
}

describe('LocationPickerScreen', () => {
  it('starts with the stored pincode and the current-store card', async () => {
    await renderPicker(stored);
    await waitFor(() => expect(input().props.value).toBe('400001'));
    expect(screen.getByText('CURRENTLY SHOPPING FROM')).toBeOnTheScreen();
    expect(screen.getByText('Colaba')).toBeOnTheScreen();
    expect(screen.getByText('Pincode 400001  •  default store')).toBeOnTheScreen();
  });

  it('starts empty and without the card when no location is stored', async () => {
    await renderPicker();
    expect(input().props.value).toBe('');
    expect(screen.queryByText('CURRENTLY SHOPPING FROM')).toBeNull();
  });

  // Non-digits are dropped before the cut to six. Cutting "560 001" first would leave "560 00",
  // and so just five digits.
  it.each([
    ['560 001', '560001'],
    ['56a0b01x9', '560019'],
    ['5600012345', '560001'],
  ])('typing %p keeps %p', async (typed, kept) => {
    await renderPicker();
    fireEvent.changeText(input(), typed);
    expect(input().props.value).toBe(kept);
  });

  // The return key reaches the submit handler even while the button is disabled, so the handler
  // has to check the length itself.
  it('keeps the button disabled short of six digits; the return key then explains', async () => {
    const { service } = await renderPicker();
    fireEvent.changeText(input(), '56000');
    expect(findButton()).toBeDisabled();
    fireEvent(input(), 'submitEditing');
    expect(await screen.findByText('Please enter a valid 6-digit pincode')).toBeOnTheScreen();
    // The length check must end the submit before a request is made.
    expect(service.requestsTo('GET', '/stores/resolve')).toHaveLength(0);

    // Any edit removes the old message, since it spoke of the earlier text.
    fireEvent.changeText(input(), '560001');
    expect(screen.queryByText('Please enter a valid 6-digit pincode')).toBeNull();
    expect(findButton()).toBeEnabled();
  });

  // The rows differ in the `source` of the answer, which decides both the alert's wording and the
  // suffix on the card's pincode line.
  it.each([
    ['zone', "You'll shop from Indiranagar — the store that serves 560001.", 'Pincode 560001'],
    [
      'default',
      "We don't have a store directly serving 560001 yet. You'll shop from Indiranagar (our default store).",
      'Pincode 560001  •  default store',
    ],
  ])(
    'a %s answer says so, shows the new store at once and "OK" goes back',
    async (source, text, line) => {
      const { service } = await renderPicker();
      service.on(
        'GET',
        ...resolving('560001', {
          success: true,
          data: { store: { id: 's1', name: 'Indiranagar' }, source },
        }),
      );
      fireEvent.changeText(input(), '560001');
      fireEvent.press(findButton());

      await waitFor(() => expect(lastAlert()?.title).toBe('Location Set'));
      expect(lastAlert()).toEqual({
        title: 'Location Set',
        message: text,
        buttons: [{ text: 'OK' }],
      });
      // Checked before OK is pressed: the card behind the alert must already show the new store.
      expect(screen.getByText(line)).toBeOnTheScreen();
      expect(readSecureStore().fw_pincode).toBe('560001');

      // OK is what leaves the screen. The account page then has to show the same store and
      // pincode, which proves that the change reached the shared location.
      await pressAlertButton('OK');
      expect(await screen.findByText('My Account')).toBeOnTheScreen();
      expect(
        screen.getByRole('button', { name: 'Location: Indiranagar (560001)' }),
      ).toBeOnTheScreen();
    },
  );

  // A `null` store and an answer without `data` must end in the same text, while a message sent by
  // the service is shown word for word.
  it.each<[string, FakeRoute, string]>([
    [
      'the service message',
      { body: { success: false, message: 'We are not there yet' } },
      'We are not there yet',
    ],
    [
      'no store',
      { body: { success: true, data: { store: null } } },
      'No store serves this pincode yet',
    ],
    [
      'no store for an answer without data',
      { body: { success: true } },
      'No store serves this pincode yet',
    ],
    [
      'a failed request',
      { fail: true },
      'Unable to reach Fernwick. Check your internet connection and try again.',
    ],
  ])('shows %s under the input and stays', async (_case, answer, message) => {
    const { service } = await renderPicker();
    service.on('GET', '/stores/resolve?pincode=999999', answer);
    fireEvent.changeText(input(), '999999');
    fireEvent(input(), 'submitEditing');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // A failed outcome returns before the success alert, and with it the only way this submit
    // could go back.
    expect(lastAlert()).toBeUndefined();
  });

  it('"Clear location" asks first; "Clear" forgets the location and empties the input', async () => {
    await renderPicker(stored);
    await screen.findByText('Colaba');

    fireEvent.press(screen.getByRole('button', { name: 'Clear location' }));
    expect(lastAlert()).toEqual({
      title: 'Clear location',
      message:
        "We'll no longer filter products to your area. You'll see everything from our default store until you set a new location.",
      buttons: [{ text: 'Cancel' }, { text: 'Clear' }],
    });
    // Cancel is tried first on the same screen, to show that asking alone changes neither the card
    // nor the input.
    await pressAlertButton('Cancel');
    expect(screen.getByText('Colaba')).toBeOnTheScreen();
    expect(input().props.value).toBe('400001');

    fireEvent.press(screen.getByRole('button', { name: 'Clear location' }));
    await pressAlertButton('Clear');
    // Clearing is asynchronous, so the test waits for the card to go before it looks at the input
    // and the store.
    await waitFor(() => expect(screen.queryByText('CURRENTLY SHOPPING FROM')).toBeNull());
    expect(input().props.value).toBe('');
    expect(readSecureStore().fw_pincode).toBeUndefined();
  });
});
