import { HttpError } from '../http';
import { changePublicSetting, publicSettings } from '../settings';
import { fatal, openServiceDatabase } from './open';

const USAGE = 'Usage: npm run service:setting -- <key> <value>   (no arguments: list the settings)';

const args = process.argv.slice(2);
if (args.includes('--help') || args.includes('-h')) {
  console.log(USAGE);
  process.exit(0);
}
const [key, value] = args;

const db = openServiceDatabase();
const listing = () =>
  Object.entries(publicSettings(db))
    .map(([name, current]) => `  ${name} = ${current}`)
    .join('\n');
try {
  if (!key) {
    console.log(`${USAGE}\nPublic settings:\n${listing()}`);
  } else if (value === undefined) {
    fatal(`${USAGE}\nPublic settings:\n${listing()}`);
  } else if (!changePublicSetting(db, key, value)) {
    fatal(`Unknown setting "${key}". Public settings:\n${listing()}`);
  } else {
    console.log(`${key} = ${publicSettings(db)[key]}`);
  }
} catch (error) {
  fatal(error instanceof HttpError ? error.message : String(error));
} finally {
  db.close();
}
