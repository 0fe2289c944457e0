const currencyFormatter = new Intl.NumberFormat('en-IN', {
  minimumFractionDigits: 0,
  maximumFractionDigits: 2,
});

const dateOptions: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'short', year: 'numeric' };

// Each formatter costs milliseconds to make, and the first pages show no dates: made when needed.
let dateFormatter: Intl.DateTimeFormat | undefined;
let dateTimeFormatter: Intl.DateTimeFormat | undefined;

/** Rupees with Indian digit grouping, up to two decimals; the minus sign follows the ₹. */
export function formatCurrency(amount: number): string {
  // An amount that rounds to nothing (or is -0) would otherwise read "₹-0".
  const shown = Math.abs(amount) < 0.005 ? 0 : amount;
  return `₹${currencyFormatter.format(shown)}`;
}

// Formatting an invalid date throws, and these run while screens draw: one malformed time from
// the service would otherwise replace the whole interface with the error screen.
function formatMoment(formatter: Intl.DateTimeFormat, value: string | number | Date): string {
  const moment = new Date(value);
  return Number.isNaN(moment.getTime()) ? '' : formatter.format(moment);
}

/** Empty for a value that is no readable date. */
export function formatDate(value: string | number | Date): string {
  return formatMoment((dateFormatter ??= new Intl.DateTimeFormat('en-IN', dateOptions)), value);
}

/** Empty for a value that is no readable date. */
export function formatDateTime(value: string | number | Date): string {
  return formatMoment(
    (dateTimeFormatter ??= new Intl.DateTimeFormat('en-IN', {
      ...dateOptions,
      hour: 'numeric',
      minute: '2-digit',
      hour12: true,
    })),
    value,
  );
}

/** Whole percent saved against the list price; halves round up. Multiplying first keeps
 * whole-rupee inputs exact, so a true half is never seen as just below it. */
export function getDiscountPercent(price: number, mrp?: number | null): number {
  if (typeof mrp !== 'number' || !(mrp > price)) return 0;
  return Math.round(((mrp - price) * 100) / mrp);
}

/** The text a failure carries, or undefined when it carries none. */
export function getErrorMessage(failure: unknown): string | undefined {
  if (failure instanceof Error) return failure.message;
  if (typeof failure === 'string') return failure;
  return undefined;
}

/** "1 item", "0 items", "3 items"; a missing list counts as none. */
export function itemCountText(items: readonly unknown[] | null | undefined): string {
  const count = Array.isArray(items) ? items.length : 0;
  return `${count} item${count === 1 ? '' : 's'}`;
}
