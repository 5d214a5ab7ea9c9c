/*
 * Checks that the media addresses in the demo server's replies lead back to that server, under
 * whatever origin the caller used to reach it. Before each test a server starts on a port the
 * system picks, with a temporary folder as its web build, so the tests have to read server.baseUrl
 * while they run. Replies are parsed as JSON, addressesIn collects the addresses in them, and the
 * assertions look at origin and path. getVia does the fetching where a test has to choose the Host
 * header.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { request } from 'node:http';
import { join } from 'node:path';

import { type DemoServer, startDemoServer } from '../app';

let server: DemoServer;
/** A web build whose fallback page answers every unknown path. */
const webDir = mkdtempSync(join(tmpdir(), 'zorval-web-'));
writeFileSync(join(webDir, 'index.html'), '<!doctype html><title>web</title>');

beforeEach(async () => {
  server = await startDemoServer({ port: 0, webDir });
});
afterEach(() => server.close());
// The folder outlives the single servers, since each new one is started on the same webDir.
afterAll(() => rmSync(webDir, { recursive: true, force: true }));

/** Every http(s) address anywhere in a reply body. */
function addressesIn(value: unknown): string[] {
  // The pattern is anchored, so a string counts when it begins with an address; one in the middle
  // of a sentence is not collected.
  if (typeof value === 'string') return /^https?:\/\//i.test(value) ? [value] : [];
  if (Array.isArray(value)) return value.flatMap(addressesIn);
  // typeof null is 'object' too, and Object.values(null) would throw, hence the null check first.
  if (value !== null && typeof value === 'object') return Object.values(value).flatMap(addressesIn);
  return [];
}

test('seeded records point only at files the demo server serves itself', async () => {
  const token = server.ctx.tokens.issue('u-1').access;
  const seeded: string[] = [];
  for (const path of [
    '/associations/a-1/gallery/albums/',
    '/associations/a-1/documents/',
    '/companies/co-1/',
    '/messaging/conversations/c-3/messages/',
  ]) {
    const reply = await fetch(`${server.baseUrl}/api/v1${path}`, { headers: { Authorization: `Bearer ${token}` } });
    expect(reply.status).toBe(200);
    seeded.push(...addressesIn(await reply.json()));
  }
  // Without this floor an empty list would let the loop below pass without checking anything.
  expect(seeded.length).toBeGreaterThanOrEqual(4);

  for (const address of seeded) {
    const url = new URL(address);
    expect(url.origin).toBe(server.baseUrl);
    expect(url.pathname).toMatch(/^\/demo-media\//);
    const file = await fetch(`${server.baseUrl}${url.pathname}`);
    expect(file.status).toBe(200);
    const text = await file.text();
    if (url.pathname.endsWith('.svg')) {
      expect(file.headers.get('content-type')).toBe('image/svg+xml');
      expect(text).toMatch(/^<svg /);
    } else {
      expect(file.headers.get('content-type')).toContain('text/html');
      expect(text).toContain('dir="rtl"');
    }
  }

});

test('an unknown demo file is not found rather than answered with the web build page', async () => {
  // The control case: an unknown path does get the fallback page with 200, so the 404s below show
  // that demo media is kept out of that fallback.
  expect((await fetch(`${server.baseUrl}/some/screen`)).status).toBe(200);
  expect((await fetch(`${server.baseUrl}/demo-media/missing.svg`)).status).toBe(404);
  expect((await fetch(`${server.baseUrl}/demo-media/poster.svg`, { method: 'POST' })).status).toBe(404);
});

/** A GET with its own Host header, as a device reaching the demo by another address sends it. */
function getVia(host: string, path: string, token: string): Promise<unknown> {
  return new Promise((done, failed) => {
    // The connection still goes to server.baseUrl; the Host header alone names the other address.
    const req = request(`${server.baseUrl}${path}`, { headers: { Host: host, Authorization: `Bearer ${token}` } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // The chunks are joined before decoding, because a multi-byte character may be split between
      // two of them.
      res.on('end', () => done(JSON.parse(Buffer.concat(chunks).toString('utf8'))));
    });
    req.on('error', failed);
    req.end();
  });
}

test.each([
  ['another loopback host', '127.0.0.2:8111', 'http://127.0.0.2:8111'],
  ['a LAN address', '192.168.1.20:8111', 'http://192.168.1.20:8111'],
  ['localhost', 'localhost:8111', 'http://localhost:8111'],
  ['a host header that is not a host', 'evil host/"', 'http://127.0.0.1:8111'],
])('seeded media addresses name the origin the caller used: %s', async (_case, host, origin) => {
  const token = server.ctx.tokens.issue('u-1').access;
  const addresses = [
    ...addressesIn(await getVia(host, '/api/v1/associations/a-1/gallery/albums/', token)),
    ...addressesIn(await getVia(host, '/api/v1/social/feed/', token)),
  ].filter((a) => a.includes('/demo-media/'));
  // Again a guard against an empty list, which the loop would accept.
  expect(addresses.length).toBeGreaterThanOrEqual(2);
  for (const address of addresses) expect(new URL(address).origin).toBe(origin);
});

test('an address the caller sends back in its own origin is stored in the seeded form', async () => {
  const token = server.ctx.tokens.issue('u-1').access;
  const poster = `${server.baseUrl}/demo-media/poster.svg`;
  const sent = await fetch(`${server.baseUrl}/api/v1/messaging/conversations/c-3/messages/`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ image: poster }),
  });
  expect(sent.status).toBeLessThan(300);
  // Reading through a different host tells the two storage forms apart: an address kept exactly as
  // sent would come back with server.baseUrl in it.
  const seen = addressesIn(await getVia('10.0.0.9:8111', '/api/v1/messaging/conversations/c-3/messages/', token));
  expect(seen).toContain('http://10.0.0.9:8111/demo-media/poster.svg');
  expect(seen.some((a) => a.startsWith(server.baseUrl))).toBe(false);
});
