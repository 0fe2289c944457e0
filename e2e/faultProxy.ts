import http from 'node:http';
import type net from 'node:net';

/**
 * A small proxy in front of the local service that spoils chosen answers, so a journey can show
 * what the app does with a bad answer the real service would never send.
 *
 *   const proxy = await startFaultProxy(process.env.E2E_API_URL!);
 *   proxy.fault('GET', '/api/cart', { rewrite: (body) => ... });
 *   proxy.fault('GET', '/api/auth/me', { drop: true, times: 1 });
 *   proxy.fault('POST', '/api/cart', { spoil: (text) => text.slice(0, 20), times: 1 });
 */
export interface Fault {
  /** Changes the service's JSON answer before it is passed on. */
  rewrite?(body: unknown): unknown;
  /** Passes the request on, then sends this text in place of the service's answer (empty, cut off). */
  spoil?(text: string): string;
  /** Answers this instead of asking the service. */
  answer?: { status: number; body: unknown };
  /** Closes the connection without an answer. */
  drop?: boolean;
  /** How many requests it spoils; every one when left out. */
  times?: number;
}

export interface FaultProxy {
  url: string;
  fault(method: string, path: string, fault: Fault): void;
  clear(): void;
  close(): Promise<void>;
}

function readBody(stream: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    stream.on('data', (chunk: Buffer) => chunks.push(chunk));
    stream.on('end', () => resolve(Buffer.concat(chunks)));
    stream.on('error', reject);
  });
}

export function startFaultProxy(target: string): Promise<FaultProxy> {
  const faults = new Map<string, Fault>();
  const sockets = new Set<net.Socket>();
  const upstream = new URL(target);

  const takeFault = (method: string, path: string): Fault | undefined => {
    const key = `${method} ${path}`;
    const fault = faults.get(key);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) faults.delete(key);
    }
    return fault;
  };

  const server = http.createServer(async (request, response) => {
    const method = request.method ?? 'GET';
    const path = (request.url ?? '/').split('?')[0];
    const fault = method === 'OPTIONS' ? undefined : takeFault(method, path);
    if (fault?.drop) {
      request.socket.destroy();
      return;
    }
    const origin = request.headers.origin ?? '*';
    if (fault?.answer) {
      response.writeHead(fault.answer.status, {
        'Content-Type': 'application/json',
        'Access-Control-Allow-Origin': origin,
      });
      response.end(JSON.stringify(fault.answer.body));
      return;
    }
    const body = await readBody(request);
    const headers = { ...request.headers, host: upstream.host };
    const forwarded = http.request(
      { host: upstream.hostname, port: upstream.port, path: request.url, method, headers },
      async (answer) => {
        let payload = await readBody(answer);
        const outHeaders = { ...answer.headers };
        if (fault?.rewrite) {
          const parsed: unknown = JSON.parse(payload.toString('utf8'));
          payload = Buffer.from(JSON.stringify(fault.rewrite(parsed)));
          delete outHeaders['content-encoding'];
        }
        if (fault?.spoil) {
          payload = Buffer.from(fault.spoil(payload.toString('utf8')));
          delete outHeaders['content-encoding'];
        }
        outHeaders['content-length'] = String(payload.length);
        response.writeHead(answer.statusCode ?? 502, outHeaders);
        response.end(payload);
      },
    );
    forwarded.on('error', () => response.destroy());
    forwarded.end(body);
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        fault: (method, path, fault) => faults.set(`${method} ${path}`, { ...fault }),
        clear: () => faults.clear(),
        close: () =>
          new Promise<void>((done) => {
            for (const socket of sockets) socket.destroy();
            server.close(() => done());
          }),
      });
    });
  });
}
