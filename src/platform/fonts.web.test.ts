import { fonts } from '@/core/theme';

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
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (asset: number) => ({ uri: `/assets/inter-${asset}00.woff2` }) },
}));

interface FakeElement {
  tag: string;
  [key: string]: unknown;
}

/** Just enough of a document to see what the web twin declares and asks the browser to load. */
function fakeDocument() {
  const head: FakeElement[] = [];
  const loads: string[] = [];
  const doc = {
    head: { appendChild: (element: FakeElement) => head.push(element) },
    createElement: (tag: string): FakeElement => ({ tag }),
    getElementById: (id: string) => head.find((element) => element.id === id) ?? null,
    fonts: {
      load: async (font: string) => {
        loads.push(font);
        return [];
      },
    },
  };
  return { doc: doc as unknown as Document, head, loads };
}

it('uses the same six names as the phones and the styles', () => {
  expect(FONT_NAMES).toEqual(phoneNames);
  expect([...FONT_NAMES].sort()).toEqual(Object.values(fonts).sort());
});

it('declares each name once as a preloaded WOFF2 face and waits for all six', async () => {
  const { doc, head, loads } = fakeDocument();

  await registerFonts(doc);
  await registerFonts(doc);

  const preloads = head.filter((element) => element.tag === 'link');
  expect(preloads).toHaveLength(6);
  for (const link of preloads) {
    expect(link).toMatchObject({ rel: 'preload', as: 'font', crossOrigin: 'anonymous' });
  }
  const [style] = head.filter((element) => element.tag === 'style');
  for (const name of FONT_NAMES) {
    expect(String(style.textContent)).toContain(`font-family:"${name}"`);
  }
  // Each name has its Latin face and, fetched only when needed, the extended one with "₹".
  expect(String(style.textContent).match(/format\("woff2"\)/g)).toHaveLength(12);
  expect(String(style.textContent).match(/U\+20AD-20C0/g)).toHaveLength(6);
  expect(new Set(preloads.map((link) => link.href)).size).toBe(6);
  expect(loads.slice(0, 6)).toEqual(FONT_NAMES.map((name) => `16px "${name}"`));
});
