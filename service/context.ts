import type { Database } from 'better-sqlite3';

import type { ByteBudget, Limit, LimitName } from './limits';

export interface ServiceContext {
  db: Database;
  secret: string;
  now: () => Date;
  dataDir: string;
  uploadsDir: string;
  smsOutbox: string;
  /** Absolute base for picture and upload addresses, so another origin can load them. */
  publicUrl: () => string;
  limits: Record<LimitName, Limit>;
  uploadBytes: ByteBudget;
  /** Whether the SMS stand-in also prints each code (never under jest). */
  smsToConsole: boolean;
}

export interface AuthUser {
  id: string;
  name: string | null;
  email: string | null;
  phone: string | null;
  role: string;
  createdAt: string;
  sessionId: string;
}

declare module 'fastify' {
  interface FastifyInstance {
    ctx: ServiceContext;
  }
}
