/*
 * Follows a text from the locale that is loaded, through catalogue registration and name
 * resolution, to the getter or hook that reads it. Most tests call fresh() and so start with no
 * catalogue, no default locale and no current accessor. The delegate and hook tests use the
 * statically imported copy instead, whose state lasts from one test to the next. Classes and
 * accessors of the two copies are different objects, so identity checks hold only within one copy.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { englishTexts } from './intl/messages_en';
import * as staticL10n from './l10n';

// The message facility keeps app-run state; each test gets fresh modules.
async function fresh() {
  const l10n = await import('./l10n');
  // Imported after the same reset as l10n, so this is the very instance that l10n uses; its state
  // can be read and changed from the test.
  const facility = await import('./intl/message_facility');
  const all = await import('./intl/messages_all');
  // The facility stays a namespace of its own, which keeps its functions clearly apart from those
  // spread out of l10n.
  return { ...l10n, facility, initializeMessages: all.initializeMessages };
}

const keys = Object.keys(englishTexts) as (keyof typeof englishTexts)[];

/**
 * Looks at the prototype only, so static members do not count, and the descriptor check drops the
 * constructor and ordinary methods, which have a value and no getter.
 */
function getterNames(): string[] {
  const proto = staticL10n.AppLocalizations.prototype;
  return Object.getOwnPropertyNames(proto).filter(
    (name) => typeof Object.getOwnPropertyDescriptor(proto, name)?.get === 'function',
  );
}

beforeEach(() => {
  // Clears the module cache for later dynamic imports only; staticL10n was bound when the file
  // loaded and stays as it is.
  vi.resetModules();
});

describe('AppLocalizations getters', () => {
  it('has one getter per catalogue key and no other', () => {
    expect(getterNames().sort()).toEqual([...keys].sort());
  });

  // With nothing registered, message() returns the default text it was given, so this compares
  // every getter's own default with the catalogue. The second argument of expect names the key
  // that failed.
  it('answers each key its catalogue text before any load (the defaults equal the catalogue)', async () => {
    const { AppLocalizations, facility } = await fresh();
    expect(AppLocalizations.current).toBeUndefined();
    expect(facility.isInitialised()).toBe(false);
    const texts = AppLocalizations.of();
    for (const key of keys) expect(texts[key], key).toBe(englishTexts[key]);
  });

  // Here the lookup goes from "en_US" to its short form "en", the name the catalogue is registered
  // under. As the defaults are equal, this alone cannot tell which source answered.
  it('answers each key its catalogue text after loading en_US', async () => {
    const { AppLocalizations, Locale } = await fresh();
    const texts = await AppLocalizations.load(new Locale('en', 'US'));
    for (const key of keys) expect(texts[key], key).toBe(englishTexts[key]);
  });

  it.each([
    ['hi_IN', 'hi', 'IN'],
    ['fr_FR', 'fr', 'FR'],
    ['de', 'de', undefined],
  ])(
    'still answers English for %s, before or after English was loaded',
    async (_label, language, country) => {
      const { AppLocalizations, Locale, facility } = await fresh();
      const foreign = new Locale(language, country);
      const first = await AppLocalizations.load(foreign);
      // A language without texts makes initializeMessages return false before it creates the
      // store.
      expect(facility.isInitialised()).toBe(false);
      expect(first.btn_ok).toBe('OK');
      expect(first.kyc_ss_msg_otp_agreement_retry).toBe(
        englishTexts.kyc_ss_msg_otp_agreement_retry,
      );

      // Loading English creates the store, so the next foreign load takes another path: the lookup
      // now runs, finds neither the locale nor its language, and ends at the default text.
      await AppLocalizations.load(new Locale('en', 'US'));
      const again = await AppLocalizations.load(foreign);
      expect(facility.getDefaultLocale()).toBe(foreign.toString());
      for (const key of keys) expect(again[key], key).toBe(englishTexts[key]);
    },
  );
});

describe('AppLocalizations.load', () => {
  it('for en_US sets the default locale, registers English under "en" and answers current', async () => {
    const { AppLocalizations, Locale, facility } = await fresh();
    const texts = await AppLocalizations.load(new Locale('en', 'US'));
    expect(facility.getDefaultLocale()).toBe('en_US');
    expect(AppLocalizations.current).toBe(texts);
    expect(AppLocalizations.of()).toBe(texts);
    expect(texts.btn_ok).toBe('OK');
    // The catalogue, not the getter's default, answers once it is registered.
    expect(facility.message('btn_ok', 'default')).toBe('OK');
  });

  // The third row expects "en" as well, although a script is given.
  it.each([
    ['an empty country code', new staticL10n.Locale('en', '')],
    ['no country code', new staticL10n.Locale('en')],
    ['a script and an empty country code', new staticL10n.Locale('en', '', 'Latn')],
  ])('with %s uses the name "en"', async (_label, locale) => {
    // The locale is rebuilt from its parts because the table's objects were made by the static
    // copy's class, not by the fresh one.
    const { AppLocalizations, Locale, facility } = await fresh();
    await AppLocalizations.load(
      new Locale(locale.languageCode, locale.countryCode, locale.scriptCode),
    );
    expect(facility.getDefaultLocale()).toBe('en');
    expect(AppLocalizations.of().lbl_alert).toBe('Alert');
  });

  // The second load finds "en" already registered and adds nothing; only the default locale and
  // the accessor change, and "en_GB" still reaches English through its short form.
  it('a second load answers a new accessor and leaves current at it', async () => {
    const { AppLocalizations, Locale, facility } = await fresh();
    const first = await AppLocalizations.load(new Locale('en', 'US'));
    const second = await AppLocalizations.load(new Locale('en', 'GB'));
    expect(second).not.toBe(first);
    expect(AppLocalizations.current).toBe(second);
    expect(facility.getDefaultLocale()).toBe('en_GB');
    expect(second.btn_cancel).toBe('Cancel');
  });

  it('creates the accessor only after the catalogue set-up has completed', async () => {
    const { AppLocalizations, Locale } = await fresh();
    const pending = AppLocalizations.load(new Locale('en', 'US'));
    // This must run straight after the call, with no await between, or the load could already have
    // finished.
    expect(AppLocalizations.current).toBeUndefined();
    await pending;
    expect(AppLocalizations.current).toBeDefined();
  });
});

describe('AppLocalizations.of', () => {
  it('answers a usable accessor before any load, the same one each time, ignoring its argument', async () => {
    const { AppLocalizations } = await fresh();
    const texts = AppLocalizations.of({ some: 'context' });
    expect(texts).toBeInstanceOf(AppLocalizations);
    expect(AppLocalizations.of()).toBe(texts);
    expect(texts.pss_msg_please_add_product).toBe('Please add a product.');
  });
});

// The expected value is checked twice, as the answer and as the state of the store, since the
// store is created only when a locale is found. "EN_GB" gets there in its third form, "en"; the
// empty name stays empty in each form and matches nothing.
describe('initializeMessages', () => {
  it.each([
    ['en', true],
    ['en_US', true],
    ['en-us', true],
    ['EN_GB', true],
    ['hi_IN', false],
    ['hi', false],
    ['', false],
  ])('for %j completes with %s', async (name, expected) => {
    const { initializeMessages, facility } = await fresh();
    await expect(initializeMessages(name)).resolves.toBe(expected);
    expect(facility.isInitialised()).toBe(expected);
  });

  it('registers English once; a second call keeps the registered set', async () => {
    const { initializeMessages, facility } = await fresh();
    await initializeMessages('en_US');
    await initializeMessages('en');
    // "en_IN" was never registered itself, so the answer "Close" instead of "x" shows that the
    // "en" entry survived the second call.
    facility.setDefaultLocale('en_IN');
    expect(facility.message('btn_close', 'x')).toBe('Close');
  });
});

describe('lookup', () => {
  // The catalogue is found here and only the key is missing, unlike the next test, where no
  // catalogue serves the locale.
  it('answers the default text for a key the catalogue lacks, without an error', async () => {
    const { initializeMessages, facility } = await fresh();
    await initializeMessages('en');
    expect(facility.message('no_such_key', 'Fallback text')).toBe('Fallback text');
  });

  it('answers the default text while the default locale has no catalogue', async () => {
    const { initializeMessages, facility } = await fresh();
    await initializeMessages('en');
    // The miss for "hi_IN" is remembered as a lookup without a catalogue. Going back to "en_US"
    // has to drop that memory, or the default text would keep coming.
    facility.setDefaultLocale('hi_IN');
    expect(facility.message('btn_ok', 'Default OK')).toBe('Default OK');
    facility.setDefaultLocale('en_US');
    expect(facility.message('btn_ok', 'Default OK')).toBe('OK');
  });

  it('uses "en_US" as the default locale until one is set', async () => {
    const { facility } = await fresh();
    expect(facility.getDefaultLocale()).toBe('en_US');
  });
});

describe('locale names', () => {
  // Four letters are taken as a script and put in title case, two letters or three digits as a
  // region; a name of one part comes back unchanged.
  it.each([
    ['en', 'en'],
    ['en_US', 'en_US'],
    ['en-us', 'en_US'],
    ['EN_gb', 'en_GB'],
    ['zh-hant-tw', 'zh_Hant_TW'],
    ['es_419', 'es_419'],
    ['x', 'x'],
    ['', ''],
  ])('canonical form of %j is %j', async (name, canonical) => {
    const { facility } = await fresh();
    expect(facility.canonicalizedLocale(name)).toBe(canonical);
  });

  it('verification tries the name, its canonical form, its language, then "fallback"', async () => {
    const { facility } = await fresh();
    const seen: string[] = [];
    // The callback refuses every candidate, so the recorded list shows the full order and the
    // failure handler supplies the answer.
    const answer = facility.verifiedLocale(
      'EN-us',
      (c) => {
        seen.push(c);
        return false;
      },
      () => 'none',
    );
    expect(seen).toEqual(['EN-us', 'en_US', 'en', 'fallback']);
    expect(answer).toBe('none');
    // The result is the candidate that passed, "en", not the name that was asked for, so callers
    // can use it directly as a key.
    expect(
      facility.verifiedLocale(
        'en_US',
        (c) => c === 'en',
        () => 'none',
      ),
    ).toBe('en');
  });
});

describe('AppLocalizationDelegate', () => {
  const { appLocalizationDelegate, AppLocalizationDelegate, AppLocalizations, Locale } = staticL10n;

  it('supports English only, by language code', () => {
    expect(appLocalizationDelegate.supportedLocales.map(String)).toEqual(['en']);
    expect(AppLocalizations.delegate).toBe(appLocalizationDelegate);
  });

  // Only the language code counts, so any region or script of English passes; a missing locale
  // answers false instead of throwing.
  it.each([
    ['en', new Locale('en'), true],
    ['en_US', new Locale('en', 'US'), true],
    ['en_IN', new Locale('en', 'IN'), true],
    ['en_Latn_GB', new Locale('en', 'GB', 'Latn'), true],
    ['hi_IN', new Locale('hi', 'IN'), false],
    ['fr', new Locale('fr'), false],
    ['null', null, false],
    ['undefined', undefined, false],
  ])('isSupported(%s) is %s', (_label, locale, expected) => {
    expect(appLocalizationDelegate.isSupported(locale)).toBe(expected);
  });

  it('never asks for a reload', () => {
    expect(appLocalizationDelegate.shouldReload(appLocalizationDelegate)).toBe(false);
    expect(appLocalizationDelegate.shouldReload(new AppLocalizationDelegate())).toBe(false);
  });

  it('loads through AppLocalizations.load', async () => {
    // This sets `current` on the static copy, and it stays set for the tests that follow.
    const texts = await appLocalizationDelegate.load(new Locale('en', 'US'));
    expect(AppLocalizations.current).toBe(texts);
    expect(texts.btn_ok).toBe('OK');
  });
});

describe('useTexts', () => {
  const { AppLocalizations, Locale, useTexts } = staticL10n;

  it('gives the accessor and follows a new load', async () => {
    const { result } = renderHook(() => useTexts());
    // Compared with of() rather than with a fixed state, since an earlier test may already have
    // loaded a locale into this copy.
    expect(result.current).toBe(AppLocalizations.of());
    expect(result.current.btn_ok).toBe('OK');
    let loaded: staticL10n.AppLocalizations | undefined;
    // act waits for the load and flushes the update it causes. There is no manual rerender, so the
    // check after it passes only if the hook itself notices the new accessor.
    await act(async () => {
      loaded = await AppLocalizations.load(new Locale('en', 'US'));
    });
    expect(result.current).toBe(loaded);
  });
});
