import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../settings';
import { clearDebugLog, debugLogEntries } from '../utils/debugLog';
import { StringException } from '../utils/string_exception';
import { ApiProvider } from './api_provider';
import { downloadRequestText, escapeXml, searchRequestText, xmlToJson } from './ckycXml';
import { isNetworkConnected } from './connectivity';
import {
  TransportTimeout,
  withTimeout,
  type HttpTransport,
  type TransportRequest,
} from './transport';

// Vitest hoists this call above the imports, so the provider receives the mocked check as well,
// not just this test file.
vi.mock('./connectivity', () => ({ isNetworkConnected: vi.fn(async () => true) }));

interface Sent {
  url: string;
  request: TransportRequest;
}

/**
 * A plain reply is turned into a response; a function stands for a send that fails or hangs, since
 * its Promise<never> can reject or stay pending but cannot yield a response.
 */
function transportAnswering(
  reply: { status?: number; body?: string } | ((sent: Sent) => Promise<never>),
) {
  const sent: Sent[] = [];
  const transport: HttpTransport = {
    async send(url, request) {
      // Recorded before answering, so a send that later hangs or rejects is still counted.
      sent.push({ url, request });
      if (typeof reply === 'function') return reply({ url, request });
      return {
        status: reply.status ?? 200,
        contentType: 'application/xml; charset=utf-8',
        body: new TextEncoder().encode(reply.body ?? '').buffer,
      };
    },
    reach: async () => true,
  };
  return { transport, sent };
}

const TOKEN = '00000000-0000-4000-8000-000000000000';

/**
 * Compared with toBe, so the enclosing double quotes, the uneven indentation and the blank after
 * the closing RequestId tag are all part of the expectation. An editor that trims or realigns
 * these strings breaks the tests. ID stands in both RequestId and TransactionId and is swapped for
 * the real id where the provider generates one.
 */
const SEARCH_TEXT = [
  '"<A56SearchInCkycRequest>',
  `      <ApiToken>${TOKEN}</ApiToken>`,
  '      <RequestId>ID</RequestId> ',
  '      <ParentCompany></ParentCompany>',
  '      <SearchInCkycRequestDetails>',
  '               <CkycSearchRequestDetail>',
  '      <TransactionId>ID</TransactionId>',
  '      <RecordIdentifier>ZEL-ISD</RecordIdentifier>',
  '      <ApplicationFormNo></ApplicationFormNo>',
  '      <BranchCode></BranchCode>',
  '      <InputIdType>C</InputIdType>',
  '      <InputIdNo>ABCPE1234F</InputIdNo>',
  '      <FirstName></FirstName>',
  '      <MiddleName></MiddleName>',
  '      <LastName></LastName>',
  '      <Gender></Gender>',
  '      <DateOfBirth></DateOfBirth>',
  '      <APITags></APITags>',
  '      <SourceSystem></SourceSystem>',
  '      <SourceSystemSegment></SourceSystemSegment>',
  '      <Remarks></Remarks>',
  '               </CkycSearchRequestDetail>',
  '       </SearchInCkycRequestDetails>',
  '      </A56SearchInCkycRequest>"',
].join('\n');

/**
 * Whitespace counts here too, but sits elsewhere: the trailing blank follows CKYCNumber instead of
 * RequestId. The date is written day first, as in 15-08-1990.
 */
const DOWNLOAD_TEXT = [
  '"<A53DownloadFromCkycRequest>',
  `      <ApiToken>${TOKEN}</ApiToken>`,
  '      <RequestId>ID</RequestId>',
  '      <ParentCompany></ParentCompany>',
  '          <DownloadFromCkycRequestDetails>',
  '              <CkycDownloadRequestDetail>',
  '      <TransactionId>ID</TransactionId>',
  '      <RecordIdentifier>ZEL-ISD</RecordIdentifier>',
  '      <ApplicationFormNo></ApplicationFormNo>',
  '      <BranchCode></BranchCode>',
  '      <CKYCNumber>30012345678901</CKYCNumber> ',
  '      <DOB>15-08-1990</DOB>',
  '      <MobileNumber></MobileNumber>',
  '      <Pincode></Pincode>',
  '      <BirthYear></BirthYear>',
  '      <APITags></APITags>',
  '      <SourceSystem></SourceSystem>',
  '      <SourceSystemSegment></SourceSystemSegment>',
  '      <Remarks></Remarks>',
  '               </CkycDownloadRequestDetail>',
  '          </DownloadFromCkycRequestDetails>',
  '         </A53DownloadFromCkycRequest>"',
].join('\n');

/**
 * An empty details argument leaves out the Details element altogether while the request status
 * stays in the reply.
 */
function searchReply(details: string, requestStatus = 'AcceptedByTW'): string {
  return (
    `<A56SearchInCkycResponse>\n  <RequestId>r</RequestId>\n  <ParentCompany/>\n` +
    `  <RequestStatus>${requestStatus}</RequestStatus>\n${details}\n</A56SearchInCkycResponse>`
  );
}

/**
 * Cases below derive broken replies from this by string replacement. If a searched fragment such
 * as <CKYCAvailable>Yes no longer occurs here, replace returns the text unchanged and the case
 * quietly tests the good reply.
 */
const FOUND_DETAILS =
  '<Details><SearchInCkycResponseDetails><TransactionId>r</TransactionId>' +
  '<TransactionStatus>CKYCSuccess</TransactionStatus><CKYCAvailable>Yes</CKYCAvailable>' +
  '<CKYCID>30012345678901</CKYCID></SearchInCkycResponseDetails></Details>';

/**
 * Each part can be replaced on its own and the rest keeps its default. The images part includes
 * its own wrapping element, so passing an empty string removes the element, whereas personal and
 * identities only fill theirs.
 */
function downloadReply({
  personal = '<CKYCFirstName>ASHA</CKYCFirstName><CKYCMiddleName></CKYCMiddleName>',
  identities = '<CKYCIdentityDetails><CKYCIDType>C</CKYCIDType></CKYCIdentityDetails>',
  images = '<CKYCImageDetails><CKYCImageType>Photo</CKYCImageType></CKYCImageDetails>',
} = {}): string {
  return (
    '<A53DownloadCkycResponse><RequestId>r</RequestId><ParentCompany></ParentCompany>' +
    '<DownloadFromCkycResponseDetails><CkycDownloadResponseDetail>' +
    `<CKYCPersonalDetail>${personal}</CKYCPersonalDetail>` +
    `<CKYCIDDetails>${identities}</CKYCIDDetails>` +
    `<CKYCRelatedPersonDetails></CKYCRelatedPersonDetails>${images}` +
    '<TransactionId>r</TransactionId><TransactionStatus>CKYCSuccess</TransactionStatus>' +
    '</CkycDownloadResponseDetail></DownloadFromCkycResponseDetails></A53DownloadCkycResponse>'
  );
}

// One test switches connectivity off with mockResolvedValue, which lasts beyond that test, so the
// online answer is set again before each one.
beforeEach(() => {
  vi.mocked(isNetworkConnected).mockResolvedValue(true);
});

// Runs even after a failed test, so a fake clock cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('central-KYC request texts', () => {
  it('are the search and download texts byte for byte', () => {
    expect(searchRequestText({ apiToken: TOKEN, requestId: 'ID', idNumber: 'ABCPE1234F' })).toBe(
      SEARCH_TEXT,
    );
    expect(
      downloadRequestText({
        apiToken: TOKEN,
        requestId: 'ID',
        ckycNumber: '30012345678901',
        dateOfBirth: '15-08-1990',
      }),
    ).toBe(DOWNLOAD_TEXT);
  });

  // The ampersand has to be handled first or in a single pass; otherwise < would become &lt; and
  // then &amp;lt;.
  it('escapes the five XML characters and leaves other values alone', () => {
    expect(escapeXml(`a&b<c>d"e'f`)).toBe('a&amp;b&lt;c&gt;d&quot;e&apos;f');
    expect(escapeXml('30012345678901')).toBe('30012345678901');
    const text = downloadRequestText({
      apiToken: TOKEN,
      requestId: 'ID',
      ckycNumber: '30&12<34',
      dateOfBirth: '15-08-1990',
    });
    // Callers pass raw values, because the builder does the escaping itself.
    expect(text).toContain('<CKYCNumber>30&amp;12&lt;34</CKYCNumber> ');
  });
});

describe('reply conversion', () => {
  // Texts are not turned into numbers, so 0012 keeps its leading zeros. The shape depends on the
  // count: two L siblings become an array, while a single element stays a plain value, and readers
  // of the result must handle both.
  it('keeps texts as texts, empties as null, drops attributes and lists repeated siblings', () => {
    expect(
      xmlToJson(
        '  <R x="1">\n <N>0012</N>\n <E></E><F/><L><a>1</a></L><L><a>2</a></L><T>a &amp; b &#65;</T></R> ',
      ),
    ).toEqual({
      R: { N: '0012', E: null, F: null, L: [{ a: '1' }, { a: '2' }], T: 'a & b A' },
    });
  });

  it.each([
    ['not XML', 'DATA NOT FOUND'],
    ['unbalanced', '<A><B></A>'],
    ['a document type with entities', '<!DOCTYPE A [<!ENTITY x "boom">]><A>&x;</A>'],
  ])('refuses %s', (_what, body) => {
    expect(() => xmlToJson(body)).toThrow();
  });
});

describe('searchCKYC', () => {
  it('posts the quoted search with a fresh id twice, to its path, with the central-KYC headers', async () => {
    const { transport, sent } = transportAnswering({ body: searchReply(FOUND_DETAILS) });
    const provider = new ApiProvider(transport);
    const first = await provider.searchCKYC('ABCPE1234F');
    await provider.searchCKYC('ABCPE1234F');

    expect(first).toMatchObject({
      requestStatus: 'AcceptedByTW',
      transactionStatus: 'CKYCSuccess',
      ckycAvailable: 'Yes',
      ckycId: '30012345678901',
    });
    const { url, request } = sent[0];
    expect(url).toBe(`${settings.ckycOrigin}/crmwebapi/crmapi/TrackwizzWebApi/A56/SearchInCkyc/V1`);
    expect(request.timeoutMs).toBe(30_000);
    expect(request.headers.map(([name]) => name)).toEqual([
      'Content-Type',
      'Ocp-Apim-Subscription-Key',
    ]);
    // A body without a RequestId yields an empty string, which then fails the pattern check below.
    const ids = sent.map((s) => s.request.body?.match(/<RequestId>([^<]*)</)?.[1] ?? '');
    expect(ids[0]).toMatch(
      /^[A-Za-z0-9]{8}-[A-Za-z0-9]{4}-[A-Za-z0-9]{4}-[A-Za-z0-9]{4}-[A-Za-z0-9]{12}$/,
    );
    expect(ids[1]).not.toBe(ids[0]);
    // Including the angle brackets limits the replacement to elements whose whole text is ID. Both
    // RequestId and TransactionId are replaced, so this also proves that one id serves for both.
    expect(request.body).toBe(SEARCH_TEXT.replaceAll('>ID<', `>${ids[0]}<`));
  });

  // The expected values are in the order they are listed in the assertion. Fields start as empty
  // strings and are filled one after another until one cannot be read. With children in
  // CKYCAvailable, the two statuses are kept, but the id after it stays empty although the reply
  // contains it. Without Details even the request status is not taken over. An empty CKYCID is no
  // failure: it gives undefined instead of an empty string.
  it.each([
    ['status 500', { status: 500, body: searchReply(FOUND_DETAILS) }, ['', '', '', '']],
    ['a reply that is not XML', { body: '<html>' }, ['', '', '', '']],
    ['no Details level', { body: searchReply('') }, ['', '', '', '']],
    [
      'an empty CKYCID',
      { body: searchReply(FOUND_DETAILS.replace('<CKYCID>30012345678901</CKYCID>', '<CKYCID/>')) },
      ['AcceptedByTW', 'CKYCSuccess', 'Yes', undefined],
    ],
    [
      'a CKYCAvailable with children',
      { body: searchReply(FOUND_DETAILS.replace('<CKYCAvailable>Yes', '<CKYCAvailable><x>1</x>')) },
      ['AcceptedByTW', 'CKYCSuccess', '', ''],
    ],
  ])('%s gives the values read so far', async (_what, reply, expected) => {
    const { transport } = transportAnswering(reply);
    const details = await new ApiProvider(transport).searchCKYC('ABCPE1234F');
    expect([
      details.requestStatus,
      details.transactionStatus,
      details.ckycAvailable,
      details.ckycId,
    ]).toEqual(expected);
  });

  // The empty record of sends shows that the check comes before the request, not merely that the
  // call rejects.
  it('without connectivity posts nothing', async () => {
    vi.mocked(isNetworkConnected).mockResolvedValue(false);
    const { transport, sent } = transportAnswering({ body: '' });
    await expect(new ApiProvider(transport).searchCKYC('X')).rejects.toEqual(
      new StringException('Please check your internet connection'),
    );
    expect(sent).toHaveLength(0);
  });

  it('fails with the time-out error when no reply comes within 30 seconds', async () => {
    // The fake clock must be in place before the call, so that the time-out is scheduled on it.
    vi.useFakeTimers();
    const { transport } = transportAnswering((s) =>
      withTimeout(s.url, s.request.timeoutMs, () => new Promise<never>(() => {})),
    );
    // Catching at once turns the rejection into a value, so it is not reported as unhandled while
    // the clock is being advanced.
    const outcome = new ApiProvider(transport).searchCKYC('X').catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(29_999);
    let settled = false;
    void outcome.then(() => (settled = true));
    // Gives the callback above a turn to run; without it the flag would still be false even if the
    // call had already ended. At 29,999 ms it must be pending, and one more millisecond reaches
    // the 30,000 limit.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(TransportTimeout);
  });
});

describe('downloadCKYC', () => {
  // A lone identity arrives as an object, not an array, so it is taken whatever its type, here C,
  // and no list is set.
  it('reads a complete download; one identity of type C as a single entry is the chosen one', async () => {
    const { transport, sent } = transportAnswering({ body: downloadReply() });
    const result = await new ApiProvider(transport).downloadCKYC('30012345678901', '15-08-1990');
    const detail =
      result?.A53DownloadCkycResponse.DownloadFromCkycResponseDetails.CkycDownloadResponseDetail;
    expect(detail?.CKYCPersonalDetail.CKYCFirstName).toBe('ASHA');
    expect(detail?.CKYCPersonalDetail.CKYCMiddleName).toBeNull();
    expect(detail?.CKYCIDDetails.CKYCIdentityDetails?.CKYCIDType).toBe('C');
    expect(detail?.CKYCIDDetails.identityDetailsList).toBeUndefined();
    expect(sent[0].url).toBe(
      `${settings.ckycOrigin}/crmwebapi/crmapi/TrackwizzWebApi/A53/DownloadFromCkyc/V1`,
    );
    const body = sent[0].request.body ?? '';
    const id = body.match(/<RequestId>([^<]*)</)?.[1] ?? '';
    expect(body).toBe(DOWNLOAD_TEXT.replaceAll('>ID<', `>${id}<`));
  });

  // With several identities the type decides, not the position; the number 9 identifies the second
  // entry as the chosen one. The list keeps the order of the reply.
  it('chooses the entry of type E among several and keeps them all', async () => {
    const identities =
      '<CKYCIdentityDetails><CKYCIDType>C</CKYCIDType></CKYCIdentityDetails>' +
      '<CKYCIdentityDetails><CKYCIDType>E</CKYCIDType><CKYCIDNumber>9</CKYCIDNumber></CKYCIdentityDetails>';
    const { transport } = transportAnswering({ body: downloadReply({ identities }) });
    const result = await new ApiProvider(transport).downloadCKYC('1', '01-01-1990');
    const ids =
      result?.A53DownloadCkycResponse.DownloadFromCkycResponseDetails.CkycDownloadResponseDetail
        .CKYCIDDetails;
    expect(ids?.CKYCIdentityDetails?.CKYCIDNumber).toBe('9');
    expect(ids?.identityDetailsList?.map((e) => e.CKYCIDType)).toEqual(['C', 'E']);
  });

  // Unlike the search, a download is all or nothing: one unreadable part makes the whole result
  // undefined. Types C and P together fail because a choice among several needs an E.
  it.each([
    ['status 500', { status: 500, body: downloadReply() }],
    ['no image details', { body: downloadReply({ images: '' }) }],
    [
      'a first name with children',
      { body: downloadReply({ personal: '<CKYCFirstName><a>1</a></CKYCFirstName>' }) },
    ],
    [
      'identities without one of type E',
      {
        body: downloadReply({
          identities:
            '<CKYCIdentityDetails><CKYCIDType>C</CKYCIDType></CKYCIdentityDetails>' +
            '<CKYCIdentityDetails><CKYCIDType>P</CKYCIDType></CKYCIdentityDetails>',
        }),
      },
    ],
    ['a body that is not XML', { body: 'oops' }],
  ])('%s gives none', async (_what, reply) => {
    const { transport } = transportAnswering(reply);
    expect(await new ApiProvider(transport).downloadCKYC('1', '01-01-1990')).toBeUndefined();
  });

  it('notes in the debug log, and only there, that a reply is not XML', async () => {
    // The log is shared between tests and compared as a whole, so earlier entries must go first.
    clearDebugLog();
    const { transport } = transportAnswering({ body: '<html>' });
    const provider = new ApiProvider(transport);
    await provider.searchCKYC('ABCPE1234F');
    expect(await provider.downloadCKYC('1', '01-01-1990')).toBeUndefined();
    expect(debugLogEntries()).toEqual([
      'searchCKYC: reply not read: CkycReplyError: reply is not XML',
      'downloadCKYC: reply not read: CkycReplyError: reply is not XML',
    ]);
  });

  // Counterpart to the first name with children, which voids the download: the middle name is
  // passed on unchecked as an object. The reply also has no first name at all, and that does not
  // void the result either.
  it('reads a middle name with children (held as it comes)', async () => {
    const { transport } = transportAnswering({
      body: downloadReply({ personal: '<CKYCMiddleName><a>1</a></CKYCMiddleName>' }),
    });
    const result = await new ApiProvider(transport).downloadCKYC('1', '01-01-1990');
    expect(
      result?.A53DownloadCkycResponse.DownloadFromCkycResponseDetails.CkycDownloadResponseDetail
        .CKYCPersonalDetail.CKYCMiddleName,
    ).toEqual({ a: '1' });
  });
});
