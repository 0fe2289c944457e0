import type { Compilable, CompiledQuery } from 'kysely';

import type { Db } from './kysely';

interface Compiled<R> {
  query: CompiledQuery<R>;
  /** For each parameter of the SQL, the value it takes, or none when the builder fixed it. */
  slots: (string | null)[];
}

/**
 * A query of one fixed shape whose SQL is built once per database and then run with new values.
 * Building a Kysely query costs more than running a small one on SQLite, and the catalogue reads
 * every request makes are always the same statements. `build` is first called with stand-ins
 * for the values: it must hand each one to the query as it is (not test or change it). Inside a
 * transaction the query is built as usual.
 */
export function prepared<V extends object, R>(build: (db: Db, values: V) => Compilable<R>) {
  const compiled = new WeakMap<Db, Compiled<R>>();

  function compile(db: Db, keys: string[]): Compiled<R> {
    const standIns = new Map<unknown, string>();
    const values: Record<string, unknown> = {};
    for (const key of keys) {
      const standIn = Object.freeze({ standInFor: key });
      standIns.set(standIn, key);
      values[key] = standIn;
    }
    // The stand-ins only travel into the query as parameters, which are then replaced.
    const query = build(db, values as V).compile();
    const slots = query.parameters.map((parameter) => standIns.get(parameter) ?? null);
    for (const key of keys) {
      if (!slots.includes(key)) throw new Error(`The prepared query does not pass on "${key}"`);
    }
    return { query, slots };
  }

  return async (db: Db, values: V): Promise<R[]> => {
    if (db.isTransaction) return (await db.executeQuery(build(db, values))).rows;
    let entry = compiled.get(db);
    if (!entry) {
      entry = compile(db, Object.keys(values));
      compiled.set(db, entry);
    }
    const { query, slots } = entry;
    const parameters = query.parameters.map((fixed, i) => {
      const slot = slots[i];
      return slot === null || slot === undefined ? fixed : values[slot as keyof V];
    });
    return (await db.executeQuery<R>({ ...query, parameters })).rows;
  };
}
