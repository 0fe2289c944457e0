/*
 * Fills an empty database with a demo catalogue, demo accounts and three orders at different
 * stages. One transaction is opened in `seed` and handed to each helper, so the data arrives whole
 * or not at all. The catalogue and the people must come before the orders, which refer to
 * products, addresses and a time slot by id. Those ids are fixed or derived from names and list
 * positions, so later steps can name a row without reading it back. Orders go through the same
 * domain functions the imports provide, with times counted back from `now`.
 */
import { randomUUID } from 'node:crypto';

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
import type { Db } from './kysely';
import type { NewRow } from './schema';

/**
 * Plain-text passwords, hashed in seedPeople before they are stored. The customer password serves
 * both demo customers.
 */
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

/**
 * Each run of other characters becomes one hyphen, so at most one is left to trim at either end:
 * "Spinach (Palak)" turns into "spinach-palak-" and then "spinach-palak". Names that differ only
 * in case or punctuation give the same slug.
 */
const slug = (name: string) =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * Both the catalogue and the demo orders derive ids this way, so a product renamed in the
 * catalogue must be renamed in the order lines of `seed` too.
 */
export const productId = (name: string) => `prod-${slug(name)}`;

/**
 * Stock varies by store so that scoping shows: every store misses a few products and runs low
 * on a few others. The most popular product, the home page's first deal, is never missing.
 */
export function seedStock(productIndex: number, storeIndex: number): number {
  // The result depends only on the two positions, so every seeding gives the same stock. Product 1
  // in store 2 has n = 13 and is missing; product 2 in store 0 has n = 14 and gets 22.
  const n = productIndex * 7 + storeIndex * 3;
  // Tested before the multiples of 11, so n = 143 means missing, not low. Product 0 in store 0 has
  // n = 0, passes this line and gets 3.
  if (n % 13 === 0 && productIndex > 0) return 0;
  if (n % 11 === 0) return 3;
  // Gives 8 to 47, above the stock_threshold of 5 that seedCatalogue sets, while the 3 of a low
  // product lies below it.
  return 8 + (n % 40);
}

async function seedCatalogue(db: Db) {
  await db
    .insertInto('stores')
    .values(
      stores.map((s) => ({
        id: s.id,
        name: s.name,
        city: s.city,
        is_default: s.isDefault ? 1 : 0,
      })),
    )
    .execute();
  const pincodes = stores.flatMap((s) =>
    s.pincodes.map((pincode) => ({ pincode, store_id: s.id })),
  );
  await db.insertInto('store_pincodes').values(pincodes).execute();
  await db
    .insertInto('categories')
    .values(categories.map((c, i) => ({ id: c.id, name: c.name, hue: c.hue, sort_order: i })))
    .execute();

  const products: NewRow<'products'>[] = [];
  const stock: NewRow<'product_stock'>[] = [];
  const variations: NewRow<'variations'>[] = [];
  // Runs on across categories instead of restarting, so popularity falls through the whole
  // catalogue and the first product of the first category ranks highest.
  let index = 0;
  for (const c of categories) {
    for (const [name, unit, price, mrp, tags, featured] of productsByCategory[c.id] ?? []) {
      const id = productId(name);
      // The hue steps by 17 from the category's own and wraps at 360: a category hue of 350 at
      // index 2 gives 384, stored as 24.
      products.push({
        id,
        name,
        unit,
        price,
        mrp,
        description: `${name}, ${unit}. Sourced fresh for Fernwick and delivered in minutes.`,
        category_id: c.id,
        tags,
        is_featured: featured ? 1 : 0,
        stock_threshold: 5,
        popularity: 100 - index,
        hue: (c.hue + index * 17) % 360,
      });
      const productIndex = index;
      stores.forEach((s, storeIndex) =>
        stock.push({ product_id: id, store_id: s.id, qty: seedStock(productIndex, storeIndex) }),
      );
      // Variations are looked up by product name, and a product without an entry gets none. The
      // first one listed becomes the default, and ids count from 1, as in "prod-penne-pasta-v1".
      (variationsByProduct[name] ?? []).forEach(([value, vUnit, vPrice, vMrp], i) =>
        variations.push({
          id: `${id}-v${i + 1}`,
          product_id: id,
          value,
          unit: vUnit,
          price: vPrice,
          mrp: vMrp,
          is_active: 1,
          is_default: i === 0 ? 1 : 0,
          sort_order: i,
        }),
      );
      index += 1;
    }
  }
  await db.insertInto('products').values(products).execute();
  await db.insertInto('product_stock').values(stock).execute();
  await db.insertInto('variations').values(variations).execute();
  // is_active is left out here and for the coupons, so the column default applies.
  await db
    .insertInto('banners')
    .values(
      banners.map((b, i) => ({
        id: `banner-${i + 1}`,
        title: b.title,
        subtitle: b.subtitle,
        hue: (i * 70 + 140) % 360,
        link: b.link,
        link_type: b.linkType,
        sort_order: i,
      })),
    )
    .execute();
  await db
    .insertInto('coupons')
    .values(
      coupons.map((c) => ({
        code: c.code,
        kind: c.kind,
        value: c.value,
        min_subtotal: c.min,
        max_discount: c.max,
        description: c.text,
        per_customer_limit: c.perCustomer,
      })),
    )
    .execute();
  // Slot ids follow list position, and seedOrder asks for "slot-2"; reordering the list changes
  // which slot the demo orders get.
  await db
    .insertInto('time_slots')
    .values(
      timeSlots.map((t, i) => ({
        id: `slot-${i + 1}`,
        label: t.label,
        start_time: t.start,
        end_time: t.end,
        is_active: t.active ? 1 : 0,
        sort_order: i,
      })),
    )
    .execute();
}

/**
 * `at` becomes the creation time of the accounts and addresses alike. The customer hash is
 * computed once and shared by both customers.
 */
async function seedPeople(db: Db, passwords: DemoPasswords, at: string) {
  const customerHash = hashPasswordSync(passwords.customer);
  const { customer, customer2, partner, admin } = DEMO_USERS;
  const person = (
    who: (typeof DEMO_USERS)[keyof typeof DEMO_USERS],
    passwordHash: string,
    role: string,
  ): NewRow<'users'> => ({
    id: who.id,
    name: who.name,
    email: who.email,
    phone: who.phone,
    password_hash: passwordHash,
    role,
    created_at: at,
    phone_verified: 1,
  });
  await db
    .insertInto('users')
    .values([
      person(customer, customerHash, 'CUSTOMER'),
      person(customer2, customerHash, 'CUSTOMER'),
      person(partner, hashPasswordSync(passwords.partner), 'DELIVERY_PARTNER'),
      person(admin, hashPasswordSync(passwords.admin), 'ADMIN'),
    ])
    .execute();

  // Shared by the two addresses of the first customer. It includes created_at, which the third
  // address therefore has to set itself.
  const bengaluru = { city: 'Bengaluru', state: 'Karnataka', pincode: '560001', created_at: at };
  await db
    .insertInto('addresses')
    .values([
      {
        id: 'addr-asha-home',
        user_id: customer.id,
        label: 'Home',
        address_line: '12, 100 Feet Road, HAL 2nd Stage',
        landmark: 'Near Metro Station',
        ...bengaluru,
        lat: 12.9784,
        lng: 77.6408,
        is_default: 1,
      },
      {
        id: 'addr-asha-work',
        user_id: customer.id,
        label: 'Work',
        address_line: '4th Floor, Prestige Tower, MG Road',
        landmark: null,
        ...bengaluru,
        lat: null,
        lng: null,
        is_default: 0,
      },
      {
        id: 'addr-rohan-home',
        user_id: customer2.id,
        label: 'Home',
        address_line: '7, Marine Drive',
        landmark: 'Opposite Oval Maidan',
        city: 'Mumbai',
        state: 'Maharashtra',
        pincode: '400001',
        lat: null,
        lng: null,
        is_default: 1,
        created_at: at,
      },
    ])
    .execute();

  await db
    .insertInto('settings')
    .values(
      Object.entries(publicSettingDefaults).map(([key, value]) => ({ key, value, is_public: 1 })),
    )
    .execute();
}

/**
 * Puts the lines in the user's cart and then places the order. placeOrder is handed no lines, so
 * the cart rows have to be written first.
 */
async function seedOrder(
  db: Db,
  userId: string,
  addressId: string,
  lines: [string, number][],
  method: string,
  placedAt: Date,
) {
  await db
    .insertInto('cart_items')
    .values(
      lines.map(([name, quantity]) => ({
        id: randomUUID(),
        user_id: userId,
        product_id: productId(name),
        variation_id: null,
        quantity,
        created_at: placedAt.toISOString(),
      })),
    )
    .execute();
  return placeOrder(
    db,
    userId,
    { addressId, paymentMethod: method, timeSlot: 'slot-2', skipStock: true },
    placedAt,
  );
}

/** Fills a new database, in one transaction: catalogue, demo people, and orders for the demos. */
export async function seed(db: Db, passwords: DemoPasswords, now: Date) {
  // Larger numbers lie further back: 50 gives the moment 3,000,000 ms before `now`.
  const minutesAgo = (m: number) => new Date(now.getTime() - m * 60_000);
  await db.transaction().execute(async (trx) => {
    await seedCatalogue(trx);
    // 60 * 24 * 30 minutes is 30 days, so the accounts are older than any order below.
    await seedPeople(trx, passwords, minutesAgo(60 * 24 * 30).toISOString());
    const { customer, customer2, partner } = DEMO_USERS;

    const delivered = await seedOrder(
      trx,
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
    // The steps are awaited one by one, because each moves the same order on from the status
    // before. The minutes shrink from 45 to 30 to keep the times in order after placing at 50.
    for (const [status, m] of [
      ['ACCEPTED', 45],
      ['PACKED', 40],
      ['OUT_FOR_DELIVERY', 30],
    ] as const) {
      await setOrderStatus(trx, delivered.id, status, minutesAgo(m), { partnerId: partner.id });
    }
    await setOrderStatus(trx, delivered.id, 'DELIVERED', minutesAgo(5));

    const onTheWay = await seedOrder(
      trx,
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
    // This order goes from ACCEPTED straight to OUT_FOR_DELIVERY, and the next one is set to
    // PACKED right after placing. setOrderStatus has to accept such jumps, since an error here
    // would roll back the whole seed.
    await setOrderStatus(trx, onTheWay.id, 'ACCEPTED', minutesAgo(18), { partnerId: partner.id });
    await setOrderStatus(trx, onTheWay.id, 'OUT_FOR_DELIVERY', minutesAgo(10));

    const packed = await seedOrder(
      trx,
      customer2.id,
      'addr-rohan-home',
      [
        ['Basmati Rice', 1],
        ['Toor Dal', 1],
      ],
      'COD',
      minutesAgo(15),
    );
    await setOrderStatus(trx, packed.id, 'PACKED', minutesAgo(8), { partnerId: partner.id });
  });
}
