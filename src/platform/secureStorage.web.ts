// Browsers have no secure store. Tokens go to the session store, which at least ends with the
// browser session; the chosen location is no secret and outlives it, as it does on a phone.
const LASTING_KEYS: ReadonlySet<string> = new Set([
  'fw_pincode',
  'fw_storeId',
  'fw_storeName',
  'fw_storeSource',
]);

function store(key: string): Storage | null {
  if (LASTING_KEYS.has(key)) return typeof localStorage === 'undefined' ? null : localStorage;
  return typeof sessionStorage === 'undefined' ? null : sessionStorage;
}

export async function getItem(key: string): Promise<string | null> {
  return store(key)?.getItem(key) ?? null;
}

/**
 * The stores answer at once: for start-up work that must not wait for the bundle to finish.
 * Undefined when the browser refuses the store, so the caller takes the promise and its failure.
 */
export function getItemNow(key: string): string | null | undefined {
  try {
    return store(key)?.getItem(key) ?? null;
  } catch {
    return undefined;
  }
}

export async function setItem(key: string, value: string): Promise<void> {
  store(key)?.setItem(key, value);
}

export async function deleteItem(key: string): Promise<void> {
  store(key)?.removeItem(key);
}

void ({ getItem, getItemNow, setItem, deleteItem } satisfies typeof import('./secureStorage'));
