/*
 * Checks how the home page copes with answers that are malformed, refused or late. `start` renders
 * the page with the usual home routes and lets a test replace some of them. Bad entries must
 * vanish without leaving traces in any text, a slow orders request must not hold the page back,
 * and lower sections may come after the first draw. The clock is fake, so those later sections
 * appear only once a test advances it.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import type { FakeAnswer, FakeRoute } from '@/test/fakeService';
import { renderScreen, resetApi } from '@/test/renderWithProviders';

import { HomeScreen } from './HomeScreen';
import { customer, featured, homeService, orders, popular } from './home/testFixtures';

/**
 * Joins raw JSON text because `JSON.stringify` could not produce every case: it writes an infinite
 * number as null, while the text `1e999` is parsed as Infinity.
 */
const products = (entries: string[]) => ({
  text: `{"success":true,"data":[${entries.join(',')}]}`,
});
const goodProduct = JSON.stringify(popular[0]);

/**
 * Replaces routes one by one after the defaults are in place; a key such as `GET /orders` is split
 * at its space into method and path.
 */
function start(routes: Record<string, FakeRoute>) {
  const service = homeService({ 'GET /cart': { body: { success: true, data: [] } } });
  for (const [route, answer] of Object.entries(routes)) {
    const [method, path] = route.split(' ');
    service.on(method, path, answer);
  }
  return renderScreen(HomeScreen as never, {
    name: 'HomeMain',
    user: customer,
    service,
    otherRoutes: ['ProductDetail', 'CategoryProducts', 'Search', 'Cart', 'Orders', 'Profile'],
  });
}

/** Everything the page says, so a text built from a missing field can be caught. */
function pageText(): string {
  const texts: string[] = [];
  // Walks the rendered tree depth first. Labels are collected too, since a bad value might be
  // spoken by a screen reader without being drawn; null nodes fall through all the checks.
  const walk = (node: unknown): void => {
    if (typeof node === 'string') texts.push(node);
    if (Array.isArray(node)) node.forEach(walk);
    if (node && typeof node === 'object' && 'children' in node) {
      const { props, children } = node as { props: Record<string, unknown>; children: unknown };
      if (typeof props.accessibilityLabel === 'string') texts.push(props.accessibilityLabel);
      walk(children);
    }
  };
  walk(screen.toJSON());
  return texts.join(' | ');
}

async function drawBelowTheFold() {
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  await resetApi();
});
afterEach(() => jest.useRealTimers());

describe('home answers with entries the page cannot draw', () => {
  it.each<[string, string]>([
    ['a product without a price', '{"id":"x1","name":"Ghee","unit":"1 l"}'],
    ['a price of null', '{"id":"x1","name":"Ghee","price":null}'],
    ['a price as text', '{"id":"x1","name":"Ghee","price":"80"}'],
    ['an endless price', '{"id":"x1","name":"Ghee","price":1e999}'],
    ['a product without a name', '{"id":"x1","price":80}'],
    ['a product without an id', '{"name":"Ghee","price":80}'],
    ['an entry of null', 'null'],
    ['an entry that is a number', '7'],
  ])('leaves out %s and draws the rest', async (_name, bad) => {
    // The same bad entry goes into both listings, each beside a good one, so dropping a whole
    // answer would be noticed as well.
    await start({
      'GET /products': products([goodProduct, bad]),
      'GET /products/featured': products([JSON.stringify(featured[0]), bad]),
    });

    expect(await screen.findByText('Shop by Category')).toBeTruthy();
    await drawBelowTheFold();
    expect(screen.getAllByText(popular[0].name).length).toBeGreaterThan(0);
    expect(screen.queryByText('Ghee')).toBeNull();
    // These are the words a missing or infinite number leaves behind when it is put into a text.
    expect(pageText()).not.toMatch(/NaN|undefined|Infinity/);
  });

  it('shows the message of a catalogue answer that says it failed, where nothing else is', async () => {
    await start({
      'GET /categories': { body: { success: false, message: 'The store is closed today' } },
    });

    expect(await screen.findByText('The store is closed today')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeTruthy();
  });
});

it('draws the page while the orders request is still on its way', async () => {
  // The route answers with a promise whose resolver is kept here, so the test decides when the
  // orders arrive. The empty function is just a start value until the request is made.
  let answerOrders: (answer: FakeAnswer) => void = () => undefined;
  const { service } = await start({
    'GET /orders': () => new Promise<FakeAnswer>((resolve) => (answerOrders = resolve)),
  });

  expect(await screen.findByText('Shop by Category')).toBeTruthy();
  // Proves the request is under way, so the missing section below is due to the open answer and
  // not to a request that was never sent.
  expect(service.requestsTo('GET', '/orders')).toHaveLength(1);
  expect(screen.queryByText('Asha, order again')).toBeNull();

  await act(async () => answerOrders({ body: { success: true, data: orders } }));
  await waitFor(() => expect(screen.getByText('Asha, order again')).toBeTruthy());
});

it('draws the first screen first and the sections below it right after', async () => {
  await start({});
  // Lets resolved promises settle without moving the fake clock, so work waiting on a timer stays
  // undone.
  await act(async () => undefined);
  const headings = () => screen.queryAllByRole('header').map((heading) => heading.props.children);

  expect(headings()).toContain('Shop by Category');
  expect(headings()).not.toContain('All Products');

  await drawBelowTheFold();
  expect(headings()).toEqual(expect.arrayContaining(['Shop by Category', 'All Products']));
});
