/*
 * Guards the text tables against drifting apart. The first group compares keys, order and
 * placeholders of the two languages and of the registered tables built from them; the second
 * compares texts with a quoted fixture and checks spelling rules. The third joins fragments and
 * compares whole sentences, which is where a lost space or line break shows up. The last checks
 * that an inserted name does not flip the direction of a line. The helpers address texts by dotted
 * key, the form the app's lookups use.
 */
import type { TFunction } from 'i18next';

import { enTranslation } from './en';
import { faTranslation } from './fa';
import quoted from './fixtures/quoted.json';
import i18n from './index';
import { isolate } from './isolate';
import { enResources, faResources, lookupOnlyTexts } from './resources';

/**
 * Recursive, so one walker serves both groups and their sub-groups.
 */
type Table = { [key: string]: string | Table };

/** Every dotted key of a table, sub-group keys included, in table order. */
function keysOf(table: Table, prefix = ''): string[] {
  // For { common: { location: { searchLocation: 'x' } } } the prefix grows to 'common.' and then
  // 'common.location.', giving the single key 'common.location.searchLocation'.
  return Object.entries(table).flatMap(([key, value]) =>
    typeof value === 'string' ? [prefix + key] : keysOf(value, `${prefix}${key}.`),
  );
}

/**
 * Walks the table one key part at a time. A missing part yields undefined, and so does going on
 * past a text, so a wrong key fails an assertion instead of throwing.
 */
function textAt(table: Table, dottedKey: string): string | Table | undefined {
  return dottedKey.split('.').reduce<string | Table | undefined>(
    (node, part) => (typeof node === 'object' ? node[part] : undefined),
    table,
  );
}

/**
 * The tables as written, against the registered ones below that also carry the lookup-only texts.
 */
const tables = { en: enTranslation, fa: faTranslation } as const;
const registered = { en: enResources, fa: faResources } as const;
// Only the Persian table has the block texts (nothing looks them up) and the title and text of
// the home section of people open to chat.
const persianOnly = [
  'chat.blockUser',
  'chat.blockUserDesc',
  'chat.successBlockUser',
  'chat.unSuccessBlockUser',
  'home.chatWithUsers',
  'home.chatWithUsersDescription',
];

/**
 * Flat maps from dotted key to expected text, one for each language.
 */
const fixture = quoted as Record<'en' | 'fa', Record<string, string>>;

/**
 * Sorted because word order differs between the languages: the same marks may appear in another
 * sequence. A text without marks gives an empty list, as match returns null there.
 */
function placeholders(text: string): string[] {
  return (text.match(/{{[^}]*}}/g) ?? []).sort();
}

describe('table shape', () => {
  test('the two tables have the same keys, in the same order, but the Persian-only ones', () => {
    const english = keysOf(enTranslation);
    const persian = keysOf(faTranslation);

    // Nothing in English may lack a Persian counterpart.
    expect(english.filter((key) => !persian.includes(key))).toEqual([]);
    // Compared in table order, so the list above has to follow the order of the Persian table.
    expect(persian.filter((key) => !english.includes(key))).toEqual(persianOnly);
    // With the extras dropped, what remains of the Persian sequence has to equal the English one,
    // which pins the order as well.
    expect(persian.filter((key) => english.includes(key))).toEqual(english);
  });

  test('the registered tables add only the lookup-only texts', () => {
    for (const language of ['en', 'fa'] as const) {
      const added = keysOf(registered[language]).filter((key) => !keysOf(tables[language]).includes(key));
      // Both sides are sorted, since a lookup-only key may be spread in at another place than its
      // position in the list.
      expect(added.sort()).toEqual(Object.keys(lookupOnlyTexts[language]).sort());
      for (const key of keysOf(tables[language])) {
        // Catches a lookup-only text that would overwrite one the table already has.
        expect(textAt(registered[language], key)).toBe(textAt(tables[language], key));
      }
    }
    // With them, English lacks only the block texts that nothing looks up.
    const persian = keysOf(faResources);
    // The first four entries are the block texts; the two home keys after them have English texts
    // by registration.
    expect(persian.filter((key) => !keysOf(enResources).includes(key))).toEqual(persianOnly.slice(0, 4));
  });

  test('every entry is a text; sub-groups go one level deep', () => {
    for (const table of [...Object.values(tables), ...Object.values(registered)]) {
      for (const group of Object.values(table)) {
        for (const entry of Object.values(group)) {
          // Anything that is not a text here is a sub-group, whose entries then all have to be
          // texts.
          if (typeof entry === 'string') continue;
          expect(Object.values(entry).every((text) => typeof text === 'string')).toBe(true);
        }
      }
    }
  });

  test.each(['en', 'fa'] as const)('no %s text is empty but those the fixture holds as empty', (language) => {
    const empty = keysOf(tables[language]).filter((key) => textAt(tables[language], key) === '');
    // A key absent from the fixture gives undefined, not '', so an empty text passes only when the
    // fixture lists it as empty.
    expect(empty).toEqual(empty.filter((key) => fixture[language][key] === ''));
  });

  test('placeholders are the same in both languages', () => {
    const differing = keysOf(enTranslation)
      .map((key) => ({
        key,
        en: placeholders(textAt(enTranslation, key) as string),
        fa: placeholders(textAt(faTranslation, key) as string),
      }))
      .filter(({ en, fa }) => en.join() !== fa.join());
    // Comparing a list of differences with [] makes a failure print each offending key with both
    // sets of marks.
    expect(differing).toEqual([]);
  });
});

describe('texts', () => {
  // Checks the wording in one language and, for the same keys, that the other language has some
  // text as well.
  test.each(['en', 'fa'] as const)('every %s text of the fixture stands in both tables, as it is', (language) => {
    const expected = fixture[language];
    const differing = Object.entries(expected)
      .filter(([key, text]) => textAt(tables[language], key) !== text)
      .map(([key, text]) => ({ key, table: textAt(tables[language], key), fixture: text }));
    const other = language === 'en' ? 'fa' : 'en';
    // The Persian fixture may hold Persian-only keys, which English is allowed to lack.
    const missingInOther = Object.keys(expected).filter(
      (key) => typeof textAt(tables[other], key) !== 'string' && !persianOnly.includes(key),
    );

    // Guards against a fixture that lost its entries.
    expect(Object.keys(expected).length).toBeGreaterThan(language === 'en' ? 350 : 75);
    expect(differing).toEqual([]);
    expect(missingInOther).toEqual([]);
  });

  test.each([
    'common.space',
    'common.colon',
    'common.slash',
    'common.atsign',
    'common.percent',
    'common.br',
    'common.version',
    'profile.businessPromotionText',
  ])('%s is the same in both tables', (key) => {
    // These are separators, marks and similar texts that do not vary by language.
    expect(textAt(faTranslation, key)).toBe(textAt(enTranslation, key));
  });

  test('English passion titles capitalise only the first word, but two', () => {
    // Every further word of these two titles has to be capitalised; for all other titles none may
    // be.
    const twoCapitals = ['catLover', 'boardGames'];
    for (const [key, title] of Object.entries(enTranslation.passions)) {
      const [first, ...rest] = title.split(' ');
      expect(first[0]).toBe(first[0].toUpperCase());
      // A word starting with a digit or sign equals its own upper case and would count as
      // capitalised.
      const restCapitalised = rest.map((word) => word[0] === word[0].toUpperCase());
      expect({ key, restCapitalised }).toEqual({
        key,
        restCapitalised: rest.map(() => twoCapitals.includes(key)),
      });
    }
  });

  test('Persian texts write numbers in Persian digits, and join words without stray non-joiners', () => {
    // This text is the same in both tables, so the Persian digit rule cannot apply to it.
    const englishInBoth = new Set(['profile.businessPromotionText']);
    for (const key of keysOf(faTranslation)) {
      if (englishInBoth.has(key)) continue;
      const text = textAt(faTranslation, key) as string;
      // The key is part of the compared object so that a failure names the text at fault.
      expect({ key, latinDigits: /[0-9]/.test(text) }).toEqual({ key, latinDigits: false });
      // A non-joiner only ever sits between two letters.
      expect({ key, strayJoiner: /(^|[\s.،:!؟])\u200c|\u200c($|[\s.،:!؟])/.test(text) }).toEqual({
        key,
        strayJoiner: false,
      });
    }
  });
});

describe('sentences joined from fragments', () => {
  // A recipe lists the pieces in the order they are shown; value picks the sample that suits the
  // language under test.
  type Recipe = (t: TFunction, value: (en: string, fa: string) => string) => string[];
  // The fields en and fa are named after the language codes, so the expected sentence is read as
  // recipe[language].
  const recipes: { name: string; join: Recipe; en: string; fa: string }[] = [
    {
      name: 'sign-in footer',
      // footer6 is empty in English, so the English sentence ends with the space placed before it.
      join: (t) => [
        t('signUp.footer1'), t('common.space'), t('common.velto'), t('signUp.footer2'), t('common.space'),
        t('signUp.footer3'), t('common.space'), t('signUp.footer4'), t('common.space'),
        t('signUp.footer5'), t('common.space'), t('signUp.footer6'),
      ],
      en: 'By using Velto, you agree to our Terms of Service and Privacy Policy ',
      fa: 'ورود به ولتو، به\u200cمنزله پذیرش شرایط استفاده و حریم خصوصی است.',
    },
    {
      name: 'e-mail verification message',
      join: (t) => [
        t('emailVerification.message1'), isolate('sara@example.com'), t('emailVerification.message2'),
        t('emailVerification.message3'),
      ],
      en: 'We have sent an email to \u2068sara@example.com\u2069\nplease click on the verification link and get back here.\n',
      fa: 'لینک ورود به ایمیل \u2068sara@example.com\u2069 ارسال شد.\nبرای ورود به حساب کاربری روی لینک ارسالی کلیک کنید.\n',
    },
    {
      name: 'e-mail link lifetime',
      // No separators are added here: the spaces come from the ends of prompt1 and oneHour, as in
      // 'The link expires in ' + '15 minutes ' + 'Use it promptly.'
      join: (t) => [t('emailVerification.prompt1'), t('emailVerification.oneHour'), t('emailVerification.prompt2')],
      en: 'The link expires in 15 minutes Use it promptly.',
      fa: 'لینک ارسالی تا ۱۵ دقیقه قابل استفاده است',
    },
    {
      name: 'greeting',
      join: (t, v) => [
        isolate(v('Sara', 'سارا')), t('common.space'), t('signUp.dear'), t('common.space'), t('signUp.welcome'),
      ],
      en: '\u2068Sara\u2069 dear welcome',
      fa: '\u2068سارا\u2069 جان خوش آمدی',
    },
    {
      name: 'passion limit prompt',
      // The number is inserted as a plain value, so it keeps Latin digits in Persian too; the
      // digit rule covers table texts only.
      join: (t) => [t('common.passionLimitPrompt1'), ' ', '10', ' ', t('common.passionLimitPrompt2')],
      en: 'Choose up to 10 of your passions to share with others:',
      fa: 'تا 10 علاقه\u200cمندی خود را برای اشتراک با دیگران انتخاب کنید:',
    },
    {
      name: 'country hint',
      join: (t) => [t('common.countryInfo1'), t('common.countryInfo2'), t('common.countryInfo3')],
      en: 'If the name of your country is not in the list, select other.',
      fa: 'اگر اسم کشور شما در لیست وجود ندارد، سایر را انتخاب کنید',
    },
    {
      name: 'gallery limit',
      join: (t) => [t('profile.uploadLimitPrompt1'), ' ', '20', ' ', t('profile.uploadLimitPrompt2')],
      en: 'You can upload up to  20 images.',
      fa: 'شما تا 20 تصویر می\u200cتوانید آپلود کنید',
    },
    {
      name: 'add-review prompt',
      join: (t, v) => [t('profile.toBusiness'), ' ', isolate(v('Shiraz Cafe', 'کافه شیراز')), ' ', t('profile.giveRate')],
      en: 'Please rate to the \u2068Shiraz Cafe\u2069 business',
      fa: 'به کسب\u200cوکار \u2068کافه شیراز\u2069 امتیاز دهید',
    },
    {
      name: 'similar-job description',
      // The second fragment is empty in English, which leaves the sentence ending in the space
      // after the job title.
      join: (t, v) => [
        t('home.sameJobDescription1'), v('Information technology', 'فناوری اطلاعات'), ' ', t('home.sameJobDescription2'),
      ],
      en: 'Individuals working in the field of Information technology ',
      fa: 'افرادی که در حوزه فناوری اطلاعات فعالیت می\u200cکنند',
    },
    {
      name: 'advertising paragraph',
      // Joined with nothing in between, so each fragment has to bring its own spaces.
      join: (t) => [
        t('profile.advertiseWithVelto1'), t('profile.advertiseWithVelto2'), t('profile.advertiseWithVelto3'),
        t('profile.advertiseWithVelto4'), t('profile.advertiseWithVelto5'), t('profile.advertiseWithVelto6'),
        t('profile.advertiseWithVelto7'), t('profile.advertiseWithVelto8'),
      ],
      en:
        'By submitting an advertising request with Velto, you have the opportunity to showcase your business ' +
        'to over 10,000 users on Velto platforms, LinkedIn, and Instagram and have a presence.',
      fa:
        'با ارسال درخواست تبلیغات با ولتو شانس دیده شدن کسب\u200cوکار خود را به بیش از ۳۰،۰۰۰ کاربر ' +
        'در پلتفرم\u200cهای ولتو، لینکداین و اینستاگرام داشته باشید.',
    },
    {
      name: 'opening hours of one day',
      // No spaces are put around common.and, because that text carries its own: ' , ' in the
      // English result.
      join: (t) => [
        t('common.from'), ' ', '09:00', ' ', t('common.to'), ' ', '12:00', t('common.and'),
        t('common.from'), ' ', '14:00', ' ', t('common.to'), ' ', '18:00',
      ],
      en: 'From 09:00 To 12:00 , From 14:00 To 18:00',
      fa: 'از 09:00 تا 12:00 و از 14:00 تا 18:00',
    },
    {
      name: 'years in Australia',
      join: (t) => ['5', ' ', t('common.yearInAustralia')],
      en: '5 Year in Australia',
      fa: '5 سال در استرالیا',
    },
    {
      name: 'optional field label',
      join: (t) => [t('common.bio'), ' ', '(', t('common.optional'), ')'],
      en: 'Bio (Optional)',
      fa: 'درباره من (اختیاری)',
    },
    {
      name: 'closed chat',
      // The line break puts the name on a line of its own, above the sentence that refers to it.
      join: (t) => [isolate('sara_1402'), '\n', t('chat.userCloseChat')],
      en: '\u2068sara_1402\u2069\nThe possibility of conversation is closed.',
      fa: '\u2068sara_1402\u2069\nامکان گفتگو را بسته است.',
    },
  ];

  describe.each(['en', 'fa'] as const)('%s', (language) => {
    // getFixedT binds a lookup to one language without switching the active one, so both languages
    // are tested on a single instance.
    const t = i18n.getFixedT(language);
    const value = (en: string, fa: string) => (language === 'en' ? en : fa);

    test.each(recipes)('$name', (recipe) => {
      expect(recipe.join(t, value).join('')).toBe(recipe[language]);
    });
  });

  test('the English advertising text ends after fragment 6 and has no second paragraph', () => {
    const t = i18n.getFixedT('en');
    // An empty result means the key exists with an empty text; a missing key would come back as
    // the key itself.
    expect([t('profile.advertiseWithVelto7'), t('profile.advertiseWithVelto8'), t('profile.advertiseWithVelto9')]).toEqual(
      ['', '', ''],
    );
  });
});

describe('inserted values keep the direction of the sentence', () => {
  /**
   * The direction a renderer gives a line with no direction of its own: that of its first strong
   * letter, skipping whatever stands between an isolate and its closing mark.
   */
  function lineDirection(line: string): 'rtl' | 'ltr' | 'none' {
    // Counts open isolates, so nested ones are skipped as a whole; an unmatched closing mark
    // leaves the count at 0.
    let depth = 0;
    // Iterates by code point, which keeps letters outside the basic plane whole for the Unicode
    // patterns.
    for (const char of line) {
      if (char === '\u2068' || char === '\u2066' || char === '\u2067') depth += 1;
      else if (char === '\u2069') depth = Math.max(0, depth - 1);
      else if (depth === 0 && /[\p{Script=Arabic}\p{Script=Hebrew}]/u.test(char)) return 'rtl';
      else if (depth === 0 && /\p{L}/u.test(char)) return 'ltr';
    }
    // Reached when a line holds only digits, signs, spaces or isolated content.
    return 'none';
  }

  // Joins the same pieces as the greeting recipe, but with a name chosen by each case.
  const greeting = (t: TFunction, name: string) =>
    [isolate(name), t('common.space'), t('signUp.dear'), t('common.space'), t('signUp.welcome')].join('');

  test.each`
    language | name      | direction
    ${'fa'}  | ${'Sara'} | ${'rtl'}
    ${'fa'}  | ${'سارا'} | ${'rtl'}
    ${'en'}  | ${'سارا'} | ${'ltr'}
    ${'en'}  | ${'Sara'} | ${'ltr'}
  `('the $language greeting with the name $name reads $direction', ({ language, name, direction }) => {
    const line = greeting(i18n.getFixedT(language), name);

    // Confirms that the name really is wrapped, so the direction below comes from the sentence and
    // not from the name.
    expect(line.startsWith(`\u2068${name}\u2069`)).toBe(true);
    // For Sara in Persian, the opening mark raises the depth to 1, the Latin letters are skipped,
    // the closing mark returns it to 0, and the first Persian letter decides 'rtl'.
    expect(lineDirection(line)).toBe(direction);
  });

  test('without the isolates a Latin name would turn the Persian greeting left to right', () => {
    const t = i18n.getFixedT('fa');
    // Without the marks, the S of Sara is met at depth 0 and decides the direction at once.
    expect(lineDirection(['Sara', t('common.space'), t('signUp.dear')].join(''))).toBe('ltr');
  });
});
