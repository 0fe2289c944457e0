/*
 * Keeps the database schema as named SQL scripts and hands them to Kysely as migrations. `migrate`
 * in `service/db/index.ts` gives `migrationProvider` to a `Migrator`, which asks for the
 * migrations and calls `up` on those not yet recorded; `up` cuts its script with `statements` and
 * runs the pieces in turn. `LEGACY_STEPS` ties older files in: `user_version` 2 records the first
 * two names as run, so the migrator goes on at `0003_customer_data`. Its first name also decides
 * seeding, because `migrate` answers true when that step ran in this call.
 */
import { sql, type Kysely, type Migration, type MigrationProvider } from 'kysely';

/**
 * The schema's steps, applied in name order, once each, by Kysely's migrator; its table
 * (`kysely_migration`) records which have run. Each step is plain DDL that SQLite and PostgreSQL
 * both accept: TEXT, INTEGER, BIGINT and DOUBLE PRECISION columns only.
 */
const steps: Record<string, string> = {
  '0001_accounts': `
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
  '0002_catalogue': `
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
        price DOUBLE PRECISION NOT NULL,
        mrp DOUBLE PRECISION NOT NULL,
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
        price DOUBLE PRECISION NOT NULL,
        mrp DOUBLE PRECISION NOT NULL,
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
        value DOUBLE PRECISION NOT NULL,
        min_subtotal DOUBLE PRECISION NOT NULL DEFAULT 0,
        max_discount DOUBLE PRECISION,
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
  '0003_customer_data': `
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
        lat DOUBLE PRECISION,
        lng DOUBLE PRECISION,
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
        subtotal DOUBLE PRECISION NOT NULL,
        discount DOUBLE PRECISION NOT NULL,
        delivery_charge DOUBLE PRECISION NOT NULL,
        tax_amount DOUBLE PRECISION NOT NULL,
        total DOUBLE PRECISION NOT NULL,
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
        unit_price DOUBLE PRECISION NOT NULL,
        total DOUBLE PRECISION NOT NULL,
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
  '0004_verified_phones_coupon_limits_one_review': `
      ALTER TABLE users ADD COLUMN phone_verified INTEGER NOT NULL DEFAULT 0;
      -- The demo people's numbers and those of accounts made by a code sign-in were proven.
      UPDATE users SET phone_verified = 1 WHERE phone IS NOT NULL AND (password_hash IS NULL
        OR id IN ('user-asha', 'user-rohan', 'user-vikram', 'user-admin'));
      ALTER TABLE coupons ADD COLUMN per_customer_limit INTEGER;
      UPDATE coupons SET per_customer_limit = 1 WHERE code = 'WELCOME10';
      CREATE INDEX orders_coupon ON orders(user_id, coupon_code);
      -- Keeps each customer's latest review of a product.
      DELETE FROM reviews WHERE EXISTS (SELECT 1 FROM reviews later
        WHERE later.product_id = reviews.product_id AND later.user_id = reviews.user_id
          AND (later.created_at > reviews.created_at
            OR (later.created_at = reviews.created_at AND later.id > reviews.id)));
      CREATE UNIQUE INDEX reviews_one_per_customer ON reviews(product_id, user_id);
    `,
  '0005_shared_limits': `
      CREATE TABLE limit_hits (
        bucket TEXT PRIMARY KEY,
        window_start BIGINT NOT NULL,
        hits BIGINT NOT NULL
      );
      CREATE INDEX limit_hits_window ON limit_hits(window_start);
    `,
  // Catalogue pages list the most popular first; without it every page sorts all products.
  '0006_products_by_popularity': `
      CREATE INDEX products_by_popularity ON products(popularity DESC, name, id);
    `,
  '0007_request_fingerprints': `
      ALTER TABLE orders ADD COLUMN request_fingerprint TEXT;
    `,
};

/** Names of the steps a file made before Kysely (`PRAGMA user_version` = n) already has. */
export const LEGACY_STEPS = Object.keys(steps).slice(0, 4);

/**
 * Cuts a script into single statements, because better-sqlite3 refuses to prepare a string that
 * holds more than one. The cut is made at every semicolon without parsing SQL, so a step must not
 * have one inside a string literal, a `--` comment or a trigger body; the statement would be torn
 * in two there. The script of `0005_shared_limits` gives three pieces: the table, the index and
 * the blank text after the last semicolon, which is dropped.
 */
function statements(text: string): string[] {
  // Comments are stripped only to test whether a piece holds any SQL; the piece itself is passed
  // on with them. In `0004_verified_phones_coupon_limits_one_review` the line about the demo
  // people's numbers therefore travels with the UPDATE below it. A piece of blanks or comments
  // alone has to go, since preparing it would fail for want of a statement.
  return text
    .split(';')
    .map((statement) => statement.trim())
    .filter((statement) => statement.replace(/--.*$/gm, '').trim() !== '');
}

/**
 * The migrator compares these names with the rows in `kysely_migration`, so renaming or removing a
 * recorded step makes the run fail, and a new step must sort after those already recorded. The
 * four-digit prefix keeps that order: `0010` sorts after `0009`, whereas a bare `10` would sort
 * before `9`. The SQL text is not compared, so editing a step that has run changes new databases
 * and leaves existing ones as they were.
 */
export const migrationProvider: MigrationProvider = {
  async getMigrations() {
    const migrations: Record<string, Migration> = {};
    // `name` and `text` are fresh constants in each round, so each `up` keeps its own script
    // although it runs long after the loop has ended. The order of this loop does not set the
    // order of execution, as the migrator sorts by name; `LEGACY_STEPS`, however, slices the keys
    // as they are written, so the first four entries must stay in place.
    for (const [name, text] of Object.entries(steps)) {
      // With no `down` beside `up`, a step cannot be undone through the migrator; a change is
      // taken back by adding a further step.
      migrations[name] = {
        // Kysely runs the pending steps inside one transaction on both databases, so a failing
        // statement also rolls back the steps before it in the same run, and `migrate` throws the
        // error. SQL that cannot run in a transaction, such as VACUUM, therefore has no place in a
        // step.
        async up(db: Kysely<any>) {
          // Each statement is awaited before the next because later ones build on earlier ones:
          // `phone_verified` must exist before it is updated, and duplicate reviews must be gone
          // before the unique index is created, or creating it would fail. `sql.raw` sends the
          // text as it stands, without bound parameters, which suits constant scripts but not
          // values from outside.
          for (const statement of statements(text)) await sql.raw(statement).execute(db);
        },
      };
    }
    // Nothing has touched the database yet at this point; the record only offers the steps,
    // including those already run.
    return migrations;
  },
};
