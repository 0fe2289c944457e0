/*
 * Drives the code screen through the real auth screens: six single-digit boxes, automatic
 * verification, and a resend link behind a 30-second countdown. The auth context is replaced by
 * mockAuth, and a focus tracker records which box was focused, since moving the focus is half of
 * the boxes' behaviour. Both are renewed before each test. The countdown tests also swap in fake
 * timers, which have to be on before the screen is rendered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  deferred,
  expectAlert,
  mockAuth,
  renderAuthScreens,
  resetMockAuth,
  trackFocus,
} from './authTestUtils';

// The factory loads mockAuth itself because Jest hoists this call above the imports; the object is
// the one the tests configure.
jest.mock('@/context/AuthContext', () => ({
  useAuth: () => jest.requireActual('./authTestUtils').mockAuth,
}));
// Icons draw at once instead of re-rendering after an asynchronous font load.
const PHONE = '9876543210';

let focus: ReturnType<typeof trackFocus>;

beforeEach(() => {
  resetMockAuth();
  focus = trackFocus();
});

// Runs after failed tests too, so fake timers or a replaced function cannot leak into the next
// test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Boxes are numbered from 1, as in their labels, not from 0.
 */
const box = (n: number) => screen.getByLabelText(`Digit ${n} of 6`);
const boxValues = () => [1, 2, 3, 4, 5, 6].map((n) => box(n).props.value as string);
const typeInto = (n: number, text: string) => fireEvent.changeText(box(n), text);
/**
 * Backspace in an empty field changes no text, so the screen can learn of it only through the key
 * event.
 */
const backspaceIn = (n: number) =>
  fireEvent(box(n), 'keyPress', { nativeEvent: { key: 'Backspace' } });

/**
 * Starts directly on the code screen, without passing through the login form, so loginWithPhone
 * has no calls yet when the resend tests count them.
 */
function openCodeScreen(phone = PHONE) {
  renderAuthScreens('OTP', { phone });
}

describe('OTPScreen layout', () => {
  // A ten-digit number has its middle six digits masked; the five-digit one is shown in full.
  it.each([
    ['1234567890', '+91 12XXXXXX90'],
    ['12345', '+91 12345'],
  ])('shows the number %s as %s', (phone, shown) => {
    openCodeScreen(phone);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.getByText('Verify OTP')).toBeOnTheScreen();
    expect(screen.getByText('Enter Verification Code')).toBeOnTheScreen();
  });

  // The first property is the iOS hint for codes from messages, the second the Android one.
  it('lets the first box take a whole code filled in from an SMS', () => {
    openCodeScreen();
    expect(box(1)).toHaveProp('textContentType', 'oneTimeCode');
    expect(box(1)).toHaveProp('autoComplete', 'sms-otp');
  });

  // Phones and browsers cut a paste to the box's limit before the app sees it.
  it.each([1, 2, 3, 6])('lets a code with separators pasted into box %i arrive whole', (n) => {
    openCodeScreen();
    // Six digits with five separators make 11 characters, so a limit of 1 or 6 would cut the paste
    // short.
    expect(box(n).props.maxLength).toBeGreaterThanOrEqual('1-2-3-4-5-6'.length);
  });
});

describe('typing and pasting into the boxes', () => {
  it('moves the focus box by box and verifies after the sixth digit', async () => {
    openCodeScreen();
    // index starts at 0: the first round types into box 1 and expects the focus on box 2, the
    // fifth ends on box 6.
    for (const [index, digit] of ['1', '2', '3', '4', '5'].entries()) {
      typeInto(index + 1, digit);
      expect(focus.last()).toBe(`Digit ${index + 2} of 6`);
    }
    expect(mockAuth.verifyOTP).not.toHaveBeenCalled();

    typeInto(6, '6');
    await waitFor(() => expect(mockAuth.verifyOTP).toHaveBeenCalledWith(PHONE, '123456'));
    // A single call matters here, as the sixth digit triggers verification by itself, without a
    // press on "Verify".
    expect(mockAuth.verifyOTP).toHaveBeenCalledTimes(1);
  });

  // Separators are dropped before the digits are spread over the boxes, and of "12345678" the
  // first six are kept.
  it.each([
    ['plain digits', '123456'],
    ['dashes', '12-34-56'],
    ['spaces', '1 2 3 4 5 6'],
    ['more than six digits', '12345678'],
  ])('fills all boxes from a code with %s pasted into the first', async (_case, pasted) => {
    openCodeScreen();
    typeInto(1, pasted);

    expect(boxValues()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(focus.last()).toBe('Digit 6 of 6');
    await waitFor(() => expect(mockAuth.verifyOTP).toHaveBeenCalledWith(PHONE, '123456'));
  });

  // From box 3 on there are four places, so 1 to 4 are written and 5 and 6 fall away. The focus
  // reaches the last box, but boxes 1 and 2 are still empty and nothing may be sent.
  it('writes a code pasted into the third box from there on and drops the rest', () => {
    openCodeScreen();
    typeInto(3, '123456');

    expect(boxValues()).toEqual(['', '', '1', '2', '3', '4']);
    expect(focus.last()).toBe('Digit 6 of 6');
    expect(mockAuth.verifyOTP).not.toHaveBeenCalled();
  });

  // What counts is that all six boxes are filled, not where the paste began: 7 and 8 plus 1234 are
  // sent as 781234.
  it('verifies a code pasted into the third box when the first two are filled', async () => {
    openCodeScreen();
    typeInto(1, '7');
    typeInto(2, '8');
    typeInto(3, '1234');

    expect(boxValues()).toEqual(['7', '8', '1', '2', '3', '4']);
    await waitFor(() => expect(mockAuth.verifyOTP).toHaveBeenCalledWith(PHONE, '781234'));
  });

  // The box holds 5, and the field reports old and new digit together, in an order that depends on
  // the cursor. In both orders the 7 must win, and the pair must not be spread over two boxes like
  // a paste.
  it.each([
    ['after', '57'],
    ['before', '75'],
  ])('keeps only the new digit when one is typed %s the digit a box holds', (_case, text) => {
    openCodeScreen();
    typeInto(1, '5');
    typeInto(1, text);

    expect(boxValues()).toEqual(['7', '', '', '', '', '']);
    expect(focus.last()).toBe('Digit 2 of 6');
  });

  it('leaves a box empty and the focus in place when a non-digit is typed', () => {
    openCodeScreen();
    typeInto(2, 'a');

    expect(boxValues()).toEqual(['', '', '', '', '', '']);
    // An empty record means that no box was focused since the screen opened.
    expect(focus.all).toEqual([]);
  });

  // Three digits fill boxes 1 to 3, so box 4 is empty and a single backspace there removes the 3.
  it('empties the previous box and moves there on backspace in an empty box', () => {
    openCodeScreen();
    typeInto(1, '123');
    backspaceIn(4);

    expect(boxValues()).toEqual(['1', '2', '', '', '', '']);
    expect(focus.last()).toBe('Digit 3 of 6');
  });

  // In a filled box the field itself deletes the digit and reports that as a text change, so the
  // key event alone must alter nothing. Box 1 has no box before it.
  it('keeps the boxes as they are on backspace in a filled box or the first box', () => {
    openCodeScreen();
    typeInto(1, '12');
    backspaceIn(2);
    backspaceIn(1);

    expect(boxValues()).toEqual(['1', '2', '', '', '', '']);
  });
});

describe('verification', () => {
  it('refuses an incomplete code on "Verify" without sending it', () => {
    openCodeScreen();
    typeInto(1, '12345');
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));

    expectAlert('Please enter the complete 6-digit code');
    expect(mockAuth.verifyOTP).not.toHaveBeenCalled();
  });

  // The sixth digit has already started the request, so both presses on "Verify" come while it is
  // open and must not add a second call.
  it('sends one verification at a time and locks the boxes meanwhile', async () => {
    const request = deferred();
    mockAuth.verifyOTP.mockReturnValue(request.promise);
    openCodeScreen();
    typeInto(1, '123456');

    expect(screen.getByRole('button', { name: 'Verify' })).toBeDisabled();
    expect(box(1)).not.toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    fireEvent(screen.getByRole('button', { name: 'Verify' }), 'press');
    expect(mockAuth.verifyOTP).toHaveBeenCalledTimes(1);

    await act(async () => request.resolve());
    expect(box(1)).toBeEnabled();
  });

  // A rejection with null must not break the error handling. The refused code is cleared so that
  // the next one can be typed from box 1, and its first digit removes the alert.
  it.each([
    ['its text', new Error('OTP expired'), 'OTP expired'],
    ['the fixed text for an empty failure', new Error(''), 'Invalid OTP. Please try again.'],
    ['the fixed text for a failure without text', null, 'Invalid OTP. Please try again.'],
  ])('shows %s, empties the boxes and focuses the first', async (_case, failure, shown) => {
    mockAuth.verifyOTP.mockRejectedValue(failure);
    openCodeScreen();
    typeInto(1, '123456');

    await screen.findByRole('alert');
    expectAlert(shown);
    expect(boxValues()).toEqual(['', '', '', '', '', '']);
    expect(focus.last()).toBe('Digit 1 of 6');

    typeInto(1, '9');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('countdown and resend', () => {
  // Runs after the outer beforeEach and before the screen is rendered, so the countdown is started
  // on the fake clock.
  beforeEach(() => jest.useFakeTimers());

  // act lets React render the state changes of the ticks before the next query.
  function waitOut(seconds: number) {
    act(() => jest.advanceTimersByTime(seconds * 1000));
  }

  it('counts down each second and offers the resend link at zero', () => {
    openCodeScreen();
    expect(screen.getByText('Resend in 30s')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Resend OTP' })).toBeNull();

    waitOut(1);
    expect(screen.getByText('Resend in 29s')).toBeOnTheScreen();
    // One second has passed already, so 28 more leave 1 on the display, and the following one
    // brings up the link.
    waitOut(28);
    expect(screen.getByText('Resend in 1s')).toBeOnTheScreen();
    waitOut(1);
    expect(screen.getByRole('button', { name: 'Resend OTP' })).toBeOnTheScreen();
    expect(screen.queryByText(/Resend in/)).toBeNull();
  });

  it('asks for a new code, then empties the boxes and waits 30 seconds again', async () => {
    const request = deferred();
    mockAuth.loginWithPhone.mockReturnValue(request.promise);
    openCodeScreen();
    typeInto(1, '12');
    // The link does not exist until the first 30 seconds are over.
    waitOut(30);

    fireEvent.press(screen.getByRole('button', { name: 'Resend OTP' }));
    const sending = screen.getByRole('button', { name: 'Sending...' });
    expect(sending).toBeDisabled();
    // A press on the disabled link must not ask for another code, which the call count below
    // confirms.
    fireEvent.press(sending);
    expect(mockAuth.loginWithPhone).toHaveBeenCalledTimes(1);
    expect(mockAuth.loginWithPhone).toHaveBeenCalledWith(PHONE);

    await act(async () => request.resolve());
    expect(screen.getByText('Resend in 30s')).toBeOnTheScreen();
    expect(boxValues()).toEqual(['', '', '', '', '', '']);
    expect(focus.last()).toBe('Digit 1 of 6');
    // One more second shows that the countdown really runs again and that its text was not merely
    // reset.
    waitOut(1);
    expect(screen.getByText('Resend in 29s')).toBeOnTheScreen();
  });

  it.each([
    ['its text', new Error('Too many attempts'), 'Too many attempts'],
    [
      'the fixed text for an empty failure',
      new Error(''),
      'Failed to resend OTP. Please try again.',
    ],
  ])('shows %s when the new code cannot be sent', async (_case, failure, shown) => {
    mockAuth.loginWithPhone.mockRejectedValue(failure);
    openCodeScreen();
    waitOut(30);

    // The async act lets the rejected promise settle and the error render without moving the fake
    // clock.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Resend OTP' }));
    });
    expectAlert(shown);
    // After a failure the link is usable at once, with no new wait of 30 seconds.
    expect(screen.getByRole('button', { name: 'Resend OTP' })).toBeEnabled();
  });

  it('stops the countdown when the screen is left for the login screen', async () => {
    openCodeScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('Welcome Back')).toBeOnTheScreen();
    // Gives short one-off timers the time to finish. A countdown still running would have a next
    // tick pending and keep the count above zero.
    waitOut(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});
