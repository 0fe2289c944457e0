/**
 * Load figures for the local service: a fresh service in its own process (or several on one
 * PostgreSQL, clients spread over them), 50 clients sending a mix of catalogue and personal
 * reads and cart writes, and e-mail sign-ins running alongside, sent from several threads. First
 * paced at a fixed total rate, then flat out, then under a burst of sign-ins.
 * Usage: npm run bench:service [-- --seconds 10 --clients 50 --rate 1000 --login-clients 2 --generators 4]
 *        npm run bench:service -- --database postgres://user:pass@host/db [--processes 2]
 *        npm run bench:service -- --root /tmp/older-copy   (that tree's service, same load)
 */
import { describeTarget } from '../db/kysely';
import { CATALOGUE, CUSTOMER, KINDS, mixedClient, Samples, timed } from './clients';
import { Generators } from './generators';
import { cpuMs, startServices } from './processes';

const USAGE = [
  'Usage: npm run bench:service [-- --seconds 10 --clients 50 --rate 1000 --login-clients 2 --burst 50 --generators 4]',
  '       npm run bench:service -- --database postgres://user:pass@host/db [--processes 2]',
  "       npm run bench:service -- --root /tmp/older-copy   (that tree's service, same load)",
].join('\n');

/** Every numeric option takes a number above 0; the counts take whole numbers. */
const DEFAULTS = {
  seconds: 10,
  clients: 50,
  rate: 1000,
  'login-clients': 2,
  burst: 50,
  processes: 1,
  /** Threads sending the clients' requests. */
  generators: 4,
};
const WHOLE = new Set(['clients', 'login-clients', 'burst', 'processes', 'generators']);
/** Options that take a text: the database's URL, another tree to measure. */
const TEXTS = new Set(['database', 'root']);

function refuse(problem: string): never {
  console.error(`${problem}\n${USAGE}`);
  process.exit(1);
}

function readOptions(args: string[]) {
  if (args.includes('--help') || args.includes('-h')) {
    console.log(USAGE);
    process.exit(0);
  }
  const options = { ...DEFAULTS };
  const texts: Record<string, string> = {};
  for (let at = 0; at < args.length; at += 2) {
    const name = args[at]!.replace(/^--/, '');
    const known = name in DEFAULTS || TEXTS.has(name);
    if (!args[at]!.startsWith('--') || !known) refuse(`Unknown option "${args[at]}".`);
    const raw = args[at + 1];
    if (TEXTS.has(name)) {
      if (!raw || raw.startsWith('--')) refuse(`--${name} takes a value.`);
      texts[name] = raw;
      continue;
    }
    const value = Number(raw);
    if (!raw || !(value > 0) || (WHOLE.has(name) && !Number.isInteger(value))) {
      refuse(
        `--${name} takes ${WHOLE.has(name) ? 'a whole number' : 'a number'} above 0, not "${raw ?? ''}".`,
      );
    }
    options[name as keyof typeof DEFAULTS] = value;
  }
  return { ...options, database: texts.database };
}

const {
  seconds: SECONDS,
  clients: CLIENTS,
  'login-clients': LOGIN_CLIENTS,
  burst: BURST,
  rate: RATE,
  processes: PROCESSES,
  generators: GENERATORS,
  database: DATABASE,
} = readOptions(process.argv.slice(2));

/** A customer of its own per client, so carts don't collide. */
async function register(base: string, n: number) {
  const response = await fetch(`${base}/api/auth/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      name: `Bench Customer ${n}`,
      email: `bench${n}@example.com`,
      password: 'bench-password',
    }),
  });
  const body = (await response.json()) as { data: { accessToken: string } };
  return body.data.accessToken;
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

interface CpuSpent {
  serviceMs: number;
  /** The services' JavaScript threads alone (hashing and compression streams run beside them). */
  mainThreadMs: number;
  /** This process's threads sending the load: near one core each, they are what caps the rate. */
  generatorMs: number;
}

function report(title: string, samples: Samples, seconds: number, cpu?: CpuSpent) {
  console.log(`\n${title}`);
  if (cpu) {
    // Less at the mercy of other work on the machine than the rate: what each request cost.
    console.log(
      `  service CPU: ${((cpu.serviceMs / samples.count()) * 1000).toFixed(0)} µs per request, ` +
        `${((cpu.mainThreadMs / samples.count()) * 1000).toFixed(0)} of them on the main thread ` +
        `(${(cpu.serviceMs / 1000 / seconds).toFixed(2)} cores busy); ` +
        `load generator: ${(cpu.generatorMs / 1000 / seconds).toFixed(2)} cores busy`,
    );
  }
  console.log(
    `  requests/s: ${(samples.count() / seconds).toFixed(0)} (${samples.count()} in ${seconds.toFixed(1)} s, ${samples.failures} not 2xx), ` +
      `all: p50 ${ms(samples.percentile(undefined, 50))}, p99 ${ms(samples.percentile(undefined, 99))}`,
  );
  for (const kind of KINDS) {
    if (!samples.count(kind)) continue;
    console.log(
      `  ${kind.padEnd(10)} ${String(samples.count(kind)).padStart(6)} requests, ` +
        `${(samples.count(kind) / seconds).toFixed(0).padStart(5)}/s, ` +
        `p50 ${ms(samples.percentile(kind, 50))}, p99 ${ms(samples.percentile(kind, 99))}`,
    );
  }
}

let leaving = false;

async function main() {
  if (PROCESSES > 1 && !DATABASE) refuse('--processes needs --database postgres://….');
  const service = await startServices(PROCESSES, DATABASE);
  const where = DATABASE
    ? describeTarget({ kind: 'postgres', location: DATABASE })
    : 'SQLite (a new file)';
  console.log(`${PROCESSES} service process${PROCESSES > 1 ? 'es' : ''} on ${where}`);
  // The n-th client talks to one process throughout, as behind a balancer with sticky clients.
  const baseOf = (n: number) => service.bases[n % service.bases.length]!;
  const serviceCpu = (mainThread = false) =>
    service.pids.reduce((sum, pid) => sum + cpuMs(pid, mainThread), 0);
  // A reader that goes away (`| head -1`) or Ctrl-C must not leave the services running.
  const leave = (code: number) => {
    leaving = true;
    void service.stop().then(() => process.exit(code));
  };
  process.stdout.on('error', () => leave(0));
  process.once('SIGINT', () => leave(130));
  process.once('SIGTERM', () => leave(143));
  let generators: Generators | undefined;
  try {
    const tokens = await Promise.all(
      Array.from({ length: CLIENTS }, (_, n) => register(baseOf(n), n)),
    );

    // Warm-up, then catalogue reads of one client alone as the baseline.
    const idle = new Samples();
    const until = performance.now() + 2000;
    for (let n = 0; n < service.bases.length; n += 1) {
      await mixedClient(baseOf(n), tokens[n]!, performance.now() + 500, new Samples(), n);
    }
    while (performance.now() < until) {
      await timed(idle, 'catalogue', `${baseOf(0)}${CATALOGUE[idle.count() % CATALOGUE.length]}`);
    }
    report('Idle: one client, catalogue reads only', idle, 2);

    const threads = Math.min(GENERATORS, CLIENTS + LOGIN_CLIENTS);
    const mix = `${CLIENTS} clients (70% catalogue, 20% personal, 10% cart writes), ${LOGIN_CLIENTS} more signing in back to back, from ${threads} thread${threads > 1 ? 's' : ''}`;
    generators = new Generators(
      threads,
      Generators.deal(
        threads,
        tokens.map((token, n) => ({ n, base: baseOf(n), token })),
        Array.from({ length: LOGIN_CLIENTS }, (_, n) => baseOf(n)),
      ),
    );
    // Each thread opens its own connections and warms its own code first.
    await generators.run(1, 0);
    for (const [title, gapMs] of [
      [`Paced at ${RATE} requests/s: ${mix}`, (CLIENTS * 1000) / RATE],
      [`Flat out: ${mix}`, 0],
    ] as const) {
      const serviceBefore = serviceCpu();
      const mainBefore = serviceCpu(true);
      const generatorBefore = process.cpuUsage();
      const started = performance.now();
      const mixed = await generators.run(SECONDS, gapMs);
      const generator = process.cpuUsage(generatorBefore);
      report(title, mixed, (performance.now() - started) / 1000, {
        serviceMs: serviceCpu() - serviceBefore,
        mainThreadMs: serviceCpu(true) - mainBefore,
        generatorMs: (generator.user + generator.system) / 1000,
      });
    }

    // A burst of concurrent sign-ins while one client keeps reading the catalogue.
    const burst = new Samples();
    const burstStarted = performance.now();
    let burstDone = false;
    const reader = (async () => {
      for (let i = 0; !burstDone; i += 1) {
        await timed(burst, 'catalogue', `${baseOf(0)}${CATALOGUE[i % CATALOGUE.length]}`);
      }
    })();
    await Promise.all(
      Array.from({ length: BURST }, (_, n) =>
        timed(burst, 'login', `${baseOf(n)}/api/auth/login/email`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(CUSTOMER),
        }),
      ),
    );
    burstDone = true;
    await reader;
    report(
      `Burst: ${BURST} concurrent sign-ins, one client reading the catalogue`,
      burst,
      (performance.now() - burstStarted) / 1000,
    );
  } finally {
    await generators?.stop();
    await service.stop();
  }
}

main().catch((error: unknown) => {
  // Requests cut short by leaving are no failure of the bench.
  if (leaving) return;
  console.error(error);
  process.exit(1);
});
