import Inter400 from '@fontsource/inter/files/inter-latin-400-normal.woff2';
import Inter500 from '@fontsource/inter/files/inter-latin-500-normal.woff2';
import Inter600 from '@fontsource/inter/files/inter-latin-600-normal.woff2';
import Inter700 from '@fontsource/inter/files/inter-latin-700-normal.woff2';
import Inter800 from '@fontsource/inter/files/inter-latin-800-normal.woff2';
import Inter900 from '@fontsource/inter/files/inter-latin-900-normal.woff2';
import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

// Latin subsets as WOFF2: a tenth of the TrueType faces phones load.
const FACES: Record<string, number> = {
  Inter_400Regular: Inter400,
  Inter_500Medium: Inter500,
  Inter_600SemiBold: Inter600,
  Inter_700Bold: Inter700,
  Inter_800ExtraBold: Inter800,
  Inter_900Black: Inter900,
};

/** The names the styles use for the six Inter faces. */
export const FONT_NAMES = Object.keys(FACES);

const STYLE_ID = 'fernwick-fonts';

function faceUrl(module: number): string {
  return Asset.fromModule(module).uri;
}

/**
 * Declares the faces under the app's names and preloads them, so the browser fetches each file
 * once, as soon as the script runs. Resolves when all are usable (or failed).
 */
export function registerFonts(doc: Document): Promise<void> {
  if (!doc.getElementById(STYLE_ID)) {
    const rules: string[] = [];
    for (const [name, module] of Object.entries(FACES)) {
      const url = faceUrl(module);
      // The preload must be a CORS fetch, as font loads are, or the browser fetches twice.
      const link = doc.createElement('link');
      link.rel = 'preload';
      link.as = 'font';
      link.type = 'font/woff2';
      link.href = url;
      link.crossOrigin = 'anonymous';
      doc.head.appendChild(link);
      rules.push(
        `@font-face{font-family:"${name}";src:url("${url}") format("woff2");font-display:block;}`,
      );
    }
    const style = doc.createElement('style');
    style.id = STYLE_ID;
    style.textContent = rules.join('\n');
    doc.head.appendChild(style);
  }
  const fontSet = doc.fonts;
  if (!fontSet) return Promise.resolve();
  return Promise.all(FONT_NAMES.map((name) => fontSet.load(`16px "${name}"`))).then(
    () => undefined,
    () => undefined,
  );
}

const ready: Promise<void> | null =
  typeof document === 'undefined' ? null : registerFonts(document);

/** True once the faces are ready, or have failed: a face that fails leaves the system font. */
export function useAppFonts(): boolean {
  const [done, setDone] = useState(ready === null);
  useEffect(() => {
    let active = true;
    void ready?.then(() => {
      if (active) setDone(true);
    });
    return () => {
      active = false;
    };
  }, []);
  return done;
}

void ({ FONT_NAMES, useAppFonts } satisfies typeof import('./fonts'));
