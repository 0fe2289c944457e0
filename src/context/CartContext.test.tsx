/*
 * Tests the cart provider alone, with the api client, the signed-in user, the chosen store and the
 * toast replaced by mocks. The user and store live in module variables that the mocked hooks read
 * on each render, so a test changes one and rerenders to play a sign-in, a sign-out or a change of
 * user. Answers are set on the api mocks before the call that needs them, and deferred promises
 * hold a request open while the test looks at the cart or changes the user. Most checks compare
 * the lines as short "id:quantity" strings.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { api } from '@/core/api';
import type { CartItem, User } from '@/core/records';

import { AbortedError, NetworkError } from '@/core/api/errors';
import { showToast } from '@/platform/toast';

import { CartProvider, useCart } from './CartContext';

// Only the client module is replaced. The error classes come from their own module, so the tests
// reject with the real NetworkError and AbortedError.
jest.mock('@/core/api/ApiClient', () => ({
  api: { get: jest.fn(), post: jest.fn(), put: jest.fn(), delete: jest.fn() },
  // Ids are really encoded here, so a test can see that "a/1" reaches the path as "a%2F1" and does
  // not split it.
  encodeId: (id: string) => encodeURIComponent(id),
}));

/**
 * Jest lifts jest.mock calls above the imports and lets a factory refer to an outer variable only
 * if its name starts with "mock". The value is read when the hook runs, so a change shows at the
 * next render.
 */
let mockUser: User | null = null;
jest.mock('@/context/AuthContext', () => ({ useAuth: () => ({ user: mockUser }) }));

let mockStoreId: string | null = null;
jest.mock('./LocationContext', () => ({ useLocation: () => ({ storeId: mockStoreId }) }));

jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));
const mockToast = showToast as jest.Mock;

const mockApi = api as unknown as Record<'get' | 'post' | 'put' | 'delete', jest.Mock>;

/**
 * Every product costs 10, so a subtotal is ten times the item count. An omitted variationId stays
 * undefined while null is kept, which lets tests mix both forms of "no variation".
 */
function line(id: string, productId: string, quantity: number, variationId?: string | null) {
  return {
    id,
    productId,
    quantity,
    variationId,
    product: { id: productId, name: productId, price: 10 },
  } satisfies CartItem;
}

/**
 * Gives a promise that the test settles by hand, to look at the cart while a request is still
 * open. The executor runs at once, so both functions are assigned before the return, which the
 * exclamation marks tell the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const wrapper = ({ children }: { children: ReactNode }) => <CartProvider>{children}</CartProvider>;

async function renderSignedIn(items: CartItem[]) {
  // The user must be set before the first render, since the provider loads the cart for the user
  // it finds there.
  mockUser = { id: 'u1', name: 'Asha' };
  // This answer stays in force for later reads too, until a test replaces it.
  mockApi.get.mockResolvedValue({ success: true, data: items });
  const hook = renderHook(() => useCart(), { wrapper });
  await waitFor(() => expect(hook.result.current.items).toHaveLength(items.length));
  // For an empty cart the length check passes before anything is loaded, so the end of loading is
  // awaited as well.
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  return hook;
}

const ids = (items: CartItem[]) => items.map((item) => `${item.id}:${item.quantity}`);

// mockReset drops the recorded calls and also the answers, so no answer set by one test can serve
// the next.
beforeEach(() => {
  mockUser = null;
  mockStoreId = null;
  mockToast.mockReset();
  Object.values(mockApi).forEach((fn) => fn.mockReset());
});

describe('CartProvider', () => {
  it('refuses to serve outside its provider', () => {
    // React reports an error thrown during render on the console; muting it keeps the expected
    // failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useCart())).toThrow('useCart must be used inside CartProvider');
  });

  it("loads the signed-in user's cart and derives count and subtotal", async () => {
    const { result } = await renderSignedIn([line('a', 'p1', 2), line('b', 'p2', 3)]);
    expect(mockApi.get).toHaveBeenCalledWith('/cart');
    // Count is 2 + 3 = 5 and subtotal is 2 × 10 + 3 × 10 = 50.
    expect(result.current.itemCount).toBe(5);
    expect(result.current.subtotal).toBe(50);
  });

  it('empties at sign-out without a request and loads the next user at sign-in', async () => {
    const hook = await renderSignedIn([line('a', 'p1', 2)]);
    // mockClear forgets the calls made by the first load but keeps the answer, so the check below
    // sees only requests caused by the sign-out.
    mockApi.get.mockClear();

    mockUser = null;
    hook.rerender({});
    // Checked without waiting: the lines must be gone as soon as the rerender is done, not after
    // some request.
    expect(hook.result.current.items).toEqual([]);
    expect(mockApi.get).not.toHaveBeenCalled();

    mockApi.get.mockResolvedValue({ success: true, data: [line('z', 'p9', 1)] });
    mockUser = { id: 'u2' };
    hook.rerender({});
    await waitFor(() => expect(ids(hook.result.current.items)).toEqual(['z:1']));
  });

  // The load starts for u1 and is answered only when nobody is signed in. If the late answer were
  // applied, the previous person's lines would appear in a signed-out cart.
  it('drops a load that answers after the user signed out', async () => {
    mockUser = { id: 'u1' };
    const pending = deferred<unknown>();
    mockApi.get.mockReturnValue(pending.promise);
    const hook = renderHook(() => useCart(), { wrapper });
    mockUser = null;
    hook.rerender({});
    await act(async () => pending.resolve({ success: true, data: [line('a', 'p1', 1)] }));
    expect(hook.result.current.items).toEqual([]);
  });

  it('keeps the cart when a reload fails', async () => {
    const { result } = await renderSignedIn([line('a', 'p1', 2)]);
    mockApi.get.mockRejectedValue(new Error('offline'));
    // refreshCart resolves although the read is rejected. The old lines stay, and loading still
    // has to end or the cart would look busy for good.
    await act(() => result.current.refreshCart());
    expect(ids(result.current.items)).toEqual(['a:2']);
    expect(result.current.loading).toBe(false);
  });

  describe('addToCart', () => {
    it.each([
      ['without a variation', undefined, { productId: 'p1', quantity: 1 }],
      ['with a variation', 'v1', { productId: 'p1', quantity: 1, variationId: 'v1' }],
    ])('sends the product %s', async (_name, variationId, body) => {
      const { result } = await renderSignedIn([]);
      mockApi.post.mockResolvedValue({ success: true, data: line('n', 'p1', 1, variationId) });
      await act(() => result.current.addToCart('p1', 1, variationId));
      expect(mockApi.post).toHaveBeenCalledWith('/cart', body);
      expect(ids(result.current.items)).toEqual(['n:1']);
    });

    // The held line has null as its variation and the answer has undefined, yet both end up as one
    // line. The answer's 3 is the new total: it replaces the 2 instead of being added to it, and
    // the line keeps its place before b.
    it('merges the answer into the existing line of the same product and variation', async () => {
      const { result } = await renderSignedIn([line('a', 'p1', 2, null), line('b', 'p2', 1)]);
      mockApi.post.mockResolvedValue({ success: true, data: line('a', 'p1', 3) });
      await act(() => result.current.addToCart('p1'));
      expect(ids(result.current.items)).toEqual(['a:3', 'b:1']);
    });

    const SHORT = 'Only 2 of Brown Bread are left';
    // Each row arranges one kind of failure and names the message it must lead to. A refusal that
    // brings its own text shows that text; the others fall back to the general one.
    it.each<[string, () => void, string]>([
      [
        'refuses the stock with 409',
        () => mockApi.post.mockRejectedValue(Object.assign(new Error(SHORT), { status: 409 })),
        SHORT,
      ],
      [
        'says success false',
        () => mockApi.post.mockResolvedValue({ success: false, message: 'No' }),
        'No',
      ],
      [
        'says success false without a message',
        () => mockApi.post.mockResolvedValue({ success: false }),
        'Could not add to cart. Please try again.',
      ],
      [
        'cannot be reached',
        () => mockApi.post.mockRejectedValue(new NetworkError()),
        // Read back, the cart shows nothing was stored.
        'Could not add to cart. Please try again.',
      ],
      [
        'times out',
        () => mockApi.post.mockRejectedValue(new AbortedError()),
        // Read back, the cart shows nothing was stored.
        'Could not add to cart. Please try again.',
      ],
      [
        'answers a line without its product',
        () => mockApi.post.mockResolvedValue({ success: true, data: { id: 'n', quantity: 1 } }),
        // Read back, the cart shows nothing was stored.
        'Could not add to cart. Please try again.',
      ],
    ])('keeps the cart and tells the failure when the service %s', async (_name, arrange, text) => {
      // Reads keep answering with line a alone, so a read made after an unclear add finds no p2
      // and the add counts as failed.
      const { result } = await renderSignedIn([line('a', 'p1', 1)]);
      arrange();
      await act(async () => {
        // A failed add resolves instead of rejecting: the toast is how the failure is told, and
        // callers need no catch.
        await expect(result.current.addToCart('p2')).resolves.toBeUndefined();
      });
      expect(ids(result.current.items)).toEqual(['a:1']);
      // Comparing the whole call list proves that there was exactly one message, even where the
      // cart was also read again.
      expect(mockToast.mock.calls).toEqual([[text]]);
    });

    it('names the chosen store on the writes', async () => {
      // Set before the render so that the provider finds the store from the start. The space in
      // the id shows that it is encoded, as %20, in the query.
      mockStoreId = 's 2';
      const { result } = await renderSignedIn([line('a', 'p1', 1)]);
      mockApi.post.mockResolvedValue({ success: true, data: line('n', 'p2', 1) });
      mockApi.put.mockResolvedValue({ success: true });
      await act(() => result.current.addToCart('p2'));
      await act(() => result.current.updateQuantity('a', 2));
      expect(mockApi.post).toHaveBeenCalledWith('/cart?storeId=s%202', {
        productId: 'p2',
        quantity: 1,
      });
      expect(mockApi.put).toHaveBeenCalledWith('/cart/a?storeId=s%202', { quantity: 2 });
    });
  });

  describe('updateQuantity', () => {
    it('shows the new quantity at once and keeps it when accepted', async () => {
      const { result } = await renderSignedIn([line('a/1', 'p1', 1)]);
      const answer = deferred<unknown>();
      mockApi.put.mockReturnValue(answer.promise);
      let done: Promise<void> = Promise.resolve();
      // The braces keep act from getting the promise. If it were returned, act would wait for an
      // answer that the test has not given yet.
      act(() => {
        done = result.current.updateQuantity('a/1', 4);
      });
      // The answer is still open here, so the 4 can only come from the change made ahead of it.
      expect(ids(result.current.items)).toEqual(['a/1:4']);
      expect(mockApi.put).toHaveBeenCalledWith('/cart/a%2F1', { quantity: 4 });
      await act(async () => {
        // The answer says 9 on purpose: an accepted change keeps the 4 that was asked for, and no
        // second read follows.
        answer.resolve({ success: true, data: line('a/1', 'p1', 9) });
        await done;
      });
      expect(ids(result.current.items)).toEqual(['a/1:4']);
      expect(mockApi.get).toHaveBeenCalledTimes(1);
    });

    it.each([
      [
        'refused',
        () => mockApi.put.mockResolvedValue({ success: false }),
        'Could not update your cart. Please try again.',
      ],
      [
        'failed',
        () => mockApi.put.mockRejectedValue(new NetworkError()),
        'Could not update your cart. Please try again.',
      ],
    ])('tells and reloads the service state when the change is %s', async (_n, arrange, text) => {
      const { result } = await renderSignedIn([line('a', 'p1', 1)]);
      arrange();
      // The service still holds quantity 1, so the reload takes the early 5 back to 1.
      mockApi.get.mockResolvedValue({ success: true, data: [line('a', 'p1', 1)] });
      await act(() => result.current.updateQuantity('a', 5));
      // One read from the sign-in and one reload after the failure.
      expect(mockApi.get).toHaveBeenCalledTimes(2);
      expect(ids(result.current.items)).toEqual(['a:1']);
      expect(mockToast.mock.calls).toEqual([[text]]);
    });

    // A quantity of 0 means removal, so it must take the DELETE path and leave the other line
    // untouched.
    it('removes the line at 0 with a DELETE instead of a PUT', async () => {
      const { result } = await renderSignedIn([line('a', 'p1', 1), line('b', 'p2', 1)]);
      mockApi.delete.mockResolvedValue({ success: true });
      await act(() => result.current.updateQuantity('a', 0));
      expect(mockApi.put).not.toHaveBeenCalled();
      expect(mockApi.delete).toHaveBeenCalledWith('/cart/a');
      expect(ids(result.current.items)).toEqual(['b:1']);
    });
  });

  describe('removeFromCart', () => {
    // Removing b leaves a, c; the add puts n in front, giving n, a, c; the failed removal then
    // puts b back between its old neighbours. Restoring the list as it was before the removal
    // would lose n, and using the old index 1 would place b before a.
    it('brings back only the removed line at its place while another add lands', async () => {
      const { result } = await renderSignedIn([
        line('a', 'p1', 1),
        line('b', 'p2', 2),
        line('c', 'p3', 3),
      ]);
      const removal = deferred<unknown>();
      mockApi.delete.mockReturnValue(removal.promise);
      mockApi.post.mockResolvedValue({ success: true, data: line('n', 'p9', 1) });

      let removing: Promise<void> = Promise.resolve();
      act(() => {
        removing = result.current.removeFromCart('b');
      });
      expect(ids(result.current.items)).toEqual(['a:1', 'c:3']);
      await act(() => result.current.addToCart('p9'));
      await act(async () => {
        removal.reject(new Error('offline'));
        await removing;
      });
      expect(ids(result.current.items)).toEqual(['n:1', 'a:1', 'b:2', 'c:3']);
    });

    // Only a rejected request brings the line back, as in the test above. An answer that arrives,
    // even with success false, leaves it removed.
    it('keeps the line removed when the service answers without success', async () => {
      const { result } = await renderSignedIn([line('a', 'p1', 1)]);
      mockApi.delete.mockResolvedValue({ success: false });
      await act(() => result.current.removeFromCart('a'));
      expect(result.current.items).toEqual([]);
    });
  });

  // Clearing does not undo itself: unlike a failed removal of one line, a failed clear still
  // leaves the cart empty.
  it.each([
    ['succeeds', () => mockApi.delete.mockResolvedValue({ success: true })],
    ['fails', () => mockApi.delete.mockRejectedValue(new Error('offline'))],
  ])('empties the cart when clearing %s', async (_name, arrange) => {
    const { result } = await renderSignedIn([line('a', 'p1', 1)]);
    arrange();
    await act(() => result.current.clearCart());
    expect(mockApi.delete).toHaveBeenCalledWith('/cart');
    expect(result.current.items).toEqual([]);
  });

  // The clear belongs to u1 but is answered when u2's cart is on screen. Applying its result then
  // would wipe lines that were never meant to be cleared.
  it("leaves the next user's cart alone when a clear answers after the user changed", async () => {
    const hook = await renderSignedIn([line('a', 'p1', 1)]);
    const pending = deferred<unknown>();
    mockApi.delete.mockReturnValue(pending.promise);
    let clearing!: Promise<void>;
    act(() => {
      clearing = hook.result.current.clearCart();
    });

    // Set before the user changes, because the rerender starts the load for u2.
    mockApi.get.mockResolvedValue({ success: true, data: [line('z', 'p9', 2)] });
    mockUser = { id: 'u2' };
    hook.rerender({});
    await waitFor(() => expect(ids(hook.result.current.items)).toEqual(['z:2']));

    await act(async () => {
      pending.resolve({ success: true });
      await clearing;
    });
    expect(ids(hook.result.current.items)).toEqual(['z:2']);
  });

  it('answers the quantity in cart with and without a variation', async () => {
    const { result } = await renderSignedIn([line('a', 'p1', 2, 'v1'), line('b', 'p1', 3, 'v2')]);
    // Without a variation the lines of the product are summed, 2 + 3 = 5; with v2 only its own 3
    // counts. A product not in the cart gives 0, not undefined.
    expect(result.current.getItemQuantity('p1')).toBe(5);
    expect(result.current.getItemQuantity('p1', 'v2')).toBe(3);
    expect(result.current.getItemQuantity('p2')).toBe(0);
  });
});
