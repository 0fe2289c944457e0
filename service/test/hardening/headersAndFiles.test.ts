/*
 * Checks the caching and nosniff headers of a shared service, then the permissions of the files an
 * app creates on disk. The second part builds its own app in a new temporary folder, so it knows
 * where to look and has to close the app and delete the folder itself.
 */
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildApp } from '../../app';
import { CUSTOMER, startService, type TestService } from '../harness';

let service: TestService;
beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());

describe('answer headers', () => {
  it.each([
    ['a catalogue read', { method: 'GET', url: '/api/products?limit=1' }, 'no-store'],
    [
      'a sign-in carrying tokens',
      { method: 'POST', url: '/api/auth/login/email', payload: CUSTOMER },
      'no-store',
    ],
    ['a refusal', { method: 'GET', url: '/api/auth/me', token: 'a.b.c' }, 'no-store'],
    ['an unknown path', { method: 'GET', url: '/api/nowhere' }, 'no-store'],
    [
      'a public picture',
      { method: 'GET', url: '/images/products/prod-honey.svg' },
      'public, max-age=31536000, immutable',
    ],
  ])('%s says nosniff and how to cache', async (_case, request, cacheControl) => {
    const { headers } = await service.call(request);
    expect(headers.get('x-content-type-options')).toBe('nosniff');
    expect(headers.get('cache-control')).toBe(cacheControl);
  });

  it('answers the personal records with no-store', async () => {
    const token = await service.login(CUSTOMER);
    for (const url of ['/api/auth/me', '/api/orders', '/api/users/addresses', '/api/cart']) {
      const { headers } = await service.call({ method: 'GET', url, token });
      // Comparing the address along with the header makes a failure show which address it came
      // from.
      expect([url, headers.get('cache-control')]).toEqual([url, 'no-store']);
    }
  });
});

describe('files of the data folder', () => {
  it('creates the database, the SMS outbox and the secret readable by the owner only', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'fernwick-modes-'));
    // The temporary folder starts empty, so the app has to create the db folder as well.
    const app = await buildApp({ dbPath: join(dataDir, 'db', 'fernwick.db'), dataDir });
    try {
      // The mask drops the file type and keeps the permission bits: 0o100600 becomes 0o600,
      // printed as "600".
      const mode = (file: string) => statSync(join(dataDir, file)).mode & 0o777;
      // This has to run while the app is open, because SQLite normally deletes the -wal file when
      // the last connection closes.
      expect(
        Object.fromEntries(
          ['db/fernwick.db', 'db/fernwick.db-wal', 'sms-outbox.log', 'secret.key'].map((file) => [
            file,
            mode(file).toString(8),
          ]),
        ),
      ).toEqual({
        'db/fernwick.db': '600',
        'db/fernwick.db-wal': '600',
        'sms-outbox.log': '600',
        'secret.key': '600',
      });
      // Tests the group and other bits alone: 0o700 gives 0, while 0o750 would give 0o050.
      expect(mode('uploads') & 0o077).toBe(0);
    } finally {
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
