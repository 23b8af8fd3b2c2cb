import { build, loadEnv, preview, type PreviewServer } from 'vite';
import { E2E_APP_PORT, E2E_GATEWAY_URL, E2E_GATEWAY_PORT } from './ports';

interface Gateway {
  url: string;
  close(): Promise<void> | void;
}

// Another folder lets two runs build side by side (with other ports).
const outDir = process.env.E2E_OUT_DIR ?? 'dist-e2e';

let server: PreviewServer | undefined;
let gateway: Gateway | undefined;

export async function setup(): Promise<void> {
  const env = {
    ...loadEnv('development', process.cwd(), 'VITE_'),
    VITE_GATEWAY_ORIGIN: E2E_GATEWAY_URL,
    VITE_CKYC_ORIGIN: E2E_GATEWAY_URL,
    VITE_CONNECTIVITY_TEST_HOST: E2E_GATEWAY_URL,
    VITE_ANALYTICS_TRACKER_URL: `${E2E_GATEWAY_URL}/matomo.php`,
    VITE_TRAINING_PAGE_URL: `${E2E_GATEWAY_URL}/training`,
  };
  Object.assign(process.env, env);
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const { startGateway } = await import('../../gateway/server.mjs');
  gateway = await startGateway({ port: E2E_GATEWAY_PORT });
  server = await preview({
    logLevel: 'warn',
    build: { outDir },
    preview: { port: E2E_APP_PORT, strictPort: true, host: '127.0.0.1' },
  });
}

export async function teardown(): Promise<void> {
  await server?.close();
  await gateway?.close();
}
