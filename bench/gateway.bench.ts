// The gateway client's own cost per request (connectivity answer, encoding, field encryption,
// re-reading, header sets, reply decoding and reading) beside a bare fetch of the same request
// to the local gateway double.
import { afterAll, beforeAll, it, vi } from 'vitest';
import { API, ConfigDetails } from '../src/app/ConfigDetails';
import { HeadersData } from '../src/app/HeadersData';
import { GetDealerDetailsRequestDto } from '../src/app/models/request/GetDealerDetailsRequestDto';
import { MyApp } from '../src/app/MyApp';
import { ApiProvider, gatewayUrl, type HttpTransport } from '../src/app/provider/api_provider';
import { webTransport } from '../src/app/provider/webTransport';
import { UserInfo } from '../src/app/UserInfo';
import { startGateway } from '../tests/gateway/server.mjs';

vi.mock('../src/app/provider/connectivity', () => ({ isNetworkConnected: async () => true }));

const ROUNDS = 400;
let gateway: { close(): Promise<void> | void };

beforeAll(async () => {
  gateway = await startGateway({ port: 18797 });
  MyApp.userInfo = new UserInfo({
    employeeId: 'ZEL1001',
    saltKey: 'Sk1001Qm7Lx2Vr9Tb4Kp8Zs3Nd',
    authToken: 'AT-1001-7c1e4b9a2f6d40e8',
  });
  MyApp.headers = new HeadersData({
    contentType: 'application/json',
    ipAddress: 'Unknown',
    imeiNumber: 'bench-device',
    os: 'Android',
    userId: 'ZEL1001',
    authToken: 'AT-1001-7c1e4b9a2f6d40e8',
  });
  MyApp.configDetails = new ConfigDetails([new API('getDealerDetails_V1', 'MobileNo,dealerId')]);
});

afterAll(async () => {
  await gateway.close();
});

function request(): GetDealerDetailsRequestDto {
  const r = new GetDealerDetailsRequestDto();
  r.MobileNo = '9876543210';
  r.dealerId = '100101';
  return r;
}

async function timePerRequest(run: () => Promise<unknown>): Promise<number> {
  for (let i = 0; i < 20; i++) await run(); // warm-up
  const start = performance.now();
  for (let i = 0; i < ROUNDS; i++) await run();
  return (performance.now() - start) / ROUNDS;
}

it('gateway client cost per request', async () => {
  // One real exchange gives the body the client sends and the reply it gets.
  let sent: RequestInit | undefined;
  let replyText = '';
  const recording: HttpTransport = {
    ...webTransport,
    send: async (url, request) => {
      sent = { method: request.method, headers: request.headers, body: request.body };
      const reply = await webTransport.send(url, request);
      replyText = new TextDecoder().decode(reply.body);
      return reply;
    },
  };
  await new ApiProvider(recording).getDealerDetails(request());
  if (!sent) throw new Error('nothing was sent');
  const init = sent;

  const bare = await timePerRequest(async () => {
    const res = await fetch(gatewayUrl('getDealerDetails_V1'), init);
    await res.text();
  });
  const full = await timePerRequest(() => new ApiProvider().getDealerDetails(request()));
  // The client with the network taken out: a canned reply, same bytes as the double's.
  const cannedBody = new TextEncoder().encode(replyText);
  const canned: HttpTransport = {
    ...webTransport,
    send: async () => ({
      status: 200,
      contentType: 'application/json',
      body: cannedBody.slice().buffer,
    }),
  };
  const own = await timePerRequest(() => new ApiProvider(canned).getDealerDetails(request()));

  const rows = [
    ['bare fetch to the double', bare],
    ['client end to end', full],
    ["client's own work (no network)", own],
  ] as const;
  const lines = rows.map(
    ([name, ms]) => `${name.padEnd(34)} ${ms.toFixed(3).padStart(8)} ms/request`,
  );
  lines.push(`${'own work / bare fetch'.padEnd(34)} ${(own / bare).toFixed(3).padStart(8)}`);
  lines.push(`${'end to end / bare fetch'.padEnd(34)} ${(full / bare).toFixed(3).padStart(8)}`);
  console.log(`\ngetDealerDetails_V1, ${ROUNDS} sequential requests\n${lines.join('\n')}\n`);
});
