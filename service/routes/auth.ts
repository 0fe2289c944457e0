import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';
import { z } from 'zod';

import {
  hashPassword,
  requireUser,
  revokeSession,
  rotateRefreshToken,
  startSession,
  userView,
  verifyPassword,
} from '../auth';
import type { ServiceContext } from '../context';
import * as users from '../db/users';
import type { UserRow } from '../db/users';
import { checkCode, sendCode } from '../domain/phoneCodes';
import { beginAll } from '../limits';
import {
  conflict,
  created,
  emailSchema,
  nameText,
  ok,
  parseBody,
  phoneSchema,
  unauthorized,
} from '../http';

const asUser = userView;

// Made once: building a schema costs a hundred times what checking a body with it does.
const emailLoginBody = z.object({ email: emailSchema, password: z.string().min(1).max(200) });
const phoneLoginBody = z.object({
  phone: phoneSchema,
  otp: z
    .string()
    .trim()
    .regex(/^\d{6}$/, 'must be 6 digits')
    .optional(),
});
const registerBody = z.object({
  name: nameText(2, 100),
  email: emailSchema,
  password: z.string().min(6, 'must be at least 6 characters').max(200),
  phone: phoneSchema.optional(),
});
const refreshBody = z.object({ refreshToken: z.string().min(1).max(200) });

async function signIn(ctx: ServiceContext, row: UserRow) {
  return { ...(await startSession(ctx, row.id)), user: asUser(row) };
}

/**
 * The account a proven number signs in to. A number only belongs to an account once a code to it
 * was verified there; an account that merely typed the number in loses it to the proven owner,
 * who gets an account of their own.
 */
async function ownerOfPhone(ctx: ServiceContext, phone: string): Promise<UserRow> {
  return ctx.db.transaction().execute(async (trx) => {
    const holder = await users.findUserByPhone(trx, phone);
    if (holder?.phone_verified === 1) return holder;
    if (holder) await users.releasePhone(trx, holder.id);
    const id = randomUUID();
    const at = ctx.now().toISOString();
    if (!(await users.insertCustomer(trx, { id, phone, phoneVerified: true, createdAt: at }))) {
      throw conflict('This number was just signed in elsewhere. Please try again.');
    }
    return (await users.findUserById(trx, id))!;
  });
}

export async function authRoutes(app: FastifyInstance) {
  const { ctx } = app;
  const { db } = ctx;
  const { limits } = ctx;

  app.post('/auth/login/email', async (request) => {
    const body = parseBody(emailLoginBody, request);
    // Wrong passwords count per address and e-mail, so nobody elsewhere can lock the owner out.
    const failure = await beginAll(request, [
      [limits.failedLoginPerAccount, `${request.ip}|${body.email}`],
      [limits.failedLoginPerAddress, request.ip],
    ]);
    const success = await limits.signInPerAddress
      .begin(request, request.ip)
      .catch(async (error) => {
        await failure.settle(false);
        throw error;
      });
    const row = await users.findUserByEmail(db, body.email);
    const matches = await verifyPassword(body.password, row?.password_hash ?? null).catch(
      () => false,
    );
    const signedIn = !!row && matches;
    await Promise.all([failure.settle(!signedIn), success.settle(signedIn)]);
    if (!row || !signedIn) throw unauthorized('Invalid email or password');
    return ok(await signIn(ctx, row), 'Login successful');
  });

  app.post('/auth/login/phone', async (request) => {
    const body = parseBody(phoneLoginBody, request);
    if (!body.otp) {
      return ok(await sendCode(ctx, request, body.phone, 'sign-in'), 'OTP sent successfully');
    }
    const success = await limits.signInPerAddress.begin(request, request.ip);
    try {
      await checkCode(ctx, request, body.phone, body.otp);
    } catch (error) {
      await success.settle(false);
      throw error;
    }
    await success.settle(true);
    return ok(await signIn(ctx, await ownerOfPhone(ctx, body.phone)), 'Login successful');
  });

  app.post('/auth/register', async (request, reply) => {
    const body = parseBody(registerBody, request);
    const success = await limits.signInPerAddress.begin(request, request.ip);
    try {
      return await register(body, reply);
    } finally {
      // Counted whatever the outcome, so refusals can't be used to probe for free either.
      await success.settle(true);
    }
  });

  async function register(
    body: { name: string; email: string; password: string; phone?: string },
    reply: FastifyReply,
  ) {
    if (await users.findUserByEmail(db, body.email)) {
      throw conflict('An account with this email already exists');
    }
    if (body.phone && (await users.findUserByPhone(db, body.phone))) {
      throw conflict('An account with this phone number already exists');
    }
    const passwordHash = await hashPassword(body.password);
    const id = randomUUID();
    // The number stays unproven until its owner signs in with a code sent to it.
    const added = await users.insertCustomer(db, {
      id,
      name: body.name,
      email: body.email,
      phone: body.phone ?? null,
      passwordHash,
      phoneVerified: false,
      createdAt: ctx.now().toISOString(),
    });
    // Another registration took the e-mail or number while this one was hashing.
    if (!added) throw conflict('An account with this email or phone number already exists');
    const row = (await users.findUserById(db, id))!;
    return created(reply, await signIn(ctx, row), 'Registration successful');
  }

  app.get('/auth/me', async (request) => {
    const user = await requireUser(request);
    return ok(asUser((await users.findUserById(db, user.id))!));
  });

  app.post('/auth/refresh-token', async (request) => {
    const body = parseBody(refreshBody, request);
    return ok(await rotateRefreshToken(ctx, body.refreshToken));
  });

  app.post('/auth/logout', async (request) => {
    const user = await requireUser(request);
    await revokeSession(ctx, user.sessionId);
    return ok(null, 'Logged out');
  });
}
