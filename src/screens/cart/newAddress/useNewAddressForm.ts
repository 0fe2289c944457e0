/*
 * Keeps the state of a new-address form and runs its two slow actions: filling fields from the
 * device's position and saving through the addresses API. Typing, locating and saving share one
 * `fields` object and one `error` text, so whichever acts last decides what is shown. Locating
 * merges into the fields as they are when it finishes, while saving sends the fields of the render
 * that made its callback.
 */
import { useCallback, useState } from 'react';

import * as addressesApi from '@/core/api/endpoints/addresses';
import { getErrorMessage } from '@/core/format';
import type { Address } from '@/core/records';
import { getCurrentPosition, requestPermission, reverseGeocode } from '@/platform/location';

import {
  ADDRESS_TEXTS,
  EMPTY_ADDRESS,
  addressBody,
  applyGeocoded,
  pincodeInput,
  validateAddress,
  type AddressFields,
  type TextField,
} from './addressForm';

export interface NewAddressForm {
  isOpen: boolean;
  fields: AddressFields;
  error: string;
  saving: boolean;
  locating: boolean;
  open(): void;
  /** Closes and empties the form and clears its error ("Cancel", and every opening of the sheet). */
  reset(): void;
  setField(name: TextField, text: string): void;
  handleUseCurrentLocation(): Promise<void>;
  /** Saves and hands the new address on; the form closes only after a saved address. */
  handleSaveAddress(onSaved: (address: Address) => void): Promise<void>;
}

export function useNewAddressForm(): NewAddressForm {
  const [isOpen, setOpen] = useState(false);
  const [fields, setFields] = useState<AddressFields>(EMPTY_ADDRESS);
  const [error, setError] = useState('');
  const [saving, setSaving] = useState(false);
  const [locating, setLocating] = useState(false);

  const open = useCallback(() => setOpen(true), []);

  const reset = useCallback(() => {
    setOpen(false);
    setFields(EMPTY_ADDRESS);
    setError('');
  }, []);

  const setField = useCallback((name: TextField, text: string) => {
    const value = name === 'pincode' ? pincodeInput(text) : text;
    setFields((current) => ({ ...current, [name]: value }));
    // The message was about the text before this change, so it goes with the first edit.
    setError('');
  }, []);

  const handleUseCurrentLocation = useCallback(async () => {
    setLocating(true);
    setError('');
    try {
      // A refusal returns from inside the try, so the finally block still ends `locating`.
      if (!(await requestPermission())) {
        setError(ADDRESS_TEXTS.permissionDenied);
        return;
      }
      const position = await getCurrentPosition();
      const candidates = await reverseGeocode(position);
      // With no candidate for the position the fields stay as they are and no error appears.
      const candidate = candidates[0];
      // Typing that happened meanwhile is kept: only the located fields are replaced.
      if (candidate) setFields((current) => applyGeocoded(current, candidate, position));
    } catch {
      setError(ADDRESS_TEXTS.locationFailed);
    } finally {
      setLocating(false);
    }
  }, []);

  const handleSaveAddress = useCallback(
    async (onSaved: (address: Address) => void) => {
      // Checked before `saving` is set, so an invalid form sends no request.
      const broken = validateAddress(fields);
      if (broken) {
        setError(broken);
        return;
      }
      setSaving(true);
      setError('');
      try {
        // A rejected request skips the two lines below, so the typed address stays for another
        // attempt.
        onSaved(await addressesApi.add(addressBody(fields)));
        setOpen(false);
        setFields(EMPTY_ADDRESS);
      } catch (failure) {
        // An empty message falls back to the general text.
        setError(getErrorMessage(failure) || ADDRESS_TEXTS.saveFailed);
      } finally {
        setSaving(false);
      }
    },
    [fields],
  );

  return {
    isOpen,
    fields,
    error,
    saving,
    locating,
    open,
    reset,
    setField,
    handleUseCurrentLocation,
    handleSaveAddress,
  };
}
