/*
 * Holds the store resolved for a pincode, keeps it in secure storage between starts and hands it
 * to components through a React context. On mount the stored values are read once, and loading
 * stays true until that read settles. A resolution asks the stores endpoint, writes storage, then
 * updates the state and drops cached answers; in that order a failed write leaves the shown
 * location as it was. Clearing deletes the keys first and changes the state afterwards.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';

import { api } from '@/core/api';
import * as stores from '@/core/api/endpoints/stores';
import type { StoreResolution } from '@/core/records';
import { deleteItem, getItem, setItem } from '@/platform/secureStorage';

/**
 * The property names must equal the fields of StoredLocation, because writeStoredLocation walks
 * these names and uses each one to look up the value to store.
 */
export const LOCATION_KEYS = {
  pincode: 'fw_pincode',
  storeId: 'fw_storeId',
  storeName: 'fw_storeName',
  source: 'fw_storeSource',
} as const;

/** "zone": a store serves the pincode; "default": the service's default store stands in. */
export type StoreSource = 'zone' | 'default';

/**
 * Callers test ok first; TypeScript then allows either result or message, never both.
 */
export type ResolveResult = { ok: true; result: StoreResolution } | { ok: false; message: string };

interface StoredLocation {
  pincode: string | null;
  storeId: string | null;
  storeName: string | null;
  /** Restored only as a known source; after a resolution, whatever the service sent. */
  source: StoreSource | string | null;
}

export interface LocationContextValue extends StoredLocation {
  /** True until the stored location has been read. */
  loading: boolean;
  /**
   * True from the start of a request until it has succeeded or failed; a blank input never sets
   * it.
   */
  resolving: boolean;
  /** Never rejects. */
  resolveByPincode(pincode: string): Promise<ResolveResult>;
  clearLocation(): Promise<void>;
}

const LocationContext = createContext<LocationContextValue | null>(null);

const { NO_STORE } = stores;

const NO_LOCATION: StoredLocation = { pincode: null, storeId: null, storeName: null, source: null };

/**
 * Storage can hold any text, since a resolution saves the source as sent. A value such as
 * "warehouse" is therefore shown until the next start and restored as null after it.
 */
function knownSource(stored: string | null): StoreSource | null {
  return stored === 'zone' || stored === 'default' ? stored : null;
}

/**
 * The four reads run side by side, and one rejection rejects the whole, so a partly read location
 * is never returned.
 */
async function readStoredLocation(): Promise<StoredLocation> {
  const [pincode, storeId, storeName, source] = await Promise.all([
    getItem(LOCATION_KEYS.pincode),
    getItem(LOCATION_KEYS.storeId),
    getItem(LOCATION_KEYS.storeName),
    getItem(LOCATION_KEYS.source),
  ]);
  return { pincode, storeId, storeName, source: knownSource(source) };
}

/**
 * A null field deletes its key instead of being skipped. Otherwise a resolution without a source
 * would leave the previous store's source behind, to be restored at the next start.
 */
function writeStoredLocation(location: StoredLocation): Promise<unknown> {
  return Promise.all(
    (Object.keys(LOCATION_KEYS) as (keyof StoredLocation)[]).map((field) => {
      const value = location[field];
      return value == null
        ? deleteItem(LOCATION_KEYS[field])
        : setItem(LOCATION_KEYS[field], value);
    }),
  );
}

export function LocationProvider({ children }: { children: ReactNode }) {
  const [location, setLocation] = useState<StoredLocation>(NO_LOCATION);
  const [loading, setLoading] = useState(true);
  const [resolving, setResolving] = useState(false);

  useEffect(() => {
    // Turned off on unmount, so a read that finishes later no longer sets state.
    let active = true;
    readStoredLocation()
      .then((stored) => {
        if (active) setLocation(stored);
      })
      .catch(() => {
        // An unreadable store means no location has been chosen.
      })
      .finally(() => {
        if (active) setLoading(false);
      });
    return () => {
      active = false;
    };
  }, []);

  const resolveByPincode = useCallback(async (input: string): Promise<ResolveResult> => {
    const pincode = input.trim();
    if (!pincode) return { ok: false, message: 'Please enter a pincode' };
    setResolving(true);
    try {
      const resolution = await stores.resolve(pincode);
      const { store } = resolution;
      // An answer without a store is an ordinary outcome, not an exception: nothing is written,
      // and the earlier location stays in use.
      if (!store) return { ok: false, message: resolution.message || NO_STORE };
      const next: StoredLocation = {
        pincode,
        storeId: store.id,
        storeName: store.name,
        source: resolution.source ?? null,
      };
      await writeStoredLocation(next);
      setLocation(next);
      // Answers cached under these two paths were fetched before the new store was set, so they
      // are dropped and asked for again.
      api.invalidateCache('/products');
      api.invalidateCache('/categories');
      return { ok: true, result: resolution };
    } catch (failure) {
      return {
        ok: false,
        message: failure instanceof Error ? failure.message : 'Could not resolve location',
      };
    } finally {
      // Runs on success, on the early return without a store and on failure alike, so the flag
      // cannot stay set.
      setResolving(false);
    }
  }, []);

  // There is no catch here, unlike in resolveByPincode: a rejected deletion reaches the caller,
  // and the location shown is then unchanged.
  const clearLocation = useCallback(async () => {
    await Promise.all(Object.values(LOCATION_KEYS).map((key) => deleteItem(key)));
    setLocation(NO_LOCATION);
    api.invalidateCache('/products');
  }, []);

  const { pincode, storeId, storeName, source } = location;
  // Both functions keep their identity between renders, so consumers are given a new object only
  // when a location field or a flag changes.
  const value = useMemo<LocationContextValue>(
    () => ({
      pincode,
      storeId,
      storeName,
      source,
      loading,
      resolving,
      resolveByPincode,
      clearLocation,
    }),
    [pincode, storeId, storeName, source, loading, resolving, resolveByPincode, clearLocation],
  );

  return <LocationContext.Provider value={value}>{children}</LocationContext.Provider>;
}

export function useLocation(): LocationContextValue {
  const value = useContext(LocationContext);
  if (!value) throw new Error('useLocation must be used inside LocationProvider');
  return value;
}
