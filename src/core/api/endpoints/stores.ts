import { storeResolutionSchema } from '@/core/recordChecks';
import type { StoreResolution } from '@/core/records';

import { checked, read } from './envelope';

export const NO_STORE = 'No store serves this pincode yet';

/** The store that delivers to a pincode; `store` is null where none does yet. */
export function resolve(pincode: string): Promise<StoreResolution> {
  return read(`/stores/resolve?pincode=${encodeURIComponent(pincode)}`, (answer) =>
    // A resolved answer that names no store at all is the service saying none serves the pincode;
    // a store it does name must pass its check.
    answer.success === true && !namesStore(answer.data)
      ? { store: null, message: answer.message || NO_STORE }
      : checked(answer, storeResolutionSchema, NO_STORE),
  );
}

function namesStore(data: unknown): boolean {
  if (typeof data !== 'object' || data === null) return false;
  const { store } = data as { store?: unknown };
  return store !== null && store !== undefined;
}
