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

/** Answers whether a port can be taken (on every address when no host is given). */
function portIsFree(portNumber, onHost) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', (error) => resolve(error.code !== 'EADDRINUSE'));
    probe.listen({ host: onHost, port: portNumber }, () => probe.close(() => resolve(true)));
  });
}

/** The dev server's port as Expo picks it: `--port`, then RCT_METRO_PORT, then 8081. */
function devServerPort(args) {
  for (let at = 0; at < args.length; at += 1) {
    const [flag, inline] = args[at].split('=');
    if (flag === '--port' || flag === '-p') return Number(inline ?? args[at + 1]);
  }
  return Number(process.env.RCT_METRO_PORT || 8081);
}

if (!(await portIsFree(Number(port), host))) {
  console.error(
    `Port ${port} is already in use (is the service running already?); stop that or set FERNWICK_PORT to another port.`,
  );
  process.exit(1);
}

// With a terminal Expo offers another port; without one it skips the dev server and exits, which
// would leave nothing to open.
const expoArgs = process.argv.slice(2);
const metroPort = devServerPort(expoArgs);
const interactive = process.stdin.isTTY && process.stdout.isTTY && !process.env.CI;
if (metroPort && !interactive && !(await portIsFree(metroPort))) {
  console.error(
    `Port ${metroPort} (the Expo dev server) is already in use; stop that or start on another port: npm start -- --port ${metroPort + 1}`,
  );
  process.exit(1);
}

const service = spawn(bin('tsx'), ['service/server.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: process.env,
  // Its own process group, so the last resort in stopAll reaches the process tsx starts too; a
  // Ctrl-C in the terminal reaches it through stopAll like any other stop.
  detached: true,
});
const devServer = spawn(bin('expo'), ['start', ...expoArgs], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_API_URL: apiUrl },
});
const names = new Map([
  [service, 'the Fernwick service'],
  [devServer, 'the Expo dev server'],
]);

let stopping = false;
function stopAll(code) {
  if (stopping) return;
  stopping = true;
  process.exitCode = code;
  for (const child of names.keys()) {
    if (child.exitCode !== null || child.signalCode !== null) continue;
    child.kill('SIGTERM');
    // One that does not stop in time is ended.
    const hard = () =>
      child === service ? process.kill(-child.pid, 'SIGKILL') : child.kill('SIGKILL');
    setTimeout(() => child.exitCode === null && child.signalCode === null && hard(), 5000).unref();
  }
}

for (const [child, name] of names) {
  child.on('exit', (code) => {
    if (!stopping) {
      const other = child === service ? devServer : service;
      console.error(
        `${name[0].toUpperCase()}${name.slice(1)} stopped${code ? ` (exit code ${code})` : ''}; ${names.get(other)} is stopped with it.`,
      );
    }
    stopAll(code ?? 0);
  });
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));
