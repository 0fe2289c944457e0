/** Orders, their lines, the stock they take and give back, and their payments. */
import type { Db } from './kysely';
import { withTotal } from './pages';
import { prepared } from './prepared';
import type { NewRow, Row } from './schema';

export type OrderRowData = Row<'orders'>;
export type OrderItemRow = Row<'order_items'>;
export type PaymentRow = Row<'payments'>;

export function findOrder(db: Db, id: string): Promise<OrderRowData | undefined> {
  return db.selectFrom('orders').selectAll().where('id', '=', id).executeTakeFirst();
}

/** An order of this customer's; another customer's order answers like a missing one. */
export function findOwnedOrder(
  db: Db,
  id: string,
  userId: string,
): Promise<OrderRowData | undefined> {
  return db
    .selectFrom('orders')
    .selectAll()
    .where('id', '=', id)
    .where('user_id', '=', userId)
    .executeTakeFirst();
}

/** By id, or by the order number people read out (FW1001). */
export function findOrderByRef(db: Db, ref: string): Promise<OrderRowData | undefined> {
  return db
    .selectFrom('orders')
    .selectAll()
    .where((eb) => eb.or([eb('id', '=', ref), eb('order_number', '=', ref.toUpperCase())]))
    .executeTakeFirst();
}

export function findOrderByKey(
  db: Db,
  userId: string,
  key: string,
): Promise<OrderRowData | undefined> {
  return db
    .selectFrom('orders')
    .selectAll()
    .where('user_id', '=', userId)
    .where('idempotency_key', '=', key)
    .executeTakeFirst();
}

export interface OrderListFilter {
  /** Whose orders: the customer's or those assigned to a delivery partner. */
  userId?: string;
  partnerId?: string;
  statuses?: readonly string[];
}

function ordersOf(db: Db, filter: OrderListFilter) {
  let query = db.selectFrom('orders');
  if (filter.userId !== undefined) query = query.where('user_id', '=', filter.userId);
  if (filter.partnerId !== undefined) query = query.where('partner_id', '=', filter.partnerId);
  if (filter.statuses?.length) query = query.where('status', 'in', filter.statuses);
  return query;
}

const orderCount = (db: Db, filter: OrderListFilter) =>
  ordersOf(db, filter).select((eb) => eb.fn.countAll<number>().as('total'));

const orderPage = (db: Db, filter: OrderListFilter, page: { limit: number; offset: number }) =>
  ordersOf(db, filter)
    .selectAll()
    .select(() => orderCount(db, filter).as('matching'))
    .orderBy('created_at', 'desc')
    .orderBy('id', 'desc')
    .limit(page.limit)
    .offset(page.offset);

type PageValues = { limit: number; offset: number };
// A customer's own list without a state filter is what the app asks for most.
const customerPage = prepared((db: Db, { userId, ...page }: { userId: string } & PageValues) =>
  orderPage(db, { userId }, page),
);
const customerCount = prepared((db: Db, { userId }: { userId: string }) =>
  orderCount(db, { userId }),
);

/** One page of orders, newest first, and how many match in all. */
export async function listOrders(db: Db, filter: OrderListFilter, page: PageValues) {
  const plain = filter.userId !== undefined && !filter.partnerId && !filter.statuses?.length;
  const found = plain
    ? await customerPage(db, { userId: filter.userId!, ...page })
    : await orderPage(db, filter, page).execute();
  return withTotal(found, page.offset, async () => {
    const [count] = plain
      ? await customerCount(db, { userId: filter.userId! })
      : await orderCount(db, filter).execute();
    return Number(count?.total ?? 0);
  });
}

export function itemsOfOrders(db: Db, orderIds: string[]): Promise<OrderItemRow[]> {
  if (orderIds.length === 0) return Promise.resolve([]);
  return db
    .selectFrom('order_items')
    .selectAll()
    .where('order_id', 'in', orderIds)
    .orderBy('order_id')
    .orderBy('sort_order')
    .execute();
}

/** The people and delivery slots orders name, fetched once for a page of orders. */
export async function orderContext(db: Db, userIds: string[], slotIds: string[]) {
  const [people, slots] = await Promise.all([
    userIds.length
      ? db.selectFrom('users').select(['id', 'name', 'phone']).where('id', 'in', userIds).execute()
      : [],
    slotIds.length
      ? db
          .selectFrom('time_slots')
          .select(['id', 'label', 'start_time', 'end_time'])
          .where('id', 'in', slotIds)
          .execute()
      : [],
  ]);
  return {
    people: new Map(people.map((person) => [person.id, person])),
    slots: new Map(slots.map((slot) => [slot.id, slot])),
  };
}

export async function countOrders(db: Db): Promise<number> {
  const row = await db
    .selectFrom('orders')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .executeTakeFirstOrThrow();
  return Number(row.n);
}

/**
 * Stores the order unless its number is taken (by an order another process placed meanwhile);
 * answers whether it was stored. A repeated idempotency key is not absorbed here: it fails the
 * insert, so the transaction that carries it rolls back.
 */
export async function insertOrderIfNumberFree(db: Db, order: NewRow<'orders'>): Promise<boolean> {
  const result = await db
    .insertInto('orders')
    .values(order)
    .onConflict((conflict) => conflict.column('order_number').doNothing())
    .executeTakeFirst();
  return Number(result.numInsertedOrUpdatedRows ?? 0) === 1;
}

export async function insertOrderItems(db: Db, items: NewRow<'order_items'>[]): Promise<void> {
  if (items.length) await db.insertInto('order_items').values(items).execute();
}

/**
 * Units per product on an order, for putting them back or taking them again; in the order of
 * the product ids as JavaScript sorts them, the order placement takes stock in, so the two never
 * wait on each other's shelves (a collation could order the ids differently).
 */
export async function unitsOfOrder(db: Db, orderId: string) {
  const rows = await db
    .selectFrom('order_items')
    .select((eb) => ['product_id', eb.fn.sum<number>('quantity').as('units')])
    .where('order_id', '=', orderId)
    .groupBy('product_id')
    .execute();
  return rows
    .map((row) => ({ productId: row.product_id, units: Number(row.units) }))
    .sort((a, b) => (a.productId < b.productId ? -1 : 1));
}

/**
 * Takes units from a store's shelf only if it holds that many, in one statement, so two
 * transactions can never both take the last unit. Answers whether the units were taken.
 */
export async function takeStock(
  db: Db,
  storeId: string,
  productId: string,
  units: number,
): Promise<boolean> {
  const result = await db
    .updateTable('product_stock')
    .set((eb) => ({ qty: eb('qty', '-', units) }))
    .where('product_id', '=', productId)
    .where('store_id', '=', storeId)
    .where('qty', '>=', units)
    .executeTakeFirst();
  return Number(result.numUpdatedRows) === 1;
}

export async function stockLeft(db: Db, storeId: string, productId: string): Promise<number> {
  const row = await db
    .selectFrom('product_stock')
    .select('qty')
    .where('product_id', '=', productId)
    .where('store_id', '=', storeId)
    .executeTakeFirst();
  return row?.qty ?? 0;
}

/** Adds units to a store's shelf (or takes them, when negative), never below none. */
export async function changeStock(
  db: Db,
  storeId: string,
  productId: string,
  units: number,
): Promise<void> {
  await db
    .insertInto('product_stock')
    .values({ product_id: productId, store_id: storeId, qty: Math.max(0, units) })
    .onConflict((conflict) =>
      conflict.columns(['product_id', 'store_id']).doUpdateSet((eb) => ({
        qty: eb
          .case()
          .when(eb('product_stock.qty', '+', units), '<', 0)
          .then(0)
          .else(eb('product_stock.qty', '+', units))
          .end(),
      })),
    )
    .execute();
}

/**
 * Holds the order's row for the rest of the transaction, so a second change of the same order
 * waits and then reads what the first one wrote. Answers the order as it is now.
 */
export async function lockOrder(db: Db, id: string): Promise<OrderRowData | undefined> {
  await db
    .updateTable('orders')
    .set((eb) => ({ updated_at: eb.ref('updated_at') }))
    .where('id', '=', id)
    .execute();
  return findOrder(db, id);
}

export async function writeOrderStatus(
  db: Db,
  id: string,
  change: {
    status: string;
    at: string;
    reason: string | null;
    partnerId: string | null;
  },
): Promise<void> {
  const { status, at } = change;
  await db
    .updateTable('orders')
    .set((eb) => ({
      status,
      updated_at: at,
      // Cash is taken at the door, so a delivered cash order is a paid one.
      ...(status === 'DELIVERED'
        ? {
            delivered_at: at,
            payment_status: eb
              .case()
              .when('payment_method', '=', 'COD')
              .then('PAID')
              .else(eb.ref('payment_status'))
              .end(),
          }
        : {}),
      ...(status === 'CANCELLED' ? { cancelled_at: at, cancel_reason: change.reason } : {}),
      ...(change.partnerId ? { partner_id: change.partnerId } : {}),
    }))
    .where('id', '=', id)
    .execute();
}

/** How often the customer used a coupon on orders that still stand. */
export async function couponUses(db: Db, userId: string, code: string): Promise<number> {
  const row = await db
    .selectFrom('orders')
    .select((eb) => eb.fn.countAll<number>().as('used'))
    .where('user_id', '=', userId)
    .where('coupon_code', '=', code)
    .where('status', '<>', 'CANCELLED')
    .executeTakeFirstOrThrow();
  return Number(row.used);
}

export function findPayment(db: Db, orderId: string): Promise<PaymentRow | undefined> {
  return db.selectFrom('payments').selectAll().where('order_id', '=', orderId).executeTakeFirst();
}

/**
 * Opens the order's payment unless it has one; answers the payment that stands and whether this
 * call made it. Two calls at once make one.
 */
export async function openPayment(
  db: Db,
  payment: NewRow<'payments'>,
): Promise<{ payment: PaymentRow; made: boolean }> {
  const result = await db
    .insertInto('payments')
    .values(payment)
    .onConflict((conflict) => conflict.column('order_id').doNothing())
    .executeTakeFirst();
  const made = Number(result.numInsertedOrUpdatedRows ?? 0) === 1;
  const stored = await findPayment(db, payment.order_id);
  return { payment: stored!, made };
}

/** A delivery partner's account by e-mail, for assigning orders. */
export function findDeliveryPartner(db: Db, email: string) {
  return db
    .selectFrom('users')
    .select('id')
    .where('email', '=', email)
    .where('role', '=', 'DELIVERY_PARTNER')
    .executeTakeFirst();
}
