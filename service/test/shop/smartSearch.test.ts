/*
 * Sends free-text queries to the smart search route and checks the terms it kept and the products
 * it returned, including their order. One service is started for the whole file, which works
 * because the tests do nothing but search.
 */
import { startService, type TestService } from '../harness';

let service: TestService;
beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());

async function search(query: string) {
  const { status, body } = await service.call({
    method: 'POST',
    url: '/api/ai/smart-search',
    payload: { query },
  });
  expect(status).toBe(200);
  return body.data as {
    products: { name: string; categoryId: string }[];
    aiSuggestion: { intents: string[]; searchTerms: string[] };
  };
}

describe('smart search', () => {
  it.each([['zzqxv blorp'], ['qwerty asdfgh zxcvb']])(
    'finds nothing for gibberish such as "%s": no terms, no products',
    async (query) => {
      const { products, aiSuggestion } = await search(query);
      // A query without a single known word must give empty lists, not some general choice of
      // products.
      expect(products).toEqual([]);
      expect(aiSuggestion.searchTerms).toEqual([]);
      expect(aiSuggestion.intents).toEqual([]);
    },
  );

  it('leaves out the words that match nothing and keeps the rest', async () => {
    const { products, aiSuggestion } = await search('zzqxv paneer');
    // The unknown word must neither appear among the terms nor keep the known one from finding its
    // product.
    expect(aiSuggestion.searchTerms).toEqual(['paneer']);
    expect(products.map((product) => product.name)).toEqual(['Fresh Paneer']);
  });

  it('ranks spinach and moong dal above oats for a healthy breakfast for kids', async () => {
    const names = (await search('healthy breakfast for kids')).products.map((p) => p.name);
    // Products are compared by their position in the answer, so a smaller index means a higher
    // rank.
    const at = (name: string) => names.indexOf(name);
    expect(at('Rolled Oats')).toBeGreaterThan(-1);
    expect(at('Spinach (Palak)')).toBeLessThan(at('Rolled Oats'));
    expect(at('Moong Dal')).toBeLessThan(at('Rolled Oats'));
  });

  it.each([
    ['healthy breakfast for kids', 'cat-fruits'],
    ['pasta for dinner', 'cat-pasta'],
    ['italian dinner', 'cat-pasta'],
    ['cleaning', 'cat-household'],
    ['vegetables', 'cat-vegetables'],
    ['tea time', 'cat-beverages'],
  ])('puts a product of the right category first for "%s"', async (query, category) => {
    const { products } = await search(query);
    // With no products the `?.` gives undefined, which fails the comparison instead of throwing.
    // Products after the first may belong to other categories.
    expect(products[0]?.categoryId).toBe(category);
  });
});
