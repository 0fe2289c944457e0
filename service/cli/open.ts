import { configFromEnv } from '../config';
import { openDatabase } from '../db';

/** The same database the service uses, migrated (and seeded when new). */
export function openServiceDatabase() {
  const config = configFromEnv();
  return openDatabase(config.dbPath, config.passwords, new Date());
}

export function fatal(message: string): never {
  console.error(message);
  process.exit(1);
}
