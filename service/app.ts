import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { dirname, join } from 'node:path';

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import type { ServiceContext } from './context';
import { openDatabase } from './db';
import type { DemoPasswords } from './db/seed';
import { fail, HttpError } from './http';
import { RateLimiter } from './rateLimit';
import { registerRoutes } from './routes';

export interface AppOptions {
  dbPath: string;
  dataDir: string;
  secret?: string;
  smsOutbox?: string;
  corsOrigins?: string[];
  publicUrl?: string;
  host?: string;
  port?: number;
  passwords?: DemoPasswords;
  now?: () => Date;
  rateLimit?: { max: number; windowMs: number };
  logger?: boolean;
}

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

const DEFAULT_PASSWORDS: DemoPasswords = {
  customer: 'Customer@123',
  partner: 'Partner@123',
  admin: 'Admin@123',
};

/** The signing secret is never part of the code: taken from the caller or made once per data folder. */
function loadSecret(dataDir: string): string {
  const file = join(dataDir, 'secret.key');
  if (existsSync(file)) return readFileSync(file, 'utf8').trim();
  const secret = randomBytes(48).toString('base64url');
  writeFileSync(file, secret, { mode: 0o600 });
  return secret;
}

const LOCAL_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/;

function messageFor(error: FastifyError): { status: number; message: string } {
  switch (error.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return { status: 413, message: 'The request is too large' };
    case 'FST_REQ_FILE_TOO_LARGE':
      return { status: 413, message: 'The image must be at most 5 MB' };
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return { status: 415, message: 'This type of request body is not supported' };
    case 'FST_INVALID_MULTIPART_CONTENT_TYPE':
      return { status: 400, message: 'The request must be a multipart form' };
    default:
      return { status: error.statusCode ?? 500, message: error.message };
  }
}

export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const now = options.now ?? (() => new Date());
  mkdirSync(options.dataDir, { recursive: true });
  const uploadsDir = join(options.dataDir, 'uploads');
  mkdirSync(uploadsDir, { recursive: true });
  const db = openDatabase(options.dbPath, options.passwords ?? DEFAULT_PASSWORDS, now());
  const limit = options.rateLimit ?? { max: 10, windowMs: 15 * 60 * 1000 };

  const app = Fastify({
    logger: options.logger ? { level: 'warn' } : false,
    bodyLimit: 1024 * 1024,
  });
  const smsOutbox = options.smsOutbox ?? join(options.dataDir, 'sms-outbox.log');
  mkdirSync(dirname(smsOutbox), { recursive: true });
  const ctx: ServiceContext = {
    db,
    secret: options.secret ?? loadSecret(options.dataDir),
    now,
    dataDir: options.dataDir,
    uploadsDir,
    smsOutbox,
    publicUrl: () => {
      if (options.publicUrl) return options.publicUrl.replace(/\/$/, '');
      const address = app.server.address() as AddressInfo | null;
      const port = address?.port ?? options.port ?? 4000;
      return `http://${options.host ?? '127.0.0.1'}:${port}`;
    },
    loginLimiter: new RateLimiter(limit.max, limit.windowMs, now),
    codeLimiter: new RateLimiter(limit.max, limit.windowMs, now),
  };
  app.decorate('ctx', ctx);
  app.addHook('onClose', async () => {
    db.close();
  });

  // The app sends a JSON content type on every request, bodiless ones included.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const textBody = typeof body === 'string' ? body : body.toString('utf8');
    if (textBody.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(textBody));
    } catch {
      done(new HttpError(400, 'The request body is not valid JSON'), undefined);
    }
  });

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError) return reply.code(error.statusCode).send(fail(error.message));
    const { status, message } = messageFor(error as FastifyError);
    if (status >= 500) {
      request.log.error(error);
      return reply.code(500).send(fail('Something went wrong. Please try again.'));
    }
    return reply.code(status).send(fail(message));
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send(fail('Not found')));

  const origins = options.corsOrigins;
  await app.register(cors, {
    origin: (origin, callback) => {
      if (!origin) return callback(null, true);
      callback(null, origins ? origins.includes(origin) : LOCAL_ORIGIN.test(origin));
    },
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Authorization', 'Idempotency-Key'],
    maxAge: 600,
  });
  await app.register(multipart, {
    limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 10, parts: 12 },
  });
  await registerRoutes(app);
  return app;
}
