import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiResponse } from '@/core/api';
import { getErrorMessage } from '@/core/format';
import { keepValid, timeSlotSchema } from '@/core/recordChecks';
import type { TimeSlot } from '@/core/records';
import type { ReturnOrderItemParam } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import * as imagePicker from '@/platform/imagePicker';
import type { PickedPhoto } from '@/platform/imagePicker';

import {
  buildReturnBody,
  initialEntries,
  selectedItems,
  stepQuantity,
  validateForm,
  type ReturnEntries,
  type ReturnEntry,
} from './returnForm';
import { uploadPhoto } from './photoUpload';

/** The part of the API client the return request needs, so a test can hand in its own. */
export interface ReturnApi {
  get<T>(path: string): Promise<ApiResponse<T>>;
  post<T>(path: string, body?: unknown): Promise<ApiResponse<T>>;
}

export interface ReturnForm {
  entries: ReturnEntries;
  slots: TimeSlot[];
  slotsLoading: boolean;
  slot: TimeSlot | null;
  submitting: boolean;
  hasSelection: boolean;
  toggle(orderItemId: string): void;
  step(orderItemId: string, step: 1 | -1): void;
  setReason(orderItemId: string, reason: string): void;
  removePhoto(orderItemId: string, url: string): void;
  takePhoto(orderItemId: string): Promise<void>;
  pickImage(orderItemId: string): Promise<void>;
  selectSlot(slot: TimeSlot): void;
  submit(onDone: () => void): Promise<void>;
}

const SUBMIT_FAILED = 'Failed to submit return request. Please try again.';

export function useReturnForm(
  client: ReturnApi,
  orderId: string,
  items: ReturnOrderItemParam[],
  windowOpen: boolean,
): ReturnForm {
  const [entries, setEntries] = useState<ReturnEntries>(() => initialEntries(items));
  const [slots, setSlots] = useState<TimeSlot[]>([]);
  const [slotsLoading, setSlotsLoading] = useState(true);
  const [slot, setSlot] = useState<TimeSlot | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const submittingRef = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const update = useCallback((orderItemId: string, change: (entry: ReturnEntry) => ReturnEntry) => {
    if (!mounted.current) return;
    setEntries((all) =>
      all[orderItemId] ? { ...all, [orderItemId]: change(all[orderItemId]) } : all,
    );
  }, []);

  useEffect(() => {
    let live = true;
    client
      .get<unknown>('/time-slots/active')
      .then((answer) => {
        if (!live || answer.success !== true) return;
        const list = keepValid(timeSlotSchema, answer.data);
        setSlots(list);
        setSlot(list[0] ?? null);
      })
      .catch(() => {
        // No slots on offer: the request cannot be sent, which the empty list says.
        if (live) setSlots([]);
      })
      .finally(() => {
        if (live) setSlotsLoading(false);
      });
    return () => {
      live = false;
    };
  }, [client]);

  const itemOf = useCallback(
    (orderItemId: string) => items.find((item) => item.orderItemId === orderItemId),
    [items],
  );

  const toggle = useCallback(
    (orderItemId: string) => {
      if (!windowOpen || !itemOf(orderItemId)?.isReturnable) return;
      update(orderItemId, (entry) => ({ ...entry, selected: !entry.selected }));
    },
    [windowOpen, itemOf, update],
  );

  const step = useCallback(
    (orderItemId: string, direction: 1 | -1) => {
      const ordered = itemOf(orderItemId)?.quantity ?? 1;
      update(orderItemId, (entry) => ({
        ...entry,
        quantity: stepQuantity(entry.quantity, direction, ordered),
      }));
    },
    [itemOf, update],
  );

  const setReason = useCallback(
    (orderItemId: string, reason: string) => update(orderItemId, (entry) => ({ ...entry, reason })),
    [update],
  );

  const removePhoto = useCallback(
    (orderItemId: string, url: string) =>
      update(orderItemId, (entry) => ({
        ...entry,
        images: entry.images.filter((image) => image !== url),
      })),
    [update],
  );

  const upload = useCallback(
    async (orderItemId: string, photo: PickedPhoto) => {
      update(orderItemId, (entry) => ({ ...entry, uploading: true }));
      try {
        const url = await uploadPhoto(photo);
        // Added to the list as it stands now, so a photo removed meanwhile stays removed.
        update(orderItemId, (entry) => ({ ...entry, images: [...entry.images, url] }));
      } catch (failure) {
        showAlert('Upload Failed', getErrorMessage(failure) || 'Could not upload image.');
      } finally {
        update(orderItemId, (entry) => ({ ...entry, uploading: false }));
      }
    },
    [update],
  );

  const takePhoto = useCallback(
    async (orderItemId: string) => {
      if (!(await imagePicker.requestCameraPermission())) {
        showAlert('Permission Required', 'Please allow camera access to take a photo.');
        return;
      }
      const photo = await imagePicker.takePhoto();
      if (photo) await upload(orderItemId, photo);
    },
    [upload],
  );

  const pickImage = useCallback(
    async (orderItemId: string) => {
      if (!(await imagePicker.requestLibraryPermission())) {
        showAlert(
          'Permission Required',
          'Please allow access to your photo library to upload evidence.',
        );
        return;
      }
      const photo = await imagePicker.pickFromLibrary();
      if (photo) await upload(orderItemId, photo);
    },
    [upload],
  );

  const submit = useCallback(
    async (onDone: () => void) => {
      if (submittingRef.current) return;
      const problem = validateForm(items, entries, slot);
      if (problem || !slot) {
        showAlert('Missing Information', problem ?? 'Please select a pickup time slot.');
        return;
      }
      submittingRef.current = true;
      setSubmitting(true);
      try {
        const answer = await client.post<unknown>(
          '/returns',
          buildReturnBody(orderId, items, entries, slot),
        );
        if (answer.success === false) {
          showAlert('Error', answer.message || SUBMIT_FAILED);
        } else {
          showAlert(
            'Return Request Submitted',
            'Your return request has been submitted successfully. We will process it shortly.',
            [{ text: 'OK', onPress: onDone }],
          );
        }
      } catch (failure) {
        showAlert('Error', getErrorMessage(failure) || SUBMIT_FAILED);
      } finally {
        submittingRef.current = false;
        if (mounted.current) setSubmitting(false);
      }
    },
    [client, orderId, items, entries, slot],
  );

  return {
    entries,
    slots,
    slotsLoading,
    slot,
    submitting,
    hasSelection: selectedItems(items, entries).length > 0,
    toggle,
    step,
    setReason,
    removePhoto,
    takePhoto,
    pickImage,
    selectSlot: setSlot,
    submit,
  };
}
