/** Return requests and the order lines they send back. */
import { newId } from './ids';
import type { Db } from './kysely';
import type { Row } from './schema';

export type ReturnRow = Row<'returns'>;
export type ReturnItemRow = Row<'return_items'>;

export interface ReturnRequest {
  orderId: string;
  userId: string;
  reason: string;
  pickupSlot: string;
  items: {
    orderItemId: string;
    productId: string;
    quantity: number;
    reason: string | null;
    images: string[];
  }[];
}

/** Stores a requested return with its lines; answers the stored request. */
export async function insertReturn(db: Db, request: ReturnRequest, at: Date): Promise<ReturnRow> {
  // Every column is set here, so the stored row can be answered without reading it back.
  const row: ReturnRow = {
    id: newId(),
    order_id: request.orderId,
    user_id: request.userId,
    reason: request.reason,
    pickup_slot: request.pickupSlot,
    status: 'REQUESTED',
    created_at: at.toISOString(),
  };
  // The return goes in before its lines, which point to it through row.id.
  await db.insertInto('returns').values(row).execute();
  // An insert needs at least one row, so a request without items stores only the return itself.
  if (request.items.length) {
    await db
      .insertInto('return_items')
      .values(
        request.items.map((item) => ({
          id: newId(),
          return_id: row.id,
          order_item_id: item.orderItemId,
          product_id: item.productId,
          quantity: item.quantity,
          reason: item.reason,
          images_json: JSON.stringify(item.images),
        })),
      )
      .execute();
  }
  return row;
}

/** The requests for an order, oldest first, with their lines. */
export async function returnsOfOrder(db: Db, orderId: string) {
  const rows = await db
    .selectFrom('returns')
    .selectAll()
    .where('order_id', '=', orderId)
    .orderBy('created_at')
    .orderBy('id')
    .execute();
  // One query fetches the lines of all the returns together, so an order with three returns costs
  // two statements, not four. Without returns the IN list would be empty, and the query is
  // skipped.
  const items = rows.length
    ? await db
        .selectFrom('return_items')
        .selectAll()
        .where(
          'return_id',
          'in',
          rows.map((row) => row.id),
        )
        .orderBy('id')
        .execute()
    : [];
  // Hands each return its own lines, still in id order, with the stored JSON text swapped for the
  // parsed array. A return without lines gets an empty list.
  return rows.map((row) => ({
    ...row,
    items: items
      .filter((item) => item.return_id === row.id)
      .map(({ images_json, ...item }) => ({
        ...item,
        images: JSON.parse(images_json) as string[],
      })),
  }));
}
