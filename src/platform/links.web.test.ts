/*
 * Checks the browser's openUrl against a fake window.open, covering a page that opens, a blocked
 * one and a refused address.
 */
import { openUrl } from './links.web';

describe('links out of the web app', () => {
  const open = jest.fn();
  beforeEach(() => {
    open.mockReset();
    // Configurable, so the next beforeEach can define window again.
    Object.defineProperty(globalThis, 'window', { value: { open }, configurable: true });
  });

  it.each([
    'tel:+918045678900',
    'mailto:help@fernwick.in?subject=Support%20Request',
    'https://fernwick.in/about',
  ])('opens %s beside the app and hands the new page no handle on it', async (url) => {
    // Starts with a non-null opener, so the null check below proves that openUrl cleared it.
    const opened = { opener: {} };
    open.mockReturnValue(opened);

    await expect(openUrl(url)).resolves.toBe(true);

    expect(open).toHaveBeenCalledWith(url, '_blank');
    expect(opened.opener).toBeNull();
  });

  // Null takes the early return on a missing window; the throw takes the catch.
  it.each<[string, () => unknown]>([
    ['the browser blocks the new page', () => null],
    [
      'the browser refuses the address',
      () => {
        throw new Error('SyntaxError');
      },
    ],
  ])('answers false when %s', async (_name, answer) => {
    open.mockImplementation(answer);

    await expect(openUrl('tel:+918045678900')).resolves.toBe(false);
  });
});
