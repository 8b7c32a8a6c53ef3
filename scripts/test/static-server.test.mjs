/*
 * Runs the static server on a temporary folder and checks what it answers over real connections:
 * files, the fallback to the app's page, compression, caching and revalidation. The before hook
 * fills the folder and starts one server, which the tests share and only read from, and the after
 * hook closes it and removes the files. Requests go out in three ways: a raw socket where the path
 * must not be altered, http.get where the compressed bytes matter, and fetch for the rest. The
 * choice of encoding is also tested on its own, without the server.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import zlib from 'node:zlib';
import { cacheControl, chooseEncoding, startStaticServer } from '../lib/static-server.mjs';

let root;
let server;
/**
 * The 32 hex digits in the name are what earns the year-long caching checked below; entry.js,
 * without them, gets the other header.
 */
const bundleName = 'entry-0123456789abcdef0123456789abcdef.js';
/**
 * The line has 33 characters, so 200 of them make 6600: long and repetitive enough for compression
 * to show clearly.
 */
const bundleText = 'var app = "a bundle of the app";\n'.repeat(200);

before(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'static-server-'));
  fs.writeFileSync(path.join(root, 'index.html'), '<html>app</html>');
  fs.mkdirSync(path.join(root, '_expo', 'static', 'js'), { recursive: true });
  fs.writeFileSync(path.join(root, '_expo', 'static', 'js', 'entry.js'), 'console.log(1)');
  fs.writeFileSync(path.join(root, 'font file.ttf'), 'ttf');
  fs.writeFileSync(path.join(root, '_expo', 'static', 'js', `${bundleName}`), bundleText);
  fs.writeFileSync(path.join(root, 'robots.txt'), 'User-agent: *\nAllow: /\n');
  fs.writeFileSync(path.join(root, 'splash.0123456789abcdef0123456789abcdef.gif'), 'GIF89a');
  // This file lies beside the root, not in it, and its path begins with the root's own path. A
  // check that merely compares the start of the path would take it for a file inside, which the
  // two x-secret.txt cases rule out.
  fs.writeFileSync(path.join(path.dirname(root), `${path.basename(root)}-secret.txt`), 'secret');
  server = await startStaticServer({ root });
});

after(async () => {
  // The server is closed first, so that it no longer serves from the folder while the folder is
  // being removed.
  await server.close();
  fs.rmSync(`${root}-secret.txt`, { force: true });
  fs.rmSync(root, { recursive: true, force: true });
});

/** A raw request, so that paths reach the server exactly as written. */
function rawGet(requestPath) {
  // fetch would resolve the dots in /../ before sending, and the server would never see them.
  // Connection: close makes the server end the socket after its answer, and that end is what
  // resolves the promise.
  return new Promise((resolve, reject) => {
    const socket = net.connect(server.port, '127.0.0.1', () => {
      socket.write(`GET ${requestPath} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
    });
    let data = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk) => (data += chunk));
    socket.on('end', () => {
      // The first blank line ends the headers. A body may hold blank lines too, so the remaining
      // pieces are joined again with the same separator.
      const [head, ...body] = data.split('\r\n\r\n');
      resolve({ status: Number(head.split(' ')[1]), head, body: body.join('\r\n\r\n') });
    });
    socket.on('error', reject);
  });
}

/** A GET with the given headers, its body as bytes (fetch would decompress it). */
function rawRequest(url, headers) {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (response) => {
        // The chunks are kept as buffers, since decoding compressed bytes as text would damage
        // them.
        const chunks = [];
        response.on('data', (chunk) => chunks.push(chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode, headers: response.headers, body: Buffer.concat(chunks) }),
        );
      })
      .on('error', reject);
  });
}

describe('the static server', () => {
  test('listens on loopback', () => assert.match(server.url, /^http:\/\/127\.0\.0\.1:\d+$/));

  /** @type {Array<[string, number, string, string]>} */
  const cases = [
    ['/', 200, '<html>app</html>', 'text/html'],
    ['/_expo/static/js/entry.js', 200, 'console.log(1)', 'text/javascript'],
    ['/font%20file.ttf', 200, 'ttf', 'font/ttf'],
    ['/SaveMessage', 200, '<html>app</html>', 'text/html'],
    ['/deep/route/with?query=1', 200, '<html>app</html>', 'text/html'],
    ['/_expo/static/js/missing.js', 200, '<html>app</html>', 'text/html'],
    ['/../' + 'x-secret.txt', 200, '<html>app</html>', 'text/html'],
    ['/%2e%2e/x-secret.txt', 200, '<html>app</html>', 'text/html'],
    ['/bad%escape', 200, '<html>app</html>', 'text/html'],
  ];
  // A path without a file gets the app's page with status 200, not a 404, so that the app can
  // handle its own routes. The same holds for paths that climb out of the root and for
  // /bad%escape, whose %es is no valid escape and would make decodeURIComponent throw.
  for (const [requestPath, status, body, type] of cases) {
    test(`GET ${requestPath}`, async () => {
      // The table is built before the root exists, so x-secret.txt is a placeholder, swapped here
      // for the real name of the file beside the root.
      const realPath = requestPath.replace('x-secret.txt', `${path.basename(root)}-secret.txt`);
      const response = await rawGet(realPath);
      assert.equal(response.status, status);
      assert.equal(response.body, body);
      assert.match(response.head, new RegExp(`Content-Type: ${type}`, 'i'));
    });
  }

  test('HEAD answers without a body, other methods are refused', async () => {
    const head = await fetch(`${server.url}/`, { method: 'HEAD' });
    assert.equal(head.status, 200);
    assert.equal(await head.text(), '');
    const post = await fetch(`${server.url}/`, { method: 'POST', body: 'x' });
    assert.equal(post.status, 405);
  });

  test('compresses with brotli, else gzip, and only what the client accepts', async () => {
    const url = `${server.url}/_expo/static/js/${bundleName}`;
    /** @type {Array<[string, string | undefined, (body: Buffer) => Buffer]>} */
    const cases = [
      ['gzip, deflate, br', 'br', (body) => zlib.brotliDecompressSync(body)],
      ['gzip', 'gzip', (body) => zlib.gunzipSync(body)],
      ['br;q=0, gzip', 'gzip', (body) => zlib.gunzipSync(body)],
      ['identity', undefined, (body) => body],
    ];
    // Brotli wins when both are accepted, and br;q=0 refuses it outright, so that case falls to
    // gzip. Vary is expected even for the uncompressed answer, because a cache must keep the
    // variants apart.
    for (const [accept, encoding, decode] of cases) {
      const response = await rawRequest(url, { 'Accept-Encoding': accept });
      assert.equal(response.headers['content-encoding'], encoding, accept);
      assert.equal(response.headers.vary, 'Accept-Encoding');
      assert.equal(decode(response.body).toString('utf8'), bundleText, accept);
      // A quarter of 6600 is 1650 bytes, so an answer that is labelled as compressed but sent at
      // full length fails here.
      if (encoding) assert.ok(response.body.length < bundleText.length / 4, `${accept}: ${response.body.length} bytes`);
    }
  });

  test('pictures are sent as they are', async () => {
    // The client accepts brotli here, so the missing header comes from the kind of file and not
    // from the request.
    const response = await rawRequest(`${server.url}/splash.0123456789abcdef0123456789abcdef.gif`, {
      'Accept-Encoding': 'br',
    });
    assert.equal(response.headers['content-encoding'], undefined);
    assert.equal(response.body.toString('latin1'), 'GIF89a');
  });

  test('hashed files are cached for a year; the page and other files are revalidated, never no-store', async () => {
    const cases = [
      [`/_expo/static/js/${bundleName}`, cacheControl.hashed],
      ['/splash.0123456789abcdef0123456789abcdef.gif', cacheControl.hashed],
      ['/', cacheControl.other],
      ['/SaveMessage', cacheControl.other],
      ['/_expo/static/js/entry.js', cacheControl.other],
      ['/robots.txt', cacheControl.other],
    ];
    for (const [requestPath, expected] of cases) {
      const response = await fetch(`${server.url}${requestPath}`);
      assert.equal(response.headers.get('cache-control'), expected, requestPath);
      // An unread body can hold on to its connection, so it is read to the end before the next
      // request.
      await response.arrayBuffer();
    }
    assert.equal(cacheControl.hashed, 'public, max-age=31536000, immutable');
    // no-store would forbid keeping a copy, and then there would be nothing to revalidate with the
    // ETag.
    assert.doesNotMatch(cacheControl.other, /no-store/);
  });

  test('a revalidation with the same ETag gets 304 without a body', async () => {
    const first = await fetch(`${server.url}/`);
    const etag = first.headers.get('etag');
    await first.text();
    assert.ok(etag);
    // Sending the ETag back asks whether the copy is still good; 304 says so and leaves the body
    // out.
    const again = await fetch(`${server.url}/`, { headers: { 'If-None-Match': etag } });
    assert.equal(again.status, 304);
    assert.equal(await again.text(), '');
  });

  test('robots.txt is the file, not the page', async () => {
    const response = await fetch(`${server.url}/robots.txt`);
    assert.match(response.headers.get('content-type') ?? '', /^text\/plain/);
    assert.equal(await response.text(), 'User-agent: *\nAllow: /\n');
  });
});

describe('the choice of encoding', () => {
  /** @type {Array<[string | undefined, 'br' | 'gzip' | null]>} */
  const cases = [
    ['br', 'br'],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip;q=1.0, br;q=0', 'gzip'],
    ['*', 'br'],
    ['deflate', null],
    ['', null],
    [undefined, null],
  ];
  // A star accepts anything and gets brotli, while deflate alone, an empty header and a missing
  // one each give null, which means no compression.
  for (const [header, expected] of cases) {
    test(`Accept-Encoding ${JSON.stringify(header)} gets ${expected}`, () =>
      assert.equal(chooseEncoding(header), expected));
  }
});
