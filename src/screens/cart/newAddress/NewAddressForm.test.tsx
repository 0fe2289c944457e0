/*
 * Drives the new-address form through the whole checkout sheet, with the location functions mocked
 * and the service answered by test routes. Each case opens the form, types or locates, and then
 * checks what the screen shows and, where it matters, the exact body that was posted. The defaults
 * set before each test describe a granted permission, a fixed position and no address found there;
 * a case overrides just the answer it is about. Because the sheet is real, the cases also cover
 * how a saved address reaches the list and when the form is closed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getCurrentPosition, requestPermission, reverseGeocode } from '@/platform/location';
import { pressAndroidBack } from '@/test/androidBack';
import { resetApi } from '@/test/renderWithProviders';

import { renderCheckout } from '../checkout/checkoutHarness';
import { address, ok } from '../testFixtures';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// Jest lifts these mock calls above the imports, so the form and this test get the same mocked
// functions.
jest.mock('@/platform/location', () => ({
  requestPermission: jest.fn(),
  getCurrentPosition: jest.fn(),
  reverseGeocode: jest.fn(),
}));

const POSITION = { latitude: 18.52, longitude: 73.86 };

beforeEach(async () => {
  await resetApi();
  // Set again before every test, because an override such as a refused permission would otherwise
  // stay in force for the cases after it.
  jest.mocked(requestPermission).mockResolvedValue(true);
  jest.mocked(getCurrentPosition).mockResolvedValue(POSITION);
  jest.mocked(reverseGeocode).mockResolvedValue([]);
});

/**
 * Looks the input up anew at each call, so a value read after a change comes from the latest
 * render.
 */
const field = (name: string) => screen.getByLabelText(name);
const type = (name: string, text: string) => fireEvent.changeText(field(name), text);

/**
 * The routes go to the checkout harness, letting a case decide how the service answers. The title
 * check makes a form that failed to open show up here and not as a missing field later.
 */
async function openForm(routes = {}) {
  const result = await renderCheckout({ routes });
  fireEvent.press(screen.getByRole('button', { name: 'Add New Address' }));
  expect(screen.getByText('New Address')).toBeTruthy();
  return result;
}

/**
 * The values are untidy on purpose: the label has outer spaces, the second address line is blank,
 * and the pincode "41 1001x9" holds seven digits, of which the first six, 411001, are kept.
 */
function fillForm() {
  type('Label', ' Office ');
  type('Address Line 1', '4th Floor, Prestige Tower');
  type('Address Line 2', '   ');
  type('City', 'Pune');
  type('State', 'Maharashtra');
  type('Pincode', '41 1001x9');
}

describe('the new-address form', () => {
  it('keeps digits only in the pincode and tells the first broken rule', async () => {
    const { service } = await openForm();
    // The space and the letter are dropped, leaving 110001; the next input has seven digits and
    // loses its last one.
    type('Pincode', '11 0001x');
    expect(field('Pincode').props.value).toBe('110001');
    type('Pincode', '1100012');
    expect(field('Pincode').props.value).toBe('110001');

    // The address line and the state are still empty as well, yet the label's message must come
    // first because its rule is checked first.
    type('City', 'Pune');
    fireEvent.press(screen.getByRole('button', { name: 'Save Address' }));
    expect(screen.getByText('Please enter an address label (e.g. Home, Office)')).toBeTruthy();
    type('Label', 'Home');
    // Typing must remove the message at once, without waiting for another save.
    expect(screen.queryByText('Please enter an address label (e.g. Home, Office)')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Save Address' }));
    expect(screen.getByText('Please enter your address')).toBeTruthy();
    // Both presses failed validation, so neither may have sent a request.
    expect(service.requestsTo('POST', '/users/addresses')).toHaveLength(0);
  });

  it('saves the trimmed address, appends it and selects it over the default one', async () => {
    const saved = address('a9', { label: 'Office', addressLine: '4th Floor, Prestige Tower' });
    const { service } = await openForm({
      'POST /users/addresses': { status: 201, body: { success: true, data: saved } },
    });
    fillForm();
    fireEvent.press(screen.getByRole('button', { name: 'Save Address' }));

    // The new entry appears only after the save has been answered, hence the wait; the checks
    // below rely on it.
    await waitFor(() => expect(screen.getByRole('radio', { name: /^Office/ })).toBeChecked());
    expect(screen.getByRole('radio', { name: /^Label a1, Default/ })).not.toBeChecked();
    // Strict equality shows that the blank second line travels as null and that lat and lng are
    // absent, since no location was used.
    expect(service.requestsTo('POST', '/users/addresses')[0].body).toStrictEqual({
      label: 'Office',
      addressLine: '4th Floor, Prestige Tower',
      landmark: null,
      city: 'Pune',
      state: 'Maharashtra',
      pincode: '411001',
    });
    expect(screen.queryByText('New Address')).toBeNull();
    expect(screen.getByRole('button', { name: 'Add New Address' })).toBeTruthy();
  });

  it('keeps the form and its fields when the save fails', async () => {
    await openForm({
      'POST /users/addresses': { status: 400, body: { message: 'Pincode not served' } },
    });
    fillForm();
    fireEvent.press(screen.getByRole('button', { name: 'Save Address' }));
    expect(await screen.findByText('Pincode not served')).toBeTruthy();
    // The refused save must not cost the user what was typed, so that the pincode can be corrected
    // and sent again.
    expect(field('City').props.value).toBe('Pune');
  });

  it('"Cancel" closes and empties the form', async () => {
    await openForm();
    type('Label', 'Home');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Opening the form again is what proves that Cancel emptied the fields and did not merely hide
    // them.
    fireEvent.press(screen.getByRole('button', { name: 'Add New Address' }));
    expect(field('Label').props.value).toBe('');
  });
});

describe('"Use Current Location"', () => {
  it('tells a refused permission and changes no field', async () => {
    jest.mocked(requestPermission).mockResolvedValue(false);
    await openForm();
    type('City', 'Pune');
    fireEvent.press(screen.getByRole('button', { name: 'Use Current Location' }));
    expect(
      await screen.findByText('Location permission denied. Please enable it in Settings.'),
    ).toBeTruthy();
    // A refusal has to end the flow before the position is read.
    expect(getCurrentPosition).not.toHaveBeenCalled();
    expect(field('City').props.value).toBe('Pune');
  });

  it('tells a failed position read', async () => {
    // The rejection is a plain object without a message, so the text shown must be the form's own.
    jest.mocked(getCurrentPosition).mockRejectedValue({ code: 2 });
    await openForm();
    fireEvent.press(screen.getByRole('button', { name: 'Use Current Location' }));
    expect(await screen.findByText('Could not get your location. Please try again.')).toBeTruthy();
    expect(screen.queryByText('GPS location captured')).toBeNull();
  });

  it('fills the located fields, shows the badge and sends the position', async () => {
    // Name and street are equal here, so the address line must hold "FC Road" once, followed by
    // the district.
    jest.mocked(reverseGeocode).mockResolvedValue([
      {
        name: 'FC Road',
        street: 'FC Road',
        district: 'Shivajinagar',
        city: 'Pune',
        region: 'Maharashtra',
        postalCode: '411005',
      },
    ]);
    const { service } = await openForm({
      'POST /users/addresses': { status: 201, body: { success: true, data: address('a9') } },
    });
    // Label and second line are typed before locating, to show that a located address leaves both
    // alone.
    type('Label', 'Home');
    type('Address Line 2', 'Gate 2');
    fireEvent.press(screen.getByRole('button', { name: 'Use Current Location' }));

    expect(await screen.findByText('GPS location captured')).toBeTruthy();
    expect(reverseGeocode).toHaveBeenCalledWith(POSITION);
    expect(field('Address Line 1').props.value).toBe('FC Road, Shivajinagar');
    expect(field('Label').props.value).toBe('Home');
    fireEvent.press(screen.getByRole('button', { name: 'Save Address' }));
    await waitFor(() => expect(service.requestsTo('POST', '/users/addresses')).toHaveLength(1));
    // The same strict check as for a typed address, but now with the coordinates, and with the
    // postal code as pincode.
    expect(service.requestsTo('POST', '/users/addresses')[0].body).toStrictEqual({
      label: 'Home',
      addressLine: 'FC Road, Shivajinagar',
      landmark: 'Gate 2',
      city: 'Pune',
      state: 'Maharashtra',
      pincode: '411005',
      lat: 18.52,
      lng: 73.86,
    });
  });

  it('changes nothing and stores no position when nothing is found', async () => {
    await openForm();
    fireEvent.press(screen.getByRole('button', { name: 'Use Current Location' }));
    // The checks below look for things that are absent, which would also hold before the lookup
    // ends; the enabled button is the signal to go on.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Use Current Location' })).toBeEnabled(),
    );
    expect(screen.queryByText('GPS location captured')).toBeNull();
    expect(field('Address Line 1').props.value).toBe('');
  });
});

it('closes and empties an open form on every opening of the sheet', async () => {
  await openForm({ 'GET /users/addresses': ok([]) });
  // The list is empty, but its notice stays hidden while the form is open. That makes the notice a
  // sign, after reopening, that the form was closed.
  expect(screen.queryByText('No addresses saved')).toBeNull();
  type('Label', 'Home');
  fireEvent.press(screen.getByRole('button', { name: 'Close checkout' }));
  // Waits until the harness reports the sheet as hidden, so that the next press is a real second
  // opening.
  await screen.findByText(/sheet hidden$/);
  fireEvent.press(screen.getByText('Open sheet'));
  expect(await screen.findByText('No addresses saved')).toBeTruthy();
  expect(screen.queryByText('New Address')).toBeNull();
});

describe("Android's back button", () => {
  it('closes the open form first and keeps the checkout open', async () => {
    await openForm();
    // One press may close just the innermost layer: the form goes, while the harness still reports
    // the sheet as shown.
    pressAndroidBack();
    expect(screen.queryByText('New Address')).toBeNull();
    expect(screen.getByText('1 lines, sheet shown')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add New Address' })).toBeTruthy();
  });
});
