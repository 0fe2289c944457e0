import Inter400 from '@fontsource/inter/files/inter-latin-400-normal.woff2';
import Inter500 from '@fontsource/inter/files/inter-latin-500-normal.woff2';
import Inter600 from '@fontsource/inter/files/inter-latin-600-normal.woff2';
import Inter700 from '@fontsource/inter/files/inter-latin-700-normal.woff2';
import Inter800 from '@fontsource/inter/files/inter-latin-800-normal.woff2';
import Inter900 from '@fontsource/inter/files/inter-latin-900-normal.woff2';
import Inter400Ext from '@fontsource/inter/files/inter-latin-ext-400-normal.woff2';
import Inter500Ext from '@fontsource/inter/files/inter-latin-ext-500-normal.woff2';
import Inter600Ext from '@fontsource/inter/files/inter-latin-ext-600-normal.woff2';
import Inter700Ext from '@fontsource/inter/files/inter-latin-ext-700-normal.woff2';
import Inter800Ext from '@fontsource/inter/files/inter-latin-ext-800-normal.woff2';
import Inter900Ext from '@fontsource/inter/files/inter-latin-ext-900-normal.woff2';
import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

// Latin subsets as WOFF2: a tenth of the TrueType faces phones load. The extended subset holds
// the rupee sign; the browser fetches it only for a page that shows one.
const FACES: Record<string, { latin: number; latinExt: number }> = {
  Inter_400Regular: { latin: Inter400, latinExt: Inter400Ext },
  Inter_500Medium: { latin: Inter500, latinExt: Inter500Ext },
  Inter_600SemiBold: { latin: Inter600, latinExt: Inter600Ext },
  Inter_700Bold: { latin: Inter700, latinExt: Inter700Ext },
  Inter_800ExtraBold: { latin: Inter800, latinExt: Inter800Ext },
  Inter_900Black: { latin: Inter900, latinExt: Inter900Ext },
};

const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,' +
  'U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const LATIN_EXT =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,' +
  'U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,' +
  'U+A720-A7FF';

/** The names the styles use for the six Inter faces. */
export const FONT_NAMES = Object.keys(FACES);

const STYLE_ID = 'fernwick-fonts';

function faceUrl(module: number): string {
  return Asset.fromModule(module).uri;
}

/**
 * Declares every face under the app's names, preloads the Latin files of the `awaited` ones, so
 * the browser fetches each file once and as soon as the script runs, and resolves when those are
 * usable (or failed). A face not awaited is fetched when a page first draws with it.
 */
export function registerFonts(
  doc: Document,
  awaited: readonly string[] = FONT_NAMES,
): Promise<void> {
  if (!doc.getElementById(STYLE_ID)) {
    const rules: string[] = [];
    const face = (name: string, url: string, range: string) =>
      `@font-face{font-family:"${name}";src:url("${url}") format("woff2");` +
      `font-display:block;unicode-range:${range};}`;
    for (const [name, files] of Object.entries(FACES)) {
      rules.push(
        face(name, faceUrl(files.latin), LATIN),
        face(name, faceUrl(files.latinExt), LATIN_EXT),
      );
    }
    const style = doc.createElement('style');
    style.id = STYLE_ID;
    style.textContent = rules.join('\n');
    doc.head.appendChild(style);
  }
  for (const name of awaited) {
    const url = faceUrl(FACES[name].latin);
    // The page may name it already, so the fetch starts beside the scripts.
    if (doc.querySelector(`link[rel="preload"][href="${url}"]`)) continue;
    // The preload must be a CORS fetch, as font loads are, or the browser fetches twice.
    const link = doc.createElement('link');
    link.rel = 'preload';
    link.as = 'font';
    link.type = 'font/woff2';
    link.href = url;
    link.crossOrigin = 'anonymous';
    doc.head.appendChild(link);
  }
  const fontSet = doc.fonts;
  if (!fontSet) return Promise.resolve();
  return Promise.all(awaited.map((name) => fontSet.load(`16px "${name}"`))).then(
    () => undefined,
    () => undefined,
  );
}

const waits = new Map<string, Promise<void>>();

function whenReady(names: readonly string[]): Promise<void> | null {
  if (typeof document === 'undefined') return null;
  const key = names.join(',');
  let wait = waits.get(key);
  if (!wait) {
    wait = registerFonts(document, names);
    waits.set(key, wait);
  }
  return wait;
}

/**
 * True once the named faces (all of them unless named) are ready, or have failed: a face that
 * fails leaves the system font.
 */
export function useAppFonts(names: readonly string[] = FONT_NAMES): boolean {
  const [ready] = useState(() => whenReady(names));
  const [done, setDone] = useState(ready === null);
  useEffect(() => {
    let active = true;
    void ready?.then(() => {
      if (active) setDone(true);
    });
    return () => {
      active = false;
    };
  }, [ready]);
  return done;
}

void ({ FONT_NAMES, useAppFonts } satisfies typeof import('./fonts'));
