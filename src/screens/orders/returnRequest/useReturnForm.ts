/*
 * Holds the state behind the return request screen and carries it from the first tap to the sent
 * request. Each order item has an entry, keyed by its order item id, and the item actions change
 * it through one shared updater. Photos are uploaded as soon as they are taken or picked, so an
 * entry keeps addresses rather than files. Submitting validates the entries and the slot, builds
 * the body, sends it through a mutation and reports the outcome in an alert. When the service's
 * answer leaves the outcome unknown, the order is read again to decide it.
 */
import { useMutation, useQuery } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import * as orders from '@/core/api/endpoints/orders';
import { isOutcomeUnknown } from '@/core/api/endpoints/envelope';
import * as returns from '@/core/api/endpoints/returns';
import { getErrorMessage } from '@/core/format';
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
import { RETURN_STATES } from '../orderDetail/orderStates';
import { uploadPhoto } from './photoUpload';

export interface ReturnForm {
  entries: ReturnEntries;
  slots: TimeSlot[];
  slotsLoading: boolean;
  /** Why the slots could not be loaded. */
  slotsError: string | null;
  retrySlots(): void;
  /**
   * The slot that would be sent now; null while no slot is on offer.
   */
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
  /**
   * `onDone` runs when the customer presses OK on the success alert, not as soon as the request
   * succeeds.
   */
  submit(onDone: () => void): Promise<void>;
}

const SUBMIT_FAILED = 'Failed to submit return request. Please try again.';
const SLOTS_FAILED = 'Failed to load time slots';

/**
 * A failed request is a value here, not a rejection, so `submit` can branch on `kind` without its
 * own catch.
 */
type SubmitOutcome = { kind: 'submitted' } | { kind: 'failed'; message: string };

/** Sends the request; an answer that can't be read is settled by the order's state. */
async function sendReturn(body: returns.ReturnRequestBody): Promise<SubmitOutcome> {
  try {
    await returns.request(body);
    return { kind: 'submitted' };
  } catch (failure) {
    // A failure with a known outcome is reported at once; the order is re-read just for the
    // unknown ones.
    if (!isOutcomeUnknown(failure)) {
      return { kind: 'failed', message: getErrorMessage(failure) || SUBMIT_FAILED };
    }
    // The request may have gone through although its answer was lost. If the order's status is
    // already one of the return states, it counts as submitted, which spares the customer a second
    // request. A missing status counts as not submitted.
    try {
      const held = await orders.get(body.orderId);
      return (RETURN_STATES as readonly string[]).includes(held.status ?? '')
        ? { kind: 'submitted' }
        : { kind: 'failed', message: SUBMIT_FAILED };
    } catch {
      // The re-read failed too, so the message comes from the first failure, the one about the
      // return itself.
      return { kind: 'failed', message: getErrorMessage(failure) || SUBMIT_FAILED };
    }
  }
}

/**
 * One shared array, so `slots` keeps the same identity between renders while nothing has loaded.
 */
const EMPTY_SLOTS: TimeSlot[] = [];

export function useReturnForm(
  orderId: string,
  items: ReturnOrderItemParam[],
  windowOpen: boolean,
): ReturnForm {
  // Built from the items of the first render. An item that shows up later gets no entry, and
  // `update` ignores its id.
  const [entries, setEntries] = useState<ReturnEntries>(() => initialEntries(items));
  const slotQuery = useQuery({ queryKey: ['timeSlots'], queryFn: orders.timeSlots });
  const slots = slotQuery.data ?? EMPTY_SLOTS;
  // Until the customer picks one, the first slot on offer is the choice.
  const [chosenSlotId, setChosenSlotId] = useState<string | null>(null);
  // Looked up by id in the current list on each render, so a chosen slot that is gone after a
  // reload gives way to the first one.
  const slot = slots.find((entry) => entry.id === chosenSlotId) ?? slots[0] ?? null;
  // A ref changes at once, while `sending` reaches the callbacks with a later render. A second tap
  // before that render is stopped by the ref.
  const submitting = useRef(false);
  const { mutateAsync: send, isPending: sending } = useMutation({ mutationFn: sendReturn });
  // Works on the latest state instead of the rendered one, so changes made while an upload is
  // pending are kept. An unknown id returns the same object, which leaves the state as it was.
  const update = useCallback((orderItemId: string, change: (entry: ReturnEntry) => ReturnEntry) => {
    setEntries((all) =>
      all[orderItemId] ? { ...all, [orderItemId]: change(all[orderItemId]) } : all,
    );
  }, []);

  const itemOf = useCallback(
    (orderItemId: string) => items.find((item) => item.orderItemId === orderItemId),
    [items],
  );

  const toggle = useCallback(
    (orderItemId: string) => {
      // With the window closed or the item not returnable, the selection is frozen in both
      // directions.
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
      // The flag is set before the upload and cleared in `finally`, so a failed upload does not
      // leave the entry marked as uploading.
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
      // Without a photo there is nothing to upload, and no alert is shown.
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
      if (submitting.current) return;
      const problem = validateForm(items, entries, slot);
      // `validateForm` already reports a missing slot; testing `slot` again narrows its type for
      // `buildReturnBody`.
      if (problem || !slot) {
        showAlert('Missing Information', problem ?? 'Please select a pickup time slot.');
        return;
      }
      submitting.current = true;
      // `sendReturn` turns request failures into an outcome, so the next line is reached after
      // those too and the form can be sent again.
      const outcome = await send(buildReturnBody(orderId, items, entries, slot));
      submitting.current = false;
      if (outcome.kind === 'submitted') {
        showAlert(
          'Return Request Submitted',
          'Your return request has been submitted successfully. We will process it shortly.',
          [{ text: 'OK', onPress: onDone }],
        );
      } else {
        showAlert('Error', outcome.message);
      }
    },
    [send, orderId, items, entries, slot],
  );

  return {
    entries,
    slots,
    slotsLoading: slotQuery.isFetching && slotQuery.data === undefined,
    slotsError: slotQuery.error ? getErrorMessage(slotQuery.error) || SLOTS_FAILED : null,
    retrySlots: () => void slotQuery.refetch(),
    slot,
    submitting: sending,
    hasSelection: selectedItems(items, entries).length > 0,
    toggle,
    step,
    setReason,
    removePhoto,
    takePhoto,
    pickImage,
    // Keeps the id alone; the slot itself is looked up in the current list.
    selectSlot: (picked: TimeSlot) => setChosenSlotId(picked.id),
    submit,
  };
}
