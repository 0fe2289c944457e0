// Starts the local service and the Expo dev server together; stopping one stops both.
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const port = process.env.FERNWICK_PORT || '4000';
const host = process.env.FERNWICK_HOST || '127.0.0.1';
const apiUrl = process.env.EXPO_PUBLIC_API_URL || `http://localhost:${port}`;

/** Answers whether the service's port can be taken, before anything else is started. */
function portIsFree() {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', (error) => resolve(error.code !== 'EADDRINUSE'));
    probe.listen({ host, port: Number(port) }, () => probe.close(() => resolve(true)));
  });
}

if (!(await portIsFree())) {
  console.error(
    `Port ${port} is already in use (is the service running already?); stop that or set FERNWICK_PORT to another port.`,
  );
  process.exit(1);
}

const children = [
  spawn(bin('tsx'), ['service/server.ts'], { cwd: root, stdio: 'inherit', env: process.env }),
  spawn(bin('expo'), ['start', ...process.argv.slice(2)], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_API_URL: apiUrl },
  }),
];

let stopping = false;
function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}

for (const child of children) child.on('exit', (code) => stopAll(code ?? 0));
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));
