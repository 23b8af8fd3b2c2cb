/*
 * Checks the reply and request classes that get their reading and writing from common bases, plus
 * a few long records. The first group reads replies through those bases and looks at the class of
 * the object, the written form, the error type and the masking. The second group looks at records
 * as lists of members: their count, order, strictness and debug text. Inputs are literal maps or
 * JSON texts, and each test builds or fills its own objects, so the order of the tests does not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../json';
import { AssetListRequestDto } from '../request/AssetListRequestDto';
import { BrandListRequestDto } from '../request/BrandListRequestDto';
import { JVKLimitCheckRequestDto } from '../request/JVKLimitCheckRequestDto';
import { TransactionRequestDto } from '../request/TransactionRequestDto';
import { JVKTransactionRequestDto } from '../request/upload/JVKTransactionRequest';
import { AssetListResponseDto } from './asset_list/AssetListResponseDto';
import { BrandListResponseDto } from './brand_list/BrandListResponseDto';
import { CKYCPersonalDetail } from './ckyc/download/CKYCPersonalDetail';
import { GenerateOtpResponseParser } from './generate_otp/GenerateOTPResponseParser';
import { isdDealerDetailsResponseParserFromJson } from './isd_dealer_details/ISDDealerDetailsResponseParser';
import { jvkLimitCheckResponseParserFromJson } from './jvk_limit_check/JVKLimitCheckResponseParser';
import { LeadListErrorResponseDto } from './lead_list/LeadListResponseDto';
import { UserRegistrationResponseParser } from './registration/UserRegistrationResponseParser';
import { SendSmsResponseParser } from './send_sms/SendSmsResponseParser';

describe('replies read through a shared base', () => {
  // Three bases are covered by one reply each: the "Master_Tag" form, the "result" with "records"
  // form, and the "Data" form.
  it('give an object of the reply class itself, and write back the read form', () => {
    const sms = SendSmsResponseParser.fromJson({
      Master_Tag: { Table: [{ Status: 'SUCCESSFUL', ResponseDesc: 'sent' }] },
    });
    // Holds because the inherited static reader creates its object from the class it is called on;
    // a base that created itself would fail here.
    expect(sms).toBeInstanceOf(SendSmsResponseParser);
    expect(sms.masterTag.table[0].Status).toBe('SUCCESSFUL');
    expect(sms.toJson()).toEqual({
      Master_Tag: { Table: [{ Status: 'SUCCESSFUL', ResponseDesc: 'sent' }] },
    });

    const brands = BrandListResponseDto.fromJsonMap({
      result: { records: [{ id: 'b1', name: 'Acme' }] },
      responseErrorCode: '00',
    });
    expect(brands).toBeInstanceOf(BrandListResponseDto);
    // `Object.keys` gives the keys in the order they were written, so this fixes the order too.
    // "responseMessage" is listed although the input lacks it.
    expect(Object.keys(brands.toJson())).toEqual([
      'result',
      'responseMessage',
      'responseErrorCode',
    ]);

    const errors = LeadListErrorResponseDto.fromJsonMap({
      status: '0',
      Data: [{ ErrorMessage: 'none' }],
    });
    expect(errors).toBeInstanceOf(LeadListErrorResponseDto);
    // The reply had no message, and the writer shows that as null instead of leaving the key out.
    expect(errors.toJson()).toEqual({
      status: '0',
      message: null,
      Data: [{ ErrorMessage: 'none' }],
    });
  });

  // Each case pairs a title with a function. The read must not run while the table is being built,
  // or its error would stop the whole file from loading instead of being caught by the test.
  it.each([
    ['no Master_Tag', () => GenerateOtpResponseParser.fromJson({})],
    ['no Table', () => GenerateOtpResponseParser.fromJson({ Master_Tag: {} })],
    [
      'a row that is no object',
      () => UserRegistrationResponseParser.fromJson({ Master_Tag: { Table: [1] } }),
    ],
    ['no result', () => AssetListResponseDto.fromJsonMap({ responseErrorCode: '00' })],
    ['no records', () => AssetListResponseDto.fromJsonMap({ result: {} })],
    ['a reply that is no object', () => AssetListResponseDto.fromJsonMap([])],
    ['no Data', () => LeadListErrorResponseDto.fromJsonMap({ status: '0' })],
    ['a text flag', () => isdDealerDetailsResponseParserFromJson('[{"Is_Active__c": "1"}]')],
    [
      'a number for a dealer text',
      () => isdDealerDetailsResponseParserFromJson('[{"DealerName": 5}]'),
    ],
  ])('fail on %s', (_what, read) => {
    // The class of the error matters: a TypeError from stepping into a missing object would not
    // pass, so each level has to be checked before it is entered.
    expect(read).toThrow(JsonReadError);
  });

  // The store row adds to the dealer row, so the seven dealer members must come first and the
  // three flags after them.
  it('the store row writes the dealer members, then its three flags', () => {
    // The reply text is a list, and the destructuring takes its first store.
    const [store] = isdDealerDetailsResponseParserFromJson(
      '[{"DealerSFID": "SF1", "ISD_APP_Search_OTP__c": 1, "Is_Active__c": 1}]',
    );
    // The flag stays the number 1 and is not turned into true; the text "1" is refused in the
    // failure table above.
    expect(store.ISD_APP_Search_OTP__c).toBe(1);
    // Only three of the ten members were in the input, so the list also shows that absent ones are
    // still written.
    expect(Object.keys(store.toJson())).toEqual([
      'DealerSFID',
      'SupplierId',
      'DealerName',
      'Financing_Type__c',
      'Account_Status__c',
      'DealerCity',
      'DealerState',
      'ISD_APP_Search_OTP__c',
      'Is_Active__c',
      'Active_on_KWY__c',
    ]);
  });

  it('the pricing reply keeps its own debug text, the card number masked', () => {
    // `String` calls the reply's `toString`, whose text contains those of the master tag and the
    // rows, so a card number deep in a row could surface here.
    const text = String(
      jvkLimitCheckResponseParserFromJson(
        '{"Master_Tag": {"Table": [{"RespCode": "00", "CardNumber": "4111"}]}}',
      ),
    );
    // Fixes the names at all three levels: the reply, its tag and its row.
    expect(text.startsWith('JvkLimitCheckResponseParser{masterTag: MasterTag{table: [Table{')).toBe(
      true,
    );
    // Searches the entire text, so the number may not appear at any level.
    expect(text).not.toContain('4111');
  });
});

describe('records listed by their members', () => {
  it('central-KYC personal detail: "any" members kept as they came, text members strict', () => {
    // One null, one object and one plain text are enough input; the remaining members are left out
    // to show how the record treats absence.
    const detail = CKYCPersonalDetail.fromJsonMap({
      CKYCFirstName: 'ASHA',
      CKYCMiddleName: null,
      APITags: { a: 1 },
    });
    // `toBeNull` does not accept undefined, so a received null has to be kept and not dropped.
    expect(detail.CKYCMiddleName).toBeNull();
    expect(detail.APITags).toEqual({ a: 1 });
    const json = detail.toJson();
    // With three members given, 77 keys still come out. Together with the first three names and
    // the last one below, this notices a member that was lost or moved at either end.
    expect(Object.keys(json)).toHaveLength(77);
    expect(Object.keys(json).slice(0, 3)).toEqual([
      'RecordIdentifier',
      'ApplicationFormNo',
      'BranchCode',
    ]);
    expect(Object.keys(json).at(-1)).toBe('CKYCNumberofImages');
    // The same member that accepts "ASHA" above refuses the number 1: text members are not
    // converted.
    expect(() => CKYCPersonalDetail.fromJsonMap({ CKYCFirstName: 1 })).toThrow(JsonReadError);
  });

  it.each([
    ['TransactionRequestDto', new TransactionRequestDto()],
    ['JVKTransactionRequestDto', new JVKTransactionRequestDto()],
    ['JVKLimitCheckRequestDto', new JVKLimitCheckRequestDto()],
  ])('%s: its debug text names it and masks the card, PIN and OTP', (name, record) => {
    // The values are chosen to be easy to find again: each of the three secret ones has its own
    // digits, and `DealerId` serves as the plain one.
    Object.assign(record, { CardNo: '4111', CardPIN: '9876', OTP: '5555', DealerId: 'D1' });
    const text = String(record);
    // The masked members keep their names and come first, in this order; the value alone is
    // replaced by three asterisks.
    expect(text.startsWith(`${name}{CardNo: ***, CardPIN: ***, OTP: ***,`)).toBe(true);
    // Shows that masking is limited to certain members and that the others stay readable.
    expect(text).toContain('DealerId: D1');
    // The pattern matches if any one of the three values is left in the text.
    expect(text).not.toMatch(/4111|9876|5555/);
  });

  it('the asset and brand requests write and read the same two texts', () => {
    // Only one of the two members is given; the other must come out as null below, not vanish.
    const brand = BrandListRequestDto.fromJsonMap({ assetCategory: 'c1' });
    expect(brand).toBeInstanceOf(BrandListRequestDto);
    expect(brand.toJson()).toEqual({ assetCategory: 'c1', manufactureCategory: null });
    expect(Object.keys(new AssetListRequestDto().toJson())).toEqual([
      'assetCategory',
      'manufactureCategory',
    ]);
    // The asset request is as strict as the records above: the number 2 is not accepted for a
    // text.
    expect(() => AssetListRequestDto.fromJsonMap({ manufactureCategory: 2 })).toThrow(
      JsonReadError,
    );
  });
});
