/*
 * Checks what a gateway call sends and what its caller gets back over three routes: browser fetch,
 * Capacitor's HTTP plugin and the app's own raw channel. Fakes stand at the edge of each route,
 * keep the requests they receive and give a scripted answer, so ApiProvider and the transports
 * between run for real. Tests that compare routes send equal records through both and match the
 * recorded requests. MyApp.headers, the connectivity mock, the global fetch and the timers are
 * shared by the tests, so hooks set or restore them around each one.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeadersData } from '../HeadersData';
import { MyApp } from '../MyApp';
import {
  REPLY_TOO_LARGE,
  type RawHttpRequestOptions,
  type RawHttpResponse,
} from '../plugins/rawhttp';
import { settings } from '../settings';
import { StringException } from '../utils/string_exception';
import { UnansweredException } from '../utils/string_exception';
import { ApiProvider } from './api_provider';
import { isNetworkConnected } from './connectivity';
import { createNativeTransport, replyFromNative } from './nativeTransport';
import { operations, type GatewayOperation } from './operations';
import { ProbeRequestDto, stubGateway } from './testSupport';
import {
  MAX_REPLY_BYTES,
  TransportTimeout,
  type HttpTransport,
  type TransportRequest,
} from './transport';
import { webTransport } from './webTransport';

// Vitest hoists this call above the imports, so modules that import the connectivity check get the
// mock too. Tests therefore don't depend on the network of the machine they run on.
vi.mock('./connectivity', () => ({ isNetworkConnected: vi.fn(async () => true) }));

/** A native layer that records each request and answers as the handset's would. */
function recordingNative(answer: (options: HttpOptions) => Partial<HttpResponse>) {
  const requests: HttpOptions[] = [];
  // The scripted fields are spread last and win over the defaults, so a test names only what
  // matters to it: an answer of { status: 405 } still has empty headers and an empty body.
  const request = vi.fn(async (options: HttpOptions): Promise<HttpResponse> => {
    requests.push(options);
    return { status: 200, headers: {}, url: options.url, data: '', ...answer(options) };
  });
  return { requests, http: { request } };
}

/**
 * btoa takes one character per byte, so each byte becomes the character of the same value: the
 * bytes of "{}" give "e30=". The spread passes every byte as an argument, which suits short bodies
 * only; bigBase64 below serves the long ones.
 */
const base64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const text = (body: ArrayBuffer) => new TextDecoder().decode(body);

function probe(name: string): ProbeRequestDto {
  const record = new ProbeRequestDto();
  record.Name = name;
  return record;
}

// Both values outlive a test, so they are set afresh before each one. The comparisons between
// routes also need both calls to start from the same header data.
beforeEach(() => {
  vi.mocked(isNetworkConnected).mockResolvedValue(true);
  MyApp.headers = new HeadersData({
    contentType: 'application/json',
    ipAddress: '::1',
    imeiNumber: 'imei-1',
    os: 'Android',
    userId: 'EMP001',
    authToken: 'tok-1',
  });
});
// A stubbed fetch or fake clock left in place would leak into the next test, where anything
// waiting on a real timer would hang.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('native transport', () => {
  it('sends the same URL, body text and headers, in the same order, as the web one', async () => {
    const { posted } = stubGateway({ body: '{"Get_Dealer_DetailsResult":"x"}' });
    const native = recordingNative(() => ({
      headers: { 'Content-Type': 'text/plain; charset=utf-8' },
      data: base64(new TextEncoder().encode('{}')),
    }));
    // The name holds a character outside Latin-1, so the body comparison also covers text that is
    // not plain ASCII. Both outcomes are swallowed below because only the requests matter here.
    const request = probe('Asha Rāo');
    await new ApiProvider().call(operations.getUserStatusTesting, request).catch(() => undefined);
    await new ApiProvider(createNativeTransport({ http: native.http, platform: () => 'android' }))
      .call(operations.getUserStatusTesting, request)
      .catch(() => undefined);

    const web = posted[0];
    const sent = native.requests[0];
    expect(sent.url).toBe(web.url);
    expect(sent.method).toBe('POST');
    // Strict equality works only while the same record and header data give the same body text on
    // every call; a value that varied per call would break this check.
    expect(sent.data).toBe(web.body);
    // Object.entries keeps insertion order for names like these, so comparing lists of pairs
    // checks the order and the spelling of the headers as well as their values.
    expect(Object.entries(sent.headers ?? {})).toEqual(web.headers);
    expect(sent.responseType).toBe('arraybuffer');
    expect(sent.readTimeout).toBe(settings.gatewayTimeoutMs);
  });

  // Both rows must give the same three letters from different bytes: â is the single byte e2 in
  // Latin-1 and the pair c3 a2 in UTF-8. If the declared charset were ignored and Latin-1 used,
  // the second row would read "RÃ¢o".
  it.each([
    ['Latin-1 declared', 'text/plain; charset=ISO-8859-1', [0x52, 0xe2, 0x6f], 'Râo'],
    ['UTF-8 declared', 'text/plain; charset=utf-8', [0x52, 0xc3, 0xa2, 0x6f], 'Râo'],
  ])('reads the reply as bytes and decodes it by its charset: %s', async (_, type, bytes, want) => {
    const native = recordingNative(() => ({
      headers: { 'content-type': type },
      data: base64(new Uint8Array(bytes)),
    }));
    const provider = new ApiProvider(createNativeTransport({ http: native.http }));
    // The operation's own reader is replaced by one that returns its input, so the decoded text
    // can be compared directly.
    const reply = await provider.call(
      { ...operations.getUserStatusTesting, result: { kind: 'text', read: (t) => t } },
      probe('x'),
    );
    expect(reply).toBe(want);
  });

  // A JSON reply arrives already parsed, so its text has to be rebuilt. On iOS a string value has
  // lost its escapes and is quoted and escaped again; on Android it still has them, so only the
  // outer quotes are added, as escaping again would double the backslashes. Broken JSON and an
  // empty body come back as they are, the latter not as a pair of quotes.
  it.each([
    ['an object', 'ios', { A: 'Rāo', B: [1] }, '{"A":"Rāo","B":[1]}'],
    ['a string on iOS', 'ios', '{"A":"1"}', '"{\\"A\\":\\"1\\"}"'],
    ['a string on Android (escapes kept)', 'android', '{\\"A\\":\\"1\\"}', '"{\\"A\\":\\"1\\"}"'],
    ['an unreadable body on Android', 'android', '{"A":', '{"A":'],
    ['an empty body', 'android', '', ''],
  ])('gives back the JSON text of a reply the native layer parsed: %s', (_, os, data, want) => {
    const reply = replyFromNative(
      { status: 200, url: '', headers: { 'Content-Type': 'application/json' }, data },
      os,
    );
    expect(text(reply.body)).toBe(want);
    // The rebuilt text is encoded as UTF-8, so the label has to say so. decodeReplyBody reads a
    // type without a charset as Latin-1, which would turn ā, the bytes c4 81, into two characters.
    expect(reply.contentType).toBe('application/json; charset=utf-8');
  });

  it('takes an Android error reply, read as text natively, as UTF-8 text', () => {
    const reply = replyFromNative(
      { status: 500, url: '', headers: { 'Content-Type': 'text/html' }, data: 'Fehler ä' },
      'android',
    );
    expect(reply).toMatchObject({ status: 500, contentType: 'text/plain; charset=utf-8' });
    expect(text(reply.body)).toBe('Fehler ä');
  });

  it.each([
    ["Capacitor's plugin", false],
    ["the app's own channel", true],
  ])('probes reachability over %s: any answer counts, a failure does not', async (_, own) => {
    // A 405 refuses the method but still proves that the host answered, so it counts as reachable.
    const native = recordingNative(() => ({ status: 405 }));
    const raw = { request: vi.fn(async () => ({ status: 405, headers: {}, url: '', data: '' })) };
    const used = own ? raw.request : native.http.request;
    const transport = createNativeTransport({ http: native.http, raw, rawAvailable: () => own });
    await expect(transport.reach('https://gw.example', 3000)).resolves.toBe(true);
    expect(used).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'https://gw.example', method: 'HEAD', readTimeout: 3000 }),
    );
    // Replaces the answer for the next call only. The probe must turn the rejection into false,
    // not pass it on.
    used.mockRejectedValueOnce(new Error('offline'));
    await expect(transport.reach('https://gw.example', 3000)).resolves.toBe(false);
  });
});

describe("native transport over the app's own channel", () => {
  /** The channel answering as its iOS side does: lower-case header names, base64 body. */
  function iosChannel(contentType: string, body: string, status = 200) {
    const requests: RawHttpRequestOptions[] = [];
    const request = vi.fn(async (options: RawHttpRequestOptions): Promise<RawHttpResponse> => {
      requests.push(options);
      return {
        status,
        url: options.url,
        headers: { 'content-type': contentType, 'content-length': String(body.length) },
        data: base64(new TextEncoder().encode(body)),
      };
    });
    // A plugin fake without an answer; the token test asserts that it is not called while the
    // channel is available.
    const unused = { request: vi.fn() };
    const transport = createNativeTransport({
      raw: { request },
      rawAvailable: () => true,
      http: unused,
      platform: () => 'ios',
    });
    return { requests, unused, provider: new ApiProvider(transport) };
  }
  const asText = {
    ...operations.getUserStatusTesting,
    tokenTest: true,
    result: { kind: 'text' as const, read: (t: string) => t },
  };

  it.each([
    ['INVALID_TOKEN', 'application/json'],
    ['EXPIRED_TOKEN', 'application/json; charset=utf-8'],
  ])('keeps a plain %s body labelled %s, so the session ends', async (body, type) => {
    const { provider, unused } = iosChannel(type, body);
    // The catch turns a rejection into a plain value. Had the call succeeded, this would hold the
    // reply text and the next check would fail.
    const error = await provider.call(asText, probe('x')).catch((e: unknown) => e);
    expect(String(error)).toBe('Session Expired');
    expect(unused.request).not.toHaveBeenCalled();
  });

  it('hands the reply on byte for byte, and sends what the web transport sends', async () => {
    // The double space is deliberate: parsing and writing the JSON again would drop it, so strict
    // equality shows that the text was not rebuilt.
    const reply = '{"B":2,  "A":"Rāo"}';
    const { provider, requests } = iosChannel('application/json; charset=utf-8', reply);
    await expect(provider.call(asText, probe('Asha'))).resolves.toBe(reply);
    const { posted } = stubGateway({ body: reply });
    await new ApiProvider().call(asText, probe('Asha'));
    expect(requests[0]).toMatchObject({
      url: posted[0].url,
      method: 'POST',
      data: posted[0].body,
      readTimeout: settings.gatewayTimeoutMs,
    });
    expect(Object.entries(requests[0].headers ?? {})).toEqual(posted[0].headers);
  });

  it("without the channel in the build, Capacitor's iOS answer for an unparsable JSON body fails the call", async () => {
    // Capacitor's iOS plugin answers Foundation's parse error in place of the body.
    const native = recordingNative(() => ({
      headers: { 'content-type': 'application/json' },
      data: 'The data couldn\u2019t be read because it isn\u2019t in the correct format.',
    }));
    const provider = new ApiProvider(
      createNativeTransport({
        http: native.http,
        rawAvailable: () => false,
        platform: () => 'ios',
      }),
    );
    // The reader in asText accepts any text, so the call fails only if the plugin's sentence is
    // refused before it reaches that reader.
    const error = await provider.call(asText, probe('x')).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(StringException);
    expect(String(error)).toBe(asText.failedStatus);
  });
});

describe('replies the client cannot use', () => {
  const GATEWAY = 'gw.example';
  /** The app's channel answering each request with `answer`, recording what it was asked. */
  function rawChannel(
    answer: (options: RawHttpRequestOptions) => Promise<Partial<RawHttpResponse>>,
  ) {
    const requests: RawHttpRequestOptions[] = [];
    const request = vi.fn(async (options: RawHttpRequestOptions): Promise<RawHttpResponse> => {
      // Recorded before the answer is awaited, so a request whose answer throws still counts in
      // the check for exactly one request.
      requests.push(options);
      return { status: 200, headers: {}, url: options.url, data: '', ...(await answer(options)) };
    });
    const transport = createNativeTransport({
      raw: { request },
      rawAvailable: () => true,
      http: { request: vi.fn() },
    });
    return { requests, transport };
  }
  function capacitorPlugin(answer: Partial<HttpResponse>) {
    const native = recordingNative(() => answer);
    const transport = createNativeTransport({
      http: native.http,
      rawAvailable: () => false,
      platform: () => 'android',
    });
    return { requests: native.requests, transport };
  }
  function browserFetch(response: () => Response) {
    const requests: RequestInit[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async (_url: string, init: RequestInit) => {
        requests.push(init);
        // Built anew for each request, because the body of a Response can be read only once.
        return response();
      }),
    );
    return { requests, transport: webTransport };
  }
  /** What a browser hands back for a redirect it did not follow. */
  const opaqueRedirect = () =>
    Object.defineProperty(new Response(null), 'type', { value: 'opaqueredirect' });
  const moved = { status: 302, headers: { location: 'https://elsewhere.example/x' } };
  // One byte over the limit is the shortest body that must be refused; a later test shows that
  // exactly the limit passes.
  const tooLarge = () => new Uint8Array(MAX_REPLY_BYTES + 1);
  /** Base64 of a long byte run, a slice at a time (one spread would overflow the stack). */
  const bigBase64 = (bytes: Uint8Array) => {
    let binary = '';
    for (let i = 0; i < bytes.length; i += 0x8000) {
      binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    }
    // Encoding happens once, over the joined string. A slice of 32768 bytes is not a multiple of
    // three, so encoding slices separately would leave padding in the middle of the result.
    return btoa(binary);
  };

  // Each entry is a function, so every operation tried below gets a new transport and an empty
  // request list.
  const roads: Array<[string, () => { requests: unknown[]; transport: HttpTransport }]> = [
    ["a 302 over the app's channel", () => rawChannel(async () => moved)],
    ["a 301 over Capacitor's plugin", () => capacitorPlugin({ ...moved, status: 301 })],
    ['a redirect in a browser', () => browserFetch(opaqueRedirect)],
    ['a 307 in a browser', () => browserFetch(() => new Response('', { status: 307 }))],
    [
      "an over-long body, stopped by the app's channel",
      () =>
        rawChannel(async () => {
          // The code on the error, not its message, sets this case apart: a channel failure with
          // another code is reported as a lost connection.
          throw Object.assign(new Error('The reply is too large'), { code: REPLY_TOO_LARGE });
        }),
    ],
    [
      "an over-long body from Capacitor's plugin",
      () =>
        capacitorPlugin({ headers: { 'content-type': 'text/plain' }, data: bigBase64(tooLarge()) }),
    ],
    ['an over-long body in a browser', () => browserFetch(() => new Response(tooLarge()))],
  ];

  it.each(roads)('%s fails with the failure text, as an unknown outcome', async (_, road) => {
    const ops: Array<GatewayOperation<unknown>> = [
      operations.authenticateUser,
      operations.getUserStatusTesting,
    ];
    for (const op of ops) {
      const { requests, transport } = road();
      const error = await new ApiProvider(transport).call(op, probe('x')).catch((e: unknown) => e);
      // The authorisations read this shape as an answer that may have been acted on.
      expect(error).toBeInstanceOf(UnansweredException);
      // timedOut is true although no timer ran out: the gateway did reply, so the request may have
      // taken effect. A lost connection carries false instead.
      expect(error).toMatchObject({ message: op.failedStatus, timedOut: true });
      // One request, to the gateway: nothing followed the redirect.
      expect(requests).toHaveLength(1);
    }
  });

  it('asks each native layer to follow no redirect and the channel to stop at the limit', async () => {
    const raw = rawChannel(async () => ({}));
    await raw.transport.send(`https://${GATEWAY}/x`, { method: 'POST', headers: [] });
    expect(raw.requests[0]).toMatchObject({ maxReplyBytes: MAX_REPLY_BYTES });
    const capacitor = capacitorPlugin({});
    await capacitor.transport.send(`https://${GATEWAY}/x`, { method: 'POST', headers: [] });
    expect(capacitor.requests[0]).toMatchObject({ disableRedirects: true });
    const browser = browserFetch(() => new Response('{}'));
    await browser.transport.send(`https://${GATEWAY}/x`, { method: 'POST', headers: [] });
    // With "manual" a browser returns a response of type "opaqueredirect" and does not follow it.
    // The opaqueRedirect fake keeps the default status 200, so only its type marks it as a
    // redirect.
    expect(browser.requests[0]).toMatchObject({ redirect: 'manual' });
  });

  it('takes a body of exactly the limit, and a redirect as an answer when probing', async () => {
    const full = bigBase64(new Uint8Array(MAX_REPLY_BYTES));
    const { transport } = rawChannel(async () => ({ data: full }));
    const reply = await transport.send(`https://${GATEWAY}/x`, { method: 'POST', headers: [] });
    expect(reply.body.byteLength).toBe(MAX_REPLY_BYTES);
    // The same 302 that makes a gateway call fail is enough for the probe, which asks only whether
    // something answered.
    await expect(
      rawChannel(async () => moved).transport.reach(`https://${GATEWAY}`, 3000),
    ).resolves.toBe(true);
  });

  it("takes any other failure of the app's channel as the lost connection", async () => {
    const { transport } = rawChannel(async () => {
      throw Object.assign(new Error('Unable to resolve host'), { code: 'UnknownHostException' });
    });
    const error = await new ApiProvider(transport)
      .call(operations.authenticateUser, probe('x'))
      .catch((e: unknown) => e);
    expect(error).toMatchObject({
      message: 'Please check your internet connection',
      timedOut: false,
    });
  });
});

describe('request time-out', () => {
  // Settles only when the caller's signal aborts, and then rejects with an AbortError as a real
  // fetch does.
  const hangingFetch = () =>
    vi.fn(
      (_url: string, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () =>
            reject(new DOMException('aborted', 'AbortError')),
          );
        }),
    );

  it('gives up on a call that never answers, failing with the status failure text', async () => {
    // The fake clock must be in place before the call starts, or the time-out would be set on the
    // real one.
    vi.useFakeTimers();
    const fetchMock = hangingFetch();
    vi.stubGlobal('fetch', fetchMock);
    // The catch is attached before the clock moves, so the rejection during the advance is already
    // handled.
    const result = new ApiProvider().call(operations.authenticateUser, probe('x')).catch((e) => e);
    // Stops one millisecond short of the limit, 59,999 of 60,000, to show that the request is
    // still open; the next single millisecond ends it. The async form also lets pending promises
    // run, which the call needs to get as far as fetch.
    await vi.advanceTimersByTimeAsync(settings.gatewayTimeoutMs - 1);
    expect(fetchMock.mock.calls[0][1]?.signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await result;
    expect(error).toBeInstanceOf(StringException);
    expect(String(error)).toBe(operations.authenticateUser.failedStatus);
    // The time-out must also cancel the fetch, not just stop waiting for it.
    expect(fetchMock.mock.calls[0][1]?.signal?.aborted).toBe(true);
  });

  it('defaults to 60 seconds; a native call also gives up at its time-out', async () => {
    expect(settings.gatewayTimeoutMs).toBe(60_000);
    vi.useFakeTimers();
    // This promise never settles, whatever time-outs it is given, so the transport needs a timer
    // of its own to end the wait.
    const never = { request: vi.fn(() => new Promise<HttpResponse>(() => undefined)) };
    const request: TransportRequest = { method: 'POST', headers: [], body: '{}', timeoutMs: 500 };
    const sent = createNativeTransport({ http: never })
      .send('https://gw.example/x', request)
      .catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(500);
    expect(await sent).toBeInstanceOf(TransportTimeout);
    expect(never.request).toHaveBeenCalledWith(
      expect.objectContaining({ connectTimeout: 500, readTimeout: 500 }),
    );
  });

  it('passes other transport failures on unchanged', async () => {
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch')));
    // The transport leaves the TypeError as it is; turning it into a message for the user happens
    // a level up, in ApiProvider, as the next test shows.
    await expect(
      webTransport.send('https://gw.example/x', { method: 'POST', headers: [], timeoutMs: 1000 }),
    ).rejects.toThrow(TypeError);
  });

  it('reports a connection that breaks while a request is out as the lost connection', async () => {
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch')));
    const error = await new ApiProvider()
      .call(operations.authenticateUser, probe('x'))
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(StringException);
    expect(String(error)).toBe('Please check your internet connection');
  });
});
