import { HttpError } from '../http';
import { changePublicSetting, publicSettings } from '../settings';
import { fatal, openServiceDatabase } from './open';

const [key, value] = process.argv.slice(2);
if (!key || value === undefined) fatal('Usage: npm run service:setting -- <key> <value>');

async function main(name: string, text: string) {
  const db = await openServiceDatabase();
  try {
    const known = await changePublicSetting(db, name, text);
    const settings = await publicSettings(db);
    if (!known) {
      return `Unknown setting "${name}". Public settings: ${Object.keys(settings).join(', ')}`;
    }
    console.log(`${name} = ${settings[name]}`);
    return null;
  } catch (error) {
    return error instanceof HttpError ? error.message : String(error);
  } finally {
    await db.destroy();
  }
}

void main(key, value).then((problem) => {
  if (problem) fatal(problem);
});
