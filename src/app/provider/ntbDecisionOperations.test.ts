/*
 * Runs the OTP agreement status, customer line insert and line details operations through
 * OnBoardRepository against a stubbed gateway, and calls two of the response parsers directly.
 * Sign-in state is placed in MyApp's statics before each test; the calls read their replies from
 * the stub and leave debug copies in those same statics. The expectations cover what was posted,
 * how the reply is unwrapped, and which failure text a status gives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigDetails } from '../ConfigDetails';
import { HeadersData } from '../HeadersData';
import { NtbGetCustomerDetailsRequestDto } from '../models/request/ntb/NtbGetCustomerDetailsRequestDto';
import { NtbSaveCustomerLineDetailsRequestDto } from '../models/request/ntb/NtbSaveCustomerLineDetailsRequestDto';
import { OTPAgreementStatusRequestDto } from '../models/request/OTPAgreementStatusRequestDto';
import { ntbCustomerLineDetailsResponseParserFromJson } from '../models/response/ntb_customer_details/NtbCustomerLineDetailsResponseParser';
import { ntbSaveCustomerLineDetailsResponseParserFromJson } from '../models/response/ntb_save_cutomer_details/NtbSaveCustomerLineDetailsResponseParser';
import { MyApp } from '../MyApp';
import { OnBoardRepository } from '../repository/OnBoardRepository';
import { UserInfo } from '../UserInfo';
import { stubGateway } from './testSupport';

// Connectivity is answered as true, so the failures expected below come from the stubbed reply and
// not from the offline check.
vi.mock('./connectivity', () => ({ isNetworkConnected: vi.fn(async () => true) }));

beforeEach(() => {
  // Headers, user and configuration are renewed for each test, but requestString and
  // responseString are not cleared here. An expectation on either copy has to follow a call made
  // in its own test.
  MyApp.headers = new HeadersData({
    contentType: 'application/json',
    ipAddress: '::1',
    imeiNumber: 'imei-1',
    os: 'Android',
    userId: 'EMP1',
    authToken: 'tok',
  });
  MyApp.userInfo = new UserInfo({ employeeId: 'EMP1', saltKey: 'salt-key-16chars-and-more' });
  MyApp.configDetails = new ConfigDetails([]);
});

afterEach(() => vi.unstubAllGlobals());

const statusRequest = () => {
  const r = new OTPAgreementStatusRequestDto();
  r.personalMobileNumberC = '9700000003';
  return r;
};

describe('OTPAgreementStatus', () => {
  // The smallest reply the reader is shown to accept: one record with its nested extension object.
  // The failing cases below are made by leaving parts of it out.
  const inner = {
    totalSize: 1,
    done: true,
    records: [
      {
        attributes: { type: 'A', url: 'u' },
        Id: 'x',
        Customer_Extension__r: {
          attributes: { type: 'B', url: 'v' },
          OTP_Process_Progress__c: 'Moratorium OTP Submitted',
        },
      },
    ],
  };

  it('reads the JSON text inside the reply, posting "Mobile_Number" with the subscription set', async () => {
    // Stringified twice because this operation's result kind is decodedText: the body is one JSON
    // string, beginning "{\"totalSize\":1, whose content is the real JSON. The first decoding
    // gives that text and the reader parses it.
    const { posted } = stubGateway({ body: JSON.stringify(JSON.stringify(inner)) });
    const reply = await new OnBoardRepository().getStatusOfOTPAgreement(statusRequest());
    expect(reply.records[0].Customer_Extension__r.OTP_Process_Progress__c).toBe(
      'Moratorium OTP Submitted',
    );
    expect(posted[0].url).toContain('?API=OTPAgreementStatus');
    expect(posted[0].body).toBe('{"Mobile_Number":"9700000003"}');
    expect(posted[0].headers.map(([n]) => n)).toContain('Ocp-Apim-Subscription-Key');
    // The debug copy shows the number masked, as the screens do.
    expect(MyApp.requestString).toBe('{"Mobile_Number":"XXXXXX0003"}');
  });

  // The first case is valid JSON but an object where a string is needed; the other two are wrapped
  // properly and lack a member the reader requires. No text is given to toThrow, so any error
  // passes.
  it.each([
    ['a plain object body', JSON.stringify(inner)],
    ['no "records"', JSON.stringify(JSON.stringify({ totalSize: 0, done: true }))],
    [
      'a record without its extension',
      JSON.stringify(JSON.stringify({ ...inner, records: [{ attributes: {}, Id: 'x' }] })),
    ],
  ])('fails on %s', async (_what, body) => {
    stubGateway({ body });
    await expect(
      new OnBoardRepository().getStatusOfOTPAgreement(statusRequest()),
    ).rejects.toThrow();
  });

  it('reads an empty record list', async () => {
    // An empty list is a valid answer, unlike the missing "records" member refused above.
    stubGateway({ body: JSON.stringify(JSON.stringify({ ...inner, records: [] })) });
    expect(
      (await new OnBoardRepository().getStatusOfOTPAgreement(statusRequest())).records,
    ).toEqual([]);
  });

  // 204 is told apart because the subscription settings give this operation a noContent text; 500
  // falls to its failedStatus text.
  it.each([
    [204, 'Data not available.'],
    [500, 'Unable to perform OTP Agreement'],
  ])('status %i throws "%s"', async (status, text) => {
    stubGateway({ status, body: '' });
    await expect(new OnBoardRepository().getStatusOfOTPAgreement(statusRequest())).rejects.toThrow(
      text,
    );
  });
});

describe('Insert_CustomerLine and CustomerLineDetails', () => {
  it('an insert answered 500 keeps the request and reply copies and throws its text', async () => {
    stubGateway({ status: 500, body: '{"Error":"boom"}' });
    const request = new NtbSaveCustomerLineDetailsRequestDto();
    request.firstname = 'Asha';
    // The row logs the posted text before the POST and the reply as well, so both copies can be
    // checked after the call has thrown.
    await expect(new OnBoardRepository().saveCustomerLineDetails(request)).rejects.toThrow(
      'Failed to get response',
    );
    expect(MyApp.responseString).toBe('{"Error":"boom"}');
    // Parsed and matched in part, so other members don't matter; middlename, never set above, is
    // expected as an explicit null.
    expect(JSON.parse(MyApp.requestString)).toMatchObject({ firstname: 'Asha', middlename: null });
  });

  it('the insert and line details hand back their result members', async () => {
    // One body serves both calls. Each operation takes the member named after its API plus
    // "Result", so the insert must pick "a" and the line details "b"; the differing values would
    // expose a mix-up.
    stubGateway({
      body: JSON.stringify({ Insert_CustomerLineResult: 'a', CustomerLineDetailsResult: 'b' }),
    });
    const repo = new OnBoardRepository();
    expect(
      (await repo.saveCustomerLineDetails(new NtbSaveCustomerLineDetailsRequestDto()))
        .Insert_CustomerLineResult,
    ).toBe('a');
    const lineRequest = new NtbGetCustomerDetailsRequestDto();
    lineRequest.MobileNo = '9700000003';
    expect((await repo.getNtbCustomerLineDetails(lineRequest)).CustomerLineDetailsResult).toBe('b');
  });

  it('reads "StatusMessage " with its trailing blank only, and needs the line object', () => {
    // The parser is called directly, without the gateway. The body spells "StatusMessage" without
    // the trailing blank, so looking it up with the blank must find nothing, while
    // isOutBoundFromSFDC is read as usual.
    const read = ntbCustomerLineDetailsResponseParserFromJson(
      JSON.stringify({
        responseCode: '00',
        responseMessage: 'ok',
        CustomerLineDetails: { StatusMessage: 'x', isOutBoundFromSFDC: '1' },
      }),
    );
    expect(read.CustomerLineDetails.get('StatusMessage ')).toBeUndefined();
    expect(read.CustomerLineDetails.isOutBoundFromSFDC).toBe('1');
    expect(() => ntbCustomerLineDetailsResponseParserFromJson('{"responseCode":"00"}')).toThrow();
    // The first body has a numeric errorCode and no CustomerInsertResponse; the second has a text
    // errorCode but an empty CustomerInsertResponse and no errorDesc. Both must be refused.
    expect(() =>
      ntbSaveCustomerLineDetailsResponseParserFromJson('{"errorCode":0,"errorDesc":""}'),
    ).toThrow();
    expect(() =>
      ntbSaveCustomerLineDetailsResponseParserFromJson(
        '{"errorCode":"0","CustomerInsertResponse":{}}',
      ),
    ).toThrow();
  });
});
