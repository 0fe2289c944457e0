/*
 * Tests the profile page inside the real profile stack, with a fake service behind it and the
 * system alert replaced by a spy. Each test mounts the page through `renderAccount`, taps a button
 * by its accessibility label and checks the text that comes up. Routes without a built page in the
 * test frame print "Opened", their name and their params, so that text proves both the target and
 * what was passed. Sign-out is followed from the alert to the service call and the cleared user.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetApi } from '@/test/renderWithProviders';

import {
  customer,
  lastAlert,
  pressAlertButton,
  renderAccount,
  spyOnAlerts,
  watchUnhandledNavigation,
} from './accountTestUtils';

beforeEach(async () => {
  await resetApi();
  spyOnAlerts();
});

// Takes the alert spy, and any console spy a test adds, off again, so recorded calls don't carry
// over into the next test.
afterEach(() => jest.restoreAllMocks());

const tap = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

describe('ProfileScreen', () => {
  it('shows the user block, the member card, the location row, tagline and version', async () => {
    // The stored pincode and store name come in asynchronously, which is why the location row
    // below is awaited.
    await renderAccount('ProfileMain', {
      initialStorage: { fw_pincode: '560001', fw_storeId: 's1', fw_storeName: 'Indiranagar' },
    });

    expect(await screen.findByText('Asha Verma')).toBeOnTheScreen();
    expect(screen.getByText('+91 — 9876543210')).toBeOnTheScreen();
    expect(screen.getByText('asha@example.in')).toBeOnTheScreen();
    // The customer's createdAt lies in mid-month, so no time zone can move it out of January.
    expect(screen.getByText('Member since Jan 2024')).toBeOnTheScreen();
    expect(
      await screen.findByRole('button', { name: 'Location: Indiranagar (560001)' }),
    ).toBeOnTheScreen();
    expect(screen.getByText('Fresh Picks · Delivered Daily')).toBeOnTheScreen();
    expect(screen.getByText('Fernwick v1.0.0')).toBeOnTheScreen();
  });

  it('names a user without a name "Guest User" and leaves out missing contacts', async () => {
    // This user has neither name, phone, email nor createdAt, so each fallback text is reached in
    // one render.
    await renderAccount('ProfileMain', { user: { id: 'u2', role: 'CUSTOMER' } });

    expect(await screen.findByText('Guest User')).toBeOnTheScreen();
    expect(screen.queryByText(/^\+91/)).toBeNull();
    expect(screen.getByText('Member since today')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Set location' })).toBeOnTheScreen();
  });

  it.each([
    ['Saved Addresses', 'No addresses yet'],
    ['My Wishlist', 'Your wishlist is empty'],
    ['Alerts', 'Opened Notifications {}'],
    ['Help & Support', 'Opened HelpSupport {}'],
    ['Help', 'Opened HelpSupport {}'],
    ['Edit profile settings', 'Save Changes'],
    ['Set location', 'Where are we delivering to?'],
    ['Edit Profile', 'Save Changes'],
    ['Payment Methods', 'Opened PaymentMethods {}'],
    ['Privacy Policy', 'Opened PrivacyPolicy {}'],
    ['Terms of Service', 'Opened Terms {}'],
    ['About Fernwick', 'Opened About {}'],
  ])('"%s" opens the page showing %p', async (label, shown) => {
    const { service } = await renderAccount('ProfileMain');
    // Set before the tap, because the address and wishlist pages send their requests as they open.
    // The other rows leave both answers unused.
    service.on('GET', '/users/addresses', { body: { success: true, data: [] } });
    service.on('GET', '/users/wishlist', {
      body: { success: true, data: [], pagination: { totalPages: 0 } },
    });
    tap(label);
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });

  it.each(['Fernwick Member, Member since Jan 2024', 'Order History'])(
    '"%s" asks the frame for its Orders tab',
    async (label) => {
      await renderAccount('ProfileMain');
      tap(label);
      expect(await screen.findByText('Opened Orders {}')).toBeOnTheScreen();
    },
  );

  it.each(['Order History', 'Fernwick Member, Member since Jan 2024'])(
    '"%s" does nothing in the delivery frame, which has no Orders tab',
    async (label) => {
      await renderAccount('ProfileMain', { frame: 'delivery' });
      // Starts watching after the mount, so the count covers what the tap causes.
      const unhandled = watchUnhandledNavigation();
      tap(label);
      // Nothing visible can be awaited when a tap has no effect, so a short real wait gives a
      // wrong navigation time to show itself.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(screen.getByText('My Account')).toBeOnTheScreen();
      expect(screen.queryByText(/^Opened/)).toBeNull();
      // Zero means that no navigation was even sent. A request for a missing tab would leave the
      // page unchanged too, but React Navigation would report it on the console.
      expect(unhandled()).toBe(0);
    },
  );

  it('signs out only after "Logout" in the confirmation', async () => {
    const { service, auth } = await renderAccount('ProfileMain');
    service.on('POST', '/auth/logout', { body: { success: true } });

    tap('Log Out');
    // `lastAlert` keeps just the text of each button, so this comparison doesn't cover styles or
    // handlers.
    expect(lastAlert()).toEqual({
      title: 'Logout',
      message: 'Are you sure you want to logout?',
      buttons: [{ text: 'Cancel' }, { text: 'Logout' }],
    });
    await pressAlertButton('Cancel');
    expect(service.requestsTo('POST', '/auth/logout')).toHaveLength(0);
    expect(auth().user).toEqual(customer);

    // The cancelled alert can't be reused: a second tap raises a new one, and `pressAlertButton`
    // works on the latest.
    tap('Log Out');
    await pressAlertButton('Logout');
    await waitFor(() => expect(auth().user).toBeNull());
    expect(service.requestsTo('POST', '/auth/logout')).toHaveLength(1);
  });
});
