// Central-KYC gateway: search by PAN and download by CKYC number. Minimal XML replies for now;
// the download carries only a few personal details.
import { refuse } from '../rules.mjs';

const UUID = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;
const REQUEST_ID = /^[A-Za-z0-9]{8}-[A-Za-z0-9]{4}-[A-Za-z0-9]{4}-[A-Za-z0-9]{4}-[A-Za-z0-9]{12}$/;

/** @param {string} s */
const esc = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * Checks the quoted XML text of a request and returns the texts of its elements.
 * @param {string} raw
 * @param {string} root
 * @param {string[]} elements
 */
function readRequest(raw, root, elements) {
  if (!raw.startsWith(`"<${root}>`) || !raw.endsWith(`</${root}>"`)) {
    refuse(`Body must be the quoted XML of ${root}`);
  }
  /** @type {Record<string, string>} */
  const values = {};
  for (const name of elements) {
    const m = raw.match(new RegExp(`<${name}>([^<]*)</${name}>`));
    if (!m) refuse(`Missing element ${name}`);
    values[name] = m[1];
  }
  if (!UUID.test(values.ApiToken)) refuse('ApiToken must have the form of a UUID');
  if (!REQUEST_ID.test(values.RequestId)) refuse('RequestId must be 8-4-4-4-12 letters and digits');
  if (values.TransactionId !== values.RequestId) refuse('TransactionId must repeat the RequestId');
  if (values.RecordIdentifier !== 'ZEL-ISD') refuse('RecordIdentifier must be "ZEL-ISD"');
  return values;
}

/** @type {import('./index.mjs').Operation[]} */
export const operations = [
  {
    api: 'SearchInCkyc',
    path: '/crmwebapi/crmapi/TrackwizzWebApi/A56/SearchInCkyc/V1',
    headers: 'ckyc',
    keys: null,
    xml: true,
    handle({ raw, state }) {
      const v = readRequest(raw, 'A56SearchInCkycRequest', [
        'ApiToken',
        'RequestId',
        'TransactionId',
        'RecordIdentifier',
        'InputIdType',
        'InputIdNo',
      ]);
      if (v.InputIdType !== 'C') refuse('InputIdType must be "C"');
      const rec = state.ckyc.byPan[v.InputIdNo.toUpperCase()];
      const id = esc(v.RequestId);
      const body =
        `<A56SearchInCkycResponse><RequestId>${id}</RequestId><ParentCompany></ParentCompany>` +
        `<RequestStatus>AcceptedByTW</RequestStatus><Details><SearchInCkycResponseDetails>` +
        `<TransactionId>${id}</TransactionId><TransactionStatus>CKYCSuccess</TransactionStatus>` +
        `<CKYCAvailable>${rec ? 'Yes' : 'No'}</CKYCAvailable>` +
        `<CKYCID>${rec ? esc(rec.ckycId) : ''}</CKYCID>` +
        `</SearchInCkycResponseDetails></Details></A56SearchInCkycResponse>`;
      return { body, contentType: 'application/xml; charset=utf-8' };
    },
  },
  {
    api: 'DownloadFromCkyc',
    path: '/crmwebapi/crmapi/TrackwizzWebApi/A53/DownloadFromCkyc/V1',
    headers: 'ckyc',
    keys: null,
    xml: true,
    handle({ raw, state }) {
      const v = readRequest(raw, 'A53DownloadFromCkycRequest', [
        'ApiToken',
        'RequestId',
        'TransactionId',
        'RecordIdentifier',
        'CKYCNumber',
        'DOB',
      ]);
      const rec = Object.values(state.ckyc.byPan).find(
        (r) => r.ckycId === v.CKYCNumber.trim() && r.dob === v.DOB,
      );
      const id = esc(v.RequestId);
      const detail = rec
        ? `<CKYCPersonalDetail><RecordIdentifier>ZEL-ISD</RecordIdentifier>` +
          `<CKYCNumber>${esc(rec.ckycId)}</CKYCNumber><CKYCFirstName>${esc(rec.firstName)}</CKYCFirstName>` +
          `<CKYCLastName>${esc(rec.lastName)}</CKYCLastName><CKYCDOB>${esc(rec.dob)}</CKYCDOB>` +
          `</CKYCPersonalDetail><CKYCIDDetails><CKYCIdentityDetails><CKYCIDSequence>1</CKYCIDSequence>` +
          `<CKYCIDType>E</CKYCIDType><CKYCIDNumber>XXXXXXXX1234</CKYCIDNumber>` +
          `<CKYCIDVerificationStatus>Y</CKYCIDVerificationStatus></CKYCIdentityDetails></CKYCIDDetails>` +
          `<CKYCRelatedPersonDetails></CKYCRelatedPersonDetails><CKYCImageDetails>` +
          `<CKYCImageSequence>1</CKYCImageSequence><CKYCImageExtension>jpg</CKYCImageExtension>` +
          `<CKYCImageType>Photograph</CKYCImageType><CKYCImageGlobalorLocal>G</CKYCImageGlobalorLocal>` +
          `<CKYCImageBranch></CKYCImageBranch><CKYCImageData></CKYCImageData></CKYCImageDetails>`
        : '';
      const body =
        `<A53DownloadCkycResponse><RequestId>${id}</RequestId><ParentCompany></ParentCompany>` +
        `<DownloadFromCkycResponseDetails><CkycDownloadResponseDetail>${detail}` +
        `<TransactionId>${id}</TransactionId>` +
        `<TransactionStatus>${rec ? 'CKYCSuccess' : 'CKYCFailure'}</TransactionStatus>` +
        `</CkycDownloadResponseDetail></DownloadFromCkycResponseDetails></A53DownloadCkycResponse>`;
      return { body, contentType: 'application/xml; charset=utf-8' };
    },
  },
];
