/** Customers' address books: exactly one default address for each customer who has any. */
import { newId } from './ids';
import type { Db } from './kysely';
import type { Row } from './schema';
import { inTransaction } from './transactions';

export type AddressRow = Row<'addresses'>;

export interface AddressFields {
  label: string;
  addressLine: string;
  landmark: string | null;
  city: string;
  state: string;
  pincode: string;
  lat: number | null;
  lng: number | null;
}

const columns = (fields: AddressFields) => ({
  label: fields.label,
  address_line: fields.addressLine,
  landmark: fields.landmark,
  city: fields.city,
  state: fields.state,
  pincode: fields.pincode,
  lat: fields.lat,
  lng: fields.lng,
});

/** The default first, then in the order they were saved. */
export function listAddresses(db: Db, userId: string): Promise<AddressRow[]> {
  return db
    .selectFrom('addresses')
    .selectAll()
    .where('user_id', '=', userId)
    .orderBy('is_default', 'desc')
    .orderBy('created_at')
    .orderBy('id')
    .execute();
}

/** An address of this customer's; another customer's answers like a missing one. */
export function findOwnedAddress(
  db: Db,
  id: string,
  userId: string,
): Promise<AddressRow | undefined> {
  return db
    .selectFrom('addresses')
    .selectAll()
    .where('id', '=', id)
    .where('user_id', '=', userId)
    .executeTakeFirst();
}

async function hasDefault(db: Db, userId: string): Promise<boolean> {
  const row = await db
    .selectFrom('addresses')
    .select('id')
    .where('user_id', '=', userId)
    .where('is_default', '=', 1)
    .executeTakeFirst();
  return !!row;
}

/** Makes one address the default, or with none named the newest one. */
export async function makeDefault(db: Db, userId: string, addressId: string | null) {
  const target =
    addressId ??
    (
      await db
        .selectFrom('addresses')
        .select('id')
        .where('user_id', '=', userId)
        .orderBy('created_at', 'desc')
        .orderBy('id', 'desc')
        .limit(1)
        .executeTakeFirst()
    )?.id;
  if (!target) return;
  await db
    .updateTable('addresses')
    .set((eb) => ({ is_default: eb.case().when('id', '=', target).then(1).else(0).end() }))
    .where('user_id', '=', userId)
    .execute();
}

/** Saves a new address; the first one, or one asked to be, becomes the default. */
export async function addAddress(
  db: Db,
  userId: string,
  fields: AddressFields,
  isDefault: boolean,
  at: Date,
): Promise<string> {
  const id = newId();
  await inTransaction(db, async (trx) => {
    await trx
      .insertInto('addresses')
      .values({
        id,
        user_id: userId,
        ...columns(fields),
        is_default: 0,
        created_at: at.toISOString(),
      })
      .execute();
    if (isDefault || !(await hasDefault(trx, userId))) await makeDefault(trx, userId, id);
  });
  return id;
}

export async function updateAddress(
  db: Db,
  userId: string,
  id: string,
  fields: AddressFields,
  isDefault: boolean,
): Promise<void> {
  await inTransaction(db, async (trx) => {
    await trx
      .updateTable('addresses')
      .set(columns(fields))
      .where('id', '=', id)
      .where('user_id', '=', userId)
      .execute();
    if (isDefault) await makeDefault(trx, userId, id);
  });
}

/** Deletes an address; when it was the default, the newest one left takes its place. */
export async function deleteAddress(db: Db, userId: string, id: string): Promise<void> {
  await inTransaction(db, async (trx) => {
    const removed = await trx
      .deleteFrom('addresses')
      .where('id', '=', id)
      .where('user_id', '=', userId)
      .returning('is_default')
      .executeTakeFirst();
    if (removed?.is_default === 1) await makeDefault(trx, userId, null);
  });
}
