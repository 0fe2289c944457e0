/*
 * Requests the same addresses with different accept-encoding values and compares the encoding and
 * the content of the answers. The file shares one service, so compressed copies kept by one test
 * can still be there in the next.
 */
import { startService, type TestService } from '../harness';

let service: TestService;
beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());

/**
 * The header is set explicitly because fetch would otherwise offer encodings of its own.
 */
const get = (url: string, encoding: string) =>
  service.call({ method: 'GET', url, headers: { 'accept-encoding': encoding } });

describe('compressed answers', () => {
  // A null encoding means that the header is missing altogether.
  it.each([
    ['a product page in brotli', '/api/products?limit=50', 'br, gzip', 'br'],
    ['a product page in gzip', '/api/products?limit=50', 'gzip', 'gzip'],
    ['a product picture', '/images/products/prod-banana-robusta.svg', 'br', 'br'],
    ['nothing for a client that asks for none', '/api/products?limit=50', 'identity', null],
    ['nothing for a small answer', '/api/health', 'br', null],
  ])('sends %s', async (_case, url, accepts, encoding) => {
    const answer = await get(url, accepts);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-encoding')).toBe(encoding);
  });

  // Compressed pages are kept for reuse: a page must never come back as another page's bytes,
  // in the other encoding's, or as it was before the stock changed.
  it.each(['br', 'gzip'])('decodes in %s to the very answer sent uncompressed', async (accepts) => {
    const pages = ['/api/products?limit=50', '/api/products?limit=20&page=2'];
    const read = async (url: string, encoding: string) => (await get(url, encoding)).body;
    const stockOfFirst = async (encoding: string) =>
      (await read(pages[0]!, encoding)).data[0].stockQty;
    // Going through both pages twice gives the second round a chance to meet copies kept from the
    // first.
    for (const url of [...pages, ...pages]) {
      expect(await read(url, accepts)).toEqual(await read(url, 'identity'));
    }
    // Without a condition this updates all stock rows, so the check holds whichever product comes
    // first on the page.
    await service.app.ctx.db.updateTable('product_stock').set({ qty: 321 }).execute();
    expect(await stockOfFirst(accepts)).toBe(321);
    await service.app.ctx.db.updateTable('product_stock').set({ qty: 123 }).execute();
    expect(await stockOfFirst(accepts)).toBe(123);
    // The other encoding must show the new stock as well, even if its copy is kept separately.
    expect(await stockOfFirst(accepts === 'br' ? 'gzip' : 'br')).toBe(123);
  });

  it('keeps pictures cacheable for good', async () => {
    const answer = await get('/images/products/prod-banana-robusta.svg', 'br');
    expect(answer.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect(String(answer.body)).toContain('<svg');
  });
});
