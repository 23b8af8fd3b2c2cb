// Runs the app in the browser against the local gateway double: `npm start`.
//   APP_PORT      the app's port (default 5173)
//   GATEWAY_PORT  the double's port (default 8787); the app is pointed at it
// A port in use stops the start with one line; SIGINT or SIGTERM stops both servers.
import { createServer } from 'vite';
import { startGateway } from '../tests/gateway/server.mjs';

/** One line for the person at the terminal, then a non-zero exit. */
class StartRefused extends Error {}

/** @param {string} name @param {number} fallback */
function portSetting(name, fallback) {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535) {
    throw new StartRefused(`${name} must be a port number (0-65535), not "${text}"`);
  }
  return port;
}

/** @param {unknown} error */
function portInUse(error) {
  const { code, message } = /** @type {{ code?: string, message?: string }} */ (error ?? {});
  return code === 'EADDRINUSE' || /already in use/i.test(message ?? '');
}

/** @param {string} what @param {number} port @param {string} name */
const inUse = (what, port, name) =>
  new StartRefused(`Port ${port} for the ${what} is in use: stop what holds it, or set ${name}.`);

async function start() {
  const appPort = portSetting('APP_PORT', 5173);
  const gatewayPort = portSetting('GATEWAY_PORT', 8787);

  let gateway;
  try {
    gateway = await startGateway({ port: gatewayPort });
  } catch (error) {
    if (portInUse(error)) throw inUse('gateway double', gatewayPort, 'GATEWAY_PORT');
    throw error;
  }
  // The app's gateway settings name the double wherever it listens; settings already in the
  // environment win over the .env files.
  Object.assign(process.env, {
    VITE_GATEWAY_ORIGIN: gateway.url,
    VITE_CKYC_ORIGIN: gateway.url,
    VITE_CONNECTIVITY_TEST_HOST: gateway.url,
    VITE_ANALYTICS_TRACKER_URL: `${gateway.url}/matomo.php`,
    VITE_TRAINING_PAGE_URL: `${gateway.url}/training`,
  });

  const earlier = new Set(process.listeners('SIGTERM'));
  let app;
  try {
    app = await createServer({ server: { port: appPort, strictPort: true, open: false } });
    await app.listen();
  } catch (error) {
    await app?.close();
    await gateway.close();
    if (portInUse(error)) throw inUse('app', appPort, 'APP_PORT');
    throw error;
  }

  // Vite's own SIGTERM handler would end the process before the double is closed: this script
  // stops both.
  for (const listener of process.listeners('SIGTERM')) {
    if (!earlier.has(listener)) process.off('SIGTERM', listener);
  }
  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await Promise.allSettled([app.close(), gateway.close()]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);

  const appUrl = app.resolvedUrls?.local[0] ?? `http://127.0.0.1:${appPort}/`;
  console.log(`gateway double on ${gateway.url}`);
  console.log(`app on ${appUrl}`);
}

try {
  await start();
} catch (error) {
  if (!(error instanceof StartRefused)) throw error;
  console.error(error.message);
  process.exit(1);
}
