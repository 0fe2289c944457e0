import { storeResolutionSchema } from '@/core/recordChecks';
import type { StoreResolution } from '@/core/records';

import { checked, read } from './envelope';

export const NO_STORE = 'No store serves this pincode yet';

/** The store that delivers to a pincode; `store` is null where none does yet. */
export function resolve(pincode: string): Promise<StoreResolution> {
  return read(`/stores/resolve?pincode=${encodeURIComponent(pincode)}`, (answer) =>
    checked(answer, storeResolutionSchema, NO_STORE),
  );
}
