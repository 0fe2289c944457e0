/*
 * Types the app's routes: each ParamList maps route names to the params a route takes, with
 * undefined where it takes none or can open without them. The lists nest through
 * NavigatorScreenParams: the root holds the frames, Main and DeliveryMain hold tabs, and tabs hold
 * stacks, so a call into a nested screen is checked down to its params. The ScreenProps helpers
 * turn a route name into its screen's props. The path tables in linking.ts are keyed by these
 * lists, so a renamed route must change there too.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

export type AuthStackParamList = {
  Login: undefined;
  OTP: { phone: string };
  Register: undefined;
};

export type HomeStackParamList = {
  HomeMain: undefined;
  // The name is a courtesy for the first drawing; a link carries only the id.
  CategoryProducts: { categoryId: string; categoryName?: string };
  ProductDetail: { productId: string };
  Search: undefined;
  LocationPicker: undefined;
};

/**
 * One order line as handed to ReturnRequest. linking.ts keeps the list out of addresses by the
 * param name orderItems; under another name it would be written into the URL.
 */
export type ReturnOrderItemParam = {
  orderItemId: string;
  productId: string;
  productName: string;
  quantity: number;
  unitPrice: number;
  image: string | null;
  isReturnable: boolean;
};

export type OrdersStackParamList = {
  OrdersList: undefined;
  OrderDetail: { orderId: string };
  // The order detail hands over what it holds; opened from a link, the screen reads the order.
  ReturnRequest: { orderId: string; deliveredAt?: string; orderItems?: ReturnOrderItemParam[] };
};

export type MapResult = {
  lat: number;
  lng: number;
  addressLine: string;
  city: string;
  state: string;
  pincode: string;
};

export type ProfileStackParamList = {
  ProfileMain: undefined;
  EditProfile: undefined;
  /**
   * The linking table has no path for this route, so it is reached from inside the app with a
   * phone at hand.
   */
  VerifyPhone: { phone: string };
  Addresses: { mapResult?: MapResult } | undefined;
  /**
   * Read from an address, both pass through numberParam: 12.5 arrives as a number, abc as
   * undefined, so the screen must cope without them.
   */
  MapPicker: { initialLat?: number; initialLng?: number } | undefined;
  Wishlist: undefined;
  Notifications: undefined;
  HelpSupport: undefined;
  About: undefined;
  Terms: undefined;
  PrivacyPolicy: undefined;
  PaymentMethods: undefined;
  LocationPicker: undefined;
};

export type MainTabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Cart: undefined;
  Orders: NavigatorScreenParams<OrdersStackParamList> | undefined;
  Profile: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type DeliveryStackParamList = {
  DeliveryOrders: undefined;
  DeliveryOrderDetail: { orderId: string };
};

export type DeliveryTabParamList = {
  Deliveries: NavigatorScreenParams<DeliveryStackParamList> | undefined;
  Profile: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type RootStackParamList = {
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
  DeliveryMain: NavigatorScreenParams<DeliveryTabParamList> | undefined;
  NotFound: undefined;
};

/** The root route that holds a frame. */
export type Frame = 'Auth' | 'Main' | 'DeliveryMain';

export type AuthScreenProps<T extends keyof AuthStackParamList> = NativeStackScreenProps<
  AuthStackParamList,
  T
>;

export type HomeScreenProps<T extends keyof HomeStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<HomeStackParamList, T>,
  BottomTabScreenProps<MainTabParamList>
>;

export type OrdersScreenProps<T extends keyof OrdersStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<OrdersStackParamList, T>,
  BottomTabScreenProps<MainTabParamList>
>;

/**
 * The account stack sits in both tab lists, so its screens are typed by their own stack alone; one
 * frame's tab routes would not exist in the other.
 */
export type ProfileScreenProps<T extends keyof ProfileStackParamList> = NativeStackScreenProps<
  ProfileStackParamList,
  T
>;

/** The location picker sits in the home stack and in the account stack; back returns there. */
export type LocationPickerScreenProps =
  HomeScreenProps<'LocationPicker'> | ProfileScreenProps<'LocationPicker'>;

export type DeliveryScreenProps<T extends keyof DeliveryStackParamList> = NativeStackScreenProps<
  DeliveryStackParamList,
  T
>;

/**
 * Merges the root list into React Navigation's global type, so hooks such as useNavigation know
 * these routes without a type argument.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
