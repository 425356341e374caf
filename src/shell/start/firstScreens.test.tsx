/*
 * Renders the light first screens in both languages and checks their texts, then checks which page
 * a signed-out start picks from the browser address. Language travels through storage: a test
 * stores it, `readStartLanguage` turns it into props, and the screen draws from those. Storage is
 * cleared first so that 'fa' runs as the default with nothing stored.
 */
import { render, screen } from '@testing-library/react-native';

import { appStorage } from '@/core/storage/instances';

import { authRoutes, mainRoutes } from '../navigation/routeTable';
import { AuthFirstScreen } from './AuthFirstScreen';
import { firstScreens } from './firstScreens';
import { readAuthStartPage, readStartLanguage, type AuthStartPage, type StartRoute } from './startRoute';

beforeEach(() => appStorage.clearAll());

type Tree = ReturnType<typeof screen.toJSON>;
/**
 * Flattens the rendered tree into its strings, depth first. A node can be null, a string, an array
 * of roots or an element, and an element without children adds nothing.
 */
function textsOf(node: Tree | string | null): string[] {
  if (node === null) return [];
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(textsOf);
  return (node.children ?? []).flatMap((child) => textsOf(child as Tree | string));
}

/**
 * The navigator names are added by hand to the names from the two route tables.
 */
const routeNames = [...authRoutes, ...mainRoutes].map((route) => route.name).concat(['Auth', 'App', 'HomeTab', 'BottomTab']);

describe.each(['fa', 'en'] as const)('the first screens in %s', (language) => {
  beforeEach(() => {
    if (language === 'en') appStorage.set('language', 'en');
  });

  test.each<StartRoute>(['Onboarding', 'Auth', 'App'])('%s draws no route name', (route) => {
    const FirstScreen = firstScreens[route];
    render(<FirstScreen {...readStartLanguage()} />);
    expect(screen.getByTestId(`first-screen-${route}`)).toBeOnTheScreen();
    // Only a text that equals a route name after trimming counts, so a sentence that merely
    // contains one passes.
    expect(textsOf(screen.toJSON()).filter((text) => routeNames.includes(text.trim()))).toEqual([]);
  });

  const titles = { fa: ['ورود یا ثبت‌نام', 'تأیید ایمیل', 'در حال بررسی لینک ورود…'], en: ['Sign in or Sign up', 'Verification', 'Checking your sign-in link…'] };
  // The verification and link check pages share a title, so only the extra checking line tells
  // them apart.
  test.each<[AuthStartPage, string, string | null]>([
    ['signIn', titles[language][0], null],
    ['verification', titles[language][1], null],
    ['linkCheck', titles[language][1], titles[language][2]],
  ])('a signed-out start on %s shows its screen’s title', (page, title, checking) => {
    render(<AuthFirstScreen {...readStartLanguage()} page={page} />);
    expect(screen.getByText(title)).toBeOnTheScreen();
    if (checking) expect(screen.getByText(checking)).toBeOnTheScreen();
    else expect(screen.queryByText(titles[language][2])).toBeNull();
  });
});

describe('the page a signed-out start opens on', () => {
  // A link check needs the verification path and both the session id and the tenant in the query.
  // With the tenant missing, the same path gives plain verification; a trailing slash is accepted,
  // but a longer last segment is not.
  test.each<[string, string, string, AuthStartPage]>([
    ['the app address', '/app', '', 'signIn'],
    ['a referral address', '/app/r/Friend7', '', 'signIn'],
    ['an e-mailed link', '/app/auth/verify', '?preAuthSessionId=p1&tenantId=public', 'linkCheck'],
    ['the verification page without a link', '/app/auth/verify', '?email=sara%40example.com', 'verification'],
    ['a link without its tenant', '/app/auth/verify/', '?preAuthSessionId=p1', 'verification'],
    ['a path that only ends like it', '/app/auth/verifying', '?preAuthSessionId=p1&tenantId=public', 'signIn'],
  ])('%s: %s%s gives %s', (_, pathname, search, page) => {
    expect(readAuthStartPage({ pathname, search })).toBe(page);
  });

  test('no page address (a phone) gives the sign-in screen', () => {
    expect(readAuthStartPage(undefined)).toBe('signIn');
  });
});
