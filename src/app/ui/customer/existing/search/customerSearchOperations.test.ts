import { beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsCalls } from '../../../../../test/analyticsCalls';
import { CustomerDetails } from '../../../../models/ntb/customermodel/CustomerDetails';
import { ZelPiwikData } from '../../../../models/piwik/ZelPiwikData';
import { AssetListResponseDto } from '../../../../models/response/asset_list/AssetListResponseDto';
import { BrandListResponseDto } from '../../../../models/response/brand_list/BrandListResponseDto';
import { CustomerDetailsResponseDto } from '../../../../models/response/customer_details/CustomerDetailsResponseDto';
import { GenerateOTPResponseDto } from '../../../../models/response/generate_otp/GenerateOTPResponseDto';
import { ISDDealerDetailsResponseDto } from '../../../../models/response/isd_dealer_details/ISDDealerDetailsResponseDto';
import { NTBProspectResponseDto } from '../../../../models/response/ntb_lead/NTBLeadResponseDto';
import { NtbSFDCCustomerSearchResponseDto } from '../../../../models/response/ntb_sfdc_customer_search/NtbSFDCCustomerSearchResponseDto';
import { OtpSearchValidationResponseDto } from '../../../../models/response/otp_search_validation/OtpSearchValidationResponseDto';
import { SendSMSResponseDto } from '../../../../models/response/send_sms/SendSMSResponseDto';
import { MyApp } from '../../../../MyApp';
import type { ZelRouter } from '../../../../navigation';
import type { OnBoardRepository } from '../../../../repository/OnBoardRepository';
import { saleState } from '../../../../saleState';
import { UserInfo } from '../../../../UserInfo';
import { clearDebugLog, debugLogEntries } from '../../../../utils/debugLog';
import { StringException } from '../../../../utils/string_exception';
import { ntbState } from '../../../shared/ntbState';
import { toastsFromNow } from '../../../widgets/testing';
import { suggestionsFor } from '../../selection/suggestions';
import { ResetValueFor } from '../ResetValueFor';
import { SearchSource } from '../SearchSource';
import { createCustomerSearchOperations } from './customerSearchOperations';
import type { SearchDialogs } from './searchContext';

const alerts = vi.hoisted(() => [] as string[]);
vi.mock('../../../widgets/ZelAlertDialog', () => ({
  ZelAlertDialog: class {
    constructor(_title: string, message: string) {
      alerts.push(message);
    }
    showAlertDialog() {}
  },
}));
const signOuts = vi.hoisted(() => ({ count: 0 }));
vi.mock('../../../shared/logout', async (original) => {
  const actual = await original<typeof import('../../../shared/logout')>();
  return {
    ...actual,
    showDialogAndLogout: () => {
      signOuts.count += 1;
    },
  };
});

const MOBILE = '9800000001';
const CARD = '4111000011110001';

function cardRow(n: string, fields: Record<string, string> = {}) {
  return {
    CUSTID: `C${n}`,
    CN: `411100001111${n}`,
    MOB: MOBILE,
    NAMEONCN: `NAME ${n}`,
    CUSTBAL: '25000',
    RESIADD1: 'A',
    RESIADD2: 'B',
    RESIADD3: 'C',
    RESIAREA: 'D',
    RESICITY: 'E',
    ...fields,
  };
}

type Reply = unknown | (() => unknown);

/** A repository whose every operation answers what the test set for it (or throws). */
function fakeRepository(replies: Record<string, Reply>) {
  const calls: Record<string, unknown[]> = {};
  const repo = new Proxy(
    {},
    {
      get(_t, name: string) {
        return async (request: { toJson(): unknown }) => {
          (calls[name] ??= []).push(request.toJson());
          const reply = replies[name];
          const value = typeof reply === 'function' ? (reply as () => unknown)() : reply;
          if (value instanceof Error) throw value;
          return value;
        };
      },
    },
  ) as OnBoardRepository;
  return { repo, calls };
}

const dealer = (otp: number) =>
  new ISDDealerDetailsResponseDto(
    JSON.stringify([{ DealerSFID: 'SF1', ISD_APP_Search_OTP__c: otp }]),
  );
const assets = () =>
  AssetListResponseDto.fromJsonMap({
    result: {
      records: [
        { id: 'A1', name: 'LED TV' },
        { id: 'A4', name: 'PHONE(WEB-MOBILE)' },
      ],
    },
    responseErrorCode: '00',
  });
const brands = () =>
  BrandListResponseDto.fromJsonMap({
    result: {
      records: [
        { id: 'B1', name: 'SAMSUNG' },
        { id: 'B2', name: 'OPPO MOBILE' },
      ],
    },
    responseErrorCode: '00',
  });
const cards = (...rows: unknown[]) => new CustomerDetailsResponseDto(JSON.stringify(rows));
const otpSent = (status = 'SUCCESSFUL') =>
  new GenerateOTPResponseDto(JSON.stringify({ Master_Tag: { Table: [{ Status: status }] } }));
const otpChecked = (status: string) =>
  new OtpSearchValidationResponseDto(
    JSON.stringify({ Master_Tag: { OTPValidation: [{ Status: status }] } }),
  );

function setUp(replies: Record<string, Reply> = {}) {
  const { repo, calls } = fakeRepository({
    getISDDealerDetails: dealer(0),
    getAssetList: assets,
    getBrandList: brands,
    ...replies,
  });
  const pushed: Array<[string, unknown]> = [];
  const navigator = {
    pushNamed: (name: string, argument?: unknown) => pushed.push([name, argument]),
    pushNamedForResult: async (name: string, argument?: unknown) => {
      pickLists.push([name, argument]);
      return pickListAnswer.value;
    },
  } as unknown as ZelRouter;
  const dialogs = {
    cards: undefined as undefined | ((i: number) => void),
    otp: undefined as undefined | { verify: (otp: string) => void; cancel: () => void },
  };
  const searchDialogs: SearchDialogs = {
    showMultipleCardDialog: (list, _selected, onPick) => {
      dialogs.cards = (i) => onPick(list[i]);
    },
    showOtpDialog: (verify, cancel) => {
      dialogs.otp = { verify, cancel };
    },
  };
  const ops = createCustomerSearchOperations({
    onChange: () => {},
    dialogs: searchDialogs,
    repository: repo,
    newRepository: () => repo,
    navigator,
  });
  return { ops, calls, pushed, dialogs, s: ops.state };
}

/** Sets up the screen, waits for its lists and fills a valid search. */
async function ready(replies: Record<string, Reply> = {}, number = MOBILE) {
  const t = setUp(replies);
  t.ops.firstSetUp();
  await vi.waitFor(() => expect(t.s.isLoading).toBe(false));
  t.ops.onSearchValueChanged(number);
  t.ops.chooseAsset(saleState.assetList[0]);
  await vi.waitFor(() => expect(saleState.brandList.length).toBe(2));
  t.ops.chooseBrand(saleState.brandList[0]);
  return t;
}

const pickLists: Array<[string, unknown]> = [];
const pickListAnswer: { value: unknown } = { value: undefined };

const settle = () => new Promise((r) => setTimeout(r, 0));
let newToasts: () => readonly string[];
const events = () =>
  analyticsCalls()
    .filter((c) => c.method === 'postCustomPiwikData')
    .map((c) => (c as { options: { piwikdata: Record<string, string> } }).options.piwikdata);

beforeEach(() => {
  MyApp.userInfo = Object.assign(new UserInfo(), { supplierId: 100101, city: 'Pune' });
  MyApp.zelPiwikData = new ZelPiwikData();
  saleState.customerDetails = new CustomerDetails();
  saleState.assetList.splice(0);
  saleState.brandList.splice(0);
  alerts.length = 0;
  signOuts.count = 0;
  pickLists.length = 0;
  pickListAnswer.value = undefined;
  newToasts = toastsFromNow();
});

describe('the form', () => {
  it('an empty number in Existing mode gives the mobile message twice and sends nothing', async () => {
    const { ops, calls } = await ready();
    ops.onSearchValueChanged('');
    ops.validateFormAndFetchCustomerDetails();
    expect(newToasts()).toEqual(Array(2).fill('Please enter valid mobile number'));
    expect(calls.getCustomerCardDetails).toBeUndefined();
  });

  it('checks the number as it is now on every PROCEED', async () => {
    const { ops, calls } = await ready({ getCustomerCardDetails: cards(cardRow('0001')) });
    ops.validateFormAndFetchCustomerDetails();
    await settle();
    expect(calls.getCustomerCardDetails).toHaveLength(1);
    ops.onSearchValueChanged('12345');
    ops.chooseAsset(saleState.assetList[0]);
    ops.validateFormAndFetchCustomerDetails();
    await settle();
    expect(calls.getCustomerCardDetails).toHaveLength(1);
    expect(newToasts()).toContain('Please enter valid mobile number');
  });

  it.each([
    [
      'EMI Card with 15 characters',
      SearchSource.emiCard,
      '411100001111000',
      'Please enter valid card number',
    ],
    ['New mode with an empty number', 'New', '', 'Minimum two fields are mandatory'],
  ])('%s is refused', async (_, mode, number, message) => {
    const { ops } = await ready();
    if (mode === 'New') ops._handleRadioValueChange1(1);
    else ops.OnChangeDropdownItem(new SearchSource(mode));
    ops.onSearchValueChanged(number);
    ops.validateFormAndFetchCustomerDetails();
    expect(newToasts().at(-1)).toBe(message);
  });

  it('asks for an asset, then a brand, chosen from the lists', async () => {
    const { ops } = await ready();
    ops.onAssetTextChanged('typed by hand');
    ops.state.selectedAsset = undefined;
    ops.validateFormAndFetchCustomerDetails();
    expect(newToasts().at(-1)).toBe('Please search Asset Name.');
    ops.chooseAsset(saleState.assetList[0]);
    await vi.waitFor(() => expect(ops.state.isLoading).toBe(false));
    ops.validateFormAndFetchCustomerDetails();
    expect(newToasts().at(-1)).toBe('Please search Brand Name.');
  });

  it('the search icons open the pick lists over the loaded lists', async () => {
    const { ops, s } = await ready();
    ops.clearValues(ResetValueFor.Asset);
    ops.onBrandSearchIcon();
    expect(alerts).toEqual(['Please search asset first']);
    pickListAnswer.value = saleState.assetList[1];
    ops.onAssetSearchIcon();
    await vi.waitFor(() => expect(s.selectedAsset).toBe(saleState.assetList[1]));
    expect(pickLists[0]).toEqual(['/search_asset_list', saleState.assetList]);
    await vi.waitFor(() => expect(s.isLoading).toBe(false));
    pickListAnswer.value = undefined;
    ops.onBrandSearchIcon();
    await settle();
    expect(pickLists[1]).toEqual(['/search_brand_list', saleState.brandList]);
    expect([s.assetText, s.brandText, s.selectedBrand]).toEqual([
      'PHONE(WEB-MOBILE)',
      '',
      undefined,
    ]);
  });

  it('offers at most five names by prefix in any case, sorted', () => {
    const names = ['LED TV', 'led b', 'LAPTOP', 'LED A', 'LED C', 'LED D', 'LED E'].map((n) => ({
      n,
    }));
    expect(suggestionsFor(names, 'le', (x) => x.n).map((x) => x.n)).toEqual([
      'LED A',
      'LED C',
      'LED D',
      'LED E',
      'LED TV',
    ]);
    expect(suggestionsFor(names, '', (x) => x.n)).toEqual([]);
  });

  it('an OPPO dealer gets the phone asset and OPPO brand, locked', async () => {
    MyApp.userInfo.manufacturer = 'oppo';
    const { ops, s } = setUp();
    ops.firstSetUp();
    await vi.waitFor(() => expect(s.selectedBrand?.brandName).toBe('OPPO MOBILE'));
    expect([s.showOppoLogo, s.isAssetBrandLocked, s.assetText]).toEqual([
      true,
      true,
      'PHONE(WEB-MOBILE)',
    ]);
    ops._handleRadioValueChange1(1);
    expect(s.brandText).toBe('OPPO MOBILE');
  });
});

describe('the card search', () => {
  it('one row writes the record, posts the event and opens the details', async () => {
    const { ops, calls, pushed, s } = await ready({
      getCustomerCardDetails: cards(cardRow('0001', { CLI_CREDCRD_OFR_TYPE: 'Q' })),
    });
    saleState.cartList.push({} as never);
    ops.validateFormAndFetchCustomerDetails();
    await vi.waitFor(() => expect(pushed).toEqual([['/customer_details', undefined]]));
    expect(calls.getCustomerCardDetails).toEqual([
      { DealerId: '100101', Type: 'MOBILENO', Value: MOBILE },
    ]);
    const record = saleState.customerDetails;
    expect(record).toMatchObject({
      cardNumber: CARD,
      address: 'A B C D,E',
      creditCardOfferType: 'PRE-QUALIFIED',
      customerSearchType: 'MOBILENO',
      rsaFlag: 'N',
    });
    expect(record.selectedAsset?.assetName).toBe('LED TV');
    expect(saleState.cartList).toEqual([]);
    expect(events()).toHaveLength(1);
    expect(events()[0]).toMatchObject({
      MOBILENO: MOBILE,
      Asset: 'LED TV',
      'First Name': 'NAME 0001',
    });
    expect([s.searchValue, s.assetText, s.isSearchValueValid]).toEqual(['', '', false]);
  });

  it('a new search starts its customer afresh: nothing of the last one is left', async () => {
    const { ops, pushed } = await ready({ getCustomerCardDetails: cards(cardRow('0002')) });
    Object.assign(saleState.customerDetails, {
      nameOnCard: 'NAME 0001',
      isJVKLimitAvailable: true,
      firstName: 'RAVI',
      addressChange: 'Y',
      validThrough: '12/2028',
      selectedModel: { modelName: 'GALAXY A15 5G' },
    });
    const record = saleState.customerDetails;
    ops.validateFormAndFetchCustomerDetails();
    await vi.waitFor(() => expect(pushed).toHaveLength(1));
    expect(saleState.customerDetails).toBe(record);
    expect(record).toMatchObject({ nameOnCard: 'NAME 0002', customerSearchValue: MOBILE });
    for (const key of [
      'isJVKLimitAvailable',
      'firstName',
      'addressChange',
      'validThrough',
      'selectedModel',
    ] as const) {
      expect(record[key]).toBeUndefined();
    }
  });

  it('a card search sends the card masked to the tracker', async () => {
    const { ops, pushed } = await ready({ getCustomerCardDetails: cards(cardRow('0001')) });
    ops.OnChangeDropdownItem(new SearchSource(SearchSource.emiCard));
    ops.onSearchValueChanged(CARD);
    ops.validateFormAndFetchCustomerDetails();
    await vi.waitFor(() => expect(pushed).toHaveLength(1));
    expect(events()[0].CARDNO).toBe('XXXX-XXXX-XXXX-0001');
    expect(JSON.stringify(analyticsCalls())).not.toContain(CARD);
  });

  it('several rows open the card picker; the picked card is written', async () => {
    const { ops, dialogs, pushed } = await ready({
      getCustomerCardDetails: cards(cardRow('0002'), cardRow('0012', { CUSTBAL: '9' })),
    });
    ops.validateFormAndFetchCustomerDetails();
    await vi.waitFor(() => expect(dialogs.cards).toBeDefined());
    expect(ops.state.multipleCardList.map((c) => c.cn)).toEqual([
      '4111000011110002',
      '4111000011110012',
    ]);
    dialogs.cards?.(1);
    expect(saleState.customerDetails.customerBalance).toBe('9');
    expect(pushed).toEqual([['/customer_details', undefined]]);
  });

  it.each([
    ['Existing', 'ERROR: Multiple customer ID exists', 'Please try with card number.', MOBILE],
    ['Existing', 'ERROR: no record', 'Data Not Available', MOBILE],
    ['New', 'ERROR: multiple CUSTOMER id exists', 'You are an Existing Customer', ''],
    ['New', JSON.stringify([cardRow('1'), cardRow('2')]), 'You are an Existing Customer', ''],
  ])('%s mode, reply %s: %s', async (mode, reply, message, numberAfter) => {
    const { ops, s } = await ready({
      getCustomerCardDetails: new CustomerDetailsResponseDto(reply),
    });
    if (mode === 'New') {
      ops._handleRadioValueChange1(1);
      ops.onSearchValueChanged(MOBILE);
      ops.chooseAsset(saleState.assetList[0]);
      await vi.waitFor(() => expect(s.isLoading).toBe(false));
      ops.chooseBrand(saleState.brandList[0]);
    }
    ops.validateFormAndFetchCustomerDetails();
    await vi.waitFor(() => expect(alerts).toEqual([message]));
    expect(s.searchValue).toBe(numberAfter);
    expect(s.isLoading).toBe(false);
  });

  it.each([
    [
      'no connection',
      new StringException('Please check your internet connection'),
      'Please check your internet connection',
    ],
    [
      'a failed status',
      new StringException('Failed to generate Register response'),
      'Failed to generate Register response',
    ],
  ])('%s is toasted', async (_, error, text) => {
    const { ops, s } = await ready({ getCustomerCardDetails: error });
    ops.validateFormAndFetchCustomerDetails();
    await vi.waitFor(() => expect(newToasts()).toContain(text));
    expect(s.isLoading).toBe(false);
  });

  it.each([
    ['not JSON', new CustomerDetailsResponseDto('<html>busy</html>'), /JSON/],
    ['a card member of another type', cards({ ...cardRow('1'), CUSTID: 5 }), /"CUSTID" is number/],
    ['no list', new CustomerDetailsResponseDto('{"CUSTID":"C1"}'), /Error: ./],
  ])(
    'a card reply %s shows the search failure text; the reader detail is only logged',
    async (_, reply, detail) => {
      clearDebugLog();
      const { ops, s, pushed } = await ready({ getCustomerCardDetails: reply });
      ops.validateFormAndFetchCustomerDetails();
      await vi.waitFor(() => expect(newToasts()).toEqual(['Failed to generate Register response']));
      expect(s.isLoading).toBe(false);
      expect(pushed).toEqual([]);
      expect(debugLogEntries().join('\n')).toMatch(detail);
    },
  );

  it('an expired session signs out', async () => {
    const { ops } = await ready({ getCustomerCardDetails: new StringException('Session Expired') });
    ops.validateFormAndFetchCustomerDetails();
    await vi.waitFor(() => expect(signOuts.count).toBe(1));
  });
});

describe('the search OTP', () => {
  it('holds the card until the OTP is confirmed; Cancel keeps nothing', async () => {
    const { ops, dialogs, pushed, calls } = await ready({
      getISDDealerDetails: dealer(1),
      getCustomerCardDetails: cards(cardRow('0001')),
      sendOTP: otpSent(),
      otpSearchValidation: otpChecked('False'),
    });
    // Neither the earlier customer nor the found one is in the record before the OTP.
    saleState.customerDetails.cardNumber = 'earlier customer';
    ops.validateFormAndFetchCustomerDetails();
    await vi.waitFor(() => expect(dialogs.otp).toBeDefined());
    expect(saleState.customerDetails.cardNumber).toBeUndefined();
    expect(calls.sendOTP?.[0]).toMatchObject({ MobileNo: MOBILE, Source: 'MOBAPP' });

    dialogs.otp?.cancel();
    expect(ops.state.heldCard).toBeUndefined();
    expect(saleState.customerDetails.cardNumber).toBeUndefined();
    expect(pushed).toEqual([]);
    expect(events()).toEqual([]);
  });

  it('a wrong OTP is refused, the right one writes the record and opens the details', async () => {
    let status = 'true';
    const { ops, dialogs, pushed, calls } = await ready({
      getISDDealerDetails: dealer(1),
      getCustomerCardDetails: cards(cardRow('0001')),
      sendOTP: otpSent(),
      otpSearchValidation: () => otpChecked(status),
    });
    ops.validateFormAndFetchCustomerDetails();
    await vi.waitFor(() => expect(dialogs.otp).toBeDefined());
    dialogs.otp?.verify('123456');
    await vi.waitFor(() => expect(newToasts()).toContain('Please enter valid OTP.'));
    expect(saleState.customerDetails.cardNumber).toBeUndefined();

    status = 'True';
    dialogs.otp?.verify('246810');
    await vi.waitFor(() => expect(pushed).toEqual([['/customer_details', undefined]]));
    expect(saleState.customerDetails.cardNumber).toBe(CARD);
    const check = calls.otpSearchValidation?.[1] as Record<string, string>;
    expect(check).toMatchObject({ OTP: '246810', MobileNo: MOBILE, Source: 'MOBAPP' });
    expect(check.Validationkey).toBe(check.RequestID);
    expect(check.RequestID).toBe((calls.sendOTP?.[0] as Record<string, string>).RequestID);
    expect(events()).toHaveLength(1);
  });

  it('without the dealer row it asks again and refuses the search while it is missing', async () => {
    let dealerReply: unknown = new StringException('Failed to generate Register response');
    const { ops, calls, dialogs } = await ready({
      getISDDealerDetails: () => dealerReply,
      getCustomerCardDetails: cards(cardRow('0001')),
      sendOTP: otpSent(),
    });
    expect(alerts).toEqual(['Data Not Available']);
    ops.validateFormAndFetchCustomerDetails();
    await vi.waitFor(() => expect(alerts).toHaveLength(2));
    expect(calls.getISDDealerDetails).toHaveLength(2);
    expect(calls.getCustomerCardDetails).toBeUndefined();

    dealerReply = dealer(1);
    ops.validateFormAndFetchCustomerDetails();
    await vi.waitFor(() => expect(dialogs.otp).toBeDefined());
    expect(calls.getCustomerCardDetails).toHaveLength(1);
  });
});

describe('a new customer', () => {
  async function newSearch(replies: Record<string, Reply>, number = '9700000001') {
    const t = await ready({
      getCustomerCardDetails: new CustomerDetailsResponseDto('ERROR : No Record Found'),
      ...replies,
    });
    t.ops._handleRadioValueChange1(1);
    t.ops.onSearchValueChanged(number);
    t.ops.chooseAsset(saleState.assetList[0]);
    await vi.waitFor(() => expect(t.s.isLoading).toBe(false));
    t.ops.chooseBrand(saleState.brandList[0]);
    t.ops.validateFormAndFetchCustomerDetails();
    return t;
  }
  const line = (fields: Record<string, string>) =>
    new NtbSFDCCustomerSearchResponseDto(JSON.stringify(fields));

  it('starts from an empty new-customer record', async () => {
    ntbState.ntbCustomerDetails.prospectId = 'of an earlier customer';
    const { pushed } = await newSearch({
      getSfdcCustomerDetails: line({ responseCode: '00', DealId: 'D1' }),
    });
    await vi.waitFor(() => expect(pushed).toHaveLength(1));
    expect(ntbState.ntbCustomerDetails.prospectId).toBeUndefined();
    expect(events()[0]).toMatchObject({ 'Prospect Id': 'NA', 'User Type': 'New', DealID: 'NA' });
  });

  it.each([
    [
      { responseCode: '00', DealId: 'D1', LSFLineStatus: 'Approved' },
      undefined,
      '/ntb_sfdc_status',
    ],
    [{ responseCode: '00', DealId: 'D1' }, undefined, '/ntb_product_selection'],
    [
      { responseCode: '01' },
      '[{"ProspectID":"P1","Offer_Amount__c":25000,"CustomerFirstName":""}]',
      '/ntb_prospect_match',
    ],
    [{ responseCode: '01' }, 'Some Error here', '/ntb_product_selection'],
  ])('line %j and prospects %s open %s', async (answer, prospects, route) => {
    const { pushed } = await newSearch({
      getSfdcCustomerDetails: line(answer),
      getNTBProspect: new NTBProspectResponseDto(prospects),
    });
    await vi.waitFor(() => expect(pushed.map(([r]) => r)).toEqual([route]));
    const ntb = ntbState.ntbCustomerDetails;
    if (route === '/ntb_sfdc_status') {
      expect(pushed[0][1]).toMatchObject({ dealId: 'D1', commingFrom: 'CustomerSearch' });
    } else if (route === '/ntb_prospect_match') {
      expect([ntb.prospectId, ntb.prospectOfferAmount, ntb.firstName, ntb.lastName]).toEqual([
        'P1',
        '25000',
        '',
        'NA',
      ]);
    } else if (prospects) {
      expect([ntb.prospectLimit, ntb.firstName, ntb.prospectOfferAmount]).toEqual([
        '0.0',
        'NA',
        '0.0',
      ]);
    } else {
      expect(ntb.prospectLimit).toBe('0.0');
    }
    expect(saleState.customerDetails.mobile).toBe('9700000001');
  });

  it('an empty prospect list stays on the search', async () => {
    const { pushed, s } = await newSearch({
      getSfdcCustomerDetails: line({ responseCode: '01' }),
      getNTBProspect: new NTBProspectResponseDto('[]'),
    });
    await vi.waitFor(() => expect(s.isLoading).toBe(false));
    await settle();
    expect(pushed).toEqual([]);
    expect(s.searchValue).toBe('9700000001');
  });

  it('a session expiry in the prospect lookup only signs out; other failures still go on', async () => {
    const expired = await newSearch({
      getSfdcCustomerDetails: line({ responseCode: '01' }),
      getNTBProspect: new StringException('Session Expired'),
    });
    await vi.waitFor(() => expect(signOuts.count).toBe(1));
    await settle();
    expect(expired.pushed).toEqual([]);

    const offline = await newSearch({
      getSfdcCustomerDetails: line({ responseCode: '01' }),
      getNTBProspect: new StringException('Please check your internet connection'),
    });
    await vi.waitFor(() =>
      expect(offline.pushed.map(([r]) => r)).toEqual(['/ntb_product_selection']),
    );
  });

  it('an unreadable line reply toasts the line search failure text and nothing opens', async () => {
    clearDebugLog();
    const { pushed } = await newSearch({
      getSfdcCustomerDetails: new NtbSFDCCustomerSearchResponseDto('{"responseCode":0}'),
    });
    await vi.waitFor(() => expect(newToasts()).toEqual(['Failed to get response']));
    expect(pushed).toEqual([]);
    expect(debugLogEntries().join('\n')).toContain('responseCode');
  });

  it('status 204 of the line search is toasted and nothing opens', async () => {
    const { pushed, calls } = await newSearch({
      getSfdcCustomerDetails: new StringException('Data not available.'),
    });
    await vi.waitFor(() => expect(newToasts()).toContain('Data not available.'));
    expect(pushed).toEqual([]);
    expect(calls.getNTBProspect).toBeUndefined();
  });
});

describe('the SDK SMS', () => {
  it('sends at most three times per number, and marks a success for the tracker', async () => {
    const ok = new SendSMSResponseDto(
      JSON.stringify({ Master_Tag: { Table: [{ Status: 'successful' }] } }),
    );
    const { ops, calls, s } = await ready({ sendSDKSMS: ok });
    ops._handleRadioValueChange1(1);
    ops.onSearchValueChanged('9700000001');
    expect(s.isSdkSmsEnabled).toBe(true);
    for (let i = 0; i < 4; i += 1) {
      ops.onSdkSmsPressed();
      await vi.waitFor(() => expect(s.isLoading).toBe(false));
    }
    expect(calls.sendSDKSMS).toEqual(Array(3).fill({ SMSFlag: 'Corvela', MobileNo: '9700000001' }));
    expect(alerts).toEqual(['You have reached the maximum attempts.']);
    expect(newToasts()).toEqual(Array(3).fill(' SUCCESSFUL '));
    expect(events().at(-1)?.['Sdk SMS Send']).toBe('YES');
    ops.onSearchValueChanged('9700000001');
    ops.onSdkSmsPressed();
    await vi.waitFor(() => expect(calls.sendSDKSMS).toHaveLength(4));
  });

  it.each([
    ['an error text', new SendSMSResponseDto('Error: not sent')],
    [
      'another status',
      new SendSMSResponseDto(JSON.stringify({ Master_Tag: { Table: [{ Status: 'FAILED' }] } })),
    ],
    ['a failed status', new StringException('Failed to generate Register response')],
  ])('%s is a failure', async (_, reply) => {
    const { ops, s } = await ready({ sendSDKSMS: reply });
    ops._handleRadioValueChange1(1);
    ops.onSearchValueChanged('9700000001');
    ops.onSdkSmsPressed();
    await vi.waitFor(() => expect(newToasts()).toEqual([' FAILED ']));
    expect(s.sdkSmsSentFlag).toBe('NO');
  });
});
