import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { sql } from 'kysely';

import { openPostgres } from '../db/kysely';

/** The tree whose service is measured: this one, or another given by `--root` (an older copy). */
const ROOT = (() => {
  const at = process.argv.indexOf('--root');
  return resolve(at >= 0 ? process.argv[at + 1]! : join(__dirname, '../..'));
})();

export interface BenchProcess {
  base: Promise<string>;
  pid: number;
  stop(): Promise<void>;
}

const TICKS_PER_SECOND = 100;

/**
 * CPU milliseconds (user + system) a process has used so far, from /proc (Linux only); with
 * `mainThread` only its JavaScript thread's, which is what one process can serve at most.
 */
export function cpuMs(pid: number, mainThread = false): number {
  try {
    const file = mainThread ? `/proc/${pid}/task/${pid}/stat` : `/proc/${pid}/stat`;
    const fields = readFileSync(file, 'utf8').split(') ')[1]!.split(' ');
    return ((Number(fields[11]) + Number(fields[12])) * 1000) / TICKS_PER_SECOND;
  } catch {
    return NaN;
  }
}

export interface BenchService {
  /** One address per process; clients are spread over them as a balancer would. */
  bases: string[];
  pids: number[];
  stop(): Promise<void>;
}

/**
 * A fresh, empty database on the server the URL names, for one run: made and dropped here when
 * the role may create databases, else the URL's own database as it is.
 */
async function freshDatabase(url: string): Promise<{ url: string; drop(): Promise<void> }> {
  const { db: admin } = openPostgres(url, { poolSize: 1 });
  const name = `fernwick_bench_${process.pid}_${Date.now()}`;
  try {
    await sql`CREATE DATABASE ${sql.id(name)} TEMPLATE template0 LC_COLLATE 'C' LC_CTYPE 'C'`.execute(
      admin,
    );
  } catch {
    await admin.destroy();
    return { url, drop: async () => undefined };
  }
  const own = new URL(url);
  own.pathname = `/${name}`;
  return {
    url: own.toString(),
    drop: async () => {
      await sql`DROP DATABASE IF EXISTS ${sql.id(name)}`.execute(admin);
      await admin.destroy();
    },
  };
}

function startProcess(env: Record<string, string>, dataDir: string): BenchProcess {
  // Node itself with tsx's loader, so the process measured is the service and not a launcher.
  const child = spawn(process.execPath, ['--import', 'tsx', 'service/server.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      ...env,
      FERNWICK_HOST: '127.0.0.1',
      FERNWICK_PORT: '0',
      FERNWICK_DATA_DIR: dataDir,
      FERNWICK_SMS_QUIET: '1',
      // Sign-ins must reach the hashing here, not stop at the per-address limit.
      FERNWICK_RATE_LIMIT_SCALE: '100000',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const base = new Promise<string>((found, failed) => {
    let text = '';
    child.stdout.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(text);
      if (match) found(match[1]!);
    });
    child.once('exit', (code) => failed(new Error(`the service stopped (${code})`)));
  });
  let stopping: Promise<void> | undefined;
  // Both the normal end and a closed output stop it, so it runs once.
  const stop = () =>
    (stopping ??= new Promise<void>((stopped) => {
      if (child.exitCode !== null || child.signalCode !== null) return stopped();
      // Clients still sending hold a graceful close open for a long while: then it is killed.
      const hard = setTimeout(() => child.kill('SIGKILL'), 3000);
      child.once('exit', () => {
        clearTimeout(hard);
        stopped();
      });
      child.kill('SIGTERM');
    }));
  return { base, pid: child.pid!, stop };
}

/** Starts `processes` services on one fresh database: the SQLite file, or PostgreSQL at `url`. */
export async function startServices(processes: number, url?: string): Promise<BenchService> {
  const dataDir = mkdtempSync(join(tmpdir(), 'fernwick-bench-'));
  const database = url ? await freshDatabase(url) : undefined;
  const env: Record<string, string> = {
    FERNWICK_SECRET: 'bench-secret-shared-by-every-process',
    FERNWICK_UPLOADS_DIR: join(dataDir, 'uploads'),
    FERNWICK_DB: join(dataDir, 'fernwick.db'),
    ...(database ? { FERNWICK_DATABASE_URL: database.url } : {}),
  };
  // The first one migrates and seeds; the others then start on a ready database.
  const first = startProcess(env, join(dataDir, 'p0'));
  const started = [first];
  await first.base;
  for (let i = 1; i < processes; i += 1) started.push(startProcess(env, join(dataDir, `p${i}`)));
  const bases = await Promise.all(started.map((p) => p.base));
  let stoppingAll: Promise<void> | undefined;
  return {
    bases,
    pids: started.map((p) => p.pid),
    stop: () =>
      (stoppingAll ??= (async () => {
        await Promise.all(started.map((p) => p.stop()));
        await database?.drop();
        rmSync(dataDir, { recursive: true, force: true });
      })()),
  };
}
