import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { RefreshControl, Text } from 'react-native';

import { openUrl } from '@/platform/links';
import { renderWithProviders, resetApi } from '@/test/renderWithProviders';

import { HomeScreen } from './HomeScreen';
import type { FakeAnswer } from '@/test/fakeService';

import { all, customer, homeService, popular, product, sentPaths } from './home/testFixtures';

// Replaced so that a pressed banner opens nothing outside the test; the recorded calls show which
// addresses were handed over.
jest.mock('@/platform/links', () => ({ openUrl: jest.fn(async () => true) }));

const Tabs = createBottomTabNavigator();
const Home = createNativeStackNavigator();
const Profile = createNativeStackNavigator();

/**
 * Stands in for every page but the home page. A route opened without parameters prints an empty
 * object, so a press on the search bar shows "Opened Search {}".
 */
function Shown() {
  const route = useRoute();
  return <Text>{`Opened ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * The route names must equal those HomeScreen passes to navigate, or a press would find no page to
 * open.
 */
function HomeStack() {
  return (
    <Home.Navigator screenOptions={{ headerShown: false }}>
      <Home.Screen name="HomeMain" component={HomeScreen as never} />
      <Home.Screen name="ProductDetail" component={Shown} />
      <Home.Screen name="CategoryProducts" component={Shown} />
      <Home.Screen name="Search" component={Shown} />
      <Home.Screen name="LocationPicker" component={Shown} />
    </Home.Navigator>
  );
}

/**
 * Nested under the Profile tab because HomeScreen reaches Notifications and Wishlist by naming the
 * tab first and the inner screen in its parameters.
 */
function ProfileStack() {
  return (
    <Profile.Navigator screenOptions={{ headerShown: false }}>
      <Profile.Screen name="ProfileMain" component={Shown} />
      <Profile.Screen name="Notifications" component={Shown} />
      <Profile.Screen name="Wishlist" component={Shown} />
    </Profile.Navigator>
  );
}

/**
 * HomeScreen sits in the inner stack, so its calls for Cart and Orders find no such route there
 * and pass up to these tabs.
 */
function App() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={HomeStack} />
      <Tabs.Screen name="Cart" component={Shown} />
      <Tabs.Screen name="Orders" component={Shown} />
      <Tabs.Screen name="Profile" component={ProfileStack} />
    </Tabs.Navigator>
  );
}

/**
 * Takes the same route answers as homeService, plus the values to be found in storage at the
 * start.
 */
type Options = Parameters<typeof homeService>[0] & { storage?: Record<string, string> };

/**
 * The empty cart comes before the spread, so a test that gives its own 'GET /cart' replaces it.
 * Storage is taken out first and so is not passed on as a route. The service is returned for tests
 * that change an answer later or inspect the requests sent.
 */
async function renderHome({ storage, ...routes }: Options = {}) {
  const service = homeService({
    'GET /cart': { body: { success: true, data: [] } },
    ...routes,
  });
  const result = await renderWithProviders(<App />, {
    service,
    user: customer,
    initialStorage: storage,
  });
  await flushDeferredDrawing();
  return { ...result, service };
}

/** Lets the tab view and the lists finish the drawing they defer to timers of their own. */
async function flushDeferredDrawing() {
  // The clock moves inside act so that state changes made by the timers are drawn before the next
  // check. This relies on the fake timers installed in beforeEach.
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  await resetApi();
  // Clears the recorded calls but keeps the mocked implementation, which still answers true.
  jest.mocked(openUrl).mockClear();
});

afterEach(() => jest.useRealTimers());

describe('HomeScreen', () => {
  it('greets the customer by first name and draws the classic sections', async () => {
    await renderHome();

    expect(await screen.findByText('Asha')).toBeTruthy();
    // The headings are compared as one ordered list, so a section that is missing, added or moved
    // fails the test.
    const headings = screen.getAllByRole('header').map((heading) => heading.props.children);
    expect(headings).toEqual([
      'Asha, order again',
      'Shop by Category',
      "Today's Special",
      'Flash Deals',
      'Handpicked For You',
      'Trending Now',
      'Popular Picks',
      'All Products',
    ]);
    expect(screen.getByLabelText('Farm Fresh Delivered Daily, Slide 1 of 3')).toBeTruthy();
  });

  it('follows the layout setting', async () => {
    await renderHome({
      'GET /settings/public': { body: { success: true, data: { home_layout: 'minimal' } } },
    });

    expect(await screen.findByText('All Products')).toBeTruthy();
    expect(screen.queryByText('Handpicked For You')).toBeNull();
    expect(screen.queryByLabelText(/Slide 1 of 3/)).toBeNull();
  });

  it('shows the error page on a failed first load and recovers on "Try Again"', async () => {
    // With the categories failed, the page has an error and an empty category list, the two
    // conditions under which HomeScreen shows the retry page.
    const { service } = await renderHome({ 'GET /categories': { fail: true } });

    expect(await screen.findByText('Unable to load')).toBeTruthy();
    expect(
      screen.getByText('Unable to reach Fernwick. Check your internet connection and try again.'),
    ).toBeTruthy();

    // The answer has to change before the press, since the retry asks for the categories again.
    service.on('GET', '/categories', {
      body: { success: true, data: [{ id: 'c1', name: 'Fruits' }] },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));

    expect(await screen.findByText('Shop by Category')).toBeTruthy();
    expect(screen.queryByText('Unable to load')).toBeNull();
  });

  describe('the first screen', () => {
    const ok = (data: unknown): FakeAnswer => ({ body: { success: true, data } });
    // One resolver for each held request, emptied before each test so that a release touches only
    // that test's answers.
    let answers: (() => void)[] = [];
    /** Holds an answer back until `release`. */
    const held = (answer: FakeAnswer) => () =>
      new Promise<FakeAnswer>((resolve) => answers.push(() => resolve(answer)));
    // Settles every request held so far; one that arrives afterwards waits for the next release.
    // Calling it again for the same answers does nothing, because a promise settles only once, so
    // afterEach may follow a test that has already released.
    const release = () => act(async () => answers.forEach((answer) => answer()));
    beforeEach(() => (answers = []));
    // An answer left held would still be awaited by the next test's reads.
    afterEach(release);

    it('is drawn without waiting for the lists drawn only below it', async () => {
      const popularList = held(ok(popular));
      const allList = held(ok(all));
      // Both lists come from the same path and differ only in their limit: 10 asks for the popular
      // products, 20 for all products.
      await renderHome({
        'GET /products': (request) => (request.query.limit === '10' ? popularList() : allList()),
      });

      expect(await screen.findByText('Shop by Category')).toBeTruthy();
      // Both product lists are still held here, so a missing spinner shows that the first sections
      // did not wait for them.
      expect(screen.queryByLabelText('Loading')).toBeNull();
      expect(screen.queryByText('All Products')).toBeNull();

      await release();
      await flushDeferredDrawing();
      expect(await screen.findByText('All Products')).toBeTruthy();
    });

    it('waits under the spinner for a list it shows', async () => {
      await renderHome({ 'GET /products/featured': held(ok([product('f1')])) });

      expect(await screen.findByLabelText('Loading')).toBeTruthy();
      expect(screen.queryByText('Shop by Category')).toBeNull();

      await release();
      expect(await screen.findByText('Shop by Category')).toBeTruthy();
      expect(screen.queryByLabelText('Loading')).toBeNull();
    });
  });

  it('keeps the content silently when a pull-to-refresh fails', async () => {
    const { service } = await renderHome();
    await screen.findByText('Shop by Category');
    service.on('GET', '/categories', { fail: true });

    // HomeScreen's onRefresh discards the promise of the refresh, so there is no result to await;
    // the async act around it lets the updates be drawn.
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });

    expect(screen.getByText('Shop by Category')).toBeTruthy();
    expect(screen.queryByText('Unable to load')).toBeNull();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it.each<[Record<string, string>, string]>([
    [{}, 'Set your location to see nearby stock'],
    [
      { fw_pincode: '560001', fw_storeId: 'S1', fw_storeName: 'Indiranagar' },
      'Delivering from Indiranagar • 560001',
    ],
  ])(
    'the location line for %j opens the location picker above the home page',
    async (storage, text) => {
      await renderHome({ storage });

      fireEvent.press(await screen.findByRole('button', { name: text }));

      expect(await screen.findByText('Opened LocationPicker {}')).toBeTruthy();
      await flushDeferredDrawing();
    },
  );

  it('draws the location line once the stored store is read, and reloads for that store', async () => {
    // The placeholder satisfies the type checker; the promise below replaces it at once, because
    // its executor runs synchronously.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Kept both to do the real reading behind the gate and to be put back at the end.
    const read = jest.mocked(SecureStore.getItemAsync).getMockImplementation()!;
    jest.mocked(SecureStore.getItemAsync).mockImplementation(async (key, options) => {
      // Only the location keys wait; other stored values are read without delay, so the rest of
      // the page can load.
      if (key.startsWith('fw_')) await gate;
      return read(key, options);
    });
    const storage: Record<string, string> = {
      fw_pincode: '560001',
      fw_storeId: 'S1',
      fw_storeName: 'Indiranagar',
    };
    try {
      const { service } = await renderHome({ storage });
      await screen.findByText('Shop by Category');
      // Neither wording may appear yet: asking for a location before the stored one is read would
      // be wrong for this customer.
      expect(screen.queryByText(/Delivering from|Set your location/)).toBeNull();

      await act(async () => release());

      expect(await screen.findByText('Delivering from Indiranagar • 560001')).toBeTruthy();
      // Only the presence of these requests is checked, in any order, so earlier ones sent without
      // a store do not matter.
      await waitFor(() =>
        expect(sentPaths(service)).toEqual(
          expect.arrayContaining([
            '/products/featured?storeId=S1',
            '/products?limit=10&storeId=S1',
            '/products?limit=20&storeId=S1',
          ]),
        ),
      );
    } finally {
      // In finally, because the changed mock would otherwise outlive a failed check and reach
      // later tests.
      jest.mocked(SecureStore.getItemAsync).mockImplementation(read);
    }
  });

  it('opens the search page from the search bar', async () => {
    await renderHome();
    fireEvent.press(
      await screen.findByRole('button', { name: 'Search fresh vegetables, fruits...' }),
    );
    expect(await screen.findByText('Opened Search {}')).toBeTruthy();
  });

  it('shows "9+" on the bag for ten units in the cart, and the bag opens the cart', async () => {
    await renderHome({
      'GET /cart': {
        body: {
          success: true,
          data: [{ id: 'l1', productId: 'p1', quantity: 10, product: product('p1') }],
        },
      },
    });
    // The cart has one line of ten units, so the badge counts units, not lines. It is cut to "9+",
    // while the button's label keeps the full number.
    expect(await screen.findByText('9+')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Cart, 10 items' }));
    expect(await screen.findByText('Opened Cart {}')).toBeTruthy();
    await flushDeferredDrawing();
  });

  it('opens a category with its id and name', async () => {
    await renderHome();
    fireEvent.press(await screen.findByRole('button', { name: 'Vegetables' }));
    expect(
      await screen.findByText(
        'Opened CategoryProducts {"categoryId":"c2","categoryName":"Vegetables"}',
      ),
    ).toBeTruthy();
  });

  const listing = (categoryId: string, categoryName: string) =>
    `Opened CategoryProducts ${JSON.stringify({ categoryId, categoryName })}`;

  // The title passed on can differ from the heading pressed: "Trending Now" opens a list named
  // "Trending", and "Popular Picks" one named "Popular Products".
  it.each<[string | RegExp, string]>([
    ['Notifications', 'Opened Notifications {}'],
    ['Wishlist', 'Opened Wishlist {}'],
    ['Flash Deals', listing('featured', 'Flash Deals')],
    ['100% Organic', listing('all', 'Organic Picks')],
    ['Free Delivery', listing('all', 'Free Delivery')],
    ['Top Rated', listing('popular', 'Top Rated')],
    ['Shop Now', listing('featured', 'Featured Products')],
    ['See All Asha, order again', 'Opened Orders {}'],
    ['Alphonso Mango, order again', 'Opened ProductDetail {"productId":"p1"}'],
    [/^Product f1, .+, Today's Special$/, 'Opened ProductDetail {"productId":"f1"}'],
    ['View All Flash Deals', listing('featured', 'Flash Deals')],
    ['See All Handpicked For You', listing('featured', 'Handpicked For You')],
    ['See All Trending Now', listing('popular', 'Trending')],
    [/^Product p2, .+, trending number 2$/, 'Opened ProductDetail {"productId":"p2"}'],
    ['See All Popular Picks', listing('popular', 'Popular Products')],
    ['See All All Products', listing('all', 'All Products')],
  ])('the control %s opens its target', async (name, opened) => {
    await renderHome();
    await screen.findByText('Shop by Category');

    // A name may match more than one button, so the first is pressed.
    fireEvent.press(screen.getAllByRole('button', { name })[0]);

    expect(await screen.findByText(opened)).toBeTruthy();
    await flushDeferredDrawing();
  });

  // The product link is trimmed, so "  p9 " opens p9. A category takes the banner's title as its
  // name. An empty link or an unknown type such as "video" falls back to the featured listing.
  it.each([
    ['product', '  p9 ', 'Opened ProductDetail {"productId":"p9"}'],
    ['category', 'c7', listing('c7', 'Mango Fest')],
    ['category', '', listing('featured', 'Featured Products')],
    ['video', 'p9', listing('featured', 'Featured Products')],
  ])('a %s banner linking to %j opens its target', async (linkType, link, opened) => {
    await renderHome({
      'GET /banners/active': {
        body: { success: true, data: [{ id: 'b1', title: 'Mango Fest', linkType, link }] },
      },
    });

    fireEvent.press(await screen.findByRole('button', { name: 'Mango Fest, Slide 1 of 1' }));

    expect(await screen.findByText(opened)).toBeTruthy();
    expect(openUrl).not.toHaveBeenCalled();
    await flushDeferredDrawing();
  });

  // The second value lists the addresses expected to reach openUrl: the https link is passed on
  // unchanged, the tel link not at all.
  it.each([
    ['https://fernwick.in/mango', ['https://fernwick.in/mango']],
    ['tel:+911234567890', []],
  ])('a url banner with %s hands %j to the platform', async (link, opened) => {
    await renderHome({
      'GET /banners/active': {
        body: { success: true, data: [{ id: 'b1', title: 'Mango Fest', linkType: 'url', link }] },
      },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Mango Fest, Slide 1 of 1' }));
    await waitFor(() =>
      expect(jest.mocked(openUrl).mock.calls.map(([url]) => url)).toEqual(opened),
    );
    expect(screen.getByText('Shop by Category')).toBeTruthy();
  });

  it('adds the special of the day to the cart without opening it', async () => {
    const { service } = await renderHome({
      'POST /cart': {
        body: {
          success: true,
          data: { id: 'l1', productId: 'f1', quantity: 1, product: product('f1') },
        },
      },
    });
    await screen.findByText("Today's Special");
    fireEvent.press(screen.getAllByRole('button', { name: 'Add Product f1 to cart' })[0]);

    await waitFor(() => expect(service.requestsTo('POST', '/cart')).toHaveLength(1));
    // The quantity of 1 comes from HomeScreen's addToCart action, which the button does not
    // choose.
    expect(service.requestsTo('POST', '/cart')[0].body).toEqual({ productId: 'f1', quantity: 1 });
    expect(screen.queryByText(/Opened ProductDetail/)).toBeNull();
  });
});
