/*
 * Starts the child processes behind the benchmark, using the tools installed under the repository
 * root. The web export is a one-shot command whose promise settles when the process exits, while
 * the service keeps running after its promise resolves, so the caller owns the returned child and
 * must kill it. A port has to be picked first, because both the service and the exported bundle
 * are given it.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');
const bin = (name: string) => path.join(ROOT, 'node_modules', '.bin', name);

/**
 * Listening on port 0 makes the system pick an unused port. The probe closes before the promise
 * resolves, so the service can bind that port.
 */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/** Runs a command to its end; its output is shown only when it fails. */
function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv) {
  return new Promise<void>((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // A child ended by a signal reports a null code, so that rejects as well.
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${args.join(' ')} failed (${code}):\n${output}`)),
    );
  });
}

/** Exports the web build of the Expo project in `projectDir`, talking to the service at apiUrl. */
export function exportWeb(projectDir: string, outDir: string, apiUrl: string): Promise<void> {
  // Expo writes EXPO_PUBLIC_ values into the bundle, so a build is tied to one apiUrl.
  return run(
    bin('expo'),
    ['export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    projectDir,
    { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_API_URL: apiUrl, CI: '1' },
  );
}

/** The local service on a fresh database in `workDir`, resolved once it listens. */
export function startService(port: number, workDir: string): Promise<ChildProcess> {
  const child = spawn(bin('tsx'), ['service/server.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      FERNWICK_HOST: '127.0.0.1',
      FERNWICK_PORT: String(port),
      FERNWICK_DB: path.join(workDir, 'bench.db'),
      FERNWICK_DATA_DIR: workDir,
      FERNWICK_SMS_OUTBOX: path.join(workDir, 'sms.log'),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      // The text is gathered first, because one chunk may hold only part of the phrase.
      if (output.includes('listening on')) resolve(child);
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    // Once resolved, a later exit changes nothing, so the final kill raises no error.
    child.once('exit', (code) => reject(new Error(`The service exited (${code}):\n${output}`)));
  });
}
