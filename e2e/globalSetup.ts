import Database from 'better-sqlite3';
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { findChromium } from './chromium';
import { serveStatic } from './staticServer';

const ROOT = path.resolve(__dirname, '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

function startService(env: NodeJS.ProcessEnv): Promise<ChildProcess> {
  const child = spawn(path.join(ROOT, 'node_modules/.bin/tsx'), ['service/server.ts'], {
    cwd: ROOT,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error(`The local service did not start in time:\n${output}`));
    }, 60_000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('listening on')) {
        clearTimeout(timer);
        resolve(child);
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The local service exited (${code}):\n${output}`));
    });
  });
}

function exportWeb(outputDir: string, apiUrl: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      path.join(ROOT, 'node_modules/.bin/expo'),
      ['export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
      {
        cwd: ROOT,
        env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_API_URL: apiUrl, CI: '1' },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    child.stdout.on('data', (c: Buffer) => (output += c.toString()));
    child.stderr.on('data', (c: Buffer) => (output += c.toString()));
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`The web export failed (${code}):\n${output}`)),
    );
  });
}

/**
 * Journeys run side by side against one database and each buys what it needs: products in stock
 * get plenty, so no journey sells out another's; products out of stock stay out.
 */
function restock(dbFile: string) {
  const db = new Database(dbFile);
  try {
    db.prepare('UPDATE product_stock SET qty = 10000 WHERE qty > 0').run();
  } finally {
    db.close();
  }
}

/**
 * Starts a fresh local service on a free loopback port, builds the web export against it and
 * serves it, so each run of the journeys meets a new database and a build that calls this service.
 */
export default async function globalSetup() {
  if (!findChromium()) {
    throw new Error(
      'No Chromium found. Install it with `apt-get install -y chromium` or set CHROMIUM_PATH.',
    );
  }
  const workDir = mkdtempSync(path.join(os.tmpdir(), 'fernwick-e2e-'));
  const port = await freePort();
  const apiUrl = `http://127.0.0.1:${port}`;
  const outbox = path.join(workDir, 'sms-outbox.log');
  const service = await startService({
    ...process.env,
    FERNWICK_HOST: '127.0.0.1',
    FERNWICK_PORT: String(port),
    FERNWICK_DB: path.join(workDir, 'fernwick.db'),
    FERNWICK_DATA_DIR: workDir,
    FERNWICK_SMS_OUTBOX: outbox,
    FERNWICK_SECRET: randomBytes(32).toString('hex'),
    // Every journey signs its own customers in from this one address.
    FERNWICK_RATE_LIMIT_SCALE: '100',
  });
  restock(path.join(workDir, 'fernwick.db'));
  let web: Awaited<ReturnType<typeof serveStatic>> | undefined;
  try {
    const distDir = path.join(workDir, 'dist');
    await exportWeb(distDir, apiUrl);
    web = await serveStatic(distDir);
  } catch (error) {
    service.kill();
    throw error;
  }
  process.env.E2E_BASE_URL = web.url;
  process.env.E2E_API_URL = apiUrl;
  process.env.E2E_SMS_OUTBOX = outbox;
  process.env.E2E_WORK_DIR = workDir;

  return async () => {
    await web?.close();
    service.kill('SIGTERM');
    rmSync(workDir, { recursive: true, force: true });
  };
}
