/*
 * Drives the addresses screen through the real profile navigation, with a fake service answering
 * its requests and the location module mocked. Tests open the screen by a helper that sets the
 * answers to the list request, then press, type and wait like a user. They check what is drawn,
 * which alert came last and which requests went out. Counting the list reads matters as much as
 * the texts, because it shows when the screen asks the server again after a change.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { Address } from '@/core/records';
import * as location from '@/platform/location';
import { isSheetOpen, pressAndroidBack } from '@/test/androidBack';
import type { FakeRoute } from '@/test/fakeService';
import { resetApi } from '@/test/renderWithProviders';

import { lastAlert, pressAlertButton, renderAccount, spyOnAlerts } from './accountTestUtils';

// Jest lifts this call above the imports, so the location import in this test and in the screens
// under test gets these bare functions. A bare jest.fn() returns undefined until a test gives it a
// result.
jest.mock('@/platform/location', () => ({
  requestPermission: jest.fn(),
  getCurrentPosition: jest.fn(),
  reverseGeocode: jest.fn(),
}));

/**
 * The two records differ wherever a card can: this one is the default, has coordinates and no
 * landmark.
 */
const home: Address = {
  id: 'a1',
  label: 'Home',
  addressLine: '4 MG Road',
  landmark: null,
  city: 'Bengaluru',
  state: 'Karnataka',
  pincode: '560001',
  lat: 12.97,
  lng: 77.59,
  isDefault: true,
};
/**
 * The counterpart has a landmark, null coordinates and is not the default. One list of both
 * therefore covers both outcomes of the badge, the pin line and the "Set Default" button.
 */
const work: Address = {
  id: 'a2',
  label: 'Work',
  addressLine: '22 Residency Road',
  landmark: 'Opp. Garuda Mall',
  city: 'Bengaluru',
  state: 'Karnataka',
  pincode: '560025',
  lat: null,
  lng: null,
  isDefault: false,
};

/**
 * Wraps records in the success envelope that the service sends.
 */
const listed = (addresses: Address[]) => ({ body: { success: true, data: addresses } });

// The list is asked for when the page opens, so its route is set before that.
async function openAddresses(list: FakeRoute = listed([home, work])) {
  // Rendering starts one page earlier, on the profile, because the fake service is only available
  // from the render result. Starting on the addresses would send the list request before its route
  // could be set.
  const result = await renderAccount('ProfileMain');
  // An array is used up in order: its first answer goes to the read on opening, the second to the
  // next read.
  result.service.on('GET', '/users/addresses', list);
  fireEvent.press(screen.getByRole('button', { name: 'Saved Addresses' }));
  return result;
}

/**
 * getByRole throws when no button or more than one has the name, so this helper does not suit "Add
 * Address" once both the empty view and the sheet show it.
 */
const tap = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
const field = (label: string) => screen.getByLabelText(label);

beforeEach(async () => {
  await resetApi();
  spyOnAlerts();
  // The city is left empty on purpose for the map test: an empty looked-up value must not replace
  // what the form already holds.
  jest
    .mocked(location.reverseGeocode)
    .mockResolvedValue([
      { street: 'Church Street', city: '', region: 'Karnataka', postalCode: '560002' },
    ]);
});

afterEach(() => jest.restoreAllMocks());

describe('AddressesScreen list', () => {
  it('draws a card per address with its texts, badge, pin line and actions', async () => {
    await openAddresses();
    // The landmark is null here, so the text goes straight from street to city; the next card has
    // one and shows it in between.
    expect(await screen.findByText('4 MG Road, Bengaluru, Karnataka - 560001')).toBeOnTheScreen();
    expect(
      screen.getByText('22 Residency Road, Opp. Garuda Mall, Bengaluru, Karnataka - 560025'),
    ).toBeOnTheScreen();
    // One match among two cards proves that the other card does not carry the badge; the same goes
    // for the pin line.
    expect(screen.getAllByText('Default')).toHaveLength(1);
    expect(screen.getAllByText('Location pinned')).toHaveLength(1);
    // The default address offers no button to make it the default again.
    expect(screen.queryByRole('button', { name: 'Set Default: Home' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Set Default: Work' })).toBeOnTheScreen();
  });

  it('shows the error view only while nothing is listed, and "Try Again" recovers', async () => {
    // The failure answers the opening read and the list answers the retry.
    const { service } = await openAddresses([
      { status: 500, body: { success: false, message: 'Database is down' } },
      listed([home]),
    ]);
    expect(await screen.findByText('Unable to load addresses')).toBeOnTheScreen();
    expect(screen.getByText('Database is down')).toBeOnTheScreen();
    tap('Try Again');
    expect(await screen.findByText('4 MG Road, Bengaluru, Karnataka - 560001')).toBeOnTheScreen();
    // Exactly two reads means that the first failure was not repeated automatically. A hidden
    // repeat would have used up the second answer and shown the list without the tap.
    expect(service.requestsTo('GET', '/users/addresses')).toHaveLength(2);
  });

  it('keeps the list when a pull to refresh fails, and tells nothing', async () => {
    const { service } = await openAddresses([listed([home]), { fail: true }]);
    await screen.findByText('4 MG Road, Bengaluru, Karnataka - 560001');
    await act(async () => {
      // The test calls the handler of the refresh control directly instead of imitating the pull
      // gesture; act lets the resulting updates settle.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // The checks below expect nothing to change, so they would also pass before the refresh had
    // run. Waiting for the second request makes them count.
    await waitFor(() => expect(service.requestsTo('GET', '/users/addresses')).toHaveLength(2));
    expect(screen.getByText('4 MG Road, Bengaluru, Karnataka - 560001')).toBeOnTheScreen();
    expect(screen.queryByText('Unable to load addresses')).toBeNull();
  });

  it('offers "Add Address" on an empty list, opening the blank form', async () => {
    await openAddresses(listed([]));
    expect(await screen.findByText('No addresses yet')).toBeOnTheScreen();
    tap('Add Address');
    expect(await screen.findByText('Add New Address')).toBeOnTheScreen();
    // "Home" is preselected on a blank form, so a label is set even if the user never touches the
    // radios.
    expect(screen.getByRole('radio', { name: 'Home' })).toBeChecked();
    expect(field('Address Line 1').props.value).toBe('');
  });
});

describe('AddressesScreen form', () => {
  it('shows all four messages at once and sends nothing; typing clears a message', async () => {
    const { service } = await openAddresses(listed([]));
    await screen.findByText('No addresses yet');
    tap('Add new address');
    // Two buttons have this name now: the action of the empty list and the submit button of the
    // sheet. The sheet is rendered after the list, so the last match is the one that submits.
    fireEvent.press(screen.getAllByRole('button', { name: 'Add Address' }).at(-1)!);

    for (const message of [
      'Address line 1 is required',
      'City is required',
      'State is required',
      'Pincode is required',
    ]) {
      expect(screen.getByText(message)).toBeOnTheScreen();
    }
    // Validation stops the save before any request is made.
    expect(service.requestsTo('POST', '/users/addresses')).toHaveLength(0);
    // A single character is enough to clear the message, and only that field's message goes; the
    // one for the state stays.
    fireEvent.changeText(field('City'), 'B');
    expect(screen.queryByText('City is required')).toBeNull();
    expect(screen.getByText('State is required')).toBeOnTheScreen();
  });

  it('adds the address, closes the sheet and lists again', async () => {
    // The opening read finds nothing, and the read after the save finds the new address.
    const { service } = await openAddresses([listed([]), listed([home])]);
    await screen.findByText('No addresses yet');
    service.on('POST', '/users/addresses', { status: 201, body: { success: true, data: home } });
    tap('Add new address');
    fireEvent.press(screen.getByRole('radio', { name: 'Work' }));
    // The outer spaces must be gone from the body that is sent.
    fireEvent.changeText(field('Address Line 1'), ' 4 MG Road ');
    // An optional field holding only spaces counts as empty and is sent as null.
    fireEvent.changeText(field('Address Line 2'), '   ');
    fireEvent.changeText(field('City'), 'Bengaluru');
    fireEvent.changeText(field('State'), 'Karnataka');
    // Everything but digits is dropped while typing: "56 00-01x" becomes "560001".
    fireEvent.changeText(field('Pincode'), '56 00-01x');
    expect(field('Pincode').props.value).toBe('560001');
    fireEvent.press(screen.getAllByRole('button', { name: 'Add Address' }).at(-1)!);

    expect(await screen.findByText('4 MG Road, Bengaluru, Karnataka - 560001')).toBeOnTheScreen();
    // No position was picked on the map, so the body has neither lat nor lng.
    expect(service.requestsTo('POST', '/users/addresses')[0].body).toEqual({
      label: 'Work',
      addressLine: '4 MG Road',
      landmark: null,
      city: 'Bengaluru',
      state: 'Karnataka',
      pincode: '560001',
    });
    expect(screen.queryByText('Add New Address')).toBeNull();
  });

  // After an answer that leaves the outcome open, the list is read again to show what was stored.
  it.each<[string, FakeRoute, string, number]>([
    [
      'its message',
      { body: { success: false, message: 'Too many addresses' } },
      'Too many addresses',
      1,
    ],
    ['the fixed text', { body: { success: false } }, 'Failed to save address', 1],
    [
      'the failure',
      { fail: true },
      'Unable to reach Fernwick. Check your internet connection and try again.',
      2,
    ],
    ['the unreadable answer', { text: '' }, 'Invalid response from server', 2],
  ])(
    'a failed save tells %s and keeps the sheet with its values',
    async (_case, answer, text, reads) => {
      const { service } = await openAddresses();
      await screen.findByText('4 MG Road, Bengaluru, Karnataka - 560001');
      service.on('PUT', '/users/addresses/:id', answer);
      // Editing uses an existing id, which is why the answer is set on PUT rather than on POST.
      tap('Edit Work');
      fireEvent.changeText(field('City'), 'Mysuru');
      tap('Update Address');

      // The empty button list shows that this alert only informs and asks nothing.
      await waitFor(() =>
        expect(lastAlert()).toEqual({ title: 'Error', message: text, buttons: [] }),
      );
      expect(screen.getByText('Edit Address')).toBeOnTheScreen();
      // The typed city is still there, so the user can try again without entering it anew.
      expect(field('City').props.value).toBe('Mysuru');
      // A count of 1 is just the read on opening, as a clear refusal needs no second look. A count
      // of 2 adds the read after a lost or unreadable answer.
      await waitFor(() =>
        expect(service.requestsTo('GET', '/users/addresses')).toHaveLength(reads),
      );
    },
  );

  it('editing, picking on the map and saving sends PUT with the map position', async () => {
    const { service, navigation } = await openAddresses();
    await screen.findByText('4 MG Road, Bengaluru, Karnataka - 560001');
    service.on('PUT', '/users/addresses/:id', { body: { success: true, data: home } });
    tap('Edit Home');
    fireEvent.changeText(field('Address Line 2'), 'Near the metro');
    // This differs from the stored "Bengaluru", so the checks after the map can tell a typed value
    // from a stored one.
    fireEvent.changeText(field('City'), 'Bangalore');
    tap('Change Location on Map');

    // The map starts at the edited address and looks it up at once.
    expect(await screen.findByText('Church Street')).toBeOnTheScreen();
    expect(location.reverseGeocode).toHaveBeenCalledWith({ latitude: 12.97, longitude: 77.59 });
    tap('Confirm Location');

    expect(await screen.findByText('Edit Address')).toBeOnTheScreen();
    // The map result is merged field by field. Street and pincode come from the lookup and replace
    // the old values, the city stays as typed because the lookup had none, and the landmark is
    // untouched.
    expect(field('Address Line 1').props.value).toBe('Church Street');
    expect(field('City').props.value).toBe('Bangalore');
    expect(field('Pincode').props.value).toBe('560002');
    expect(field('Address Line 2').props.value).toBe('Near the metro');
    // The result is taken once: the route no longer carries it.
    expect(navigation.getCurrentRoute()?.params).toEqual({ mapResult: undefined });

    tap('Update Address');
    await waitFor(() => expect(service.requestsTo('PUT', '/users/addresses/a1')).toHaveLength(1));
    // The map was confirmed without being moved, so the position sent is the one the address
    // started with.
    expect(service.requestsTo('PUT', '/users/addresses/a1')[0].body).toEqual({
      label: 'Home',
      addressLine: 'Church Street',
      landmark: 'Near the metro',
      city: 'Bangalore',
      state: 'Karnataka',
      pincode: '560002',
      lat: 12.97,
      lng: 77.59,
    });
  });

  it('leaving the map without a result keeps the form closed but filled', async () => {
    const { navigation } = await openAddresses();
    await screen.findByText('4 MG Road, Bengaluru, Karnataka - 560001');
    tap('Edit Work');
    fireEvent.changeText(field('City'), 'Mysuru');
    // This address has no coordinates to start the map from, and refusing the permission means no
    // device position is supplied either.
    jest.mocked(location.requestPermission).mockResolvedValue(false);
    tap('Pick Location on Map');
    await screen.findByText('Confirm Location');
    // Going back leaves the map without confirming, so no result reaches the addresses screen.
    await act(async () => navigation.goBack());

    // The sheet was closed when the map opened, and only a map result opens it again.
    expect(screen.queryByText('Edit Address')).toBeNull();
    tap('Edit Work');
    // "Edit Work" loads the stored record afresh, so the city reads "Bengaluru" and not the typed
    // "Mysuru".
    expect(field('City').props.value).toBe('Bengaluru');
  });
});

describe("AddressesScreen form and Android's back button", () => {
  it('closes the form and stays on the addresses, sending nothing', async () => {
    const { service } = await openAddresses();
    await screen.findByText('4 MG Road, Bengaluru, Karnataka - 560001');
    tap('Edit Work');
    expect(screen.getByText('Edit Address')).toBeOnTheScreen();
    pressAndroidBack();

    expect(isSheetOpen()).toBe(false);
    // Finding this button shows that the back press was spent on the sheet and did not also leave
    // the page.
    expect(screen.getByRole('button', { name: 'Edit Work' })).toBeOnTheScreen();
    expect(service.requestsTo('PUT', '/users/addresses/a2')).toHaveLength(0);
  });
});

describe('AddressesScreen changes', () => {
  it('"Delete" asks first; "Cancel" keeps the address, "Delete" removes it and lists again', async () => {
    // The second answer lacks the work address, so its card can only vanish through a new read or
    // a local removal after the confirmed delete.
    const { service } = await openAddresses([listed([home, work]), listed([home])]);
    await screen.findByText('4 MG Road, Bengaluru, Karnataka - 560001');
    service.on('DELETE', '/users/addresses/:id', { body: { success: true } });

    tap('Delete Work');
    expect(lastAlert()).toEqual({
      title: 'Delete Address',
      message: 'Are you sure you want to delete "Work" address?',
      buttons: [{ text: 'Cancel' }, { text: 'Delete' }],
    });
    await pressAlertButton('Cancel');
    expect(service.requestsTo('DELETE', '/users/addresses/a2')).toHaveLength(0);

    tap('Delete Work');
    await pressAlertButton('Delete');
    await waitFor(() => expect(screen.queryByText(/22 Residency Road/)).toBeNull());
    // One request in total: the cancelled round added none.
    expect(service.requestsTo('DELETE', '/users/addresses/a2')).toHaveLength(1);
  });

  it('"Set Default" asks nothing, sends PATCH with {} and lists again', async () => {
    // The second answer swaps both flags, as the default moves from one address to the other.
    const { service } = await openAddresses([
      listed([home, work]),
      listed([
        { ...work, isDefault: true },
        { ...home, isDefault: false },
      ]),
    ]);
    await screen.findByText('4 MG Road, Bengaluru, Karnataka - 560001');
    service.on('PATCH', '/users/addresses/:id/default', { body: { success: true } });
    tap('Set Default: Work');

    // This button appears only once home has stopped being the default, so finding it means that
    // the change has reached the cards.
    expect(await screen.findByRole('button', { name: 'Set Default: Home' })).toBeOnTheScreen();
    expect(service.requestsTo('PATCH', '/users/addresses/a2/default')[0].body).toEqual({});
    // No alert at all: neither a question before the change nor a notice after it.
    expect(lastAlert()).toBeUndefined();
  });

  // Each row gives the method, the button, the answer, the alert text and the expected number of
  // list reads. A 404 without a message gets a text built from its status; only the offline row,
  // whose outcome is unknown, expects a second read.
  it.each<[string, string, FakeRoute, string, number]>([
    ['DELETE', 'Delete Work', { body: { success: false, message: 'In use' } }, 'In use', 1],
    ['DELETE', 'Delete Work', { body: { success: false } }, 'Failed to delete address', 1],
    ['DELETE', 'Delete Work', { status: 404, body: {} }, 'Request failed (404)', 1],
    [
      'PATCH',
      'Set Default: Work',
      { body: { success: false } },
      'Failed to set default address',
      1,
    ],
    [
      'PATCH',
      'Set Default: Work',
      { fail: 'offline' },
      'Unable to reach Fernwick. Check your internet connection and try again.',
      2,
    ],
  ])(
    'a failed %s (%s) answered %j tells its text and keeps the list',
    async (method, label, answer, text, reads) => {
      const { service } = await openAddresses();
      await screen.findByText('4 MG Road, Bengaluru, Karnataka - 560001');
      service.on(
        method,
        method === 'PATCH' ? '/users/addresses/:id/default' : '/users/addresses/:id',
        answer,
      );
      tap(label);
      // Only deleting asks first, so only there must a button be pressed before the request goes
      // out.
      if (method === 'DELETE') await pressAlertButton('Delete');

      // After a delete the last alert is still the question until the failure arrives, hence the
      // wait.
      await waitFor(() =>
        expect(lastAlert()).toEqual({ title: 'Error', message: text, buttons: [] }),
      );
      expect(screen.getByText(/22 Residency Road/)).toBeOnTheScreen();
      await waitFor(() =>
        expect(service.requestsTo('GET', '/users/addresses')).toHaveLength(reads),
      );
    },
  );
});
