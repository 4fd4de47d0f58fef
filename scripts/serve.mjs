// A small static file server for the built site (dist/), bound to 127.0.0.1 by default.
// Usage: node scripts/serve.mjs [--dir dist] [--port 4173] [--host 127.0.0.1]
import { createServer } from 'node:http';
import { createReadStream, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.md': 'text/markdown; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.py': 'text/x-python; charset=utf-8',
  '.apk': 'application/vnd.android.package-archive',
};

/** Resolves a request path inside `root`, or null when it would leave it. */
export function resolveInside(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0].split('#')[0]);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const target = normalize(join(root, decoded));
  if (target !== root && !target.startsWith(root + sep)) return null;
  return target;
}

/** Where the site is served unless told otherwise. */
export const DEFAULT_PORT = 4173;
export const DEFAULT_HOST = '127.0.0.1';

export function startServer({ dir = 'dist', port = DEFAULT_PORT, host = DEFAULT_HOST } = {}) {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    let file = resolveInside(root, req.url ?? '/');
    if (file) {
      try {
        if (statSync(file).isDirectory()) file = join(file, 'index.html');
        statSync(file);
      } catch {
        file = null;
      }
    }
    if (!file) {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('not found');
      return;
    }
    res.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    });
    if (req.method === 'HEAD') res.end();
    else createReadStream(file).pipe(res);
  });
  return new Promise((resolveStart, failStart) => {
    // A port that cannot be taken (EADDRINUSE) rejects the start instead of throwing from an event.
    server.once('error', failStart);
    server.listen(port, host, () => {
      server.off('error', failStart);
      const address = server.address();
      resolveStart({ server, url: `http://${host}:${address.port}/` });
    });
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const opt = (name, fallback) => {
    const at = args.indexOf(`--${name}`);
    return at >= 0 ? args[at + 1] : fallback;
  };
  const { url } = await startServer({ dir: opt('dir', 'dist'), port: Number(opt('port', DEFAULT_PORT)), host: opt('host', DEFAULT_HOST) });
  console.log(`Serving the site at ${url}`);
}
