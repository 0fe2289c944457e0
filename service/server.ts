/*
 * Starts the service process: reads the configuration, builds the app, listens, prints warnings
 * about risky settings and installs the shutdown handlers. Failures while starting up end in the
 * catch at the bottom, which prints a short message for the expected ones and the whole error
 * otherwise, then exits with 1.
 */
import { buildApp, databaseTarget } from './app';
import { configFromEnv } from './config';
import { describeTarget, NotADatabase } from './db';
import { defaultPasswordsInUse } from './startChecks';

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|::1|localhost)$/i;

function shout(lines: string[]) {
  const bar = '!'.repeat(78);
  console.warn([bar, ...lines.map((line) => `!! ${line}`), bar].join('\n'));
}

async function main() {
  const config = configFromEnv();
  const app = await buildApp({
    dbPath: config.dbPath,
    databaseUrl: config.databaseUrl,
    uploadsDir: config.uploadsDir,
    dataDir: config.dataDir,
    secret: config.secret,
    smsOutbox: config.smsOutbox,
    corsOrigins: config.corsOrigins,
    publicUrl: config.publicUrl,
    host: config.host,
    port: config.port,
    passwords: config.passwords,
    rateLimitMax: config.rateLimitMax,
    rateLimitScale: config.rateLimitScale,
    smsToConsole: config.smsToConsole,
    logger: true,
  });
  try {
    await app.listen({ host: config.host, port: config.port });
  } catch (error) {
    // The app is already built at this point, so it is closed before the process gives up.
    await app.close();
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      console.error(
        `Port ${config.port} is already in use (is the service running already?); stop that or set FERNWICK_PORT to another port.`,
      );
      process.exit(1);
    }
    // Any other listen error goes on to the catch on main().
    throw error;
  }
  const address = app.server.address();
  // With a configured port of 0 the system picks a free one, so the real port is read from the
  // server. address() may also be a string or null, and then the configured value stands.
  const port = typeof address === 'object' && address ? address.port : config.port;
  console.log(
    `Fernwick service listening on http://${config.host}:${port} (data: ${describeTarget(databaseTarget(config))})`,
  );

  if (config.databaseUrl && !config.secret) {
    // Each data folder makes its own secret, so tokens of one process would fail on another.
    shout([
      'FERNWICK_SECRET is not set: this process signs tokens with a secret of its own data folder.',
      'Give every process on this database the same FERNWICK_SECRET, or sign-ins will not carry over.',
    ]);
  }

  // On a loopback host neither the passwords nor the public address are checked, since other
  // machines can't connect.
  if (!LOOPBACK.test(config.host)) {
    const open = await defaultPasswordsInUse(app.ctx.db);
    if (open.length > 0) {
      shout([
        `WARNING: listening on ${config.host}, reachable from other machines, while these`,
        `demo accounts still have their published default password: ${open.join(', ')}.`,
        'Anyone on this network can sign in as them. Set FERNWICK_DEMO_*_PASSWORD on a new',
        'database, or listen on 127.0.0.1 only.',
      ]);
    }
    if (!config.publicUrl) {
      shout([
        `FERNWICK_PUBLIC_URL is not set: picture addresses will start http://${config.host}:${port},`,
        'which other devices cannot load. Set it to this machine’s address, for example',
        `FERNWICK_PUBLIC_URL=http://192.168.1.20:${port}`,
      ]);
    }
  }

  let closing = false;
  const stop = async () => {
    // A second signal during shutdown returns here, so the app is closed only once.
    if (closing) return;
    closing = true;
    await app.close();
    process.exit(0);
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

// What pg reports when the server is not there or refuses the role.
const UNREACHABLE = new Set(['ECONNREFUSED', 'ENOTFOUND', 'ETIMEDOUT', '28P01', '28000', '3D000']);

main().catch((error: unknown) => {
  // Tested first because this error's own message is enough for the user; no stack is printed.
  if (error instanceof NotADatabase) {
    console.error(error.message);
    process.exit(1);
  }
  const { code, message } = error as { code?: string; message?: string };
  const config = configFromEnv();
  // Applies only when a database URL is configured. A refused connection can carry an empty
  // message, in which case the code is printed instead.
  if (config.databaseUrl && code && UNREACHABLE.has(code)) {
    console.error(
      `Cannot open ${describeTarget(databaseTarget(config))}: ${message || code}. Check FERNWICK_DATABASE_URL and that the server is running.`,
    );
    process.exit(1);
  }
  console.error(error);
  process.exit(1);
});
