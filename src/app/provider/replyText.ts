// Turning a gateway reply body into text by the charset its content type names.

const LATIN1_LABELS = new Set([
  'iso-8859-1',
  'iso_8859-1',
  'iso_8859-1:1987',
  'iso-ir-100',
  'latin1',
  'l1',
  'ibm819',
  'cp819',
  'csisolatin1',
  // ASCII bytes read the same as Latin-1; bytes above 127 keep their code points.
  'us-ascii',
  'ascii',
]);

/** The charset parameter of a content type, lower-cased, or undefined. */
function charsetOf(contentType: string | null | undefined): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^;"\s]+)"?/i.exec(contentType ?? '');
  return match?.[1]?.toLowerCase();
}

/** Exact ISO-8859-1: every byte is the code point of the same value. */
function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  const CHUNK = 0x2000;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    text += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return text;
}

/**
 * The body as text: decoded by the charset the content type names, as Latin-1 when it
 * names none or one this platform cannot decode.
 */
export function decodeReplyBody(body: ArrayBuffer, contentType: string | null): string {
  const bytes = new Uint8Array(body);
  const charset = charsetOf(contentType);
  if (charset === undefined || LATIN1_LABELS.has(charset)) return decodeLatin1(bytes);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset);
  } catch {
    return decodeLatin1(bytes);
  }
  return decoder.decode(bytes);
}

/** A "Content-Type" that names no charset gets the UTF-8 one, as the body is sent as UTF-8. */
export function withUtf8Charset(contentType: string): string {
  if (contentType.trim() === '') return 'application/json; charset=utf-8';
  return charsetOf(contentType) === undefined ? `${contentType}; charset=utf-8` : contentType;
}
