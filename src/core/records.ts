// Records the service sends. Identifiers are texts; money is a plain number of rupees;
// times are ISO 8601 texts. Fields the service may leave out are optional and may be null.

export const USER_ROLES = [
  'CUSTOMER',
  'ADMIN',
  'STORE_MANAGER',
  'VENDOR',
  'DELIVERY_PARTNER',
  'SUPER_ADMIN',
] as const;
export type UserRole = (typeof USER_ROLES)[number];

/** In the order of an order's life, then the end state, then the return states. */
export const ORDER_STATUSES = [
  'PLACED',
  'ACCEPTED',
  'PACKED',
  'OUT_FOR_DELIVERY',
  'DELIVERED',
  'CANCELLED',
  'RETURN_REQUESTED',
  'RETURN_APPROVED',
  'RETURN_PICKED',
  'RETURNED',
] as const;
export type OrderStatus = (typeof ORDER_STATUSES)[number];

export const PAYMENT_METHODS = ['COD', 'UPI', 'CARD', 'NET_BANKING', 'WALLET'] as const;
export type PaymentMethod = (typeof PAYMENT_METHODS)[number];

export const PAYMENT_STATUSES = ['PENDING', 'PAID', 'COMPLETED', 'FAILED', 'REFUNDED'] as const;
export type PaymentStatus = (typeof PAYMENT_STATUSES)[number];

export const NOTIFICATION_TYPES = ['ORDER', 'PROMO', 'SYSTEM'] as const;
export type NotificationType = (typeof NOTIFICATION_TYPES)[number];

export interface User {
  id?: string | null;
  name?: string | null;
  email?: string | null;
  phone?: string | null;
  /** Whether a code sent to the number was verified on this account. */
  phoneVerified?: boolean | null;
  role?: UserRole | null;
  createdAt?: string | null;
}

/** The `data` of a successful sign-in answer. */
export interface AuthSession {
  accessToken: string;
  refreshToken: string;
  user: User;
}

export interface Product {
  id: string;
  name: string;
  unit?: string | null;
  price: number;
  mrp?: number | null;
  image?: string | null;
  stockQty?: number | null;
  stockThreshold?: number | null;
  categoryId?: string | null;
  category?: { name: string } | null;
  description?: string | null;
  images?: string[] | null;
}

export interface ProductVariation {
  id: string;
  isActive?: boolean | null;
  isDefault?: boolean | null;
  value?: string | number | null;
  unit?: string | null;
  price?: number | null;
  mrp?: number | null;
}

export interface Category {
  id: string;
  name: string;
  image?: string | null;
}

export type BannerLinkType = 'product' | 'category' | 'url';

export interface Banner {
  id: string;
  title?: string | null;
  image?: string | null;
  link?: string | null;
  /** Any value other than the three known ones opens the featured listing. */
  linkType?: BannerLinkType | string | null;
}

export interface Review {
  id: string;
  rating: number;
  comment?: string | null;
  createdAt: string;
  user?: { name?: string | null } | null;
}

export interface CartItem {
  id: string;
  productId: string;
  variationId?: string | null;
  quantity: number;
  product: Product;
  variation?: ProductVariation | null;
}

export interface Address {
  id: string;
  label?: string | null;
  addressLine: string;
  landmark?: string | null;
  city: string;
  state: string;
  pincode: string;
  lat?: number | null;
  lng?: number | null;
  isDefault?: boolean | null;
}

/** An order's delivery address is a copy without identity or default flag. */
export type OrderAddress = Omit<Address, 'id' | 'isDefault'> & {
  id?: string | null;
  isDefault?: boolean | null;
};

export interface TimeSlot {
  id: string;
  label?: string | null;
  startTime: string;
  endTime: string;
}

export interface OrderItemProduct {
  name?: string | null;
  unit?: string | null;
  image?: string | null;
  images?: string[] | null;
}

export interface OrderItem {
  id: string;
  productId: string;
  quantity: number;
  unitPrice: number;
  total: number;
  product?: OrderItemProduct | null;
}

export interface Order {
  id: string;
  orderNumber?: string | null;
  status?: OrderStatus | null;
  createdAt: string;
  deliveredAt?: string | null;
  cancelledAt?: string | null;
  cancelReason?: string | null;
  items?: OrderItem[] | null;
  address?: OrderAddress | null;
  user?: { name?: string | null; phone?: string | null } | null;
  paymentMethod?: PaymentMethod | null;
  paymentStatus?: PaymentStatus | null;
  subtotal: number;
  deliveryCharge: number;
  taxAmount: number;
  total: number;
  discount?: number | null;
  coupon?: { code?: string | null } | null;
}

export interface Notification {
  id: string;
  /** Any value other than the known ones gets the generic icon. */
  type?: NotificationType | string | null;
  title?: string | null;
  body?: string | null;
  createdAt?: string | null;
  isRead?: boolean | null;
}

/** Named apart from the DOM's own `Notification` where both are in scope. */
export type AppNotification = Notification;

export interface Store {
  id: string;
  name: string;
}

/** The `data` of GET /stores/resolve. */
export interface StoreResolution {
  store?: Store | null;
  source?: 'zone' | 'default' | string | null;
  /** The service's words when it names no store. */
  message?: string;
}

/** The variation's price when the line has a variation, else the product's. */
export function lineUnitPrice(item: CartItem): number {
  const variationPrice = item.variation?.price;
  if (item.variation && typeof variationPrice === 'number') return variationPrice;
  return item.product.price;
}
