// Ports of the browser-test run. E2E_GATEWAY_PORT and E2E_APP_PORT, when set, are used as
// given; otherwise globalSetup takes free ports and sets both variables before any test file
// loads, so every file sees the ports of its own run (the built app bakes the gateway origin
// in at build time).
export const E2E_GATEWAY_PORT = Number(process.env.E2E_GATEWAY_PORT ?? 18787);
export const E2E_APP_PORT = Number(process.env.E2E_APP_PORT ?? 14173);
export const E2E_GATEWAY_URL = `http://127.0.0.1:${E2E_GATEWAY_PORT}`;
export const E2E_APP_URL = `http://127.0.0.1:${E2E_APP_PORT}`;
