import { createHash } from 'node:crypto';

import { findOwnedAddress } from '../db/addresses';
import { cartForOrder, clearCart, type CartLineForOrder } from '../db/cart';
import { isActiveTimeSlot, storeForPincode } from '../db/catalogue';
import { newId } from '../db/ids';
import type { Db } from '../db/kysely';
import {
  countOrders,
  findOrderByKey,
  insertOrderIfNumberFree,
  insertOrderItems,
  stockLeft,
  takeStock,
} from '../db/orders';
import type { NewRow } from '../db/schema';
import { inTransaction } from '../db/transactions';
import { badRequest, conflict, HttpError, notFound } from '../http';
import { toAddressDetails } from './addresses';
import { defaultStore } from './catalog';
import { getOrderRow, notifyStatus } from './orders';
import { couponDiscount, priceOrder } from './pricing';

export interface PlaceOrderInput {
  addressId: string;
  paymentMethod: string;
  couponCode?: string | null;
  timeSlot?: string | null;
  idempotencyKey?: string | null;
  /** Seeded history was delivered before today's stock was counted, so it takes none. */
  skipStock?: boolean;
}

export interface PlacedOrder {
  id: string;
  /** The key was seen before: this is the order the first request made. */
  repeated: boolean;
}

/**
 * Takes the ordered units from the serving store's stock, all sizes of a product together, each
 * by a conditional update inside the order's transaction: two orders, in one process or two, can't
 * both get the last unit. Products go in id order so two placements never wait on each other.
 */
async function takeStockFor(db: Db, storeId: string, lines: CartLineForOrder[]) {
  const wanted = new Map<string, { name: string; units: number }>();
  for (const line of lines) {
    const entry = wanted.get(line.product_id) ?? { name: line.name, units: 0 };
    entry.units += line.quantity;
    wanted.set(line.product_id, entry);
  }
  for (const id of [...wanted.keys()].sort()) {
    const { name, units } = wanted.get(id)!;
    if (await takeStock(db, storeId, id, units)) continue;
    const qty = await stockLeft(db, storeId, id);
    throw conflict(
      qty <= 0
        ? `${name} is out of stock at the store that delivers to this address`
        : `Only ${qty} of ${name} left in stock at the store that delivers to this address`,
    );
  }
}

/** Stores the order under the next free number; another process may have taken one meanwhile. */
async function insertNumbered(db: Db, order: Omit<NewRow<'orders'>, 'order_number'>) {
  for (let candidate = 1001 + (await countOrders(db)); ; candidate += 1) {
    if (await insertOrderIfNumberFree(db, { ...order, order_number: `FW${candidate}` })) return;
  }
}

async function buildOrder(db: Db, userId: string, input: PlaceOrderInput, at: Date) {
  const address = await findOwnedAddress(db, input.addressId, userId);
  if (!address) throw notFound('Address');
  if (input.timeSlot && !(await isActiveTimeSlot(db, input.timeSlot))) {
    throw badRequest('timeSlot is not an available delivery slot');
  }
  const lines = await cartForOrder(db, userId);
  if (lines.length === 0) throw conflict('Your cart is empty');

  const priced = lines.map((line) => {
    const unitPrice = line.variation_price ?? line.product_price;
    const unit =
      line.variation_value !== null
        ? `${line.variation_value} ${line.variation_unit}`
        : line.product_unit;
    return { ...line, unit, unitPrice, total: unitPrice * line.quantity };
  });
  const subtotal = priced.reduce((sum, line) => sum + line.total, 0);
  const coupon = input.couponCode
    ? await couponDiscount(db, input.couponCode, subtotal, userId)
    : null;
  const amounts = await priceOrder(db, subtotal, coupon?.discount ?? 0);
  const store = (await storeForPincode(db, address.pincode)) ?? (await defaultStore(db));
  if (!input.skipStock) await takeStockFor(db, store.id, lines);

  const id = newId();
  const iso = at.toISOString();
  await insertNumbered(db, {
    id,
    user_id: userId,
    store_id: store.id,
    status: 'PLACED',
    address_json: JSON.stringify(toAddressDetails(address)),
    payment_method: input.paymentMethod,
    payment_status: 'PENDING',
    subtotal: amounts.subtotal,
    discount: amounts.discount,
    delivery_charge: amounts.deliveryCharge,
    tax_amount: amounts.taxAmount,
    total: amounts.total,
    coupon_code: coupon?.code ?? null,
    time_slot_id: input.timeSlot ?? null,
    idempotency_key: input.idempotencyKey ?? null,
    request_fingerprint: input.idempotencyKey ? fingerprint(input) : null,
    created_at: iso,
    updated_at: iso,
  });
  await insertOrderItems(
    db,
    priced.map((line, index) => ({
      id: newId(),
      order_id: id,
      product_id: line.product_id,
      variation_id: line.variation_id,
      name: line.name,
      unit: line.unit,
      quantity: line.quantity,
      unit_price: line.unitPrice,
      total: line.total,
      sort_order: index,
    })),
  );
  await clearCart(db, userId);
  await notifyStatus(db, (await getOrderRow(db, id))!, 'PLACED', at);
  return id;
}

/** What a placement asked for, in one fixed order, so a retry gives the same digest. */
function fingerprint(input: PlaceOrderInput): string {
  const asked = [
    input.addressId,
    input.paymentMethod,
    input.couponCode?.trim().toUpperCase() || null,
    input.timeSlot ?? null,
  ];
  return createHash('sha256').update(JSON.stringify(asked)).digest('hex');
}

/** The order stored under the key answers a retry; a request asking for other things is refused. */
function repeatOf(
  stored: { id: string; request_fingerprint: string | null },
  input: PlaceOrderInput,
) {
  // Orders keyed before digests were kept can only be taken as the same request.
  if (stored.request_fingerprint !== null && stored.request_fingerprint !== fingerprint(input)) {
    throw new HttpError(422, 'This request was already sent with other details.');
  }
  return { id: stored.id, repeated: true };
}

/**
 * Builds an order from the customer's cart as the service holds it and empties the cart.
 * A request with an idempotency key seen before answers the order the first one made (or 422 when
 * it asks for something else), also when both arrive at once: the key is unique per customer in the database, so the later of two
 * racing placements fails as a whole and then finds the order the other one stored.
 */
export async function placeOrder(
  db: Db,
  userId: string,
  input: PlaceOrderInput,
  at: Date,
): Promise<PlacedOrder> {
  const key = input.idempotencyKey;
  const earlier = key ? await findOrderByKey(db, userId, key) : undefined;
  if (earlier) return repeatOf(earlier, input);
  try {
    return {
      id: await inTransaction(db, (trx) => buildOrder(trx, userId, input, at)),
      repeated: false,
    };
  } catch (error) {
    // Whatever stopped this one (the key's unique index, the stock or the cart the other emptied),
    // a stored order with the key is the answer to both requests. Inside a caller's transaction
    // the failure is the caller's to handle.
    if (!key || db.isTransaction) throw error;
    const stored = await findOrderByKey(db, userId, key);
    if (!stored) throw error;
    return repeatOf(stored, input);
  }
}
