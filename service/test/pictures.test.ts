/*
 * Compares the picture tables with the demo catalogue in plain data, then fetches pictures over
 * HTTP to see which drawing comes back. One service is shared by the whole file, because the tests
 * only read from it.
 */
import { categories, productsByCategory } from '../db/demoCatalogue';
import { CATEGORY_PICTURES, foodIcon, PRODUCT_PICTURES } from '../db/pictures';
import { productId } from '../db/seed';
import { startService, type TestService } from './harness';

let service: TestService;
beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());

/**
 * A catalogue row is a tuple whose first element is the product name, so this flattens the
 * categories into one list of names.
 */
const seededNames = Object.values(productsByCategory).flatMap((rows) => rows.map(([name]) => name));

async function picture(path: string) {
  const answer = await fetch(`${service.baseUrl}${path}`);
  return {
    status: answer.status,
    type: answer.headers.get('content-type'),
    svg: await answer.text(),
  };
}

describe('seeded pictures', () => {
  it('maps every picture of the tables to a drawing the set holds', () => {
    const missing = [
      ...Object.values(PRODUCT_PICTURES),
      ...Object.values(CATEGORY_PICTURES),
    ].filter((name) => foodIcon(name) === null);
    expect(missing).toEqual([]);
  });

  it('gives a food picture to every seeded category and all products but the fallback one', () => {
    expect(categories.filter((category) => !CATEGORY_PICTURES[category.id])).toEqual([]);
    // The exact list means that a new product without a picture fails here. The monogram test
    // below depends on Pomegranate staying without one.
    expect(seededNames.filter((name) => !PRODUCT_PICTURES[name])).toEqual(['Pomegranate']);
    // The opposite direction catches a table key left behind when a product is renamed.
    expect(Object.keys(PRODUCT_PICTURES).filter((name) => !seededNames.includes(name))).toEqual([]);
  });

  it.each([
    ['a product', `/images/products/${productId('Banana Robusta')}.svg`],
    ['a category', '/images/categories/cat-dairy.svg'],
  ])('serves %s as the food drawing in SVG', async (_case, path) => {
    const { status, type, svg } = await picture(path);
    expect(status).toBe(200);
    expect(type).toContain('image/svg+xml');
    expect(svg).toContain('viewBox="0 0 32 32"');
    // The monogram is drawn with a text element, so its absence tells the food drawing from the
    // fallback.
    expect(svg).not.toContain('<text');
  });

  it('serves the drawn monogram for a product without a food picture', async () => {
    const { status, svg } = await picture(`/images/products/${productId('Pomegranate')}.svg`);
    expect(status).toBe(200);
    expect(svg).toContain('>P</text>');
  });
});
