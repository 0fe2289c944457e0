// A PostgreSQL (PGlite, in WebAssembly) served on a free loopback port for the test files of one
// jest worker. Runs as its own Node process because PGlite loads itself with dynamic imports that
// jest cannot run. Prints the address once listening; stops when the worker (argv[2]) is gone,
// and then removes the worker's note of its address (argv[3]) if the note still names it.
import { readFileSync, rmSync } from 'node:fs';

import { PGlite } from '@electric-sql/pglite';
import { PGLiteSocketServer } from '@electric-sql/pglite-socket';

const worker = Number(process.argv[2]);
const registry = process.argv[3];
const db = await PGlite.create();
const server = new PGLiteSocketServer({ db, port: 0, maxConnections: 64 });
await server.start();
process.stdout.write(`${server.getServerConn()}\n`);

setInterval(async () => {
  try {
    process.kill(worker, 0);
  } catch {
    try {
      if (registry && readFileSync(registry, 'utf8').startsWith(`${process.pid} `))
        rmSync(registry);
    } catch {
      // No note, or one another server wrote: nothing of ours to remove.
    }
    await server.stop();
    await db.close();
    process.exit(0);
  }
}, 500);
