import { buildApp } from './app';
import { configFromEnv } from './config';

async function main() {
  const config = configFromEnv();
  const app = await buildApp({
    dbPath: config.dbPath,
    dataDir: config.dataDir,
    secret: config.secret,
    smsOutbox: config.smsOutbox,
    corsOrigins: config.corsOrigins,
    publicUrl: config.publicUrl,
    host: config.host,
    port: config.port,
    passwords: config.passwords,
    rateLimit: config.rateLimitMax
      ? { max: config.rateLimitMax, windowMs: 15 * 60 * 1000 }
      : undefined,
    logger: true,
  });
  await app.listen({ host: config.host, port: config.port });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : config.port;
  console.log(`Fernwick service listening on http://${config.host}:${port}`);

  let closing = false;
  const stop = async () => {
    if (closing) return;
    closing = true;
    await app.close();
    process.exit(0);
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
