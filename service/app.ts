import { randomBytes } from 'node:crypto';
import { closeSync, existsSync, mkdirSync, openSync, readFileSync, writeFileSync } from 'node:fs';
import { STATUS_CODES } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { dirname, join } from 'node:path';

import compress from '@fastify/compress';
import cors from '@fastify/cors';
import helmet from '@fastify/helmet';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';

import { INLINE_COMPRESSION_BYTES, memoisedZlib } from './compression';
import type { ServiceContext } from './context';
import { openDatabase, type DatabaseTarget } from './db';
import { DEFAULT_PASSWORDS, type DemoPasswords } from './db/seed';
import { fail, hasLoneSurrogate, HttpError } from './http';
import {
  ByteBudget,
  databaseStore,
  LIMITS,
  makeLimit,
  TooManyRequests,
  UPLOAD_BYTES_PER_WINDOW,
  type LimitName,
} from './limits';
import { startPruning } from './prune';
import { registerRoutes } from './routes';

export interface AppOptions {
  /** The SQLite file, or `:memory:`; ignored when `databaseUrl` is given. */
  dbPath: string;
  /** A postgres:// address to keep the data on PostgreSQL instead. */
  databaseUrl?: string;
  /** Where uploaded pictures go (default: `uploads` in the data folder). */
  uploadsDir?: string;
  /** Connections this process keeps to PostgreSQL at most. */
  poolSize?: number;
  dataDir: string;
  secret?: string;
  smsOutbox?: string;
  corsOrigins?: string[];
  publicUrl?: string;
  host?: string;
  port?: number;
  passwords?: DemoPasswords;
  now?: () => Date;
  /** Overrides the failed-login (per address and e-mail) and code-request (per address and phone) limits. */
  rateLimitMax?: number;
  /** Multiplies every limit; for load tests only. */
  rateLimitScale?: number;
  logger?: boolean;
  /** Print each sign-in code on the console as well as into the outbox (default: not under jest). */
  smsToConsole?: boolean;
  /** How long a request may take to arrive, and a connection may stay silent (ms). */
  requestTimeoutMs?: number;
}

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
/** The largest JSON body a route takes: an order or a profile is a few hundred bytes. */
export const MAX_JSON_BYTES = 64 * 1024;
/** Deeper than any body a route reads; refused before parsing, which recurses per level. */
export const MAX_JSON_DEPTH = 64;
/** The time a client has to send a whole request; with the checks' slack it ends within 30 s. */
export const REQUEST_TIMEOUT_MS = 25 * 1000;

/** The signing secret is never part of the code: taken from the caller or made once per data folder. */
function loadSecret(dataDir: string): string {
  const file = join(dataDir, 'secret.key');
  if (existsSync(file)) return readFileSync(file, 'utf8').trim();
  const secret = randomBytes(48).toString('base64url');
  writeFileSync(file, secret, { mode: 0o600 });
  return secret;
}

/** Creates a file readable by the owner only, unless it exists already. */
function createPrivateFile(path: string) {
  closeSync(openSync(path, 'a', 0o600));
}

const LOCAL_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/;

// Fastify's own texts can quote the URL or a header back; the caller gets these instead.
const FRAMEWORK_MESSAGES = new Map<string, { status: number; message: string }>([
  ['FST_ERR_CTP_BODY_TOO_LARGE', { status: 413, message: 'The request is too large' }],
  ['FST_REQ_FILE_TOO_LARGE', { status: 413, message: 'The image must be at most 5 MB' }],
  [
    'FST_ERR_CTP_INVALID_MEDIA_TYPE',
    { status: 415, message: 'This type of request body is not supported' },
  ],
  [
    'FST_INVALID_MULTIPART_CONTENT_TYPE',
    { status: 400, message: 'The request must be a multipart form' },
  ],
  ['FST_ERR_BAD_URL', { status: 400, message: 'The address of the request is not valid' }],
  ['FST_ERR_MAX_PARAM_LENGTH', { status: 414, message: 'The address of the request is too long' }],
]);

function messageFor(error: FastifyError): { status: number; message: string } {
  const known = error.code ? FRAMEWORK_MESSAGES.get(error.code) : undefined;
  if (known) return known;
  const status = error.statusCode ?? 500;
  if (status >= 500) return { status: 500, message: 'Something went wrong. Please try again.' };
  if (status === 413) return { status, message: 'The request is too large' };
  return { status, message: 'The request is not valid' };
}

/** Answers the connection-level refusals (header too large, broken request line) in the envelope. */
function clientErrorHandler(error: NodeJS.ErrnoException, socket: Socket) {
  if (error.code === 'ECONNRESET' || socket.destroyed || !socket.writable) return;
  const [status, message] =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? [431, 'The request headers are too large']
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? [408, 'The request took too long']
        : [400, 'The request is not valid'];
  const body = JSON.stringify(fail(message));
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\nCache-Control: no-store\r\n` +
      `X-Content-Type-Options: nosniff\r\nConnection: close\r\n\r\n${body}`,
  );
}

/**
 * Whether the JSON text opens more than `max` arrays or objects inside each other. One pass over
 * the text, skipping strings, so a hostile body costs no more than its length.
 */
export function nestedDeeperThan(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const char = text.charCodeAt(i);
    if (inString) {
      if (char === 0x5c) i += 1;
      else if (char === 0x22) inString = false;
    } else if (char === 0x22) inString = true;
    else if (char === 0x7b || char === 0x5b) {
      depth += 1;
      if (depth > max) return true;
    } else if (char === 0x7d || char === 0x5d) depth -= 1;
  }
  return false;
}

/** True when some text in a parsed JSON body (key or value) holds half a surrogate pair. */
function holdsLoneSurrogate(value: unknown): boolean {
  if (typeof value === 'string') return hasLoneSurrogate(value);
  if (Array.isArray(value)) return value.some(holdsLoneSurrogate);
  if (value && typeof value === 'object') {
    return Object.entries(value).some(
      ([key, inner]) => hasLoneSurrogate(key) || holdsLoneSurrogate(inner),
    );
  }
  return false;
}

export function databaseTarget(
  options: Pick<AppOptions, 'dbPath' | 'databaseUrl'>,
): DatabaseTarget {
  return options.databaseUrl
    ? { kind: 'postgres', location: options.databaseUrl }
    : { kind: 'sqlite', location: options.dbPath };
}

export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const now = options.now ?? (() => new Date());
  mkdirSync(options.dataDir, { recursive: true, mode: 0o700 });
  const uploadsDir = options.uploadsDir ?? join(options.dataDir, 'uploads');
  mkdirSync(uploadsDir, { recursive: true, mode: 0o700 });
  const target = databaseTarget(options);
  if (target.kind === 'sqlite' && target.location !== ':memory:') {
    // SQLite gives its -wal and -shm files the mode of the database file.
    mkdirSync(dirname(target.location), { recursive: true, mode: 0o700 });
    createPrivateFile(target.location);
  }
  const { db, kind } = await openDatabase(target, options.passwords ?? DEFAULT_PASSWORDS, now(), {
    poolSize: options.poolSize,
  });

  const requestTimeout = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  const timeoutChecks = Math.min(1000, Math.max(50, requestTimeout / 4));
  const app = Fastify({
    logger: options.logger ? { level: 'warn' } : false,
    bodyLimit: 1024 * 1024,
    // A client that sends its headers and then trickles or stalls its body is answered 408 once
    // the request time is up (checked every second or so); a connection that goes quiet for
    // longer than that is closed, whatever it was doing.
    requestTimeout,
    connectionTimeout: requestTimeout + 3 * timeoutChecks,
    // Node only times requests by these when they are given as it makes the server.
    http: { connectionsCheckingInterval: timeoutChecks, requestTimeout },
    clientErrorHandler,
    frameworkErrors: (error, _request, reply) => {
      const { status, message } = messageFor(error);
      (reply as FastifyReply)
        .code(status)
        .headers({ 'cache-control': 'no-store', 'x-content-type-options': 'nosniff' })
        .send(fail(message));
    },
  });
  const smsOutbox = options.smsOutbox ?? join(options.dataDir, 'sms-outbox.log');
  mkdirSync(dirname(smsOutbox), { recursive: true, mode: 0o700 });
  createPrivateFile(smsOutbox);
  let listeningUrl: string | undefined;
  const ctx: ServiceContext = {
    db,
    dbKind: kind,
    secret: options.secret ?? loadSecret(options.dataDir),
    now,
    dataDir: options.dataDir,
    uploadsDir,
    smsOutbox,
    publicUrl: () => {
      if (options.publicUrl) return options.publicUrl.replace(/\/$/, '');
      // Asked for every picture address of every answer; the port stays once it is listening.
      if (listeningUrl) return listeningUrl;
      const address = app.server.address() as AddressInfo | null;
      const port = address?.port ?? options.port ?? 4000;
      const url = `http://${options.host ?? '127.0.0.1'}:${port}`;
      if (address) listeningUrl = url;
      return url;
    },
    // Filled in once the rate-limit plugin is registered, before any route.
    limits: {} as ServiceContext['limits'],
    uploadBytes: new ByteBudget(
      db,
      UPLOAD_BYTES_PER_WINDOW * (options.rateLimitScale ?? 1),
      LIMITS.uploadsPerUser.windowMs,
      now,
    ),
    smsToConsole: options.smsToConsole ?? !process.env.JEST_WORKER_ID,
  };
  app.decorate('ctx', ctx);
  const stopPruning = startPruning(ctx);
  app.addHook('onClose', async () => {
    stopPruning();
    await db.destroy();
  });

  // The app sends a JSON content type on every request, bodiless ones included.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string', bodyLimit: MAX_JSON_BYTES },
    (_request, body, done) => {
      const textBody = typeof body === 'string' ? body : body.toString('utf8');
      if (textBody.trim() === '') return done(null, undefined);
      if (nestedDeeperThan(textBody, MAX_JSON_DEPTH)) {
        return done(new HttpError(400, 'The request body is nested too deeply'), undefined);
      }
      let parsed: unknown;
      try {
        parsed = JSON.parse(textBody);
      } catch {
        return done(new HttpError(400, 'The request body is not valid JSON'), undefined);
      }
      if (holdsLoneSurrogate(parsed)) {
        return done(
          new HttpError(400, 'The request holds text that is not valid Unicode'),
          undefined,
        );
      }
      done(null, parsed);
    },
  );

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof TooManyRequests) reply.header('retry-after', error.retryAfterSeconds);
    if (error instanceof HttpError) return reply.code(error.statusCode).send(fail(error.message));
    const { status, message } = messageFor(error as FastifyError);
    if (status >= 500) request.log.error(error);
    return reply.code(status).send(fail(message));
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send(fail('Not found')));

  // Answers carry tokens and personal data; the routes for public pictures set their own policy.
  app.addHook('onSend', async (_request, reply) => {
    if (!reply.hasHeader('cache-control')) reply.header('cache-control', 'no-store');
  });
  await app.register(helmet, {
    // Plain HTTP on a local network: a pinned HTTPS policy would only get in the way.
    hsts: false,
    // The app and its pictures are served from other origins than this API.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
  });
  // Brotli or gzip as the client asks; small answers aren't worth the work. The same answer
  // (a catalogue page) is compressed once and then reused.
  await app.register(compress, {
    threshold: 1024,
    encodings: ['br', 'gzip'],
    syncThreshold: INLINE_COMPRESSION_BYTES,
    zlib: memoisedZlib(),
  });
  await app.register(rateLimit, { global: false, store: databaseStore(db, now) });
  const scale = options.rateLimitScale ?? 1;
  for (const name of Object.keys(LIMITS) as LimitName[]) {
    const perSubject = name === 'failedLoginPerAccount' || name === 'codePerClientPhone';
    ctx.limits[name] = makeLimit(app, name, scale, perSubject ? options.rateLimitMax : undefined);
  }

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
