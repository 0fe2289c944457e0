import type { Db } from './kysely';

/**
 * Runs the work in one transaction: a new one, or the caller's when it is already inside one
 * (Kysely does not nest them), so a domain step can be used alone or as part of a larger one.
 */
export function inTransaction<T>(db: Db, work: (trx: Db) => Promise<T>): Promise<T> {
  if (db.isTransaction) return work(db);
  return db.transaction().execute(work);
}
