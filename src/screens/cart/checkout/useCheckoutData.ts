/*
 * Loads the saved addresses and the delivery slots for the checkout sheet and works out which of
 * each is selected. The lists live in the React Query cache, while local state holds just the ids
 * the user picked. The selection is derived again on every render from the two together, so a
 * reload that drops a picked entry falls back without any extra step. A newly saved address is
 * written straight into the cached list and picked at once.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import * as addressesApi from '@/core/api/endpoints/addresses';
import * as ordersApi from '@/core/api/endpoints/orders';
import { getErrorMessage } from '@/core/format';
import type { Address, TimeSlot } from '@/core/records';

import { defaultAddressId } from './placement';

export interface CheckoutData {
  addresses: Address[];
  addressesLoading: boolean;
  /**
   * Empty while a fetch is running, so an old failure disappears as soon as a retry starts.
   */
  addressError: string;
  /**
   * Null only when the list is empty, which includes the time before the first answer.
   */
  selectedAddressId: string | null;
  selectAddress(id: string): void;
  /** A saved address joins the list and becomes the delivery address. */
  addAddress(address: Address): void;
  retryAddresses(): void;
  slots: TimeSlot[];
  /**
   * Follows isFetching, so it is true during a repeated read as well, not just during the first
   * one.
   */
  slotsLoading: boolean;
  slotsError: string;
  selectedSlotId: string | null;
  selectSlot(id: string): void;
  retrySlots(): void;
  /** Forgets the choices of an earlier opening. */
  resetChoices(): void;
}

/**
 * The query and addAddress must use this same key; with another one the added address would land
 * in a cache entry that nothing here reads.
 */
const ADDRESSES_KEY = ['checkout', 'addresses'] as const;
const SLOTS_KEY = ['checkout', 'slots'] as const;
const ADDRESSES_FAILED = 'Failed to load addresses. Please try again.';
const SLOTS_FAILED = 'Failed to load time slots. Please try again.';

/** The sheet's two reads, asked again at every opening while `open`. */
export function useCheckoutData(open: boolean): CheckoutData {
  const client = useQueryClient();
  const addressQuery = useQuery({
    queryKey: ADDRESSES_KEY,
    queryFn: addressesApi.list,
    enabled: open,
  });
  const slotQuery = useQuery({ queryKey: SLOTS_KEY, queryFn: ordersApi.timeSlots, enabled: open });
  const [chosenAddressId, selectAddress] = useState<string | null>(null);
  const [chosenSlotId, selectSlot] = useState<string | null>(null);

  const addresses = addressQuery.data ?? [];
  const slots = slotQuery.data ?? [];
  // A choice holds while its entry is on the list; otherwise the list's own default does.
  const selectedAddressId = addresses.some((address) => address.id === chosenAddressId)
    ? chosenAddressId
    : defaultAddressId(addresses);
  // With slots s1 and s2 and s2 chosen, s2 stays selected; if a reload brings s1 alone, s1 is
  // selected, and an empty list gives null.
  const selectedSlotId = slots.some((slot) => slot.id === chosenSlotId)
    ? chosenSlotId
    : (slots[0]?.id ?? null);

  const addAddress = useCallback(
    (address: Address) => {
      // The address has to be in the list for its id to count as a choice; setting the id alone
      // would leave the default selected. The fallback to an empty array covers a cache with no
      // list yet.
      client.setQueryData<Address[]>(ADDRESSES_KEY, (current = []) => [...current, address]);
      selectAddress(address.id);
    },
    [client],
  );

  const { refetch: refetchAddresses } = addressQuery;
  const { refetch: refetchSlots } = slotQuery;
  const failure = (error: unknown, fallback: string) =>
    error ? getErrorMessage(error) || fallback : '';

  return {
    addresses,
    addressesLoading: addressQuery.isFetching,
    addressError: addressQuery.isFetching ? '' : failure(addressQuery.error, ADDRESSES_FAILED),
    selectedAddressId,
    selectAddress,
    addAddress,
    retryAddresses: useCallback(() => void refetchAddresses(), [refetchAddresses]),
    slots,
    slotsLoading: slotQuery.isFetching,
    slotsError: slotQuery.isFetching ? '' : failure(slotQuery.error, SLOTS_FAILED),
    selectedSlotId,
    selectSlot,
    retrySlots: useCallback(() => void refetchSlots(), [refetchSlots]),
    resetChoices: useCallback(() => {
      selectAddress(null);
      selectSlot(null);
    }, []),
  };
}
