// Ports of the browser-test run. globalSetup starts one gateway double and one app server per
// lane and lists their ports in E2E_LANES; each test file takes the lane of the worker it runs
// in, so the files of one lane share a double and never run at the same time. E2E_GATEWAY_PORT
// and E2E_APP_PORT, when set before the run, pin a single lane's ports.
interface LanePorts {
  gateway: string;
  app: string;
}

function lanePorts(): LanePorts {
  const lanes = JSON.parse(process.env.E2E_LANES ?? '[]') as LanePorts[];
  const worker = Number(process.env.VITEST_POOL_ID ?? 1);
  const lane = lanes.length > 0 ? lanes[(worker - 1) % lanes.length] : undefined;
  return {
    gateway: lane?.gateway ?? process.env.E2E_GATEWAY_PORT ?? '18787',
    app: lane?.app ?? process.env.E2E_APP_PORT ?? '14173',
  };
}

const ports = lanePorts();
export const E2E_GATEWAY_PORT = Number(ports.gateway);
export const E2E_APP_PORT = Number(ports.app);
export const E2E_GATEWAY_URL = `http://127.0.0.1:${E2E_GATEWAY_PORT}`;
export const E2E_APP_URL = `http://127.0.0.1:${E2E_APP_PORT}`;
