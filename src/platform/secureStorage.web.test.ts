import { deleteItem, getItem, setItem } from './secureStorage.web';

/** A browser store in memory: jest's app environment has no Web Storage. */
function memoryStorage(): Storage {
  const entries = new Map<string, string>();
  return {
    get length() {
      return entries.size;
    },
    clear: () => entries.clear(),
    // A Map gives undefined for a missing key, while Web Storage gives null, which the toBeNull
    // checks depend on.
    getItem: (key) => entries.get(key) ?? null,
    key: (index) => [...entries.keys()][index] ?? null,
    removeItem: (key) => void entries.delete(key),
    setItem: (key, value) => void entries.set(key, String(value)),
  };
}

beforeEach(() => {
  // Fresh stores before each test keep entries from leaking between cases; the length check on
  // localStorage needs it to start empty.
  Object.defineProperty(globalThis, 'localStorage', { value: memoryStorage(), configurable: true });
  Object.defineProperty(globalThis, 'sessionStorage', {
    value: memoryStorage(),
    configurable: true,
  });
});

describe('web storage', () => {
  it.each(['fw_pincode', 'fw_storeId', 'fw_storeName', 'fw_storeSource'])(
    'keeps the location key %s in localStorage, so it outlives the browser session',
    async (key) => {
      await setItem(key, 'value');
      expect(localStorage.getItem(key)).toBe('value');
      expect(sessionStorage.getItem(key)).toBeNull();
      expect(await getItem(key)).toBe('value');
      await deleteItem(key);
      expect(localStorage.getItem(key)).toBeNull();
    },
  );

  it('keeps tokens and any other key in sessionStorage only', async () => {
    await setItem('accessToken', 'secret');
    expect(sessionStorage.getItem('accessToken')).toBe('secret');
    expect(localStorage.length).toBe(0);
    expect(await getItem('accessToken')).toBe('secret');
  });
});
