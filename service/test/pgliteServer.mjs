// A PostgreSQL (PGlite, in WebAssembly) served on a free loopback port for one test file. Runs as
// its own Node process because PGlite loads itself with dynamic imports that jest cannot run.
// Prints the address once listening; stops when the test process closes its standard input.
import { PGlite } from '@electric-sql/pglite';
import { PGLiteSocketServer } from '@electric-sql/pglite-socket';

const db = await PGlite.create();
const server = new PGLiteSocketServer({ db, port: 0, maxConnections: 32 });
await server.start();
process.stdout.write(`${server.getServerConn()}\n`);

process.stdin.on('end', async () => {
  await server.stop();
  await db.close();
  process.exit(0);
});
process.stdin.resume();
