// A small message facility: registered catalogues per locale name, the default locale, and the
// lookup that the text getters go through. Only English ships; every miss falls back to the
// getter's own default text, so a lookup never fails.

/** A per-locale table of fixed texts. */
export interface MessageCatalogue {
  readonly localeName: string;
  lookupMessage(key: string): string | undefined;
}

/** Answers the catalogue for a locale name, or undefined when there is none. */
type CatalogueFinder = (localeName: string) => MessageCatalogue | undefined;

/** Locale used for lookups (and for number/date formats) until a load sets one. */
const FALLBACK_DEFAULT_LOCALE = 'en_US';

let registered: Map<string, MessageCatalogue> | undefined;
let defaultLocale: string | undefined;
// Texts are read on every render: remember the last resolved locale so a read is one map access.
let lastLookup: { locale: string; catalogue: MessageCatalogue | undefined } | undefined;

/** Standard form of a locale name: "en-us" and "EN_us" become "en_US", scripts are title case. */
export function canonicalizedLocale(name: string): string {
  const parts = name.split(/[-_]/);
  if (parts.length === 1 || parts.some((p) => p === '')) return name;
  const [language, ...rest] = parts;
  return [
    language.toLowerCase(),
    ...rest.map((p) => {
      if (/^[A-Za-z]{4}$/.test(p)) return p[0].toUpperCase() + p.slice(1).toLowerCase();
      if (/^([A-Za-z]{2}|\d{3})$/.test(p)) return p.toUpperCase();
      return p;
    }),
  ].join('_');
}

/** The language part of a locale name: its first two characters in lower case. */
function shortLocale(name: string): string {
  return name.length < 2 ? name : name.slice(0, 2).toLowerCase();
}

/**
 * Tries the name, its canonical form, its short form and "fallback", in that order, and answers
 * the first that passes `test`; `onFailure` decides the answer when none does.
 */
export function verifiedLocale<F>(
  name: string,
  test: (candidate: string) => boolean,
  onFailure: (name: string) => F,
): string | F {
  const candidates = [name, canonicalizedLocale(name), shortLocale(name), 'fallback'];
  for (const candidate of candidates) {
    if (test(candidate)) return candidate;
  }
  return onFailure(name);
}

export function getDefaultLocale(): string {
  return defaultLocale ?? FALLBACK_DEFAULT_LOCALE;
}

export function setDefaultLocale(name: string): void {
  defaultLocale = name;
  lastLookup = undefined;
}

export function isInitialised(): boolean {
  return registered !== undefined;
}

/** Sets up the empty catalogue store once; later calls keep what is registered. */
export function initializeInternalMessageLookup(): void {
  registered ??= new Map();
}

/** Registers the catalogue that `finder` gives for `localeName`, unless the name is already known. */
export function addLocale(localeName: string, finder: CatalogueFinder): void {
  if (registered === undefined) throw new Error('Message lookup is not initialised');
  if (registered.has(localeName)) return;
  const canonical = canonicalizedLocale(localeName);
  const catalogue = finder(canonical);
  if (catalogue === undefined) return;
  registered.set(localeName, catalogue);
  registered.set(canonical, catalogue);
  lastLookup = undefined;
}

function catalogueFor(locale: string): MessageCatalogue | undefined {
  if (lastLookup?.locale === locale) return lastLookup.catalogue;
  const store = registered;
  const name = verifiedLocale(
    locale,
    (candidate) => store?.has(candidate) === true,
    (original) => original,
  );
  const catalogue = store?.get(name);
  lastLookup = { locale, catalogue };
  return catalogue;
}

/**
 * The text for `key` in the default locale's catalogue; `defaultText` before set-up, when no
 * catalogue serves the locale, or when the catalogue lacks the key.
 */
export function message(key: string, defaultText: string): string {
  if (registered === undefined) return defaultText;
  return catalogueFor(getDefaultLocale())?.lookupMessage(key) ?? defaultText;
}
