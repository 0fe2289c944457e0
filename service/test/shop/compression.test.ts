import { startService, type TestService } from '../harness';

let service: TestService;
beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());

const get = (url: string, encoding: string) =>
  service.call({ method: 'GET', url, headers: { 'accept-encoding': encoding } });

describe('compressed answers', () => {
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

  it('keeps pictures cacheable for good', async () => {
    const answer = await get('/images/products/prod-banana-robusta.svg', 'br');
    expect(answer.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect(String(answer.body)).toContain('<svg');
  });
});
