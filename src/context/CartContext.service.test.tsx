import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ProductCard } from '@/components/ProductCard';
import type { CartItem, Product } from '@/core/records';
import { createFakeService } from '@/test/fakeService';
import { renderWithProviders, resetApi } from '@/test/renderWithProviders';

const bread: Product = { id: 'p1', name: 'Brown Bread', price: 45, stockQty: 5 };
const customer = { id: 'u1', name: 'Asha', role: 'CUSTOMER' as const };

beforeEach(resetApi);

it('adds from the card through the service and empties at sign-out', async () => {
  const service = createFakeService();
  service.on('GET', '/cart', { body: { success: true, data: [] } });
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
  await waitFor(() => expect(service.requestsTo('GET', '/cart')).toHaveLength(1));

  fireEvent.press(screen.getByRole('button', { name: 'Add Brown Bread to cart' }));
  await screen.findByRole('button', { name: 'Remove from cart' });
  expect(service.requestsTo('POST', '/cart')[0].body).toEqual({ productId: 'p1', quantity: 1 });

  await act(() => auth().logout());
  expect(screen.getByRole('button', { name: 'Add Brown Bread to cart' })).toBeTruthy();
  expect(service.requestsTo('GET', '/cart')).toHaveLength(1);
});
