/*
 * Checks the rules of the recent-search list: newest first, one entry per word whatever its case,
 * and at most ten.
 */
import { addRecent, removeRecent } from './searchRules';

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

  // Unlike adding, removal respects case: "Milk" survives while both "milk" entries go.
  it('removes only entries spelled exactly alike', () => {
    expect(removeRecent(['Milk', 'milk', 'bread', 'milk'], 'milk')).toEqual(['Milk', 'bread']);
  });
});
