/*
 * Drives the search screen with fake timers and compares the exact list of search requests, in
 * order, with what is shown. Plain mode asks the product list and smart mode posts to the AI
 * search, and the two wait differently long after typing. Most tests type, move the clock with
 * wait and then read searches(service), so the numbers passed to wait matter: they place the check
 * just before or after a request or a late answer. openSearch supplies default answers that a test
 * can override by route.
 */
import { screenRequests } from '@/test/startupRequests';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Product } from '@/core/records';
import { createFakeService, type FakeRoute } from '@/test/fakeService';
import { renderScreen, resetApi } from '@/test/renderWithProviders';

import { customer, product } from './home/testFixtures';
import { cartLine, ok } from './product/testFixtures';
import { SearchScreen } from './SearchScreen';

const tomato = product('t1', { name: 'Tomato Hybrid', price: 38, mrp: 45 });
const milk = product('m1', { name: 'Toned Milk', price: 68, mrp: 68 });
/**
 * Gives the smart search answer a different shape from the plain one: no single image but a list
 * of images.
 */
const smartProduct = (p: Product) => ({ ...p, image: undefined, images: ['https://img/x.jpg'] });

/**
 * The default product route answers with milk for words starting with "mil" and with the tomato
 * for anything else, so "pasta" and "sauce" find the tomato too. Routes passed in are spread last
 * and replace the defaults.
 */
async function openSearch(routes: Record<string, FakeRoute> = {}, storeId?: string) {
  const service = createFakeService({
    'GET /cart': ok([]),
    'GET /products': (request) => ok(request.query.search?.startsWith('mil') ? [milk] : [tomato]),
    'POST /ai/smart-search': ok({
      products: [smartProduct(tomato)],
      aiSuggestion: { searchTerms: ['sauce', 'cheese'] },
    }),
    ...routes,
  });
  // A store id is put into storage before the first render, so the screen starts with that store
  // already chosen. Without one the storage is left alone.
  const result = await renderScreen(SearchScreen, {
    name: 'Search',
    otherRoutes: ['ProductDetail'],
    service,
    user: customer,
    initialStorage: storeId ? { fw_storeId: storeId, fw_storeName: 'Indiranagar' } : undefined,
  });
  return result;
}

const input = () => screen.getByLabelText('Search products');
/**
 * Advances the fake clock inside act, so state updates caused by timers and answers are applied
 * before the next check. wait(0) moves no time on but still lets pending work finish.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
/**
 * Reduces the recorded requests to method and path and keeps just the product and AI ones, so cart
 * traffic does not disturb the comparisons.
 */
const searches = (service: { requests: { method: string; path: string }[] }) =>
  screenRequests(service.requests)
    .filter((r) => r.path.startsWith('/products') || r.path.startsWith('/ai'))
    .map((r) => `${r.method} ${r.path}`);
const toggle = () => screen.getByRole('switch', { name: 'AI Search' });

beforeEach(async () => {
  jest.useFakeTimers();
  await resetApi();
});

afterEach(() => jest.useRealTimers());

describe('SearchScreen typing', () => {
  // A store is chosen here, yet the expected plain request carries no storeId.
  it.each([
    ['plain', 300, 'GET /products?search=tom&limit=20'],
    ['smart', 600, 'POST /ai/smart-search'],
  ])('sends one %s search %d ms after the last key', async (mode, pause, sent) => {
    const { service } = await openSearch({}, 'store-7');
    if (mode === 'smart') fireEvent.press(toggle());

    // The keys come 100 ms apart, and each one has to restart the pause. In plain mode the check
    // below falls 499 ms after the first key, well past 300, and still finds nothing sent.
    for (const text of ['t', 'to', 'tom']) {
      fireEvent.changeText(input(), text);
      await wait(100);
    }
    // The loop has already waited 100 ms after the last key, so this stops 1 ms short of the
    // pause: 100 + 199 = 299 in plain mode, 100 + 499 = 599 in smart mode.
    await wait(pause - 101);
    expect(searches(service)).toEqual([]);

    await wait(1);
    expect(searches(service)).toEqual([sent]);
    expect(await screen.findByRole('button', { name: 'Tomato Hybrid, ₹38' })).toBeTruthy();
  });

  // The blanks around the word are trimmed before it is sent.
  it('searches at once with the keyboard search key', async () => {
    const { service } = await openSearch();
    fireEvent.changeText(input(), ' milk ');
    fireEvent(input(), 'submitEditing');
    await wait(0);

    expect(searches(service)).toEqual(['GET /products?search=milk&limit=20']);
    // Longer than the 300 ms typing pause, so a search still pending from the typing would have
    // shown up as a second request.
    await wait(400);
    expect(searches(service)).toHaveLength(1);
  });

  // The word has to be searched first, as that is what puts it among the recent ones.
  it('shows the recent searches once the text is deleted', async () => {
    await openSearch();
    fireEvent.changeText(input(), 'tom');
    await wait(300);
    await screen.findByRole('button', { name: 'Tomato Hybrid, ₹38' });

    fireEvent.changeText(input(), '');
    await wait(300);

    expect(screen.getByText('Recent Searches')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Search tom' })).toBeTruthy();
    // With the recent searches cleared and no text entered, the opening hint comes back.
    fireEvent.press(screen.getByRole('button', { name: 'Clear All' }));
    expect(screen.getByText('Search for fresh vegetables, fruits, and more...')).toBeTruthy();
  });

  it('says what found nothing', async () => {
    await openSearch({ 'GET /products': ok([]) });
    // The trailing blank is deliberate: the message below quotes the trimmed word.
    fireEvent.changeText(input(), 'zzq ');
    await wait(300);

    expect(await screen.findByText('No products found')).toBeTruthy();
    expect(screen.getByText('No products found for "zzq"')).toBeTruthy();
  });
});

describe('SearchScreen failures', () => {
  it.each([
    [
      'a failed search',
      { fail: true } as const,
      'Unable to reach Fernwick. Check your internet connection and try again.',
    ],
    ['an unreadable answer', { text: '' }, 'Invalid response from server'],
  ])('shows %s with "Try Again", never as nothing found', async (_name, failed, text) => {
    // Counts only requests that carry a search word. Other reads of the product list get an empty
    // answer and so do not use up the one failure.
    let asked = 0;
    const { service } = await openSearch({
      'GET /products': (request) =>
        request.query.search ? ((asked += 1) === 1 ? failed : ok([milk])) : ok([]),
    });
    fireEvent.changeText(input(), 'milk');
    await wait(300);

    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('No products found')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));

    expect(await screen.findByRole('button', { name: 'Toned Milk, ₹68' })).toBeTruthy();
    // Two identical requests: Try Again repeats the same search.
    expect(searches(service)).toEqual([
      'GET /products?search=milk&limit=20',
      'GET /products?search=milk&limit=20',
    ]);
  });
});

describe('SearchScreen superseded searches', () => {
  // The search for "tom" leaves at 300 ms and is answered at 1300, while "milk" leaves at 600 and
  // is answered first. The last wait runs to 1600, so the late answer has arrived and must not
  // replace the milk.
  it('drops the late answer of an earlier search', async () => {
    await openSearch({
      'GET /products': (request) =>
        request.query.search === 'tom' ? { ...ok([tomato]), delayMs: 1000 } : ok([milk]),
    });
    fireEvent.changeText(input(), 'tom');
    await wait(300);
    fireEvent.changeText(input(), 'milk');
    await wait(300);
    await wait(1000);

    expect(screen.getByRole('button', { name: 'Toned Milk, ₹68' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Tomato Hybrid, ₹38' })).toBeNull();
  });

  // The smart search leaves at 600 ms and fails at 1600. In between the toggle goes back to plain
  // mode, which starts its own search and makes the failing one obsolete.
  it('sends no fallback for a superseded smart search', async () => {
    const { service } = await openSearch(
      { 'POST /ai/smart-search': { status: 500, body: { success: false }, delayMs: 1000 } },
      'store-7',
    );
    fireEvent.press(toggle());
    fireEvent.changeText(input(), 'pasta');
    await wait(600);
    fireEvent.press(toggle());
    await wait(1000);

    // A fallback for the failed search would appear here as a third request.
    expect(searches(service)).toEqual([
      'POST /ai/smart-search',
      'GET /products?search=pasta&limit=20',
    ]);
    expect(screen.getByRole('button', { name: 'Tomato Hybrid, ₹38' })).toBeTruthy();
  });
});

describe('SearchScreen smart mode', () => {
  // Needs one good smart search first, because the suggestions that must survive come from its
  // answer.
  it('falls back to the store-scoped plain search on a server error, keeping the suggestions', async () => {
    const { service } = await openSearch({}, 'store-7');
    fireEvent.press(toggle());
    fireEvent.press(screen.getByRole('button', { name: 'I want to make pasta' }));
    expect(await screen.findByRole('button', { name: 'cheese' })).toBeTruthy();

    // Replaced only after the suggestions are on screen, so the next smart search is the one that
    // fails.
    service.on('POST', '/ai/smart-search', { status: 500, body: { success: false } });
    fireEvent.changeText(input(), 'milk');
    await wait(600);

    expect(await screen.findByRole('button', { name: 'Toned Milk, ₹68' })).toBeTruthy();
    // Unlike an ordinary plain search, the fallback carries the chosen store's id.
    expect(searches(service).at(-1)).toBe('GET /products?search=milk&limit=20&storeId=store-7');
    expect(screen.getByRole('button', { name: 'cheese' })).toBeTruthy();
  });

  it('a suggestion switches smart mode off and shows its plain results', async () => {
    const { service } = await openSearch();
    fireEvent.press(toggle());
    expect(screen.getByText(/^AI Search — try "something for dinner"/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'I want to make pasta' }));
    // Read straight after the press with no wait, so tapping an example does not go through the
    // typing pause.
    expect(service.requests.at(-1)?.body).toEqual({ query: 'I want to make pasta' });

    fireEvent.press(await screen.findByRole('button', { name: 'sauce' }));
    await wait(0);

    // One tap on a suggestion changes three things: smart mode is off, the word is in the input,
    // and a plain search for it has been sent without a pause.
    expect(toggle()).not.toBeChecked();
    expect(input().props.value).toBe('sauce');
    expect(searches(service).at(-1)).toBe('GET /products?search=sauce&limit=20');
    expect(screen.queryByText('AI found these for you:')).toBeNull();
  });

  // wait(0) is far below the 600 ms of smart typing, so the second request comes from the toggle
  // itself. The word is kept and searched in the new mode.
  it('searches the word again at once when the toggle changes mode', async () => {
    const { service } = await openSearch();
    fireEvent.changeText(input(), 'tom');
    await wait(300);
    fireEvent.press(toggle());
    await wait(0);

    expect(searches(service)).toEqual([
      'GET /products?search=tom&limit=20',
      'POST /ai/smart-search',
    ]);
  });
});

describe('SearchScreen result rows', () => {
  // Two lines of the same product in different sizes, 2 and 1, are added up to 3 in its row.
  it('shows the units in cart across sizes and a disabled button when out of stock', async () => {
    const gone = product('g1', { name: 'Saffron', stockQty: 0 });
    await openSearch({
      'GET /cart': ok([
        { ...cartLine('l1', 'v1', 2), productId: 't1' },
        { ...cartLine('l2', 'v2', 1), productId: 't1' },
      ]),
      'GET /products': ok([tomato, gone]),
    });
    fireEvent.changeText(input(), 's');
    await wait(300);

    expect(await screen.findByText('3 in cart')).toBeTruthy();
    const add = screen.getByRole('button', { name: 'Saffron is out of stock' });
    // The button stays in place with a label that gives the reason, and is disabled instead of
    // hidden.
    expect(add.props.accessibilityState.disabled).toBe(true);
  });

  // The row sends one unit and no variationId, and the count appears once the cart has the new
  // line.
  it('adds a product without a size from its row', async () => {
    const { service } = await openSearch({
      'POST /cart': ok({ ...cartLine('l1', null, 1), productId: 't1' }),
    });
    fireEvent.changeText(input(), 'tom');
    await wait(300);
    fireEvent.press(await screen.findByRole('button', { name: 'Add Tomato Hybrid to cart' }));

    expect(await screen.findByText('1 in cart')).toBeTruthy();
    expect(service.requestsTo('POST', '/cart')[0].body).toEqual({ productId: 't1', quantity: 1 });
  });
});
