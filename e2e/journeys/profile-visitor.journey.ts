/**
 * What a visitor's view of another person holds: none of the facts the person's privacy switches
 * hide, never the birth date or the contact details; and opening the profile sends no request
 * twice (the emulator's request log, method, path, query and body digest). Persian and English.
 */
import type { Page } from 'playwright-core';

import { enTranslation } from '../../src/shell/i18n/en';
import { faTranslation } from '../../src/shell/i18n/fa';
import { clearRequestLog, type LoggedRequest, requestLog, requestsQuiet } from '../lib/emulatorApi';
import type { Journey } from '../lib/journey';
import { type SignedIn, signIn, startChatWith, storeSession, WEB_APP_ID } from '../lib/session';
import { expect, storeBeforeLoad, waitOnTop } from './shellPage';

const tables = { fa: faTranslation, en: enTranslation } as const;
type Language = keyof typeof tables;

const RELATION_KEYS = { single: 'single', married: 'married', 'in-relation': 'inRelation' } as const;

const chatLink = (web: string, channelId: string) =>
  `${web}/app/chat?channelId=${encodeURIComponent(channelId)}&channelType=messaging`;

/** The person switches marital status and years in Australia off, as the privacy settings would write it. */
async function hideFacts(base: string, person: SignedIn) {
  const answer = await fetch(`${base}/data/app/${WEB_APP_ID}/endpoint/data/v1/action/updateOne`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${person.accessToken}` },
    body: JSON.stringify({
      dataSource: 'mongodb-atlas',
      database: 'app-data',
      collection: 'users',
      filter: { _id: { $oid: person.userId } },
      update: {
        $set: { 'privacy.maritalStatusVisibility': false, 'privacy.residentSinceVisibility': false, 'privacy.birthDateVisibility': true },
      },
    }),
  });
  if (!answer.ok) throw new Error(`privacy write: ${answer.status} ${await answer.text()}`);
}

const toPersianDigits = (text: string) => text.replace(/\d/g, (digit) => '۰۱۲۳۴۵۶۷۸۹'[Number(digit)]);

/** Every written form of the birth date's parts a page could show: years and days in both calendars and digit sets. */
function birthDateForms(iso: string): string[] {
  const date = new Date(iso);
  const part = (calendar: string, field: 'year' | 'month' | 'day') =>
    new Intl.DateTimeFormat(`en-u-ca-${calendar}`, { [field]: 'numeric', timeZone: 'UTC' }).format(date).replace(/\D/g, '');
  const years = [part('gregory', 'year'), part('persian', 'year')];
  return [...years, ...years.map(toPersianDigits), iso.slice(0, 10)];
}

/** Requests that went out more than once with the same method, path, query and body. */
function repeated(requests: LoggedRequest[]): string[] {
  const seen = new Map<string, number>();
  for (const entry of requests) {
    const key = `${entry.method} ${entry.path} ${JSON.stringify(entry.query ?? {})} ${entry.bodyDigest ?? ''}`;
    seen.set(key, (seen.get(key) ?? 0) + 1);
  }
  return [...seen].filter(([, count]) => count > 1).map(([key, count]) => `${count}× ${key}`);
}

/**
 * Opens the conversation from its link and lets the start's own requests (the connection, the
 * group lists asked again for the new connection) end, so that what follows counts only what the
 * next step sends: the conversation's header can be drawn before they have gone out.
 */
async function openFromChat(page: Page, web: string, base: string, channelId: string) {
  await page.goto(chatLink(web, channelId), { waitUntil: 'load' });
  await waitOnTop(page, 'chat-header-peer');
  await requestsQuiet(base);
}

/** Waits until the visitor's view has drawn its facts and no request has gone out for a while. */
async function settled(page: Page, base: string, shown = 'follow-button') {
  await page.getByTestId(shown).first().waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId('user-details').locator('visible=true').first().waitFor({ state: 'visible', timeout: 20_000 });
  await requestsQuiet(base);
}

const journey: Journey = {
  name: "profile: a visitor's view holds no hidden fact, and opening it sends no request twice",
  async run({ page, web, emulator, screenshot }) {
    const visitor = await signIn(emulator.url, 'reza.moradi@example.com');
    const person = await signIn(emulator.url, 'niloofar.hashemi@example.com');
    await hideFacts(emulator.url, person);
    const own = person.document as {
      maritalStatus?: keyof typeof RELATION_KEYS;
      residentSince?: number;
      birthDate?: { $date?: string } | string;
      contact?: { email?: string; phone?: string };
    };
    const birthDate = typeof own.birthDate === 'string' ? own.birthDate : own.birthDate?.$date;
    expect(!!own.maritalStatus && !!own.residentSince && !!birthDate && !!own.contact?.phone, 'the person lacks a fact to hide');
    const channelId = await startChatWith(emulator.url, visitor, person.userId);

    await storeSession(page, visitor);
    for (const language of ['fa', 'en'] as Language[]) {
      if (language === 'en') await storeBeforeLoad(page, { language: 'en' });
      await openFromChat(page, web, emulator.url, channelId);
      await clearRequestLog(emulator.url);
      await page.getByTestId('chat-header-peer').click();
      await settled(page, emulator.url);
      const twice = repeated(await requestLog(emulator.url));
      expect(twice.length === 0, `${language}: opening the profile sent requests twice:\n${twice.join('\n')}`);

      const t = tables[language];
      const text = await page.locator('body').innerText();
      const hidden = [
        t.signUp[RELATION_KEYS[own.maritalStatus!]],
        t.common.yearInAustralia,
        t.common.recentlyInAustralia,
        String(own.residentSince),
        toPersianDigits(String(own.residentSince)),
        ...birthDateForms(birthDate!),
        own.contact!.email!,
        own.contact!.phone!,
      ];
      const shown = hidden.filter((value) => text.includes(value));
      expect(shown.length === 0, `${language}: the visitor's view shows ${shown.join(', ')}`);
      // The date of birth never reaches another person's screen, so neither does an age.
      expect((await page.getByTestId('fact-age').locator('visible=true').count()) === 0, `${language}: the visitor's view shows an age`);
      expect(text.includes(String(person.document.name)), `${language}: the view lacks the name`);
      await screenshot(`profile-visitor-${language}`);
    }

    // The own profile, opened from the tab bar of a fresh start, asks for nothing twice either.
    await page.goto(web, { waitUntil: 'load' });
    await waitOnTop(page, 'tab-ProfileTab');
    await page.waitForTimeout(1500);
    await clearRequestLog(emulator.url);
    await page.getByTestId('tab-ProfileTab').click();
    await page.getByTestId('personal-profile').waitFor({ state: 'visible', timeout: 20_000 });
    await settled(page, emulator.url, 'section-followings');
    const ownTwice = repeated(await requestLog(emulator.url));
    expect(ownTwice.length === 0, `opening the own profile sent requests twice:\n${ownTwice.join('\n')}`);
  },
};

export default journey;
