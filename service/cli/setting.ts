/*
 * Lists the public settings or changes one of them from the command line. Without a name main
 * prints the list; with a name and a value it makes the change and prints the value as
 * publicSettings then reports it. A returned string is a problem, passed to fatal only after the
 * database is closed.
 */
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

async function main(name: string | undefined, text: string | undefined) {
  const db = await openServiceDatabase();
  try {
    const listing = async () =>
      Object.entries(await publicSettings(db))
        .map(([setting, current]) => `  ${setting} = ${current}`)
        .join('\n');
    if (!name) {
      console.log(`${USAGE}\nPublic settings:\n${await listing()}`);
      return null;
    }
    // Compared with undefined, so an empty value given as an argument still goes to
    // changePublicSetting.
    if (text === undefined) return `${USAGE}\nPublic settings:\n${await listing()}`;
    if (!(await changePublicSetting(db, name, text))) {
      return `Unknown setting "${name}". Public settings:\n${await listing()}`;
    }
    console.log(`${name} = ${(await publicSettings(db))[name]}`);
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
