/*
 * Follows a sale from cart line to gateway reply. The charges text and the amounts of a line
 * become whole-number texts, request records hold them under their wire keys, the repository
 * encrypts the configured keys and posts the body, and parsers read the JSON text inside the
 * reply. The conversions, records and parsers are called directly. The repository tests rely on
 * the static MyApp state, set anew before each of them, and on a stubbed gateway that keeps what
 * was posted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API, ConfigDetails } from '../../ConfigDetails';
import { HeadersData } from '../../HeadersData';
import { JsonReadError } from '../../json';
import { MyApp } from '../../MyApp';
import { stubGateway } from '../../provider/testSupport';
import { OnBoardRepository } from '../../repository/OnBoardRepository';
import { UserInfo } from '../../UserInfo';
import { decryptText } from '../../utils/encryption';
import { orderNumber, pricingAuthCode, transactionAuthCode } from '../../utils/saleCodes';
import { CartModel } from '../ntb/cartmodel/CartModel';
import { JVKLimitCheckResponseDto } from '../response/jvk_limit_check/JVKLimitCheckResponseDto';
import { jvkLimitCheckResponseParserFromJson } from '../response/jvk_limit_check/JVKLimitCheckResponseParser';
import { mapText } from '../response/transaction/mapText';
import { TransactionResponseDto } from '../response/transaction/TransactionResponseDto';
import { transactionSuccessResponseParserFromJson } from '../response/transaction/TransactionSuccessResponseParser';
import { JVKLimitCheckRequestDto } from './JVKLimitCheckRequestDto';
import {
  chargeAmounts,
  flooredNumberText,
  FormatError,
  lineKeys,
  txnBranchText,
  wholeNumberText,
} from './saleLineValues';
import { TransactionRequestDto } from './TransactionRequestDto';
import { JVKTransactionRequestDto } from './upload/JVKTransactionRequest';

// Vitest hoists this call above the imports, so the repository gets the mocked connectivity check
// and does not depend on a real network.
vi.mock('../../provider/connectivity', () => ({ isNetworkConnected: vi.fn(async () => true) }));

/**
 * The keys that the three sale requests share, in wire order; each request appends its own last
 * keys, so moving a name here changes the expectation for all three.
 */
const FIRST_23 = [
  'CardNo',
  'CardPIN',
  'OTP',
  'AuthCode',
  'OrderNumber',
  'Product',
  'TxnBranch',
  'ManufacturerId',
  'AssetID',
  'Tenure',
  'Adv_Emi_Tenure',
  'ProcessFee',
  'DBD',
  'Add_Upfront_Int',
  'MBD',
  'InterestRate',
  'Emi_Amount',
  'Adv_Emi_Amt',
  'ModelId',
  'SchemeId',
  'DealerId',
  'LoanAmount',
  'FraudFlag',
];

// An item counts only when splitting at ':' gives exactly two pieces, so 'DBD:5:6' is skipped
// rather than read as 5. In 'DBD:1;DBD: 7 ' the second item wins and its blanks are trimmed,
// giving 7.
describe('charges text', () => {
  it.each([
    ['DBD:250.75;MBD:100;PF:99', 250.75, 100],
    ['DBD:150.75;MBD : 300;PF:99', 150.75, 300],
    ['dbd:5', 0, 0],
    ['DBD:5:6', 0, 0],
    ['DBD:1;DBD: 7 ', 7, 0],
    ['PF:10', 0, 0],
    ['', 0, 0],
    [undefined, 0, 0],
  ])('%j gives DBD %d and MBD %d', (charges, dbd, mbd) => {
    expect(chargeAmounts(charges)).toEqual({ dbd, mbd });
  });

  // Each item has a known name and two pieces, so its value is parsed and refused. The same bad
  // value under a name such as PF would be skipped unread.
  it.each(['DBD:abc', 'MBD:', 'DBD:1,5', 'MBD:Infinity'])(
    '%j fails before anything is sent',
    (c) => {
      expect(() => chargeAmounts(c)).toThrow(FormatError);
    },
  );
});

describe('whole-number texts', () => {
  // Cutting and flooring differ only below zero with a fraction: -1.5 is cut to -1 but floored to
  // -2. Cutting -0.4 yields -0, which BigInt turns into '0', and 1e21 would print as '1e+21'
  // without BigInt.
  it.each([
    [799.99, '799', '799'],
    [25999.99, '25999', '25999'],
    [12.0, '12', '12'],
    [0, '0', '0'],
    [-1.5, '-1', '-2'],
    [-0.4, '0', '-1'],
    [1e21, '1000000000000000000000', '1000000000000000000000'],
  ])('%d: cut %s, floored %s', (value, cut, floored) => {
    expect(wholeNumberText(value)).toBe(cut);
    expect(flooredNumberText(value)).toBe(floored);
  });

  it.each([undefined, Number.NaN, Number.POSITIVE_INFINITY])('%s is refused', (value) => {
    expect(() => wholeNumberText(value)).toThrow(FormatError);
    expect(() => flooredNumberText(value)).toThrow(FormatError);
  });
});

describe('random codes', () => {
  it('draws them from crypto.getRandomValues in their lengths and alphabets', () => {
    // The spy still calls the real function, so the codes stay random while the calls are
    // recorded.
    const spy = vi.spyOn(crypto, 'getRandomValues');
    for (let i = 0; i < 50; i += 1) {
      // The codes are compared as texts, since a leading zero is allowed and would be lost in a
      // number.
      expect(transactionAuthCode()).toMatch(/^\d{10}$/);
      expect(pricingAuthCode()).toMatch(/^\d{9}$/);
      expect(orderNumber()).toMatch(/^[A-Za-z0-9]{9}$/);
    }
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
  });
});

/**
 * Gives each test a fresh line. Several amounts carry fractions so that the cut shows: the fee
 * 199.5 must go as '199' and the MBD 150.5 as '150'.
 */
function line(): CartModel {
  const l = new CartModel();
  Object.assign(l, {
    productCode: 'CD',
    txnBranch: 'BR01',
    manufactureId: 'M9',
    assetId: 'A7',
    tenor: 12.0,
    advEmi: 2,
    processingFee: 199.5,
    charges: 'DBD:300;MBD:150.5',
    emiAmount: 2083.33,
    advanceEmiAmount: 4166.66,
    modelId: 'MD1',
    schemeId: '12/2',
    loanAmount: 24999.9,
    invoiceAmount: 32999.99,
    modelName: 'LED 43',
  });
  return l;
}

describe('request records', () => {
  it('write 25, 24 and 25 keys in wire order, unset keys as null', () => {
    expect(Object.keys(new TransactionRequestDto().toJson())).toEqual([
      ...FIRST_23,
      'InvoiceAmount',
      'UserMobNo',
    ]);
    expect(Object.keys(new JVKTransactionRequestDto().toJson())).toEqual([
      ...FIRST_23,
      'InvoiceAmount',
    ]);
    expect(Object.keys(new JVKLimitCheckRequestDto().toJson())).toEqual([
      ...FIRST_23,
      'REQFTXT1',
      'REQFTXT3',
    ]);
    // The test asks for null and not undefined because JSON.stringify drops undefined members,
    // which would remove keys from the wire.
    expect(Object.values(new TransactionRequestDto().toJson()).every((v) => v === null)).toBe(true);
  });

  it('the line keys of a cart line', () => {
    // toEqual does not check key order here; the order on the wire comes from the key lists tested
    // above. TxnBranch is absent because lineKeys leaves it to the caller.
    expect(lineKeys(line())).toEqual({
      Product: 'CD',
      ManufacturerId: 'M9',
      AssetID: 'A7',
      Tenure: '12',
      Adv_Emi_Tenure: '2',
      ProcessFee: '199',
      DBD: '300',
      Add_Upfront_Int: '0',
      MBD: '150',
      InterestRate: '',
      Emi_Amount: '2083',
      Adv_Emi_Amt: '4166',
      ModelId: 'MD1',
      SchemeId: '12/2',
    });
  });

  it('the pricing reader takes TxnBranch as any value and LoanAmount only as a whole number', () => {
    // Starting from an unset record's own output supplies the full key set with nulls, so only the
    // two overridden members decide whether reading succeeds.
    const json = { ...new JVKLimitCheckRequestDto().toJson(), TxnBranch: 42, LoanAmount: 799 };
    const record = JVKLimitCheckRequestDto.fromJsonMap(json);
    expect(record.TxnBranch).toBe(42);
    expect(record.LoanAmount).toBe(799);
    expect(() => JVKLimitCheckRequestDto.fromJsonMap({ ...json, LoanAmount: '799' })).toThrow(
      JsonReadError,
    );
    expect(() => JVKLimitCheckRequestDto.fromJsonMap({ ...json, LoanAmount: 799.5 })).toThrow(
      JsonReadError,
    );
  });

  it('debug texts never show the card number or the OTP', () => {
    const record = new TransactionRequestDto();
    // A set card number and OTP print as ***, while the unset CardPIN prints null, so the text
    // still tells whether a field was filled. AuthCode is printed in full.
    record.CardNo = '4111000011113333';
    record.OTP = '135790';
    record.AuthCode = '0123456789';
    const text = String(record);
    expect(text.startsWith('TransactionRequestDto{CardNo: ***, CardPIN: null, OTP: ***')).toBe(
      true,
    );
    expect(text).not.toContain('135790');
    expect(text).not.toContain('4111000011113333');
    expect(text).toContain('AuthCode: 0123456789');
  });
});

describe('reply parsers', () => {
  it('the authorisation reply, and its map text when it has no result text', () => {
    const text = JSON.stringify({ Master_Tag: { Table: [{ RespCode: '05', RespDesc: '' }] } });
    const parsed = transactionSuccessResponseParserFromJson(text);
    expect(parsed.masterTag.table[0].respCode).toBe('05');
    // The row in the text has two members, yet four more appear as null, because toJson writes
    // each of the six keys.
    expect(mapText(parsed.toJson())).toBe(
      '{Master_Tag: {Table: [{RespCode: 05, RespDesc: , BankName: null, AccountNo: null, MICRCode: null, IFSCCode: null}]}}',
    );
  });

  // Three different failures must end in the same error type: text that is not JSON, a missing
  // Table, and a RespCode that is a number instead of a text.
  it.each(['not json', '{"Master_Tag": {}}', '{"Master_Tag": {"Table": [{"RespCode": 0}]}}'])(
    'an unreadable authorisation reply %j fails',
    (text) => {
      expect(() => transactionSuccessResponseParserFromJson(text)).toThrow(JsonReadError);
    },
  );

  it('the pricing reply, with or without rows', () => {
    const row = { RespCode: '00', PricingFees: '199.99', ExtraPricingLimit: '15000.75' };
    const parsed = jvkLimitCheckResponseParserFromJson(
      JSON.stringify({ Master_Tag: { Table: [row] } }),
    );
    expect(parsed.masterTag.table[0]).toMatchObject({
      respCode: '00',
      pricingFees: '199.99',
      extraPricingLimit: '15000.75',
    });
    // An empty Table is a valid reply, so callers must check for a row before reading the first
    // one.
    expect(
      jvkLimitCheckResponseParserFromJson('{"Master_Tag":{"Table":[]}}').masterTag.table,
    ).toEqual([]);
  });
});

describe('the three operations through the repository', () => {
  beforeEach(() => {
    MyApp.headers = new HeadersData({
      contentType: 'application/json',
      ipAddress: '::1',
      imeiNumber: 'imei-1',
      os: 'Android',
      userId: 'EMP001',
      authToken: 'tok',
    });
    // The employee id and this salt key are the two values the authorisation test passes to
    // decryptText, so changing either here breaks that test.
    MyApp.userInfo = new UserInfo({ employeeId: 'EMP001', saltKey: 'salt-key-16chars-and-more' });
    // The second argument names the request keys to encrypt for that API, separated by commas; the
    // authorisation encrypts CardNo and OTP, the pricing search CardNo.
    MyApp.configDetails = new ConfigDetails([
      new API('QVL_POS_Authorisation_API_V1', 'CardNo,OTP'),
      new API('QVL_POS_Pricing_Search_API', 'CardNo'),
    ]);
  });
  // Puts replaced globals back so that one test's stub cannot answer the next; the MyApp values
  // need no reset because beforeEach overwrites them.
  afterEach(() => vi.unstubAllGlobals());

  it('the authorisation posts its keys in order with the configured ones encrypted', async () => {
    // The result is itself a JSON text inside the JSON reply, and the repository hands it on
    // unparsed. The wire member has V1 in its name, whereas the property read below does not.
    const reply = { QVL_POS_Authorisation_API_V1Result: '{"Master_Tag":{"Table":[]}}' };
    const { posted } = stubGateway({ body: JSON.stringify(reply) });
    const request = new TransactionRequestDto();
    request.CardNo = '4111000011113333';
    request.OTP = '135790';
    const result = await new OnBoardRepository().doTransaction(request);
    expect(result).toBeInstanceOf(TransactionResponseDto);
    expect(result.QVL_POS_Authorisation_APIResult).toBe(reply.QVL_POS_Authorisation_API_V1Result);
    expect(posted[0].url).toContain('?API=QVL_POS_Authorisation_API_V1');
    const body = JSON.parse(posted[0].body ?? '') as Record<string, string>;
    expect(Object.keys(body)).toHaveLength(25);
    // Decrypting the posted value proves more than seeing that it changed: the card number must be
    // recoverable with this user's id and salt key.
    expect(decryptText('EMP001', 'salt-key-16chars-and-more', body.CardNo)).toBe(
      '4111000011113333',
    );
    expect(body.OTP).not.toBe('135790');
  });

  it('the pricing search keeps LoanAmount a JSON number through the encryption', async () => {
    const { posted } = stubGateway({
      body: JSON.stringify({ QVL_POS_Pricing_Search_APIResult: '{}' }),
    });
    const request = new JVKLimitCheckRequestDto();
    request.CardNo = '4111000011113333';
    request.LoanAmount = 799;
    const result = await new OnBoardRepository().jvkLimitCheck(request);
    expect(result).toBeInstanceOf(JVKLimitCheckResponseDto);
    // The raw body is searched because the missing quotes are the point: 799 must not become "799"
    // when other members are encrypted. The comma holds because FraudFlag follows LoanAmount.
    expect(posted[0].body).toContain('"LoanAmount":799,');
  });
});

describe('the line branch of an authorisation', () => {
  // An undefined second value means the branch must be refused. Numbers keep their fraction, so
  // 44.5 goes as '44.5' and is not cut as the amounts are.
  it.each<[unknown, string | undefined]>([
    ['BR01', 'BR01'],
    ['', ''],
    [4401, '4401'],
    [44.5, '44.5'],
    [null, undefined],
    [{ code: 'BR01' }, undefined],
    [['BR01'], undefined],
    [false, undefined],
    [undefined, undefined],
  ])('%j goes as %j', (txnBranch, sent) => {
    const line = Object.assign(new CartModel(), { txnBranch });
    if (sent === undefined) expect(() => txnBranchText(line)).toThrow(FormatError);
    else expect(txnBranchText(line)).toBe(sent);
  });
});
