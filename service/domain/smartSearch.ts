/**
 * A small local stand-in for an assistant: it reads intents ("breakfast", "something spicy")
 * and dishes ("pasta") out of a query, turns them into ingredient terms to look for, and ranks
 * what it finds by how much of the query a product answers.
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
    kids: ['milk', 'eggs', 'banana', 'spinach', 'moong dal', 'paneer'],
    children: ['milk', 'eggs', 'banana', 'spinach', 'moong dal', 'paneer'],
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

/** Terms shown back to the customer at most. */
const SHOWN_TERMS = 8;

/** One thing the query asks for: an intent and the terms that answer it, or a plain word. */
export interface Concept {
  name: string;
  isIntent: boolean;
  terms: string[];
}

/** The intents and the other words of a query, before the catalogue is asked. */
export function readQuery(query: string): Concept[] {
  const words = query
    .toLowerCase()
    .split(/[^a-z]+/)
    .filter((word) => word.length > 1 && !STOP_WORDS.has(word));
  const concepts = new Map<string, Concept>();
  for (const word of words) {
    if (concepts.has(word)) continue;
    // A map, so words like "constructor" are not looked up on an object's prototype.
    const terms = INTENTS.get(word);
    concepts.set(word, { name: word, isIntent: !!terms, terms: terms ?? [word] });
  }
  return [...concepts.values()];
}

export interface Candidate {
  id: string;
  name: string;
  popularity: number;
}

/**
 * Ranks the products found for each term. A product scores for every concept of the query it
 * answers, and a concept weighs more the fewer products answer it: "kids" or "healthy" tell more
 * than "breakfast", which half the shop answers. Ties go to the product whose own name holds the
 * query's words and the terms its concepts name most often, then to the popular one. A plain word that found
 * nothing is left out; with nothing found the answer is empty.
 */
export function rankMatches<T extends Candidate>(
  concepts: Concept[],
  found: Map<string, T[]>,
): { intents: string[]; searchTerms: string[]; products: T[] } {
  const answering = new Map<string, Set<string>>();
  const byId = new Map<string, T>();
  for (const concept of concepts) {
    const ids = new Set<string>();
    for (const term of concept.terms) {
      for (const row of found.get(term) ?? []) {
        ids.add(row.id);
        byId.set(row.id, row);
      }
    }
    if (ids.size > 0) answering.set(concept.name, ids);
  }
  const kept = concepts.filter((concept) => answering.has(concept.name));
  const namedBy = new Map<string, number>();
  for (const concept of kept) {
    for (const term of concept.terms) namedBy.set(term, (namedBy.get(term) ?? 0) + 1);
  }
  const total = byId.size;
  const score = new Map<string, { concepts: number; named: number }>();
  for (const concept of kept) {
    const ids = answering.get(concept.name)!;
    const weight = Math.log(1 + total / ids.size);
    for (const id of ids) {
      const entry = score.get(id) ?? { concepts: 0, named: 0 };
      entry.concepts += weight;
      score.set(id, entry);
    }
  }
  for (const [id, entry] of score) {
    const name = byId.get(id)!.name.toLowerCase();
    for (const [term, count] of namedBy) if (name.includes(term)) entry.named += count;
    // The customer's own words in a product's name count most: "pasta" finds Penne Pasta first.
    for (const concept of kept) if (name.includes(concept.name)) entry.named += 2;
  }
  const products = [...byId.values()].sort((a, b) => {
    const left = score.get(a.id)!;
    const right = score.get(b.id)!;
    return (
      right.concepts - left.concepts ||
      right.named - left.named ||
      b.popularity - a.popularity ||
      (a.id < b.id ? -1 : 1)
    );
  });
  const searchTerms = [...namedBy.keys()]
    .filter((term) => (found.get(term)?.length ?? 0) > 0)
    .sort((a, b) => namedBy.get(b)! - namedBy.get(a)!)
    .slice(0, SHOWN_TERMS);
  const intents = kept.filter((concept) => concept.isIntent).map((concept) => concept.name);
  return { intents, searchTerms, products };
}
