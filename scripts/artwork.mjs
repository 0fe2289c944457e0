// Renders the app mark's PNG files from its SVG sources in src/assets with the journeys'
// Chromium: `node scripts/artwork.mjs` after changing an SVG.
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const assets = path.join(root, 'src/assets');

const OUTPUTS = [
  { source: 'icon.svg', file: 'icon.png', size: 1024 },
  { source: 'icon.svg', file: 'favicon.png', size: 48 },
  { source: 'fern-mark.svg', file: 'fern-mark.png', size: 256 },
  { source: 'fern-mark.svg', file: 'splash.png', size: 1024, pad: 0.3 },
  // Android crops the adaptive icon's foreground to a circle of about 60 % of its side.
  { source: 'fern-mark.svg', file: 'adaptive-icon.png', size: 1024, pad: 0.4 },
];

const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
try {
  for (const { source, file, size, pad = 0 } of OUTPUTS) {
    const svg = readFileSync(path.join(assets, source), 'utf8');
    const inner = Math.round(size * (1 - pad));
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    await page.setContent(
      `<html><body style="margin:0;display:flex;align-items:center;justify-content:center;` +
        `width:${size}px;height:${size}px;background:transparent">` +
        `<img style="width:${inner}px;height:${inner}px" src="data:image/svg+xml;base64,` +
        `${Buffer.from(svg).toString('base64')}"></body></html>`,
    );
    await page.screenshot({ path: path.join(assets, file), omitBackground: true });
    await page.close();
    process.stdout.write(`src/assets/${file}\n`);
  }
} finally {
  await browser.close();
}
