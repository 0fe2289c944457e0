import { useCallback, useRef, useState } from 'react';

import type { ApiResponse } from '@/core/api';
import { getErrorMessage } from '@/core/format';
import { addressSchema, checkList, keepValid, timeSlotSchema } from '@/core/recordChecks';
import type { Address, TimeSlot } from '@/core/records';

import { defaultAddressId } from './placement';

export interface CheckoutApi {
  get<T>(path: string): Promise<ApiResponse<T>>;
}

export interface CheckoutData {
  addresses: Address[];
  addressesLoading: boolean;
  addressError: string;
  selectedAddressId: string | null;
  selectAddress(id: string): void;
  /** A saved address joins the list and becomes the delivery address. */
  addAddress(address: Address): void;
  loadAddresses(): Promise<void>;
  slots: TimeSlot[];
  slotsLoading: boolean;
  selectedSlotId: string | null;
  selectSlot(id: string): void;
  loadSlots(): Promise<void>;
}

const ADDRESSES_FAILED = 'Failed to load addresses. Please try again.';

export function useCheckoutData(client: CheckoutApi): CheckoutData {
  const [addresses, setAddresses] = useState<Address[]>([]);
  const [addressesLoading, setAddressesLoading] = useState(true);
  const [addressError, setAddressError] = useState('');
  const [selectedAddressId, setSelectedAddressId] = useState<string | null>(null);
  const [slots, setSlots] = useState<TimeSlot[]>([]);
  const [slotsLoading, setSlotsLoading] = useState(true);
  const [selectedSlotId, setSelectedSlotId] = useState<string | null>(null);
  // An answer to an earlier opening must not overwrite the list of a later one.
  const addressRun = useRef(0);
  const slotRun = useRef(0);

  const loadAddresses = useCallback(async () => {
    const run = (addressRun.current += 1);
    setAddressesLoading(true);
    setAddressError('');
    try {
      const answer = await client.get<Address[]>('/users/addresses');
      if (run !== addressRun.current || answer.success !== true) return;
      const list = checkList(addressSchema, answer.data);
      setAddresses(list);
      const chosen = defaultAddressId(list);
      if (chosen) setSelectedAddressId(chosen);
    } catch (failure) {
      if (run === addressRun.current) setAddressError(getErrorMessage(failure) || ADDRESSES_FAILED);
    } finally {
      if (run === addressRun.current) setAddressesLoading(false);
    }
  }, [client]);

  const loadSlots = useCallback(async () => {
    const run = (slotRun.current += 1);
    setSlotsLoading(true);
    try {
      const answer = await client.get<TimeSlot[]>('/time-slots/active');
      if (run !== slotRun.current || answer.success !== true) return;
      const list = keepValid(timeSlotSchema, answer.data);
      setSlots(list);
      setSelectedSlotId(list[0]?.id ?? null);
    } catch {
      // Without slots the order can still be placed; the section says none are on offer.
      if (run === slotRun.current) {
        setSlots([]);
        setSelectedSlotId(null);
      }
    } finally {
      if (run === slotRun.current) setSlotsLoading(false);
    }
  }, [client]);

  const addAddress = useCallback((address: Address) => {
    setAddresses((current) => [...current, address]);
    setSelectedAddressId(address.id);
  }, []);

  return {
    addresses,
    addressesLoading,
    addressError,
    selectedAddressId,
    selectAddress: setSelectedAddressId,
    addAddress,
    loadAddresses,
    slots,
    slotsLoading,
    selectedSlotId,
    selectSlot: setSelectedSlotId,
    loadSlots,
  };
}
