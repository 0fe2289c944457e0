/*
 * Reads and changes the customer's saved addresses under one root path. Each call hands `read` or
 * `write` a function that checks the answer and carries the error text for that action; the writes
 * also pass the function that sends the request.
 */
import type { AddressBody } from '@/core/addressFields';
import { addressSchema } from '@/core/recordChecks';
import type { Address } from '@/core/records';

import { api, encodeId } from '../ApiClient';
import { checked, checkedDone, checkedList, read, write } from './envelope';

const ROOT = '/users/addresses';
/**
 * The id is encoded because it becomes one path segment; a raw slash in it would address another
 * route.
 */
const addressPath = (id: string) => `${ROOT}/${encodeId(id)}`;

export function list(): Promise<Address[]> {
  return read(ROOT, (answer) => checkedList(answer, addressSchema, 'Failed to load addresses'));
}

/** The saved address as the service holds it. */
export function add(body: AddressBody): Promise<Address> {
  return write(
    () => api.post(ROOT, body),
    (answer) => checked(answer, addressSchema, 'Failed to save address'),
  );
}

export function update(id: string, body: AddressBody): Promise<void> {
  // Only success is checked, so a caller that needs the stored record has to load the list again.
  return write(
    () => api.put(addressPath(id), body),
    (answer) => checkedDone(answer, 'Failed to save address'),
  );
}

export function remove(id: string): Promise<void> {
  return write(
    () => api.delete(addressPath(id)),
    (answer) => checkedDone(answer, 'Failed to delete address'),
  );
}

export function makeDefault(id: string): Promise<void> {
  return write(
    () => api.patch(`${addressPath(id)}/default`, {}),
    (answer) => checkedDone(answer, 'Failed to set default address'),
  );
}
