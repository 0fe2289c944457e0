/*
 * Tests the web font registration against a hand-made document and compares its names with the
 * phone twin and the theme. Font files are mocked as numbers and the asset lookup turns each
 * number into a predictable address, so the expected links can be written as short number lists.
 * The fake document records appended elements and load requests, which the tests then read back.
 */
import { fonts, startupFonts } from '@/core/theme';

// The lint resolver takes both for the web file; jest resolves './fonts' to the phone twin.
// eslint-disable-next-line import/no-duplicates
import { FONT_NAMES as phoneNames } from './fonts';
// eslint-disable-next-line import/no-duplicates
import { FONT_NAMES, registerFonts } from './fonts.web';

// Jest cannot read font files; each stands for its asset number, as the bundler makes it.
jest.mock('@fontsource/inter/files/inter-latin-400-normal.woff2', () => 4);
jest.mock('@fontsource/inter/files/inter-latin-500-normal.woff2', () => 5);
jest.mock('@fontsource/inter/files/inter-latin-600-normal.woff2', () => 6);
jest.mock('@fontsource/inter/files/inter-latin-700-normal.woff2', () => 7);
jest.mock('@fontsource/inter/files/inter-latin-800-normal.woff2', () => 8);
jest.mock('@fontsource/inter/files/inter-latin-900-normal.woff2', () => 9);
jest.mock('@fontsource/inter/files/inter-latin-ext-400-normal.woff2', () => 14);
jest.mock('@fontsource/inter/files/inter-latin-ext-500-normal.woff2', () => 15);
jest.mock('@fontsource/inter/files/inter-latin-ext-600-normal.woff2', () => 16);
jest.mock('@fontsource/inter/files/inter-latin-ext-700-normal.woff2', () => 17);
jest.mock('@fontsource/inter/files/inter-latin-ext-800-normal.woff2', () => 18);
jest.mock('@fontsource/inter/files/inter-latin-ext-900-normal.woff2', () => 19);
// Asset 4 becomes `/assets/inter-400.woff2` and asset 14 becomes `/assets/inter-1400.woff2`, so
// Latin and extended files cannot be confused.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (asset: number) => ({ uri: `/assets/inter-${asset}00.woff2` }) },
}));

interface FakeElement {
  tag: string;
  [key: string]: unknown;
}

/** Just enough of a document to see what the web twin declares and asks the browser to load. */
function fakeDocument(pagePreloads: string[] = []) {
  // Links given by the page carry no `crossOrigin`, which is how `addedPreloads` tells them from
  // those added later.
  const head: FakeElement[] = pagePreloads.map((href) => ({ tag: 'link', rel: 'preload', href }));
  const loads: string[] = [];
  const doc = {
    head: { appendChild: (element: FakeElement) => head.push(element) },
    // A plain object, so whatever properties the code sets on an element stay readable as they
    // were assigned.
    createElement: (tag: string): FakeElement => ({ tag }),
    getElementById: (id: string) => head.find((element) => element.id === id) ?? null,
    // Does not parse the selector: a link matches when its address appears there in double quotes,
    // so a selector quoted otherwise would find nothing.
    querySelector: (selector: string) =>
      head.find((element) => element.tag === 'link' && selector.includes(`"${element.href}"`)) ??
      null,
    fonts: {
      load: async (font: string) => {
        loads.push(font);
        return [];
      },
    },
  };
  return { doc: doc as unknown as Document, head, loads };
}

const addedPreloads = (head: FakeElement[]) =>
  head.filter((element) => element.tag === 'link' && element.crossOrigin);

// The first comparison also fixes the order of the names; the second sorts both sides, so the
// theme may list its faces in another order.
it('uses the same six names as the phones and the styles', () => {
  expect(FONT_NAMES).toEqual(phoneNames);
  expect([...FONT_NAMES].sort()).toEqual(Object.values(fonts).sort());
});

describe('registerFonts', () => {
  // The second row leaves out file 9: that face is still declared in the style but gets no
  // preload.
  it.each<[string, string[] | undefined, number[]]>([
    ['every face unless named', undefined, [4, 5, 6, 7, 8, 9]],
    ['only the start-up faces', [...startupFonts], [4, 5, 6, 7, 8]],
  ])('declares all six once, and preloads and waits for %s', async (_n, awaited, files) => {
    const { doc, head, loads } = fakeDocument();

    // Called twice on the same document, so a second style element or a repeated preload would
    // show in the checks below.
    await registerFonts(doc, awaited);
    await registerFonts(doc, awaited);

    const [style, ...others] = head.filter((element) => element.tag === 'style');
    expect(others).toEqual([]);
    for (const name of FONT_NAMES) {
      expect(String(style.textContent)).toContain(`font-family:"${name}"`);
    }
    // Each name has its Latin face and, fetched only when needed, the extended one with "₹".
    expect(String(style.textContent).match(/format\("woff2"\)/g)).toHaveLength(12);
    // One extended range for each of the six names, half of the twelve sources counted above.
    expect(String(style.textContent).match(/U\+20AD-20C0/g)).toHaveLength(6);

    const preloads = addedPreloads(head);
    for (const link of preloads) {
      expect(link).toMatchObject({ rel: 'preload', as: 'font', crossOrigin: 'anonymous' });
    }
    expect(preloads.map((link) => link.href)).toEqual(
      files.map((file) => `/assets/inter-${file}00.woff2`),
    );
    const names = awaited ?? FONT_NAMES;
    // `loads` gathers the requests of both calls, so only the first `names.length` entries are
    // compared.
    expect(loads.slice(0, names.length)).toEqual(names.map((name) => `16px "${name}"`));
  });

  // The page already has 400 and 700, so of the three faces asked for only 600 gains a link.
  it('leaves a face the page already preloads to that preload', async () => {
    const { doc, head } = fakeDocument(['/assets/inter-400.woff2', '/assets/inter-700.woff2']);

    await registerFonts(doc, [fonts.regular, fonts.semibold, fonts.bold]);

    expect(addedPreloads(head).map((link) => link.href)).toEqual(['/assets/inter-600.woff2']);
  });
});
