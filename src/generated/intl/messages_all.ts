// Catalogue set-up: which locales have texts, and how their catalogues are found and registered.
import {
  addLocale,
  initializeInternalMessageLookup,
  type MessageCatalogue,
  verifiedLocale,
} from './message_facility';
import { messages as messagesEn } from './messages_en';

// English is bundled, so its loader has nothing to fetch.
const _deferredLibraries = new Map<string, () => Promise<void>>([['en', () => Promise.resolve()]]);

function _findExact(localeName: string): MessageCatalogue | undefined {
  return localeName === 'en' ? messagesEn : undefined;
}

function _messagesExistFor(locale: string): boolean {
  try {
    return _findExact(locale) !== undefined;
  } catch {
    return false;
  }
}

function _findGeneratedMessagesFor(locale: string): MessageCatalogue | undefined {
  const actualLocale = verifiedLocale(locale, _messagesExistFor, () => undefined);
  return actualLocale === undefined ? undefined : _findExact(actualLocale);
}

/**
 * Registers the catalogue for `localeName` (or its language) and answers whether there was one.
 * A locale without texts registers nothing; its lookups then fall back to the English defaults.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const availableLocale = verifiedLocale(
    localeName,
    (candidate) => _deferredLibraries.has(candidate),
    () => undefined,
  );
  if (availableLocale === undefined) return false;
  await _deferredLibraries.get(availableLocale)?.();
  initializeInternalMessageLookup();
  addLocale(availableLocale, _findGeneratedMessagesFor);
  return true;
}
