import { readdirSync } from 'node:fs';
import path from 'node:path';

// Metro tries every platform variant of one extension before the next extension: a `.ts` file
// beside a `.web.tsx` twin wins on the web too, and the web build silently ships the phone code.
function webTwins(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return webTwins(full);
    return /\.web\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe('web twins', () => {
  const src = path.resolve(__dirname, '..');
  const twins = webTwins(src);

  it('exist', () => expect(twins.length).toBeGreaterThan(0));

  it.each(twins.map((twin) => [path.relative(src, twin)]))(
    '%s has no sibling of another extension',
    (relative) => {
      const twin = path.join(src, relative);
      const ext = path.extname(twin);
      const base = path.basename(twin, `.web${ext}`);
      const otherExtension = readdirSync(path.dirname(twin)).filter(
        (name) => name !== `${base}${ext}` && name.replace(/\.tsx?$/, '') === base,
      );
      expect(otherExtension).toEqual([]);
    },
  );
});
