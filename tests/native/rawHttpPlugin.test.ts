// @vitest-environment node
// The Android half of the app's native HTTP channel, compiled against small stand-ins for
// Capacitor's and Android's classes (android-stubs/) and run on the JDK against local servers:
// HttpURLConnection is the JDK's own, so redirects and reading limits behave as on a handset.
// Skipped where no JDK is installed; the README lists what a handset build must still check.
import { execFile, execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const run = promisify(execFile);
const root = join(__dirname, '../..');
const stubs = join(__dirname, 'android-stubs');
const plugin = join(root, 'android/app/src/main/java/com/qvl/zel/RawHttpPlugin.java');
const classes = join(root, 'node_modules/.cache/rawhttp-java');

/**
 * Probed synchronously because describe.skipIf needs the answer while tests are being collected,
 * before beforeAll runs. A missing javac or a failing exit code throws, which counts as no JDK.
 */
const hasJdk = (() => {
  try {
    execFileSync('javac', ['-version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
})();

/**
 * Walks the folder depth first and flattens the results; entries that are neither folders nor
 * .java files contribute an empty array and vanish.
 */
const javaFiles = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? javaFiles(path) : path.endsWith('.java') ? [path] : [];
  });

const LIMIT = 1000;
/**
 * Port 0 lets the system pick a free port, so the address can be read only once listening has
 * begun.
 */
const listen = async (server: Server) => {
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
};

/** Requests that reached the other host. */
const elsewhere: IncomingMessage[] = [];
const other = createServer((req, res) => {
  elsewhere.push(req);
  res.end('{"stolen":true}');
});
/**
 * Filled in by beforeAll; the gateway handler reads it on each request, so the redirect carries
 * the real port.
 */
let otherUrl = '';
const gateway = createServer((req, res) => {
  req.resume();
  const path = req.url ?? '';
  if (path === '/moved') {
    res.writeHead(302, { Location: `${otherUrl}/steal` });
    res.end('moved');
  } else if (path === '/big-declared') {
    // Declares 1001 bytes against a limit of 1000, so the header alone shows that the reply is too
    // long.
    res.writeHead(200, { 'Content-Length': LIMIT + 1 });
    res.end('x'.repeat(LIMIT + 1));
  } else if (path === '/big-undeclared' || path === '/exact') {
    // Chunked: no length up front, so only the reading can stop it.
    res.writeHead(200, { 'Content-Type': 'text/plain' });
    const size = path === '/exact' ? LIMIT : LIMIT * 50;
    // Writes pieces of 100 bytes: ten for /exact, 1000 in total, and 500 for /big-undeclared,
    // 50,000 in total.
    for (let sent = 0; sent < size; sent += 100) res.write('y'.repeat(Math.min(100, size - sent)));
    res.end();
  } else if (path === '/refused') {
    res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('INVALID_TOKEN');
  } else {
    res.writeHead(200, { 'Content-Type': 'application/json; charset=ISO-8859-1' });
    // The lone 0xe2 is a letter in ISO-8859-1 but invalid as UTF-8, so decoding it as UTF-8 text
    // on the way would change the bytes and fail the comparison.
    res.end(Buffer.from([0x7b, 0x22, 0xe2, 0x22, 0x7d]));
  }
});
let gatewayUrl = '';

interface Answer {
  kind: 'resolve' | 'reject';
  body: { status?: number; data?: string; headers?: Record<string, string>; code?: string };
}

/**
 * Starts a new JVM per call and picks the one result line out of its output. Without such a line
 * json is undefined and JSON.parse throws, failing the test.
 */
async function request(path: string): Promise<Answer> {
  const { stdout } = await run('java', [
    '-cp',
    classes,
    'RawHttpHarness',
    `${gatewayUrl}${path}`,
    String(LIMIT),
  ]);
  const [, kind, json] = /^(resolve|reject) (.*)$/m.exec(stdout) ?? [];
  return { kind: kind as Answer['kind'], body: JSON.parse(json) as Answer['body'] };
}

describe.skipIf(!hasJdk)('the Android native HTTP channel', () => {
  beforeAll(async () => {
    mkdirSync(classes, { recursive: true });
    await run('javac', ['-d', classes, ...javaFiles(stubs), plugin]);
    otherUrl = await listen(other);
    gatewayUrl = await listen(gateway);
  }, 60_000);
  afterAll(() => {
    other.close();
    gateway.close();
  });

  it('hands a redirect back unfollowed, its body unread, and sends nothing elsewhere', async () => {
    const answer = await request('/moved');
    // The gateway does send "moved" as the body, so empty data shows it was not passed on.
    expect(answer).toEqual({
      kind: 'resolve',
      body: expect.objectContaining({ status: 302, data: '' }),
    });
    expect(answer.body.headers?.location).toBe(`${otherUrl}/steal`);
    // The list is shared and never cleared, so a request to the other host from an earlier test
    // would count here too.
    expect(elsewhere).toHaveLength(0);
  }, 30_000);

  it.each([
    ['declared longer than the limit', '/big-declared'],
    ['longer than the limit without a declared length', '/big-undeclared'],
  ])(
    'fails a reply %s with its own code',
    async (_, path) => {
      expect(await request(path)).toEqual({
        kind: 'reject',
        body: expect.objectContaining({ code: 'REPLY_TOO_LARGE' }),
      });
    },
    30_000,
  );

  it.each([
    ['a body of exactly the limit', '/exact', 200, Buffer.from('y'.repeat(LIMIT))],
    ['a refusal', '/refused', 500, Buffer.from('INVALID_TOKEN')],
    ['a reply in another charset', '/ok', 200, Buffer.from([0x7b, 0x22, 0xe2, 0x22, 0x7d])],
  ])(
    'hands back %s byte for byte',
    async (_, path, status, bytes) => {
      const answer = await request(path);
      expect(answer.kind).toBe('resolve');
      expect(answer.body.status).toBe(status);
      // Data arrives as base64; if it is missing, the empty buffer fails the comparison.
      expect(Buffer.from(answer.body.data ?? '', 'base64')).toEqual(bytes);
    },
    30_000,
  );
});
