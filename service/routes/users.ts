import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { publicUser, requireUser } from '../auth';
import { conflict, emailSchema, nameText, ok, parseBody, phoneSchema } from '../http';

export async function userRoutes(app: FastifyInstance) {
  const { db } = app.ctx;

  app.put('/users/profile', async (request) => {
    const user = requireUser(request);
    const body = parseBody(
      z.object({
        name: nameText(1, 100),
        email: emailSchema.optional(),
        phone: phoneSchema.optional(),
      }),
      request,
    );
    const taken = db.prepare('SELECT 1 FROM users WHERE id <> ? AND (email = ? OR phone = ?)');
    if (body.email && taken.get(user.id, body.email, null)) {
      throw conflict('This email is used by another account');
    }
    if (body.phone && taken.get(user.id, null, body.phone)) {
      throw conflict('This phone number is used by another account');
    }
    // A new number is only typed in: it is proven when its owner signs in with a code to it.
    db.prepare(
      `UPDATE users SET name = ?, email = COALESCE(?, email),
         phone_verified = CASE WHEN ? IS NULL OR phone IS ? THEN phone_verified ELSE 0 END,
         phone = COALESCE(?, phone) WHERE id = ?`,
    ).run(
      body.name,
      body.email ?? null,
      body.phone ?? null,
      body.phone ?? null,
      body.phone ?? null,
      user.id,
    );
    const row = db
      .prepare(
        'SELECT id, name, email, phone, role, created_at AS createdAt FROM users WHERE id = ?',
      )
      .get(user.id) as Parameters<typeof publicUser>[0];
    return ok(publicUser(row), 'Profile updated');
  });

  app.patch('/users/fcm-token', async (request) => {
    const user = requireUser(request);
    const body = parseBody(z.object({ fcmToken: z.string().trim().min(1).max(4096) }), request);
    db.prepare('UPDATE users SET fcm_token = ? WHERE id = ?').run(body.fcmToken, user.id);
    return ok(null, 'Token saved');
  });
}
