// The gateway double as the tests of this folder use it: started once per test file, reset before
// each test, and a client of its request gateway sending the app's header sets.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { gatewayControl } from './control.mjs';
import { subscriptionKey, users } from './fixtures.mjs';
import { startGateway } from './server.mjs';

export type Headers = Record<string, string>;

/** The header set of the requests made before sign-in. */
export const prelogin: Headers = {
  IMEINo: 'imei-1',
  IPAddress: 'Unknown',
  'Content-Type': 'application/json',
  OS: 'Android',
};

/** The header set of the first fixture user once signed in. */
export const signedIn: Headers = {
  ...prelogin,
  AuthToken: users[0].authToken,
  UserId: users[0].employeeId,
};

/** The signed-in set with the subscription key of the onboarding operations. */
export const withSubscription: Headers = {
  ...signedIn,
  'Ocp-Apim-Subscription-Key': subscriptionKey,
};

export interface GatewayReply {
  status: number;
  text: string;
  /** The reply text read as JSON. */
  json<T = Record<string, unknown>>(): T;
}

/**
 * Starts the double for the tests of the calling file. `headers` is the set `call` sends when a
 * test gives none; `afterReset` runs after the reset before each test (to seed, say).
 */
export function gatewayDouble({
  headers = signedIn,
  afterReset,
}: {
  headers?: Headers;
  afterReset?: (control: ReturnType<typeof gatewayControl>) => Promise<unknown>;
} = {}) {
  let server: Awaited<ReturnType<typeof startGateway>> | undefined;
  let control: ReturnType<typeof gatewayControl> | undefined;
  const running = () => {
    if (!server || !control) throw new Error('the gateway double is not running');
    return { server, control };
  };

  beforeAll(async () => {
    server = await startGateway({ port: 0 });
    control = gatewayControl(server.url);
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    await running().control.reset();
    await afterReset?.(running().control);
  });

  return {
    get url() {
      return running().server.url;
    },
    get control() {
      return running().control;
    },
    /** Posts `body` (an object as JSON, a text as it is) to the request gateway's `api`. */
    async call(api: string, body: unknown, sent: Headers = headers): Promise<GatewayReply> {
      const res = await fetch(
        `${running().server.url}/Mobile_Meridel/ValidateRequestV1.aspx?API=${api}`,
        {
          method: 'POST',
          headers: sent,
          body: typeof body === 'string' ? body : JSON.stringify(body),
        },
      );
      const text = await res.text();
      return { status: res.status, text, json: <T>() => JSON.parse(text) as T };
    },
  };
}
