import { addRecent, readSmartAnswer, removeRecent } from './searchRules';

describe('recent searches', () => {
  it.each([
    ['puts a new search first', ['milk'], 'bread', ['bread', 'milk']],
    ['keeps one entry in the latest spelling', ['Tomato', 'milk'], 'tomato', ['tomato', 'milk']],
    [
      'drops the oldest after ten',
      ['j', 'i', 'h', 'g', 'f', 'e', 'd', 'c', 'b', 'a'],
      'k',
      ['k', 'j', 'i', 'h', 'g', 'f', 'e', 'd', 'c', 'b'],
    ],
  ])('%s', (_, before, query, after) => {
    expect(addRecent(before, query)).toEqual(after);
  });

  it('removes only entries spelled exactly alike', () => {
    expect(removeRecent(['Milk', 'milk', 'bread', 'milk'], 'milk')).toEqual(['Milk', 'bread']);
  });
});

describe('readSmartAnswer', () => {
  it('takes the first picture of each product and the suggested terms', () => {
    const read = readSmartAnswer({
      products: [
        { id: 'p1', name: 'Penne', price: 99, images: ['a.jpg', 'b.jpg'] },
        { id: 'p2', name: 'Sauce', price: 60, images: [] },
        { name: 'no id', price: 1 },
      ],
      aiSuggestion: { searchTerms: ['pasta', 7, 'cheese'] },
    });
    expect(read.products.map((p) => [p.id, p.image])).toEqual([
      ['p1', 'a.jpg'],
      ['p2', null],
    ]);
    expect(read.searchTerms).toEqual(['pasta', 'cheese']);
  });

  it('gives no terms without a suggestion and fails without a product list', () => {
    expect(readSmartAnswer({ products: [] }).searchTerms).toEqual([]);
    expect(() => readSmartAnswer({ aiSuggestion: { searchTerms: ['x'] } })).toThrow(
      'Invalid response from server',
    );
  });
});
