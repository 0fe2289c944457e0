import type { Product } from '@/core/records';
import { checkList, productSchema } from '@/core/recordChecks';

export const PLAIN_PAUSE_MS = 300;
export const SMART_PAUSE_MS = 600;
export const MAX_RECENT = 10;

/** Newest first; an older entry that differs only in case gives way to the new spelling. */
export function addRecent(recent: readonly string[], query: string): string[] {
  const lower = query.toLowerCase();
  return [query, ...recent.filter((entry) => entry.toLowerCase() !== lower)].slice(0, MAX_RECENT);
}

export function removeRecent(recent: readonly string[], entry: string): string[] {
  return recent.filter((kept) => kept !== entry);
}

export function plainSearchPath(query: string): string {
  return `/products?search=${encodeURIComponent(query)}&limit=20`;
}

export interface SmartAnswer {
  products: Product[];
  searchTerms: string[];
}

/** Throws when the answer cannot be read, which sends the search to its plain fallback. */
export function readSmartAnswer(data: unknown): SmartAnswer {
  const record = (typeof data === 'object' && data !== null ? data : {}) as {
    products?: unknown;
    aiSuggestion?: { searchTerms?: unknown } | null;
  };
  const products = checkList(productSchema, record.products).map((product) => ({
    ...product,
    image: product.images?.[0] ?? null,
  }));
  const terms = record.aiSuggestion?.searchTerms;
  const searchTerms = Array.isArray(terms)
    ? terms.filter((term): term is string => typeof term === 'string' && term.trim() !== '')
    : [];
  return { products, searchTerms };
}
