/**
 * Registered before Testing Library's own clean-up, so it runs first after every test: work the
 * screen still has scheduled when a test's last check passes (a frame callback, a list's render
 * batch, the tab bar's settling timer, an answer on its way) finishes inside act() and before
 * the unmount, instead of updating a tree that no test is watching.
 */
afterEach(async () => {
  const { act, screen } = jest.requireActual<typeof import('@testing-library/react-native')>(
    '@testing-library/react-native',
  );
  // Under fake timers nothing runs until the test moves the clock.
  if (Object.prototype.hasOwnProperty.call(setTimeout, 'clock')) return;
  if (jest.isMockFunction(setTimeout)) return;
  try {
    void screen.UNSAFE_root;
  } catch {
    return; // nothing rendered
  }
  await act(() => new Promise((settled) => setTimeout(settled, SETTLE_MS)));
});

/** Longer than a list's render batch (50 ms) and the tab bar's timer after a switch (32 ms). */
const SETTLE_MS = 60;
