// Shared HTTP plumbing of the stand-in servers: CORS, JSON answers, body reading,
// switchable faults, a record of what arrived and a one-line request log.
import http from 'node:http';

export const JSON_TYPE = 'application/json; charset=utf-8';

const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'access-control-allow-headers': 'Authorization, Content-Type, Accept, Range',
  // Date: the app puts its fetch times on the server's clock.
  'access-control-expose-headers': 'Content-Length, Content-Range, Accept-Ranges, Date',
  'access-control-max-age': '600',
};

// Query values that are safe to print; every other value is masked in the log.
const LOGGABLE_QUERY = new Set(['updated_at_gt', '_limit', 'timestamp']);

/**
 * Matches anywhere in a key and in any case, so "oldPassword" and "passCode" are both masked.
 */
const SECRET_KEY = /pass(word)?|secret/i;

/** A copy of a parsed body with every password-like field replaced by "***". */
export function redactBody(value) {
  // Arrays must be handled before objects, because typeof reports "object" for both and a list
  // would otherwise turn into an object with index keys.
  if (Array.isArray(value)) return value.map(redactBody);
  if (value !== null && typeof value === 'object') {
    const out = {};
    for (const [key, inner] of Object.entries(value)) {
      // A matching key hides its whole value, even a nested object, while null stays null so that
      // a missing value can still be told apart: { user: { password: "x" }, secret: null } becomes
      // { user: { password: "***" }, secret: null }.
      out[key] = SECRET_KEY.test(key) && inner !== null && inner !== undefined ? '***' : redactBody(inner);
    }
    return out;
  }
  return value;
}

/** The request path for the log: query keys kept, values masked unless known to be harmless. */
export function loggablePath(url) {
  // The base is there only because a request URL has no host and would not parse alone.
  // "/news?_limit=5&q=abc" comes out as "/news?_limit=5&q=…".
  const parsed = new URL(url, 'http://stand-in');
  const parts = [];
  for (const [key, value] of parsed.searchParams) {
    parts.push(`${key}=${LOGGABLE_QUERY.has(key) ? value : '…'}`);
  }
  return parsed.pathname + (parts.length > 0 ? `?${parts.join('&')}` : '');
}

/**
 * Thrown by a handler or by readRaw to end a request with a chosen status; startServer catches it
 * and sends the body as JSON unchanged.
 */
export class HttpError extends Error {
  constructor(status, body) {
    super(typeof body?.message === 'string' ? body.message : `status ${status}`);
    this.status = status;
    this.body = body;
  }
}

/** Standard error body of the API server. */
export function errorBody(statusCode, message, error) {
  const body = { statusCode, message };
  if (error !== undefined) body.error = error;
  return body;
}

/**
 * An undefined value sends an empty body, while null sends the text "null". The length is counted
 * in bytes because "é" is one character but two bytes in UTF-8. Extra headers are spread last, so
 * they replace a default only when their names are in lower case too.
 */
export function sendJson(res, status, value, extraHeaders = {}) {
  const text = value === undefined ? '' : JSON.stringify(value);
  res.writeHead(status, {
    ...CORS_HEADERS,
    'content-type': JSON_TYPE,
    'content-length': Buffer.byteLength(text),
    ...extraHeaders,
  });
  res.end(text);
}

/**
 * Needs a Buffer or byte array: the length of a string would count characters and give a wrong
 * content-length.
 */
export function sendBytes(res, status, bytes, contentType, extraHeaders = {}) {
  res.writeHead(status, {
    ...CORS_HEADERS,
    'content-type': contentType,
    'content-length': bytes.length,
    ...extraHeaders,
  });
  res.end(bytes);
}

/**
 * Fault switches shared by all servers of one stand-in set. A fault applies to every
 * request whose path (without query) starts with its prefix, on the servers it names.
 */
export class FaultBoard {
  constructor() {
    this.faults = [];
  }

  add(pathPrefix, kind, options = {}) {
    if (typeof pathPrefix !== 'string' || !pathPrefix.startsWith('/')) {
      throw new TypeError('fault path prefix must start with "/"');
    }
    const valid =
      kind === 'status500' ||
      kind === 'garbage' ||
      kind === 'hang' ||
      (kind !== null && typeof kind === 'object' && Number.isFinite(kind.delayMs) && kind.delayMs >= 0);
    if (!valid) throw new TypeError(`unknown fault kind: ${JSON.stringify(kind)}`);
    // Null stands for every server; a single name and a list of names both end up as a list.
    const servers = options.server === undefined ? null : [].concat(options.server);
    // Anything but a positive whole number means no limit: Infinity minus one is still Infinity,
    // so such a fault stays until clear().
    const times = Number.isInteger(options.times) && options.times > 0 ? options.times : Infinity;
    this.faults.push({ pathPrefix, kind, servers, remaining: times });
  }

  clear() {
    this.faults = [];
  }

  /** The newest fault matching this request, used up by one when it is counted. */
  take(serverName, pathname) {
    // Walks from the newest fault to the oldest and stops at the first match, so only that one is
    // counted down. With times: 2 it serves two requests, is removed on the second, and an older
    // matching fault applies from the third. Removing inside the loop does no harm because the
    // method returns at once.
    for (let i = this.faults.length - 1; i >= 0; i -= 1) {
      const fault = this.faults[i];
      if (fault.servers !== null && !fault.servers.includes(serverName)) continue;
      if (!pathname.startsWith(fault.pathPrefix)) continue;
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults.splice(i, 1);
      return fault.kind;
    }
    return null;
  }
}

/** What the servers received, for tests to inspect. Bodies are stored with passwords masked. */
export class Recorder {
  constructor() {
    this.entries = [];
  }

  add(entry) {
    this.entries.push(entry);
    // Keeps the newest 5000 entries and drops the oldest.
    if (this.entries.length > 5000) this.entries.splice(0, this.entries.length - 5000);
  }

  /**
   * Returns a new array, but the entries in it are the stored objects. In a filter object every
   * field given must match, and an absent field matches everything.
   */
  list(filter) {
    if (filter === undefined || filter === null) return this.entries.slice();
    if (typeof filter === 'function') return this.entries.filter(filter);
    return this.entries.filter((entry) => {
      if (filter.server !== undefined && entry.server !== filter.server) return false;
      if (filter.method !== undefined && entry.method !== filter.method.toUpperCase()) return false;
      if (filter.path instanceof RegExp && !filter.path.test(entry.path)) return false;
      if (typeof filter.path === 'string' && entry.path !== filter.path) return false;
      if (filter.pathPrefix !== undefined && !entry.path.startsWith(filter.pathPrefix)) return false;
      return true;
    });
  }

  clear() {
    this.entries = [];
  }
}

/** Marks a request body that was sent but is not JSON. */
export const INVALID_JSON = Symbol('invalid JSON body');

/**
 * Keeps three cases apart: no body gives null, unreadable text gives the INVALID_JSON symbol, and
 * anything else its parsed value.
 */
function parseBody(raw) {
  if (raw.length === 0) return null;
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    return INVALID_JSON;
  }
}

const MAX_BODY = 1024 * 1024;

/**
 * Collects the chunks and joins them before any decoding, so a character split across two chunks
 * stays intact.
 */
function readRaw(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new HttpError(413, errorBody(413, 'Payload Too Large')));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

const delay = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Starts one server. `handle(request)` gets { method, path, query, headers, body, bearer }
 * and either answers through `request.res` itself or returns { status, json } / { status, bytes, type, headers }.
 * `now` is the servers' clock (milliseconds); every answer's Date header tells it.
 */
export function startServer({ name, port, quiet, faults, recorder, handle, now = () => Date.now() }) {
  const sockets = new Set();
  const server = http.createServer(async (req, res) => {
    const started = process.hrtime.bigint();
    res.sendDate = false;
    res.setHeader('date', new Date(now()).toUTCString());
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const logPath = loggablePath(req.url ?? '/');
    const log = (status) => {
      if (quiet) return;
      const ms = Number(process.hrtime.bigint() - started) / 1e6;
      console.log(`[${name}] ${req.method} ${logPath} ${status} ${ms.toFixed(1)}ms`);
    };
    res.on('finish', () => log(res.statusCode));

    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }

    let raw;
    try {
      raw = await readRaw(req);
    } catch (error) {
      if (!res.headersSent && error instanceof HttpError) sendJson(res, error.status, error.body);
      return;
    }
    const body = parseBody(raw);
    const authHeader = req.headers.authorization;
    recorder.add({
      server: name,
      method: req.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      body: body === INVALID_JSON ? '<not JSON>' : redactBody(body),
      contentType: req.headers['content-type'] ?? null,
      auth: typeof authHeader === 'string' && authHeader.length > 0,
      at: Date.now(),
    });

    const fault = faults.take(name, url.pathname);
    if (fault === 'hang') {
      if (!quiet) console.log(`[${name}] ${req.method} ${logPath} (hanging)`);
      return;
    }
    if (fault === 'status500') {
      sendJson(res, 500, errorBody(500, 'Internal server error'));
      return;
    }
    if (fault === 'garbage') {
      sendBytes(res, 200, Buffer.from('<html><body>Bad gateway</body></html>'), JSON_TYPE);
      return;
    }
    if (fault !== null && typeof fault === 'object') await delay(fault.delayMs);

    const bearerMatch = /^Bearer (.+)$/.exec(authHeader ?? '');
    const request = {
      method: req.method,
      path: url.pathname,
      query: url.searchParams,
      headers: req.headers,
      body,
      raw,
      bearer: bearerMatch ? bearerMatch[1] : null,
      res,
    };
    try {
      const answer = await handle(request);
      if (res.headersSent || res.writableEnded) return;
      if (answer === undefined || answer === null) {
        sendJson(res, 404, errorBody(404, 'Not Found', 'Not Found'));
      } else if (answer.bytes !== undefined) {
        sendBytes(res, answer.status ?? 200, answer.bytes, answer.type, answer.headers);
      } else {
        sendJson(res, answer.status ?? 200, answer.json, answer.headers);
      }
    } catch (error) {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (error instanceof HttpError) {
        sendJson(res, error.status, error.body);
      } else {
        console.error(`[${name}] handler failed:`, error);
        sendJson(res, 500, errorBody(500, 'Internal server error'));
      }
    }
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port ?? 0, '127.0.0.1', () => {
      server.off('error', reject);
      const address = server.address();
      resolve({
        url: `http://127.0.0.1:${address.port}`,
        port: address.port,
        close: () =>
          new Promise((done) => {
            for (const socket of sockets) socket.destroy();
            server.close(() => done());
          }),
      });
    });
  });
}
