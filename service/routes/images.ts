import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { pictureFor, pictureSubject, type FoodIcon, type PictureKind } from '../db/pictures';
import { notFound, parseParams } from '../http';

const escapeXml = (value: string) => value.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A diagonal two-colour ground filling the picture. */
function ground(from: string, to: string) {
  return `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>
  </linearGradient></defs>
  <rect width="100%" height="100%" fill="url(#g)"/>`;
}

/**
 * A drawn picture per record, so the demo shows pictures without any outside host. It carries no
 * words: the app writes names and titles over or beside the picture itself.
 */
export function pictureSvg(title: string, hue: number, wide: boolean) {
  const [width, height] = wide ? [800, 360] : [400, 400];
  const initials = title
    .split(/\s+/)
    .filter((word) => /^[A-Za-z]/.test(word))
    .slice(0, 2)
    .map((word) => word[0]!.toUpperCase())
    .join('');
  const [cx, cy, r] = wide ? [640, 150, 110] : [200, 200, 120];
  const mark = wide
    ? `<circle cx="560" cy="300" r="70" fill="hsl(${(hue + 20) % 360},60%,55%)" opacity="0.5"/>
  <circle cx="740" cy="40" r="60" fill="hsl(${(hue + 60) % 360},60%,60%)" opacity="0.45"/>`
    : `<text x="${cx}" y="${cy + 26}" font-family="Helvetica, Arial, sans-serif" font-size="76" font-weight="700" fill="#fff" text-anchor="middle">${escapeXml(initials)}</text>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  ${ground(`hsl(${hue},70%,88%)`, `hsl(${(hue + 40) % 360},65%,72%)`)}
  <circle cx="${cx}" cy="${cy}" r="${r}" fill="hsl(${hue},60%,45%)" opacity="0.85"/>
  ${mark}
</svg>`;
}

/** A food picture on a soft ground in the record's hue, with a light plate behind it. */
export function foodPictureSvg(icon: FoodIcon, hue: number) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
  ${ground(`hsl(${hue},70%,95%)`, `hsl(${(hue + 30) % 360},60%,86%)`)}
  <circle cx="200" cy="200" r="150" fill="#fff" opacity="0.6"/>
  <ellipse cx="200" cy="328" rx="110" ry="14" fill="hsl(${hue},40%,40%)" opacity="0.12"/>
  <svg x="70" y="70" width="260" height="260" viewBox="0 0 ${icon.width} ${icon.height}">${icon.body}</svg>
</svg>`;
}

function picture(kind: PictureKind, id: string, row: { title: string; hue: number }): string {
  // Products are matched by name, so a renamed product falls back to its monogram.
  const food = kind === 'banners' ? null : pictureFor(kind, kind === 'products' ? row.title : id);
  return food ? foodPictureSvg(food, row.hue) : pictureSvg(row.title, row.hue, kind === 'banners');
}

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
    const row = await pictureSubject(db, kind, file.slice(0, -4));
    if (!row) throw notFound('Picture');
    return reply
      .header('Content-Type', 'image/svg+xml; charset=utf-8')
      .header('Cache-Control', 'public, max-age=31536000, immutable')
      .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
      .header('Cross-Origin-Resource-Policy', 'cross-origin')
      .send(picture(kind, file.slice(0, -4), row));
  });
}
