/*
 * Checks how the language is settled when the i18n module loads, and how keys are looked up
 * afterwards. Each case first prepares storage, then loads the modules in isolation, because
 * detection runs as a side effect of that load and cannot be repeated on a loaded module. Storage
 * outlives a start, so calling the helper twice imitates two runs of the app.
 */
import { appStorage } from '@/core/storage/instances';

/**
 * These type queries load nothing at run time, so the modules themselves first load inside the
 * isolated registry.
 */
type I18n = typeof import('i18next').default;
type Store = typeof import('@/core/stores/languageStore').languageStore;

/**
 * The instance, store and reporter that belong to one isolated load; those of another start are
 * different objects.
 */
interface Started {
  i18n: I18n;
  languageStore: Store;
  reportError: jest.Mock;
}

/** A fresh start: the storage as left by the previous run, then every module loaded anew. */
function start(mockSaveFailure = false): Started {
  // The definite assignment holds because isolateModules runs its callback before it returns.
  let started!: Started;
  jest.isolateModules(() => {
    const reportError = jest.fn(async () => undefined);
    // The reporter goes in before './index' loads, since the write that may fail happens during
    // that load.
    require('@/core/storage').setStorageFailureReporter(reportError);
    if (mockSaveFailure) {
      // Bound before the spy replaces the method; taken later, it would be the mock and call
      // itself endlessly.
      const set = appStorage.set.bind(appStorage);
      jest.spyOn(appStorage, 'set').mockImplementation((key, value) => {
        // Only this key fails; the store's own snapshot under "language-storage" is still written.
        if (key === 'language') throw new Error('disk full');
        set(key, value);
      });
    }
    const i18n: I18n = require('./index').default;
    started = {
      i18n,
      languageStore: require('@/core/stores/languageStore').languageStore,
      reportError,
    };
  });
  return started;
}

beforeEach(() => {
  // Restoring comes first, so a throwing set from an earlier test is gone before the next one
  // writes.
  jest.restoreAllMocks();
  appStorage.clearAll();
});

describe('language detection at start', () => {
  // Matching is exact: 'EN' and 'de' are neither 'fa' nor 'en', so both start in Persian.
  test.each`
    stored       | language | isRTL    | text
    ${undefined} | ${'fa'}  | ${true}  | ${'مشکلی به وجود آمده است.'}
    ${''}        | ${'fa'}  | ${true}  | ${'مشکلی به وجود آمده است.'}
    ${'de'}      | ${'fa'}  | ${true}  | ${'مشکلی به وجود آمده است.'}
    ${'EN'}      | ${'fa'}  | ${true}  | ${'مشکلی به وجود آمده است.'}
    ${'fa'}      | ${'fa'}  | ${true}  | ${'مشکلی به وجود آمده است.'}
    ${'en'}      | ${'en'}  | ${false} | ${'Something went wrong '}
  `('stored $stored starts in $language', ({ stored, language, isRTL, text }) => {
    if (stored !== undefined) appStorage.set('language', stored);

    const { i18n, languageStore } = start();

    // Settled by the time the module has loaded: nothing waits for a callback.
    expect(i18n.language).toBe(language);
    expect(i18n.t('common.someThingWentWrong')).toBe(text);
    // The settled code is written back, so a stored 'de' has become 'fa' by now.
    expect(appStorage.getString('language')).toBe(language);
    expect(languageStore.getState()).toMatchObject({ currentLanguage: language, isRTL });
  });

  test('the stored language wins over a store snapshot that disagrees', () => {
    appStorage.set('language', 'fa');
    appStorage.set('language-storage', JSON.stringify({ state: { currentLanguage: 'en', isRTL: false }, version: 0 }));

    const { languageStore } = start();

    expect(languageStore.getState()).toMatchObject({ currentLanguage: 'fa', isRTL: true });
    // The snapshot is corrected too, not just the state in memory.
    expect(JSON.parse(appStorage.getString('language-storage') ?? '{}').state).toEqual({
      currentLanguage: 'fa',
      isRTL: true,
    });
  });

  test('the store takes the language before the direction', () => {
    appStorage.set('language', 'en');
    const seen: unknown[] = [];
    let store!: Store;
    jest.isolateModules(() => {
      store = require('@/core/stores/languageStore').languageStore;
      // Subscribing before './index' loads is what lets the test see both updates. The first still
      // carries the initial isRTL of true, the second has it turned to false.
      store.subscribe((state) => seen.push([state.currentLanguage, state.isRTL]));
      require('./index');
    });

    expect(seen).toEqual([
      ['en', true],
      ['en', false],
    ]);
  });

  test('a failed write of "language" is reported and the start goes on', () => {
    appStorage.set('language', 'en');

    const { i18n, languageStore, reportError } = start(true);

    expect(reportError).toHaveBeenCalledWith(expect.any(Error), 'save string');
    expect(i18n.language).toBe('en');
    expect(languageStore.getState()).toMatchObject({ currentLanguage: 'en', isRTL: false });
  });

  test('the next start keeps the language after the store snapshot is gone', () => {
    appStorage.set('language', 'en');
    start();
    // With the snapshot gone, the second start has only the "language" key to go by.
    appStorage.remove('language-storage');

    expect(start().languageStore.getState()).toMatchObject({ currentLanguage: 'en', isRTL: false });
  });
});

describe('lookup', () => {
  test('a key the active table lacks yields the key; the other table is never used', () => {
    appStorage.set('language', 'en');
    const { i18n } = start();

    // @ts-expect-error a misspelt key does not typecheck
    expect(i18n.t('common.someThingWentWrongg')).toBe('common.someThingWentWrongg');
    // @ts-expect-error only the Persian table has the block texts, and nothing looks them up
    expect(i18n.t('chat.blockUserDesc')).toBe('chat.blockUserDesc');
  });

  // Depends on returnEmptyString in the init options; some English sentence fragments are
  // deliberately empty.
  test('an empty text is returned as it is, not as the key', () => {
    appStorage.set('language', 'en');
    const { i18n } = start();

    expect(i18n.t('signUp.footer6')).toBe('');
    expect(i18n.t('home.sameJobDescription2')).toBe('');
  });

  test.each`
    language | key                                  | text
    ${'fa'}  | ${'common.location.searchLocation'}  | ${'جستجوی موقعیت'}
    ${'en'}  | ${'signUp.authError.default'}        | ${'Sorry! Something went wrong, please try again.'}
    ${'en'}  | ${'profile.questions.description2'}  | ${'Yes. Creating a personal or a business profile on Velto is completely free.'}
  `('sub-group key $key in $language', ({ language, key, text }) => {
    appStorage.set('language', language);
    expect(start().i18n.t(key)).toBe(text);
  });
});
