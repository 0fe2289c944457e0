// Every screen that the first drawing of a frame does not show, in one module, so the web build
// can fetch them as one piece after the frame is up (see laterScreens.web.ts).
export { NotificationsScreen } from '@/notifications/NotificationsScreen';
export { AboutScreen } from '@/screens/account/AboutScreen';
export { AddressesScreen } from '@/screens/account/AddressesScreen';
export { EditProfileScreen } from '@/screens/account/EditProfileScreen';
export { VerifyPhoneScreen } from '@/screens/account/VerifyPhoneScreen';
export { HelpSupportScreen } from '@/screens/account/HelpSupportScreen';
export { LocationPickerScreen } from '@/screens/account/LocationPickerScreen';
export { MapPickerScreen } from '@/screens/account/MapPickerScreen';
export { PaymentMethodsScreen } from '@/screens/account/PaymentMethodsScreen';
export { PrivacyPolicyScreen } from '@/screens/account/PrivacyPolicyScreen';
export { ProfileScreen } from '@/screens/account/ProfileScreen';
export { TermsScreen } from '@/screens/account/TermsScreen';
export { WishlistScreen } from '@/screens/account/WishlistScreen';
export { CartScreen } from '@/screens/cart/CartScreen';
export { CategoryProductsScreen } from '@/screens/catalog/CategoryProductsScreen';
export { ProductDetailScreen } from '@/screens/catalog/ProductDetailScreen';
export { SearchScreen } from '@/screens/catalog/SearchScreen';
export { DeliveryOrderDetailScreen } from '@/screens/delivery/DeliveryOrderDetailScreen';
export { DeliveryOrdersScreen } from '@/screens/delivery/DeliveryOrdersScreen';
export { OrderDetailScreen } from '@/screens/orders/OrderDetailScreen';
export { OrdersScreen } from '@/screens/orders/OrdersScreen';
export { ReturnRequestScreen } from '@/screens/orders/ReturnRequestScreen';
