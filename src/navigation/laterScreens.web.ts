/*
 * Gives the web build the same screen names as the phone build, but each one is a small component
 * that draws a spinner until the shared module arrives. All of them draw on one `later` load, so
 * the first screen shown or a call to `prefetchLaterScreens` fetches the whole set. The type-only
 * import is erased when compiled, so it does not pull the screens into the first bundle.
 */
import { deferredModule } from './deferredModule';
import type * as Set from './laterScreenSet';

// The screens a frame does not show at first come as one piece, fetched once the frame is up, so
// the customer's first page waits only for what it draws.
const later = deferredModule(() => import('./laterScreenSet'));

/**
 * Can be exported on its own because it closes over its load and does not use `this`. Calling it
 * again while a fetch is pending or done starts no new one, and a failure is swallowed here and
 * left for the next load.
 */
export const prefetchLaterScreens = later.prefetch;

/**
 * The picker runs only once the module is in, so nothing here touches a screen early. The
 * annotation gives callers the real screen's props, and the compiler rejects a picker that returns
 * a component of an incompatible type.
 */
export const NotificationsScreen: typeof Set.NotificationsScreen = later.component(
  (m) => m.NotificationsScreen,
);
export const AboutScreen: typeof Set.AboutScreen = later.component((m) => m.AboutScreen);
export const AddressesScreen: typeof Set.AddressesScreen = later.component(
  (m) => m.AddressesScreen,
);
export const EditProfileScreen: typeof Set.EditProfileScreen = later.component(
  (m) => m.EditProfileScreen,
);
export const VerifyPhoneScreen: typeof Set.VerifyPhoneScreen = later.component(
  (m) => m.VerifyPhoneScreen,
);
export const HelpSupportScreen: typeof Set.HelpSupportScreen = later.component(
  (m) => m.HelpSupportScreen,
);
export const LocationPickerScreen: typeof Set.LocationPickerScreen = later.component(
  (m) => m.LocationPickerScreen,
);
export const MapPickerScreen: typeof Set.MapPickerScreen = later.component(
  (m) => m.MapPickerScreen,
);
export const PaymentMethodsScreen: typeof Set.PaymentMethodsScreen = later.component(
  (m) => m.PaymentMethodsScreen,
);
export const PrivacyPolicyScreen: typeof Set.PrivacyPolicyScreen = later.component(
  (m) => m.PrivacyPolicyScreen,
);
export const ProfileScreen: typeof Set.ProfileScreen = later.component((m) => m.ProfileScreen);
export const TermsScreen: typeof Set.TermsScreen = later.component((m) => m.TermsScreen);
export const WishlistScreen: typeof Set.WishlistScreen = later.component((m) => m.WishlistScreen);
export const CartScreen: typeof Set.CartScreen = later.component((m) => m.CartScreen);
export const CategoryProductsScreen: typeof Set.CategoryProductsScreen = later.component(
  (m) => m.CategoryProductsScreen,
);
export const ProductDetailScreen: typeof Set.ProductDetailScreen = later.component(
  (m) => m.ProductDetailScreen,
);
export const SearchScreen: typeof Set.SearchScreen = later.component((m) => m.SearchScreen);
export const DeliveryOrderDetailScreen: typeof Set.DeliveryOrderDetailScreen = later.component(
  (m) => m.DeliveryOrderDetailScreen,
);
export const DeliveryOrdersScreen: typeof Set.DeliveryOrdersScreen = later.component(
  (m) => m.DeliveryOrdersScreen,
);
export const OrderDetailScreen: typeof Set.OrderDetailScreen = later.component(
  (m) => m.OrderDetailScreen,
);
export const OrdersScreen: typeof Set.OrdersScreen = later.component((m) => m.OrdersScreen);
export const ReturnRequestScreen: typeof Set.ReturnRequestScreen = later.component(
  (m) => m.ReturnRequestScreen,
);

// A compile-time check that this module and the phone version export the same names. A screen
// added to `laterScreenSet` but not listed here fails type checking, as does a listed name that
// the phone version lacks. At run time the object is built and discarded.
void ({
  prefetchLaterScreens,
  NotificationsScreen,
  AboutScreen,
  AddressesScreen,
  EditProfileScreen,
  VerifyPhoneScreen,
  HelpSupportScreen,
  LocationPickerScreen,
  MapPickerScreen,
  PaymentMethodsScreen,
  PrivacyPolicyScreen,
  ProfileScreen,
  TermsScreen,
  WishlistScreen,
  CartScreen,
  CategoryProductsScreen,
  ProductDetailScreen,
  SearchScreen,
  DeliveryOrderDetailScreen,
  DeliveryOrdersScreen,
  OrderDetailScreen,
  OrdersScreen,
  ReturnRequestScreen,
} satisfies typeof import('./laterScreens'));
