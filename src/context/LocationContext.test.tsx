/*
 * Drives the location provider through its hook while the HTTP client is replaced by two mock
 * functions, so start-up, resolving a pincode and clearing run their real code down to the
 * request. The checks look at three places: the values the hook returns, the keys left in the
 * secure store mock, and the cache prefixes that were dropped. Stored keys must be seeded before
 * the hook is rendered, because the provider reads them once on mount.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { api } from '@/core/api';
import { readSecureStore, seedSecureStore } from '@/test/mocks/expoSecureStore';

import { LocationProvider, useLocation } from './LocationContext';

// Babel's jest plugin lifts this call above the imports, so modules that load the client receive
// these two functions. The factory creates them itself, since a constant declared below would not
// be initialised yet when it runs.
jest.mock('@/core/api/ApiClient', () => ({ api: { get: jest.fn(), invalidateCache: jest.fn() } }));

/**
 * The imported object is already the mock; the cast only gives it jest's types, so answers can be
 * set and calls read.
 */
const mockApi = api as unknown as { get: jest.Mock; invalidateCache: jest.Mock };

const wrapper = ({ children }: { children: ReactNode }) => (
  <LocationProvider>{children}</LocationProvider>
);

/**
 * A complete location, one value for each of the four keys. The failure cases compare the whole
 * store with it afterwards, so a key that was changed, added or lost shows up.
 */
const stored = {
  fw_pincode: '110001',
  fw_storeId: 'S1',
  fw_storeName: 'Connaught Place',
  fw_storeSource: 'zone',
};

/**
 * Waits out the start-up read. Loading begins as true, and until it turns false the hook still
 * reports the empty location, so an earlier check would say nothing about what was stored.
 */
async function renderStarted() {
  const hook = renderHook(() => useLocation(), { wrapper });
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  return hook;
}

/**
 * Picks the four location fields, which lets toEqual compare them exactly without the flags and
 * functions that the hook returns beside them.
 */
function location(value: ReturnType<typeof useLocation>) {
  const { pincode, storeId, storeName, source } = value;
  return { pincode, storeId, storeName, source };
}

beforeEach(() => {
  // A reset drops the programmed answers as well as the recorded calls. Both matter: some tests
  // compare the full call list, and an answer left over could satisfy the next test.
  mockApi.get.mockReset();
  mockApi.invalidateCache.mockReset();
});

describe('LocationProvider start-up', () => {
  // The "warehouse" row shows that an unknown source becomes null on its own, while the pincode
  // and the store beside it are still restored.
  it.each([
    ['zone', 'zone'],
    ['default', 'default'],
    ['warehouse', null],
  ])('restores a stored source %s as %s and the other keys as stored', async (text, source) => {
    seedSecureStore({ ...stored, fw_storeSource: text });
    const { result } = await renderStarted();
    expect(location(result.current)).toEqual({
      pincode: '110001',
      storeId: 'S1',
      storeName: 'Connaught Place',
      source,
    });
  });

  it('starts without a location when nothing is stored', async () => {
    const { result } = await renderStarted();
    expect(location(result.current)).toEqual({
      pincode: null,
      storeId: null,
      storeName: null,
      source: null,
    });
  });

  it('refuses to serve outside its provider', () => {
    // React reports an error thrown while rendering through console.error; the spy keeps that
    // expected report out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useLocation())).toThrow(
      'useLocation must be used inside LocationProvider',
    );
  });
});

describe('resolveByPincode', () => {
  it('sends and stores the trimmed pincode and empties the catalogue answers', async () => {
    const data = { store: { id: 'S 2', name: 'Andheri' }, source: 'default' };
    mockApi.get.mockResolvedValue({ success: true, data });
    const { result } = await renderStarted();

    let answer: unknown;
    await act(async () => {
      answer = await result.current.resolveByPincode('  400 053 ');
    });

    expect(answer).toEqual({ ok: true, result: data });
    // Only the outer blanks are trimmed. The inner one belongs to the value, so "  400 053 " is
    // stored as "400 053" and travels encoded as "400%20053".
    expect(mockApi.get).toHaveBeenCalledWith('/stores/resolve?pincode=400%20053');
    expect(readSecureStore()).toEqual({
      fw_pincode: '400 053',
      fw_storeId: 'S 2',
      fw_storeName: 'Andheri',
      fw_storeSource: 'default',
    });
    expect(location(result.current)).toEqual({
      pincode: '400 053',
      storeId: 'S 2',
      storeName: 'Andheri',
      source: 'default',
    });
    // Comparing the whole call list fixes the order and also rules out a call without a prefix.
    expect(mockApi.invalidateCache.mock.calls).toEqual([['/products'], ['/categories']]);
    expect(result.current.resolving).toBe(false);
  });

  // Each row carries a function that sets the answer, not the answer itself. The table is built
  // while the describe block is read, and the reset before each test would wipe anything
  // programmed that early. The rows fall into three outcomes: no store gives the service's message
  // or the standard text, a failed request gives the error's own text where there is one, and a
  // malformed store is reported as an invalid response.
  it.each<[string, () => void, string]>([
    ...(
      [
        ['a null store', { store: null }],
        ['no store', { source: 'default' }],
        ['no data', undefined],
        ['data null', null],
        ['data a text', 'S9'],
      ] as const
    ).map(([name, data]): [string, () => void, string] => [
      `an answer with ${name} and without a message`,
      () => mockApi.get.mockResolvedValue({ success: true, data }),
      'No store serves this pincode yet',
    ]),
    [
      "an answer without a store, with the service's message",
      () => mockApi.get.mockResolvedValue({ success: true, data: null, message: 'Coming soon' }),
      'Coming soon',
    ],
    [
      "a refusal, with the service's message",
      () => mockApi.get.mockResolvedValue({ success: false, message: 'Pincode not serviceable' }),
      'Pincode not serviceable',
    ],
    [
      "a failed request, with the failure's text",
      () => mockApi.get.mockRejectedValue(new Error('Request timed out')),
      'Request timed out',
    ],
    [
      'a failure that is no error object',
      () => mockApi.get.mockRejectedValue({ code: 1 }),
      'Could not resolve location',
    ],
    ...(
      [
        ['a store without an id', { store: { name: 'Indiranagar' } }],
        ['a store with a numeric name', { store: { id: 'S9', name: 9 } }],
        ['a store that is a list', { store: [] }],
      ] as const
    ).map(([name, data]): [string, () => void, string] => [
      `an answer with ${name}`,
      () => mockApi.get.mockResolvedValue({ success: true, data }),
      'Invalid response from server',
    ]),
  ])('keeps the location after %s', async (_name, arrange, message) => {
    seedSecureStore(stored);
    // Setting the answer before rendering is fine, because start-up reads only the secure store
    // and sends no request.
    arrange();
    const { result } = await renderStarted();
    let answer: unknown;
    await act(async () => {
      answer = await result.current.resolveByPincode('560001');
    });
    expect(answer).toEqual({ ok: false, message });
    expect(location(result.current)).toMatchObject({ pincode: '110001', storeId: 'S1' });
    // A failure has to leave storage, shown location and cache alone together; a change in just
    // one of them would make them disagree about the store in use.
    expect(readSecureStore()).toEqual(stored);
    expect(mockApi.invalidateCache).not.toHaveBeenCalled();
    expect(result.current.resolving).toBe(false);
  });

  it('asks for a pincode without a request when the input is blank', async () => {
    const { result } = await renderStarted();
    // This call needs no act: a blank input is answered before the resolving flag is set, so no
    // state changes.
    await expect(result.current.resolveByPincode('   ')).resolves.toEqual({
      ok: false,
      message: 'Please enter a pincode',
    });
    expect(mockApi.get).not.toHaveBeenCalled();
  });
});

it('clearLocation forgets the stored location and empties only the product answers', async () => {
  // The extra accessToken entry stands for data of other code in the same store. It must survive,
  // which proves that clearing deletes the location keys by name and does not empty the store.
  seedSecureStore({ ...stored, accessToken: 't' });
  const { result } = await renderStarted();
  await act(() => result.current.clearLocation());
  expect(location(result.current)).toEqual({
    pincode: null,
    storeId: null,
    storeName: null,
    source: null,
  });
  expect(readSecureStore()).toEqual({ accessToken: 't' });
  expect(mockApi.invalidateCache.mock.calls).toEqual([['/products']]);
});
