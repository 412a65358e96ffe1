// The stand-in backend: speaks the backend protocol over HTTP, records requests, fails on demand.
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Db } from './db';
import { registerAll } from './routes';
import { shapeReply } from './shape';
import type { Ctx, Fault, FaultMode, Handler, LoggedRequest, Reply, Router } from './types';

/**
 * Runs an HTTP server around the registered route handlers and lets tests steer it. Each request
 * is read in full, then goes either to the control paths or through logging, faults, latency, the
 * token check and the route lookup, in that order. The database, log, faults and reset counter are
 * shared by all requests of one backend.
 */
export const DEFAULT_TOKEN = 'bHVtZWRhLWRldi10b2tlbjE=';

export interface BackendOptions {
  port?: number;
  host?: string;
  token?: string;
  /** Added before every reply (ms), to make the backend's own time measurable. */
  latencyMs?: number;
}

export interface Backend {
  url: string;
  port: number;
  db: Db;
  log: LoggedRequest[];
  faults: Map<string, Fault>;
  setFault(path: string, mode: FaultMode | null, ms?: number): void;
  reset(): void;
  close(): Promise<void>;
}

/**
 * Chunks are joined before decoding, because a multi-byte character split between two chunks would
 * be garbled if each were decoded alone.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * Node's raw list alternates names and values: ['Host', 'a', 'token', 'b'] gives [['Host', 'a'],
 * ['token', 'b']]. Unlike req.headers, this keeps the order, letter case and repeats as sent.
 */
function orderedHeaders(raw: string[]): Array<[string, string]> {
  const out: Array<[string, string]> = [];
  for (let i = 0; i + 1 < raw.length; i += 2) out.push([raw[i], raw[i + 1]]);
  return out;
}

function send(res: ServerResponse, reply: Reply): void {
  const status = reply.status ?? 200;
  const headers: Record<string, string> = { 'Cache-Control': 'no-store', ...reply.headers };
  // Compared with undefined rather than tested for truth, so a reply of json: null is still sent,
  // as the text null; the 'null' fault depends on it.
  if (reply.json !== undefined) {
    res.writeHead(status, { ...headers, 'Content-Type': 'application/json;charset=UTF-8' });
    res.end(JSON.stringify(reply.json));
  } else if (reply.html !== undefined) {
    res.writeHead(status, { ...headers, 'Content-Type': 'text/html;charset=UTF-8' });
    res.end(reply.html);
  } else {
    const body = reply.body ?? '';
    res.writeHead(status, {
      ...headers,
      'Content-Type': reply.contentType ?? 'application/octet-stream',
      'Content-Length': String(Buffer.byteLength(body)),
    });
    res.end(body);
  }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export async function startBackend(opts: BackendOptions = {}): Promise<Backend> {
  const token = opts.token ?? process.env.LUMEDA_TOKEN ?? DEFAULT_TOKEN;
  let db = new Db();
  /** Counts the resets: a request still held back by a delay when one comes is dropped. */
  let generation = 0;
  const log: LoggedRequest[] = [];
  const faults = new Map<string, Fault>();
  const exact = new Map<string, Handler>();
  const prefixes: Array<[string, Handler]> = [];
  const router: Router = {
    on: (path, h) => void exact.set(path, h),
    prefix: (p, h) => void prefixes.push([p, h]),
  };
  registerAll(router);
  // Longest first, so that the find in the request handler stops at the most specific prefix when
  // several match.
  prefixes.sort((a, b) => b[0].length - a[0].length);

  const control = async (path: string, body: string, res: ServerResponse) => {
    const input = body ? (JSON.parse(body) as Record<string, any>) : {};
    if (path === '/__backend/log') return send(res, { json: log });
    if (path === '/__backend/reset') {
      backend.reset();
      return send(res, { json: { ok: true } });
    }
    if (path === '/__backend/fault') {
      // A missing mode becomes null, which makes setFault remove the fault of that path.
      backend.setFault(String(input.path), input.mode ?? null, input.ms);
      return send(res, { json: { ok: true } });
    }
    if (path === '/__backend/codes') return send(res, { json: db.codes });
    return send(res, { status: 404, json: { error: 'unknown control' } });
  };

  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://backend.local');
    const path = url.pathname;
    let raw: string;
    try {
      raw = await readBody(req);
    } catch {
      res.destroy();
      return;
    }
    // Control calls branch off before logging and faults, so they leave no entry in the log and
    // cannot be blocked by a fault.
    if (path.startsWith('/__backend/')) {
      try {
        await control(path, raw, res);
      } catch (e) {
        send(res, { status: 400, json: { error: String(e) } });
      }
      return;
    }
    const entry: LoggedRequest = {
      method: req.method ?? 'GET',
      path,
      query: url.search,
      headers: orderedHeaders(req.rawHeaders),
      body: raw,
      at: Date.now(),
    };
    // Logged before any fault applies, so dropped requests are listed too. The listeners below
    // fill in the same object later: 'finish' needs a completed response, while 'close' also comes
    // when the connection is cut.
    log.push(entry);
    res.on('finish', () => {
      entry.tookMs = Date.now() - entry.at;
    });
    res.on('close', () => {
      entry.endedAt = Date.now();
    });
    const born = generation;

    // a fault set on a path with its query string hits only the requests that carry that query
    const fault = faults.get(path + url.search) ?? faults.get(path);
    if (fault) {
      if (fault.mode === 'drop') {
        req.socket.destroy();
        return;
      }
      if (fault.mode === 'http500') return send(res, { status: 500, json: { status: '9999', msg: '服务器内部错误', data: null } });
      if (fault.mode === 'html') return send(res, { html: '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>' });
      if (fault.mode === 'null') return send(res, { json: null });
      if (fault.mode === 'delay') {
        // Once the wait is over, the request carries on through the token check and its handler
        // like any other; without ms it waits 31 seconds.
        await sleep(fault.ms ?? 31000);
        // the data it would change has been thrown away meanwhile: its late effect must not reach the next test's
        if (born !== generation) {
          res.destroy();
          return;
        }
      }
    }
    if (opts.latencyMs) await sleep(opts.latencyMs);

    // Node lowercases header names, so the client may send the name in any case. Faults come first
    // and answer even without a valid token; paths outside /interface/ need none.
    if (path.startsWith('/interface/') && req.headers['token'] !== token) {
      return send(res, { status: 403, json: { status: '0403', msg: 'token无效', data: null } });
    }
    let handler = exact.get(path);
    let rest = '';
    if (!handler) {
      const hit = prefixes.find(([p]) => path.startsWith(p));
      if (hit) {
        handler = hit[1];
        rest = path.slice(hit[0].length);
      }
    }
    if (!handler) return send(res, { status: 404, json: { status: '0404', msg: `no route ${path}`, data: null } });
    // The database is picked up here, after the waits, so the handler gets the one that is current
    // now.
    const ctx: Ctx = {
      method: req.method ?? 'GET',
      path,
      form: new URLSearchParams(raw),
      query: url.searchParams,
      headers: req.headers,
      raw,
      db,
      rest,
    };
    try {
      // Awaited inside the try, so that a rejected promise also becomes a 500 reply instead of an
      // unhandled rejection.
      const reply = await handler(ctx);
      // The handler has already run, so its changes to the data stay; this fault alters the reply
      // alone.
      if (fault?.mode === 'shape' && reply.json !== undefined) {
        const { json, shaped } = shapeReply(reply.json);
        entry.shaped = shaped;
        return send(res, { ...reply, json });
      }
      send(res, reply);
    } catch (e) {
      send(res, { status: 500, json: { status: '9999', msg: String(e), data: null } });
    }
  });

  // Port 0 lets the system choose a free port, which can be read from address() only once the
  // server is listening.
  await new Promise<void>((resolve) => server.listen(opts.port ?? 0, opts.host ?? '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  const backend: Backend = {
    url: `http://127.0.0.1:${port}`,
    port,
    // A getter, because reset puts a new Db in the variable; a plain property would go on giving
    // the old one.
    get db() {
      return db;
    },
    log,
    faults,
    setFault(path, mode, ms) {
      if (mode) faults.set(path, { mode, ms });
      else faults.delete(path);
    },
    // Raising the counter makes requests held by a delay fault drop out when they wake. The log
    // and the fault map are emptied in place, since the returned backend holds those same objects.
    reset() {
      generation++;
      db = new Db();
      log.length = 0;
      faults.clear();
    },
    close: () =>
      new Promise<void>((resolve) => {
        // Cuts connections that are still open, such as those of delayed requests, because
        // server.close calls back only after they have ended.
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
  return backend;
}
