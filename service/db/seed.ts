import { randomUUID } from 'node:crypto';

import type { Database } from 'better-sqlite3';

import { hashPasswordSync } from '../auth';
import { setOrderStatus } from '../domain/orders';
import { placeOrder } from '../domain/placeOrder';
import { publicSettingDefaults } from '../settings';
import {
  banners,
  categories,
  coupons,
  productsByCategory,
  stores,
  timeSlots,
  variationsByProduct,
} from './demoCatalogue';

export interface DemoPasswords {
  customer: string;
  partner: string;
  admin: string;
}

/** The published development passwords, used when the environment names none. */
export const DEFAULT_PASSWORDS: DemoPasswords = {
  customer: 'Customer@123',
  partner: 'Partner@123',
  admin: 'Admin@123',
};

export const DEMO_USERS = {
  customer: {
    id: 'user-asha',
    name: 'Asha Verma',
    email: 'customer@fernwick.in',
    phone: '9876543210',
  },
  customer2: {
    id: 'user-rohan',
    name: 'Rohan Mehta',
    email: 'customer2@fernwick.in',
    phone: '9876543211',
  },
  partner: {
    id: 'user-vikram',
    name: 'Vikram Singh',
    email: 'partner@fernwick.in',
    phone: '9876543212',
  },
  admin: {
    id: 'user-admin',
    name: 'Fernwick Admin',
    email: 'admin@fernwick.in',
    phone: '9876543213',
  },
};

const slug = (name: string) =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

export const productId = (name: string) => `prod-${slug(name)}`;

/**
 * Stock varies by store so that scoping shows: every store misses a few products and runs low
 * on a few others. The most popular product, the home page's first deal, is never missing.
 */
export function seedStock(productIndex: number, storeIndex: number): number {
  const n = productIndex * 7 + storeIndex * 3;
  if (n % 13 === 0 && productIndex > 0) return 0;
  if (n % 11 === 0) return 3;
  return 8 + (n % 40);
}

function seedCatalogue(db: Database) {
  const store = db.prepare('INSERT INTO stores (id, name, city, is_default) VALUES (?, ?, ?, ?)');
  const pin = db.prepare('INSERT INTO store_pincodes (pincode, store_id) VALUES (?, ?)');
  for (const s of stores) {
    store.run(s.id, s.name, s.city, s.isDefault ? 1 : 0);
    for (const code of s.pincodes) pin.run(code, s.id);
  }
  const category = db.prepare(
    'INSERT INTO categories (id, name, hue, sort_order) VALUES (?, ?, ?, ?)',
  );
  categories.forEach((c, i) => category.run(c.id, c.name, c.hue, i));

  const product = db.prepare(
    `INSERT INTO products (id, name, unit, price, mrp, description, category_id, tags, is_featured,
       stock_threshold, popularity, hue) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const stock = db.prepare(
    'INSERT INTO product_stock (product_id, store_id, qty) VALUES (?, ?, ?)',
  );
  const variation = db.prepare(
    `INSERT INTO variations (id, product_id, value, unit, price, mrp, is_active, is_default, sort_order)
     VALUES (?, ?, ?, ?, ?, ?, 1, ?, ?)`,
  );
  let index = 0;
  for (const c of categories) {
    for (const [name, unit, price, mrp, tags, featured] of productsByCategory[c.id] ?? []) {
      const id = productId(name);
      const description = `${name}, ${unit}. Sourced fresh for Fernwick and delivered in minutes.`;
      product.run(
        id,
        name,
        unit,
        price,
        mrp,
        description,
        c.id,
        tags,
        featured ? 1 : 0,
        5,
        100 - index,
        (c.hue + index * 17) % 360,
      );
      stores.forEach((s, storeIndex) => stock.run(id, s.id, seedStock(index, storeIndex)));
      (variationsByProduct[name] ?? []).forEach(([value, vUnit, vPrice, vMrp], i) =>
        variation.run(`${id}-v${i + 1}`, id, value, vUnit, vPrice, vMrp, i === 0 ? 1 : 0, i),
      );
      index += 1;
    }
  }
  const banner = db.prepare(
    `INSERT INTO banners (id, title, subtitle, hue, link, link_type, sort_order) VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  banners.forEach((b, i) =>
    banner.run(`banner-${i + 1}`, b.title, b.subtitle, (i * 70 + 140) % 360, b.link, b.linkType, i),
  );
  const coupon = db.prepare(
    `INSERT INTO coupons (code, kind, value, min_subtotal, max_discount, description, per_customer_limit)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const c of coupons) coupon.run(c.code, c.kind, c.value, c.min, c.max, c.text, c.perCustomer);
  const slot = db.prepare(
    `INSERT INTO time_slots (id, label, start_time, end_time, is_active, sort_order) VALUES (?, ?, ?, ?, ?, ?)`,
  );
  timeSlots.forEach((t, i) =>
    slot.run(`slot-${i + 1}`, t.label, t.start, t.end, t.active ? 1 : 0, i),
  );
}

function seedPeople(db: Database, passwords: DemoPasswords, at: string) {
  const user = db.prepare(
    `INSERT INTO users (id, name, email, phone, password_hash, role, created_at, phone_verified)
     VALUES (?, ?, ?, ?, ?, ?, ?, 1)`,
  );
  const customerHash = hashPasswordSync(passwords.customer);
  const { customer, customer2, partner, admin } = DEMO_USERS;
  user.run(
    customer.id,
    customer.name,
    customer.email,
    customer.phone,
    customerHash,
    'CUSTOMER',
    at,
  );
  user.run(
    customer2.id,
    customer2.name,
    customer2.email,
    customer2.phone,
    customerHash,
    'CUSTOMER',
    at,
  );
  user.run(
    partner.id,
    partner.name,
    partner.email,
    partner.phone,
    hashPasswordSync(passwords.partner),
    'DELIVERY_PARTNER',
    at,
  );
  user.run(
    admin.id,
    admin.name,
    admin.email,
    admin.phone,
    hashPasswordSync(passwords.admin),
    'ADMIN',
    at,
  );

  const address = db.prepare(
    `INSERT INTO addresses (id, user_id, label, address_line, landmark, city, state, pincode, lat, lng,
       is_default, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  address.run(
    'addr-asha-home',
    customer.id,
    'Home',
    '12, 100 Feet Road, HAL 2nd Stage',
    'Near Metro Station',
    'Bengaluru',
    'Karnataka',
    '560001',
    12.9784,
    77.6408,
    1,
    at,
  );
  address.run(
    'addr-asha-work',
    customer.id,
    'Work',
    '4th Floor, Prestige Tower, MG Road',
    null,
    'Bengaluru',
    'Karnataka',
    '560001',
    null,
    null,
    0,
    at,
  );
  address.run(
    'addr-rohan-home',
    customer2.id,
    'Home',
    '7, Marine Drive',
    'Opposite Oval Maidan',
    'Mumbai',
    'Maharashtra',
    '400001',
    null,
    null,
    1,
    at,
  );

  const setting = db.prepare('INSERT INTO settings (key, value, is_public) VALUES (?, ?, 1)');
  for (const [key, value] of Object.entries(publicSettingDefaults)) setting.run(key, value);
}

function seedOrder(
  db: Database,
  userId: string,
  addressId: string,
  lines: [string, number][],
  method: string,
  placedAt: Date,
) {
  const line = db.prepare(
    'INSERT INTO cart_items (id, user_id, product_id, variation_id, quantity, created_at) VALUES (?, ?, ?, NULL, ?, ?)',
  );
  lines.forEach(([name, qty]) =>
    line.run(randomUUID(), userId, productId(name), qty, placedAt.toISOString()),
  );
  return placeOrder(
    db,
    userId,
    { addressId, paymentMethod: method, timeSlot: 'slot-2', skipStock: true },
    placedAt,
  );
}

/** Fills a new database: catalogue, demo people, and orders in several states for the demos. */
export function seed(db: Database, passwords: DemoPasswords, now: Date) {
  const minutesAgo = (m: number) => new Date(now.getTime() - m * 60_000);
  db.transaction(() => {
    seedCatalogue(db);
    seedPeople(db, passwords, minutesAgo(60 * 24 * 30).toISOString());
    const { customer, customer2, partner } = DEMO_USERS;

    const delivered = seedOrder(
      db,
      customer.id,
      'addr-asha-home',
      [
        ['Banana Robusta', 2],
        ['Farm Fresh Eggs', 1],
        ['Whole Wheat Bread', 1],
      ],
      'COD',
      minutesAgo(50),
    );
    for (const [status, m] of [
      ['ACCEPTED', 45],
      ['PACKED', 40],
      ['OUT_FOR_DELIVERY', 30],
    ] as const) {
      setOrderStatus(db, delivered.id, status, minutesAgo(m), { partnerId: partner.id });
    }
    setOrderStatus(db, delivered.id, 'DELIVERED', minutesAgo(5));

    const onTheWay = seedOrder(
      db,
      customer.id,
      'addr-asha-home',
      [
        ['Penne Pasta', 2],
        ['Arrabbiata Pasta Sauce', 1],
        ['Mozzarella Cheese', 1],
      ],
      'UPI',
      minutesAgo(20),
    );
    setOrderStatus(db, onTheWay.id, 'ACCEPTED', minutesAgo(18), { partnerId: partner.id });
    setOrderStatus(db, onTheWay.id, 'OUT_FOR_DELIVERY', minutesAgo(10));

    const packed = seedOrder(
      db,
      customer2.id,
      'addr-rohan-home',
      [
        ['Basmati Rice', 1],
        ['Toor Dal', 1],
      ],
      'COD',
      minutesAgo(15),
    );
    setOrderStatus(db, packed.id, 'PACKED', minutesAgo(8), { partnerId: partner.id });
  })();
}
