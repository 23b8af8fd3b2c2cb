// The offer end date: an ISO-8601 date, optionally with a time after "T" or a blank, a fraction
// and a zone. Kept as its parts so that it is written back exactly as it was read.
import { JsonReadError } from '../../../json';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

const FORM =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?\s?(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

export class OfferDateTime {
  private constructor(
    /** Milliseconds since the epoch of the wall-clock time (local) or of the UTC time. */
    private readonly epochMs: number,
    /** Microseconds below the millisecond, 0 to 999. */
    private readonly micros: number,
    private readonly isUtc: boolean,
  ) {}

  /** Reads an ISO-8601 text; anything else is not a readable date. */
  static parse(text: string): OfferDateTime {
    const m = FORM.exec(text);
    if (!m) throw new JsonReadError(`"${text}" is not a date`);
    const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = m;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = Number(h);
    const minute = Number(mi);
    const second = Number(s);
    const digits = fraction.padEnd(6, '0');
    const ms = Number(digits.slice(0, 3));
    const micros = Number(digits.slice(3, 6));
    const probe = new Date(Date.UTC(2000, month - 1, day));
    if (
      month < 1 ||
      month > 12 ||
      day < 1 ||
      probe.getUTCDate() !== day ||
      hour > 24 ||
      minute > 59 ||
      second > 59
    ) {
      throw new JsonReadError(`"${text}" is not a date`);
    }
    const wall = new Date(0);
    wall.setUTCFullYear(year, month - 1, day);
    wall.setUTCHours(hour, minute, second, ms);
    let epochMs = wall.getTime();
    if (zone === undefined) return new OfferDateTime(epochMs, micros, false);
    if (zone !== 'Z' && zone !== 'z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const rest = zone.slice(1).replace(':', '');
      const offset = Number(rest.slice(0, 2)) * 60 + Number(rest.slice(2) || '0');
      epochMs -= sign * offset * 60_000;
    }
    return new OfferDateTime(epochMs, micros, true);
  }

  private write(separator: string): string {
    const t = new Date(this.epochMs);
    const date = `${pad(t.getUTCFullYear(), 4)}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())}`;
    const time =
      `${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}:${pad(t.getUTCSeconds())}` +
      `.${pad(t.getUTCMilliseconds(), 3)}${this.micros === 0 ? '' : pad(this.micros, 3)}`;
    return `${date}${separator}${time}${this.isUtc ? 'Z' : ''}`;
  }

  /** yyyy-MM-dd HH:mm:ss.SSS on the 24-hour clock; a zoned time in UTC with a trailing Z. */
  toString(): string {
    return this.write(' ');
  }

  toIsoString(): string {
    return this.write('T');
  }
}
