/*
 * Drives the gateway client through the repository methods, against a stubbed gateway and a mocked
 * connectivity check, and judges it by what is posted, how the call ends, which toasts appear and
 * what is copied to the debug statics. Many cases are generated from the operation table itself,
 * so a row's own settings (token test, header set, failure texts) give the expected outcome. The
 * shared state is the set of MyApp statics, which is rebuilt before each test. A test that needs
 * other values must set them before the call and, for values read at construction, before it
 * builds the repository.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API, ConfigDetails } from '../ConfigDetails';
import { HeadersData } from '../HeadersData';
import { JsonReadError, type JsonMap } from '../json';
import { AppVersionCheckRequest } from '../models/request/AppVersionCheckRequest';
import { GenerateOTPRequestDto } from '../models/request/GenerateOTPRequestDto';
import { GetDealerDetailsRequestDto } from '../models/request/GetDealerDetailsRequestDto';
import { LoginRequestDto } from '../models/request/LoginRequestDto';
import { NtbSaveCustomerLineDetailsRequestDto } from '../models/request/ntb/NtbSaveCustomerLineDetailsRequestDto';
import type { RequestRecord } from '../models/request/RequestRecord';
import { UserRegistrationRequestDto } from '../models/request/UserRegistrationRequestDto';
import { MyApp } from '../MyApp';
import { OnBoardRepository } from '../repository/OnBoardRepository';
import { toastsFromNow } from '../ui/widgets/testing';
import { UserInfo } from '../UserInfo';
import { clearDebugLog, debugLogEntries } from '../utils/debugLog';
import { decryptText } from '../utils/encryption';
import { StringException, UnansweredException } from '../utils/string_exception';
import { ApiProvider } from './api_provider';
import { isNetworkConnected } from './connectivity';
import { failureText, ReplyReadFailure } from './failures';
import { operations, type GatewayOperation } from './operations';
import { ProbeRequestDto, stubGateway } from './testSupport';

// Vitest hoists this mock above the imports, so the client under test gets the mocked check as
// well. It answers true unless a test switches it to false.
vi.mock('./connectivity', () => ({ isNetworkConnected: vi.fn(async () => true) }));

/**
 * The employee id and the salt key are also the two inputs with which the encryption test decrypts
 * a posted field, so they must match what MyApp.userInfo holds.
 */
const EMPLOYEE_ID = 'EMP001';
const SALT_KEY = 'salt-key-16chars-and-more';
const AUTH_TOKEN = 'tok-3f9a1c';

/** The table in index order. */
const operationList: ReadonlyArray<GatewayOperation<unknown>> = Object.values(operations).sort(
  (a, b) => a.row - b.row,
);
/**
 * Rows without an API name are left out because the common call rejects them with a plain error
 * before it even checks connectivity.
 */
const gatewayRows = operationList.filter((op) => op.apiName !== null);

/**
 * The repository methods take different record types. This loose signature lets a test call them
 * by the name held in the table.
 */
type AnyOperation = (...args: unknown[]) => Promise<unknown>;

/** Calls the repository operation of a table entry the way a screen would. */
function callRow(
  op: GatewayOperation<unknown>,
  repo = new OnBoardRepository(),
  request: RequestRecord = probe(),
) {
  // The method is looked up by its table name and run with method.call, because a function taken
  // off its object would lose the repository as its receiver.
  const method = (repo as unknown as Record<string, AnyOperation>)[op.operation];
  // An operation without a body gets no argument, so the request passed to callRow is ignored for
  // such a row.
  return op.hasBody ? method.call(repo, request) : method.call(repo);
}

/** A record that carries every kind of secret, encrypted or not. */
class SecretRequestDto implements RequestRecord {
  fields: JsonMap = {};

  /**
   * Name comes first and the given fields are spread after it, so a Name among them would replace
   * "Asha".
   */
  static of(fields: JsonMap): SecretRequestDto {
    const record = new SecretRequestDto();
    record.fields = { Name: 'Asha', ...fields };
    return record;
  }

  /**
   * The client re-reads an encrypted request through the static fromJsonMap of the record's own
   * class. Without this method an encrypted row would throw before posting, and the secrecy test
   * would check less than it seems to.
   */
  static fromJsonMap(map: JsonMap): SecretRequestDto {
    return SecretRequestDto.of(map);
  }

  /**
   * Returns a copy, so a caller that changes the result leaves the record as it was.
   */
  toJson(): Record<string, unknown> {
    return { ...this.fields };
  }
}

/**
 * Sets Name alone. The writer of the record adds the fixed Source "MOBAPP", which is why posted
 * bodies are expected to hold both.
 */
function probe(): ProbeRequestDto {
  const record = new ProbeRequestDto();
  record.Name = 'Asha';
  return record;
}

/**
 * Turns a rejection into a value that can be inspected. A call that succeeds gives undefined, so
 * an instance check on the result fails instead of passing unnoticed.
 */
function caught(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => undefined,
    (error: unknown) => error,
  );
}

beforeEach(() => {
  // Tests for the offline case leave the mock answering false, so it is put back here for the next
  // one.
  vi.mocked(isNetworkConnected).mockResolvedValue(true);
  // The headers must be in place before a test builds its repository, since the provider copies
  // the brand-list values in its constructor.
  MyApp.headers = new HeadersData({
    contentType: 'application/json',
    ipAddress: '::1',
    imeiNumber: 'imei-1',
    os: 'Android',
    userId: EMPLOYEE_ID,
    authToken: AUTH_TOKEN,
  });
  MyApp.userInfo = new UserInfo({ employeeId: EMPLOYEE_ID, saltKey: SALT_KEY });
  // An empty list means that no field is configured for encryption, so encrypted operations post
  // clear text. Leaving the list out is a different case: those operations then fail before
  // posting.
  MyApp.configDetails = new ConfigDetails([]);
  // A marker word instead of an empty text, because the copy step can itself write an empty text.
  // "untouched" afterwards proves that nothing was written.
  MyApp.requestString = 'untouched';
  MyApp.responseString = 'untouched';
  MyApp.headerString = 'untouched';
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('operation table', () => {
  it('holds the 38 operations in index order, each reachable on repository and provider', () => {
    // The expected list is 1 to 38, so a gap, a duplicate or a missing row number fails here.
    expect(operationList.map((op) => op.row)).toEqual(Array.from({ length: 38 }, (_, i) => i + 1));
    const repo = new OnBoardRepository() as unknown as Record<string, unknown>;
    const provider = new ApiProvider() as unknown as Record<string, unknown>;
    for (const op of operationList) {
      expect(typeof repo[op.operation], op.operation).toBe('function');
      // The provider may name a method differently from the repository. In that case
      // providerOperation holds the provider's name, and otherwise both share one.
      expect(typeof provider[op.providerOperation ?? op.operation], op.operation).toBe('function');
    }
  });

  // Two of the 38 rows have no API name, which leaves 36. Some of those share a name, hence 34
  // distinct names, and likewise 19 names for the 20 holders. A new row changes these counts and
  // they must be updated with it.
  it('has 36 request-gateway operations over 34 API names, 20 result holders over 19 names', () => {
    const holders = gatewayRows.filter((op) => op.result.kind === 'holder');
    expect(gatewayRows).toHaveLength(36);
    expect(new Set(gatewayRows.map((op) => op.apiName)).size).toBe(34);
    expect(holders).toHaveLength(20);
    expect(new Set(holders.map((op) => op.apiName)).size).toBe(19);
  });
});

describe('common call procedure, every gateway operation', () => {
  it.each(gatewayRows.map((op) => [op.operation, op] as const))(
    '%s: without connectivity nothing is posted or copied',
    async (_name, op) => {
      const { fetchMock } = stubGateway();
      vi.mocked(isNetworkConnected).mockResolvedValue(false);
      const error = await caught(callRow(op));
      expect(error).toBeInstanceOf(StringException);
      expect(String(error)).toBe('Please check your internet connection');
      expect(fetchMock).not.toHaveBeenCalled();
      expect(MyApp.requestString).toBe('untouched');
      expect(MyApp.responseString).toBe('untouched');
    },
  );

  it.each(gatewayRows.map((op) => [op.operation, op] as const))(
    '%s: a 500 reply holding "INVALID_TOKEN" fails by the token test, else by status',
    async (_name, op) => {
      stubGateway({ status: 500, body: '{"Error":"INVALID_TOKEN"}' });
      const error = await caught(callRow(op));
      expect(error).toBeInstanceOf(StringException);
      // The token test runs before the status test, so a row that has it reports the expired
      // session even for a 500. An authorisation row wraps its failure as unanswered but keeps
      // this text, and the wrapped error must still count as a StringException.
      expect(String(error)).toBe(op.tokenTest ? 'Session Expired' : op.failedStatus);
    },
  );

  it.each(gatewayRows.map((op) => [op.operation, op] as const))(
    '%s: status 204 fails with its own text where told apart',
    async (_name, op) => {
      stubGateway({ status: 204, body: '' });
      const error = await caught(callRow(op));
      // Rows with a noContent text tell a 204 apart from other failures. The rest treat it like
      // any status that is not 200.
      expect(String(error)).toBe(op.noContent ?? op.failedStatus);
    },
  );

  // The names are compared as arrays, so their order counts. The brand-list set has its own order
  // and carries no OS.
  const expectedNames: Record<string, string[]> = {
    prelogin: ['IMEINo', 'IPAddress', 'Content-Type', 'OS'],
    signedIn: ['IMEINo', 'IPAddress', 'Content-Type', 'OS', 'AuthToken', 'UserId'],
    subscription: [
      'IMEINo',
      'IPAddress',
      'Content-Type',
      'OS',
      'AuthToken',
      'UserId',
      'Ocp-Apim-Subscription-Key',
    ],
    brandList: ['UserId', 'IMEINo', 'IPAddress', 'AuthToken', 'Content-Type'],
  };

  it.each(gatewayRows.map((op) => [op.operation, op] as const))(
    '%s: posts to its API with its header set in order',
    async (_name, op) => {
      // A 500 ends the call at the status test, so no readable result has to be made up for each
      // operation. The post has been recorded by then.
      const { posted } = stubGateway({ status: 500 });
      await caught(callRow(op));
      expect(posted).toHaveLength(1);
      expect(posted[0].method).toBe('POST');
      expect(posted[0].url).toBe(
        `http://127.0.0.1:8787/Mobile_Meridel/ValidateRequestV1.aspx?API=${op.apiName}`,
      );
      expect(posted[0].headers.map(([name]) => name)).toEqual(expectedNames[op.headers]);
      const contentType = posted[0].headers.find(([name]) => name === 'Content-Type')?.[1];
      if (op.hasBody) {
        // The header set holds plain "application/json". The client adds the charset when there is
        // a body to send, because the body goes out as UTF-8.
        expect(contentType).toBe('application/json; charset=utf-8');
        expect(JSON.parse(posted[0].body ?? '')).toEqual({ Name: 'Asha', Source: 'MOBAPP' });
      } else {
        expect(posted[0].body).toBeUndefined();
      }
    },
  );
});

describe('authorisations: once posted, a failure leaves the outcome open', () => {
  const authorisations = gatewayRows.filter((op) => op.unansweredOnceSent === true);

  it('holds for the two authorisation rows only', () => {
    // Pins the flagged rows by name. Flagging another row changes the kind of error its screens
    // receive after a post, so it must be a deliberate change here too.
    expect(authorisations.map((op) => op.operation)).toEqual(['doTransaction', 'doTransactionJVK']);
  });

  // Each case is a name, the stubbed reply and the expected text. Only the expired token has a
  // text of its own: the client keeps the message of a StringException and otherwise uses the
  // row's failed-status text, as it does for the two unreadable 200 replies.
  const cases: Array<[string, { status?: number; body: string; contentType?: string }, string]> = [
    [
      'a proxy 502 page',
      { status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' },
      'Failed to generate Register response',
    ],
    ['a 504', { status: 504, body: '' }, 'Failed to generate Register response'],
    ['a 500', { status: 500, body: '{"Error":"x"}' }, 'Failed to generate Register response'],
    ['a 204', { status: 204, body: '' }, 'Failed to generate Register response'],
    [
      'a 200 cut short',
      { body: '{"QVL_POS_Authorisation_API_V1Result":"{\\"Mas' },
      'Failed to generate Register response',
    ],
    ['a 200 that is not JSON', { body: 'OK' }, 'Failed to generate Register response'],
    ['an expired token', { body: '{"Error":"EXPIRED_TOKEN"}' }, 'Session Expired'],
  ];
  // Crosses the two authorisation rows with the seven replies, which makes 14 tests.
  it.each(
    authorisations.flatMap((op) =>
      cases.map(([what, reply, text]) => [op.operation, what, op, reply, text] as const),
    ),
  )('%s, %s: unanswered, with the text the screens read', async (_name, _what, op, reply, text) => {
    stubGateway(reply);
    const error = await caught(callRow(op));
    expect(error).toBeInstanceOf(UnansweredException);
    expect(String(error)).toBe(text);
  });

  it.each(authorisations.map((op) => [op.operation, op] as const))(
    '%s: without connectivity nothing went out, so the failure is a plain one',
    async (_name, op) => {
      stubGateway();
      vi.mocked(isNetworkConnected).mockResolvedValue(false);
      const error = await caught(callRow(op));
      expect(error).toBeInstanceOf(StringException);
      // The client marks the attempt as posted just before it sends. The connectivity check comes
      // earlier, so the failure passes through unwrapped and the caller can tell that no request
      // was made.
      expect(error).not.toBeInstanceOf(UnansweredException);
    },
  );

  it('other rows keep their failures as they are', async () => {
    stubGateway({ status: 502, body: '<html></html>' });
    const op = operationList.find((o) => o.operation === 'jvkLimitCheck')!;
    expect(await caught(callRow(op))).not.toBeInstanceOf(UnansweredException);
  });
});

describe('token test', () => {
  // These operations have no token test in the table, so a token word in a 200 reply reaches the
  // holder as ordinary text.
  it.each([
    ['getAppVersionCheck', '{"AppVersion_CheckResult":"EXPIRED_TOKEN"}'],
    ['sendOTP', '{"Send_OTPResult":"INVALID_TOKEN"}'],
    ['otpSearchValidation', '{"OTP_SearchValidationResult":"INVALID_TOKEN"}'],
  ])('%s has none: a 200 reply with a token word is still a result', async (name, body) => {
    stubGateway({ body });
    const op = operationList.find((o) => o.operation === name)!;
    const holder = (await callRow(op)) as { result?: string };
    expect(holder.result).toMatch(/_TOKEN$/);
  });

  it('"EXPIRED_TOKEN" in a 200 reply ends a signed-in operation', async () => {
    stubGateway({ body: '{"QVL_GXN_Search_API_ChangesResult":"EXPIRED_TOKEN"}' });
    await expect(new OnBoardRepository().getCustomerCardDetails(probe())).rejects.toThrow(
      'Session Expired',
    );
  });

  // This row has no token test either, so the word in responseMessage does not end the session.
  // With no records in the reply, manu reads as the text "null", not as a null value.
  it('the dealer details are read even when the reply holds "INVALID_TOKEN"', async () => {
    stubGateway({
      body: '{"result":{"records":[]},"responseErrorCode":"00","responseMessage":"INVALID_TOKEN"}',
    });
    const reply = await new OnBoardRepository().getDealerDetails(new GetDealerDetailsRequestDto());
    expect(reply.manu).toBe('null');
    expect(reply.responseErrorCode).toBe('00');
  });
});

describe('results', () => {
  it('a holder whose member is missing has an absent text', async () => {
    stubGateway({ body: '{"Other":"x"}' });
    const holder = await new OnBoardRepository().getAppVersionCheck(new AppVersionCheckRequest());
    expect(holder.AppVersion_CheckResult).toBeUndefined();
    expect(holder.toJson()).toEqual({ AppVersion_CheckResult: undefined });
  });

  // The same reply is expected to give a ReplyReadFailure further down, so that failure must count
  // as a JsonReadError too. It must not be a StringException, which would make it look like a
  // refusal by the gateway.
  it('a holder member of another type fails the read, not with a StringException', async () => {
    stubGateway({ body: '{"AppVersion_CheckResult":42}' });
    const error = await caught(
      new OnBoardRepository().getAppVersionCheck(new AppVersionCheckRequest()),
    );
    expect(error).toBeInstanceOf(JsonReadError);
  });

  it('the logout returns the reply text', async () => {
    stubGateway({ body: 'true' });
    expect(await new OnBoardRepository().logoutUser()).toBe('true');
  });

  // The answer is encoded twice, so the first parse yields a string and the reader takes the JSON
  // inside it. Encoded once, the first parse yields an object and the read is refused.
  it('a decoded-text reply is one JSON string holding JSON', async () => {
    const answer = { id: 'a0B1', success: true, errors: [] };
    stubGateway({ body: JSON.stringify(JSON.stringify(answer)) });
    expect(await new OnBoardRepository().initiateOTPAgreement(probe())).toMatchObject(answer);
    stubGateway({ body: JSON.stringify(answer) });
    await expect(new OnBoardRepository().initiateOTPAgreement(probe())).rejects.toBeInstanceOf(
      JsonReadError,
    );
  });

  // bad reply × operation of each result kind that decodes the reply
  const badReplies = [
    ['not JSON', '<html>Server Error</html>', /is not JSON|SyntaxError/],
    ['a list, not an object', '[1,2]', /not an object|not a JSON text/],
    ['a member of another type', '{"x":1}', /Error: ./],
  ] as const;
  // Gives each operation a reply with a member that its own reader rejects. A shared body such as
  // {"x":1} would not do: a holder takes a missing member as absent text and succeeds.
  const readingRows = [
    ['getAppVersionCheck', '{"AppVersion_CheckResult":42}'],
    ['getDealerDetails', '{"ResponseErrorCode":7}'],
    ['getSchemes', '{"Result":"yes"}'],
    ['initiateOTPAgreement', '{"id":"a0B1"}'],
  ] as const;
  // Four operations times three bad replies make 12 tests. The body in badReplies is replaced by
  // the operation's own one for the wrong-type case.
  it.each(
    readingRows.flatMap(([operation, wrongType]) =>
      badReplies.map(([what, body, detail]): [string, string, string, RegExp] => [
        operation,
        what,
        what === 'a member of another type' ? wrongType : body,
        detail,
      ]),
    ),
  )(
    '%s, reply %s: fails with its own text, the reader detail only in the debug log',
    async (operation, _what, body, detail) => {
      const op = operationList.find((row) => row.operation === operation)!;
      // Clears the entries of earlier cases, which could otherwise satisfy the log checks below.
      clearDebugLog();
      stubGateway({ body });
      const error = await caught(callRow(op));
      expect(error).toBeInstanceOf(ReplyReadFailure);
      expect(error).not.toBeInstanceOf(StringException);
      expect(failureText(error)).toBe(op.failedStatus);
      const logged = debugLogEntries().join('\n');
      expect(logged).toContain(`${operation}: reply not read`);
      expect(logged).toMatch(detail);
      // A body quoted by the JSON parser stays out of the log.
      expect(logged).not.toContain('Server Error');
    },
  );

  // The first case tells true Latin-1 from windows-1252: byte 0x80 must stay U+0080 and not become
  // the euro sign. In the last one the two bytes 0xc3 0xa9 form the single character é, where
  // Latin-1 would give two characters.
  it.each([
    ['no charset: Latin-1, every byte its own code point', null, [0x41, 0xe9, 0x80], 'Aé\u0080'],
    ['a charset this platform lacks: Latin-1', 'text/plain; charset=x-unknown', [0xe9], 'é'],
    ['ISO-8859-1 named', 'text/plain; charset=ISO-8859-1', [0xfc], 'ü'],
    ['UTF-8 named', 'application/json; charset=utf-8', [0xc3, 0xa9], 'é'],
  ])('decodes the body by its charset: %s', async (_case, contentType, bytes, text) => {
    stubGateway({ body: new Uint8Array(bytes), contentType });
    expect(await new OnBoardRepository().getLeadList(probe())).toBe(text);
  });
});

describe('request-field encryption', () => {
  it('posts the configured fields encrypted, re-read into a new record, fixed values kept', async () => {
    // The API name is configured in lower case and must still match the operation. Name is an
    // ordinary field, Source is one the writer fixes, and Missing is not in the record at all.
    MyApp.configDetails = new ConfigDetails([
      new API('qvl_gxn_search_api_changes', 'Name,Source,Missing'),
    ]);
    const { posted } = stubGateway({ body: '{}' });
    const request = probe();
    request.Source = 'typed by the screen';
    await new OnBoardRepository().getCustomerCardDetails(request);

    const body = JSON.parse(posted[0].body ?? '') as Record<string, string>;
    // Missing is configured but must not turn up in the body, since encryption adds no keys.
    expect(Object.keys(body)).toEqual(['Name', 'Source']);
    expect(body.Name).not.toBe('Asha');
    expect(decryptText(EMPLOYEE_ID, SALT_KEY, body.Name)).toBe('Asha');
    // The writer of the re-read record fixes "Source": the fixed value goes out in clear.
    expect(body.Source).toBe('MOBAPP');
    // The encrypted values go into a new record. The screen's own record stays in clear, so it can
    // be shown or sent again without being encrypted twice.
    expect(request.Name).toBe('Asha');
  });

  // Registration is not marked as encrypted in the table, so the configuration for its API name is
  // not consulted.
  it('pre-login operations post the record as written, even when keys are configured', async () => {
    MyApp.configDetails = new ConfigDetails([new API('User_Registration', 'MobileNo')]);
    const { posted } = stubGateway({ body: '{}' });
    const request = new UserRegistrationRequestDto();
    request.MobileNo = '9876543210';
    await new OnBoardRepository().registerUser(request);
    expect(JSON.parse(posted[0].body ?? '').MobileNo).toBe('9876543210');
  });

  // Encryption comes before the post, so a missing configuration stops the call instead of letting
  // the fields go out in clear.
  it('fails without posting when no configuration was received', async () => {
    MyApp.configDetails = new ConfigDetails();
    const { fetchMock } = stubGateway();
    await expect(
      new OnBoardRepository().getDealerDetails(new GetDealerDetailsRequestDto()),
    ).rejects.toThrow();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('header sets', () => {
  it('signed-in sets are built at each post; the brand-list set at construction', async () => {
    const { posted } = stubGateway({
      body: JSON.stringify({ result: { records: [] }, responseErrorCode: '00' }),
    });
    // The order matters: the repository is built while the old token is in place, and the token
    // changes afterwards. The brand-list post must then carry the old one and the asset-list post
    // the new one.
    const repo = new OnBoardRepository();
    MyApp.headers.authToken = 'tok-new';
    await repo.getBrandList(probe());
    await repo.getAssetList(probe());
    expect(posted[0].headers).toEqual([
      ['UserId', EMPLOYEE_ID],
      ['IMEINo', 'imei-1'],
      ['IPAddress', '::1'],
      ['AuthToken', AUTH_TOKEN],
      ['Content-Type', 'application/json; charset=utf-8'],
    ]);
    expect(posted[1].headers).toContainEqual(['AuthToken', 'tok-new']);
  });

  it('the subscription set carries the gateway subscription key', async () => {
    const { posted } = stubGateway({ body: '{}' });
    await new OnBoardRepository().getSfdcCustomerDetails(probe());
    expect(posted[0].headers.at(-1)).toEqual([
      'Ocp-Apim-Subscription-Key',
      '0123456789abcdef0123456789abcdef',
    ]);
  });
});

describe('debug-log statics', () => {
  const PASSWORD = 'Secret#Pass1';
  const OTP = '493817';

  it('registration: request without Password and OTP, mobile masked, reply copied', async () => {
    const reply = '{"User_RegistrationResult":"{}"}';
    stubGateway({ body: reply });
    const request = new UserRegistrationRequestDto();
    Object.assign(request, { MobileNo: '9876543210', Password: PASSWORD, OTP });
    await new OnBoardRepository().registerUser(request);
    const copied = JSON.parse(MyApp.requestString) as Record<string, unknown>;
    expect(copied).not.toHaveProperty('Password');
    expect(copied).not.toHaveProperty('OTP');
    // The mask keeps the last four digits: 9876543210 becomes XXXXXX3210.
    expect(copied.MobileNo).toBe('XXXXXX3210');
    expect(MyApp.responseString).toBe(reply);
  });

  // The login reply carries the auth token, so the copy step writes an empty text in its place
  // instead of a redacted reply.
  it('login: request without Password, reply never copied', async () => {
    stubGateway({ body: `{"AuthenticateUserResult":"{\\"AuthToken\\":\\"${AUTH_TOKEN}\\"}"}` });
    const request = new LoginRequestDto();
    Object.assign(request, { UserId: 'EMP001', Password: PASSWORD });
    await new OnBoardRepository().authenticateUser(request);
    expect(MyApp.requestString).toContain('EMP001');
    expect(MyApp.requestString).not.toContain(PASSWORD);
    expect(MyApp.responseString).toBe('');
  });

  it('dealer details: the header text leaves out the token', async () => {
    stubGateway({ body: '{"result":{"records":[]}}' });
    await new OnBoardRepository().getDealerDetails(new GetDealerDetailsRequestDto());
    expect(MyApp.headerString).toBe(
      `{IMEINo: imei-1, IPAddress: ::1, Content-Type: application/json, OS: Android, UserId: ${EMPLOYEE_ID}}`,
    );
    // Fields that were not set are written as null, not left out, and the copy shows them that
    // way.
    expect(JSON.parse(MyApp.requestString)).toEqual({ MobileNo: null, dealerId: null });
  });

  it('Insert_CustomerLine: the copy holds no PAN, birth date or mobile in clear', async () => {
    const { posted } = stubGateway({ body: '{"Insert_CustomerLineResult":"{}"}' });
    const request = new NtbSaveCustomerLineDetailsRequestDto();
    // Some properties are written under other names: colCKYCIDNumberc goes out as ckycIDNumber and
    // colCKYCPOINoc as ckycPOINo. Masking has to work on the written names, so the checks below
    // use those.
    Object.assign(request, {
      mobilenumber: '9700000003',
      dateofbirth: '1990-05-14',
      poitype: 'PAN',
      poinumber: 'ABCPK1234A',
      ckycdateofbirth: '14-05-1990',
      ckycmobilenumber: '9700000004',
      colCKYCIDNumberc: 'ABCPK1234A',
      colCKYCPOINoc: 'ABCPK1234A',
      zipcode: '411001',
    });
    await new OnBoardRepository().saveCustomerLineDetails(request);
    // Each value must be present in the posted body and absent from the copy, which shows that
    // masking changes the copy alone. "1990" covers both date formats at once.
    for (const clear of ['9700000003', '9700000004', '1990', 'ABCPK1234A']) {
      expect(posted[0].body).toContain(clear);
      expect(MyApp.requestString).not.toContain(clear);
    }
    expect(JSON.parse(MyApp.requestString)).toMatchObject({
      mobilenumber: 'XXXXXX0003',
      dateofbirth: 'XXXX-XX-XX',
      poitype: 'PAN',
      poinumber: 'XXXXXX234A',
      ckycIDNumber: 'XXXXXX234A',
      ckycPOINo: 'XXXXXX234A',
      zipcode: '411001',
    });
  });

  // This row copies the record's own debug text instead of the body, so Source shows as the screen
  // left it while the writer still posts "MOBAPP". The reply is copied before the status test, so
  // a failed call leaves it too.
  it('Send_OTP: the debug text shows the fields as held, the body the fixed source', async () => {
    const { posted } = stubGateway({ status: 500, body: 'gateway down' });
    const request = new GenerateOTPRequestDto();
    Object.assign(request, {
      MobileNo: '9876543210',
      DealerId: '77',
      RequestID: '123',
      Source: '',
    });
    await expect(new OnBoardRepository().sendOTP(request)).rejects.toThrow(
      'Failed to generate OTP',
    );
    expect(MyApp.requestString).toBe(
      'GenerateOTPRequestDto{MobileNo: XXXXXX3210, DealerId: 77, RequestID: 123, Source: }',
    );
    expect(MyApp.responseString).toBe('gateway down');
    expect(JSON.parse(posted[0].body ?? '').Source).toBe('MOBAPP');
  });

  it.each(gatewayRows.map((op) => [op.operation, op] as const))(
    '%s: no copy holds a password, OTP, token or key',
    async (_name, op) => {
      // The secrets appear in the reply twice, once as plain members and once inside a JSON text
      // whose quotes are escaped. Redaction has to find them in both forms.
      const secrets = { Password: PASSWORD, OTP, AuthToken: AUTH_TOKEN, SaltKey: SALT_KEY };
      const inner = JSON.stringify(secrets);
      stubGateway({ body: JSON.stringify({ [`${op.apiName}Result`]: inner, ...secrets }) });
      // The outcome of the call does not matter here, since the copies are made before the result
      // is read.
      await caught(callRow(op, new OnBoardRepository(), SecretRequestDto.of(secrets)));
      const copies = [MyApp.requestString, MyApp.responseString, MyApp.headerString].join('\n');
      for (const value of Object.values(secrets)) expect(copies).not.toContain(value);
      // A row without debug copies must leave the statics alone, not just write harmless text to
      // them.
      if (op.debugLog.kind === 'none') {
        expect([MyApp.requestString, MyApp.responseString]).toEqual(['untouched', 'untouched']);
      }
    },
  );
});

describe('toasts of the provider', () => {
  beforeEach(() => {
    stubGateway({ body: '{}' });
  });

  const toastsDuring = async (run: () => Promise<unknown>) => {
    // The toast reader is taken before the call starts, so toasts of earlier tests are not
    // counted, and it is read after the call has settled.
    const toasts = toastsFromNow();
    const error = await caught(run());
    return { toasts: toasts(), error };
  };

  // A registration toast needs the word "Status" somewhere in the reply. Either spelling of the
  // OTP mismatch then selects the OTP toast, and anything else the general one. The toast comes
  // before the status test, so the 500 case shows a toast and fails as well.
  it.each([
    [
      200,
      '{"User_RegistrationResult":"{\\"Status\\":\\"OTPNOTMATCHED\\"}"}',
      'OTP Not match',
      undefined,
    ],
    [200, '{"User_RegistrationResult":"OTP not matched: Status"}', 'OTP Not match', undefined],
    [
      500,
      '{"Status":"FAILED"}',
      'Invalid data.Please try agan later.',
      'Failed to get Registration response',
    ],
  ])('registration %i %s', async (status, body, toast, failure) => {
    stubGateway({ status, body });
    const { toasts, error } = await toastsDuring(() =>
      new OnBoardRepository().registerUser(new UserRegistrationRequestDto()),
    );
    expect(toasts).toEqual([toast]);
    // A call that succeeded is kept as undefined, because String(undefined) would give the word
    // "undefined" and never match.
    expect(error === undefined ? undefined : String(error)).toBe(failure);
  });

  it('FEMI: "DATANOTFOUND" shows its toast, then status 204 fails with its own text', async () => {
    stubGateway({ status: 204, body: 'DATANOTFOUND' });
    const { toasts, error } = await toastsDuring(() =>
      new OnBoardRepository().getFemiDetails(probe()),
    );
    expect(toasts).toEqual(['Data Not Available']);
    expect(String(error)).toBe(
      'Data not available for this ID. Please try with some other LAN ID.',
    );
  });

  // The reply holds both words that trigger toasts elsewhere. This row has no marker, so neither
  // is looked for.
  it('other operations show nothing', async () => {
    stubGateway({ status: 500, body: '{"Status":"DATANOTFOUND"}' });
    const { toasts } = await toastsDuring(() =>
      new OnBoardRepository().getAppVersionCheck(new AppVersionCheckRequest()),
    );
    expect(toasts).toEqual([]);
  });
});

describe('central KYC', () => {
  // The five parts add up to 32 characters, or 36 with the hyphens. Comparing two ids from one
  // provider shows that the id is drawn per call and not kept.
  it('makes request ids of 8-4-4-4-12 letters and digits, fresh each time', () => {
    const provider = new ApiProvider();
    const id = provider.generateRequestId();
    expect(id).toMatch(
      /^[A-Za-z0-9]{8}-[A-Za-z0-9]{4}-[A-Za-z0-9]{4}-[A-Za-z0-9]{4}-[A-Za-z0-9]{12}$/,
    );
    expect(provider.generateRequestId()).not.toBe(id);
  });
});
