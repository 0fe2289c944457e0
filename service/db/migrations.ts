import type { Database } from 'better-sqlite3';

/** Applied in order, once each; the database records the last version it has seen. */
export const migrations: { version: number; name: string; sql: string }[] = [
  {
    version: 1,
    name: 'accounts',
    sql: `
      CREATE TABLE users (
        id TEXT PRIMARY KEY,
        name TEXT,
        email TEXT UNIQUE,
        phone TEXT UNIQUE,
        password_hash TEXT,
        role TEXT NOT NULL DEFAULT 'CUSTOMER',
        fcm_token TEXT,
        created_at TEXT NOT NULL
      );
      CREATE TABLE sessions (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id),
        created_at TEXT NOT NULL,
        revoked_at TEXT
      );
      CREATE TABLE refresh_tokens (
        token_hash TEXT PRIMARY KEY,
        session_id TEXT NOT NULL REFERENCES sessions(id),
        expires_at TEXT NOT NULL,
        used_at TEXT
      );
      CREATE TABLE otp_codes (
        phone TEXT PRIMARY KEY,
        code_hash TEXT NOT NULL,
        expires_at TEXT NOT NULL,
        attempts INTEGER NOT NULL DEFAULT 0
      );
      CREATE TABLE settings (
        key TEXT PRIMARY KEY,
        value TEXT NOT NULL,
        is_public INTEGER NOT NULL DEFAULT 1
      );
    `,
  },
  {
    version: 2,
    name: 'catalogue',
    sql: `
      CREATE TABLE stores (
        id TEXT PRIMARY KEY,
        name TEXT NOT NULL,
        city TEXT NOT NULL,
        is_default INTEGER NOT NULL DEFAULT 0
      );
      CREATE TABLE store_pincodes (
        pincode TEXT PRIMARY KEY,
        store_id TEXT NOT NULL REFERENCES stores(id)
      );
      CREATE TABLE categories (
        id TEXT PRIMARY KEY,
        name TEXT NOT NULL,
        hue INTEGER NOT NULL,
        sort_order INTEGER NOT NULL
      );
      CREATE TABLE products (
        id TEXT PRIMARY KEY,
        name TEXT NOT NULL,
        unit TEXT NOT NULL,
        price REAL NOT NULL,
        mrp REAL NOT NULL,
        description TEXT,
        category_id TEXT NOT NULL REFERENCES categories(id),
        tags TEXT NOT NULL DEFAULT '',
        is_featured INTEGER NOT NULL DEFAULT 0,
        stock_threshold INTEGER NOT NULL DEFAULT 5,
        popularity INTEGER NOT NULL DEFAULT 0,
        hue INTEGER NOT NULL
      );
      CREATE INDEX products_category ON products(category_id);
      CREATE TABLE product_stock (
        product_id TEXT NOT NULL REFERENCES products(id),
        store_id TEXT NOT NULL REFERENCES stores(id),
        qty INTEGER NOT NULL,
        PRIMARY KEY (product_id, store_id)
      );
      CREATE TABLE variations (
        id TEXT PRIMARY KEY,
        product_id TEXT NOT NULL REFERENCES products(id),
        value TEXT NOT NULL,
        unit TEXT NOT NULL,
        price REAL NOT NULL,
        mrp REAL NOT NULL,
        is_active INTEGER NOT NULL DEFAULT 1,
        is_default INTEGER NOT NULL DEFAULT 0,
        sort_order INTEGER NOT NULL
      );
      CREATE TABLE banners (
        id TEXT PRIMARY KEY,
        title TEXT NOT NULL,
        subtitle TEXT,
        hue INTEGER NOT NULL,
        link TEXT,
        link_type TEXT,
        is_active INTEGER NOT NULL DEFAULT 1,
        sort_order INTEGER NOT NULL
      );
      CREATE TABLE reviews (
        id TEXT PRIMARY KEY,
        product_id TEXT NOT NULL REFERENCES products(id),
        user_id TEXT NOT NULL REFERENCES users(id),
        rating INTEGER NOT NULL,
        comment TEXT,
        created_at TEXT NOT NULL
      );
      CREATE TABLE coupons (
        code TEXT PRIMARY KEY,
        kind TEXT NOT NULL,
        value REAL NOT NULL,
        min_subtotal REAL NOT NULL DEFAULT 0,
        max_discount REAL,
        description TEXT,
        is_active INTEGER NOT NULL DEFAULT 1
      );
      CREATE TABLE time_slots (
        id TEXT PRIMARY KEY,
        label TEXT,
        start_time TEXT NOT NULL,
        end_time TEXT NOT NULL,
        is_active INTEGER NOT NULL DEFAULT 1,
        sort_order INTEGER NOT NULL
      );
    `,
  },
  {
    version: 3,
    name: 'customer data',
    sql: `
      CREATE TABLE wishlist (
        user_id TEXT NOT NULL REFERENCES users(id),
        product_id TEXT NOT NULL REFERENCES products(id),
        created_at TEXT NOT NULL,
        PRIMARY KEY (user_id, product_id)
      );
      CREATE TABLE cart_items (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id),
        product_id TEXT NOT NULL REFERENCES products(id),
        variation_id TEXT REFERENCES variations(id),
        quantity INTEGER NOT NULL,
        created_at TEXT NOT NULL
      );
      CREATE TABLE addresses (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id),
        label TEXT NOT NULL,
        address_line TEXT NOT NULL,
        landmark TEXT,
        city TEXT NOT NULL,
        state TEXT NOT NULL,
        pincode TEXT NOT NULL,
        lat REAL,
        lng REAL,
        is_default INTEGER NOT NULL DEFAULT 0,
        created_at TEXT NOT NULL
      );
      CREATE TABLE orders (
        id TEXT PRIMARY KEY,
        order_number TEXT NOT NULL UNIQUE,
        user_id TEXT NOT NULL REFERENCES users(id),
        store_id TEXT NOT NULL REFERENCES stores(id),
        partner_id TEXT REFERENCES users(id),
        status TEXT NOT NULL,
        address_json TEXT NOT NULL,
        payment_method TEXT NOT NULL,
        payment_status TEXT NOT NULL,
        subtotal REAL NOT NULL,
        discount REAL NOT NULL,
        delivery_charge REAL NOT NULL,
        tax_amount REAL NOT NULL,
        total REAL NOT NULL,
        coupon_code TEXT,
        time_slot_id TEXT REFERENCES time_slots(id),
        idempotency_key TEXT,
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL,
        delivered_at TEXT,
        cancelled_at TEXT,
        cancel_reason TEXT,
        UNIQUE (user_id, idempotency_key)
      );
      CREATE INDEX orders_user ON orders(user_id, created_at);
      CREATE INDEX orders_partner ON orders(partner_id, created_at);
      CREATE TABLE order_items (
        id TEXT PRIMARY KEY,
        order_id TEXT NOT NULL REFERENCES orders(id),
        product_id TEXT NOT NULL REFERENCES products(id),
        variation_id TEXT,
        name TEXT NOT NULL,
        unit TEXT NOT NULL,
        quantity INTEGER NOT NULL,
        unit_price REAL NOT NULL,
        total REAL NOT NULL,
        sort_order INTEGER NOT NULL
      );
      CREATE TABLE payments (
        id TEXT PRIMARY KEY,
        order_id TEXT NOT NULL UNIQUE REFERENCES orders(id),
        amount INTEGER NOT NULL,
        currency TEXT NOT NULL,
        status TEXT NOT NULL,
        created_at TEXT NOT NULL
      );
      CREATE TABLE returns (
        id TEXT PRIMARY KEY,
        order_id TEXT NOT NULL REFERENCES orders(id),
        user_id TEXT NOT NULL REFERENCES users(id),
        reason TEXT NOT NULL,
        pickup_slot TEXT NOT NULL,
        status TEXT NOT NULL,
        created_at TEXT NOT NULL
      );
      CREATE TABLE return_items (
        id TEXT PRIMARY KEY,
        return_id TEXT NOT NULL REFERENCES returns(id),
        order_item_id TEXT NOT NULL REFERENCES order_items(id),
        product_id TEXT NOT NULL,
        quantity INTEGER NOT NULL,
        reason TEXT,
        images_json TEXT NOT NULL
      );
      CREATE TABLE notifications (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id),
        type TEXT NOT NULL,
        title TEXT NOT NULL,
        body TEXT NOT NULL,
        reference_id TEXT,
        is_read INTEGER NOT NULL DEFAULT 0,
        created_at TEXT NOT NULL
      );
      CREATE INDEX notifications_user ON notifications(user_id, created_at);
    `,
  },
  {
    version: 4,
    name: 'verified phones, coupon limits, one review each',
    sql: `
      ALTER TABLE users ADD COLUMN phone_verified INTEGER NOT NULL DEFAULT 0;
      -- The demo people's numbers and those of accounts made by a code sign-in were proven.
      UPDATE users SET phone_verified = 1 WHERE phone IS NOT NULL AND (password_hash IS NULL
        OR id IN ('user-asha', 'user-rohan', 'user-vikram', 'user-admin'));
      ALTER TABLE coupons ADD COLUMN per_customer_limit INTEGER;
      UPDATE coupons SET per_customer_limit = 1 WHERE code = 'WELCOME10';
      CREATE INDEX orders_coupon ON orders(user_id, coupon_code);
      DELETE FROM reviews WHERE rowid NOT IN
        (SELECT MAX(rowid) FROM reviews GROUP BY product_id, user_id);
      CREATE UNIQUE INDEX reviews_one_per_customer ON reviews(product_id, user_id);
    `,
  },
];

/** Brings the schema up to date; answers true when the database was empty before. */
export function migrate(db: Database): boolean {
  const current = db.pragma('user_version', { simple: true }) as number;
  for (const migration of migrations) {
    if (migration.version <= current) continue;
    db.transaction(() => {
      db.exec(migration.sql);
      db.pragma(`user_version = ${migration.version}`);
    })();
  }
  return current === 0;
}
