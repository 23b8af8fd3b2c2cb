import { rm } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { build, loadEnv, preview, type PreviewServer } from 'vite';
import { findChromium } from './chromium.mjs';

interface Gateway {
  url: string;
  close(): Promise<void> | void;
}

/** A port from the environment, or 0 (any free port). */
function portSetting(name: string): number {
  const value = process.env[name];
  return value === undefined || value === '' ? 0 : Number(value);
}

let server: PreviewServer | undefined;
let gateway: Gateway | undefined;
let ownOutDir: string | undefined;

export async function setup(): Promise<void> {
  // The double first: with no port given it takes a free one, and the build needs its origin.
  const { startGateway } = await import('../../gateway/server.mjs');
  gateway = await startGateway({ port: portSetting('E2E_GATEWAY_PORT') });
  const gatewayUrl = gateway.url;
  const gatewayPort = new URL(gatewayUrl).port;

  // Another folder lets two runs build side by side; a run that picked its own ports builds in
  // a folder of its own and removes it at the end.
  const outDir = process.env.E2E_OUT_DIR ?? `dist-e2e-${gatewayPort}`;
  if (process.env.E2E_OUT_DIR === undefined) ownOutDir = outDir;

  const env = {
    ...loadEnv('development', process.cwd(), 'VITE_'),
    VITE_GATEWAY_ORIGIN: gatewayUrl,
    VITE_CKYC_ORIGIN: gatewayUrl,
    VITE_CONNECTIVITY_TEST_HOST: gatewayUrl,
    VITE_ANALYTICS_TRACKER_URL: `${gatewayUrl}/matomo.php`,
    VITE_TRAINING_PAGE_URL: `${gatewayUrl}/training`,
    // A test build: loopback http origins, development keys.
    E2E_BUILD: '1',
  };
  Object.assign(process.env, env);
  // A packaged Chromium is unpacked here once, not inside a test's time.
  await findChromium();
  const appPort = portSetting('E2E_APP_PORT');
  try {
    await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    server = await preview({
      logLevel: 'warn',
      build: { outDir },
      preview: { port: appPort, strictPort: appPort !== 0, host: '127.0.0.1' },
    });
  } catch (error) {
    await teardown();
    throw error;
  }
  const bound = server.httpServer.address() as AddressInfo;
  // Test files read these through ./ports.
  process.env.E2E_GATEWAY_PORT = gatewayPort;
  process.env.E2E_APP_PORT = String(bound.port);
}

export async function teardown(): Promise<void> {
  await server?.close();
  await gateway?.close();
  if (ownOutDir !== undefined) await rm(ownOutDir, { recursive: true, force: true });
}
