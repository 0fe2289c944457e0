/*
 * Tests proving a phone number from end to end: asking for a code, typing it, and returning to the
 * page where it began. The fake service plays the send, verify and current-user endpoints, and the
 * alert spy stands in for the success message. Both starting pages run through the same steps.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetApi } from '@/test/renderWithProviders';

import {
  customer,
  lastAlert,
  pressAlertButton,
  renderAccount,
  spyOnAlerts,
} from './accountTestUtils';

beforeEach(async () => {
  await resetApi();
  spyOnAlerts();
});

afterEach(() => jest.restoreAllMocks());

const VERIFY = 'Verify +91 9876543210';
const proven = { ...customer, phoneVerified: true };
/**
 * Puts the whole code into the first box, like a paste. No button is pressed afterwards, so a
 * complete code has to submit itself.
 */
const typeCode = (code: string) =>
  fireEvent.changeText(screen.getByLabelText('Digit 1 of 6'), code);

describe('proving a phone number', () => {
  it.each([
    ['Edit Profile', 'EditProfile', 'Save Changes'],
    ["the profile's phone row", 'ProfileMain', 'My Account'],
  ] as const)(
    'opens the code screen from %s, and success shows "Number verified"',
    async (_place, route, landmark) => {
      const { service } = await renderAccount(route);
      await screen.findByText(landmark);
      service.on('POST', '/users/phone/send-otp', { body: { success: true, data: {} } });
      service.on('POST', '/users/phone/verify', { body: { success: true, data: proven } });
      fireEvent.press(screen.getByRole('button', { name: VERIFY }));

      expect(await screen.findByText('Enter Verification Code')).toBeOnTheScreen();
      expect(service.requestsTo('POST', '/users/phone/send-otp')[0].body).toEqual({
        phone: '9876543210',
      });
      // Answers the refresh that follows a successful check. The screen ignores the user returned
      // by the verify call, so this reply is what makes the "Verify" button disappear at the end.
      service.on('GET', '/auth/me', { body: { success: true, data: proven } });
      typeCode('123456');

      await waitFor(() => expect(lastAlert()?.title).toBe('Number verified'));
      expect(service.requestsTo('POST', '/users/phone/verify')[0].body).toEqual({
        phone: '9876543210',
        otp: '123456',
      });
      // "OK" is what leads back; until it is pressed the code screen stays open beneath the alert.
      await pressAlertButton('OK');
      expect(await screen.findByText(landmark)).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: VERIFY })).toBeNull();
    },
  );

  it('shows the refusal of a wrong code and stays on the code screen', async () => {
    const { service } = await renderAccount('VerifyPhone', { params: { phone: '9876543210' } });
    await screen.findByText('Enter Verification Code');
    service.on('POST', '/users/phone/verify', {
      status: 400,
      body: { success: false, message: 'Invalid OTP. Please check the code and try again.' },
    });
    typeCode('000000');
    expect(
      await screen.findByText('Invalid OTP. Please check the code and try again.'),
    ).toBeOnTheScreen();
    // A refused code makes the verify call reject, which skips both the user refresh and the
    // success alert.
    expect(lastAlert()).toBeUndefined();
  });

  it('offers nothing beside a proven number', async () => {
    await renderAccount('EditProfile', { user: proven });
    await screen.findByText('Save Changes');
    expect(screen.queryByRole('button', { name: VERIFY })).toBeNull();
  });
});
