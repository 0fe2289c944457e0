import { spacing } from '@/core/theme';

// Two cells and the gap between them share the row inside the page's 20-wide margins.
const ROW_SPARE = 2 * spacing.xl + spacing.md;

/** The room each card has in a grid of this many columns on a window this wide. */
export function gridCellWidth(windowWidth: number, columns: 1 | 2): number {
  return columns === 2 ? (windowWidth - ROW_SPARE) / 2 : windowWidth - 2 * spacing.xl;
}
