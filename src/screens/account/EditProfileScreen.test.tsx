/*
 * Tests the profile editor inside the account navigation, with a fake service behind it and alerts
 * captured by a spy. Each test opens the editor, changes fields by their labels and presses save,
 * then checks messages, the request body and the last alert. The fake answers for saving are set
 * after rendering, since the editor sends them nothing until save is pressed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FakeRoute } from '@/test/fakeService';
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

/**
 * Waits for the save button, so the tests start with the form drawn.
 */
async function renderEditor() {
  const result = await renderAccount('EditProfile');
  await screen.findByText('Save Changes');
  return result;
}

const field = (label: string) => screen.getByLabelText(label);
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));

describe('EditProfileScreen', () => {
  it('fills the fields once from the user and shows the first letter of the name', async () => {
    await renderEditor();
    expect(field('Full Name').props.value).toBe('Asha Verma');
    expect(field('Email Address').props.value).toBe('asha@example.in');
    expect(field('Phone Number').props.value).toBe('9876543210');
    expect(screen.getByText('A')).toBeOnTheScreen();

    fireEvent.changeText(field('Full Name'), 'ravi');
    expect(screen.getByText('R')).toBeOnTheScreen();
    // With the field empty the letter falls back to the stored name, "Asha Verma", and not to the
    // "ravi" typed just before.
    fireEvent.changeText(field('Full Name'), '');
    expect(screen.getByText('A')).toBeOnTheScreen();
  });

  it('shows both errors at once, sends nothing, and typing clears each', async () => {
    const { service } = await renderEditor();
    // Spaces alone count as no name.
    fireEvent.changeText(field('Full Name'), '   ');
    fireEvent.changeText(field('Email Address'), 'asha@');
    save();

    expect(screen.getByText('Name is required')).toBeOnTheScreen();
    expect(screen.getByText('Please enter a valid email address')).toBeOnTheScreen();
    // One invalid field would be enough to hold back the request; here both are.
    expect(service.requestsTo('PUT', '/users/profile')).toHaveLength(0);

    fireEvent.changeText(field('Full Name'), 'Asha');
    // Each message belongs to its field: typing a name removes the first and leaves the second.
    expect(screen.queryByText('Name is required')).toBeNull();
    expect(screen.getByText('Please enter a valid email address')).toBeOnTheScreen();
    fireEvent.changeText(field('Email Address'), 'asha@example.in');
    expect(screen.queryByText('Please enter a valid email address')).toBeNull();
  });

  it('saves the trimmed body, reloads the user and goes back on "OK"', async () => {
    const { service } = await renderEditor();
    const renamed = { ...customer, name: 'Asha Rao' };
    service.on('PUT', '/users/profile', { body: { success: true, data: renamed } });
    fireEvent.changeText(field('Full Name'), '  Asha Rao ');
    // An email of only spaces passes the check and is left out of the body, as the expected
    // request shows.
    fireEvent.changeText(field('Email Address'), '   ');
    fireEvent.changeText(field('Phone Number'), ' 98ab ');
    // Set only now, after the editor has opened with the old name, so that the read following the
    // save is the one that brings the new name.
    service.on('GET', '/auth/me', { body: { success: true, data: renamed } });
    // Opening the screen may already have read the user, so the test compares with the count just
    // before saving instead of a fixed number.
    const userReads = service.requestsTo('GET', '/auth/me').length;
    save();

    await waitFor(() => expect(lastAlert()?.title).toBe('Success'));
    expect(service.requestsTo('PUT', '/users/profile')[0].body).toEqual({
      name: 'Asha Rao',
      phone: '98ab',
    });
    expect(service.requestsTo('GET', '/auth/me').length).toBe(userReads + 1);
    expect(lastAlert()).toEqual({
      title: 'Success',
      message: 'Profile updated successfully',
      buttons: [{ text: 'OK' }],
    });

    await pressAlertButton('OK');
    // The account page showing the new name proves that the reloaded user reached the rest of the
    // app, not just this form.
    expect(await screen.findByText('My Account')).toBeOnTheScreen();
    expect(screen.getByText('Asha Rao')).toBeOnTheScreen();
  });

  // The first two rows refuse inside the body, the third fails by status. All must end in the same
  // kind of alert, with the form still open and the button usable again.
  it.each<[string, FakeRoute, string]>([
    ['a refusal with its message', { body: { success: false, message: 'Try later' } }, 'Try later'],
    ['a refusal without one', { body: { success: false } }, 'Failed to update profile'],
    [
      'a failed request',
      { status: 409, body: { success: false, message: 'This email is used by another account' } },
      'This email is used by another account',
    ],
  ])('tells %s in an "Error" alert and stays', async (_case, answer, message) => {
    const { service } = await renderEditor();
    service.on('PUT', '/users/profile', answer);
    save();
    await waitFor(() => expect(lastAlert()).toEqual({ title: 'Error', message, buttons: [] }));
    expect(screen.getByRole('button', { name: 'Save Changes' })).toBeEnabled();
    expect(screen.queryByText('My Account')).toBeNull();
  });

  it('disables the button while the save runs', async () => {
    const { service } = await renderEditor();
    // The delay holds the request open long enough for the disabled button to be seen.
    service.on('PUT', '/users/profile', { body: { success: true }, delayMs: 500 });
    save();
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Save Changes' })).toBeDisabled(),
    );
    await waitFor(() => expect(lastAlert()?.title).toBe('Success'));
    // The button must come back after a success too, because the page stays until "OK" is pressed.
    expect(screen.getByRole('button', { name: 'Save Changes' })).toBeEnabled();
  });
});
