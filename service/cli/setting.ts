import { HttpError } from '../http';
import { changePublicSetting, publicSettings } from '../settings';
import { fatal, openServiceDatabase } from './open';

const [key, value] = process.argv.slice(2);
if (!key || value === undefined) fatal('Usage: npm run service:setting -- <key> <value>');

const db = openServiceDatabase();
try {
  if (!changePublicSetting(db, key, value)) {
    fatal(
      `Unknown setting "${key}". Public settings: ${Object.keys(publicSettings(db)).join(', ')}`,
    );
  }
  console.log(`${key} = ${publicSettings(db)[key]}`);
} catch (error) {
  fatal(error instanceof HttpError ? error.message : String(error));
} finally {
  db.close();
}
