import type { Database } from 'better-sqlite3';

import { notFound } from '../http';

const OWNED_TABLES = {
  addresses: 'Address',
  cart_items: 'Cart item',
  orders: 'Order',
  notifications: 'Notification',
  returns: 'Return',
} as const;

/**
 * Loads a row that belongs to one user. Another user's row answers exactly like a missing one,
 * so ids can't be probed.
 */
export function requireOwned<T>(
  db: Database,
  table: keyof typeof OWNED_TABLES,
  id: string,
  userId: string,
): T {
  const row = db.prepare(`SELECT * FROM ${table} WHERE id = ? AND user_id = ?`).get(id, userId);
  if (!row) throw notFound(OWNED_TABLES[table]);
  return row as T;
}
