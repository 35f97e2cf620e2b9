// Serves a built web app on 127.0.0.1, with every unknown path answered by index.html so that
// addresses of pages inside the app load the app. Text files go out compressed when the browser
// takes gzip; every answer carries validators (ETag, Last-Modified) so a reload costs a 304, and
// the files whose names hold their content's hash may be kept for good.
import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';

const gzipAsync = promisify(gzip);

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json; charset=utf-8',
};

/** Worth compressing: text, and fonts that are not compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.ico', '.map']);

/** A name the bundler gave a content hash ("logo.3cff48...png", "index-a427ae...js"). */
const HASHED_NAME = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;

async function fileFor(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const candidate = path.resolve(root, `.${path.posix.normalize(decoded)}`);
  if (candidate !== root && !candidate.startsWith(root + path.sep)) return null;
  try {
    const info = await stat(candidate);
    if (info.isFile()) return candidate;
  } catch {
    // fall through to the app page
  }
  return null;
}

/** Whether the browser's validators say its copy is still the current one. */
function isFresh(req, entry) {
  const ifNoneMatch = req.headers['if-none-match'];
  if (ifNoneMatch !== undefined) {
    const tags = ifNoneMatch.split(',').map((tag) => tag.trim().replace(/^W\//, ''));
    return tags.includes('*') || tags.includes(entry.etag) || tags.includes(entry.gzipEtag);
  }
  const since = Date.parse(req.headers['if-modified-since'] ?? '');
  return Number.isFinite(since) && Math.floor(entry.mtimeMs / 1000) * 1000 <= since;
}

function acceptsGzip(req) {
  return /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
}

/**
 * options: host, port (0: any free one), quiet (no request log),
 *   headHtml  markup put at the end of the <head> of every page served
 *   files     extra files by path: { '/x.js': { type, body } }
 */
export async function serveStatic(dir, { host = '127.0.0.1', port = 0, quiet = true, headHtml = '', files = {} } = {}) {
  const root = path.resolve(dir);
  // Read (and compressed) once per version of each file.
  const cache = new Map();

  async function entryFor(file) {
    const info = await stat(file);
    const known = cache.get(file);
    if (known && known.mtimeMs === info.mtimeMs && known.size === info.size) return known;
    const read = await readFile(file);
    const bytes = headHtml !== '' && file.endsWith('.html') ? Buffer.from(read.toString('utf8').replace('</head>', `${headHtml}</head>`)) : read;
    const hash = createHash('sha256').update(bytes).digest('base64url').slice(0, 27);
    const extension = path.extname(file);
    const entry = {
      bytes,
      gzipped: COMPRESSIBLE.has(extension) ? await gzipAsync(bytes, { level: 9 }) : null,
      etag: `"${hash}"`,
      gzipEtag: `"${hash}-gz"`,
      mtimeMs: info.mtimeMs,
      size: info.size,
      lastModified: info.mtime.toUTCString(),
      type: TYPES[extension] ?? 'application/octet-stream',
      immutable: HASHED_NAME.test(path.basename(file)),
    };
    cache.set(file, entry);
    return entry;
  }

  const server = http.createServer(async (req, res) => {
    const started = process.hrtime.bigint();
    const urlPath = new URL(req.url ?? '/', 'http://local').pathname;
    let note = '';
    res.on('finish', () => {
      if (quiet) return;
      const ms = Number(process.hrtime.bigint() - started) / 1e6;
      console.log(`[web] ${req.method} ${urlPath} ${res.statusCode}${note} ${ms.toFixed(1)}ms`);
    });
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { allow: 'GET, HEAD' });
      res.end();
      return;
    }
    const extra = Object.prototype.hasOwnProperty.call(files, urlPath) ? files[urlPath] : null;
    if (extra !== null) {
      res.writeHead(200, { 'content-type': extra.type, 'cache-control': 'no-cache' });
      res.end(req.method === 'HEAD' ? undefined : extra.body);
      return;
    }
    try {
      const file = (await fileFor(root, urlPath)) ?? path.join(root, 'index.html');
      const entry = await entryFor(file);
      const compressed = entry.gzipped !== null && acceptsGzip(req);
      const headers = {
        'content-type': entry.type,
        'cache-control': entry.immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
        etag: compressed ? entry.gzipEtag : entry.etag,
        'last-modified': entry.lastModified,
        vary: 'Accept-Encoding',
      };
      if (isFresh(req, entry)) {
        res.writeHead(304, headers);
        res.end();
        return;
      }
      const body = compressed ? entry.gzipped : entry.bytes;
      if (compressed) note = ` gzip ${entry.bytes.length} -> ${body.length} B`;
      res.writeHead(200, { ...headers, 'content-length': body.length, ...(compressed ? { 'content-encoding': 'gzip' } : {}) });
      res.end(req.method === 'HEAD' ? undefined : body);
    } catch (error) {
      res.writeHead(500, { 'content-type': 'text/plain; charset=utf-8' });
      res.end(`could not read the file: ${error instanceof Error ? error.message : String(error)}`);
    }
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  const address = server.address();
  return {
    url: `http://${host}:${address.port}`,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections?.();
      }),
  };
}
