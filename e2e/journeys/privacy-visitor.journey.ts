/**
 * A visitor opens a person who hides their marital status and years in Australia, and a business
 * that hides its street address: neither the pages nor any answer the page received hold a hidden
 * fact (the page's own network responses are read, not only its text). Persian and English.
 */
import type { Page, Response } from 'playwright-core';

import { buildSeed } from '../../emulator/seed';
import { enTranslation } from '../../src/shell/i18n/en';
import { faTranslation } from '../../src/shell/i18n/fa';
import type { Journey } from '../lib/journey';
import { type SignedIn, signIn, startChatWith, storeSession, WEB_APP_ID } from '../lib/session';
import { expect, storeBeforeLoad, waitOnTop } from './shellPage';

const tables = { fa: faTranslation, en: enTranslation } as const;
type Language = keyof typeof tables;
type Json = Record<string, unknown>;

/**
 * The id is escaped so that a character such as `&` or `#` in it cannot cut the query value short.
 */
const chatLink = (web: string, channelId: string) =>
  `${web}/app/chat?channelId=${encodeURIComponent(channelId)}&channelType=messaging`;

/** A seeded business whose owner switched "Accurate display of address" off. */
const HIDDEN_ADDRESS_BUSINESS = 'Epping Family Dental';

/**
 * Writes with the person's own token. The dotted `$set` paths change just these two flags and
 * leave the rest of `privacy` as it was. It has to finish before the visitor opens the profile, or
 * the recorded answers could still carry the facts.
 */
async function hideFacts(base: string, person: SignedIn) {
  const answer = await fetch(`${base}/data/app/${WEB_APP_ID}/endpoint/data/v1/action/updateOne`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${person.accessToken}` },
    body: JSON.stringify({
      dataSource: 'mongodb-atlas',
      database: 'app-data',
      collection: 'users',
      filter: { _id: { $oid: person.userId } },
      update: { $set: { 'privacy.maritalStatusVisibility': false, 'privacy.residentSinceVisibility': false } },
    }),
  });
  // `fetch` resolves on an HTTP error status too, so a refused write has to be turned into a
  // failure here.
  if (!answer.ok) throw new Error(`privacy write: ${answer.status} ${await answer.text()}`);
}

/** Every JSON answer of the emulator's Data API the page receives, from now on. */
function recordAnswers(page: Page): Json[] {
  // The caller gets this same array at once and the listener keeps filling it, so it must be read
  // only after the pages have been visited.
  const answers: Json[] = [];
  page.on('response', (response: Response) => {
    if (!response.url().includes('/endpoint/data/v1/action/')) return;
    // The body is read without holding up the page; one that cannot be read or is not JSON is left
    // out of the list.
    response
      .json()
      .then((body: Json) => answers.push(body))
      .catch(() => {});
  });
  return answers;
}

/** Every object with the given `_id` anywhere in the answers. */
function copiesOf(answers: Json[], id: string): Json[] {
  const found: Json[] = [];
  // A copy, because the walk pops its stack empty and `answers` is needed again for the text
  // search.
  const stack: unknown[] = [...answers];
  while (stack.length) {
    const node = stack.pop();
    if (Array.isArray(node)) stack.push(...node);
    else if (node && typeof node === 'object') {
      if ((node as Json)._id === id) found.push(node as Json);
      // The walk goes on below a match as well, so a copy nested inside another copy is found too.
      stack.push(...Object.values(node));
    }
  }
  return found;
}

/**
 * Follows a dotted path and gives undefined as soon as a step is missing: `address.location` on `{
 * address: { addressVisibility: false } }` is undefined. A field sent as null comes back as null,
 * which `checkAnswers` counts as present.
 */
const fieldAt = (doc: Json, path: string) =>
  path.split('.').reduce<unknown>((value, key) => (value && typeof value === 'object' ? (value as Json)[key] : undefined), doc);

/**
 * Checks in two ways: by field on each object with this `_id`, then by value in the text of all
 * the answers, which also catches a fact held by an object without that id.
 */
function checkAnswers(answers: Json[], id: string, hiddenFields: string[], hiddenTexts: string[], what: string) {
  const copies = copiesOf(answers, id);
  // With no copy at all the loop below would pass without having checked anything.
  expect(copies.length > 0, `${what}: no answer the page received named it`);
  for (const copy of copies) {
    const present = hiddenFields.filter((path) => fieldAt(copy, path) !== undefined);
    expect(present.length === 0, `${what}: an answer carried ${present.join(', ')}`);
  }
  const text = JSON.stringify(answers);
  const leaked = hiddenTexts.filter((value) => text.includes(value));
  expect(leaked.length === 0, `${what}: the answers held ${leaked.join(', ')}`);
}

async function openFromChat(page: Page, web: string, channelId: string) {
  // A full load each time, so the app starts afresh for every visit.
  await page.goto(chatLink(web, channelId), { waitUntil: 'load' });
  await waitOnTop(page, 'chat-header-peer', 30_000);
  await page.getByTestId('chat-header-peer').click();
}

const journey: Journey = {
  name: "privacy: a visitor's view of a person with hidden facts and of a business with a hidden address holds none of them, nor do the answers",
  async run({ page, web, emulator, screenshot }) {
    const visitor = await signIn(emulator.url, 'reza.moradi@example.com');
    const person = await signIn(emulator.url, 'niloofar.hashemi@example.com');
    await hideFacts(emulator.url, person);
    const own = person.document as {
      maritalStatus?: string;
      residentSince?: number;
      birthDate?: { $date?: string } | string;
      contact?: { email?: string; phone?: string };
      metadata?: { devices?: Record<string, { pushNotificationToken?: string }> };
    };
    // The date may come as a plain string or wrapped as `{ $date }`; both give the bare string
    // that the text search needs.
    const birthDate = typeof own.birthDate === 'string' ? own.birthDate : own.birthDate?.$date;
    // Devices without a token add nothing, as `flatMap` flattens the empty array away.
    const tokens = Object.values(own.metadata?.devices ?? {}).flatMap((device) => device.pushNotificationToken ?? []);
    // A fact the person never had could not leak, and its check would prove nothing. The phone and
    // the push tokens are optional and are searched for only when they exist.
    expect(!!own.maritalStatus && !!own.residentSince && !!birthDate && !!own.contact?.email, 'the person lacks a fact to hide');

    // The hidden values come from the seed, since the visitor's answers should not hold them. This
    // relies on `buildSeed` giving the same id and values as the running emulator.
    const seeded = buildSeed().collections.businesses.find((doc) => doc.name === HIDDEN_ADDRESS_BUSINESS) as Json & {
      _id: string;
      address: { address: string; addressVisibility: boolean; location: { coordinates: [number, number] } };
      referralCode: string;
    };
    expect(seeded.address.addressVisibility === false, 'the seeded business shows its address');
    const street = seeded.address.address;
    const [lng, lat] = seeded.address.location.coordinates;

    const personChat = await startChatWith(emulator.url, visitor, person.userId);
    const businessChat = await startChatWith(emulator.url, visitor, seeded._id);
    await storeSession(page, visitor);
    // Listening starts before the first chat is opened, and the one list gathers the answers of
    // both language passes.
    const answers = recordAnswers(page);

    for (const language of ['fa', 'en'] as Language[]) {
      const t = tables[language];
      if (language === 'en') await storeBeforeLoad(page, { language: 'en' });

      await openFromChat(page, web, personChat);
      // The text is read only after these waits; on a page still loading, a missing fact would
      // mean nothing.
      await page.getByTestId('follow-button').first().waitFor({ state: 'visible', timeout: 20_000 });
      await page.getByTestId('user-details').locator('visible=true').first().waitFor({ state: 'visible', timeout: 20_000 });
      const personText = await page.locator('body').innerText();
      // Looks for the label of the years as well as the value. Marital status is not searched for
      // here but is covered by the field check on the answers.
      const shownFacts = [t.common.yearInAustralia, String(own.residentSince), own.contact!.email!].filter((value) => personText.includes(value));
      expect(shownFacts.length === 0, `${language}: the person's page shows ${shownFacts.join(', ')}`);
      // Shows that the text read above really belongs to this person's page.
      expect(personText.includes(String(person.document.name)), `${language}: the person's page lacks the name`);
      await screenshot(`privacy-visitor-${language}-person`);

      await openFromChat(page, web, businessChat);
      const details = page.getByTestId('business-details');
      await details.waitFor({ state: 'visible', timeout: 30_000 });
      await details.getByTestId('business-contacts').waitFor({ state: 'visible', timeout: 20_000 });
      await details.getByText(String(seeded.name), { exact: true }).first().waitFor({ state: 'visible' });
      const businessText = await page.locator('body').innerText();
      expect(!businessText.includes(street), `${language}: the business page shows its hidden street address`);
      await details.getByTestId('business-contacts').scrollIntoViewIfNeeded();
      await screenshot(`privacy-visitor-${language}-business`);
    }

    // Marital status and resident year are checked as fields only: the text search spans every
    // document received, where another person may rightly show the same value.
    checkAnswers(
      answers,
      person.userId,
      ['maritalStatus', 'residentSince', 'birthDate', 'contact', 'metadata', 'bookmarks', 'workspaces'],
      [own.contact!.email!, ...(own.contact?.phone ? [own.contact.phone] : []), birthDate!, ...tokens],
      'the person',
    );
    // `address.addressVisibility` may be present; only the street and the location under `address`
    // must be absent. The coordinates are also searched for as text, each on its own.
    checkAnswers(
      answers,
      seeded._id,
      ['address.address', 'address.location', 'bookmarks', 'referralCode', 'owner'],
      [street, String(lng), String(lat), seeded.referralCode],
      'the business',
    );
  },
};

export default journey;
