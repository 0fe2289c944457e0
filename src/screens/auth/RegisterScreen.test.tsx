/*
 * Drives registration through the real sign-in screens in a test navigator, with the auth context
 * replaced by mocks. A test opens the login screen, moves on by its Register button, types through
 * the field labels, then looks at the messages shown and at what reached mockAuth.register. That
 * mock object is shared by the tests, so it is reset before each one. A pending or failing request
 * has to be set up before Create Account is pressed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deferred, expectAlert, mockAuth, renderAuthScreens, resetMockAuth } from './authTestUtils';

// The helper module is loaded inside useAuth, at render time, because it imports the screens,
// which import this context in turn; loading it in the factory itself would run into that circle.
// The object returned is the same one the tests import, so their mock settings reach the screens.
jest.mock('@/context/AuthContext', () => ({
  useAuth: () => jest.requireActual('./authTestUtils').mockAuth,
}));
// Icons draw at once instead of re-rendering after an asynchronous font load.
beforeEach(resetMockAuth);

/**
 * Inputs are found by these accessibility labels, so a label changed on the screen has to change
 * here too.
 */
const LABELS = {
  name: 'Full Name',
  email: 'Email Address',
  phone: 'Phone Number',
  password: 'Password',
  confirmPassword: 'Confirm Password',
} as const;

type Field = keyof typeof LABELS;

/**
 * Passes validation as it stands: the optional phone is empty and the two passwords match. Cases
 * override single fields, so an error can be traced to the override.
 */
const VALID: Record<Field, string> = {
  name: 'Asha Rao',
  email: 'asha@example.com',
  phone: '',
  password: 'secret1',
  confirmPassword: 'secret1',
};

/**
 * shownErrors filters this list, so expected arrays follow its order rather than the order on the
 * screen. A new message must be added here before a test can notice it.
 */
const ALL_ERRORS = [
  'Full name is required',
  'Name must be at least 2 characters',
  'Email is required',
  'Please enter a valid email address',
  'Please enter a valid 10-digit phone number',
  'Password is required',
  'Password must be at least 6 characters',
  'Please confirm your password',
  'Passwords do not match',
];

/**
 * Fields left out keep their text. An empty string still fires a change, and so clears that
 * field's error.
 */
function fill(values: Partial<Record<Field, string>>) {
  for (const [field, text] of Object.entries(values)) {
    fireEvent.changeText(screen.getByLabelText(LABELS[field as Field]), text);
  }
}

const createAccount = () => fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));

/**
 * queryByText gives null for an absent text but throws when it matches twice, so a message shown
 * in two places fails the test.
 */
function shownErrors() {
  return ALL_ERRORS.filter((text) => screen.queryByText(text) !== null);
}

async function openRegistration() {
  renderAuthScreens();
  fireEvent.press(screen.getByRole('button', { name: 'Register' }));
  // Waits for the new screen to be there, as the inputs cannot be found before it is.
  await screen.findByText('Join Fernwick for fresh groceries');
}

describe('RegisterScreen validation', () => {
  it('shows the four errors of the required fields when everything is empty', async () => {
    await openRegistration();
    createAccount();

    // Validation runs before the first await in submit, so the messages can be read right after
    // the press. An empty password shows that it is required, without the message about its
    // length.
    expect(shownErrors()).toEqual([
      'Full name is required',
      'Email is required',
      'Password is required',
      'Please confirm your password',
    ]);
    expect(mockAuth.register).not.toHaveBeenCalled();
  });

  // Each row puts one bad value into the valid set. ' A ' has three characters but counts as one
  // once trimmed. Changing the password alone also breaks the match: 'abcde' against 'secret1'
  // gives both the length and the mismatch message, while an empty confirmation gives just its
  // own.
  it.each<[Field, string, string[]]>([
    ['name', '   ', ['Full name is required']],
    ['name', ' A ', ['Name must be at least 2 characters']],
    ['email', '  ', ['Email is required']],
    ['email', 'asha@example', ['Please enter a valid email address']],
    ['email', 'asha@exa mple.com', ['Please enter a valid email address']],
    ['phone', '987654321', ['Please enter a valid 10-digit phone number']],
    ['password', '', ['Password is required', 'Passwords do not match']],
    ['password', 'abcde', ['Password must be at least 6 characters', 'Passwords do not match']],
    ['confirmPassword', '', ['Please confirm your password']],
    ['confirmPassword', 'secret2', ['Passwords do not match']],
  ])('refuses %s %j', async (field, text, errors) => {
    await openRegistration();
    fill({ ...VALID, [field]: text });
    createAccount();

    expect(shownErrors()).toEqual(errors);
    expect(mockAuth.register).not.toHaveBeenCalled();
  });

  it('clears only the changed field’s error', async () => {
    await openRegistration();
    createAccount();
    // 'A' is still too short, yet no name error comes back: a change removes the old message, and
    // validation waits for the next submit.
    fill({ name: 'A' });

    expect(shownErrors()).toEqual([
      'Email is required',
      'Password is required',
      'Please confirm your password',
    ]);
  });

  it('marks the required fields and the optional phone in the labels', async () => {
    await openRegistration();
    // One star each for name, email, password and confirmation. The star and the optional mark are
    // not part of the accessibility labels, which is why the phone is found by its plain label.
    expect(screen.getAllByText('*')).toHaveLength(4);
    expect(screen.getByText(/\(optional\)/)).toBeOnTheScreen();
    expect(screen.getByLabelText('Phone Number')).toHaveProp(
      'placeholder',
      'Enter 10-digit number',
    );
  });
});

describe('registration request', () => {
  it('sends name and e-mail trimmed and the password exactly as typed, without an empty phone', async () => {
    await openRegistration();
    // The password's outer spaces must survive, as they are part of what the user chose. A phone
    // sent as '' would fail the match below.
    fill({
      ...VALID,
      name: '  Asha Rao ',
      email: ' asha@example.com  ',
      password: ' pass word ',
      confirmPassword: ' pass word ',
    });
    createAccount();

    await waitFor(() =>
      expect(mockAuth.register).toHaveBeenCalledWith({
        name: 'Asha Rao',
        email: 'asha@example.com',
        password: ' pass word ',
      }),
    );
  });

  it('sends a pasted +91 phone as its ten digits', async () => {
    await openRegistration();
    fill({ ...VALID, phone: '+91 98765 43210' });
    // The country code and the space are already gone in the input, before anything is submitted.
    expect(screen.getByLabelText('Phone Number')).toHaveDisplayValue('9876543210');
    createAccount();

    await waitFor(() =>
      expect(mockAuth.register).toHaveBeenCalledWith({
        name: 'Asha Rao',
        email: 'asha@example.com',
        password: 'secret1',
        phone: '9876543210',
      }),
    );
  });

  it('locks the form while the request runs', async () => {
    const request = deferred();
    // The promise stays open until the test resolves it, which holds the form in its busy state
    // for the checks.
    mockAuth.register.mockReturnValue(request.promise);
    await openRegistration();
    fill(VALID);
    createAccount();

    expect(screen.getByRole('button', { name: 'Create Account' })).toBeDisabled();
    for (const label of Object.values(LABELS)) {
      expect(screen.getByLabelText(label)).not.toBeEnabled();
    }
    // act lets the state updates that follow the settled request finish before the button is
    // looked at again.
    await act(async () => request.resolve());
    expect(screen.getByRole('button', { name: 'Create Account' })).toBeEnabled();
  });

  // An Error with an empty text and a rejection with undefined both end in the fixed sentence, so
  // the user never faces an empty alert.
  it.each([
    ['its text', new Error('Email already registered'), 'Email already registered'],
    [
      'the fixed text for an empty failure',
      new Error(''),
      'Registration failed. Please try again.',
    ],
    [
      'the fixed text for a failure without text',
      undefined,
      'Registration failed. Please try again.',
    ],
  ])('shows %s above the form until any field changes', async (_case, failure, shown) => {
    mockAuth.register.mockRejectedValue(failure);
    await openRegistration();
    fill(VALID);
    createAccount();

    await screen.findByRole('alert');
    expectAlert(shown);
    expect(screen.getByLabelText('Full Name')).toHaveDisplayValue('Asha Rao');

    // The phone had no error of its own; changing it shows that an edit in an unrelated field
    // dismisses the alert too.
    fill({ phone: '9' });
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('leaving the registration screen', () => {
  // Both controls end in the same handler of the registration screen.
  it.each(['Sign In', 'Back'])('returns to the login screen with "%s"', async (control) => {
    await openRegistration();
    fireEvent.press(screen.getByRole('button', { name: control }));
    expect(await screen.findByText('Welcome Back')).toBeOnTheScreen();
    expect(screen.queryByText('Join Fernwick for fresh groceries')).toBeNull();
  });

  it('shows and hides each password with its own eye', async () => {
    await openRegistration();
    fireEvent.press(screen.getByRole('button', { name: 'Show confirm password' }));
    expect(screen.getByLabelText('Confirm Password')).toHaveProp('secureTextEntry', false);
    // The string has to match the whole label, so 'Password' does not also find 'Confirm
    // Password'.
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
  });
});
