/**
 * Sign-in journeys against a freshly seeded emulator: onboarding, the e-mail road
 * (a seeded account and a new one), a provider sign-in through the development
 * provider page, refused links, a reload, failures that keep what was typed, and
 * failures after a link opens, each with its retry.
 */
import type { Page } from 'playwright-core';

import { buildSeed } from '../../emulator/seed';
import { nextSignInLink, outbox, waitFor } from '../lib/emulatorApi';
import type { Journey, JourneyContext } from '../lib/journey';
import { freshStart, runParts, stored } from '../lib/parts';


/**
 * Rebuilds the seed in the test process instead of asking the emulator, so the address exists
 * there only while the emulator is seeded from the same data. The first user with a text address
 * wins; if there were none, reading `email` of undefined would throw here rather than send an
 * empty address on.
 */
function seededEmail(): string {
  const person = buildSeed().collections.users.find((user) => {
    const contact = user.contact as { email?: unknown } | undefined;
    return typeof contact?.email === 'string';
  });
  return String((person?.contact as { email: string }).email);
}

/** Opens an e-mailed link as the person would: its address is this build's app address. */
async function openLink(page: Page, web: string, link: string) {
  // The slash after the address keeps a longer port from passing as this build: with a web address
  // ending in `:808`, a link to `:8081/` begins with the same characters but fails the check.
  if (!link.startsWith(`${web}/`)) throw new Error(`the e-mailed link does not lead to this build: ${link}`);
  await page.goto(link, { waitUntil: 'load' });
}


/** Opens the app and, on a first start, leaves the slides by their sign-in button. */
async function skipOnboarding(page: Page, web: string) {
  await page.goto(web, { waitUntil: 'load' });
  const signIn = page.getByTestId('sign-in-email');
  const slides = page.getByTestId('onboarding');
  // Either screen may come up, depending on whether the slides were finished before. `first()`
  // keeps the wait valid if both match at once, and the wait has to precede the `isVisible` below,
  // which answers at once and would say no on a page still loading.
  await signIn.or(slides).first().waitFor({ state: 'visible', timeout: 20_000 });
  if (await slides.isVisible()) await page.getByTestId('onboarding-skip').click();
  await signIn.waitFor({ state: 'visible', timeout: 20_000 });
  await appOnTop(page);
}

/**
 * Needs the sign-in screen in view, and returns once the key or button is pressed, not when the
 * message has been sent; callers wait for the next screen or poll the outbox. The button is found
 * by its label in either language, matched whole so that a longer text containing the word is not
 * pressed.
 */
async function requestLink(page: Page, email: string, { byEnter = false } = {}) {
  await page.getByTestId('sign-in-email').fill(email);
  if (byEnter) await page.getByTestId('sign-in-email').press('Enter');
  else await page.getByText(/^(Continue|ادامه)$/).click();
}

/** Answers the next request to the address with a failure of its own, once; the later ones reach the emulator. */
async function failOnce(page: Page, pattern: string, fault: { status: number } | 'abort') {
  // The flag belongs to this one call and is set before the answer goes out, so a second request
  // arriving meanwhile already passes through. The route itself stays installed until the caller
  // removes it by the same pattern.
  let done = false;
  await page.route(pattern, async (route) => {
    if (done) return route.continue();
    done = true;
    if (fault === 'abort') return route.abort('connectionrefused');
    return route.fulfill({ status: fault.status, contentType: 'application/json', body: '{}' });
  });
}

/** Waits until the light first screen drawn before the app loaded has given way to the app. */
async function appOnTop(page: Page) {
  // Waiting for `detached` also succeeds at once when no such element exists, so this can be
  // called on a page whose first screen has already gone.
  await page.locator('[data-testid^="first-screen-"]').first().waitFor({ state: 'detached', timeout: 20_000 });
}

/** Records the addresses the page asks for, in order, from now on. */
function recordRequests(page: Page): string[] {
  // The caller gets the live array, which keeps growing after the return. It must be set up before
  // the link is opened, or the early requests that `bundleBeforeLogin` compares would be missing.
  const urls: string[] = [];
  page.on('request', (request) => urls.push(request.url()));
  return urls;
}

/** The next screen's bundle is asked for while the link's calls run, before the app-services login. */
function bundleBeforeLogin(urls: string[], bundle: string) {
  // Compares positions in the recorded list: with `/MainTabs-3f2a.js` at index 5 and the login at
  // 9 the check passes, with the bundle at 12 it fails. The name goes into the pattern unescaped,
  // so pass plain letters only.
  const fetched = urls.findIndex((url) => new RegExp(`/${bundle}-[^/]*\\.js$`).test(url));
  const login = urls.findIndex((url) => url.endsWith('/custom-token/login'));
  // A missing login gives -1, which any found bundle would exceed. Testing it first keeps that
  // case from being reported as a late bundle.
  if (login < 0) throw new Error('no app-services login was sent');
  if (fetched < 0 || fetched > login) throw new Error(`the ${bundle} bundle was not asked for before the login`);
}

async function signedIn(page: Page) {
  // Both signs are needed: the flag shows that the app stored the sign-in, the tab that it also
  // left the sign-in screens. The stored value is the text `true`, not a boolean.
  await waitFor(() => stored(page, 'isUserLoggedIn'), (value) => value === 'true', 'the signed-in flag');
  await page.getByTestId('tab-HomeTab').waitFor({ state: 'visible', timeout: 20_000 });
}

/** Waits until the slide's scroll has ended with it filling the screen. */
async function slideInPlace(page: Page, slide: number) {
  // The function runs inside the page and cannot see this file's variables, so the test id is
  // handed over as an argument. A slide not yet in the document counts as not in place and the
  // polling goes on; an offset under one pixel is accepted because scroll positions can be
  // fractional.
  await page.waitForFunction((id) => {
    const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
    return !!box && Math.abs(box.x) < 1;
  }, `onboarding-slide-${slide}`);
}

/**
 * The language only labels the journey and its screenshots here. It has to agree with the language
 * paired with the journey in the parts list at the end, or the pictures would carry the wrong
 * name.
 */
function onboardingJourney(language: 'fa' | 'en'): Journey {
  return {
    name: `first start (${language}): three onboarding slides, then the sign-in screen; a restart goes straight to it`,
    async run({ page, web, screenshot }: JourneyContext) {
      await page.goto(web, { waitUntil: 'load' });
      await page.getByTestId('onboarding').waitFor({ state: 'visible', timeout: 20_000 });
      await appOnTop(page);
      await screenshot(`auth-onboarding-1-${language}`);
      await page.getByTestId('onboarding-next').click();
      await page.getByTestId('onboarding-next').click();
      await slideInPlace(page, 3);
      await screenshot(`auth-onboarding-3-${language}`);
      await page.getByTestId('onboarding-next').click();
      await page.getByTestId('sign-in-email').waitFor({ state: 'visible' });
      await screenshot(`auth-sign-in-${language}`);
      await page.reload({ waitUntil: 'load' });
      await page.getByTestId('sign-in-email').waitFor({ state: 'visible', timeout: 20_000 });
      if (await page.getByTestId('onboarding').isVisible()) throw new Error('onboarding showed again after it was finished');
    },
  };
}

const seededAccount: Journey = {
  name: 'the e-mail road signs a seeded onboarded account in, and a reload keeps it signed in',
  async run({ page, web, emulator, screenshot }) {
    const email = seededEmail();
    await skipOnboarding(page, web);
    // Counted before the request, so that messages already sent to this address are not taken for
    // the new one. Counting afterwards could include the new message and leave `nextSignInLink`
    // waiting for another.
    const before = (await outbox(emulator.url, email)).length;
    await requestLink(page, email);
    await page.getByTestId('verification-email').waitFor({ state: 'visible' });
    await screenshot('auth-check-email-fa');
    const message = await nextSignInLink(emulator.url, email, before);
    const urls = recordRequests(page);
    await openLink(page, web, message.link);
    await signedIn(page);
    bundleBeforeLogin(urls, 'MainTabs');
    await screenshot('auth-signed-in-fa');
    await page.reload({ waitUntil: 'load' });
    await page.getByTestId('app-root').waitFor({ state: 'visible', timeout: 20_000 });
    if ((await stored(page, 'isUserLoggedIn')) !== 'true') throw new Error('the reload lost the signed-in state');
    if (await page.getByTestId('sign-in-email').isVisible()) throw new Error('the reload showed the sign-in screen');
  },
};

const newAccount: Journey = {
  name: 'the e-mail road takes a new account to the workspace-type choice (en)',
  async run({ page, web, emulator, screenshot }) {
    // The time in the address makes it new on each run, so the emulator has no account for it and
    // the outbox needs no earlier count.
    const email = `new-${Date.now()}@example.com`;
    await skipOnboarding(page, web);
    await requestLink(page, email);
    const message = await nextSignInLink(emulator.url, email);
    const urls = recordRequests(page);
    await openLink(page, web, message.link);
    await page.getByText('Choose your account type').waitFor({ state: 'visible', timeout: 20_000 });
    bundleBeforeLogin(urls, 'SelectWorkspaceTypeScreen');
    await page.getByTestId('workspace-success').waitFor({ state: 'visible' });
    if ((await stored(page, 'isUserLoggedIn')) === 'true') throw new Error('a new account was signed in before its workspace');
    await screenshot('auth-workspace-type-en');
  },
};

const providerSignIn: Journey = {
  name: 'a Google sign-in through the development provider page reaches the workspace-type choice',
  async run({ page, web, screenshot }) {
    await skipOnboarding(page, web);
    // The wait for the popup starts together with the click; begun after it, it could miss a
    // window that opened at once.
    const [popup] = await Promise.all([page.waitForEvent('popup'), page.getByTestId('sign-in-google').click()]);
    await popup.waitForLoadState('load');
    await popup.locator('input[name=email]').fill(`google-${Date.now()}@example.com`);
    await popup.locator('input[name=name]').fill('Google Person');
    await popup.locator('button[type=submit]').click();
    await page.getByTestId('workspace-success').waitFor({ state: 'visible', timeout: 20_000 });
    await screenshot('auth-provider-workspace-type-fa');
  },
};

const refusedLinks: Journey = {
  name: "a link of another device's request, an older link and a wrong code are refused and sign nobody in",
  async run({ page, web, emulator, screenshot }) {
    const email = seededEmail();
    await skipOnboarding(page, web);
    // Another device asks for a link to the same address.
    const answer = await fetch(`${emulator.url}/backend/auth/signinup/code`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', rid: 'thirdpartypasswordless' },
      body: JSON.stringify({ email }),
    });
    // `fetch` resolves on error statuses too, so without this check a refused request would only
    // show up later as a message that never comes. The request was sent from the test process, so
    // the page's own storage holds nothing of it.
    if (!answer.ok) throw new Error(`the other device's request answered ${answer.status}`);
    const foreign = await nextSignInLink(emulator.url, email, 0);
    await openLink(page, web, foreign.link);
    await page.getByText(/link has expired|لینک منقضی شده/).waitFor({ state: 'visible', timeout: 20_000 });
    await appOnTop(page);
    await screenshot('auth-foreign-link-fa');

    await page.goto(web, { waitUntil: 'load' });
    const before = (await outbox(emulator.url, email)).length;
    await requestLink(page, email);
    const own = await nextSignInLink(emulator.url, email, before);
    // Everything from the first `#` on is replaced: `/verify?a=1#abc` becomes
    // `/verify?a=1#not-the-code`. The rest of the link stays that of the page's own request, so
    // only the code is wrong.
    await openLink(page, web, own.link.replace(/#.*$/, '#not-the-code'));
    await page.getByText(/link has expired|لینک منقضی شده/).waitFor({ state: 'visible', timeout: 20_000 });
    if ((await stored(page, 'isUserLoggedIn')) === 'true') throw new Error('a refused link signed someone in');
  },
};

/** Each failure after the link opens is shown with a retry, and the retry signs the account in. */
function linkFaults(language: 'fa' | 'en'): Journey {
  // Each row holds the step's name, the address to fail, the fault and the message expected in
  // either language. An HTTP status must lead to the general message, a refused connection to the
  // network one.
  const faults: [string, string, { status: number } | 'abort', RegExp][] = [
    ['consume', '**/backend/auth/signinup/code/consume', { status: 500 }, /Sorry! Something went wrong|متأسفیم! مشکلی پیش آمد/],
    ['login', '**/auth/providers/custom-token/login', { status: 401 }, /Sorry! Something went wrong|متأسفیم! مشکلی پیش آمد/],
    ['profile', '**/action/findOne', 'abort', /A network error has occurred|خطای شبکه رخ داده است/],
  ];
  return {
    name: `(${language}) an opened link says it is being checked; a failed consume, login or profile read shows a message and a retry that signs in`,
    async run({ page, web, emulator, screenshot }) {
      const email = seededEmail();
      for (const [step, pattern, fault, message] of faults) {
        await skipOnboarding(page, web);
        const before = (await outbox(emulator.url, email)).length;
        await requestLink(page, email, { byEnter: step === 'consume' });
        await page.getByTestId('verification-email').waitFor({ state: 'visible' });
        const link = await nextSignInLink(emulator.url, email, before);
        // Installed only now, after the link was requested, so that no earlier request to the same
        // address uses up the single failure.
        await failOnce(page, pattern, fault);
        // What the page draws before the app has loaded: the check, never a route name.
        await page.goto(link.link, { waitUntil: 'commit' });
        // The navigation above returns on `commit`, before the scripts have run; waiting for the
        // full load could find this screen already replaced by the app.
        const first = page.getByTestId('first-screen-Auth');
        await first.waitFor({ state: 'visible', timeout: 20_000 });
        // The app may take over between the wait and this read. The text then counts as empty and
        // the route name check passes, rather than failing the journey over timing.
        const drawn = await first.innerText({ timeout: 2_000 }).catch(() => '');
        if (/SignUpSignIn|SignUpEmailVerification/.test(drawn)) throw new Error(`the first screen shows a route name: ${drawn}`);
        if (step === 'consume') await screenshot(`auth-link-first-screen-${language}`);
        const error = page.getByTestId('verification-error');
        await error.waitFor({ state: 'visible', timeout: 20_000 });
        const text = await error.innerText();
        if (!message.test(text)) throw new Error(`the ${step} failure reads "${text}"`);
        await screenshot(`auth-link-${step}-failed-${language}`);
        await page.getByTestId('verification-retry').click();
        await signedIn(page);
        await page.unroute(pattern);
        // Signed out again for the next fault, as a fresh phone would be.
        await freshStart(page, web, language);
      }
    },
  };
}

const serviceDown: Journey = {
  name: 'an auth service that does not answer shows a message and keeps the typed address (en)',
  async run({ page, web, screenshot }) {
    await skipOnboarding(page, web);
    await page.route('**/backend/auth/signinup/code', (route) => route.abort('connectionrefused'));
    await requestLink(page, 'kept@example.com');
    await page.getByText('A network error has occurred, please try again.').waitFor({ state: 'visible', timeout: 20_000 });
    // Read only after the message is up, since a form that cleared itself on failure would still
    // hold the address before that.
    const value = await page.getByTestId('sign-in-email').inputValue();
    if (value !== 'kept@example.com') throw new Error(`the typed address became "${value}"`);
    await screenshot('auth-service-down-en');
  },
};

// One default journey per file is what the runner loads; the others run inside it in order.
const journey: Journey = {
  name: 'sign-in',
  async run(ctx) {
    // Parts that look for English text only, `newAccount` and `serviceDown`, must stay paired with
    // `en`; the shared helpers accept both languages.
    const parts: [Journey, 'fa' | 'en'][] = [
      [onboardingJourney('fa'), 'fa'],
      [onboardingJourney('en'), 'en'],
      [seededAccount, 'fa'],
      [newAccount, 'en'],
      [providerSignIn, 'fa'],
      [refusedLinks, 'fa'],
      [linkFaults('en'), 'en'],
      [linkFaults('fa'), 'fa'],
      [serviceDown, 'en'],
    ];
    await runParts(ctx, parts, 'auth-failed');
  },
};

export default journey;
