// The central-KYC gateway speaks XML: the two request texts and the reading of a reply into
// JSON (element names as keys, texts as texts, empty elements as null, repeated siblings as
// lists, attributes dropped).
import { XMLParser, XMLValidator } from 'fast-xml-parser';

export const CKYC_SEARCH_PATH = '/crmwebapi/crmapi/TrackwizzWebApi/A56/SearchInCkyc/V1';
export const CKYC_DOWNLOAD_PATH = '/crmwebapi/crmapi/TrackwizzWebApi/A53/DownloadFromCkyc/V1';
export const CKYC_TIMEOUT_MS = 30_000;
const CKYC_RECORD_IDENTIFIER = 'ZEL-ISD';

const XML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&apos;',
};

/** A value made safe for an element's text; a value without those five characters is unchanged. */
export function escapeXml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => XML_ESCAPES[c]);
}

const line = (indent: number, text: string) => `${' '.repeat(indent)}${text}`;
const element = (indent: number, name: string, value = '') =>
  line(indent, `<${name}>${escapeXml(value)}</${name}>`);

interface CkycRequestValues {
  apiToken: string;
  requestId: string;
}

/** The search by identity number (A56), in quotes as the gateway takes it. */
export function searchRequestText({
  apiToken,
  requestId,
  idNumber,
}: CkycRequestValues & { idNumber: string }): string {
  const lines = [
    `"<A56SearchInCkycRequest>`,
    element(6, 'ApiToken', apiToken),
    `${element(6, 'RequestId', requestId)} `,
    element(6, 'ParentCompany'),
    line(6, '<SearchInCkycRequestDetails>'),
    line(15, '<CkycSearchRequestDetail>'),
    element(6, 'TransactionId', requestId),
    element(6, 'RecordIdentifier', CKYC_RECORD_IDENTIFIER),
    element(6, 'ApplicationFormNo'),
    element(6, 'BranchCode'),
    element(6, 'InputIdType', 'C'),
    element(6, 'InputIdNo', idNumber),
    ...[
      'FirstName',
      'MiddleName',
      'LastName',
      'Gender',
      'DateOfBirth',
      'APITags',
      'SourceSystem',
      'SourceSystemSegment',
      'Remarks',
    ].map((name) => element(6, name)),
    line(15, '</CkycSearchRequestDetail>'),
    line(7, '</SearchInCkycRequestDetails>'),
    line(6, '</A56SearchInCkycRequest>"'),
  ];
  return lines.join('\n');
}

/** The download by CKYC number and date of birth (A53), in quotes as the gateway takes it. */
export function downloadRequestText({
  apiToken,
  requestId,
  ckycNumber,
  dateOfBirth,
}: CkycRequestValues & { ckycNumber: string; dateOfBirth: string }): string {
  const lines = [
    `"<A53DownloadFromCkycRequest>`,
    element(6, 'ApiToken', apiToken),
    element(6, 'RequestId', requestId),
    element(6, 'ParentCompany'),
    line(10, '<DownloadFromCkycRequestDetails>'),
    line(14, '<CkycDownloadRequestDetail>'),
    element(6, 'TransactionId', requestId),
    element(6, 'RecordIdentifier', CKYC_RECORD_IDENTIFIER),
    element(6, 'ApplicationFormNo'),
    element(6, 'BranchCode'),
    `${element(6, 'CKYCNumber', ckycNumber)} `,
    element(6, 'DOB', dateOfBirth),
    ...[
      'MobileNumber',
      'Pincode',
      'BirthYear',
      'APITags',
      'SourceSystem',
      'SourceSystemSegment',
      'Remarks',
    ].map((name) => element(6, name)),
    line(15, '</CkycDownloadRequestDetail>'),
    line(10, '</DownloadFromCkycRequestDetails>'),
    line(9, '</A53DownloadFromCkycRequest>"'),
  ];
  return lines.join('\n');
}

/** A reply that is not XML the readers can take. */
class CkycReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CkycReplyError';
  }
}

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
};

/** The five predefined entities and character references; nothing else is expanded. */
function decodeText(text: string): string {
  return text.replace(/&(#x[0-9a-fA-F]+|#[0-9]+|[a-zA-Z]+);/g, (whole, ref: string) => {
    if (ref.startsWith('#')) {
      const code = ref[1] === 'x' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED_ENTITIES[ref] ?? whole;
  });
}

// Entities are left as they stand in the parser and decoded above, so a reply can never make
// the parser expand a definition of its own.
const parser = new XMLParser({
  preserveOrder: true,
  ignoreAttributes: true,
  parseTagValue: false,
  processEntities: false,
  htmlEntities: false,
  trimValues: true,
  ignoreDeclaration: true,
  ignorePiTags: true,
  commentPropName: false,
});

type OrderedNode = Record<string, unknown>;

function isTextNode(node: OrderedNode): boolean {
  return Object.prototype.hasOwnProperty.call(node, '#text');
}

function elementName(node: OrderedNode): string | undefined {
  return Object.keys(node).find((k) => k !== ':@' && k !== '#text');
}

/** One element's JSON value: text, null when empty, or an object of its children. */
function convertElement(children: OrderedNode[]): unknown {
  const elements = children.filter((c) => !isTextNode(c) && elementName(c) !== undefined);
  if (elements.length === 0) {
    const text = children
      .filter(isTextNode)
      .map((c) => String(c['#text']))
      .join('');
    return text === '' ? null : decodeText(text);
  }
  // No prototype: an element named like a member of Object stays an ordinary key.
  const out = Object.create(null) as Record<string, unknown>;
  const lists = new Set<string>();
  for (const child of elements) {
    const name = elementName(child) as string;
    const value = convertElement(child[name] as OrderedNode[]);
    if (!Object.prototype.hasOwnProperty.call(out, name)) {
      out[name] = value;
    } else if (lists.has(name)) {
      (out[name] as unknown[]).push(value);
    } else {
      // A second sibling of the same name: the member becomes the list of them, in order.
      out[name] = [out[name], value];
      lists.add(name);
    }
  }
  return out;
}

/**
 * The reply text as JSON: trimmed, line feeds and blanks between tags dropped, then the root
 * element as the one member of the top object. A document type declaration (which could
 * define entities) or text that is not well-formed XML is refused.
 */
export function xmlToJson(body: string): Record<string, unknown> {
  const text = body.trim().replace(/>\n/g, '>').replace(/>\s+</g, '><');
  if (/<!DOCTYPE|<!ENTITY/i.test(text)) throw new CkycReplyError('reply declares a document type');
  if (XMLValidator.validate(text) !== true) throw new CkycReplyError('reply is not XML');
  const nodes = (parser.parse(text) as OrderedNode[]).filter((n) => elementName(n) !== undefined);
  if (nodes.length !== 1) throw new CkycReplyError('reply has no single root element');
  const name = elementName(nodes[0]) as string;
  const top = Object.create(null) as Record<string, unknown>;
  top[name] = convertElement(nodes[0][name] as OrderedNode[]);
  return top;
}
