// Renders the catalogue pictures' placeholder for the web build: the default BlurHash decoded once
// into src/assets/picture-placeholder.png. Phones decode the BlurHash natively; the browser build
// would decode it in script for every picture on the page. Run `npx tsx
// scripts/picturePlaceholder.ts` after changing DEFAULT_BLURHASH.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';
import decode from 'expo-image/src/utils/blurhash/decode';

const root = path.resolve(__dirname, '..');
const SIZE = 32;

const source = readFileSync(path.join(root, 'src/components/imageUrl.ts'), 'utf8');
const blurhash = /DEFAULT_BLURHASH = '([^']+)'/.exec(source)?.[1];
if (!blurhash) throw new Error('DEFAULT_BLURHASH not found in src/components/imageUrl.ts');
const pixels = Array.from(decode(blurhash, SIZE, SIZE));

async function main() {
  const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
    await page.setContent(
      `<html><body style="margin:0"><canvas width="${SIZE}" height="${SIZE}"></canvas></body></html>`,
    );
    await page.evaluate(
      ({ data, size }) => {
        const canvas = document.querySelector('canvas') as HTMLCanvasElement;
        const context = canvas.getContext('2d') as CanvasRenderingContext2D;
        const image = context.createImageData(size, size);
        image.data.set(data);
        context.putImageData(image, 0, 0);
      },
      { data: pixels, size: SIZE },
    );
    const file = path.join(root, 'src/assets/picture-placeholder.png');
    await page.locator('canvas').screenshot({ path: file });
    process.stdout.write(`${path.relative(root, file)}\n`);
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exitCode = 1;
});
