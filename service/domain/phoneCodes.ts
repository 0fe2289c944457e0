import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';
import { appendFileSync } from 'node:fs';

import type { FastifyRequest } from 'fastify';

import type { ServiceContext } from '../context';
import * as users from '../db/users';
import { unauthorized } from '../http';
import { beginAll } from '../limits';

/**
 * One-time codes sent to a number: for signing in with it and for proving it on an account.
 * Either way a right code proves the caller holds the number, so both use the same codes, the
 * same rules and the same limits.
 */

export const CODE_TTL_MS = 5 * 60 * 1000;
const CODE_MAX_ATTEMPTS = 5;

const codeHash = (ctx: ServiceContext, phone: string, code: string) =>
  createHmac('sha256', ctx.secret).update(`${phone}:${code}`).digest('hex');

/** Stands in for the SMS gateway: the console for people, the outbox file for browser tests. */
function deliver(ctx: ServiceContext, phone: string, code: string, what: string) {
  const at = ctx.now().toISOString();
  if (ctx.smsToConsole) console.log(`[sms] Fernwick ${what} code for ${phone}: ${code}`);
  appendFileSync(ctx.smsOutbox, `${JSON.stringify({ phone, code, at })}\n`, { mode: 0o600 });
}

/**
 * Sends a new code to the number, replacing the last one. Counted per client address, per
 * client and number, and per number with a higher ceiling, so a stranger can't use up the
 * owner's codes alone.
 */
export async function sendCode(
  ctx: ServiceContext,
  request: FastifyRequest,
  phone: string,
  what: 'sign-in' | 'verification',
) {
  const { limits } = ctx;
  await limits.codePerAddress.hit(request, request.ip);
  await limits.codePerClientPhone.hit(request, `${request.ip}|${phone}`);
  await limits.codePerPhone.hit(request, phone);
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const expiresAt = new Date(ctx.now().getTime() + CODE_TTL_MS).toISOString();
  await users.storeCode(ctx.db, phone, codeHash(ctx, phone, code), expiresAt);
  deliver(ctx, phone, code, what);
  return { expiresInSeconds: CODE_TTL_MS / 1000 };
}

async function verify(ctx: ServiceContext, phone: string, otp: string) {
  const { db } = ctx;
  const row = await users.findCode(db, phone);
  if (!row || new Date(row.expires_at).getTime() <= ctx.now().getTime()) {
    await users.deleteCode(db, phone);
    throw unauthorized('The code has expired. Please request a new one.');
  }
  const expected = Buffer.from(row.code_hash);
  const given = Buffer.from(codeHash(ctx, phone, otp));
  if (!timingSafeEqual(expected, given)) {
    if (row.attempts + 1 >= CODE_MAX_ATTEMPTS) {
      await users.deleteCode(db, phone);
      throw unauthorized('Too many wrong codes. Please request a new one.');
    }
    await users.countWrongCode(db, phone);
    throw unauthorized('Invalid OTP. Please check the code and try again.');
  }
  await users.deleteCode(db, phone);
}

/**
 * Checks a code and spends it. Wrong ones count per client address (spraying many numbers) and
 * per number for the day (many clients on one number), besides the tries each code allows.
 */
export async function checkCode(
  ctx: ServiceContext,
  request: FastifyRequest,
  phone: string,
  otp: string,
) {
  const { limits } = ctx;
  const failure = await beginAll(request, [
    [limits.failedCodePerAddress, request.ip],
    [limits.failedCodePerPhone, phone],
  ]);
  try {
    await verify(ctx, phone, otp);
  } catch (error) {
    await failure.settle(true);
    throw error;
  }
  await failure.settle(false);
}
