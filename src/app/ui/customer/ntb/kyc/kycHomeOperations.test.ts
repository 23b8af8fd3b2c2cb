/*
 * Checks the KYC home rules at a fixed time, then runs submit and the central-KYC search and
 * download against a fake repository and router. The new customer's record, the sale state and the
 * analytics values are shared module state, so the record is reset and the search values are set
 * before each test. Outcomes are read from that record, the route pushed, the toasts and the
 * sequence of loading flags.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CKYCDetails } from '../../../../models/response/ckyc/ckycstatus_details';
import { CKYCDownloadResponse } from '../../../../models/response/ckyc/download/CKYCDownloadResponse';
import { MyApp } from '../../../../MyApp';
import type { ZelRouter } from '../../../../navigation';
import { MatomoPlugin } from '../../../../plugins/matomo';
import { TransportTimeout } from '../../../../provider/transport';
import type { OnBoardRepository } from '../../../../repository/OnBoardRepository';
import { saleState } from '../../../../saleState';
import { StringException } from '../../../../utils/string_exception';
import { ntbState, resetNtbCustomerDetails } from '../../../shared/ntbState';
import { fakeRouter, toastsFromNow } from '../../../widgets/testing';
import {
  createKycHomeOperations,
  isAdult,
  isAdult2,
  kycHomeMessage,
  maskIdentity,
  type KycHomeFields,
} from './kycHomeOperations';

/**
 * Noon matters: isAdult2 needs the midnight of the 21st birthday to be strictly earlier than now,
 * so someone turning 21 on this day passes.
 */
const NOW = new Date(2026, 4, 10, 12, 0, 0); // 10 May 2026, noon

/**
 * Passes all the checks, so a row that changes one field shows that field's message. Both date
 * forms name the same day: the checks read dateOfBirth, while the record takes recordDateOfBirth.
 */
const good: KycHomeFields = {
  poiType: 'PAN Card',
  pan: 'ABCPK1234A',
  dateOfBirth: '15-08-1990',
  recordDateOfBirth: '1990-08-15',
  pin: '411001',
  residenceType: 'Rented',
  employmentType: 'Salaried',
};

describe('KYC home checks', () => {
  // The age rows sit one day outside a limit where they can. Born 09-05-1966, the applicant is 60
  // years on with the day difference 10 - 9 = 1, which is past the limit. The limit of 65 applies
  // only to the exact text Self Employed, so the professional aged 62 is measured against 60.
  it.each<[string, Partial<KycHomeFields>, string]>([
    ['no POI type', { poiType: '' }, 'Please select POI.'],
    ['the POI hint', { poiType: 'Select poi type' }, 'Please select POI.'],
    ['a fourth letter other than P', { pan: 'ABCDK1234A' }, 'Please enter valid PAN number.'],
    ['a PAN in lower case', { pan: 'abcpk1234a' }, 'Please enter valid PAN number.'],
    ['a short PAN', { pan: 'ABCPK1234' }, 'Please enter valid PAN number.'],
    ['no birth date', { dateOfBirth: '' }, 'Please enter valid date'],
    ['21 tomorrow', { dateOfBirth: '11-05-2005' }, 'Minimum age should be 21 '],
    ['a PIN of five digits', { pin: '41100' }, 'Please enter valid pincode.'],
    ['no residence', { residenceType: undefined }, 'Please select residence type.'],
    ['no employment', { employmentType: '' }, 'Please select employment'],
    [
      'a Salaried applicant past 60',
      { dateOfBirth: '09-05-1966' },
      'Age should be greater than 21 and less than 60 ',
    ],
    [
      'Self Employed Professional at 62',
      { dateOfBirth: '01-01-1964', employmentType: 'Self Employed Professional' },
      'Age should be greater than 21 and less than 60 ',
    ],
    [
      'Self Employed past 65',
      { dateOfBirth: '09-05-1961', employmentType: 'Self Employed' },
      'Age should be greater than 21 and less than 65 ',
    ],
  ])('%s', (_what, change, message) => {
    // The later spread wins, even with undefined, which is how the row without a residence removes
    // the valid one.
    expect(kycHomeMessage({ ...good, ...change }, NOW)).toBe(message);
  });

  // The March row guards the comparison order: years differ by 21 and May is after March, so the
  // birthday has passed although day 10 is below day 25. The rows for 21 and 60 today show that
  // both limits include the birthday itself.
  it.each<[string, Partial<KycHomeFields>]>([
    ['a complete form', {}],
    ['21 today', { dateOfBirth: '10-05-2005' }],
    ['60 today, Salaried', { dateOfBirth: '10-05-1966' }],
    ['Self Employed at 62', { dateOfBirth: '01-01-1964', employmentType: 'Self Employed' }],
    ['born 25 March 21 years ago (months decide first)', { dateOfBirth: '25-03-2005' }],
  ])('passes %s', (_what, change) => {
    expect(kycHomeMessage({ ...good, ...change }, NOW)).toBeUndefined();
  });

  it('rolls a 29 February birthday over to 1 March for the minimum age', () => {
    // Year 2004 + 21 gives 29 February 2025, which Date rolls to 1 March at midnight. One hour
    // before that is too early and one minute after is enough.
    expect(isAdult2('29-02-2004', new Date(2025, 1, 28, 23))).toBe(false);
    expect(isAdult2('29-02-2004', new Date(2025, 2, 1, 0, 1))).toBe(true);
    // Exact midnight passes here because isAdult compares calendar parts, not times: 21 years and
    // a later month.
    expect(isAdult('29-02-2004', 'Salaried', new Date(2025, 2, 1))).toBe(true);
  });

  it('masks an identity number to its last four characters', () => {
    // Ten characters become six X and the last four; a text of two characters comes back unmasked.
    expect(maskIdentity('ABCPK1234A')).toBe('XXXXXX234A');
    expect(maskIdentity('12')).toBe('12');
  });
});

/**
 * The marker passed in runs through names and permanent address lines, so a later test can search
 * the record for one customer's values. The two PIN codes differ, so a mix-up of permanent and
 * correspondence address would show.
 */
function personal(extra: string): Record<string, unknown> {
  return {
    CKYCAccType: '01',
    CKYCNumber: `N${extra}`,
    CKYCNamePrefix: 'MRS',
    CKYCFirstName: `${extra} RANI`,
    CKYCMiddleName: null,
    CKYCLastName: 'PATIL',
    CKYCFatherFirstName: `${extra}F`,
    CKYCMotherFirstName: `${extra}M`,
    CKYCSpouseFullName: `${extra}S`,
    CKYCGender: 'F',
    CKYCPerAdd1: `${extra} 1`,
    CKYCPerAdd2: `${extra} 2`,
    CKYCPerAdd3: `${extra} 3`,
    CKYCPerAddCity: 'PUNE',
    CKYCPerAddDistrict: 'PUNE',
    CKYCPerAddPin: '411001',
    CKYCPerAddPOA: 'AADHAAR',
    CKYCCorAdd1: 'C1',
    CKYCCorAdd2: 'C2',
    CKYCCorAdd3: 'C3',
    CKYCCorAddCity: 'PUNE',
    CKYCCorAddDistrict: 'PUNE',
    CKYCCorAddPin: '411002',
    CKYCResTelNumber: '0201',
    CKYCOffTelSTD: '020',
    CKYCOffTelNumber: '765',
    CKYCMobileNumber: '9700000003',
    CKYCEmailAdd: 'a@example.test',
    CKYCDateofDeclaration: '01-04-2020',
  };
}

/**
 * The nesting follows the path callCKYCServices walks down to the personal details.
 */
function download(fields: Record<string, unknown>): CKYCDownloadResponse {
  return CKYCDownloadResponse.fromJsonMap({
    A53DownloadCkycResponse: {
      RequestId: 'r',
      DownloadFromCkycResponseDetails: {
        CkycDownloadResponseDetail: {
          CKYCPersonalDetail: fields,
          CKYCIDDetails: { CKYCIdentityDetails: { CKYCIDType: 'E' } },
          CKYCImageDetails: {},
        },
      },
    },
  });
}

/**
 * The defaults let the search succeed. Their lower and mixed case also exercises matches, which
 * upper-cases a value before comparing it.
 */
function found(id = '30012345678901', available = 'yes'): CKYCDetails {
  return Object.assign(new CKYCDetails(), {
    requestStatus: 'acceptedbytw',
    transactionStatus: 'CkycSuccess',
    ckycAvailable: available,
    ckycId: id,
  });
}

let router: ZelRouter;
let repo: { searchCKYC: ReturnType<typeof vi.fn>; downloadCKYC: ReturnType<typeof vi.fn> };
let loading: boolean[];

/**
 * Reads the variables when called, so it must run after beforeEach has filled them. Each call
 * makes a new closure with its own guard against a second submit, while the customer record stays
 * shared.
 */
function operations() {
  return createKycHomeOperations({
    setIsLoading: (l) => loading.push(l),
    repository: repo as unknown as OnBoardRepository,
    navigator: router,
    now: () => NOW,
  });
}

beforeEach(() => {
  resetNtbCustomerDetails();
  loading = [];
  repo = {
    searchCKYC: vi.fn(async () => found()),
    downloadCKYC: vi.fn(async () => download(personal('ASHA'))),
  };
  router = fakeRouter({ replaceAllWith: vi.fn(), pop: vi.fn() });
  saleState.customerDetails.customerSearchType = 'Mobile Number';
  saleState.customerDetails.customerSearchValue = '9700000003';
  // Replaces the analytics post with one that resolves at once, and keeps its calls for the test
  // that inspects what was posted.
  vi.spyOn(MatomoPlugin, 'postCustomPiwikData').mockResolvedValue('');
});

afterEach(() => {
  vi.restoreAllMocks();
});

const record = () => ntbState.ntbCustomerDetails;
/**
 * A zero timer fires after the pending promise steps have run, which is enough here because the
 * repository fakes resolve without timers of their own.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('KYC home submit and central KYC', () => {
  it('writes the record, posts the event without the PAN or birth date, and copies a complete download', async () => {
    operations().validateAndNavigateToKYCStatus(good);
    await settle();
    // The central-KYC birth date comes from the form's record form, not from the download, which
    // carries none here.
    expect(record()).toMatchObject({
      dateOfBirth: '1990-08-15',
      poiType: 'PAN',
      poiNumber: 'ABCPK1234A',
      zipCode: '411001',
      residenceType: 'Rented',
      employmentType: 'Salaried',
      isCkycVerified: true,
      ckycFirstName: 'ASHA RANI',
      ckycFatherName: 'ASHAF',
      ckycCorrespondencePin: '411002',
      ckycMobileNumber: '9700000003',
      ckycDateOfBirth: '1990-08-15',
      ckycSpouceName: 'ASHAS',
    });
    // The download holds null for the middle name, and textOrNone turns that into undefined.
    expect(record().ckycMiddleName).toBeUndefined();
    for (const stamp of [
      record().ckycSearchApiRequestDateTime,
      record().ckycSearchApiResponseDateTime,
      record().ckycDownloadApiRequestDateTime,
      record().ckycDownloadApiResponseDateTime,
    ]) {
      // The clock is local time, so the offset depends on the machine's time zone and only its
      // shape is checked.
      expect(stamp).toMatch(/^2026-05-10T12:00:00\.000[+-]\d{4}$/);
    }
    expect(repo.searchCKYC).toHaveBeenCalledWith('ABCPK1234A');
    // The download takes the birth date in the field's form, unlike the record.
    expect(repo.downloadCKYC).toHaveBeenCalledWith('30012345678901', '15-08-1990');
    expect(router.pushNamed).toHaveBeenCalledWith('/ntb_kyc_status', 'KycStatus.CkycComplete');
    // The flag drops in the finally block, just before the route is pushed.
    expect(loading).toEqual([true, false]);

    const piwik = MyApp.zelPiwikData;
    expect(piwik.poiNumber).toBe('PAN-XXXXXX234A');
    expect(piwik.dob).toBe('NA');
    expect(piwik.employmentAndResidenceType).toBe('Salaried/Rented');
    expect(piwik.zipCode).toBe('411001');
    expect(piwik.searchTypeKey).toBe('Mobile Number');
    const posted = JSON.stringify(vi.mocked(MatomoPlugin.postCustomPiwikData).mock.calls);
    expect(posted).not.toContain('ABCPK1234A');
    expect(posted).not.toContain('1990-08-15');
  });

  // Both calls must use the same operations object, since the guard lives in its closure. It is
  // set before the first await, so the second call returns early even with no pause between them.
  it('a second SUBMIT while the check runs sends nothing more', async () => {
    const ops = operations();
    ops.validateAndNavigateToKYCStatus(good);
    ops.validateAndNavigateToKYCStatus(good);
    await settle();
    expect(repo.searchCKYC).toHaveBeenCalledTimes(1);
    expect(router.pushNamed).toHaveBeenCalledTimes(1);
  });

  it('a failed check shows its toast and sends nothing', async () => {
    const newToasts = toastsFromNow();
    operations().validateAndNavigateToKYCStatus({ ...good, pin: '' });
    await settle();
    expect(newToasts()).toEqual(['Please enter valid pincode.']);
    expect(repo.searchCKYC).not.toHaveBeenCalled();
  });

  // Rows hold functions because the table is built before beforeEach has created the repository.
  // They stop the check at successive points: search status, availability, id, download and
  // reading of the values. Only the unavailable case shows a toast; thrown errors are swallowed
  // and lead to manual KYC.
  it.each<[string, () => void, string[]]>([
    [
      'CKYC not available',
      () => repo.searchCKYC.mockResolvedValue(found('1', 'No')),
      ['CKYC not available.'],
    ],
    ['an empty id', () => repo.searchCKYC.mockResolvedValue(found('')), []],
    ['a refused search', () => repo.searchCKYC.mockResolvedValue(new CKYCDetails()), []],
    ['a search time-out', () => repo.searchCKYC.mockRejectedValue(new TransportTimeout('u')), []],
    [
      'no connection',
      () =>
        repo.searchCKYC.mockRejectedValue(
          new StringException('Please check your internet connection'),
        ),
      [],
    ],
    ['no download', () => repo.downloadCKYC.mockResolvedValue(undefined), []],
    [
      'a download time-out',
      () => repo.downloadCKYC.mockRejectedValue(new TransportTimeout('u')),
      [],
    ],
    [
      'an office number that is not a text',
      () =>
        repo.downloadCKYC.mockResolvedValue(
          download({ ...personal('B'), CKYCOffTelNumber: { a: '1' } }),
        ),
      [],
    ],
  ])('%s: manual KYC', async (_what, arrange, toasts) => {
    arrange();
    const newToasts = toastsFromNow();
    await operations().callCKYCServices(good);
    expect(router.pushNamed).toHaveBeenCalledWith('/ntb_kyc_status', 'KycStatus.ManualKyc');
    expect(newToasts()).toEqual(toasts);
    expect(record().isCkycVerified).toBe(false);
    // Holds for the bad office number too: the values are all read before any is written, so the
    // valid first name is not copied either.
    expect(record().ckycFirstName).toBeUndefined();
    expect(loading).toEqual([true, false]);
  });

  it("a later customer's check starts without any of the earlier one's values", async () => {
    await operations().callCKYCServices(good);
    // The download does not fill the area, so it is set by hand to prove that the next check
    // empties it as well.
    record().area = 'Camp Area';
    expect(record().ckycPermanentAddress1).toBe('ASHA 1');

    repo.downloadCKYC.mockRejectedValue(new TransportTimeout('u'));
    await operations().callCKYCServices({ ...good, pan: 'ABCPK1234H' });
    // JSON.stringify leaves out undefined properties, so cleared fields vanish from the text and
    // any leftover would be found.
    const values = JSON.stringify(record());
    for (const earlier of ['ASHA', '30012345678901', 'Camp Area', 'AADHAAR', '411002']) {
      expect(values).not.toContain(earlier);
    }
    // The request time is written before the call and the response time after it, so a time-out
    // leaves only the first.
    expect(record().ckycDownloadApiRequestDateTime).toBeDefined();
    expect(record().ckycDownloadApiResponseDateTime).toBeUndefined();
  });
});
