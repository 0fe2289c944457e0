/*
 * Stores pictures sent by signed-in users and serves them back to anyone who has the name. An
 * upload passes a per-user limit, is read into memory, has its format recognised from its bytes
 * and is charged to the user's byte allowance before it is written under a random name. Serving
 * accepts only names of that same shape.
 */
import { randomUUID } from 'node:crypto';
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { MultipartFile } from '@fastify/multipart';
import { z } from 'zod';

import { requireUser } from '../auth';
import { badRequest, created, HttpError, notFound, parseParams } from '../http';

const UNREADABLE = 'The upload could not be read. Please send the image as a multipart form.';

/** Reads the one file of a multipart body; a body that can't be parsed is the sender's fault. */
async function readImage(file: () => Promise<MultipartFile | undefined>) {
  // The file is asked for through a callback so that a failure in request.file() itself is caught
  // here too.
  try {
    const part = await file();
    if (!part || part.fieldname !== 'image') throw badRequest('image is required');
    return { part, data: await part.toBuffer() };
  } catch (error) {
    // Refusals raised above, such as the missing image, keep their own message.
    if (error instanceof HttpError) throw error;
    const status = (error as { statusCode?: number }).statusCode;
    // The size limit has its own answer; every other parser failure is a broken body.
    if (status === 413) throw error;
    throw badRequest(UNREADABLE);
  }
}

/** Recognises the accepted picture formats by their first bytes; anything else is refused. */
export function sniffImage(data: Buffer): string | null {
  const starts = (bytes: number[], offset = 0) =>
    data.length >= offset + bytes.length && bytes.every((byte, i) => data[offset + i] === byte);
  if (starts([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (starts([0xff, 0xd8, 0xff])) return 'jpg';
  if (starts([0x47, 0x49, 0x46, 0x38])) return 'gif';
  // Both groups must match, at offsets 0 and 8; the first alone is not enough.
  if (starts([0x52, 0x49, 0x46, 0x46]) && starts([0x57, 0x45, 0x42, 0x50], 8)) return 'webp';
  if (starts([0x66, 0x74, 0x79, 0x70], 4)) {
    // The brand is bytes 8 to 11. One outside the list falls through to null, as does a file too
    // short to hold it.
    const brand = data.subarray(8, 12).toString('latin1');
    if (['heic', 'heix', 'hevc', 'heim', 'heis', 'mif1', 'msf1'].includes(brand)) return 'heic';
  }
  return null;
}

/**
 * The keys match what sniffImage returns and the extensions the serving route's pattern accepts,
 * so a new format must be added in all three places.
 */
const CONTENT_TYPES = new Map([
  ['png', 'image/png'],
  ['jpg', 'image/jpeg'],
  ['gif', 'image/gif'],
  ['webp', 'image/webp'],
  ['heic', 'image/heic'],
]);

const DECLARED_TYPES = [
  'image/png',
  'image/jpeg',
  'image/jpg',
  'image/webp',
  'image/gif',
  'image/heic',
  'image/heif',
];

export async function uploadRoutes(app: FastifyInstance) {
  const { ctx } = app;

  app.post('/uploads/image', async (request, reply) => {
    const user = await requireUser(request);
    if (!request.isMultipart()) throw badRequest('image is required as a multipart file');
    // Comes before the body is read, so uploads that are refused later go through the limit as
    // well.
    await ctx.limits.uploadsPerUser.hit(request, user.id);
    const { part: file, data } = await readImage(() => request.file());
    // Whether the stream was cut off is known only after it has been read to its end.
    if (file.file.truncated) throw new HttpError(413, 'The image must be at most 5 MB');
    const kind = sniffImage(data);
    // The declared type only has to be on the list; the extension follows the bytes. A PNG
    // declared as image/jpeg is accepted and stored as .png.
    if (!DECLARED_TYPES.includes(file.mimetype.toLowerCase()) || !kind) {
      throw new HttpError(415, 'Only PNG, JPEG, WebP, GIF or HEIC images can be uploaded');
    }
    // Taken after the format checks, so a refused file costs no allowance.
    await ctx.uploadBytes.take(user.id, data.length);
    const name = `${randomUUID()}.${kind}`;
    // The wx flag makes the write fail if the name exists, so a stored picture is never
    // overwritten here.
    await writeFile(join(ctx.uploadsDir, name), data, { flag: 'wx' });
    const url = `${ctx.publicUrl()}/api/uploads/${name}`;
    return created(reply, { url, fileName: name, size: data.length }, 'Image uploaded');
  });

  // Only names this service made can be asked for, so no path from outside reaches the disk.
  app.get('/uploads/:name', async (request, reply) => {
    const { name } = parseParams(
      z.object({ name: z.string().regex(/^[0-9a-f-]{36}\.(png|jpg|gif|webp|heic)$/) }),
      request,
    );
    const data = await readFile(join(ctx.uploadsDir, name)).catch(() => null);
    if (!data) throw notFound('Image');
    // Names are random and written once, so a year of caching (365 × 86,400 seconds) can't show an
    // outdated picture.
    return reply
      .header('Content-Type', CONTENT_TYPES.get(name.split('.').pop()!)!)
      .header('Cache-Control', 'public, max-age=31536000, immutable')
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Security-Policy', "default-src 'none'")
      .header('Cross-Origin-Resource-Policy', 'cross-origin')
      .send(data);
  });
}
