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
import * as users from './db/users';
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

export function issueAccessToken(
  ctx: ServiceContext,
  userId: string,
  sessionId: string,
  issuedAt: Date = ctx.now(),
): string {
  const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const claims: AccessClaims = {
    sub: userId,
    sid: sessionId,
    exp: Math.floor((issuedAt.getTime() + ACCESS_TOKEN_TTL_MS) / 1000),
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

async function newRefreshToken(ctx: ServiceContext, sessionId: string): Promise<string> {
  const token = randomBytes(32).toString('base64url');
  const expiresAt = new Date(ctx.now().getTime() + REFRESH_TOKEN_TTL_MS).toISOString();
  await users.insertRefreshToken(ctx.db, sha256(token), sessionId, expiresAt);
  return token;
}

/** Starts a session and answers the token pair of a sign-in. */
export async function startSession(ctx: ServiceContext, userId: string) {
  const sessionId = randomUUID();
  await users.insertSession(ctx.db, sessionId, userId, ctx.now().toISOString());
  return {
    accessToken: issueAccessToken(ctx, userId, sessionId),
    refreshToken: await newRefreshToken(ctx, sessionId),
  };
}

const REFRESH_REFUSED = 'Session expired. Please log in again.';

/** How long after a rotation the old token still gets the pair it was traded for. */
export const REFRESH_GRACE_MS = 10 * 1000;

/**
 * The pair a refresh token is traded for is derived from the token itself and the moment it was
 * spent, so a second request with the same token (another tab, a retry) gets the very same pair
 * without the service storing a usable token.
 */
function successorPair(
  ctx: ServiceContext,
  token: string,
  userId: string,
  sessionId: string,
  spentAt: Date,
) {
  return {
    accessToken: issueAccessToken(ctx, userId, sessionId, spentAt),
    refreshToken: createHmac('sha256', ctx.secret).update(`next:${token}`).digest('base64url'),
  };
}

/**
 * Trades a refresh token for a new pair. A token is good once: showing a spent one again means
 * it was copied, so the whole session is ended, unless it comes within a few seconds of the trade,
 * as when two requests race with one token; those get the same pair. Spending is one conditional
 * update, and the new token is stored with it, so the pair works as soon as anyone has it.
 */
export async function rotateRefreshToken(ctx: ServiceContext, token: string) {
  const { db } = ctx;
  const tokenHash = sha256(token);
  const row = await users.findRefreshToken(db, tokenHash);
  if (!row || row.revoked_at) throw unauthorized(REFRESH_REFUSED);
  const now = ctx.now();
  if (row.used_at === null && new Date(row.expires_at).getTime() > now.getTime()) {
    const pair = successorPair(ctx, token, row.user_id, row.session_id, now);
    const expiresAt = new Date(now.getTime() + REFRESH_TOKEN_TTL_MS).toISOString();
    const spent = await db.transaction().execute(async (trx) => {
      if (!(await users.spendRefreshToken(trx, tokenHash, now.toISOString()))) return false;
      await users.insertRefreshToken(trx, sha256(pair.refreshToken), row.session_id, expiresAt);
      return true;
    });
    if (spent) return pair;
  }
  const usedAt = row.used_at ?? (await users.findRefreshToken(db, tokenHash))?.used_at ?? null;
  if (usedAt === null) throw unauthorized(REFRESH_REFUSED);
  const spentAt = new Date(usedAt);
  const sinceSpent = now.getTime() - spentAt.getTime();
  if (sinceSpent >= 0 && sinceSpent <= REFRESH_GRACE_MS) {
    return successorPair(ctx, token, row.user_id, row.session_id, spentAt);
  }
  await revokeSession(ctx, row.session_id);
  throw unauthorized(REFRESH_REFUSED);
}

export async function revokeSession(ctx: ServiceContext, sessionId: string) {
  await users.revokeSession(ctx.db, sessionId, ctx.now().toISOString());
}

/** Resolves the bearer token to the user, or null when the request carries none. */
export async function authenticate(
  ctx: ServiceContext,
  request: FastifyRequest,
): Promise<AuthUser | null> {
  const header = request.headers.authorization;
  if (!header) return null;
  const match = /^Bearer\s+(\S+)$/i.exec(header);
  const claims = match?.[1] ? readAccessToken(ctx, match[1]) : null;
  if (!claims) throw unauthorized('Your session has expired. Please sign in again.');
  const row = await users.sessionUser(ctx.db, claims.sid, claims.sub);
  if (!row) throw unauthorized('Your session has expired. Please sign in again.');
  return row;
}

export async function requireUser(request: FastifyRequest): Promise<AuthUser> {
  const user = await authenticate(request.server.ctx, request);
  if (!user) throw unauthorized();
  return user;
}

export async function requireRole(request: FastifyRequest, ...roles: string[]): Promise<AuthUser> {
  const user = await requireUser(request);
  if (!roles.includes(user.role)) throw forbidden();
  return user;
}

export const ADMIN_ROLES = ['ADMIN', 'SUPER_ADMIN'];

export function publicUser(user: Omit<AuthUser, 'sessionId'> & { phoneVerified: boolean }) {
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    phone: user.phone,
    /** Whether a code sent to the number was verified on this account. */
    phoneVerified: user.phone !== null && user.phoneVerified,
    role: user.role,
    createdAt: user.createdAt,
  };
}

/** A stored person as answers show them. */
export const userView = (row: users.UserRow) =>
  publicUser({ ...row, createdAt: row.created_at, phoneVerified: row.phone_verified === 1 });
