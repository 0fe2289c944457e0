import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import type {
  Frame,
  MainTabParamList,
  OrdersStackParamList,
  ProfileStackParamList,
  RootStackParamList,
} from './types';

/** The scheme of links into the phone apps: fernwick://product/p1 */
export const APP_SCHEME = 'fernwick';

export type LinkState = NonNullable<ReturnType<typeof defaultStateFromPath>>;
type NavState = Parameters<typeof defaultPathFromState>[0];
type LinkRoute = LinkState['routes'][number];

/** A number in the address, or nothing when it is not one (a hand-edited link). */
const numberParam = (value: string) => {
  const found = Number(value);
  return value !== '' && Number.isFinite(found) ? found : undefined;
};

const profileScreens: PathConfigMap<ProfileStackParamList> = {
  ProfileMain: 'profile',
  EditProfile: 'profile/edit',
  Addresses: 'profile/addresses',
  MapPicker: {
    path: 'profile/addresses/map',
    parse: { initialLat: numberParam, initialLng: numberParam },
  },
  Wishlist: 'profile/wishlist',
  Notifications: 'profile/notifications',
  HelpSupport: 'profile/help',
  About: 'profile/about',
  Terms: 'profile/terms',
  PrivacyPolicy: 'profile/privacy',
  PaymentMethods: 'profile/payment-methods',
  LocationPicker: 'profile/location',
};

const profile = { initialRouteName: 'ProfileMain' as const, screens: profileScreens };

const ordersScreens: PathConfigMap<OrdersStackParamList> = {
  OrdersList: 'orders',
  OrderDetail: 'orders/:orderId',
  ReturnRequest: 'orders/:orderId/return',
};

const mainScreens: PathConfigMap<MainTabParamList> = {
  Home: {
    initialRouteName: 'HomeMain',
    screens: {
      HomeMain: '',
      CategoryProducts: 'category/:categoryId',
      ProductDetail: 'product/:productId',
      Search: 'search',
      LocationPicker: 'location',
    },
  },
  Cart: 'cart',
  Orders: { initialRouteName: 'OrdersList', screens: ordersScreens },
  Profile: profile,
};

const deliveries = {
  initialRouteName: 'DeliveryOrders' as const,
  screens: { DeliveryOrders: 'deliveries', DeliveryOrderDetail: 'deliveries/:orderId' },
};

/**
 * The one table of addresses: web URLs, fernwick:// links and notification taps. Both frames
 * share the account pages' addresses, so an address names a page, not a frame; the frame is the
 * signed-in user's (placeInFrame). Reading addresses therefore knows the account pages once.
 */
export const linkingScreens: PathConfigMap<RootStackParamList> = {
  Auth: {
    initialRouteName: 'Login',
    screens: { Login: 'login', OTP: 'login/code', Register: 'register' },
  },
  Main: { screens: mainScreens },
  DeliveryMain: { screens: { Deliveries: deliveries } },
  NotFound: '*',
};

const writingScreens: PathConfigMap<RootStackParamList> = {
  ...linkingScreens,
  DeliveryMain: { screens: { Deliveries: deliveries, Profile: profile } },
};

/** Parameters that are records handed between screens: they never go into an address. */
const OFF_THE_ADDRESS: Record<string, readonly string[]> = {
  CategoryProducts: ['categoryName'],
  ReturnRequest: ['deliveredAt', 'orderItems'],
  Addresses: ['mapResult'],
};

function withoutRecords<S extends { routes: readonly object[] }>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const {
        name,
        params,
        state: child,
      } = route as {
        name: string;
        params?: Record<string, unknown>;
        state?: S;
      };
      const dropped = OFF_THE_ADDRESS[name];
      const kept =
        params && dropped
          ? Object.fromEntries(Object.entries(params).filter(([key]) => !dropped.includes(key)))
          : params;
      return { ...route, params: kept, ...(child ? { state: withoutRecords(child) } : {}) };
    }),
  };
}

/** A return request opened from its address sits above its order, so back leads there. */
function withOrderUnderReturn(state: LinkState): LinkState {
  const routes = state.routes.map((route): LinkRoute =>
    route.state ? { ...route, state: withOrderUnderReturn(route.state) } : route,
  );
  const top = routes[routes.length - 1];
  if (top?.name !== 'ReturnRequest' || routes.some((route) => route.name === 'OrderDetail')) {
    return { ...state, routes };
  }
  const order: LinkRoute = { name: 'OrderDetail', params: top.params };
  const stacked = [...routes.slice(0, -1), order, top];
  return { ...state, routes: stacked, index: stacked.length - 1 };
}

// One object for every reading: the library prepares the table's patterns once per options
// object, and preparing them takes longer than drawing a page.
const READING = { screens: linkingScreens };

export function stateForPath(path: string): LinkState | undefined {
  const state = defaultStateFromPath<RootStackParamList>(path, READING);
  return state ? withOrderUnderReturn(state) : undefined;
}

export function pathForState(state: NavState): string {
  return defaultPathFromState<RootStackParamList>(withoutRecords(state), {
    screens: writingScreens,
  });
}

const frameOnly = (frame: Frame, child?: LinkState): LinkState => ({
  routes: [child ? { name: frame, state: child } : { name: frame }],
});

export interface Placement {
  /** What to show now. */
  shown: LinkState;
  /** A signed-in page asked for while nobody is signed in, to open after the sign-in. */
  held: LinkState | null;
}

/**
 * Fits a linked page into the frame the user may see: signed out, any signed-in page waits for
 * the sign-in; a partner gets the account pages in the delivery frame and the delivery list for a
 * customer's page; a customer gets the home page for a delivery address.
 */
export function placeInFrame(state: LinkState | undefined, frame: Frame): Placement {
  const root = state?.routes[state.index ?? state.routes.length - 1];
  if (!state || !root) return { shown: frameOnly(frame), held: null };
  if (root.name === frame || root.name === 'NotFound') return { shown: state, held: null };
  if (frame === 'Auth') return { shown: frameOnly('Auth'), held: state };
  if (frame === 'DeliveryMain' && root.name === 'Main' && root.state) {
    const tab = root.state.routes[root.state.index ?? root.state.routes.length - 1];
    if (tab?.name === 'Profile') return { shown: frameOnly(frame, { routes: [tab] }), held: null };
  }
  return { shown: frameOnly(frame), held: null };
}

export function frameFor(signedIn: boolean, isDeliveryPartner: boolean): Frame {
  if (!signedIn) return 'Auth';
  return isDeliveryPartner ? 'DeliveryMain' : 'Main';
}

/**
 * The container's linking for the frame shown now. `hold` keeps a signed-in page linked while
 * nobody is signed in, to open after the sign-in.
 */
export function appLinking(
  frame: Frame,
  hold: (state: LinkState) => void,
): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [`${APP_SCHEME}://`],
    config: { screens: linkingScreens },
    getStateFromPath(path) {
      // The root address is each frame's first page: no need to prepare the whole table for it
      // while the first page waits to be drawn.
      if (path === '/' || path === '') return frameOnly(frame);
      const placed = placeInFrame(stateForPath(path), frame);
      if (placed.held) hold(placed.held);
      return placed.shown;
    },
    getPathFromState: (state) => pathForState(state),
  };
}

/** Keeps one held page until it is taken. */
export function heldLink() {
  let held: LinkState | null = null;
  return {
    hold(state: LinkState) {
      held = state;
    },
    take(): LinkState | null {
      const found = held;
      held = null;
      return found;
    },
  };
}

/** The document title of a screen: "{title} · Fernwick". */
export function documentTitle(title: string | undefined): string {
  return title ? `${title} · Fernwick` : 'Fernwick';
}

/**
 * Where a tapped notification leads: an order's page in the frame of whoever is signed in.
 * Other notifications lead nowhere.
 */
export function notificationPath(
  data: Record<string, unknown>,
  isDeliveryPartner: boolean,
): string | null {
  const { type, referenceId: orderId } = data;
  if (type !== 'order' || typeof orderId !== 'string' || orderId === '') return null;
  const page = isDeliveryPartner
    ? { name: 'DeliveryMain', stack: 'Deliveries', screen: 'DeliveryOrderDetail' }
    : { name: 'Main', stack: 'Orders', screen: 'OrderDetail' };
  return pathForState({
    routes: [
      {
        name: page.name,
        state: {
          routes: [
            { name: page.stack, state: { routes: [{ name: page.screen, params: { orderId } }] } },
          ],
        },
      },
    ],
  } as never);
}
