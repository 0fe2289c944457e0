import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { requireUser, userView } from '../auth';
import * as users from '../db/users';
import { checkCode, sendCode } from '../domain/phoneCodes';
import {
  badRequest,
  conflict,
  emailSchema,
  HttpError,
  nameText,
  ok,
  parseBody,
  phoneSchema,
} from '../http';

const TAKEN_PHONE = 'This phone number is used by another account';

export async function userRoutes(app: FastifyInstance) {
  const { ctx } = app;
  const { db, limits } = ctx;

  const currentUser = async (id: string) => userView((await users.findUserById(db, id))!);

  app.put('/users/profile', async (request) => {
    const user = await requireUser(request);
    // Counted before anything is looked up: each answer tells whether an e-mail or number is taken.
    await limits.profilePerUser.hit(request, user.id);
    const body = parseBody(
      z.object({
        name: nameText(1, 100),
        email: emailSchema.optional(),
        phone: phoneSchema.optional(),
      }),
      request,
    );
    if (body.email && (await users.takenByAnother(db, user.id, 'email', body.email))) {
      throw conflict('This email is used by another account');
    }
    if (body.phone && (await users.takenByAnother(db, user.id, 'phone', body.phone))) {
      throw conflict(TAKEN_PHONE);
    }
    // A new number is only typed in: it is proven by a code sent to it.
    await users.updateProfile(db, user.id, body);
    return ok(await currentUser(user.id), 'Profile updated');
  });

  const phoneBody = z.object({ phone: phoneSchema });

  /** Whether the number is proven on another account, which keeps it. */
  const provenElsewhere = async (userId: string, phone: string) => {
    const holder = await users.findUserByPhone(db, phone);
    return !!holder && holder.id !== userId && holder.phone_verified === 1;
  };

  app.post('/users/phone/send-otp', async (request) => {
    const user = await requireUser(request);
    const { phone } = parseBody(phoneBody, request);
    if (await provenElsewhere(user.id, phone)) throw conflict(TAKEN_PHONE);
    return ok(await sendCode(ctx, request, phone, 'verification'), 'OTP sent successfully');
  });

  app.post('/users/phone/verify', async (request) => {
    const user = await requireUser(request);
    const body = parseBody(
      phoneBody.extend({
        otp: z
          .string()
          .trim()
          .regex(/^\d{6}$/, 'must be 6 digits'),
      }),
      request,
    );
    // The caller is signed in: a wrong code is a bad request here, not a sign-in to renew.
    await checkCode(ctx, request, body.phone, body.otp).catch((error: unknown) => {
      if (error instanceof HttpError && error.statusCode === 401) throw badRequest(error.message);
      throw error;
    });
    if (!(await users.proveNumber(db, user.id, body.phone))) throw conflict(TAKEN_PHONE);
    return ok(await currentUser(user.id), 'Number verified');
  });

  app.patch('/users/fcm-token', async (request) => {
    const user = await requireUser(request);
    const body = parseBody(z.object({ fcmToken: z.string().trim().min(1).max(4096) }), request);
    await users.setPushToken(db, user.id, body.fcmToken);
    return ok(null, 'Token saved');
  });
}
