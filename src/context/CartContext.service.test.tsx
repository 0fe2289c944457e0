/*
 * Checks the cart through rendered components and a fake service: first a product card that adds
 * an item and then loses it at sign-out, then a summary fed with damaged cart answers. The summary
 * prints the totals and one text per line, so a bad line that slipped in would show in either
 * place. The damaged lines are written as raw JSON text and travel through the same parsing as a
 * real answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Text } from 'react-native';

import { ProductCard } from '@/components/ProductCard';
import { useCart } from '@/context/CartContext';
import type { CartItem, Product } from '@/core/records';
import { createFakeService } from '@/test/fakeService';
import { renderWithProviders, resetApi } from '@/test/renderWithProviders';

const bread: Product = { id: 'p1', name: 'Brown Bread', price: 45, stockQty: 5 };
const customer = { id: 'u1', name: 'Asha', role: 'CUSTOMER' as const };

// The api object outlives a single test, so every test begins from a reset one.
beforeEach(resetApi);

it('adds from the card through the service and empties at sign-out', async () => {
  const service = createFakeService();
  service.on('GET', '/cart', { body: { success: true, data: [] } });
  // The request body is spread last, so the stored line takes its productId and quantity from what
  // the card sent and the quantity of 1 above it is only a fallback.
  service.on('POST', '/cart', (request) => ({
    status: 201,
    body: {
      success: true,
      data: { id: 'l1', quantity: 1, product: bread, ...(request.body as object) } as CartItem,
    },
  }));
  service.on('POST', '/auth/logout', { body: { success: true } });
  const { auth } = await renderWithProviders(<ProductCard product={bread} />, {
    service,
    user: customer,
  });
  // The first load has to be on its way before the press, so that the count at the end can show
  // that nothing later read the cart again.
  await waitFor(() => expect(service.requestsTo('GET', '/cart')).toHaveLength(1));

  fireEvent.press(screen.getByRole('button', { name: 'Add Brown Bread to cart' }));
  await screen.findByRole('button', { name: 'Remove from cart' });
  expect(service.requestsTo('POST', '/cart')[0].body).toEqual({ productId: 'p1', quantity: 1 });

  // Signing out sets the user to null, and the cart empties in response; the card then offers to
  // add the bread again.
  await act(() => auth().logout());
  expect(screen.getByRole('button', { name: 'Add Brown Bread to cart' })).toBeTruthy();
  // Still the one load from the start: neither the successful add nor the sign-out reads the cart.
  expect(service.requestsTo('GET', '/cart')).toHaveLength(1);
});

function CartSummary() {
  const { items, itemCount, subtotal } = useCart();
  return (
    <>
      <Text>{`Cart, ${itemCount} items, ₹${subtotal}`}</Text>
      {items.map((item) => (
        <Text key={item.id}>{`${item.product.name} at ₹${item.product.price}`}</Text>
      ))}
    </>
  );
}

/**
 * Two loaves at 45 make the subtotal of 90 that the tests below expect.
 */
const goodLine = { id: 'l1', productId: 'p1', quantity: 2, product: bread };
const breadText = JSON.stringify(bread);

describe('cart answers with lines the cart cannot draw', () => {
  // The rows are text because some cases cannot be made from objects: 1e999 parses to Infinity,
  // while JSON.stringify would write Infinity as null.
  it.each<[string, string]>([
    ['a line without its product', '{"id":"l2","productId":"p2","quantity":1}'],
    ['a line whose product is null', '{"id":"l2","productId":"p2","quantity":1,"product":null}'],
    ['a line without a quantity', `{"id":"l2","productId":"p1","product":${breadText}}`],
    ['a quantity as text', `{"id":"l2","productId":"p1","quantity":"3","product":${breadText}}`],
    ['a quantity of 0', `{"id":"l2","productId":"p1","quantity":0,"product":${breadText}}`],
    ['a broken quantity', `{"id":"l2","productId":"p1","quantity":1.5,"product":${breadText}}`],
    [
      'a product without a price',
      '{"id":"l2","productId":"p2","quantity":1,"product":{"id":"p2","name":"Milk"}}',
    ],
    [
      'an endless price',
      '{"id":"l2","productId":"p2","quantity":1,"product":{"id":"p2","name":"Milk","price":1e999}}',
    ],
    ['a line of null', 'null'],
    ['a line without an id', `{"productId":"p1","quantity":1,"product":${breadText}}`],
  ])('leaves out %s and shows the rest', async (_name, badLine) => {
    const service = createFakeService({
      'GET /cart': { text: `{"success":true,"data":[${JSON.stringify(goodLine)},${badLine}]}` },
    });
    await renderWithProviders(<CartSummary />, { service, user: customer });

    // Only the good line may count. If the quantity of 1.5 were let in, for example, the summary
    // would read 3.5 items and ₹157.5.
    expect(await screen.findByText('Cart, 2 items, ₹90')).toBeTruthy();
    // Several bad lines carry the same bread, so one that was drawn would give a second text with
    // this name and price.
    expect(screen.getAllByText('Brown Bread at ₹45')).toHaveLength(1);
  });

  // With success false even a well-formed line in data must be ignored.
  it.each([
    ['data that is no list', { success: true, data: { items: [] } }],
    ['success false', { success: false, data: [goodLine] }],
  ])('keeps an empty cart on %s', async (_name, body) => {
    const service = createFakeService({ 'GET /cart': { body } });
    await renderWithProviders(<CartSummary />, { service, user: customer });
    // A cart that has not loaded shows the same empty summary, so the test first makes sure that
    // the service was asked.
    await waitFor(() => expect(service.requestsTo('GET', '/cart')).toHaveLength(1));

    expect(await screen.findByText('Cart, 0 items, ₹0')).toBeTruthy();
  });
});
