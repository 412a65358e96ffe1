// Serves a built page and forwards backend paths to the in-process stand-in backend.
import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { createGzip } from 'node:zlib';

const types: Record<string, string> = {
  '.html': 'text/html;charset=UTF-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
};

/**
 * The trailing slash is part of the first group, so `/front/x` is forwarded while `/front` is not.
 * Under `/app/` just a .json or .apk file directly inside one folder goes to the backend:
 * `/app/a/b.json` matches, `/app/b.json` does not.
 */
const backendPath = /^\/(interface|front|uploadfiles|geocode|__backend)\/|^\/app\/[^/]+\.(json|apk)$/;

export async function serve(
  dir: string,
  backendPort: number,
  opts: { gzip?: boolean } = {},
): Promise<{ url: string; close(): Promise<void> }> {
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    if (backendPath.test(url.pathname)) {
      // The test above looks at the path alone, but `req.url` is passed on, so the query string
      // reaches the backend too.
      const up = http.request({ host: '127.0.0.1', port: backendPort, path: req.url, method: req.method, headers: req.headers }, (r) => {
        res.writeHead(r.statusCode ?? 502, r.headers);
        r.pipe(res);
      });
      // The reply may already be partly written, so no error status can be promised; cutting the
      // connection makes the browser see a failed request.
      up.on('error', () => res.destroy());
      req.pipe(up);
      return;
    }
    let file = normalize(join(dir, decodeURIComponent(url.pathname)));
    if (!file.startsWith(normalize(dir))) {
      res.writeHead(403).end();
      return;
    }
    // `/` and paths with no file behind them get the page itself with status 200. This has to come
    // before the type lookup, which reads the final file's extension.
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    const type = types[extname(file)] ?? 'application/octet-stream';
    const compress = opts.gzip && /gzip/.test(String(req.headers['accept-encoding'] ?? '')) && /text|svg|json/.test(type);
    res.writeHead(200, {
      'Content-Type': type,
      'Cache-Control': 'no-store',
      ...(compress ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : {}),
    });
    if (compress) createReadStream(file).pipe(createGzip()).pipe(res);
    else createReadStream(file).pipe(res);
  });
  // Port 0 lets the system pick a free port, which can be read once listening has begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((r) => {
        // `close` calls back after the last connection ends, so kept-alive browser connections are
        // dropped first.
        server.closeAllConnections();
        server.close(() => r());
      }),
  };
}
