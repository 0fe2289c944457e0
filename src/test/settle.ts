/**
 * Registered before Testing Library's own clean-up, so it runs first after every test: work the
 * screen still has scheduled when a test's last check passes (a frame callback, a list's render
 * batch, the tab bar's settling timer, an answer on its way) finishes inside act(), and the tree
 * is unmounted inside the same act(). Unmounting later would leave a gap in which a list's next
 * batch, due a moment after the wait on a busy machine, updates a tree that no test is watching.
 */
afterEach(async () => {
  const { act, cleanupAsync, screen } = jest.requireActual<
    typeof import('@testing-library/react-native')
  >('@testing-library/react-native');
  // Under fake timers nothing runs until the test moves the clock.
  if (Object.prototype.hasOwnProperty.call(setTimeout, 'clock')) return;
  if (jest.isMockFunction(setTimeout)) return;
  try {
    void screen.UNSAFE_root;
  } catch {
    return; // nothing rendered
  }
  await act(async () => {
    await new Promise((settled) => setTimeout(settled, SETTLE_MS));
    await cleanupAsync();
  });
});

/** Longer than a list's render batch (50 ms) and the tab bar's timer after a switch (32 ms). */
const SETTLE_MS = 60;
