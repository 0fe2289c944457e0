import { frameLoader, prefetchFramesIfSignedIn } from './frameLoader';

/** A browser session store holding these entries. */
function storeHolding(entries: Record<string, string>): Storage {
  const held = new Map(Object.entries(entries));
  return { getItem: (key: string) => held.get(key) ?? null } as Storage;
}

// The frames are the signed-in pages' code: a signed-out visitor's sign-in page must not pay for
// them, and a stored sign-in must not wait for them after its check.
it.each<[string, Record<string, string>, boolean]>([
  ['nothing stored', {}, false],
  ['an access token', { accessToken: 'a' }, true],
  ['only a refresh token', { refreshToken: 'r' }, true],
])('with %s, fetches the frames at once: %s', (_n, stored, fetched) => {
  Object.defineProperty(globalThis, 'sessionStorage', {
    value: storeHolding(stored),
    configurable: true,
  });
  const prefetch = jest.spyOn(frameLoader, 'prefetch').mockImplementation(() => undefined);

  prefetchFramesIfSignedIn();

  expect(prefetch).toHaveBeenCalledTimes(fetched ? 1 : 0);
  prefetch.mockRestore();
});
