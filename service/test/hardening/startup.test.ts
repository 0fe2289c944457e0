import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { Samples } from '../../bench/clients';
import { Generators } from '../../bench/generators';
import { describeTarget } from '../../db';

const ROOT = resolve(__dirname, '../../..');
const TSX = join(ROOT, 'node_modules/.bin/tsx');

let dataDir: string;
beforeEach(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'fernwick-start-'));
});
afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

/** Runs a command with a fresh data folder; resolves once it exits or `until` shows in its output. */
function run(command: string, args: string[], env: Record<string, string>, until?: RegExp) {
  return new Promise<{ code: number | null; output: string[] }>((done) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      env: { ...process.env, FERNWICK_DATA_DIR: dataDir, FERNWICK_SMS_QUIET: '1', ...env },
    });
    let text = '';
    const collect = (chunk: Buffer) => {
      text += chunk.toString();
      if (until?.test(text)) child.kill('SIGTERM');
    };
    child.stdout.on('data', collect);
    child.stderr.on('data', collect);
    child.on('exit', (code) => done({ code, output: text.trim().split('\n').filter(Boolean) }));
  });
}

describe('starting with the port taken', () => {
  let holder: Server;
  let port: number;
  beforeEach(async () => {
    holder = createServer();
    await new Promise<void>((listening) => holder.listen(0, '127.0.0.1', listening));
    port = (holder.address() as { port: number }).port;
  });
  afterEach(() => new Promise<void>((closed) => holder.close(() => closed())));

  it.each([
    ['npm run service', TSX, ['service/server.ts']],
    ['npm start', process.execPath, ['scripts/start.mjs']],
  ])(
    '%s prints one line naming the port and FERNWICK_PORT',
    async (_name, command, args) => {
      const { code, output } = await run(command, args, { FERNWICK_PORT: String(port) });
      expect(code).toBe(1);
      expect(output).toEqual([expect.stringContaining(`Port ${port} is already in use`)]);
      expect(output[0]).toContain('FERNWICK_PORT');
    },
    20_000,
  );

  it('npm start without a terminal stops at a taken dev-server port, before starting the service', async () => {
    const { code, output } = await run(
      process.execPath,
      ['scripts/start.mjs', '--port', `${port}`],
      {
        FERNWICK_PORT: '0',
      },
    );
    expect(code).toBe(1);
    expect(output).toEqual([
      `Port ${port} (the Expo dev server) is already in use; stop that or start on another port: npm start -- --port ${port + 1}`,
    ]);
  }, 20_000);
});

it('stops with one line when the database file is not a database', async () => {
  const file = join(dataDir, 'fernwick.db');
  writeFileSync(file, 'these are notes, not a database\n'.repeat(400));
  const { code, output } = await run(TSX, ['service/server.ts'], {
    FERNWICK_DB: file,
    FERNWICK_PORT: '0',
  });
  expect(code).toBe(1);
  expect(output).toEqual([
    `${file} is not a Fernwick database (or is damaged). Move it away or delete the .data folder to start with fresh demo data.`,
  ]);
}, 20_000);

it('names the kind of database and where it is on its start line', async () => {
  const { output } = await run(TSX, ['service/server.ts'], { FERNWICK_PORT: '0' }, /listening on/);
  expect(output.find((line) => line.includes('listening on'))).toMatch(
    new RegExp(`\\(data: SQLite at ${join(dataDir, 'fernwick.db').replace(/[.]/g, '\\.')}\\)$`),
  );
}, 20_000);

it.each([
  [{ kind: 'sqlite', location: '/srv/fernwick.db' }, 'SQLite at /srv/fernwick.db'],
  [
    { kind: 'postgres', location: 'postgres://shop:s3cret@db.local:5432/fernwick' },
    'PostgreSQL at postgres://shop@db.local:5432/fernwick',
  ],
  [
    { kind: 'postgres', location: 'postgres://db.local/fernwick' },
    'PostgreSQL at postgres://db.local/fernwick',
  ],
] as const)('describes %j on the start line as %j, never with the password', (target, text) => {
  expect(describeTarget(target)).toBe(text);
});

it('warns loudly when it listens beyond loopback with a default demo password', async () => {
  const { output } = await run(
    TSX,
    ['service/server.ts'],
    { FERNWICK_HOST: '0.0.0.0', FERNWICK_PORT: '0', FERNWICK_DEMO_ADMIN_PASSWORD: 'Another#Pass1' },
    /FERNWICK_PUBLIC_URL is not set/,
  );
  const text = output.join('\n');
  expect(text).toMatch(/WARNING: listening on 0\.0\.0\.0/);
  expect(text).toContain('customer@fernwick.in, customer2@fernwick.in, partner@fernwick.in.');
  expect(text).not.toContain('admin@fernwick.in.');
}, 20_000);

describe('the operator commands', () => {
  const db = () => ({ FERNWICK_DB: join(dataDir, 'fernwick.db') });

  it.each([
    [
      ['service/cli/setting.ts', 'delivery_charge', '-1000'],
      1,
      /delivery_charge must be an amount/,
    ],
    [['service/cli/setting.ts', 'delivery_charge', '45'], 0, /^delivery_charge = 45$/],
    [['service/cli/order.ts', 'FW1001', 'PACKED'], 1, /orders only move forward\. Add --force/],
    [['service/cli/order.ts', 'FW1001', 'RETURN_REQUESTED'], 0, /is now RETURN_REQUESTED/],
    [['service/cli/order.ts', 'FW1001', 'PACKED', '--force'], 0, /is now PACKED/],
    [['service/cli/order.ts', '--help'], 0, /orders only move forward unless --force is given$/],
    [['service/cli/setting.ts'], 0, /^ {2}tax_percent = 5$/],
    [['service/cli/setting.ts', 'home_layout'], 1, /^ {2}tax_percent = 5$/],
  ])(
    '%j exits %i',
    async (args, code, message) => {
      const answer = await run(TSX, args, db());
      expect(answer.code).toBe(code);
      expect(answer.output.at(-1)).toMatch(message);
    },
    20_000,
  );
});

describe('the service benchmark', () => {
  it.each([
    [['--second', '5'], 'Unknown option "--second".'],
    [['--clients', 'many'], '--clients takes a whole number above 0, not "many".'],
    [['--clients', '2.5'], '--clients takes a whole number above 0, not "2.5".'],
    [['--seconds'], '--seconds takes a number above 0, not "".'],
    [['seconds', '5'], 'Unknown option "seconds".'],
  ])(
    'refuses %j with its usage',
    async (args, problem) => {
      const { code, output } = await run(TSX, ['service/bench/load.ts', ...args], {});
      expect(code).toBe(1);
      expect(output.slice(0, 2)).toEqual([
        problem,
        expect.stringMatching(/^Usage: npm run bench:service/),
      ]);
    },
    20_000,
  );

  it('deals every client to one thread and takes its figures over all threads', () => {
    const mixed = Array.from({ length: 7 }, (_, n) => ({ n, base: `b${n % 2}`, token: `t${n}` }));
    const shares = Generators.deal(3, mixed, ['b0', 'b1']);
    expect(shares.map((share) => share.mixed.length + share.logins.length)).toEqual([3, 3, 3]);
    expect(shares.flatMap((share) => share.mixed).sort((a, b) => a.n - b.n)).toEqual(mixed);

    // One thread saw only fast answers, the other the slow ones: the p99 is the slow one's.
    const all = new Samples();
    all.merge({ times: { catalogue: Array(99).fill(1) }, failures: 0 });
    all.merge({ times: { catalogue: [50, 60], login: [70] }, failures: 2 });
    expect([all.count(), all.failures, all.percentile(undefined, 99)]).toEqual([102, 2, 60]);
  });

  it('stops its service when its output is closed', async () => {
    const child = spawn(
      TSX,
      ['service/bench/load.ts', '--seconds', '1', '--clients', '2', '--login-clients', '1'],
      // Its service's data folder is made under TMPDIR and removed once that service has exited.
      { cwd: ROOT, env: { ...process.env, TMPDIR: dataDir }, stdio: ['ignore', 'pipe', 'ignore'] },
    );
    child.stdout.once('data', () => child.stdout.destroy());
    const code = await new Promise((exited) => child.on('exit', exited));
    expect(code).toBe(0);
    expect(readdirSync(dataDir).filter((name) => name.startsWith('fernwick-bench-'))).toEqual([]);
  }, 30_000);
});
