// A PostgreSQL (PGlite, in WebAssembly) served on a free loopback port for the test files of one
// jest worker. Runs as its own Node process because PGlite loads itself with dynamic imports that
// jest cannot run. Prints the address once listening; stops when the worker (argv[2]) is gone.
import { PGlite } from '@electric-sql/pglite';
import { PGLiteSocketServer } from '@electric-sql/pglite-socket';

const worker = Number(process.argv[2]);
const db = await PGlite.create();
const server = new PGLiteSocketServer({ db, port: 0, maxConnections: 64 });
await server.start();
process.stdout.write(`${server.getServerConn()}\n`);

setInterval(async () => {
  try {
    process.kill(worker, 0);
  } catch {
    await server.stop();
    await db.close();
    process.exit(0);
  }
}, 500);
