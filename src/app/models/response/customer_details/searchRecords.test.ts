/*
 * Checks the search-related records in three groups. The first writes request records and reads
 * them back, the second feeds literal replies to the readers, including ones that must fail, and
 * the third sends OnBoardRepository calls through a stubbed gateway and inspects headers, address
 * and results. The third group depends on static MyApp state, which is filled again before each of
 * its tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigDetails } from '../../../ConfigDetails';
import { HeadersData } from '../../../HeadersData';
import { MyApp } from '../../../MyApp';
import { stubGateway } from '../../../provider/testSupport';
import { OnBoardRepository } from '../../../repository/OnBoardRepository';
import { StringException } from '../../../utils/string_exception';
import { AssetListRequestDto } from '../../request/AssetListRequestDto';
import { BrandListRequestDto } from '../../request/BrandListRequestDto';
import { CustomerDetailsRequestDto } from '../../request/CustomerDetailsRequestDto';
import { CustomerOfferRequestDto } from '../../request/CustomerOfferRequestDto';
import { ISDDealerDetailsRequestDto } from '../../request/ISDDealerDetailsRequestDto';
import { NtbSFDCCustomerSearchRequestDto } from '../../request/ntb/NtbSFDCCustomerSearchRequestDto';
import { NTBProspectRequestDto } from '../../request/NTBLeadRequestDto';
import { SendSMSRequestDto } from '../../request/SendSMSRequestDto';
import { AssetListResponseDto } from '../asset_list/AssetListResponseDto';
import { BrandListResponseDto } from '../brand_list/BrandListResponseDto';
import { customerOfferResponseParserFromJson } from '../customer_offer/CustomerOfferResponseParser';
import { OfferDateTime } from '../customer_offer/OfferDateTime';
import { isdDealerDetailsResponseParserFromJson } from '../isd_dealer_details/ISDDealerDetailsResponseParser';
import { ntbProspectResponseParserFromJson } from '../ntb_lead/NTBLeadResponseParser';
import { ntbSfdcCustomerSearchResponseParserFromJson } from '../ntb_sfdc_customer_search/NtbSFDCCustomerSearchResponseParser';
import { SendSmsResponseParser } from '../send_sms/SendSmsResponseParser';
import { customerDetailsResponseParserFromJson } from './CustomerDetailsResponseParser';

// Vitest hoists this above the imports, so modules that import the connectivity check get the
// replacement, which answers true.
vi.mock('../../../provider/connectivity', () => ({ isNetworkConnected: vi.fn(async () => true) }));

describe('request records', () => {
  it.each([
    [CustomerDetailsRequestDto, ['DealerId', 'Type', 'Value']],
    [CustomerOfferRequestDto, ['MobileNo', 'DealerId']],
    [SendSMSRequestDto, ['SMSFlag', 'MobileNo']],
    [ISDDealerDetailsRequestDto, ['SupplierId']],
    [AssetListRequestDto, ['assetCategory', 'manufactureCategory']],
    [BrandListRequestDto, ['assetCategory', 'manufactureCategory']],
    [NTBProspectRequestDto, ['MobileNo']],
    [NtbSFDCCustomerSearchRequestDto, ['MobileNo', 'firstName']],
  ] as const)('%o writes its keys in wire order and reads them back', (Record, keys) => {
    // Gives each key a different value, such as DealerId 'v0', Type 'v1' and Value 'v2', so that
    // swapped fields would show.
    const filled = Object.fromEntries(keys.map((k, i) => [k, `v${i}`]));
    const record = Record.fromJsonMap(filled);
    // Key order needs this check of its own, because toEqual on the two objects below ignores
    // order.
    expect(Object.keys(record.toJson())).toEqual(keys);
    expect(record.toJson()).toEqual(filled);
    // Unset fields travel as null, never dropped.
    expect(Object.values(new Record().toJson())).toEqual(keys.map(() => null));
  });

  it('the line-search request has its debug text', () => {
    const r = NtbSFDCCustomerSearchRequestDto.fromJsonMap({
      MobileNo: '9700000001',
      firstName: '',
    });
    // The empty name is shown as nothing after the colon.
    expect(String(r)).toBe('NtbSFDCCustomerSearchRequestDto{MobileNo: 9700000001, firstName: }');
  });
});

describe('reply readers', () => {
  it('reads card rows as texts; a number where a text belongs fails the read', () => {
    // The second element is an empty object: it must still give a row, with its fields undefined.
    const rows = customerDetailsResponseParserFromJson(
      JSON.stringify([{ CUSTID: 'C1', CN: '4111', TXNTYPE: 'S' }, {}]),
    );
    expect(rows.map((r) => [r.CUSTID, r.CN, r.TXNTYPE])).toEqual([
      ['C1', '4111', 'S'],
      [undefined, undefined, undefined],
    ]);
    // Three keys came in and 49 go out, the unset ones included.
    expect(Object.keys(rows[0].toJson())).toHaveLength(49);
    expect(customerDetailsResponseParserFromJson('[]')).toEqual([]);
    // The pattern requires the message to name the offending key.
    expect(() => customerDetailsResponseParserFromJson('[{"CUSTBAL": 25000}]')).toThrow(/CUSTBAL/);
    // An object is valid JSON but not a list, so it must not be taken for a single row.
    expect(() => customerDetailsResponseParserFromJson('{"error": "x"}')).toThrow();
  });

  // Text without a zone keeps its clock time, and a date alone means midnight. An offset is
  // converted to UTC: 10:00 at +05:30 becomes 04:30Z. Of seven fraction digits six are kept by
  // cutting, since rounding .1234567 would end in 7.
  it.each([
    ['2021-03-31T00:00:00', '2021-03-31 00:00:00.000'],
    ['2021-03-31', '2021-03-31 00:00:00.000'],
    ['2021-03-31 17:05:09.123', '2021-03-31 17:05:09.123'],
    ['2021-03-31T10:00:00Z', '2021-03-31 10:00:00.000Z'],
    ['2021-03-31T10:00:00+05:30', '2021-03-31 04:30:00.000Z'],
    ['2021-03-31T00:00:00.1234567', '2021-03-31 00:00:00.123456'],
  ])('an offer ending %s shows as %s', (text, shown) => {
    expect(OfferDateTime.parse(text).toString()).toBe(shown);
  });

  it('an offer row without a readable end date fails the whole offer text', () => {
    const row = { offerid: 1, Offer_Type__c: 'T', SMS_TEXT: 'm', Dealerid: 7, MOBILE: '9' };
    const [offer] = customerOfferResponseParserFromJson(
      JSON.stringify([{ ...row, OfferEndDate: '2021-03-31' }]),
    );
    // Written back with a "T" between date and time, where toString shows a space.
    expect(offer.toJson()).toEqual({ ...row, OfferEndDate: '2021-03-31T00:00:00.000' });
    // The end date is missing, not a date, or a day that does not exist; 30 February must fail and
    // not roll over into March.
    for (const bad of [{}, { OfferEndDate: 'soon' }, { OfferEndDate: '2021-02-30' }]) {
      expect(() =>
        customerOfferResponseParserFromJson(JSON.stringify([{ ...row, ...bad }])),
      ).toThrow();
    }
    // The end date is valid here, so the failure has to come from the fractional Dealerid.
    expect(() =>
      customerOfferResponseParserFromJson(
        JSON.stringify([{ ...row, OfferEndDate: '2021-03-31', Dealerid: 1.5 }]),
      ),
    ).toThrow();
  });

  it('reads the SMS answer, the dealer rows, the lists, prospects and the line search', () => {
    const sms = SendSmsResponseParser.fromJson({
      Master_Tag: { Table: [{ Status: 'SUCCESSFUL', ResponseDesc: 'ok' }] },
    });
    expect(sms.masterTag.table[0].Status).toBe('SUCCESSFUL');
    // Without the Master_Tag level the read fails; it does not give an empty table.
    expect(() => SendSmsResponseParser.fromJson({})).toThrow();

    const dealers = isdDealerDetailsResponseParserFromJson(
      JSON.stringify([{ DealerSFID: 'SF1', ISD_APP_Search_OTP__c: 1 }, { DealerSFID: 'SF2' }]),
    );
    expect(dealers.map((d) => [d.DealerSFID, d.ISD_APP_Search_OTP__c])).toEqual([
      ['SF1', 1],
      ['SF2', undefined],
    ]);
    // The text "1" is not accepted where the number 1 is expected.
    expect(() =>
      isdDealerDetailsResponseParserFromJson('[{"ISD_APP_Search_OTP__c":"1"}]'),
    ).toThrow();

    const assets = AssetListResponseDto.fromJsonMap({
      result: { records: [{ id: 'A1', name: 'TV', CATEGORY_TYPE__C: 4 }] },
      responseErrorCode: '00',
    });
    expect(assets.result.records?.[0]).toMatchObject({ id: 'A1', CATEGORY_TYPE__C: 4 });
    // An absent message is no error, unlike the absent result in the next check.
    expect(assets.responseMessage).toBeUndefined();
    expect(() => AssetListResponseDto.fromJsonMap({ responseErrorCode: '00' })).toThrow();
    expect(() => BrandListResponseDto.fromJsonMap({ result: {} })).toThrow();

    const [prospect] = ntbProspectResponseParserFromJson(
      JSON.stringify([{ Offer_Amount__c: 25000, CC_Pros_Type__c: 'PA', ProspectID: 'P1' }]),
    );
    expect([prospect.Offer_Amount__c, prospect.ProspectID]).toEqual([25000, 'P1']);

    const line = ntbSfdcCustomerSearchResponseParserFromJson(
      JSON.stringify({ responseCode: '00', DealId: 'D1', LSFLine: 'x' }),
    );
    expect([line.responseCode, line.DealId, line.LSFLine]).toEqual(['00', 'D1', 'x']);
    // The record writes all 24 members although the reply held three.
    expect(Object.keys(line.toJson())).toHaveLength(24);
  });
});

describe('the search operations on the wire', () => {
  // MyApp is shared static state, so it is rebuilt for each test and no change carries over.
  beforeEach(() => {
    MyApp.headers = Object.assign(new HeadersData(), {
      contentType: 'application/json',
      ipAddress: '::1',
      imeiNumber: 'dev-1',
      os: 'Android',
      userId: 'EMP001',
      authToken: 'tok',
      ocpSubscription: 'sub-key',
    });
    MyApp.configDetails = new ConfigDetails([]);
  });
  // Puts back globals replaced through Vitest, so one test's stub does not answer in the next.
  afterEach(() => vi.unstubAllGlobals());

  // Keeps the order and drops the values, so the checks below cover which headers are sent and in
  // what sequence.
  const names = (headers: Array<[string, string]>) => headers.map(([n]) => n);

  it('the brand list goes out with its own header set, the asset list with the signed-in one', async () => {
    // One body serves both calls, as the asset and brand replies share this outer shape.
    const { posted } = stubGateway({
      body: JSON.stringify({ result: { records: [] }, responseErrorCode: '00' }),
    });
    const repo = new OnBoardRepository();
    // Sent first on purpose: posted is filled in call order, so index 0 is the asset list and
    // index 1 the brand list.
    await repo.getAssetList(
      AssetListRequestDto.fromJsonMap({ assetCategory: '', manufactureCategory: '' }),
    );
    const brands = await repo.getBrandList(
      BrandListRequestDto.fromJsonMap({ assetCategory: 'A1', manufactureCategory: '' }),
    );
    expect(brands).toBeInstanceOf(BrandListResponseDto);
    expect(names(posted[0].headers)).toEqual([
      'IMEINo',
      'IPAddress',
      'Content-Type',
      'OS',
      'AuthToken',
      'UserId',
    ]);
    // Differs from the asset list's set by leaving out OS and by starting with UserId.
    expect(names(posted[1].headers)).toEqual([
      'UserId',
      'IMEINo',
      'IPAddress',
      'AuthToken',
      'Content-Type',
    ]);
    // The closing $ makes sure nothing follows the operation name.
    expect(posted[1].url).toMatch(/\?API=POSKestrionDealerWS\/AssetsBrandDtls$/);
  });

  it('the line search uses the subscription set and tells 204 apart', async () => {
    const { posted } = stubGateway({ status: 204 });
    const request = NtbSFDCCustomerSearchRequestDto.fromJsonMap({ MobileNo: '9', firstName: '' });
    // Status 204 has its own message, while the 500 stubbed below ends in the general one.
    await expect(new OnBoardRepository().getSfdcCustomerDetails(request)).rejects.toEqual(
      new StringException('Data not available.'),
    );
    // Checks that the header is among those sent, not its position or value.
    expect(names(posted[0].headers)).toContain('Ocp-Apim-Subscription-Key');
    stubGateway({ status: 500 });
    await expect(
      new OnBoardRepository().getNTBProspect(new NTBProspectRequestDto()),
    ).rejects.toEqual(new StringException('Failed to get response'));
  });

  it('holders keep their result member', async () => {
    // The body carries the members of two operations, so each holder has to pick out its own.
    stubGateway({ body: JSON.stringify({ Send_SMSResult: 'x', Offer_FetchingResult: 'y' }) });
    const repo = new OnBoardRepository();
    expect((await repo.sendSDKSMS(new SendSMSRequestDto())).send_SMSResult).toBe('x');
    expect((await repo.getCustomerOffers(new CustomerOfferRequestDto())).Offer_FetchingResult).toBe(
      'y',
    );
    // The stubbed body has no such member, and the call still succeeds with an undefined result.
    expect(
      (await repo.getCustomerCardDetails(new CustomerDetailsRequestDto()))
        .QVL_GXN_Search_API_ChangesResult,
    ).toBeUndefined();
  });
});
