// @vitest-environment node
// `npm start` as a newcomer meets it: ports chosen by variable, one line for a port in use, and
// a stop that stops both servers.
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const root = join(__dirname, '..');
const children: ChildProcess[] = [];
const held: Server[] = [];

afterEach(async () => {
  for (const child of children.splice(0)) if (child.exitCode === null) child.kill('SIGKILL');
  await Promise.all(held.splice(0).map((s) => new Promise((done) => s.close(done))));
});

/** A server on a free loopback port (held until the test ends, unless closed). */
async function holdPort(): Promise<{ server: Server; port: number }> {
  const server = createServer();
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  held.push(server);
  const address = server.address();
  return { server, port: typeof address === 'object' && address ? address.port : 0 };
}

async function freePort(): Promise<number> {
  const { server, port } = await holdPort();
  await new Promise((done) => server.close(done));
  return port;
}

function start(env: Record<string, string>) {
  const child = spawn(process.execPath, ['scripts/start.mjs'], {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  children.push(child);
  let stdout = '';
  let stderr = '';
  child.stdout?.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  const exited = once(child, 'exit').then(([code]) => code as number | null);
  /** Resolves once stdout has a line matching `pattern`, or rejects if the start ends first. */
  const printed = (pattern: RegExp) =>
    new Promise<RegExpExecArray>((resolve, reject) => {
      const look = () => {
        const match = pattern.exec(stdout);
        if (match) resolve(match);
      };
      child.stdout?.on('data', look);
      look();
      void exited.then(() => reject(new Error(`ended before ${pattern}: ${stderr}`)));
    });
  return { child, exited, printed, output: () => ({ stdout, stderr }) };
}

/** True when the port can be bound again, i.e. nothing listens there any more. */
async function isFree(port: number): Promise<boolean> {
  const server = createServer();
  try {
    server.listen(port, '127.0.0.1');
    await once(server, 'listening');
    return true;
  } catch {
    return false;
  } finally {
    server.close();
  }
}

describe('npm start', () => {
  it('serves the app against the double on the ports given, and SIGTERM stops both', async () => {
    const [appPort, gatewayPort] = [await freePort(), await freePort()];
    const run = start({ APP_PORT: String(appPort), GATEWAY_PORT: String(gatewayPort) });
    await run.printed(/app on http:\/\/127\.0\.0\.1:(\d+)\//);
    const gatewayUrl = `http://127.0.0.1:${gatewayPort}`;
    expect(run.output().stdout).toContain(`gateway double on ${gatewayUrl}`);

    // The app's settings name the double on its chosen port.
    const settings = await fetch(`http://127.0.0.1:${appPort}/src/app/settings.ts`);
    expect(await settings.text()).toContain(`"VITE_GATEWAY_ORIGIN": "${gatewayUrl}"`);

    run.child.kill('SIGTERM');
    expect(await run.exited).toBe(0);
    expect(await isFree(appPort)).toBe(true);
    expect(await isFree(gatewayPort)).toBe(true);
  }, 60_000);

  it.each([
    ['APP_PORT', 'app'],
    ['GATEWAY_PORT', 'gateway double'],
  ])(
    'stops with one line when the port of %s is in use',
    async (name, what) => {
      const { port } = await holdPort();
      const other = name === 'APP_PORT' ? 'GATEWAY_PORT' : 'APP_PORT';
      const run = start({ [name]: String(port), [other]: String(await freePort()) });
      expect(await run.exited).toBe(1);
      expect(run.output().stderr).toBe(
        `Port ${port} for the ${what} is in use: stop what holds it, or set ${name}.\n`,
      );
    },
    60_000,
  );

  it('refuses a port that is not a number, in one line', async () => {
    const run = start({ APP_PORT: 'eighty', GATEWAY_PORT: '0' });
    expect(await run.exited).toBe(1);
    expect(run.output().stderr).toBe('APP_PORT must be a port number (0-65535), not "eighty"\n');
  }, 60_000);
});
