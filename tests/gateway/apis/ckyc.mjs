// Central-KYC gateway: search by PAN (A56) and download by CKYC number and birth date (A53).
// Requests are checked against the exact quoted XML form the app sends; element values are
// XML-escaped on the wire both ways. Each registry record says how the gateway behaves for it:
//   complete     search finds it, the download carries every copied personal detail
//   incomplete   search finds it, the download lacks its image details (the app reads none)
//   refused      the search is answered with status 500
//   malformed    the search is answered with a body that is not XML
//   slow         the search answers after 31 seconds (over the app's 30-second limit)
//   unavailable  the search says "CKYCAvailable" No
//   downloadRefused, downloadMalformed, downloadSlow
//                the search finds it; the download answers 500, a body that is not XML, or
//                after 31 seconds
// A PAN that is not in the registry is answered as unavailable.
import { refuse } from '../rules.mjs';

export const stateKey = 'ckycRegistry';

export const SLOW_REPLY_MS = 31_000;

const UUID = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;
const REQUEST_ID = /^[A-Za-z0-9]{8}-[A-Za-z0-9]{4}-[A-Za-z0-9]{4}-[A-Za-z0-9]{4}-[A-Za-z0-9]{12}$/;

/** @param {string} s */
const esc = (s) =>
  s
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&apos;');

/** @param {string} s */
const unesc = (s) =>
  s
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');

/**
 * @typedef {object} CkycRecord
 * @property {'complete' | 'incomplete' | 'refused' | 'malformed' | 'slow' | 'unavailable'
 *   | 'downloadRefused' | 'downloadMalformed' | 'downloadSlow'} mode
 * @property {string} ckycId
 * @property {string} dob            "dd-MM-yyyy", as the download request carries it
 * @property {Record<string, string>} personal  personal-detail elements of the download
 */

/**
 * @param {string} first @param {string} last @param {string} extra
 * @returns {Record<string, string>}
 */
function person(first, last, extra) {
  return {
    CKYCAccType: '01',
    CKYCNumber: '',
    CKYCNamePrefix: 'MRS',
    CKYCFirstName: first,
    CKYCMiddleName: '',
    CKYCLastName: last,
    CKYCFullName: `${first} ${last}`,
    CKYCFatherFirstName: `${extra}FATHER`,
    CKYCMotherFirstName: `${extra}MOTHER`,
    CKYCSpouseFullName: `${extra} SPOUSE`,
    CKYCGender: 'F',
    CKYCDOB: '',
    CKYCPerAdd1: `${extra} House 12`,
    CKYCPerAdd2: `${extra} Main Road`,
    CKYCPerAdd3: `${extra} Near Temple`,
    CKYCPerAddCity: `${extra}CITY`,
    CKYCPerAddDistrict: `${extra}DISTRICT`,
    CKYCPerAddState: 'MAHARASHTRA',
    CKYCPerAddPin: '411001',
    CKYCPerAddPOA: 'AADHAAR',
    CKYCCorAdd1: `${extra} Flat 4`,
    CKYCCorAdd2: `${extra} Station Road`,
    CKYCCorAdd3: `${extra} Opp Park`,
    CKYCCorAddCity: `${extra}CORCITY`,
    CKYCCorAddDistrict: `${extra}CORDISTRICT`,
    CKYCCorAddPin: '411002',
    CKYCResTelNumber: '0201234567',
    CKYCOffTelSTD: '020',
    CKYCOffTelNumber: '7654321',
    CKYCMobileNumber: '9700000003',
    CKYCEmailAdd: `${extra.toLowerCase()}@example.test`,
    CKYCDateofDeclaration: '01-04-2020',
  };
}

/** @returns {{ byPan: Record<string, CkycRecord> }} */
export function createState() {
  return {
    byPan: {
      ABCPK1234A: {
        mode: 'complete',
        ckycId: '30012345678901',
        dob: '15-08-1990',
        personal: person('ASHA RANI', 'PATIL', 'ASHA'),
      },
      ABCPK1234H: {
        mode: 'complete',
        ckycId: '30098765432109',
        dob: '01-01-1985',
        personal: person('RAVI', 'KUMAR', 'RAVI'),
      },
      ABCPK1234B: {
        mode: 'incomplete',
        ckycId: '30011111111111',
        dob: '15-08-1990',
        personal: person('NINA', 'RAO', 'NINA'),
      },
      ABCPK1234C: { mode: 'refused', ckycId: '30022222222222', dob: '15-08-1990', personal: {} },
      ABCPK1234D: { mode: 'malformed', ckycId: '30033333333333', dob: '15-08-1990', personal: {} },
      ABCPK1234E: { mode: 'slow', ckycId: '30044444444444', dob: '15-08-1990', personal: {} },
      ABCPK1234F: {
        mode: 'complete',
        ckycId: '30&12<34',
        dob: '15-08-1990',
        personal: person('MEERA', 'JOSHI', 'MEERA'),
      },
      ABCPK1234J: {
        mode: 'downloadRefused',
        ckycId: '30066666666666',
        dob: '15-08-1990',
        personal: {},
      },
      ABCPK1234K: {
        mode: 'downloadMalformed',
        ckycId: '30077777777777',
        dob: '15-08-1990',
        personal: {},
      },
      ABCPK1234L: {
        mode: 'downloadSlow',
        ckycId: '30088888888888',
        dob: '15-08-1990',
        personal: person('LATA', 'DESAI', 'LATA'),
      },
      ABCPK1234G: {
        mode: 'unavailable',
        ckycId: '30055555555555',
        dob: '15-08-1990',
        personal: {},
      },
    },
  };
}

const SEARCH_EMPTY = [
  'FirstName',
  'MiddleName',
  'LastName',
  'Gender',
  'DateOfBirth',
  'APITags',
  'SourceSystem',
  'SourceSystemSegment',
  'Remarks',
];
const DOWNLOAD_EMPTY = [
  'MobileNumber',
  'Pincode',
  'BirthYear',
  'APITags',
  'SourceSystem',
  'SourceSystemSegment',
  'Remarks',
];

/** @param {number} n @param {string} name @param {string} [value] */
const el = (n, name, value = '') => `${' '.repeat(n)}<${name}>${value}</${name}>`;

/** The exact search text for the values received (still escaped). @param {Record<string, string>} v */
function searchForm(v) {
  return [
    '"<A56SearchInCkycRequest>',
    el(6, 'ApiToken', v.ApiToken),
    `${el(6, 'RequestId', v.RequestId)} `,
    el(6, 'ParentCompany'),
    '      <SearchInCkycRequestDetails>',
    '               <CkycSearchRequestDetail>',
    el(6, 'TransactionId', v.TransactionId),
    el(6, 'RecordIdentifier', v.RecordIdentifier),
    el(6, 'ApplicationFormNo'),
    el(6, 'BranchCode'),
    el(6, 'InputIdType', v.InputIdType),
    el(6, 'InputIdNo', v.InputIdNo),
    ...SEARCH_EMPTY.map((name) => el(6, name)),
    '               </CkycSearchRequestDetail>',
    '       </SearchInCkycRequestDetails>',
    '      </A56SearchInCkycRequest>"',
  ].join('\n');
}

/** @param {Record<string, string>} v */
function downloadForm(v) {
  return [
    '"<A53DownloadFromCkycRequest>',
    el(6, 'ApiToken', v.ApiToken),
    el(6, 'RequestId', v.RequestId),
    el(6, 'ParentCompany'),
    '          <DownloadFromCkycRequestDetails>',
    '              <CkycDownloadRequestDetail>',
    el(6, 'TransactionId', v.TransactionId),
    el(6, 'RecordIdentifier', v.RecordIdentifier),
    el(6, 'ApplicationFormNo'),
    el(6, 'BranchCode'),
    `${el(6, 'CKYCNumber', v.CKYCNumber)} `,
    el(6, 'DOB', v.DOB),
    ...DOWNLOAD_EMPTY.map((name) => el(6, name)),
    '               </CkycDownloadRequestDetail>',
    '          </DownloadFromCkycRequestDetails>',
    '         </A53DownloadFromCkycRequest>"',
  ].join('\n');
}

/**
 * Checks the quoted XML text of a request against its exact form and returns the element
 * values, unescaped.
 * @param {string} raw
 * @param {string} root
 * @param {string[]} elements
 * @param {(v: Record<string, string>) => string} form
 */
function readRequest(raw, root, elements, form) {
  if (!raw.startsWith(`"<${root}>`) || !raw.endsWith(`</${root}>"`)) {
    refuse(`Body must be the quoted XML of ${root}`);
  }
  /** @type {Record<string, string>} */
  const wire = {};
  for (const name of elements) {
    const m = raw.match(new RegExp(`<${name}>([^<]*)</${name}>`));
    if (!m) refuse(`Missing element ${name}`);
    if (/&(?!amp;|lt;|gt;|quot;|apos;)|[>"']/.test(m[1])) refuse(`Element ${name} is not escaped`);
    wire[name] = m[1];
  }
  if (raw !== form(wire)) refuse(`Body differs from the ${root} request form`);
  const values = Object.fromEntries(Object.entries(wire).map(([k, v]) => [k, unesc(v)]));
  if (!UUID.test(values.ApiToken)) refuse('ApiToken must have the form of a UUID');
  if (!REQUEST_ID.test(values.RequestId)) refuse('RequestId must be 8-4-4-4-12 letters and digits');
  if (values.TransactionId !== values.RequestId) refuse('TransactionId must repeat the RequestId');
  if (values.RecordIdentifier !== 'ZEL-ISD') refuse('RecordIdentifier must be "ZEL-ISD"');
  return values;
}

const XML = 'application/xml; charset=utf-8';

/** @type {import('./index.mjs').Operation[]} */
export const operations = [
  {
    api: 'SearchInCkyc',
    path: '/crmwebapi/crmapi/TrackwizzWebApi/A56/SearchInCkyc/V1',
    headers: 'ckyc',
    keys: null,
    xml: true,
    handle({ raw, state }) {
      const v = readRequest(
        raw,
        'A56SearchInCkycRequest',
        ['ApiToken', 'RequestId', 'TransactionId', 'RecordIdentifier', 'InputIdType', 'InputIdNo'],
        searchForm,
      );
      if (v.InputIdType !== 'C') refuse('InputIdType must be "C"');
      /** @type {CkycRecord | undefined} */
      const rec = state[stateKey].byPan[v.InputIdNo];
      if (rec?.mode === 'refused') {
        return { status: 500, body: '<Error>Service unavailable</Error>', contentType: XML };
      }
      if (rec?.mode === 'malformed') {
        return { body: '<html><body>Gateway Timeout', contentType: 'text/html' };
      }
      const available = rec !== undefined && rec.mode !== 'unavailable';
      const id = esc(v.RequestId);
      const body =
        `<A56SearchInCkycResponse>\n  <RequestId>${id}</RequestId>\n  <ParentCompany></ParentCompany>\n` +
        `  <RequestStatus>AcceptedByTW</RequestStatus>\n  <Details>\n    <SearchInCkycResponseDetails>\n` +
        `      <TransactionId>${id}</TransactionId>\n      <TransactionStatus>CKYCSuccess</TransactionStatus>\n` +
        `      <CKYCAvailable>${available ? 'Yes' : 'No'}</CKYCAvailable>\n` +
        `      <CKYCID>${available ? esc(rec.ckycId) : ''}</CKYCID>\n` +
        `    </SearchInCkycResponseDetails>\n  </Details>\n</A56SearchInCkycResponse>\n`;
      return { body, contentType: XML, delayMs: rec?.mode === 'slow' ? SLOW_REPLY_MS : 0 };
    },
  },
  {
    api: 'DownloadFromCkyc',
    path: '/crmwebapi/crmapi/TrackwizzWebApi/A53/DownloadFromCkyc/V1',
    headers: 'ckyc',
    keys: null,
    xml: true,
    handle({ raw, state }) {
      const v = readRequest(
        raw,
        'A53DownloadFromCkycRequest',
        ['ApiToken', 'RequestId', 'TransactionId', 'RecordIdentifier', 'CKYCNumber', 'DOB'],
        downloadForm,
      );
      /** @type {CkycRecord[]} */
      const records = Object.values(state[stateKey].byPan);
      const rec = records.find((r) => r.ckycId === v.CKYCNumber && r.dob === v.DOB);
      const id = esc(v.RequestId);
      if (rec?.mode === 'downloadRefused') {
        return { status: 500, body: '<Error>Service unavailable</Error>', contentType: XML };
      }
      if (rec?.mode === 'downloadMalformed') {
        return { body: 'DATA NOT FOUND', contentType: 'text/plain' };
      }
      if (!rec) {
        const body =
          `<A53DownloadCkycResponse><RequestId>${id}</RequestId><ParentCompany></ParentCompany>` +
          `<DownloadFromCkycResponseDetails><CkycDownloadResponseDetail><TransactionId>${id}</TransactionId>` +
          `<TransactionStatus>CKYCFailure</TransactionStatus></CkycDownloadResponseDetail>` +
          `</DownloadFromCkycResponseDetails></A53DownloadCkycResponse>`;
        return { body, contentType: XML };
      }
      const personal = Object.entries({ ...rec.personal, CKYCNumber: rec.ckycId, CKYCDOB: rec.dob })
        .map(([k, value]) => `<${k}>${esc(value)}</${k}>`)
        .join('');
      const images =
        rec.mode === 'incomplete'
          ? ''
          : `<CKYCImageDetails><CKYCImageSequence>1</CKYCImageSequence><CKYCImageExtension>jpg</CKYCImageExtension>` +
            `<CKYCImageType>Photograph</CKYCImageType><CKYCImageGlobalorLocal>G</CKYCImageGlobalorLocal>` +
            `<CKYCImageBranch></CKYCImageBranch><CKYCImageData></CKYCImageData></CKYCImageDetails>`;
      const body =
        `<A53DownloadCkycResponse><RequestId>${id}</RequestId><ParentCompany></ParentCompany>` +
        `<DownloadFromCkycResponseDetails><CkycDownloadResponseDetail>` +
        `<CKYCPersonalDetail><RecordIdentifier>ZEL-ISD</RecordIdentifier>${personal}</CKYCPersonalDetail>` +
        `<CKYCIDDetails><CKYCIdentityDetails><CKYCIDSequence>1</CKYCIDSequence><CKYCIDType>C</CKYCIDType>` +
        `<CKYCIDNumber>XXXXXX1234</CKYCIDNumber><CKYCIDVerificationStatus>Y</CKYCIDVerificationStatus>` +
        `</CKYCIdentityDetails><CKYCIdentityDetails><CKYCIDSequence>2</CKYCIDSequence><CKYCIDType>E</CKYCIDType>` +
        `<CKYCIDNumber>XXXXXXXX5678</CKYCIDNumber><CKYCIDVerificationStatus>Y</CKYCIDVerificationStatus>` +
        `</CKYCIdentityDetails></CKYCIDDetails>` +
        `<CKYCRelatedPersonDetails></CKYCRelatedPersonDetails>${images}` +
        `<TransactionId>${id}</TransactionId><TransactionStatus>CKYCSuccess</TransactionStatus>` +
        `</CkycDownloadResponseDetail></DownloadFromCkycResponseDetails></A53DownloadCkycResponse>`;
      return { body, contentType: XML, delayMs: rec.mode === 'downloadSlow' ? SLOW_REPLY_MS : 0 };
    },
  },
];
