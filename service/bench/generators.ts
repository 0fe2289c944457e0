import { isMainThread, parentPort, Worker } from 'node:worker_threads';

import { runShare, Samples, type ClientShare, type RunOrder, type SampleData } from './clients';

/**
 * Several threads sending the load, so that one thread's share of fetch, parsing and
 * decompression is not what caps the figures. The clients are dealt out evenly and each thread
 * keeps its times; a run's figures are over all of them.
 */
export class Generators {
  private readonly workers: Worker[];

  constructor(
    count: number,
    private readonly shares: ClientShare[],
  ) {
    // A worker starts without the TypeScript loader this process runs under: it registers it.
    const start = `require('tsx/cjs/api').register(); require(${JSON.stringify(__filename)});`;
    this.workers = Array.from({ length: count }, () => new Worker(start, { eval: true }));
  }

  /** Deals the mixed clients and those signing in round the threads, one by one. */
  static deal(
    count: number,
    mixed: ClientShare['mixed'],
    logins: ClientShare['logins'],
  ): ClientShare[] {
    const shares = Array.from({ length: count }, (): ClientShare => ({ mixed: [], logins: [] }));
    mixed.forEach((client, i) => shares[i % count]!.mixed.push(client));
    logins.forEach((base, i) => shares[(mixed.length + i) % count]!.logins.push(base));
    return shares;
  }

  /** One run of every thread's clients at once. */
  async run(seconds: number, gapMs: number): Promise<Samples> {
    const all = new Samples();
    const results = await Promise.all(
      this.workers.map(
        (worker, i) =>
          new Promise<SampleData>((done, failed) => {
            const order: RunOrder = { share: this.shares[i]!, seconds, gapMs };
            const onError = (error: Error) => failed(error);
            worker.once('error', onError);
            worker.once('message', (data: SampleData) => {
              worker.off('error', onError);
              done(data);
            });
            worker.postMessage(order);
          }),
      ),
    );
    for (const result of results) all.merge(result);
    return all;
  }

  async stop() {
    await Promise.all(this.workers.map((worker) => worker.terminate()));
  }
}

if (!isMainThread) {
  parentPort!.on('message', (order: RunOrder) => {
    void runShare(order).then((data) => parentPort!.postMessage(data));
  });
}
