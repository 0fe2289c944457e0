import { randomUUID } from 'node:crypto';

import type { Database } from 'better-sqlite3';

import { badRequest, conflict, notFound } from '../http';
import { toAddressDetails, type AddressRow } from './addresses';
import { defaultStore, storeForPincode } from './catalog';
import { getOrderRow, notifyStatus, type OrderRow } from './orders';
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

interface CartLine {
  product_id: string;
  variation_id: string | null;
  quantity: number;
  name: string;
  product_unit: string;
  product_price: number;
  variation_price: number | null;
  variation_value: string | null;
  variation_unit: string | null;
}

/**
 * Takes the ordered units from the serving store's stock, all sizes of a product together. Inside
 * the order's transaction, so two orders can't both get the last unit.
 */
function takeStock(db: Database, storeId: string, lines: CartLine[]) {
  const wanted = new Map<string, { name: string; units: number }>();
  for (const line of lines) {
    const entry = wanted.get(line.product_id) ?? { name: line.name, units: 0 };
    entry.units += line.quantity;
    wanted.set(line.product_id, entry);
  }
  const take = db.prepare(
    'UPDATE product_stock SET qty = qty - @units WHERE product_id = @id AND store_id = @storeId AND qty >= @units',
  );
  const left = db.prepare('SELECT qty FROM product_stock WHERE product_id = ? AND store_id = ?');
  for (const [id, { name, units }] of wanted) {
    if (take.run({ id, storeId, units }).changes === 1) continue;
    const qty = (left.get(id, storeId) as { qty: number } | undefined)?.qty ?? 0;
    throw conflict(
      qty <= 0
        ? `${name} is out of stock at the store that delivers to this address`
        : `Only ${qty} of ${name} left in stock at the store that delivers to this address`,
    );
  }
}

function nextOrderNumber(db: Database): string {
  const { n } = db.prepare('SELECT COUNT(*) AS n FROM orders').get() as { n: number };
  for (let candidate = 1001 + n; ; candidate += 1) {
    const number = `FW${candidate}`;
    if (!db.prepare('SELECT 1 FROM orders WHERE order_number = ?').get(number)) return number;
  }
}

/**
 * Builds an order from the customer's cart as the service holds it and empties the cart.
 * A repeated request with the same idempotency key answers the order the first one made.
 */
export function placeOrder(
  db: Database,
  userId: string,
  input: PlaceOrderInput,
  at: Date,
): OrderRow {
  return db.transaction(() => {
    if (input.idempotencyKey) {
      const earlier = db
        .prepare('SELECT id FROM orders WHERE user_id = ? AND idempotency_key = ?')
        .get(userId, input.idempotencyKey) as { id: string } | undefined;
      if (earlier) return getOrderRow(db, earlier.id)!;
    }
    const address = db
      .prepare('SELECT * FROM addresses WHERE id = ? AND user_id = ?')
      .get(input.addressId, userId) as AddressRow | undefined;
    if (!address) throw notFound('Address');
    if (input.timeSlot) {
      const slot = db
        .prepare('SELECT id FROM time_slots WHERE id = ? AND is_active = 1')
        .get(input.timeSlot);
      if (!slot) throw badRequest('timeSlot is not an available delivery slot');
    }
    const lines = db
      .prepare(
        `SELECT c.product_id, c.variation_id, c.quantity, p.name, p.unit AS product_unit,
                p.price AS product_price, v.price AS variation_price, v.value AS variation_value,
                v.unit AS variation_unit
         FROM cart_items c
         JOIN products p ON p.id = c.product_id
         LEFT JOIN variations v ON v.id = c.variation_id
         WHERE c.user_id = ? ORDER BY c.created_at, c.rowid`,
      )
      .all(userId) as CartLine[];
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
    const coupon = input.couponCode ? couponDiscount(db, input.couponCode, subtotal, userId) : null;
    const amounts = priceOrder(db, subtotal, coupon?.discount ?? 0);
    const store = storeForPincode(db, address.pincode) ?? defaultStore(db);
    if (!input.skipStock) takeStock(db, store.id, lines);

    const id = randomUUID();
    const iso = at.toISOString();
    db.prepare(
      `INSERT INTO orders (id, order_number, user_id, store_id, status, address_json, payment_method,
         payment_status, subtotal, discount, delivery_charge, tax_amount, total, coupon_code,
         time_slot_id, idempotency_key, created_at, updated_at)
       VALUES (@id, @number, @userId, @storeId, 'PLACED', @address, @method, 'PENDING', @subtotal,
         @discount, @deliveryCharge, @taxAmount, @total, @coupon, @slot, @key, @iso, @iso)`,
    ).run({
      id,
      number: nextOrderNumber(db),
      userId,
      storeId: store.id,
      address: JSON.stringify(toAddressDetails(address)),
      method: input.paymentMethod,
      ...amounts,
      coupon: coupon?.code ?? null,
      slot: input.timeSlot ?? null,
      key: input.idempotencyKey ?? null,
      iso,
    });
    const insertItem = db.prepare(
      `INSERT INTO order_items (id, order_id, product_id, variation_id, name, unit, quantity,
         unit_price, total, sort_order) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    priced.forEach((line, index) =>
      insertItem.run(
        randomUUID(),
        id,
        line.product_id,
        line.variation_id,
        line.name,
        line.unit,
        line.quantity,
        line.unitPrice,
        line.total,
        index,
      ),
    );
    db.prepare('DELETE FROM cart_items WHERE user_id = ?').run(userId);
    const order = getOrderRow(db, id)!;
    notifyStatus(db, order, 'PLACED', at);
    return order;
  })();
}
