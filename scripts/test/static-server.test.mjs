import assert from 'node:assert/strict';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { startStaticServer } from '../lib/static-server.mjs';

let root;
let server;

before(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'static-server-'));
  fs.writeFileSync(path.join(root, 'index.html'), '<html>app</html>');
  fs.mkdirSync(path.join(root, '_expo', 'static', 'js'), { recursive: true });
  fs.writeFileSync(path.join(root, '_expo', 'static', 'js', 'entry.js'), 'console.log(1)');
  fs.writeFileSync(path.join(root, 'font file.ttf'), 'ttf');
  fs.writeFileSync(path.join(path.dirname(root), `${path.basename(root)}-secret.txt`), 'secret');
  server = await startStaticServer({ root });
});

after(async () => {
  await server.close();
  fs.rmSync(`${root}-secret.txt`, { force: true });
  fs.rmSync(root, { recursive: true, force: true });
});

/** A raw request, so that paths reach the server exactly as written. */
function rawGet(requestPath) {
  return new Promise((resolve, reject) => {
    const socket = net.connect(server.port, '127.0.0.1', () => {
      socket.write(`GET ${requestPath} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
    });
    let data = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk) => (data += chunk));
    socket.on('end', () => {
      const [head, ...body] = data.split('\r\n\r\n');
      resolve({ status: Number(head.split(' ')[1]), head, body: body.join('\r\n\r\n') });
    });
    socket.on('error', reject);
  });
}

describe('the static server', () => {
  test('listens on loopback', () => assert.match(server.url, /^http:\/\/127\.0\.0\.1:\d+$/));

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
  for (const [requestPath, status, body, type] of cases) {
    test(`GET ${requestPath}`, async () => {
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
});
