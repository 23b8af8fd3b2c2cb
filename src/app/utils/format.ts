const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * Time stamp for the gateway: "yyyy-MM-ddTHH:mm:ss.SSS" and the zone offset as sign, hours
 * and minutes without a colon (e.g. "+0530"). `offsetMinutes` (east of UTC) defaults to
 * the zone of the handset at that moment.
 */
export function formatISOTime(t: Date, offsetMinutes: number = -t.getTimezoneOffset()): string {
  const local = new Date(t.getTime() + offsetMinutes * 60_000);
  const date = `${pad(local.getUTCFullYear(), 4)}-${pad(local.getUTCMonth() + 1)}-${pad(local.getUTCDate())}`;
  const time =
    `${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}:${pad(local.getUTCSeconds())}` +
    `.${pad(local.getUTCMilliseconds(), 3)}`;
  const sign = offsetMinutes >= 0 ? '+' : '-';
  const magnitude = Math.abs(offsetMinutes);
  const zone = `${sign}${pad(Math.floor(magnitude / 60))}${pad(magnitude % 60)}`;
  return `${date}T${time}${zone}`;
}

/** Ten digits, the first 6 to 9, not one digit ten times. */
export function isValidMobilenumber(text: string | undefined | null): boolean {
  if (typeof text !== 'string' || !/^[6-9][0-9]{9}$/.test(text)) return false;
  return text !== text[0].repeat(10);
}

/** The 24-bit colour of "#rrggbb" (the first character is not looked at). */
function rgbOf(text: string): number {
  const digits = text.slice(1, 7);
  if (!/^[0-9a-fA-F]{6}$/.test(digits)) throw new Error(`Not a colour: ${text}`);
  return parseInt(digits, 16);
}

/** The opaque colour as ARGB, 0xFF000000 plus the six digits. */
export function hexToArgb(text: string): number {
  return 0xff000000 + rgbOf(text);
}

/** The opaque colour as a CSS colour text, "#rrggbb" in lower case. */
export function hexToColor(text: string): string {
  return `#${rgbOf(text).toString(16).padStart(6, '0')}`;
}
