/**
 * The tables as Kysely sees them, one interface per table, shared by SQLite and PostgreSQL.
 *
 * Conventions, so one query reads and writes the same values on both:
 * - Timestamps are TEXT holding `Date.toISOString()` (`2026-01-31T09:15:00.000Z`): one format,
 *   and text order is time order, so `ORDER BY created_at, id` sorts the same on both.
 * - Flags (`is_*`, `phone_verified`) are INTEGER 0 or 1 on both: SQLite has no boolean and
 *   better-sqlite3 cannot bind one, and PostgreSQL compares an integer column with 1 as well.
 * - Ids are TEXT made by the service (`randomUUID()` or readable seed ids), never a serial.
 * - Money is DOUBLE PRECISION (REAL on SQLite is the same 8-byte float; PostgreSQL's REAL is
 *   4 bytes and would round prices); payment amounts are whole paise in INTEGER.
 * - `Generated<T>` marks a column with a default: optional on insert, always there on select.
 */
import type { Generated, Insertable, Selectable, Updateable } from 'kysely';

type Flag = number;

export interface UsersTable {
  id: string;
  name: string | null;
  email: string | null;
  phone: string | null;
  password_hash: string | null;
  role: Generated<string>;
  fcm_token: string | null;
  created_at: string;
  phone_verified: Generated<Flag>;
}

export interface SessionsTable {
  id: string;
  user_id: string;
  created_at: string;
  revoked_at: string | null;
}

export interface RefreshTokensTable {
  token_hash: string;
  session_id: string;
  expires_at: string;
  used_at: string | null;
}

export interface OtpCodesTable {
  phone: string;
  code_hash: string;
  expires_at: string;
  attempts: Generated<number>;
}

export interface SettingsTable {
  key: string;
  value: string;
  is_public: Generated<Flag>;
}

export interface StoresTable {
  id: string;
  name: string;
  city: string;
  is_default: Generated<Flag>;
}

export interface StorePincodesTable {
  pincode: string;
  store_id: string;
}

export interface CategoriesTable {
  id: string;
  name: string;
  hue: number;
  sort_order: number;
}

export interface ProductsTable {
  id: string;
  name: string;
  unit: string;
  price: number;
  mrp: number;
  description: string | null;
  category_id: string;
  tags: Generated<string>;
  is_featured: Generated<Flag>;
  stock_threshold: Generated<number>;
  popularity: Generated<number>;
  hue: number;
}

export interface ProductStockTable {
  product_id: string;
  store_id: string;
  qty: number;
}

export interface VariationsTable {
  id: string;
  product_id: string;
  value: string;
  unit: string;
  price: number;
  mrp: number;
  is_active: Generated<Flag>;
  is_default: Generated<Flag>;
  sort_order: number;
}

export interface BannersTable {
  id: string;
  title: string;
  subtitle: string | null;
  hue: number;
  link: string | null;
  link_type: string | null;
  is_active: Generated<Flag>;
  sort_order: number;
}

export interface ReviewsTable {
  id: string;
  product_id: string;
  user_id: string;
  rating: number;
  comment: string | null;
  created_at: string;
}

export interface CouponsTable {
  code: string;
  kind: string;
  value: number;
  min_subtotal: Generated<number>;
  max_discount: number | null;
  description: string | null;
  is_active: Generated<Flag>;
  per_customer_limit: number | null;
}

export interface TimeSlotsTable {
  id: string;
  label: string | null;
  start_time: string;
  end_time: string;
  is_active: Generated<Flag>;
  sort_order: number;
}

export interface WishlistTable {
  user_id: string;
  product_id: string;
  created_at: string;
}

export interface CartItemsTable {
  id: string;
  user_id: string;
  product_id: string;
  variation_id: string | null;
  quantity: number;
  created_at: string;
}

export interface AddressesTable {
  id: string;
  user_id: string;
  label: string;
  address_line: string;
  landmark: string | null;
  city: string;
  state: string;
  pincode: string;
  lat: number | null;
  lng: number | null;
  is_default: Generated<Flag>;
  created_at: string;
}

export interface OrdersTable {
  id: string;
  order_number: string;
  user_id: string;
  store_id: string;
  partner_id: string | null;
  status: string;
  address_json: string;
  payment_method: string;
  payment_status: string;
  subtotal: number;
  discount: number;
  delivery_charge: number;
  tax_amount: number;
  total: number;
  coupon_code: string | null;
  time_slot_id: string | null;
  idempotency_key: string | null;
  /** A digest of what the keyed request asked for, to tell a retry from a different request. */
  request_fingerprint: string | null;
  created_at: string;
  updated_at: string;
  delivered_at: string | null;
  cancelled_at: string | null;
  cancel_reason: string | null;
}

export interface OrderItemsTable {
  id: string;
  order_id: string;
  product_id: string;
  variation_id: string | null;
  name: string;
  unit: string;
  quantity: number;
  unit_price: number;
  total: number;
  sort_order: number;
}

export interface PaymentsTable {
  id: string;
  order_id: string;
  amount: number;
  currency: string;
  status: string;
  created_at: string;
}

export interface ReturnsTable {
  id: string;
  order_id: string;
  user_id: string;
  reason: string;
  pickup_slot: string;
  status: string;
  created_at: string;
}

export interface ReturnItemsTable {
  id: string;
  return_id: string;
  order_item_id: string;
  product_id: string;
  quantity: number;
  reason: string | null;
  images_json: string;
}

export interface NotificationsTable {
  id: string;
  user_id: string;
  type: string;
  title: string;
  body: string;
  reference_id: string | null;
  is_read: Generated<Flag>;
  created_at: string;
}

/**
 * What a limit counted (requests, or bytes) for one subject in its current window, shared by
 * every process on one database. `window_start` is milliseconds since 1970.
 */
export interface LimitHitsTable {
  bucket: string;
  window_start: number;
  hits: number;
}

export interface Database {
  users: UsersTable;
  sessions: SessionsTable;
  refresh_tokens: RefreshTokensTable;
  otp_codes: OtpCodesTable;
  settings: SettingsTable;
  stores: StoresTable;
  store_pincodes: StorePincodesTable;
  categories: CategoriesTable;
  products: ProductsTable;
  product_stock: ProductStockTable;
  variations: VariationsTable;
  banners: BannersTable;
  reviews: ReviewsTable;
  coupons: CouponsTable;
  time_slots: TimeSlotsTable;
  wishlist: WishlistTable;
  cart_items: CartItemsTable;
  addresses: AddressesTable;
  orders: OrdersTable;
  order_items: OrderItemsTable;
  payments: PaymentsTable;
  returns: ReturnsTable;
  return_items: ReturnItemsTable;
  notifications: NotificationsTable;
  limit_hits: LimitHitsTable;
}

export type Row<T extends keyof Database> = Selectable<Database[T]>;
export type NewRow<T extends keyof Database> = Insertable<Database[T]>;
export type RowUpdate<T extends keyof Database> = Updateable<Database[T]>;
