import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { publicUser, requireUser } from '../auth';
import * as users from '../db/users';
import { conflict, emailSchema, nameText, ok, parseBody, phoneSchema } from '../http';

export async function userRoutes(app: FastifyInstance) {
  const { db } = app.ctx;

  app.put('/users/profile', async (request) => {
    const user = await requireUser(request);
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
      throw conflict('This phone number is used by another account');
    }
    // A new number is only typed in: it is proven when its owner signs in with a code to it.
    await users.updateProfile(db, user.id, body);
    const found = (await users.findUserById(db, user.id))!;
    const row = { ...found, createdAt: found.created_at };
    return ok(publicUser(row), 'Profile updated');
  });

  app.patch('/users/fcm-token', async (request) => {
    const user = await requireUser(request);
    const body = parseBody(z.object({ fcmToken: z.string().trim().min(1).max(4096) }), request);
    await users.setPushToken(db, user.id, body.fcmToken);
    return ok(null, 'Token saved');
  });
}
