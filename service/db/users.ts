import type { Db } from './kysely';
import { prepared } from './prepared';
import type { Row } from './schema';

/** People, their sessions and refresh tokens, and the sign-in codes sent to numbers. */

export type UserRow = Row<'users'>;

export interface SessionUser {
  id: string;
  name: string | null;
  email: string | null;
  phone: string | null;
  role: string;
  createdAt: string;
  sessionId: string;
}

export const findUserById = (db: Db, id: string) =>
  db.selectFrom('users').selectAll().where('id', '=', id).executeTakeFirst();

export const findUserByEmail = (db: Db, email: string) =>
  db.selectFrom('users').selectAll().where('email', '=', email).executeTakeFirst();

export const findUserByPhone = (db: Db, phone: string) =>
  db.selectFrom('users').selectAll().where('phone', '=', phone).executeTakeFirst();

/** Password hashes by user id, for the start-up check of the demo accounts. */
export async function passwordHashes(db: Db, ids: string[]): Promise<Map<string, string | null>> {
  const rows = await db
    .selectFrom('users')
    .select(['id', 'password_hash'])
    .where('id', 'in', ids)
    .execute();
  return new Map(rows.map((row) => [row.id, row.password_hash]));
}

export interface NewUser {
  id: string;
  name?: string | null;
  email?: string | null;
  phone?: string | null;
  passwordHash?: string | null;
  phoneVerified?: boolean;
  createdAt: string;
}

/** Adds a customer; answers false when the e-mail or number belongs to someone already. */
export async function insertCustomer(db: Db, user: NewUser): Promise<boolean> {
  const inserted = await db
    .insertInto('users')
    .values({
      id: user.id,
      name: user.name ?? null,
      email: user.email ?? null,
      phone: user.phone ?? null,
      password_hash: user.passwordHash ?? null,
      phone_verified: user.phoneVerified ? 1 : 0,
      role: 'CUSTOMER',
      created_at: user.createdAt,
    })
    .onConflict((conflict) => conflict.doNothing())
    .returning('id')
    .executeTakeFirst();
  return inserted !== undefined;
}

export async function releasePhone(db: Db, userId: string) {
  await db.updateTable('users').set({ phone: null }).where('id', '=', userId).execute();
}

/** Whether another account than `userId` has this e-mail or this number. */
export async function takenByAnother(
  db: Db,
  userId: string,
  field: 'email' | 'phone',
  value: string,
): Promise<boolean> {
  const row = await db
    .selectFrom('users')
    .select('id')
    .where('id', '<>', userId)
    .where(field, '=', value)
    .executeTakeFirst();
  return row !== undefined;
}

/** Changes name, e-mail and number; a changed number is unproven until a code proves it. */
export async function updateProfile(
  db: Db,
  userId: string,
  change: { name: string; email?: string; phone?: string },
) {
  await db
    .updateTable('users')
    .set((eb) => ({
      name: change.name,
      ...(change.email !== undefined ? { email: change.email } : {}),
      ...(change.phone !== undefined
        ? {
            phone: change.phone,
            phone_verified: eb
              .case()
              .when('phone', '=', change.phone)
              .then(eb.ref('phone_verified'))
              .else(0)
              .end(),
          }
        : {}),
    }))
    .where('id', '=', userId)
    .execute();
}

/**
 * Gives the account the number a code just proved it holds. An account that merely typed the
 * number in loses it; one that proved it too keeps it, and the answer is false.
 */
export async function proveNumber(db: Db, userId: string, phone: string): Promise<boolean> {
  return db.transaction().execute(async (trx) => {
    const holder = await findUserByPhone(trx, phone);
    if (holder && holder.id !== userId) {
      if (holder.phone_verified === 1) return false;
      await releasePhone(trx, holder.id);
    }
    await trx
      .updateTable('users')
      .set({ phone, phone_verified: 1 })
      .where('id', '=', userId)
      .execute();
    return true;
  });
}

export async function setPushToken(db: Db, userId: string, token: string) {
  await db.updateTable('users').set({ fcm_token: token }).where('id', '=', userId).execute();
}

// A session and its first refresh token are written at every sign-in and token renewal.
const insertSessionQuery = prepared((db: Db, row: { id: string; userId: string; at: string }) =>
  db.insertInto('sessions').values({ id: row.id, user_id: row.userId, created_at: row.at }),
);

const insertTokenQuery = prepared(
  (db: Db, row: { tokenHash: string; sessionId: string; expiresAt: string }) =>
    db.insertInto('refresh_tokens').values({
      token_hash: row.tokenHash,
      session_id: row.sessionId,
      expires_at: row.expiresAt,
    }),
);

export async function insertSession(db: Db, id: string, userId: string, at: string) {
  await insertSessionQuery(db, { id, userId, at });
}

export async function revokeSession(db: Db, sessionId: string, at: string) {
  await db
    .updateTable('sessions')
    .set({ revoked_at: at })
    .where('id', '=', sessionId)
    .where('revoked_at', 'is', null)
    .execute();
}

// Every signed-in request asks this, so it is built once per database.
const sessionUserQuery = prepared(
  (db: Db, { sessionId, userId }: { sessionId: string; userId: string }) =>
    db
      .selectFrom('sessions as s')
      .innerJoin('users as u', 'u.id', 's.user_id')
      .select([
        'u.id',
        'u.name',
        'u.email',
        'u.phone',
        'u.role',
        'u.created_at as createdAt',
        's.id as sessionId',
      ])
      .where('s.id', '=', sessionId)
      .where('s.user_id', '=', userId)
      .where('s.revoked_at', 'is', null),
);

/** The signed-in person behind a live session, or undefined when it ended. */
export async function sessionUser(
  db: Db,
  sessionId: string,
  userId: string,
): Promise<SessionUser | undefined> {
  return (await sessionUserQuery(db, { sessionId, userId }))[0];
}

export async function insertRefreshToken(
  db: Db,
  tokenHash: string,
  sessionId: string,
  expiresAt: string,
) {
  await insertTokenQuery(db, { tokenHash, sessionId, expiresAt });
}

export function findRefreshToken(db: Db, tokenHash: string) {
  return db
    .selectFrom('refresh_tokens as t')
    .innerJoin('sessions as s', 's.id', 't.session_id')
    .select(['t.session_id', 't.expires_at', 't.used_at', 's.user_id', 's.revoked_at'])
    .where('t.token_hash', '=', tokenHash)
    .executeTakeFirst();
}

/** Marks the token spent; answers false when another request spent it first. */
export async function spendRefreshToken(db: Db, tokenHash: string, at: string): Promise<boolean> {
  const spent = await db
    .updateTable('refresh_tokens')
    .set({ used_at: at })
    .where('token_hash', '=', tokenHash)
    .where('used_at', 'is', null)
    .returning('token_hash')
    .executeTakeFirst();
  return spent !== undefined;
}

/** Keeps one code per number: a new one replaces the last and its count of wrong tries. */
export async function storeCode(db: Db, phone: string, codeHash: string, expiresAt: string) {
  await db
    .insertInto('otp_codes')
    .values({ phone, code_hash: codeHash, expires_at: expiresAt, attempts: 0 })
    .onConflict((conflict) =>
      conflict.column('phone').doUpdateSet({
        code_hash: codeHash,
        expires_at: expiresAt,
        attempts: 0,
      }),
    )
    .execute();
}

export const findCode = (db: Db, phone: string) =>
  db.selectFrom('otp_codes').selectAll().where('phone', '=', phone).executeTakeFirst();

export async function deleteCode(db: Db, phone: string) {
  await db.deleteFrom('otp_codes').where('phone', '=', phone).execute();
}

export async function countWrongCode(db: Db, phone: string) {
  await db
    .updateTable('otp_codes')
    .set((eb) => ({ attempts: eb('attempts', '+', 1) }))
    .where('phone', '=', phone)
    .execute();
}

/** Drops expired codes, refresh tokens and the sessions nothing can use any more. */
export async function pruneSessions(db: Db, at: string, sessionCutoff: string) {
  await db.transaction().execute(async (trx) => {
    await trx.deleteFrom('otp_codes').where('expires_at', '<=', at).execute();
    await trx
      .deleteFrom('refresh_tokens')
      .where((eb) =>
        eb.or([
          eb('expires_at', '<=', at),
          eb(
            'session_id',
            'in',
            eb.selectFrom('sessions').select('id').where('revoked_at', 'is not', null),
          ),
        ]),
      )
      .execute();
    await trx
      .deleteFrom('sessions')
      .where('created_at', '<=', sessionCutoff)
      .where((eb) =>
        eb.or([
          eb('revoked_at', 'is not', null),
          eb.not(
            eb.exists(
              eb
                .selectFrom('refresh_tokens as t')
                .select('t.token_hash')
                .whereRef('t.session_id', '=', 'sessions.id'),
            ),
          ),
        ]),
      )
      .execute();
  });
}

/** The e-mail of the delivery partner an order is assigned to, if any. */
export async function assignedPartnerEmail(db: Db, orderId: string): Promise<string | null> {
  const row = await db
    .selectFrom('orders as o')
    .innerJoin('users as u', 'u.id', 'o.partner_id')
    .select('u.email')
    .where('o.id', '=', orderId)
    .executeTakeFirst();
  return row?.email ?? null;
}
