/*
 * Tests what the server hands out as files: event pictures, the built app with its compressed
 * copies, and the fallback page when no build exists. The first group shares one server listening
 * on a real socket, because paths must reach it unnormalised and bodies must stay compressed. Its
 * setup builds and precompresses a small app before the server starts, and the tests compare
 * replies with the files on disk. The last two groups call precompress directly and use inject, so
 * they need no port.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { request } from 'node:http';
import { connect } from 'node:net';
import { mkdirSync, writeFileSync, existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { fixtureDataDir, fixtureServer, tempDir } from './fixture.js';
import { precompress } from '../src/precompress.js';

/** Sends the path exactly as written, so no client normalises it first. */
function rawGet(port: number, path: string, headers: Record<string, string> = {}) {
  // The chunks are joined as bytes and not decoded here, because node:http leaves compressed
  // bodies as they are and a test may need to decompress them.
  return new Promise<{
    status: number;
    headers: Record<string, string | string[] | undefined>;
    body: Buffer;
  }>((ok, fail) => {
    const req = request({ host: '127.0.0.1', port, path, headers }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (d: Buffer) => parts.push(d));
      res.on('end', () =>
        ok({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }),
      );
    });
    req.on('error', fail);
    req.end();
  });
}

/**
 * The index and the script each hold about 3,000 repetitive characters, so compression pays off.
 * The files must be written before precompress runs, as it works on what is in the folder.
 */
function appDir(): string {
  const dir = tempDir('zorvan-app-');
  writeFileSync(join(dir, 'index.html'), `<!doctype html><title>Zorvan</title>${'<p>app</p>'.repeat(300)}`);
  writeFileSync(join(dir, 'main-AB12CD34.js'), `console.log(${JSON.stringify('x'.repeat(3000))});`);
  writeFileSync(join(dir, 'tiny.svg'), '<svg/>');
  precompress(dir);
  return dir;
}

describe('picture folders and the built app over a real socket', () => {
  let app: FastifyInstance;
  let port: number;
  let dir: string;
  let dataDir: string;
  beforeAll(async () => {
    dir = appDir();
    dataDir = fixtureDataDir();
    app = await fixtureServer({ appDir: dir, dataDir, seedFile: join(dataDir, 'event.json') });
    await app.listen({ host: '127.0.0.1', port: 0 });
    // Port 0 lets the system pick a free port, which is known only after listen has finished.
    port = (app.server.address() as { port: number }).port;
  });
  afterAll(() => app.close());

  it.each([
    ['/_app_2020/images/hangars/hangar1.png', 'HANGAR-ONE'],
    ['/_app_2020/app-cms/stands/h1-a.png', 'STAND-ONE'],
  ])('serves %s', async (path, content) => {
    const res = await rawGet(port, path);
    expect(res.status).toBe(200);
    expect(res.body.toString()).toBe(content);
  });

  // The spellings cover plain and percent-encoded dots in both cases, encoded slashes and
  // backslashes, double encoding (%252e becomes %2e after one decoding), doubled slashes and a
  // NUL. The last path names a picture that is served without the dot segment, so the refusal is
  // due to the spelling.
  it.each([
    '/_app_2020/images/hangars/../../secret.txt',
    '/_app_2020/images/hangars/%2e%2e/%2e%2e/secret.txt',
    '/_app_2020/images/hangars/%2E%2E/%2E%2E/secret.txt',
    '/_app_2020/images/hangars/..%2f..%2fsecret.txt',
    '/_app_2020/app-cms/..%5csecret.txt',
    '/_app_2020/app-cms/stands/../../secret.txt',
    '/_app_2020/app-cms/%252e%252e/secret.txt',
    '/_app_2020/app-cms//etc/passwd',
    '/_app_2020/app-cms/%2fetc%2fpasswd',
    '/_app_2020/images/hangars/%00hangar1.png',
    '/_app_2020/app-cms/./stands/h1-a.png',
  ])('refuses %s', async (path) => {
    const res = await rawGet(port, path);
    expect(res.status).toBeGreaterThanOrEqual(400);
    // A 5xx would also hide the file, but it would mean the path caused an error inside the server
    // instead of being refused.
    expect(res.status).toBeLessThan(500);
    expect(res.body.toString()).not.toMatch(/TOP-SECRET|root:/);
  });

  // The absolute path is tried with its slashes as they are, percent-encoded, and turned into
  // encoded backslashes. The first form also puts two slashes in a row.
  it('refuses the absolute path of a file outside the folders', async () => {
    const absolute = join(dataDir, 'secret.txt');
    for (const path of [
      `/_app_2020/app-cms/${absolute}`,
      `/_app_2020/images/hangars/${encodeURIComponent(absolute)}`,
      `/_app_2020/app-cms/${absolute.replace(/\//g, '%5c')}`,
    ]) {
      const res = await rawGet(port, path);
      expect(res.status, path).toBeGreaterThanOrEqual(400);
      expect(res.body.toString()).not.toContain('TOP-SECRET');
    }
  });

  it('sends the pre-compressed index, never to be cached without revalidating', async () => {
    // Both encodings are accepted here, so the reply also shows that brotli is preferred over
    // gzip.
    const res = await rawGet(port, '/', { 'accept-encoding': 'br, gzip' });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe('br');
    expect(res.headers['cache-control']).toBe('no-cache');
    expect(brotliDecompressSync(res.body).toString()).toBe(readFileSync(join(dir, 'index.html'), 'utf8'));
  });

  it('lets hashed files be cached for long, and falls back to gzip and to plain', async () => {
    const gz = await rawGet(port, '/main-AB12CD34.js', { 'accept-encoding': 'gzip' });
    expect(gz.headers['content-encoding']).toBe('gzip');
    expect(gz.headers['cache-control']).toContain('immutable');
    expect(gunzipSync(gz.body).toString()).toBe(readFileSync(join(dir, 'main-AB12CD34.js'), 'utf8'));
    // Without an accept-encoding header the client has not asked for compression, so the bytes
    // must match the file itself.
    const plain = await rawGet(port, '/main-AB12CD34.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(readFileSync(join(dir, 'main-AB12CD34.js'), 'utf8'));
  });

  it('closes a connection whose headers never finish', async () => {
    // The header limit is 300 ms, checked every 100 ms, so the server should hang up long before
    // the 5 second timer below.
    const slow = await fixtureServer({ timeouts: { headers: 300, request: 600, checkEvery: 100 } });
    await slow.listen({ host: '127.0.0.1', port: 0 });
    const slowPort = (slow.server.address() as { port: number }).port;
    const started = Date.now();
    // Drip a header byte at a time, so the socket is never idle but the headers never end.
    const closed = await new Promise<boolean>((ok) => {
      const socket = connect(slowPort, '127.0.0.1', () => socket.write('GET / HTTP/1.1\r\nX-Slow: '));
      const drip = setInterval(() => socket.write('a'), 50);
      // The server may reset the connection, and an error event without a listener would be
      // thrown. The close event follows and settles the result.
      socket.on('error', () => {});
      socket.on('close', () => {
        clearInterval(drip);
        ok(true);
      });
      // If the socket closed earlier, this timer still fires, but a promise settles only once, so
      // the result stays true.
      setTimeout(() => {
        clearInterval(drip);
        socket.destroy();
        ok(false);
      }, 5_000);
    });
    // The server is closed before the checks, so a failing check does not leave it running.
    await slow.close();
    expect(closed).toBe(true);
    expect(Date.now() - started).toBeLessThan(5_000);
  });
});

describe('precompress', () => {
  it('writes brotli and gzip copies that decompress to the original, only where they are smaller', () => {
    const dir = tempDir('zorvan-pc-');
    mkdirSync(join(dir, 'media'));
    const css = 'body { color: red; }\n'.repeat(200);
    writeFileSync(join(dir, 'media', 'styles.css'), css);
    writeFileSync(join(dir, 'tiny.json'), '{}');
    // 4,000 zero bytes would compress very well, so the missing .br copy shows that a png is
    // skipped for its type and not for its size.
    writeFileSync(join(dir, 'photo.png'), Buffer.alloc(4000));
    precompress(dir);
    expect(brotliDecompressSync(readFileSync(join(dir, 'media', 'styles.css.br'))).toString()).toBe(css);
    expect(gunzipSync(readFileSync(join(dir, 'media', 'styles.css.gz'))).toString()).toBe(css);
    expect(existsSync(join(dir, 'tiny.json.gz'))).toBe(false);
    expect(existsSync(join(dir, 'photo.png.br'))).toBe(false);
  });
});

describe('without a built app', () => {
  it('still starts and says so on /', async () => {
    const app = await fixtureServer({ appDir: join(tempDir(), 'missing') });
    const res = await app.inject({ url: '/' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.body).toContain('not been built');
    // A missing build must affect only the pages of the app, so the data endpoint is asked as
    // well.
    expect((await app.inject({ url: '/_app_2020/data.php?type=settings' })).statusCode).toBe(200);
    await app.close();
  });
});
