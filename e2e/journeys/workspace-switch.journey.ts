/**
 * The workspace switch of a person who runs businesses: the profile tab's selector sheet, a
 * business picked there, and the tab bar, the profile tab and the chat identity following it;
 * then the personal workspace again. Persian first, then English.
 */
import type { Page } from 'playwright-core';

import { clearRequestLog, type LoggedRequest, requestLog, waitFor } from '../lib/emulatorApi';
import type { Journey } from '../lib/journey';
import { type SignedIn, signIn, storeSession, WEB_APP_ID, WEB_CHAT_KEY } from '../lib/session';
import { expect, storeBeforeLoad, waitOnTop } from './shellPage';

const TEXTS = {
  en: { chat: 'Chat', onlyPersonal: 'Only personal profiles can chat with other users.' },
} as const;

/** A one-to-one chat of the business with a person, made as the business's own chat client would. */
async function businessChatWith(base: string, owner: SignedIn, businessId: string, otherId: string): Promise<string> {
  const post = async (path: string, body: unknown, headers: Record<string, string>) => {
    const answer = await fetch(`${base}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) });
    if (!answer.ok) throw new Error(`${path}: ${answer.status} ${await answer.text()}`);
    return (await answer.json()) as Record<string, unknown>;
  };
  const { chatToken } = await post(`/data/app/${WEB_APP_ID}/endpoint/chat_token?workspaceId=${businessId}&type=businesses`, {}, { Authorization: `Bearer ${owner.accessToken}` });
  const { channel } = await post(
    `/chat/channels/messaging/query?api_key=${WEB_CHAT_KEY}`,
    { data: { members: [businessId, otherId] }, state: true, watch: false },
    { Authorization: String(chatToken), 'stream-auth-type': 'jwt' },
  );
  return (channel as { id: string }).id;
}

type Workspace = { type?: string; name?: string; username?: string; onboarded?: boolean };

async function openProfileTab(page: Page) {
  await waitOnTop(page, 'tab-ProfileTab');
  await page.getByTestId('tab-ProfileTab').click();
}

/** The workspace the app keeps as the current one. */
const storedWorkspace = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('app-storage\\currentWorkspaceData') ?? 'null') as Record<string, unknown> | null);

/** Chat acts as the workspace `id`: a chat token asked for it (unless a kept one serves) and the chat's requests made as it. */
async function chatActsAs(base: string, id: string, type: 'users' | 'businesses', newToken = true): Promise<LoggedRequest[]> {
  return waitFor(
    () => requestLog(base),
    (log) =>
      (!newToken || log.some((entry) => entry.path.endsWith('/endpoint/chat_token') && entry.query?.workspaceId === id && entry.query?.type === type)) &&
      log.some((entry) => entry.path.startsWith('/chat/') && entry.query?.user_id === id),
    `chat to connect as ${id}`,
    30_000,
  );
}

/** The following store is read again for the workspace `id`. */
const followingReadFor = (log: LoggedRequest[], id: string) => log.some((entry) => entry.path.startsWith(`/feeds/v1.0/feed/timeline/${id}/following`));

async function pickWorkspace(page: Page, id: string, shot?: () => Promise<unknown>) {
  await page.getByTestId('workspace-selector').click();
  const row = page.getByTestId(`workspace-${id}`).locator('visible=true').first();
  await row.waitFor({ state: 'visible', timeout: 15_000 });
  if (shot) await shot();
  await row.click();
}

const journey: Journey = {
  name: 'profile: the workspace switch to a business and back (tab bar, profile tab and chat identity follow)',
  async run({ page, web, emulator, screenshot }) {
    const omid: SignedIn = await signIn(emulator.url, 'omid.soltani@example.com');
    const roya = await signIn(emulator.url, 'roya.yazdani@example.com');
    const workspaces = omid.document.workspaces as Record<string, Workspace>;
    const businessId = Object.keys(workspaces).find((id) => workspaces[id].type === 'businesses' && workspaces[id].onboarded);
    expect(!!businessId, 'the person runs no business');

    await storeSession(page, omid);
    await page.goto(web, { waitUntil: 'load' });
    await openProfileTab(page);
    await page.getByTestId('personal-profile').waitFor({ state: 'visible', timeout: 20_000 });
    await page.waitForFunction(() => !document.querySelector('[data-testid="workspace-selector"][aria-disabled="true"]'), undefined, { timeout: 20_000 });
    await screenshot('workspace-personal-fa');

    await clearRequestLog(emulator.url);
    await pickWorkspace(page, businessId!, () => screenshot('workspace-sheet-fa'));
    // The profile tab turns to the business profile, the tab bar stays with the profile tab chosen.
    await page.getByTestId('personal-profile').waitFor({ state: 'detached', timeout: 15_000 });
    await page.getByTestId('route-ProfileTab').waitFor({ state: 'visible', timeout: 15_000 });
    await waitOnTop(page, 'tab-bar');
    expect((await page.getByTestId('tab-ProfileTab').getAttribute('aria-selected')) === 'true', 'the profile tab is no longer the chosen one');
    const log = await chatActsAs(emulator.url, businessId!, 'businesses');
    await waitFor(() => requestLog(emulator.url), (entries) => followingReadFor(entries, businessId!), 'the following store of the business');
    const stored = await storedWorkspace(page);
    expect(stored?._id === businessId && stored?.personalId === omid.userId, `the stored workspace is ${JSON.stringify(stored)}`);
    const after = log.slice(log.findIndex((entry) => entry.path.endsWith('/endpoint/chat_token')));
    expect(!after.some((entry) => entry.query?.user_id === omid.userId), 'chat still asks as the person after the switch');
    await screenshot('workspace-business-fa');

    // A new start keeps the business.
    await storeBeforeLoad(page, { language: 'en' });
    await clearRequestLog(emulator.url);
    await page.reload({ waitUntil: 'load' });
    await openProfileTab(page);
    await page.getByTestId('route-ProfileTab').waitFor({ state: 'visible', timeout: 20_000 });
    // The business's chat token is kept across the start.
    await chatActsAs(emulator.url, businessId!, 'businesses', false);
    await screenshot('workspace-business-en');

    // Back to the personal workspace. The business profile is not built yet, so the way back is the
    // other one the app offers: "Chat" on a person's profile, which only personal workspaces may use.
    const channelId = await businessChatWith(emulator.url, omid, businessId!, roya.userId);
    await page.goto(`${web}/app/chat?channelId=${encodeURIComponent(channelId)}&channelType=messaging`, { waitUntil: 'load' });
    await waitOnTop(page, 'chat-header-peer');
    await page.getByTestId('chat-header-peer').click();
    await page.getByTestId('follow-button').waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByText(TEXTS.en.chat, { exact: true }).locator('visible=true').first().click();
    const confirm = page.getByTestId('confirm').locator('visible=true').first();
    await confirm.waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByText(TEXTS.en.onlyPersonal, { exact: true }).locator('visible=true').first().waitFor({ state: 'visible' });
    await screenshot('workspace-business-chat-sheet-en');
    await clearRequestLog(emulator.url);
    await confirm.click();
    // The switch ends on the personal profile, with chat acting as the person again.
    await page.getByTestId('personal-profile').waitFor({ state: 'visible', timeout: 20_000 });
    await chatActsAs(emulator.url, omid.userId, 'users');
    await waitFor(() => requestLog(emulator.url), (entries) => followingReadFor(entries, omid.userId), 'the following store of the person');
    const back = await storedWorkspace(page);
    expect(back?._id === omid.userId && back?.personalId === omid.userId, `the stored workspace is ${JSON.stringify(back)}`);
    expect((await page.getByTestId('tab-ProfileTab').getAttribute('aria-selected')) === 'true', 'the profile tab is not the chosen one');
    await page.getByTestId('workspace-selector').click();
    const personalRow = page.getByTestId(`workspace-${omid.userId}`).locator('visible=true').first();
    await personalRow.waitFor({ state: 'visible', timeout: 15_000 });
    expect((await personalRow.getAttribute('aria-checked')) === 'true', 'the personal workspace is not the chosen one');
    await screenshot('workspace-sheet-en');
    // Picking the chosen workspace again only closes the sheet.
    await personalRow.click();
    await personalRow.waitFor({ state: 'hidden', timeout: 10_000 });
    await page.getByTestId('personal-profile').waitFor({ state: 'visible' });
    await screenshot('workspace-personal-en');
  },
};

export default journey;
