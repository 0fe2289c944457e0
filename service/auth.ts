import {
  createHash,
  createHmac,
  randomBytes,
  randomUUID,
  scrypt,
  scryptSync,
  timingSafeEqual,
} from 'node:crypto';
import { promisify } from 'node:util';

import type { FastifyRequest } from 'fastify';

import type { AuthUser, ServiceContext } from './context';
import { forbidden, unauthorized } from './http';

export const ACCESS_TOKEN_TTL_MS = 15 * 60 * 1000;
export const REFRESH_TOKEN_TTL_MS = 30 * 24 * 60 * 60 * 1000;

const SCRYPT_KEYLEN = 64;
const scryptAsync = promisify(scrypt) as (
  password: string,
  salt: Buffer,
  keylen: number,
) => Promise<Buffer>;

const formatHash = (salt: Buffer, hash: Buffer) =>
  `scrypt$${salt.toString('base64')}$${hash.toString('base64')}`;

/** Hashes off the event loop, so a burst of sign-ins does not hold up other requests. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return formatHash(salt, await scryptAsync(password, salt, SCRYPT_KEYLEN));
}

/** The blocking twin, for seeding a new database before the service listens. */
export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  return formatHash(salt, scryptSync(password, salt, SCRYPT_KEYLEN));
}

function readHash(stored: string | null): { salt: Buffer; hash: Buffer } | null {
  const [scheme, saltText, hashText] = (stored ?? '').split('$');
  if (scheme !== 'scrypt' || !saltText || !hashText) return null;
  return { salt: Buffer.from(saltText, 'base64'), hash: Buffer.from(hashText, 'base64') };
}

// Stands in for a missing account's hash, so an unknown e-mail costs the same scrypt work.
const DECOY = { salt: randomBytes(16), hash: Buffer.alloc(SCRYPT_KEYLEN) };

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const known = readHash(stored);
  const target = known ?? DECOY;
  const actual = await scryptAsync(password, target.salt, target.hash.length);
  return timingSafeEqual(actual, target.hash) && known !== null;
}

export const sha256 = (value: string) => createHash('sha256').update(value).digest('hex');

const base64url = (value: Buffer | string) => Buffer.from(value).toString('base64url');

function sign(secret: string, payload: string): string {
  return createHmac('sha256', secret).update(payload).digest('base64url');
}

interface AccessClaims {
  sub: string;
  sid: string;
  exp: number;
}

export function issueAccessToken(ctx: ServiceContext, userId: string, sessionId: string): string {
  const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const claims: AccessClaims = {
    sub: userId,
    sid: sessionId,
    exp: Math.floor((ctx.now().getTime() + ACCESS_TOKEN_TTL_MS) / 1000),
  };
  const body = base64url(JSON.stringify(claims));
  return `${header}.${body}.${sign(ctx.secret, `${header}.${body}`)}`;
}

function readAccessToken(ctx: ServiceContext, token: string): AccessClaims | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [header, body, signature] = parts as [string, string, string];
  if (!header || !body || !signature) return null;
  const expected = Buffer.from(sign(ctx.secret, `${header}.${body}`));
  const given = Buffer.from(signature);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
  try {
    const claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as AccessClaims;
    if (typeof claims.sub !== 'string' || typeof claims.sid !== 'string') return null;
    if (typeof claims.exp !== 'number' || claims.exp * 1000 <= ctx.now().getTime()) return null;
    return claims;
  } catch {
    return null;
  }
}

function newRefreshToken(ctx: ServiceContext, sessionId: string): string {
  const token = randomBytes(32).toString('base64url');
  const expiresAt = new Date(ctx.now().getTime() + REFRESH_TOKEN_TTL_MS).toISOString();
  ctx.db
    .prepare('INSERT INTO refresh_tokens (token_hash, session_id, expires_at) VALUES (?, ?, ?)')
    .run(sha256(token), sessionId, expiresAt);
  return token;
}

/** Starts a session and answers the token pair of a sign-in. */
export function startSession(ctx: ServiceContext, userId: string) {
  const sessionId = randomUUID();
  ctx.db
    .prepare('INSERT INTO sessions (id, user_id, created_at) VALUES (?, ?, ?)')
    .run(sessionId, userId, ctx.now().toISOString());
  return {
    accessToken: issueAccessToken(ctx, userId, sessionId),
    refreshToken: newRefreshToken(ctx, sessionId),
  };
}

const REFRESH_REFUSED = 'Session expired. Please log in again.';

/**
 * Trades a refresh token for a new pair. A token is good once: showing a spent one again means
 * it was copied, so the whole session is ended.
 */
export function rotateRefreshToken(ctx: ServiceContext, token: string) {
  const { db } = ctx;
  const outcome = db.transaction(
    (): { reusedSession: string } | { tokens: { accessToken: string; refreshToken: string } } => {
      const row = db
        .prepare(
          `SELECT t.session_id, t.expires_at, t.used_at, s.user_id, s.revoked_at
         FROM refresh_tokens t JOIN sessions s ON s.id = t.session_id WHERE t.token_hash = ?`,
        )
        .get(sha256(token)) as
        | {
            session_id: string;
            expires_at: string;
            used_at: string | null;
            user_id: string;
            revoked_at: string | null;
          }
        | undefined;
      if (!row || row.revoked_at) throw unauthorized(REFRESH_REFUSED);
      const now = ctx.now();
      // Ending the session must outlive this transaction, which the refusal rolls back.
      if (row.used_at) return { reusedSession: row.session_id };
      if (new Date(row.expires_at).getTime() <= now.getTime()) throw unauthorized(REFRESH_REFUSED);
      db.prepare('UPDATE refresh_tokens SET used_at = ? WHERE token_hash = ?').run(
        now.toISOString(),
        sha256(token),
      );
      return {
        tokens: {
          accessToken: issueAccessToken(ctx, row.user_id, row.session_id),
          refreshToken: newRefreshToken(ctx, row.session_id),
        },
      };
    },
  )();
  if ('reusedSession' in outcome) {
    revokeSession(ctx, outcome.reusedSession);
    throw unauthorized(REFRESH_REFUSED);
  }
  return outcome.tokens;
}

export function revokeSession(ctx: ServiceContext, sessionId: string) {
  ctx.db
    .prepare('UPDATE sessions SET revoked_at = ? WHERE id = ? AND revoked_at IS NULL')
    .run(ctx.now().toISOString(), sessionId);
}

/** Resolves the bearer token to the user, or null when the request carries none. */
export function authenticate(ctx: ServiceContext, request: FastifyRequest): AuthUser | null {
  const header = request.headers.authorization;
  if (!header) return null;
  const match = /^Bearer\s+(\S+)$/i.exec(header);
  const claims = match?.[1] ? readAccessToken(ctx, match[1]) : null;
  if (!claims) throw unauthorized('Your session has expired. Please sign in again.');
  const row = ctx.db
    .prepare(
      `SELECT u.id, u.name, u.email, u.phone, u.role, u.created_at AS createdAt, s.id AS sessionId
       FROM sessions s JOIN users u ON u.id = s.user_id
       WHERE s.id = ? AND s.user_id = ? AND s.revoked_at IS NULL`,
    )
    .get(claims.sid, claims.sub) as AuthUser | undefined;
  if (!row) throw unauthorized('Your session has expired. Please sign in again.');
  return row;
}

export function requireUser(request: FastifyRequest): AuthUser {
  const user = authenticate(request.server.ctx, request);
  if (!user) throw unauthorized();
  return user;
}

export function requireRole(request: FastifyRequest, ...roles: string[]): AuthUser {
  const user = requireUser(request);
  if (!roles.includes(user.role)) throw forbidden();
  return user;
}

export const ADMIN_ROLES = ['ADMIN', 'SUPER_ADMIN'];

export function publicUser(user: Omit<AuthUser, 'sessionId'>) {
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    phone: user.phone,
    role: user.role,
    createdAt: user.createdAt,
  };
}
