/*
 * Gives a test file one shared object whose service and sign-in tokens are replaced before each
 * test. setUpOrderWorld registers the hooks itself, so it is called at the top of a file, and the
 * helpers look up w.service at call time to reach the current service. fillCart comes before
 * placeOrder, which orders what the server cart holds; setStock and stockOf go straight to the
 * database.
 */
import { ADMIN, CUSTOMER, CUSTOMER2, PARTNER, startService, type TestService } from './harness';

/**
 * asha, rohan, admin and partner are access tokens, not ids. They are unset until beforeEach has
 * run, so read them inside tests.
 */
export interface OrderWorld {
  service: TestService;
  asha: string;
  rohan: string;
  admin: string;
  partner: string;
  fillCart(token: string, lines: [string, number, string?][]): Promise<void>;
  placeOrder(
    token: string,
    extra?: Record<string, unknown>,
    headers?: Record<string, string>,
  ): ReturnType<TestService['call']>;
  moveTo(orderId: string, status: string, partnerEmail?: string): ReturnType<TestService['call']>;
  /** Sets a product's stock in every store, or in the one named. */
  setStock(productId: string, qty: number, storeId?: string): Promise<void>;
  stockOf(productId: string, storeId: string): Promise<number>;
}

/** A fresh service per test with the four demo people signed in, and order helpers. */
export function setUpOrderWorld(): OrderWorld {
  const w = {} as OrderWorld;
  beforeEach(async () => {
    w.service = await startService();
    // The tokens come back in the order of the account list, so both lists must match.
    [w.asha, w.rohan, w.admin, w.partner] = await Promise.all(
      [CUSTOMER, CUSTOMER2, ADMIN, PARTNER].map((account) => w.service.login(account)),
    );
    // Plenty of everything, so tests about prices and states don't trip over stock; the stock
    // tests set their own.
    await w.service.app.ctx.db.updateTable('product_stock').set({ qty: 500 }).execute();
  });
  afterEach(() => w.service.close());

  w.fillCart = async (token, lines) => {
    // Starts from an empty cart, so leftovers don't join the new lines.
    await w.service.call({ method: 'DELETE', url: '/api/cart', token });
    for (const [productId, quantity, variationId] of lines) {
      const added = await w.service.call({
        method: 'POST',
        url: '/api/cart',
        token,
        payload: { productId, quantity, variationId },
      });
      expect(added.status).toBeLessThan(300);
    }
  };
  // extra is spread last and can replace the defaults; a customer other than Asha must pass an
  // addressId.
  w.placeOrder = (token, extra = {}, headers) =>
    w.service.call({
      method: 'POST',
      url: '/api/orders',
      token,
      headers,
      payload: { addressId: 'addr-asha-home', paymentMethod: 'COD', ...extra },
    });
  w.moveTo = (orderId, status, partnerEmail) =>
    w.service.call({
      method: 'PATCH',
      url: `/api/admin/orders/${orderId}`,
      token: w.admin,
      payload: { status, partnerEmail },
    });
  w.setStock = async (productId, qty, storeId) => {
    let update = w.service.app.ctx.db
      .updateTable('product_stock')
      .set({ qty })
      .where('product_id', '=', productId);
    // where returns a new query, so the result has to be assigned; otherwise the update would
    // reach every store.
    if (storeId) update = update.where('store_id', '=', storeId);
    await update.execute();
  };
  w.stockOf = async (productId, storeId) => {
    const row = await w.service.app.ctx.db
      .selectFrom('product_stock')
      .select('qty')
      .where('product_id', '=', productId)
      .where('store_id', '=', storeId)
      .executeTakeFirstOrThrow();
    return row.qty;
  };
  return w;
}
