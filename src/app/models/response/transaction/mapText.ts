/**
 * The plain text form of a map as the reply's own writer shows it: {Key: value, Key: value},
 * lists in square brackets, an absent value as null, texts without quotes.
 */
export function mapText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(mapText).join(', ')}]`;
  if (typeof value === 'object') {
    const pairs = Object.entries(value as Record<string, unknown>).map(
      ([k, v]) => `${k}: ${mapText(v)}`,
    );
    return `{${pairs.join(', ')}}`;
  }
  return String(value);
}
