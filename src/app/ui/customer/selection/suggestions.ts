/**
 * The suggestions of an autocomplete field: at most five items whose name starts with the typed
 * text (any case), sorted by name in plain text order; none for an empty text.
 */
export function suggestionsFor<T>(
  items: readonly T[],
  typed: string,
  nameOf: (item: T) => string | undefined,
): T[] {
  if (typed === '') return [];
  const wanted = typed.toUpperCase();
  return items
    .filter((item) => (nameOf(item) ?? '').toUpperCase().startsWith(wanted))
    .sort((a, b) => {
      const x = nameOf(a) ?? '';
      const y = nameOf(b) ?? '';
      return x < y ? -1 : x > y ? 1 : 0;
    })
    .slice(0, 5);
}
