/*
 * Reads the address list through a query and sends every change to it through one shared mutation.
 * Adding, updating, removing and making default are each wrapped as a function that the mutation
 * runs, so they share the same error message and the same reread of the list. No change is written
 * into the cached list directly.
 */
import { useMutation, useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import * as addresses from '@/core/api/endpoints/addresses';
import { isOutcomeUnknown } from '@/core/api/endpoints/envelope';
import { useRereads } from '@/core/api/useRereads';
import { getErrorMessage } from '@/core/format';
import type { Address } from '@/core/records';

import { showError } from '../parts/confirm';
import type { AddressSaveBody } from './addressForm';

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

/**
 * One constant array, so that the list keeps the same identity between renders while there is no
 * data.
 */
const NONE: Address[] = [];

export const ADDRESSES_KEY = ['addresses'] as const;

export function useAddresses(): AddressesData {
  const query = useQuery({ queryKey: ADDRESSES_KEY, queryFn: addresses.list });
  const { refetch } = query;
  const { refreshing, refresh, retrying, retry } = useRereads(refetch);

  // Whatever the answer, the list is read again when the change may have been made, so the
  // page shows the addresses the service holds and none is added twice.
  const { mutateAsync } = useMutation({
    mutationFn: (send: () => Promise<unknown>) => send(),
    // The reread is not awaited, so a save can report success before the new list has arrived.
    onSuccess: () => void refetch(),
    onError: (failure) => {
      showError(getErrorMessage(failure), 'Something went wrong');
      if (isOutcomeUnknown(failure)) void refetch();
    },
  });

  // Turns the outcome into true or false and so does not reject; onError has already told the
  // user. Callers need no catch, but remove and makeDefault drop the answer, so their callers
  // cannot tell a failure from a success.
  const change = useCallback(
    (send: () => Promise<unknown>) =>
      mutateAsync(send).then(
        () => true,
        () => false,
      ),
    [mutateAsync],
  );

  const save = useCallback(
    (body: AddressSaveBody, editedId: string | null) =>
      change(() => (editedId ? addresses.update(editedId, body) : addresses.add(body))),
    [change],
  );

  const remove = useCallback(
    async (address: Address) => {
      await change(() => addresses.remove(address.id));
    },
    [change],
  );

  const makeDefault = useCallback(
    async (address: Address) => {
      await change(() => addresses.makeDefault(address.id));
    },
    [change],
  );

  // After a failed reread the earlier data can remain, so addresses and error may both be set.
  const { data, error, isPending } = query;
  return {
    addresses: data ?? NONE,
    loading: isPending || retrying,
    refreshing,
    error: error ? getErrorMessage(error) || 'Failed to load addresses' : null,
    refresh,
    retry,
    save,
    remove,
    makeDefault,
  };
}
