/*
 * Checks the OTP agreement call in three stages: the request's wire form, the reply reader on its
 * own, and the whole repository call against a stubbed gateway. The last stage depends on state
 * shared through MyApp (headers, user and API configuration), which is set again before each of
 * its tests. Connectivity is mocked for the entire module, so no real network state decides a
 * result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API, ConfigDetails } from '../../../ConfigDetails';
import { HeadersData } from '../../../HeadersData';
import { JsonReadError } from '../../../json';
import { MyApp } from '../../../MyApp';
import { isNetworkConnected } from '../../../provider/connectivity';
import { stubGateway } from '../../../provider/testSupport';
import { OnBoardRepository } from '../../../repository/OnBoardRepository';
import { UserInfo } from '../../../UserInfo';
import { StringException } from '../../../utils/string_exception';
import { OTPAgreementInitiateRequestDto } from '../../request/OTPAgreementInitiateRequestDto';
import { otpAgreementInitiateResponseDtoFromJson } from './OTPAgreementInitiateResponseDto';

// Vitest hoists this call above the imports, so modules loaded below already receive the mocked
// connectivity check.
vi.mock('../../../provider/connectivity', () => ({ isNetworkConnected: vi.fn(async () => true) }));

describe('OTPAgreementInitiateRequestDto', () => {
  it('writes its keys in wire order, unset fields as null, and reads them back', () => {
    const request = new OTPAgreementInitiateRequestDto();
    request.personalMobileNumberC = '9811122233';
    request.dealerFinnoneC = '100101';
    const json = request.toJson();
    // Comparing the entries as a list makes the order count; toEqual on two objects would accept
    // the same keys in another order.
    expect(Object.entries(json)).toEqual([
      ['Personal_Mobile_Number__c', '9811122233'],
      ['API_Application__c', null],
      ['API_Channel__c', null],
      ['Data_Entry_Status__c', null],
      ['Personal_First_Name__c', null],
      ['Status__c', null],
      ['Dealer_finnone_c', '100101'],
    ]);
    // The round trip covers the null members too: what was written as null has to be read and
    // written as null again.
    expect(OTPAgreementInitiateRequestDto.fromJsonMap(json).toJson()).toEqual(json);
    expect(String(request)).toBe(
      'OTPAgreementInitiateRequestDto{personalMobileNumberC: 9811122233, apiApplicationC: null, ' +
        'apiChannelC: null, dataEntryStatusC: null, personalFirstNameC: null, statusC: null, ' +
        'dealerFinnoneC: 100101}',
    );
  });
});

describe('otpAgreementInitiateResponseDtoFromJson', () => {
  it('reads the create reply with its errors', () => {
    const reply = otpAgreementInitiateResponseDtoFromJson(
      JSON.stringify({
        id: 'a0B1',
        success: false,
        errors: [{ statusCode: 'DUPLICATE_VALUE', message: 'in progress', fields: ['Name', 1] }],
      }),
    );
    expect(reply.success).toBe(false);
    // The mixed list of a text and a number shows that the entries of "fields" are kept as they
    // came and not turned into texts.
    expect(reply.errors[0]).toMatchObject({
      statusCode: 'DUPLICATE_VALUE',
      message: 'in progress',
      fields: ['Name', 1],
    });
    expect(reply.toJson()).toEqual({
      id: 'a0B1',
      success: false,
      errors: [{ statusCode: 'DUPLICATE_VALUE', message: 'in progress', fields: ['Name', 1] }],
    });
  });

  // Each case breaks one rule: the "errors" list must exist, the text 'true' is not converted to a
  // boolean, and an error row must be an object.
  it.each([
    ['without "errors"', { id: 'a', success: true }],
    ['"success" as text', { id: 'a', success: 'true', errors: [] }],
    ['an error row that is no object', { id: 'a', success: true, errors: ['x'] }],
  ])('fails %s', (_case, value) => {
    expect(() => otpAgreementInitiateResponseDtoFromJson(JSON.stringify(value))).toThrow(
      JsonReadError,
    );
  });

  it('fails on a text that is no JSON object', () => {
    // '[]' is valid JSON, so this failure comes from the top-level shape and not from the syntax.
    expect(() => otpAgreementInitiateResponseDtoFromJson('[]')).toThrow(JsonReadError);
  });
});

describe('initiateOTPAgreement on the gateway', () => {
  beforeEach(() => {
    // Set again for each test, so a changed answer in one test would not carry over to the next.
    vi.mocked(isNetworkConnected).mockResolvedValue(true);
    MyApp.headers = new HeadersData({
      contentType: 'application/json',
      ipAddress: '::1',
      imeiNumber: 'imei-1',
      os: 'Android',
      userId: 'EMP001',
      authToken: 'tok-1',
    });
    MyApp.userInfo = new UserInfo({ employeeId: 'EMP001', saltKey: 'salt-key-16chars-and-more' });
    // Names the phone number as the member to encrypt for this API; the assertions on the posted
    // body below depend on it.
    MyApp.configDetails = new ConfigDetails([
      new API('OTPAgreementInitiate', 'Personal_Mobile_Number__c'),
    ]);
  });
  // Puts back globals replaced through vi.stubGlobal, so one test's replacements do not reach the
  // next.
  afterEach(() => vi.unstubAllGlobals());

  function request(): OTPAgreementInitiateRequestDto {
    const record = new OTPAgreementInitiateRequestDto();
    record.personalMobileNumberC = '9811122233';
    record.apiApplicationC = 'ISD';
    record.dealerFinnoneC = '100101';
    return record;
  }

  it('posts with the subscription headers, the configured key encrypted, and reads the unwrapped reply', async () => {
    const answer = { id: 'a0B1', success: true, errors: [] };
    // Encoded twice on purpose: the inner call gives the object's text, the outer one wraps that
    // text as a JSON string, the form in which the gateway sends this reply.
    const { posted } = stubGateway({ body: JSON.stringify(JSON.stringify(answer)) });
    const reply = await new OnBoardRepository().initiateOTPAgreement(request());
    expect(reply.success).toBe(true);
    expect(posted[0].url).toContain('?API=OTPAgreementInitiate');
    expect(posted[0].headers.map(([name]) => name)).toContain('Ocp-Apim-Subscription-Key');
    const body = JSON.parse(posted[0].body ?? '{}') as Record<string, string>;
    // Compares names and order with the unencrypted request, so encryption may change a value but
    // must not drop, add or move a key.
    expect(Object.keys(body)).toEqual(Object.keys(request().toJson()));
    expect(body.Personal_Mobile_Number__c).not.toBe('9811122233');
    // The dealer code is not among the configured keys and has to arrive in plain form.
    expect(body.Dealer_finnone_c).toBe('100101');
  });

  // The third case has status 200, so the error in the body must be noticed even when the status
  // reports success.
  it.each([
    [204, '', 'Data not available.'],
    [500, '{"Error":"down"}', 'Unable to perform OTP Agreement'],
    [200, '{"Error":"INVALID_TOKEN"}', 'Session Expired'],
  ])('status %i %s fails with "%s"', async (status, body, text) => {
    stubGateway({ status, body });
    // Turning the rejection into a value lets one call be checked for both class and text. If the
    // call succeeded, the reply itself would land here and fail the class check.
    const error = await new OnBoardRepository().initiateOTPAgreement(request()).catch((e) => e);
    expect(error).toBeInstanceOf(StringException);
    expect(String(error)).toBe(text);
  });

  it('a reply that is the plain object, not a JSON text, fails the reading', async () => {
    // Encoded only once, so decoding the body yields an object where the reader expects a text.
    stubGateway({ body: JSON.stringify({ id: 'a0B1', success: true, errors: [] }) });
    await expect(new OnBoardRepository().initiateOTPAgreement(request())).rejects.toBeInstanceOf(
      JsonReadError,
    );
  });
});
