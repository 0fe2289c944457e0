// Browsers have no secure store; the session store at least ends with the browser session.
function store(): Storage | null {
  return typeof sessionStorage === 'undefined' ? null : sessionStorage;
}

export async function getItem(key: string): Promise<string | null> {
  return store()?.getItem(key) ?? null;
}

export async function setItem(key: string, value: string): Promise<void> {
  store()?.setItem(key, value);
}

export async function deleteItem(key: string): Promise<void> {
  store()?.removeItem(key);
}

void ({ getItem, setItem, deleteItem } satisfies typeof import('./secureStorage'));
