// Serves a web build on loopback the way a production host serves it:
// compressed (brotli, else gzip), hashed files cached for a year, the page and
// everything else revalidated on each visit (no-cache with an ETag, which the
// back/forward cache allows, where no-store would keep the page out of it).
// firebase/firebase.json's hosting section asks the same of Firebase Hosting.
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

/** Types worth compressing: text, and fonts that are not compressed already. */
const compressible = /^(text\/|application\/(json|manifest\+json|wasm)|image\/svg\+xml|font\/(ttf|otf))/;

/**
 * @typedef {object} StaticServer
 * @property {string} url
 * @property {number} port
 * @property {() => Promise<void>} close
 */

/** Metro and Expo name bundles, fonts and pictures by their content's hash: such a file never changes. */
export const hashedFileName = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

export const cacheControl = {
  hashed: 'public, max-age=31536000, immutable',
  other: 'no-cache',
};

/**
 * The Cache-Control header for a file of the build.
 * @param {string} file
 * @returns {string}
 */
export function cacheControlFor(file) {
  return hashedFileName.test(path.basename(file)) ? cacheControl.hashed : cacheControl.other;
}

/**
 * The encoding to send for an Accept-Encoding header: brotli, else gzip, else none.
 * @param {string} [acceptEncoding]
 * @returns {'br' | 'gzip' | null}
 */
export function chooseEncoding(acceptEncoding = '') {
  const offered = new Map();
  for (const part of acceptEncoding.toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    if (!name) continue;
    const quality = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    offered.set(name, quality ? Number(quality.slice(2)) : 1);
  }
  const accepted = (name) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (accepted('br')) return 'br';
  if (accepted('gzip')) return 'gzip';
  return null;
}

/**
 * The file under `root` for a request path, or null when the path leaves `root` or names no file.
 * @param {string} root
 * @param {string} urlPath
 * @returns {string | null}
 */
export function resolveStaticFile(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0].split('#')[0]);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (file !== root && !file.startsWith(`${root}${path.sep}`)) return null;
  try {
    const stat = fs.statSync(file);
    if (stat.isFile()) return file;
    if (stat.isDirectory()) {
      const index = path.join(file, 'index.html');
      return fs.existsSync(index) ? index : null;
    }
  } catch {
    // Not there.
  }
  return null;
}

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

function compress(plain, encoding) {
  if (encoding === 'br') {
    return brotli(plain, {
      params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: plain.length },
    });
  }
  if (encoding === 'gzip') return gzip(plain, { level: 9 });
  return Promise.resolve(plain);
}

/**
 * Bodies of the files, plain and compressed, made once (off the event loop)
 * and kept while the file is unchanged.
 */
function bodyCache() {
  const entries = new Map();
  return (file, stat, encoding) => {
    const key = `${file}\0${encoding ?? ''}`;
    const stamp = `${stat.size}:${stat.mtimeMs}`;
    const cached = entries.get(key);
    if (cached?.stamp === stamp) return cached.entry;
    const entry = fs.promises.readFile(file).then(async (plain) => ({
      body: await compress(plain, encoding),
      etag: `"${crypto.createHash('sha1').update(plain).digest('base64url').slice(0, 20)}${encoding ? `-${encoding}` : ''}"`,
    }));
    entries.set(key, { stamp, entry });
    entry.catch(() => entries.delete(key));
    return entry;
  };
}

/**
 * Serves the files of a single-page site on loopback: a path that names no
 * file gets index.html, so that the app's router sees it. Resolves with
 * { url, port, close }.
 * @param {{ root: string, port?: number, host?: string }} options
 * @returns {Promise<StaticServer>}
 */
export function startStaticServer({ root, port = 0, host = '127.0.0.1' }) {
  const absoluteRoot = path.resolve(root);
  const bodies = bodyCache();
  const server = http.createServer((request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const file = resolveStaticFile(absoluteRoot, request.url ?? '/') ?? path.join(absoluteRoot, 'index.html');
    fs.stat(file, (error, stat) => {
      if (error || !stat.isFile()) {
        response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
        response.end('not built yet\n');
        return;
      }
      const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
      const canCompress = compressible.test(type);
      const encoding = canCompress ? chooseEncoding(request.headers['accept-encoding']) : null;
      bodies(file, stat, encoding).then(
        (entry) => {
          const headers = {
            'Content-Type': type,
            'Cache-Control': cacheControlFor(file),
            ETag: entry.etag,
            'X-Content-Type-Options': 'nosniff',
            ...(canCompress ? { Vary: 'Accept-Encoding' } : {}),
            ...(encoding ? { 'Content-Encoding': encoding } : {}),
          };
          if (request.headers['if-none-match'] === entry.etag) {
            response.writeHead(304, headers).end();
            return;
          }
          response.writeHead(200, { ...headers, 'Content-Length': entry.body.length });
          response.end(request.method === 'HEAD' ? undefined : entry.body);
        },
        () => response.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' }).end('could not read the file\n'),
      );
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      const boundPort = typeof address === 'object' && address !== null ? address.port : port;
      resolve({
        url: `http://${host}:${boundPort}`,
        port: boundPort,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections?.();
            server.close(() => done());
          }),
      });
    });
  });
}
