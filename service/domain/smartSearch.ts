/**
 * A small local stand-in for an assistant: it reads intents ("breakfast", "something spicy")
 * and dishes ("pasta") out of a query and turns them into ingredient terms to look for.
 */
const INTENTS = new Map<string, string[]>(
  Object.entries({
    breakfast: ['breakfast', 'bread', 'eggs', 'oats', 'milk', 'honey', 'jam'],
    morning: ['breakfast', 'tea', 'coffee', 'bread'],
    pasta: ['pasta', 'sauce', 'cheese', 'garlic', 'tomato', 'oregano', 'olive'],
    italian: ['pasta', 'pesto', 'olive', 'oregano', 'cheese'],
    pizza: ['cheese', 'oregano', 'capsicum', 'chilli flakes', 'tomato'],
    spicy: ['spicy', 'chilli', 'masala', 'peri peri'],
    hot: ['spicy', 'chilli'],
    dinner: ['dinner', 'rice', 'dal', 'paneer', 'atta', 'curry'],
    lunch: ['lunch', 'rice', 'dal', 'curd'],
    curry: ['curry', 'masala', 'onion', 'tomato', 'turmeric'],
    biryani: ['rice', 'biryani', 'onion', 'garam masala'],
    healthy: ['healthy', 'oats', 'spinach', 'fruit', 'coconut water'],
    snack: ['snack', 'chips', 'peanuts', 'bhujia', 'biscuits'],
    snacks: ['snack', 'chips', 'peanuts', 'bhujia', 'biscuits'],
    party: ['party', 'chips', 'nachos', 'juice', 'chocolate'],
    sweet: ['sweet', 'chocolate', 'honey', 'jam', 'muffin'],
    dessert: ['dessert', 'chocolate', 'muffin', 'mango'],
    tea: ['tea', 'milk', 'sugar', 'biscuits', 'ginger'],
    coffee: ['coffee', 'milk', 'sugar'],
    summer: ['summer', 'coconut water', 'chaas', 'mango', 'juice'],
    cleaning: ['cleaning', 'detergent', 'dishwash'],
    protein: ['protein', 'eggs', 'paneer', 'dal', 'peanut'],
  }),
);

const STOP_WORDS = new Set([
  'i',
  'want',
  'something',
  'for',
  'a',
  'an',
  'the',
  'to',
  'make',
  'some',
  'with',
  'and',
  'of',
  'me',
  'need',
  'items',
  'things',
]);

export function interpretQuery(query: string) {
  const words = query
    .toLowerCase()
    .split(/[^a-z]+/)
    .filter((word) => word.length > 1 && !STOP_WORDS.has(word));
  // A map, so words like "constructor" are not looked up on an object's prototype.
  const intents = [...new Set(words.filter((word) => INTENTS.has(word)))];
  const terms = new Set<string>();
  for (const intent of intents) for (const term of INTENTS.get(intent)!) terms.add(term);
  for (const word of words) if (!INTENTS.has(word)) terms.add(word);
  return { intents, searchTerms: [...terms].slice(0, 8) };
}
