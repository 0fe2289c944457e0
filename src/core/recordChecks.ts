// Checks of the records the service sends, applied where an answer enters the app, so a record
// that lacks what the screens need never reaches the drawing.
import * as z from '@/core/zod';

import { ApiError, INVALID_RESPONSE_MESSAGE } from './api/errors';
import type {
  Address,
  AuthSession,
  Banner,
  CartItem,
  Category,
  Notification,
  Order,
  OrderAddress,
  OrderItem,
  OrderItemProduct,
  Product,
  ProductVariation,
  Review,
  StoreResolution,
  TimeSlot,
  User,
} from './records';

/** A schema whose output is the record type the screens read. */
export type RecordSchema<T> = z.ZodMiniType<T, unknown>;

const text = () => z.string();
const id = () => z.string().check(z.minLength(1));
// z.number() refuses NaN and the infinities, so every required amount is finite.
const amount = () => z.number();

/** An optional field of the wrong type is dropped rather than failing the record. */
function optional<T extends z.ZodMiniType>(schema: T) {
  return z.catch(z.nullish(schema), undefined);
}

/** Entries of a nested list that fail their check are left out; a non-list counts as absent. */
function entries<T>(schema: RecordSchema<T>) {
  return z.catch(
    z.nullish(
      z.pipe(
        z.array(z.unknown()),
        z.transform((list: unknown[]) => keepValid(schema, list)),
      ),
    ),
    undefined,
  );
}

const namedObject = z.looseObject({ name: optional(text()) });

export const productSchema: RecordSchema<Product> = z.looseObject({
  id: id(),
  name: text(),
  price: amount(),
  unit: optional(text()),
  mrp: optional(amount()),
  image: optional(text()),
  stockQty: optional(amount()),
  stockThreshold: optional(amount()),
  categoryId: optional(text()),
  category: optional(z.looseObject({ name: text() })),
  description: optional(text()),
  images: optional(z.array(text())),
});

export const variationSchema: RecordSchema<ProductVariation> = z.looseObject({
  id: id(),
  isActive: optional(z.boolean()),
  isDefault: optional(z.boolean()),
  value: optional(z.union([text(), amount()])),
  unit: optional(text()),
  price: optional(amount()),
  mrp: optional(amount()),
});

export const categorySchema: RecordSchema<Category> = z.looseObject({
  id: id(),
  name: text(),
  image: optional(text()),
});

export const bannerSchema: RecordSchema<Banner> = z.looseObject({
  id: id(),
  title: optional(text()),
  image: optional(text()),
  link: optional(text()),
  linkType: optional(text()),
});

export const reviewSchema: RecordSchema<Review> = z.looseObject({
  id: id(),
  rating: amount(),
  createdAt: text(),
  comment: optional(text()),
  user: optional(namedObject),
});

export const cartItemSchema: RecordSchema<CartItem> = z.looseObject({
  id: id(),
  productId: id(),
  quantity: z.int().check(z.positive()),
  product: productSchema,
  variationId: optional(text()),
  variation: optional(variationSchema),
});

export const addressSchema: RecordSchema<Address> = z.looseObject({
  id: id(),
  addressLine: text(),
  city: text(),
  state: text(),
  pincode: text(),
  label: optional(text()),
  landmark: optional(text()),
  lat: optional(amount()),
  lng: optional(amount()),
  isDefault: optional(z.boolean()),
});

const orderAddressSchema: RecordSchema<OrderAddress> = z.looseObject({
  addressLine: text(),
  city: text(),
  state: text(),
  pincode: text(),
  id: optional(text()),
  label: optional(text()),
  landmark: optional(text()),
  lat: optional(amount()),
  lng: optional(amount()),
  isDefault: optional(z.boolean()),
});

export const timeSlotSchema: RecordSchema<TimeSlot> = z.looseObject({
  id: id(),
  startTime: text(),
  endTime: text(),
  label: optional(text()),
});

const orderItemProductSchema: RecordSchema<OrderItemProduct> = z.looseObject({
  name: optional(text()),
  unit: optional(text()),
  image: optional(text()),
  images: optional(z.array(text())),
});

export const orderItemSchema: RecordSchema<OrderItem> = z.looseObject({
  id: id(),
  productId: id(),
  quantity: amount(),
  unitPrice: amount(),
  total: amount(),
  product: optional(orderItemProductSchema),
});

export const orderSchema: RecordSchema<Order> = z.looseObject({
  id: id(),
  createdAt: text(),
  subtotal: amount(),
  deliveryCharge: amount(),
  taxAmount: amount(),
  total: amount(),
  orderNumber: optional(text()),
  // Any text: a status the app does not know is shown as sent.
  status: optional(text()),
  deliveredAt: optional(text()),
  cancelledAt: optional(text()),
  cancelReason: optional(text()),
  items: entries(orderItemSchema),
  address: optional(orderAddressSchema),
  user: optional(z.looseObject({ name: optional(text()), phone: optional(text()) })),
  paymentMethod: optional(text()),
  paymentStatus: optional(text()),
  discount: optional(amount()),
  coupon: optional(z.looseObject({ code: optional(text()) })),
}) as RecordSchema<Order>;

export const notificationSchema: RecordSchema<Notification> = z.looseObject({
  id: id(),
  type: optional(text()),
  title: optional(text()),
  body: optional(text()),
  createdAt: optional(text()),
  isRead: optional(z.boolean()),
});

export const storeResolutionSchema: RecordSchema<StoreResolution> = z.looseObject({
  store: z.nullish(z.looseObject({ id: id(), name: text() })),
  source: optional(text()),
});

export const userSchema: RecordSchema<User> = z.looseObject({
  id: optional(text()),
  name: optional(text()),
  email: optional(text()),
  phone: optional(text()),
  phoneVerified: optional(z.boolean()),
  role: optional(text()),
  createdAt: optional(text()),
}) as RecordSchema<User>;

export const authSessionSchema: RecordSchema<AuthSession> = z.looseObject({
  accessToken: id(),
  refreshToken: id(),
  user: userSchema,
});

/** Whether a value passes its check, for callers that decide themselves what a failure means. */
export function isValidRecord<T>(schema: RecordSchema<T>, value: unknown): value is T {
  return schema.safeParse(value).success;
}

/** One record: a record that fails its check fails the request. */
export function checkRecord<T>(schema: RecordSchema<T>, value: unknown): T {
  const result = schema.safeParse(value);
  if (!result.success) throw new ApiError(INVALID_RESPONSE_MESSAGE);
  return result.data;
}

/** A list whose entries are each checked: bad entries are left out, the rest are kept. */
export function keepValid<T>(schema: RecordSchema<T>, value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  const kept: T[] = [];
  for (const entry of value) {
    const result = schema.safeParse(entry);
    if (result.success) kept.push(result.data);
  }
  return kept;
}

/** As keepValid, but an answer whose `data` is not a list at all fails the request. */
export function checkList<T>(schema: RecordSchema<T>, value: unknown): T[] {
  if (!Array.isArray(value)) throw new ApiError(INVALID_RESPONSE_MESSAGE);
  return keepValid(schema, value);
}
