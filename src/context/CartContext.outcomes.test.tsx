/*
 * Runs the cart against a fake service and checks what the customer is left with after a write
 * whose answer is clear, refused or unreadable. The start helper loads the cart once and sets the
 * answers for the write and for a second read; Probe then exposes the cart value and draws its
 * lines. Each row compares the text shown, the number of requests and the messages passed to the
 * mocked toast. When the answer does not tell whether the write was stored, the cart must be read
 * again and a message appears only if the change is not there.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useCart, type CartContextValue } from '@/context/CartContext';
import type { CartItem } from '@/core/records';
import { showToast } from '@/platform/toast';
import { createFakeService, type FakeAnswer } from '@/test/fakeService';
import { renderWithProviders, resetApi } from '@/test/renderWithProviders';

// ToastHost is replaced by a component that draws nothing, so messages are seen only as calls of
// showToast.
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
const mockToast = showToast as jest.Mock;

const customer = { id: 'u1', name: 'Asha', role: 'CUSTOMER' as const };
const bread = { id: 'p1', name: 'Brown Bread', price: 45 };
/**
 * The id stays l1 whatever the quantity, so a write's answer and a later read describe the same
 * line.
 */
const line = (quantity: number): CartItem => ({
  id: 'l1',
  productId: 'p1',
  quantity,
  product: bread,
});
const ok = (data: unknown): FakeAnswer => ({ body: { success: true, data } });
/**
 * The text stops inside a string, so it cannot be parsed as JSON even though it begins with
 * success true.
 */
const CUT_OFF: FakeAnswer = { text: '{"success":true,"data":{"id":"l1","qua' };

const held: { cart: CartContextValue | null } = { cart: null };
function Probe({ onValue }: { onValue(value: CartContextValue): void }) {
  const cart = useCart();
  onValue(cart);
  // An array in a template joins with commas and an empty one gives nothing, so an empty cart
  // reads "Cart: ".
  return (
    <Text>{`Cart: ${cart.items.map((item) => `${item.product.name} x${item.quantity}`)}`}</Text>
  );
}

beforeEach(async () => {
  await resetApi();
  mockToast.mockReset();
});

async function start(
  before: CartItem[],
  writeRoute: [string, string],
  write: FakeAnswer,
  after: CartItem[],
) {
  // The first read answers with the cart before the write, the second with what the service holds
  // after it. The first load must be finished before the write, or the reread would not be the one
  // that gets the second answer.
  const service = createFakeService({ 'GET /cart': [ok(before), ok(after)] });
  service.on(writeRoute[0], writeRoute[1], write);
  await renderWithProviders(<Probe onValue={(value) => (held.cart = value)} />, {
    service,
    user: customer,
  });
  await waitFor(() => expect(held.cart?.loading).toBe(false));
  await screen.findByText(`Cart: ${before.map((item) => `Brown Bread x${item.quantity}`)}`);
  return service;
}

describe('an add', () => {
  // Columns after the name: answer to the write, lines held by the service afterwards, text shown,
  // extra reads, messages. A refusal is a definite answer, so it needs no reread here.
  it.each<[string, FakeAnswer, CartItem[], string, number, string[]]>([
    ['a checked success', ok(line(1)), [], 'Cart: Brown Bread x1', 0, []],
    [
      'a refusal',
      { status: 409, body: { success: false, message: 'Only 0 left' } },
      [],
      'Cart: ',
      0,
      ['Only 0 left'],
    ],
    ['a cut-off answer, the line stored', CUT_OFF, [line(1)], 'Cart: Brown Bread x1', 1, []],
    [
      'a cut-off answer, nothing stored',
      CUT_OFF,
      [],
      'Cart: ',
      1,
      ['Could not add to cart. Please try again.'],
    ],
    [
      'a dropped connection, the line stored',
      { fail: true },
      [line(1)],
      'Cart: Brown Bread x1',
      1,
      [],
    ],
  ])('%s', async (_name, answer, stored, shown, rereads, toasts) => {
    const service = await start([], ['POST', '/cart'], answer, stored);
    await act(async () => {
      await held.cart!.addToCart('p1');
    });
    expect(await screen.findByText(shown)).toBeTruthy();
    // One POST even when the outcome is unknown: sending it again could add the product twice.
    expect(service.requestsTo('POST', '/cart')).toHaveLength(1);
    // The 1 is the load made by start. For a dropped connection with the line stored, one reread
    // makes 2 and finds the line, so no message is due.
    expect(service.requestsTo('GET', '/cart')).toHaveLength(1 + rereads);
    expect(mockToast.mock.calls.map(([text]) => text)).toEqual(toasts);
  });
});

describe('a quantity change', () => {
  // Unlike a refused add, a refused change rereads the cart, because the new quantity was already
  // on screen and has to go back from 3 to 1.
  it.each<[string, FakeAnswer, CartItem[], string, number, string[]]>([
    ['a checked success', ok(line(3)), [line(1)], 'Cart: Brown Bread x3', 0, []],
    [
      'a refusal',
      { body: { success: false, message: 'Only 2 left' } },
      [line(1)],
      'Cart: Brown Bread x1',
      1,
      ['Only 2 left'],
    ],
    ['an empty answer, the change made', { text: '' }, [line(3)], 'Cart: Brown Bread x3', 1, []],
    [
      'an empty answer, no change made',
      { text: '' },
      [line(1)],
      'Cart: Brown Bread x1',
      1,
      ['Could not update your cart. Please try again.'],
    ],
  ])('%s', async (_name, answer, stored, shown, rereads, toasts) => {
    const service = await start([line(1)], ['PUT', '/cart/:id'], answer, stored);
    await act(async () => {
      await held.cart!.updateQuantity('l1', 3);
    });
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(service.requestsTo('PUT', '/cart/l1')).toHaveLength(1);
    expect(service.requestsTo('GET', '/cart')).toHaveLength(1 + rereads);
    expect(mockToast.mock.calls.map(([text]) => text)).toEqual(toasts);
  });
});
