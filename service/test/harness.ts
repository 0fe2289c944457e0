/*
 * Runs the real app on a loopback port and hands back an object to drive it over HTTP.
 * startService makes a temporary directory and a database, builds the app on them and listens
 * before it returns. The clock variable is shared by the app and advance, and the outbox path by
 * the app and lastCode, which is how codeSignIn learns its code. Whoever starts a service must
 * call close, or the server and the directory stay behind.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildApp, type AppOptions } from '../app';
import { DEFAULT_PASSWORDS } from '../db/seed';
import { TEST_POOL_SIZE, TEST_START, testDatabase } from './database';

export const CUSTOMER = { email: 'customer@fernwick.in', password: 'Customer@123' };
export const CUSTOMER2 = { email: 'customer2@fernwick.in', password: 'Customer@123' };
export const PARTNER = { email: 'partner@fernwick.in', password: 'Partner@123' };
export const ADMIN = { email: 'admin@fernwick.in', password: 'Admin@123' };

export interface CallOptions {
  method: string;
  url: string;
  token?: string;
  /** Sent as JSON unless it is already a text or a form. */
  payload?: unknown;
  headers?: Record<string, string>;
}

export interface TestService {
  app: FastifyInstance;
  dataDir: string;
  outbox: string;
  advance(ms: number): void;
  baseUrl: string;
  call(options: CallOptions): Promise<{ status: number; body: any; headers: Headers }>;
  /** Like `call`, from another loopback client address (127.0.0.2, …) than the usual one. */
  callFrom(
    localAddress: string,
    options: CallOptions,
  ): Promise<{ status: number; body: any; headers: Record<string, unknown> }>;
  login(account: { email: string; password: string }): Promise<string>;
  /** Asks for a code to the number and signs in with it; answers the sign-in's data. */
  codeSignIn(phone: string): Promise<{
    accessToken: string;
    user: { id: string; email: string | null; phone: string | null; phoneVerified: boolean };
  }>;
  lastCode(phone: string): string | undefined;
  close(): Promise<void>;
}

/**
 * A fresh service on a new database of the test dialect (SQLite in memory, or PostgreSQL), with
 * a clock the test moves by hand.
 */
export async function startService(
  start = TEST_START,
  overrides: Partial<AppOptions> = {},
): Promise<TestService> {
  const dataDir = mkdtempSync(join(tmpdir(), 'fernwick-test-'));
  // Kept as a number that advance adds to; the app's now callback reads it on each call, so a move
  // shows at once.
  let now = start.getTime();
  const outbox = join(dataDir, 'outbox.log');
  const database = await testDatabase(start, overrides.passwords ?? DEFAULT_PASSWORDS);
  // overrides is spread last and wins over the values here. A test that passes its own now is not
  // moved by advance, and one that passes smsOutbox leaves lastCode reading the default path.
  const app = await buildApp({
    dbPath: ':memory:',
    ...(database.kind === 'postgres'
      ? { databaseUrl: database.location, poolSize: TEST_POOL_SIZE }
      : {}),
    dataDir,
    secret: 'test-secret',
    smsOutbox: outbox,
    publicUrl: 'http://127.0.0.1:4000',
    now: () => new Date(now),
    ...overrides,
  });
  // Port 0 lets the system pick a free port, which can be read only after listen has finished.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  const baseUrl = `http://127.0.0.1:${port}`;
  const call: TestService['call'] = async ({ method, url, token, payload, headers }) => {
    const isForm = payload instanceof FormData;
    const body =
      payload === undefined || isForm || typeof payload === 'string'
        ? payload
        : JSON.stringify(payload);
    // A form goes without content-type because fetch must write it with the boundary. The caller's
    // headers come last, so a lower-case content-type replaces the JSON one.
    const response = await fetch(`${baseUrl}${url}`, {
      method,
      body: body as BodyInit | undefined,
      headers: {
        ...(isForm ? {} : { 'content-type': 'application/json' }),
        ...(token ? { authorization: `Bearer ${token}` } : {}),
        ...headers,
      },
    });
    // A body can be read once, so it is taken as text first and then parsed.
    const text = await response.text();
    let parsed: unknown = text;
    try {
      parsed = JSON.parse(text);
    } catch {
      // not JSON: the test reads the text
    }
    return { status: response.status, body: parsed, headers: response.headers };
  };
  // Uses node:http since fetch has no option for the local address. Unlike call, it expects the
  // answer to be JSON.
  const callFrom: TestService['callFrom'] = (localAddress, { method, url, token, payload }) =>
    new Promise((resolve, reject) => {
      const body = payload === undefined ? undefined : JSON.stringify(payload);
      const request = httpRequest(
        {
          host: '127.0.0.1',
          port,
          localAddress,
          method,
          path: url,
          headers: {
            'content-type': 'application/json',
            ...(token ? { authorization: `Bearer ${token}` } : {}),
          },
        },
        (response) => {
          let text = '';
          response.on('data', (chunk: Buffer) => (text += chunk.toString()));
          response.on('end', () =>
            resolve({
              status: response.statusCode!,
              body: JSON.parse(text),
              headers: response.headers,
            }),
          );
        },
      );
      request.on('error', reject);
      request.end(body);
    });
  // The outbox holds one JSON object per line, and the last one for the number counts. A missing
  // file gives undefined, as does a number without an entry.
  const lastCode = (phone: string) => {
    let lines: string[] = [];
    try {
      lines = readFileSync(outbox, 'utf8').trim().split('\n');
    } catch {
      return undefined;
    }
    const entries = lines.map((line) => JSON.parse(line) as { phone: string; code: string });
    return entries.filter((entry) => entry.phone === phone).pop()?.code;
  };
  return {
    app,
    baseUrl,
    callFrom,
    dataDir,
    outbox,
    advance: (ms) => {
      now += ms;
    },
    call,
    async login(account) {
      const { status, body } = await call({
        method: 'POST',
        url: '/api/auth/login/email',
        payload: account,
      });
      // Throwing here shows a failed sign-in at its source rather than as a refused call later on.
      if (status !== 200) throw new Error(`login failed: ${JSON.stringify(body)}`);
      return body.data.accessToken as string;
    },
    // The same route does both steps: without otp it sends a code, with otp it signs in. The first
    // call must have answered before lastCode reads the outbox.
    async codeSignIn(phone) {
      await call({ method: 'POST', url: '/api/auth/login/phone', payload: { phone } });
      const { body } = await call({
        method: 'POST',
        url: '/api/auth/login/phone',
        payload: { phone, otp: lastCode(phone) },
      });
      return body.data;
    },
    lastCode,
    async close() {
      // The app stops first, so it no longer uses the directory when that is deleted.
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
