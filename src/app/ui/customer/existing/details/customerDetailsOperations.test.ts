import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomerDetails } from '../../../../models/ntb/customermodel/CustomerDetails';
import type { CustomerOfferModel } from '../../../../models/ntb/customeroffermodel/CustomerOfferModel';
import { CustomerOfferResponseDto } from '../../../../models/response/customer_offer/CustomerOfferResponseDto';
import { SendSMSResponseDto } from '../../../../models/response/send_sms/SendSMSResponseDto';
import { MyApp } from '../../../../MyApp';
import type { ZelRouter } from '../../../../navigation';
import type { OnBoardRepository } from '../../../../repository/OnBoardRepository';
import { saleState } from '../../../../saleState';
import { UserInfo } from '../../../../UserInfo';
import { StringException } from '../../../../utils/string_exception';
import { toastsFromNow } from '../../../widgets/testing';
import { createCustomerDetailsOperations } from './customerDetailsOperations';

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
  return { ...actual, showDialogAndLogout: () => void (signOuts.count += 1) };
});

function setUp(
  customer: Partial<CustomerDetails>,
  replies: { offers?: unknown; sms?: unknown } = {},
) {
  saleState.customerDetails = Object.assign(new CustomerDetails(), customer);
  const sent: Record<string, unknown[]> = { offers: [], sms: [] };
  const answer = (value: unknown) => {
    if (value instanceof Error) throw value;
    return value;
  };
  const repo = {
    getCustomerOffers: async (r: { toJson(): unknown }) => {
      sent.offers.push(r.toJson());
      return answer(replies.offers);
    },
    sendSDKSMS: async (r: { toJson(): unknown }) => {
      sent.sms.push(r.toJson());
      return answer(replies.sms);
    },
  } as unknown as OnBoardRepository;
  const pushed: string[] = [];
  const shown: CustomerOfferModel[][] = [];
  const ops = createCustomerDetailsOperations({
    onChange: () => {},
    showOffers: (offers) => shown.push([...offers]),
    newRepository: () => repo,
    navigator: { pushNamed: (name: string) => pushed.push(name) } as unknown as ZelRouter,
  });
  ops.firstSetUp();
  return { ops, sent, pushed, shown, s: ops.state };
}

let newToasts: () => readonly string[];

beforeEach(() => {
  MyApp.userInfo = Object.assign(new UserInfo(), { supplierId: 100101 });
  alerts.length = 0;
  signOuts.count = 0;
  newToasts = toastsFromNow();
});

describe('extra-limit flags', () => {
  it.each([
    ['R', 'R', [true, false, false], [true, false, false], false],
    ['R', 'Y', [true, false, false], [false, false, true], true],
    ['G', 'G', [false, true, false], [false, true, false], true],
    ['r', undefined, [false, true, false], [false, true, false], true],
  ])('%j and %j', (dig, nonDig, digital, nonDigital, available) => {
    const { s } = setUp({ digLimColor: dig, nonDigLimColor: nonDig });
    expect([s.isDigitalRed, s.isDigitalGreen, s.isDigitalYellow]).toEqual(digital);
    expect([s.isNonDigitalRed, s.isNonDigitalGreen, s.isNonDigitalYellow]).toEqual(nonDigital);
    expect(saleState.customerDetails.isJVKLimitAvailable).toBe(available);
  });
});

describe('PROCEED', () => {
  it.each([
    ['BLOCKED', ' High Risk Classified ', true],
    ['BLOCKED', 'high risk classified', false],
    ['INACTIVE', undefined, false],
    ['INACTIVE', '', false],
    ['Blocked', 'Lost', true],
    ['ACTIVE', undefined, true],
    [undefined, undefined, true],
  ])('card %j with reason %j opens product selection: %s', (status, reason, opens) => {
    const { ops, pushed } = setUp({ cardStatus: status, blkreaon: reason });
    ops.goToProduct();
    expect(pushed).toEqual(opens ? ['/product_selection'] : []);
    expect(alerts).toEqual(opens ? [] : ['Card is Blocked']);
  });
});

describe('offers', () => {
  const row = (type: string) => ({
    offerid: 1,
    Offer_Type__c: type,
    OfferEndDate: '2021-03-31',
    SMS_TEXT: `${type} text`,
    Dealerid: 100101,
    MOBILE: '9800000001',
  });

  it('asks by the customer mobile and shows each offer in reply order', async () => {
    const reply = new CustomerOfferResponseDto(JSON.stringify([row('A'), row('B'), row('C')]));
    const { ops, sent, shown, s } = setUp({ mobile: '9800000001' }, { offers: reply });
    await ops.getOffers();
    expect(sent.offers).toEqual([{ MobileNo: '9800000001', DealerId: '100101' }]);
    expect(shown).toHaveLength(1);
    expect(shown[0].map((o) => [o.offerType, o.message, o.offerEndDate, o.dealerId])).toEqual([
      ['A', 'A text', '2021-03-31 00:00:00.000', '100101'],
      ['B', 'B text', '2021-03-31 00:00:00.000', '100101'],
      ['C', 'C text', '2021-03-31 00:00:00.000', '100101'],
    ]);
    expect(s.isLoading).toBe(false);
  });

  it.each([
    ['"DATA NOT FOUND" anywhere', 'x DATA NOT FOUND x', ['No offers available.'], []],
    ['an empty list', '[]', [], []],
    ['lower-case data not found', 'data not found', [], []],
    ['an unreadable row', JSON.stringify([{ ...row('A'), OfferEndDate: 'later' }]), [], []],
  ])('%s shows no offers', async (_, text, alertsShown, toasts) => {
    const { ops, shown, s } = setUp({}, { offers: new CustomerOfferResponseDto(text) });
    await ops.getOffers();
    expect(shown).toEqual([]);
    expect(alerts).toEqual(alertsShown);
    expect(newToasts()).toEqual(toasts);
    expect(s.isLoading).toBe(false);
  });

  it('an expired session signs out; no connection is toasted', async () => {
    await setUp({}, { offers: new StringException('Session Expired') }).ops.getOffers();
    expect(signOuts.count).toBe(1);
    const offline = setUp(
      {},
      { offers: new StringException('Please check your internet connection') },
    );
    await offline.ops.getOffers();
    expect(newToasts()).toEqual(['Please check your internet connection']);
  });
});

describe('SDK SMS', () => {
  const ok = new SendSMSResponseDto(
    JSON.stringify({ Master_Tag: { Table: [{ Status: 'SUCCESSFUL' }] } }),
  );

  it("goes to the customer's mobile, also after a search by card number, three times a visit", async () => {
    const { ops, sent, s } = setUp(
      {
        mobile: '9800000001',
        customerSearchType: 'CARDNO',
        customerSearchValue: '4111000011110001',
      },
      { sms: ok },
    );
    for (let i = 0; i < 5; i += 1) await ops.sendSDKSMS();
    expect(sent.sms).toEqual(Array(3).fill({ SMSFlag: 'Corvela', MobileNo: '9800000001' }));
    expect(newToasts()).toEqual(Array(3).fill(' SUCCESSFUL '));
    expect(alerts).toEqual(Array(2).fill('You have reached the maximum attempts.'));
    expect(s.isSmsActive).toBe(false);
  });

  it.each([
    [new SendSMSResponseDto('ERROR'), ' FAILED '],
    [new StringException('Failed to generate Register response'), ' FAILED '],
    [
      new StringException('Please check your internet connection'),
      'Please check your internet connection',
    ],
  ])('%o toasts %j', async (reply, toast) => {
    const { ops, s } = setUp({ mobile: '9800000001' }, { sms: reply });
    await ops.sendSDKSMS();
    expect(newToasts()).toEqual([toast]);
    expect(s.isLoading).toBe(false);
  });
});
