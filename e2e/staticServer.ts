/*
 * Serves an exported web app from a folder, on a free loopback port. With compression on, the
 * folder is packed once at the start into a map keyed by absolute path, and a request then only
 * picks a ready buffer; files changed later keep their old packed content. Files outside the map,
 * or requests that accept neither encoding, are streamed from disk. The caller gets the address
 * once the server listens, and a function to stop it.
 */
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

// Text a host compresses; pictures and woff2 are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ico', '.ttf']);

/**
 * The field names double as Content-Encoding values, so the chosen encoding indexes the buffer
 * directly.
 */
interface Packed {
  br: Buffer;
  gzip: Buffer;
}

/** Every compressible file of the export, compressed once the way a host precompresses them. */
function precompress(dir: string, into = new Map<string, Packed>()): Map<string, Packed> {
  for (const entry of readdirSync(dir)) {
    const full = path.join(dir, entry);
    // Subfolders write into the same map, so the inner call's result isn't needed.
    if (statSync(full).isDirectory()) precompress(full, into);
    else if (COMPRESSIBLE.has(path.extname(full))) {
      const raw = readFileSync(full);
      into.set(full, {
        br: brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
        gzip: gzipSync(raw, { level: 9 }),
      });
    }
  }
  return into;
}

export interface StaticOptions {
  /** Answer with brotli or gzip as the browser accepts, as a production host does. */
  compress?: boolean;
}

/** Serves the web export on loopback; unknown paths get index.html so deep links load the app. */
export function serveStatic(
  root: string,
  options: StaticOptions = {},
): Promise<{ url: string; close: () => Promise<void> }> {
  const base = path.resolve(root);
  const packed = options.compress ? precompress(base) : new Map<string, Packed>();
  const server = http.createServer((req, res) => {
    // `req.url` holds only path and query, so a dummy host makes it parseable; "/app.js?v=2"
    // becomes "/app.js".
    const urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    // Without the dot, the leading slash would make resolve drop `base`. "/" gives the folder
    // itself, which falls back to index.html.
    let file = path.resolve(base, '.' + urlPath);
    if (!file.startsWith(base) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(base, 'index.html');
    }
    const headers: http.OutgoingHttpHeaders = {
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
    };
    const pack = packed.get(file);
    const accepts = String(req.headers['accept-encoding'] ?? '');
    // Brotli wins when both are accepted: "gzip, br" gives br, "gzip" gives gzip, and a missing
    // header gives null.
    const encoding = !pack
      ? null
      : /\bbr\b/.test(accepts)
        ? 'br'
        : /\bgzip\b/.test(accepts)
          ? 'gzip'
          : null;
    if (pack && encoding) {
      headers['Content-Encoding'] = encoding;
      headers.Vary = 'Accept-Encoding';
      res.writeHead(200, headers);
      res.end(pack[encoding]);
      return;
    }
    res.writeHead(200, headers);
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free one, so the real number is known only in this callback.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        // Resolves once open connections have ended, and also if the server was already stopped.
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}
