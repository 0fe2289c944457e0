/*
 * Drives the login screen through the real auth screens, with only the auth context replaced by
 * mockAuth. The tests act as a user would, by labels, roles and visible text, and then check both
 * what is shown and what reached the mocked login calls. mockAuth is shared by the tests and reset
 * before each, so a test that needs a slow or failing request sets that up before it presses a
 * button.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deferred, expectAlert, mockAuth, renderAuthScreens, resetMockAuth } from './authTestUtils';

// Jest hoists this call above the imports, so the factory loads mockAuth itself, at the time the
// hook runs. It gets the same object the tests import, which is why changing a mock in a test
// reaches the screen.
jest.mock('@/context/AuthContext', () => ({
  useAuth: () => jest.requireActual('./authTestUtils').mockAuth,
}));
// Icons draw at once instead of re-rendering after an asynchronous font load.
beforeEach(resetMockAuth);

/**
 * Looked up anew on each call, so an assertion reads the input as last rendered.
 */
const phoneInput = () => screen.getByLabelText('Phone Number');
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

function showEmailForm() {
  fireEvent.press(screen.getByRole('tab', { name: 'Email' }));
}

/**
 * Switches the tab first: the screen opens in phone mode, where the e-mail fields do not exist
 * yet.
 */
function fillEmailForm(email: string, password: string) {
  showEmailForm();
  fireEvent.changeText(screen.getByLabelText('Email Address'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

describe('LoginScreen layout', () => {
  it('opens in phone mode with its header, card, link and version', () => {
    renderAuthScreens();

    for (const text of [
      'Fernwick',
      'Fresh groceries at your doorstep',
      'Welcome Back',
      'Sign in to continue shopping',
      'New here? ',
      'v1.0.0',
      '+91',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByRole('tab', { name: 'Phone' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Email' })).not.toBeSelected();
    expect(phoneInput()).toHaveProp('placeholder', 'Enter 10-digit number');
    expect(screen.getByRole('button', { name: 'Send OTP' })).toBeOnTheScreen();
    // The form of the other mode is not mounted at all, rather than mounted and hidden.
    expect(screen.queryByLabelText('Email Address')).toBeNull();
  });

  it('opens the registration screen from the Register link', async () => {
    renderAuthScreens();
    press('Register');
    expect(await screen.findByText('Join Fernwick for fresh groceries')).toBeOnTheScreen();
  });
});

describe('phone input', () => {
  // A prefix is dropped only when ten digits remain behind it: "+91 98765 43210" holds twelve
  // digits and loses the 91, while "9198765432" has just ten and keeps it. Of the two eleven-digit
  // rows, the one with a leading zero loses that zero and the other loses its last digit.
  it.each([
    ['letters and spaces', '98a76 54b32 10', '9876543210'],
    ['more than ten digits', '98765432109', '9876543210'],
    ['a pasted +91 number', '+91 98765 43210', '9876543210'],
    ['a pasted +91 number without spaces', '+919876543210', '9876543210'],
    ['a pasted 0091 number', '0091-98765-43210', '9876543210'],
    ['a trunk zero before ten digits', '09876543210', '9876543210'],
    ['a number that only starts with 91', '9198765432', '9198765432'],
    ['nothing but symbols', '+-() ', ''],
  ])('keeps only the ten national digits of %s', (_case, typed, kept) => {
    renderAuthScreens();
    fireEvent.changeText(phoneInput(), typed);
    expect(phoneInput()).toHaveDisplayValue(kept);
  });

  it('refuses a number of nine digits without asking for a code', () => {
    renderAuthScreens();
    fireEvent.changeText(phoneInput(), '987654321');
    press('Send OTP');

    expectAlert('Please enter a valid 10-digit phone number');
    expect(mockAuth.loginWithPhone).not.toHaveBeenCalled();
  });

  // The service gets the bare ten digits, without +91. The code screen masks the same number,
  // keeping two digits at either end and writing six X between them.
  it('asks for a code and opens the code screen with the number', async () => {
    renderAuthScreens();
    fireEvent.changeText(phoneInput(), '+91 98765 43210');
    press('Send OTP');

    expect(await screen.findByText('Verify OTP')).toBeOnTheScreen();
    expect(mockAuth.loginWithPhone).toHaveBeenCalledWith('9876543210');
    expect(screen.getByText('+91 98XXXXXX10')).toBeOnTheScreen();
  });

  it('locks the input and shows a spinner while the code is requested', async () => {
    // The deferred promise holds the request open until the test settles it, so the busy state can
    // be examined without racing a fast mock.
    const request = deferred();
    mockAuth.loginWithPhone.mockReturnValue(request.promise);
    renderAuthScreens();
    fireEvent.changeText(phoneInput(), '9876543210');
    press('Send OTP');

    // The button keeps its accessible name while the spinner replaces its text, so it is found by
    // role here and the text query two lines on finds nothing.
    const button = screen.getByRole('button', { name: 'Send OTP' });
    expect(button).toBeDisabled();
    expect(screen.queryByText('Send OTP')).toBeNull();
    expect(phoneInput()).not.toBeEnabled();
    // Typing into the locked field must change nothing, so the first number has to survive this.
    fireEvent.changeText(phoneInput(), '1111111111');
    expect(phoneInput()).toHaveDisplayValue('9876543210');

    // Wrapped in act so that the rejection, the error text and the release of the busy state are
    // rendered before the checks below.
    await act(async () => request.reject(new Error('No connection')));
    expectAlert('No connection');
    expect(phoneInput()).toBeEnabled();
    expect(screen.getByText('Send OTP')).toBeOnTheScreen();
  });
});

describe('email sign-in validation', () => {
  // The e-mail is checked before the password, and each row breaks a single rule so that its
  // message can have only one cause. "asha@example" has an at sign but no full stop after it.
  it.each([
    ['an empty e-mail', '', 'secret', 'Please enter your email address'],
    ['an e-mail of spaces', '   ', 'secret', 'Please enter your email address'],
    [
      'no full stop after the at sign',
      'asha@example',
      'secret',
      'Please enter a valid email address',
    ],
    ['no at sign', 'asha.example.com', 'secret', 'Please enter a valid email address'],
    ['a space inside', 'as ha@example.com', 'secret', 'Please enter a valid email address'],
    ['an empty password', 'asha@example.com', '', 'Please enter your password'],
  ])('refuses %s', (_case, email, password, message) => {
    renderAuthScreens();
    fillEmailForm(email, password);
    press('Sign In');

    expectAlert(message);
    expect(mockAuth.login).not.toHaveBeenCalled();
  });

  // A password of one space counts as given and must arrive unchanged, since trimming could alter
  // a real password; the e-mail loses its outer spaces.
  it('sends the e-mail trimmed and the password exactly as typed', async () => {
    renderAuthScreens();
    fillEmailForm('  asha@mail.example.co.in ', ' ');
    press('Sign In');

    await waitFor(() =>
      expect(mockAuth.login).toHaveBeenCalledWith('asha@mail.example.co.in', ' '),
    );
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('failures of the requests', () => {
  // A null in the last column stands for the fixed text, which differs between the two requests,
  // so each assertion below supplies its own.
  it.each([
    ['its text', new Error('Too many requests'), 'Too many requests'],
    ['the fixed text for an empty failure', new Error(''), null],
    ['the fixed text for a failure without text', { status: 500 }, null],
  ])('show %s', async (_case, failure, shown) => {
    mockAuth.loginWithPhone.mockRejectedValue(failure);
    mockAuth.login.mockRejectedValue(failure);
    renderAuthScreens();

    fireEvent.changeText(phoneInput(), '9876543210');
    press('Send OTP');
    await screen.findByRole('alert');
    expectAlert(shown ?? 'Failed to send OTP. Please try again.');
    expect(screen.queryByText('Verify OTP')).toBeNull();

    // Changing the tab clears the phone error, so the alert found after "Sign In" can only come
    // from the second request.
    fillEmailForm('asha@example.com', 'secret');
    press('Sign In');
    await screen.findByRole('alert');
    expectAlert(shown ?? 'Invalid email or password. Please try again.');
  });
});

describe('mode switch and error clearing', () => {
  // An incomplete address is enough to raise an alert without any request. Both forms' values must
  // outlast the switch although the form itself is unmounted.
  it('keeps both forms’ values and clears the error when switching', () => {
    renderAuthScreens();
    fireEvent.changeText(phoneInput(), '98765');
    fillEmailForm('asha@example', 'secret');
    press('Sign In');
    expect(screen.getByRole('alert')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('tab', { name: 'Phone' }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Phone' })).toBeSelected();
    expect(phoneInput()).toHaveDisplayValue('98765');

    showEmailForm();
    expect(screen.getByLabelText('Email Address')).toHaveDisplayValue('asha@example');
    expect(screen.getByLabelText('Password')).toHaveDisplayValue('secret');
  });

  // Signing in with empty fields complains about the e-mail, yet typing in the password field has
  // to clear that message as well.
  it.each(['Email Address', 'Password'])('clears the error when %s changes', (label) => {
    renderAuthScreens();
    showEmailForm();
    press('Sign In');
    expect(screen.getByRole('alert')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByLabelText(label), 'a');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The control's name changes with its state, so finding "Hide password" also proves that the
  // first press was taken up.
  it('shows and hides the password with the eye control', () => {
    renderAuthScreens();
    fillEmailForm('asha@example.com', 'secret');
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);

    press('Show password');
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', false);
    press('Hide password');
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
  });
});
