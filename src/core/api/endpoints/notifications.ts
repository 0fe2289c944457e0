/*
 * Reads the inbox and marks notifications as read. The list drops entries that fail their check,
 * while both writes resolve with nothing and rely on `success` alone.
 */
import { notificationSchema } from '@/core/recordChecks';
import type { AppNotification } from '@/core/records';

import { api, encodeId } from '../ApiClient';
import { checkedDone, checkedList, read, write } from './envelope';

/**
 * The list is asked for without a page number, so this caps what one read can return.
 */
export const INBOX_SIZE = 50;

export function list(): Promise<AppNotification[]> {
  return read(`/notifications?limit=${INBOX_SIZE}`, (answer) =>
    checkedList(answer, notificationSchema, 'Failed to load notifications'),
  );
}

export function markAllRead(): Promise<void> {
  return write(
    () => api.patch('/notifications/read-all', {}),
    (answer) => checkedDone(answer, 'Failed to mark notifications read'),
  );
}

export function markRead(id: string): Promise<void> {
  return write(
    () => api.patch(`/notifications/${encodeId(id)}/read`, {}),
    (answer) => checkedDone(answer, 'Failed to mark notification read'),
  );
}
