/*
 * Keeps the state of the address sheet: whether it shows, which address it edits, the form values
 * and the field errors. Both ways of opening reset all of these, so nothing is carried over from
 * the last use. The hook sends nothing to the service; its user calls validate and then saves the
 * form.
 */
import { useCallback, useState } from 'react';

import type { Address } from '@/core/records';
import type { MapResult } from '@/navigation/types';

import {
  BLANK_FORM,
  formFromAddress,
  mergeMapResult,
  validateAddress,
  type AddressErrors,
  type AddressForm,
} from './addressForm';

export interface AddressSheet {
  open: boolean;
  /** The address being edited; null while adding. */
  edited: Address | null;
  form: AddressForm;
  errors: AddressErrors;
  openBlank(): void;
  openEdit(address: Address): void;
  /** Hides the sheet; the form keeps its values until it is opened anew. */
  close(): void;
  setField<K extends keyof AddressForm>(field: K, value: AddressForm[K]): void;
  takeMapResult(result: MapResult): void;
  /** Replaces the field errors; true when there are none. */
  validate(): boolean;
}

export function useAddressSheet(): AddressSheet {
  const [open, setOpen] = useState(false);
  const [edited, setEdited] = useState<Address | null>(null);
  const [form, setForm] = useState<AddressForm>(BLANK_FORM);
  const [errors, setErrors] = useState<AddressErrors>({});

  const openBlank = useCallback(() => {
    setEdited(null);
    setForm(BLANK_FORM);
    setErrors({});
    setOpen(true);
  }, []);

  const openEdit = useCallback((address: Address) => {
    setEdited(address);
    setForm(formFromAddress(address));
    setErrors({});
    setOpen(true);
  }, []);

  const close = useCallback(() => setOpen(false), []);

  const setField = useCallback(<K extends keyof AddressForm>(field: K, value: AddressForm[K]) => {
    setForm((current) => ({ ...current, [field]: value }));
    // Returning the same object when the field has no error spares React a needless state change
    // on each keystroke.
    setErrors((current) => (field in current ? { ...current, [field]: undefined } : current));
  }, []);

  const takeMapResult = useCallback((result: MapResult) => {
    setForm((current) => mergeMapResult(current, result));
    // The edited address is left alone, so a trip to the map in the middle of an edit still ends
    // as an edit.
    setOpen(true);
  }, []);

  const validate = useCallback(() => {
    const found = validateAddress(form);
    // The answer below is counted from found, because the new errors state is not readable until
    // the next render.
    setErrors(found);
    return Object.keys(found).length === 0;
  }, [form]);

  return {
    open,
    edited,
    form,
    errors,
    openBlank,
    openEdit,
    close,
    setField,
    takeMapResult,
    validate,
  };
}
