import type { DatabaseKind, Db } from './db/kysely';
import type { ByteBudget, Limit, LimitName } from './limits';

export interface ServiceContext {
  db: Db;
  dbKind: DatabaseKind;
  secret: string;
  now: () => Date;
  dataDir: string;
  /** Where uploaded pictures go; several processes may share it. */
  uploadsDir: string;
  smsOutbox: string;
  /** Absolute base for picture and upload addresses, so another origin can load them. */
  publicUrl: () => string;
  limits: Record<LimitName, Limit>;
  uploadBytes: ByteBudget;
  /** Whether the SMS stand-in also prints each code (never under jest). */
  smsToConsole: boolean;
}

/** The signed-in person a request acts for, as the session lookup answers it. */
export type { SessionUser as AuthUser } from './db/users';

declare module 'fastify' {
  interface FastifyInstance {
    ctx: ServiceContext;
  }
}
