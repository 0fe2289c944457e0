import { useCallback, useEffect, useState } from 'react';

import type { ApiResponse } from '@/core/api';
import { encodeId } from '@/core/api';
import { getErrorMessage } from '@/core/format';
import { addressSchema, checkList } from '@/core/recordChecks';
import type { Address } from '@/core/records';

import { showError } from '../parts/confirm';
import type { AddressSaveBody } from './addressForm';

/** The part of the API client the addresses page needs, so a test can hand in its own. */
export interface AddressesApi {
  get<T>(path: string): Promise<ApiResponse<T>>;
  post<T>(path: string, body?: unknown): Promise<ApiResponse<T>>;
  put<T>(path: string, body?: unknown): Promise<ApiResponse<T>>;
  patch<T>(path: string, body?: unknown): Promise<ApiResponse<T>>;
  delete<T>(path: string): Promise<ApiResponse<T>>;
}

export interface AddressesData {
  addresses: Address[];
  loading: boolean;
  refreshing: boolean;
  error: string | null;
  refresh(): Promise<void>;
  retry(): Promise<void>;
  /** True when the address was saved (the sheet may close). */
  save(body: AddressSaveBody, editedId: string | null): Promise<boolean>;
  remove(address: Address): Promise<void>;
  makeDefault(address: Address): Promise<void>;
}

const path = (id: string) => `/users/addresses/${encodeId(id)}`;

export function useAddresses(client: AddressesApi): AddressesData {
  const [addresses, setAddresses] = useState<Address[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const load = useCallback(async () => {
    setError(null);
    try {
      const answer = await client.get<unknown>('/users/addresses');
      if (answer.success === true) setAddresses(checkList(addressSchema, answer.data));
    } catch (failure) {
      setError(getErrorMessage(failure) || 'Failed to load addresses');
    } finally {
      setLoading(false);
    }
  }, [client]);

  useEffect(() => {
    // The effect starts the first load; clearing the previous error is the load's first step.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [load]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await load();
    setRefreshing(false);
  }, [load]);

  const retry = useCallback(async () => {
    setLoading(true);
    await load();
  }, [load]);

  /** Runs one change; on success the list is loaded again, otherwise the alert tells why. */
  const change = useCallback(
    async (send: () => Promise<ApiResponse<unknown>>, fallback: string): Promise<boolean> => {
      try {
        const answer = await send();
        if (answer.success === true) {
          void load();
          return true;
        }
        showError(answer.message, fallback);
      } catch (failure) {
        showError(getErrorMessage(failure), 'Something went wrong');
      }
      return false;
    },
    [load],
  );

  const save = useCallback(
    (body: AddressSaveBody, editedId: string | null) =>
      change(
        () => (editedId ? client.put(path(editedId), body) : client.post('/users/addresses', body)),
        'Failed to save address',
      ),
    [change, client],
  );

  const remove = useCallback(
    async (address: Address) => {
      await change(() => client.delete(path(address.id)), 'Failed to delete address');
    },
    [change, client],
  );

  const makeDefault = useCallback(
    async (address: Address) => {
      await change(
        () => client.patch(`${path(address.id)}/default`, {}),
        'Failed to set default address',
      );
    },
    [change, client],
  );

  return { addresses, loading, refreshing, error, refresh, retry, save, remove, makeDefault };
}
