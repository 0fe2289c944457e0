// `npm test`: the jest projects, then the browser journeys even when jest failed, so a unit
// failure never hides what the journeys would have said. Fails when either part failed.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const parts = [
  { name: 'unit and screen tests (npm run test:unit)', script: 'test:unit' },
  { name: 'browser journeys (npm run test:e2e)', script: 'test:e2e' },
];

const results = parts.map((part) => {
  const run = spawnSync('npm', ['run', part.script], { cwd: root, stdio: 'inherit' });
  return { ...part, ok: run.status === 0, why: run.status ?? run.signal };
});

process.stdout.write('\n');
for (const { name, ok, why } of results) {
  process.stdout.write(`${ok ? 'passed' : `FAILED (${why})`}: ${name}\n`);
}
process.exitCode = results.every((result) => result.ok) ? 0 : 1;
