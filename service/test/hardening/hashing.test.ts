import { monitorEventLoopDelay } from 'node:perf_hooks';

import { CUSTOMER, startService, type TestService } from '../harness';

let service: TestService;
beforeEach(async () => {
  service = await startService();
});
afterEach(() => service.close());

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

async function timedLogin(email: string) {
  const started = process.hrtime.bigint();
  const { status } = await service.call({
    method: 'POST',
    url: '/api/auth/login/email',
    payload: { email, password: 'not-the-password' },
  });
  expect(status).toBe(401);
  return Number(process.hrtime.bigint() - started) / 1e6;
}

describe('password hashing', () => {
  it('takes as long for an unknown e-mail as for a known one', async () => {
    const known: number[] = [];
    const unknown: number[] = [];
    for (let i = 0; i < 7; i += 1) {
      known.push(await timedLogin(CUSTOMER.email));
      unknown.push(await timedLogin(`nobody${i}@example.com`));
    }
    const ratio = median(unknown) / median(known);
    expect(ratio).toBeGreaterThan(0.6);
    expect(ratio).toBeLessThan(1.6);
  });

  it('keeps the event loop turning while a burst of sign-ins is hashing', async () => {
    const oneLogin = median([
      await timedLogin(CUSTOMER.email),
      await timedLogin(CUSTOMER.email),
      await timedLogin(CUSTOMER.email),
    ]);
    const longestStall = async () => {
      const stalls = monitorEventLoopDelay({ resolution: 1 });
      stalls.enable();
      await Promise.all(Array.from({ length: 16 }, () => service.login(CUSTOMER)));
      stalls.disable();
      return stalls.max / 1e6;
    };
    // Hashing on the loop would stall it for a whole hash at least once in every burst; a busy
    // machine (or a garbage collection) that holds the process back now and then does not do so
    // in each of five.
    const bursts: number[] = [];
    for (let burst = 0; burst < 5; burst += 1) bursts.push(await longestStall());
    expect(Math.min(...bursts) / oneLogin).toBeLessThan(0.5);
  });
});
