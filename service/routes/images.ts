import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { notFound, parseParams } from '../http';

const escapeXml = (value: string) => value.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A drawn picture per record, so the demo shows pictures without any outside host. */
export function pictureSvg(title: string, hue: number, wide: boolean, subtitle?: string | null) {
  const [width, height] = wide ? [800, 360] : [400, 400];
  const initials = title
    .split(/\s+/)
    .filter((word) => /^[A-Za-z]/.test(word))
    .slice(0, 2)
    .map((word) => word[0]!.toUpperCase())
    .join('');
  const label = escapeXml(title);
  const sub = subtitle ? escapeXml(subtitle) : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="hsl(${hue},70%,88%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},65%,72%)"/>
  </linearGradient></defs>
  <rect width="100%" height="100%" fill="url(#g)"/>
  <circle cx="${wide ? 640 : 200}" cy="${wide ? 180 : 170}" r="${wide ? 120 : 110}" fill="hsl(${hue},60%,45%)" opacity="0.85"/>
  <text x="${wide ? 640 : 200}" y="${wide ? 205 : 195}" font-family="Helvetica, Arial, sans-serif" font-size="${wide ? 80 : 72}" font-weight="700" fill="#fff" text-anchor="middle">${escapeXml(initials)}</text>
  <text x="${wide ? 48 : 200}" y="${wide ? 170 : 340}" font-family="Helvetica, Arial, sans-serif" font-size="${wide ? 44 : 28}" font-weight="700" fill="hsl(${hue},60%,20%)" text-anchor="${wide ? 'start' : 'middle'}">${label}</text>
  ${sub ? `<text x="48" y="225" font-family="Helvetica, Arial, sans-serif" font-size="28" fill="hsl(${hue},50%,25%)">${sub}</text>` : ''}
</svg>`;
}

const TABLES = {
  products: 'SELECT name AS title, hue, NULL AS subtitle FROM products WHERE id = ?',
  categories: 'SELECT name AS title, hue, NULL AS subtitle FROM categories WHERE id = ?',
  banners: 'SELECT title, hue, subtitle FROM banners WHERE id = ?',
} as const;

export async function imageRoutes(app: FastifyInstance) {
  const { db } = app.ctx;

  app.get('/images/:kind/:file', async (request, reply) => {
    const { kind, file } = parseParams(
      z.object({
        kind: z.enum(['products', 'categories', 'banners']),
        file: z.string().regex(/^[a-z0-9-]+\.svg$/),
      }),
      request,
    );
    const row = db.prepare(TABLES[kind]).get(file.slice(0, -4)) as
      { title: string; hue: number; subtitle: string | null } | undefined;
    if (!row) throw notFound('Picture');
    return reply
      .header('Content-Type', 'image/svg+xml; charset=utf-8')
      .header('Cache-Control', 'public, max-age=31536000, immutable')
      .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
      .header('Cross-Origin-Resource-Policy', 'cross-origin')
      .send(pictureSvg(row.title, row.hue, kind === 'banners', row.subtitle));
  });
}
