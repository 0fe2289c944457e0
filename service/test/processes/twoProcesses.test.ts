/*
 * Starts two copies of the service against one freshly created PostgreSQL database and sends them
 * competing or complementary requests. The processes have private data directories but share the
 * database, the secret, the uploads folder and the SMS outbox, so the tests can show what one sees
 * of the other's work. Setup creates the database before either process starts, and teardown goes
 * the opposite way. The tests share this database, so rows written by one remain for the next.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { sql } from 'kysely';

import { openPostgres, type Db } from '../../db/kysely';
import { LIMITS } from '../../limits';

/**
 * Two service processes on one real PostgreSQL server, as a shop that outgrew one machine runs
 * them. Needs FERNWICK_TEST_DATABASE_URL: a server where that role may create databases.
 */
const SERVER = process.env.FERNWICK_TEST_DATABASE_URL;
/**
 * Three levels above this folder. It is also the working directory of the child, which is why the
 * script can be given as a relative path.
 */
const ROOT = resolve(__dirname, '../../..');
const TSX = join(ROOT, 'node_modules/.bin/tsx');

if (!SERVER) {
  console.warn(
    'Skipping the two-process tests: set FERNWICK_TEST_DATABASE_URL to a PostgreSQL server to run them.',
  );
}
/**
 * The suite is registered as skipped rather than left out, so a run without a server still reports
 * it.
 */
const describeOnServer = SERVER ? describe : describe.skip;

interface Process {
  child: ChildProcess;
  base: string;
}

/** Starts a service process on the database; resolves once it listens. */
function startProcess(url: string, shared: string): Promise<Process> {
  const dataDir = mkdtempSync(join(tmpdir(), 'fernwick-proc-'));
  // The inherited environment is spread first so that the settings after it win. Port 0 lets the
  // system choose a free port, which keeps the two processes from colliding; the real number is
  // read from the output.
  const child = spawn(TSX, ['service/server.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      FERNWICK_DATABASE_URL: url,
      FERNWICK_PORT: '0',
      FERNWICK_DATA_DIR: dataDir,
      FERNWICK_SECRET: 'one-secret-for-every-process',
      FERNWICK_UPLOADS_DIR: join(shared, 'uploads'),
      FERNWICK_SMS_OUTBOX: join(shared, 'sms-outbox.log'),
      FERNWICK_SMS_QUIET: '1',
    },
  });
  return new Promise((started, failed) => {
    let text = '';
    const read = (chunk: Buffer) => {
      // A chunk may end in the middle of the line, so the output is collected and the whole text
      // searched each time. The same text explains a failed start in the error below. Matches
      // after the first do no harm, since a promise settles once.
      text += chunk.toString();
      const port = /listening on http:\/\/127\.0\.0\.1:(\d+)/.exec(text)?.[1];
      if (port) started({ child, base: `http://127.0.0.1:${port}/api` });
    };
    child.stdout!.on('data', read);
    child.stderr!.on('data', read);
    // An exit before listening rejects with the collected output. After a successful start the
    // promise is already settled, so the exit caused by the teardown is ignored here.
    child.on('exit', (code) => failed(new Error(`service exited ${code}: ${text}`)));
  });
}

async function call(
  on: Process,
  method: string,
  path: string,
  {
    token,
    body,
    headers,
  }: { token?: string; body?: unknown; headers?: Record<string, string> } = {},
) {
  // The caller's headers are spread last, so they can add to the defaults or replace them, as the
  // idempotency test does with its key.
  const response = await fetch(`${on.base}${path}`, {
    method,
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The answer is parsed as JSON whatever its status, so refusals can be inspected too. Picture
  // bytes need a plain fetch instead.
  return { status: response.status, body: (await response.json()) as any };
}

describeOnServer('two service processes on one PostgreSQL', () => {
  // The process id and the time keep simultaneous or repeated runs on one server apart.
  const name = `fernwick_two_${process.pid}_${Date.now()}`;
  let admin: Db;
  let db: Db;
  let shared: string;
  let a: Process;
  let b: Process;

  beforeAll(async () => {
    // This connection stays on the server's original database, because PostgreSQL cannot drop the
    // database a session is connected to.
    admin = openPostgres(SERVER!, { poolSize: 1 }).db;
    // PostgreSQL accepts a locale that differs from the template's only when copying template0.
    // The name goes through sql.id because an identifier cannot be a bound parameter.
    await sql`CREATE DATABASE ${sql.id(name)} TEMPLATE template0 LC_COLLATE 'C' LC_CTYPE 'C'`.execute(
      admin,
    );
    const url = new URL(SERVER!);
    // Replacing just the path keeps the host, credentials and options of the given address.
    url.pathname = `/${name}`;
    db = openPostgres(url.toString(), { poolSize: 2 }).db;
    shared = mkdtempSync(join(tmpdir(), 'fernwick-shared-'));
    // Both start on the empty database at once: one migrates and seeds, the other waits for it.
    [a, b] = await Promise.all([
      startProcess(url.toString(), shared),
      startProcess(url.toString(), shared),
    ]);
  }, 60_000);

  afterAll(async () => {
    // Either process may be undefined when the setup failed, hence the optional access here and
    // the check below.
    for (const p of [a, b]) p?.child.kill('SIGTERM');
    // The exit listeners are attached in the same turn as the kill, before an exit event can be
    // delivered. Waiting matters because PostgreSQL refuses to drop a database that still has
    // connections; the test's own pool is closed next for the same reason.
    await Promise.all(
      [a, b].map((p) => p && new Promise((exited) => p.child.once('exit', exited))),
    );
    await db?.destroy();
    await sql`DROP DATABASE IF EXISTS ${sql.id(name)}`.execute(admin);
    await admin.destroy();
    rmSync(shared, { recursive: true, force: true });
  }, 30_000);

  /** A new customer with an address served by the Indiranagar store and one line in the cart. */
  async function shopper(on: Process, n: number, productId: string) {
    // The number makes the e-mail unique. The tests share one database, so a new caller needs a
    // number not used before.
    const email = `racer${n}@example.in`;
    const registered = await call(on, 'POST', '/auth/register', {
      body: { name: `Racer ${n}`, email, password: 'Racer@123' },
    });
    expect(registered.status).toBe(201);
    const token = registered.body.data.accessToken as string;
    const address = await call(on, 'POST', '/users/addresses', {
      token,
      body: {
        label: 'Home',
        addressLine: `${n}, 80 Feet Road`,
        city: 'Bengaluru',
        state: 'Karnataka',
        pincode: '560008',
      },
    });
    expect(address.status).toBe(201);
    const line = await call(on, 'POST', '/cart', { token, body: { productId, quantity: 1 } });
    expect(line.status).toBeLessThan(300);
    return { token, addressId: address.body.data.id as string };
  }

  // Reads the row directly from the database, so the result does not depend on what either process
  // reports.
  const stockOf = async (productId: string) =>
    (
      await db
        .selectFrom('product_stock')
        .select('qty')
        .where('product_id', '=', productId)
        .where('store_id', '=', 'store-indiranagar')
        .executeTakeFirstOrThrow()
    ).qty;

  it('seeds the demo data once although both started on an empty database', async () => {
    // Under the C collation the order goes by byte value: "2" comes before "@", so customer2@
    // precedes customer@ in the expected list. This test has to run first, because the later ones
    // register more users and place more orders.
    const users = await db.selectFrom('users').select('email').orderBy('email').execute();
    expect(users.map((user) => user.email)).toEqual([
      'admin@fernwick.in',
      'customer2@fernwick.in',
      'customer@fernwick.in',
      'partner@fernwick.in',
    ]);
    expect(await db.selectFrom('orders').select('id').execute()).toHaveLength(3);
  });

  it('sells the last unit once when both processes place an order for it at once', async () => {
    const productId = 'prod-honey';
    const [first, second] = await Promise.all([shopper(a, 1, productId), shopper(b, 2, productId)]);
    // The stock falls to one after both carts already hold the honey, so the contest happens at
    // checkout.
    await db
      .updateTable('product_stock')
      .set({ qty: 1 })
      .where('product_id', '=', productId)
      .where('store_id', '=', 'store-indiranagar')
      .execute();
    const answers = await Promise.all([
      call(a, 'POST', '/orders', {
        token: first.token,
        body: { addressId: first.addressId, paymentMethod: 'COD' },
      }),
      call(b, 'POST', '/orders', {
        token: second.token,
        body: { addressId: second.addressId, paymentMethod: 'COD' },
      }),
    ]);
    // Either process may win the race, so the statuses are sorted before comparing.
    expect(answers.map((answer) => answer.status).sort()).toEqual([201, 409]);
    // Zero also rules out a count of -1, which two successful deductions would leave.
    expect(await stockOf(productId)).toBe(0);
  });

  it('makes one order for one key sent to both processes at once, and both answer it', async () => {
    const { token, addressId } = await shopper(a, 3, 'prod-masala-chaas');
    const headers = { 'idempotency-key': 'checkout-both' };
    const body = { addressId, paymentMethod: 'COD' };
    const answers = await Promise.all([
      call(a, 'POST', '/orders', { token, body, headers }),
      call(b, 'POST', '/orders', { token, body, headers }),
    ]);
    // One process creates the order with 201, and the other answers the repeated key with 200 and
    // the same order.
    expect(answers.map((answer) => answer.status).sort()).toEqual([200, 201]);
    expect(answers[0].body.data.id).toBe(answers[1].body.data.id);
    // The shopper is new, so a list of one shows that no second order was stored.
    const mine = await call(b, 'GET', '/orders?limit=50', { token });
    expect(mine.body.data).toHaveLength(1);
  });

  it("holds a number's code limit across the processes", async () => {
    const phone = '9811100011';
    const statuses: number[] = [];
    // One client meets the per-client ceiling of a number first.
    const { max } = LIMITS.codePerClientPhone;
    // The loop runs once more than the limit, alternating between the processes. With a limit of 4
    // the calls would go a, b, a, b, a, and the fifth is refused. Separate counts would stand at
    // only 3 and 2 by then.
    for (let i = 0; i <= max; i += 1) {
      const on = i % 2 === 0 ? a : b;
      statuses.push((await call(on, 'POST', '/auth/login/phone', { body: { phone } })).status);
    }
    expect(statuses.slice(0, -1)).toEqual(Array(max).fill(200));
    expect(statuses.at(-1)).toBe(429);
  });

  it('serves from one process a picture uploaded through the other', async () => {
    const { token } = await shopper(a, 4, 'prod-honey');
    const form = new FormData();
    const png = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');
    form.append('image', new Blob([new Uint8Array(png)], { type: 'image/png' }), 'photo.png');
    // Sent with fetch rather than call, because call sets a JSON content type, whereas fetch must
    // write the multipart type with its boundary itself.
    const uploaded = await fetch(`${a.base}/uploads/image`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
      body: form,
    });
    expect(uploaded.status).toBe(201);
    const { fileName } = ((await uploaded.json()) as { data: { fileName: string } }).data;
    const served = await fetch(`${b.base}/uploads/${fileName}`);
    expect(served.status).toBe(200);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(png);
  });

  it('signs in on one process with a code the other sent, with tokens both accept', async () => {
    const phone = '9811100022';
    expect((await call(a, 'POST', '/auth/login/phone', { body: { phone } })).status).toBe(200);
    const outbox = readFileSync(join(shared, 'sms-outbox.log'), 'utf8').trim().split('\n');
    // The outbox holds one JSON entry per line. The last entry mentioning the number carries its
    // newest code.
    const { code } = JSON.parse(outbox.filter((entry) => entry.includes(phone)).pop()!);
    const signedIn = await call(b, 'POST', '/auth/login/phone', { body: { phone, otp: code } });
    expect(signedIn.status).toBe(200);
    const me = await call(a, 'GET', '/auth/me', { token: signedIn.body.data.accessToken });
    expect(me.body.data.phone).toBe(phone);
  });
});
