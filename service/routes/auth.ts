import { createHmac, randomInt, randomUUID, timingSafeEqual } from 'node:crypto';
import { appendFileSync } from 'node:fs';

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import {
  hashPassword,
  publicUser,
  requireUser,
  revokeSession,
  rotateRefreshToken,
  startSession,
  tooManyAttempts,
  verifyPassword,
} from '../auth';
import type { ServiceContext } from '../context';
import { conflict, created, emailSchema, ok, parseBody, phoneSchema, unauthorized } from '../http';

const CODE_TTL_MS = 5 * 60 * 1000;
const CODE_MAX_ATTEMPTS = 5;

interface UserRow {
  id: string;
  name: string | null;
  email: string | null;
  phone: string | null;
  password_hash: string | null;
  role: string;
  created_at: string;
}

const asUser = (row: UserRow) => publicUser({ ...row, createdAt: row.created_at });

function signIn(ctx: ServiceContext, row: UserRow) {
  return { ...startSession(ctx, row.id), user: asUser(row) };
}

const codeHash = (ctx: ServiceContext, phone: string, code: string) =>
  createHmac('sha256', ctx.secret).update(`${phone}:${code}`).digest('hex');

/** Stands in for the SMS gateway: the console for people, the outbox file for browser tests. */
function sendCode(ctx: ServiceContext, phone: string, code: string) {
  const at = ctx.now().toISOString();
  console.log(`[sms] Fernwick sign-in code for ${phone}: ${code}`);
  appendFileSync(ctx.smsOutbox, `${JSON.stringify({ phone, code, at })}\n`);
}

function verifyCode(ctx: ServiceContext, phone: string, otp: string) {
  const { db } = ctx;
  const row = db.prepare('SELECT * FROM otp_codes WHERE phone = ?').get(phone) as
    { code_hash: string; expires_at: string; attempts: number } | undefined;
  if (!row || new Date(row.expires_at).getTime() <= ctx.now().getTime()) {
    db.prepare('DELETE FROM otp_codes WHERE phone = ?').run(phone);
    throw unauthorized('The code has expired. Please request a new one.');
  }
  const expected = Buffer.from(row.code_hash);
  const given = Buffer.from(codeHash(ctx, phone, otp));
  if (!timingSafeEqual(expected, given)) {
    if (row.attempts + 1 >= CODE_MAX_ATTEMPTS) {
      db.prepare('DELETE FROM otp_codes WHERE phone = ?').run(phone);
      throw unauthorized('Too many wrong codes. Please request a new one.');
    }
    db.prepare('UPDATE otp_codes SET attempts = attempts + 1 WHERE phone = ?').run(phone);
    throw unauthorized('Invalid OTP. Please check the code and try again.');
  }
  db.prepare('DELETE FROM otp_codes WHERE phone = ?').run(phone);
}

export async function authRoutes(app: FastifyInstance) {
  const { ctx } = app;
  const { db } = ctx;
  const byEmail = db.prepare('SELECT * FROM users WHERE email = ?');
  const byPhone = db.prepare('SELECT * FROM users WHERE phone = ?');
  const byId = db.prepare('SELECT * FROM users WHERE id = ?');

  app.post('/auth/login/email', async (request) => {
    const body = parseBody(
      z.object({ email: emailSchema, password: z.string().min(1).max(200) }),
      request,
    );
    const key = `email:${body.email}`;
    if (ctx.loginLimiter.blocked(key)) throw tooManyAttempts();
    const row = byEmail.get(body.email) as UserRow | undefined;
    if (!row || !verifyPassword(body.password, row.password_hash)) {
      ctx.loginLimiter.take(key);
      throw unauthorized('Invalid email or password');
    }
    ctx.loginLimiter.reset(key);
    return ok(signIn(ctx, row), 'Login successful');
  });

  app.post('/auth/login/phone', async (request) => {
    const body = parseBody(
      z.object({
        phone: phoneSchema,
        otp: z
          .string()
          .trim()
          .regex(/^\d{6}$/, 'must be 6 digits')
          .optional(),
      }),
      request,
    );
    if (!body.otp) {
      if (!ctx.codeLimiter.take(`phone:${body.phone}`)) throw tooManyAttempts();
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      const expiresAt = new Date(ctx.now().getTime() + CODE_TTL_MS).toISOString();
      db.prepare(
        `INSERT INTO otp_codes (phone, code_hash, expires_at, attempts) VALUES (?, ?, ?, 0)
         ON CONFLICT(phone) DO UPDATE SET code_hash = excluded.code_hash,
           expires_at = excluded.expires_at, attempts = 0`,
      ).run(body.phone, codeHash(ctx, body.phone, code), expiresAt);
      sendCode(ctx, body.phone, code);
      return ok({ expiresInSeconds: CODE_TTL_MS / 1000 }, 'OTP sent successfully');
    }
    verifyCode(ctx, body.phone, body.otp);
    let row = byPhone.get(body.phone) as UserRow | undefined;
    if (!row) {
      const id = randomUUID();
      db.prepare('INSERT INTO users (id, phone, role, created_at) VALUES (?, ?, ?, ?)').run(
        id,
        body.phone,
        'CUSTOMER',
        ctx.now().toISOString(),
      );
      row = byId.get(id) as UserRow;
    }
    return ok(signIn(ctx, row), 'Login successful');
  });

  app.post('/auth/register', async (request, reply) => {
    const body = parseBody(
      z.object({
        name: z.string().trim().min(2, 'must be at least 2 characters').max(100),
        email: emailSchema,
        password: z.string().min(6, 'must be at least 6 characters').max(200),
        phone: phoneSchema.optional(),
      }),
      request,
    );
    if (byEmail.get(body.email)) throw conflict('An account with this email already exists');
    if (body.phone && byPhone.get(body.phone)) {
      throw conflict('An account with this phone number already exists');
    }
    const id = randomUUID();
    db.prepare(
      'INSERT INTO users (id, name, email, phone, password_hash, role, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    ).run(
      id,
      body.name,
      body.email,
      body.phone ?? null,
      hashPassword(body.password),
      'CUSTOMER',
      ctx.now().toISOString(),
    );
    return created(reply, signIn(ctx, byId.get(id) as UserRow), 'Registration successful');
  });

  app.get('/auth/me', async (request) => {
    const user = requireUser(request);
    return ok(asUser(byId.get(user.id) as UserRow));
  });

  app.post('/auth/refresh-token', async (request) => {
    const body = parseBody(z.object({ refreshToken: z.string().min(1).max(200) }), request);
    return ok(rotateRefreshToken(ctx, body.refreshToken));
  });

  app.post('/auth/logout', async (request) => {
    const user = requireUser(request);
    revokeSession(ctx, user.sessionId);
    return ok(null, 'Logged out');
  });
}
