/**
 * Splits the rows of a page that each carry `matching` (a subquery counting all rows that
 * match) into the rows and the total, so a page with rows costs one statement. A page past the
 * end has no row to carry it; then `count` is asked.
 */
export async function withTotal<R extends { matching: number | string | bigint | null }>(
  found: R[],
  offset: number,
  count: () => Promise<number>,
): Promise<{ rows: Omit<R, 'matching'>[]; total: number }> {
  const rows = found.map(({ matching: _matching, ...row }) => row);
  if (found.length > 0) return { rows, total: Number(found[0]!.matching) };
  return { rows, total: offset === 0 ? 0 : await count() };
}
