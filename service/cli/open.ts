/*
 * Opens the configured database for a command-line run, and gives commands one way to end with a
 * message on stderr and exit code 1.
 */
import { databaseTarget } from '../app';
import { configFromEnv } from '../config';
import { NotADatabase, openDatabase } from '../db';

/** The same database the service uses, migrated (and seeded when new). */
export async function openServiceDatabase() {
  const config = configFromEnv();
  try {
    const { db } = await openDatabase(databaseTarget(config), config.passwords, new Date(), {
      poolSize: 1,
    });
    return db;
  } catch (error) {
    // fatal ends the process, so the rethrow below is reached only by other errors.
    if (error instanceof NotADatabase) fatal(error.message);
    throw error;
  }
}

export function fatal(message: string): never {
  console.error(message);
  process.exit(1);
}
