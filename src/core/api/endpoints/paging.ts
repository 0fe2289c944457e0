import type { Page } from './envelope';

/**
 * The page is the one asked for: of the service's paging only the total is relied on, and an
 * answer without one is the last page.
 */
export function askedPage<T>(checked: Page<T>, page: number): Page<T> {
  return { ...checked, page, totalPages: Math.max(checked.totalPages, page) };
}
