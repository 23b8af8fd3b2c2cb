import { rm } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { availableParallelism } from 'node:os';
import { build, loadEnv, preview, type PreviewServer } from 'vite';
import { E2E_MODE } from '../../../scripts/settingsCheck.ts';
import { findChromium } from './chromium.mjs';
import { laneCount } from './lanes';

interface Gateway {
  url: string;
  close(): Promise<void> | void;
}

/** A port from the environment, or 0 (any free port). */
function portSetting(name: string): number {
  const value = process.env[name];
  return value === undefined || value === '' ? 0 : Number(value);
}

/** One lane: a gateway double and the app built against it, served on a port of its own. */
interface Lane {
  gateway: Gateway;
  server?: PreviewServer;
  ownOutDir?: string;
}

const lanes: Lane[] = [];

async function startLane(
  index: number,
  pinned: boolean,
): Promise<{ gateway: string; app: string }> {
  // The double first: with no port given it takes a free one, and the build needs its origin.
  const { startGateway } = await import('../../gateway/server.mjs');
  const gateway = await startGateway({ port: pinned ? portSetting('E2E_GATEWAY_PORT') : 0 });
  const lane: Lane = { gateway };
  lanes.push(lane);
  const gatewayUrl = gateway.url;
  const gatewayPort = new URL(gatewayUrl).port;

  // Another folder lets two runs build side by side; a run that picked its own ports builds in
  // a folder of its own and removes it at the end.
  const pinnedOut = pinned ? process.env.E2E_OUT_DIR : undefined;
  const outDir = pinnedOut ?? `dist-e2e-${gatewayPort}`;
  if (pinnedOut === undefined) lane.ownOutDir = outDir;

  const env = {
    ...loadEnv('development', process.cwd(), 'VITE_'),
    VITE_GATEWAY_ORIGIN: gatewayUrl,
    VITE_CKYC_ORIGIN: gatewayUrl,
    VITE_CONNECTIVITY_TEST_HOST: gatewayUrl,
    VITE_ANALYTICS_TRACKER_URL: `${gatewayUrl}/matomo.php`,
    VITE_TRAINING_PAGE_URL: `${gatewayUrl}/training`,
  };
  // The build reads its settings from the environment; lanes build one after another.
  Object.assign(process.env, env);
  // A test build of its own mode: loopback http origins, development keys.
  await build({ mode: E2E_MODE, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const appPort = pinned ? portSetting('E2E_APP_PORT') : 0;
  lane.server = await preview({
    logLevel: 'warn',
    build: { outDir },
    preview: { port: appPort, strictPort: appPort !== 0, host: '127.0.0.1' },
  });
  const bound = lane.server.httpServer.address() as AddressInfo;
  return { gateway: gatewayPort, app: String(bound.port) };
}

export async function setup(): Promise<void> {
  // A packaged Chromium is unpacked here once, not inside a test's time.
  await findChromium();
  // Test files share their lane's double and reset it per test, so a lane runs one file at a
  // time; the lanes run side by side. Pinned ports make a single lane.
  const pinned = portSetting('E2E_GATEWAY_PORT') !== 0 || portSetting('E2E_APP_PORT') !== 0;
  const count = pinned ? 1 : laneCount(availableParallelism());
  const ports: { gateway: string; app: string }[] = [];
  try {
    for (let i = 0; i < count; i += 1) ports.push(await startLane(i, pinned));
  } catch (error) {
    await teardown();
    throw error;
  }
  // Test files read these through ./ports, by the worker they run in.
  process.env.E2E_LANES = JSON.stringify(ports);
  process.env.E2E_GATEWAY_PORT = ports[0]!.gateway;
  process.env.E2E_APP_PORT = ports[0]!.app;
}

export async function teardown(): Promise<void> {
  for (const lane of lanes.splice(0)) {
    await lane.server?.close();
    await lane.gateway.close();
    if (lane.ownOutDir !== undefined) await rm(lane.ownOutDir, { recursive: true, force: true });
  }
}
