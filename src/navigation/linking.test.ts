/*
 * Checks the address table in both directions, then how a linked page is fitted into a frame. One
 * list of rows drives reading through stateForPath and writing through pathForState, and is also
 * compared with linkingScreens, so a screen added there without a row fails. The later tests pass
 * parsed states to placeInFrame, then go through appLinking with a mock in place of hold. Most
 * expectations compare the names that focusedChain collects from a nested state.
 */
import { findFocusedRoute, getActionFromState } from '@react-navigation/native';

import {
  appLinking,
  linkingScreens,
  pathForState,
  placeInFrame,
  stateForPath,
  type LinkState,
} from './linking';
import type { Frame } from './types';

/** The route names from the root to the focused screen, and that screen's parameters. */
function focusedChain(state: LinkState | undefined) {
  const names: string[] = [];
  let current = state;
  let params: object | undefined;
  while (current) {
    // A state without an index focuses its last route, the top of a stack. The states built by
    // placeInFrame and several written by hand below have no index.
    const route = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    // Overwritten at each level, so only the deepest route's parameters remain, or undefined when
    // it has none.
    params = route.params;
    current = route.state;
  }
  return { names, params };
}

/**
 * Each row holds a path, the expected names from root to focused screen, and that screen's
 * parameters. The path must be spelled exactly as pathForState writes it, because the round trip
 * compares strings: the id 'p 1/2' has to appear as p%201%2F2. The map row expects numbers, not
 * strings, since numberParam converts both coordinates.
 */
const routes: [string, string[], object | undefined][] = [
  ['/login', ['Auth', 'Login'], undefined],
  ['/login/code?phone=9876543210', ['Auth', 'OTP'], { phone: '9876543210' }],
  ['/register', ['Auth', 'Register'], undefined],
  ['/', ['Main', 'Home', 'HomeMain'], undefined],
  ['/category/c1', ['Main', 'Home', 'CategoryProducts'], { categoryId: 'c1' }],
  ['/category/featured', ['Main', 'Home', 'CategoryProducts'], { categoryId: 'featured' }],
  ['/product/p%201%2F2', ['Main', 'Home', 'ProductDetail'], { productId: 'p 1/2' }],
  ['/search', ['Main', 'Home', 'Search'], undefined],
  ['/location', ['Main', 'Home', 'LocationPicker'], undefined],
  ['/cart', ['Main', 'Cart'], undefined],
  ['/orders', ['Main', 'Orders', 'OrdersList'], undefined],
  ['/orders/o7', ['Main', 'Orders', 'OrderDetail'], { orderId: 'o7' }],
  ['/orders/o7/return', ['Main', 'Orders', 'ReturnRequest'], { orderId: 'o7' }],
  ['/profile', ['Main', 'Profile', 'ProfileMain'], undefined],
  ['/profile/edit', ['Main', 'Profile', 'EditProfile'], undefined],
  ['/profile/addresses', ['Main', 'Profile', 'Addresses'], undefined],
  [
    '/profile/addresses/map?initialLat=12.97&initialLng=77.59',
    ['Main', 'Profile', 'MapPicker'],
    { initialLat: 12.97, initialLng: 77.59 },
  ],
  ['/profile/wishlist', ['Main', 'Profile', 'Wishlist'], undefined],
  ['/profile/notifications', ['Main', 'Profile', 'Notifications'], undefined],
  ['/profile/help', ['Main', 'Profile', 'HelpSupport'], undefined],
  ['/profile/about', ['Main', 'Profile', 'About'], undefined],
  ['/profile/terms', ['Main', 'Profile', 'Terms'], undefined],
  ['/profile/privacy', ['Main', 'Profile', 'PrivacyPolicy'], undefined],
  ['/profile/payment-methods', ['Main', 'Profile', 'PaymentMethods'], undefined],
  ['/profile/location', ['Main', 'Profile', 'LocationPicker'], undefined],
  ['/deliveries', ['DeliveryMain', 'Deliveries', 'DeliveryOrders'], undefined],
  ['/deliveries/o7', ['DeliveryMain', 'Deliveries', 'DeliveryOrderDetail'], { orderId: 'o7' }],
];

describe('the address table', () => {
  it.each(routes)('%s reads as %j and writes back as the same address', (path, names, params) => {
    const state = stateForPath(path);

    expect(focusedChain(state)).toEqual({ names, params });
    // Only the focused route decides the address, so the pages that reading puts underneath, such
    // as OrdersList and OrderDetail below ReturnRequest, don't disturb the round trip.
    expect(pathForState(state as never)).toBe(path);
  });

  it('has an address for every screen of the table', () => {
    // An entry counts as a navigator only if it has nested screens. MapPicker is an object too,
    // but with just a path and a parse, so it is a leaf like the plain strings.
    const leaves = (screens: object): string[] =>
      Object.entries(screens).flatMap(([name, config]) =>
        typeof config === 'object' && config.screens ? leaves(config.screens) : [name],
      );
    const named = new Set(routes.map(([, names]) => names[names.length - 1]));
    // Equality works both ways: a screen without a row fails, and so does a row whose screen left
    // the table. Names are compared without their parents, so LocationPicker, found under Home and
    // Profile, counts once. NotFound is left out because its '*' pattern is no address of its own.
    expect(named).toEqual(new Set(leaves(linkingScreens).filter((name) => name !== 'NotFound')));
  });

  it('puts the first page of a stack under a linked page, so back stays in the app', () => {
    const product = stateForPath('/product/p1');
    // Main names no initial route, so its state holds just the linked tab and routes[0] is Home.
    // Home does name one, which is why HomeMain comes before the product.
    const home = product?.routes[0].state?.routes[0].state;
    expect(home?.routes.map((route) => route.name)).toEqual(['HomeMain', 'ProductDetail']);

    const ret = stateForPath('/orders/o7/return')?.routes[0].state?.routes[0].state;
    // OrdersList comes from the stack's initialRouteName, while OrderDetail is inserted by
    // withOrderUnderReturn with the return's own parameters, so back leads to order o7 and not
    // straight to the list.
    expect(ret?.routes.map((route) => [route.name, route.params])).toEqual([
      ['OrdersList', undefined],
      ['OrderDetail', { orderId: 'o7' }],
      ['ReturnRequest', { orderId: 'o7' }],
    ]);
  });

  // A pattern must match the whole path: '/product' lacks its id and '/orders/o7/return/again' has
  // a segment too many.
  it.each(['/nowhere', '/product', '/orders/o7/return/again', '/profile/unknown'])(
    'shows the not-found page for %s',
    (path) => {
      expect(focusedChain(stateForPath(path)).names).toEqual(['NotFound']);
    },
  );

  it('leaves the records a screen hands to the next out of the address', () => {
    // orderId fills the :orderId segment and must survive. Parameters that match no segment would
    // be written as a query, so withoutRecords has to remove deliveredAt and orderItems first, at
    // whatever depth the route sits.
    const state = {
      routes: [
        {
          name: 'Main',
          state: {
            routes: [
              {
                name: 'Orders',
                state: {
                  index: 1,
                  routes: [
                    { name: 'OrdersList' },
                    {
                      name: 'ReturnRequest',
                      params: { orderId: 'o7', deliveredAt: '2026-01-01', orderItems: [{}] },
                    },
                  ],
                },
              },
            ],
          },
        },
      ],
    };
    expect(pathForState(state as never)).toBe('/orders/o7/return');
    const category = {
      routes: [
        {
          name: 'Main',
          state: {
            routes: [
              {
                name: 'Home',
                state: {
                  routes: [
                    {
                      name: 'CategoryProducts',
                      params: { categoryId: 'c1', categoryName: 'Fruits' },
                    },
                  ],
                },
              },
            ],
          },
        },
      ],
    };
    expect(pathForState(category as never)).toBe('/category/c1');
  });

  it('writes the account pages of the delivery frame at the same addresses', () => {
    // This passes only because pathForState uses writingScreens, where DeliveryMain has a Profile
    // entry; linkingScreens has none there, and reading the same address gives Main.
    const state = {
      routes: [
        {
          name: 'DeliveryMain',
          state: { routes: [{ name: 'Profile', state: { routes: [{ name: 'Addresses' }] } }] },
        },
      ],
    };
    expect(pathForState(state as never)).toBe('/profile/addresses');
  });
});

describe('placing a link in the frame the user may see', () => {
  // Columns are path, frame, names shown, and whether the page is held. A frame name alone means
  // no child state is given, so the frame opens on its own first page.
  const cases: [string, Frame, string[], boolean][] = [
    ['/product/p1', 'Auth', ['Auth'], true],
    ['/orders/o7', 'Auth', ['Auth'], true],
    ['/register', 'Auth', ['Auth', 'Register'], false],
    ['/nowhere', 'Auth', ['NotFound'], false],
    ['/product/p1', 'Main', ['Main', 'Home', 'ProductDetail'], false],
    ['/deliveries/o7', 'Main', ['Main'], false],
    ['/login', 'Main', ['Main'], false],
    ['/product/p1', 'DeliveryMain', ['DeliveryMain'], false],
    ['/orders/o7', 'DeliveryMain', ['DeliveryMain'], false],
    ['/profile/addresses', 'DeliveryMain', ['DeliveryMain', 'Profile', 'Addresses'], false],
    [
      '/deliveries/o7',
      'DeliveryMain',
      ['DeliveryMain', 'Deliveries', 'DeliveryOrderDetail'],
      false,
    ],
  ];

  it.each(cases)('%s for %s shows %j', (path, frame, names, held) => {
    const placed = placeInFrame(stateForPath(path), frame);

    expect(focusedChain(placed.shown).names).toEqual(names);
    expect(placed.held !== null).toBe(held);
  });

  it('holds a page linked while signed out, and only that', () => {
    const hold = jest.fn();
    const signedOut = appLinking('Auth', hold);

    const shown = signedOut.getStateFromPath?.('/product/p1', signedOut.config);
    signedOut.getStateFromPath?.('/register', signedOut.config);
    // All three calls share one mock, so the count of one below shows that neither an Auth page
    // nor a page of the user's own frame is held.
    appLinking('Main', hold).getStateFromPath?.('/orders/o7', signedOut.config);

    expect(focusedChain(shown as LinkState).names).toEqual(['Auth']);
    expect(hold).toHaveBeenCalledTimes(1);
    // What is held is the full parsed state, not the bare Auth state shown meanwhile.
    expect(findFocusedRoute(hold.mock.calls[0][0])).toMatchObject({
      name: 'ProductDetail',
      params: { productId: 'p1' },
    });
  });

  // Read through the table, '/' would be Main's HomeMain, and signed out it would be held.
  // appLinking answers it before the table is consulted.
  it.each<Frame>(['Auth', 'Main', 'DeliveryMain'])(
    'opens the root address on the first page of %s and holds nothing',
    (frame) => {
      const hold = jest.fn();
      const linking = appLinking(frame, hold);

      const shown = linking.getStateFromPath?.('/', linking.config) as LinkState;

      expect(focusedChain(shown).names).toEqual([frame]);
      expect(hold).not.toHaveBeenCalled();
    },
  );

  it('turns an address into a navigation the container can run', () => {
    // The container follows a link by running an action, so the nested state must convert to one:
    // the root route becomes the target and the tab travels in its params.
    expect(getActionFromState(stateForPath('/orders/o7') as never)).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: 'Main', params: { screen: 'Orders' } },
    });
  });
});
