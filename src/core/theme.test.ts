/*
 * Holds the palette to contrast ratios: each listed text and background pair goes through the WCAG
 * luminance formula and must reach the ratio it names. The pairs come from crossing text tokens
 * with page backgrounds, from a hand-written list and from the order status table, so a status
 * added there is checked too.
 */
import { ORDER_STATUS_LOOKS, getStatusLook } from './orderStatus';
import { colors } from './theme';

/** WCAG relative luminance of a #rrggbb colour. */
function luminance(hex: string): number {
  // Offsets 1, 3 and 5 skip the hash and read red, green and blue: '#059669' gives 5, 150 and 105,
  // each scaled to 0..1.
  const channels = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
  // Undoes the sRGB curve, since the weights below apply to linear light.
  const [r, g, b] = channels.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  // Lighter first, so argument order does not matter and the ratio is at least 1; white and black
  // give 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

const NORMAL = 4.5;
const LARGE = 3;

const PAGES = {
  card: colors.card,
  background: colors.background,
  surface: colors.surface,
  primaryBg: colors.primaryBg,
} as const;

type Pair = [name: string, foreground: string, background: string, needed: number];

/**
 * Five tokens on four pages make 20 pairs.
 */
const textOnPages: Pair[] = (
  ['text', 'textSecondary', 'textMuted', 'primaryText', 'errorText'] as const
).flatMap((token) =>
  Object.entries(PAGES).map(([page, background]): Pair => [
    `${token} on ${page}`,
    colors[token],
    background,
    NORMAL,
  ]),
);

const unknownStatus = getStatusLook('ON_HOLD');

const pairs: Pair[] = [
  ...textOnPages,
  ['white label on primaryFill', colors.textInverse, colors.primaryFill, NORMAL],
  ['textOnPrimaryFill on primaryFill', colors.textOnPrimaryFill, colors.primaryFill, NORMAL],
  ['white label on errorFill', colors.textInverse, colors.errorFill, NORMAL],
  ['white on the discount badge', colors.white, colors.discount, NORMAL],
  ['errorText on errorBg', colors.errorText, colors.errorBg, NORMAL],
  ['warningText on warningBg', colors.warningText, colors.warningBg, NORMAL],
  ['infoText on infoBg', colors.infoText, colors.infoBg, NORMAL],
  ['successText on primaryBg', colors.successText, colors.primaryBg, NORMAL],
  ['discountText on card', colors.discountText, colors.card, NORMAL],
  ['large primary on card', colors.primary, colors.card, LARGE],
  ['primary border on card', colors.primary, colors.card, LARGE],
  ...Object.entries(ORDER_STATUS_LOOKS).map(([status, look]): Pair => [
    `${status} label on its badge`,
    look.textColor,
    look.background,
    NORMAL,
  ]),
  ['unknown status on its badge', unknownStatus.textColor, unknownStatus.background, NORMAL],
];

describe('colour tokens', () => {
  it.each(pairs)('%s reaches its ratio', (_name, foreground, background, needed) => {
    expect(contrast(foreground, background)).toBeGreaterThanOrEqual(needed);
  });

  // Checks the formula itself against fixed ratios; 3.77 would pass LARGE but not NORMAL.
  it('computes the ratio of known pairs', () => {
    expect(contrast('#ffffff', '#000000')).toBeCloseTo(21, 5);
    expect(contrast('#8da09a', '#ffffff')).toBeCloseTo(2.75, 2);
    expect(contrast('#059669', '#ffffff')).toBeCloseTo(3.77, 2);
  });
});
