/**
 * An invite link as the web build gets it from the emulator's attribution service, opened
 * again: the app's link routing takes it as a referral and opens sign-up with its code.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startEmulator, type RunningEmulator } from '../../../emulator/server';
import type { IssuedInviteLink } from '../../../emulator/services/inviteLinks';

jest.setTimeout(60_000);
// Only the call matters here; the navigation container needs a page.
jest.mock('@/core/navigation', () => ({ navigate: jest.fn() }));

// The web build's own invite address, as its export is given it.
const WEB_INVITE = 'http://127.0.0.1:8081/invite/';
const WORKSPACE = '65269ea8b4f16a5485f7a601';

let emulator: RunningEmulator;
let dataDir: string;

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'velto-invite-web-'));
  emulator = await startEmulator({ port: 0, dataDir, fresh: true, referralLink: WEB_INVITE, print: () => undefined });
  // The build settings are read when the modules load.
  process.env.EXPO_PUBLIC_EMULATOR_ORIGIN = emulator.url;
  process.env.EXPO_PUBLIC_STAGING_REFERRAL_LINK = WEB_INVITE;
  process.env.EXPO_PUBLIC_PRODUCTION_REFERRAL_LINK = WEB_INVITE;
});

afterAll(async () => {
  delete process.env.EXPO_PUBLIC_STAGING_REFERRAL_LINK;
  delete process.env.EXPO_PUBLIC_PRODUCTION_REFERRAL_LINK;
  await emulator?.close();
  if (dataDir) rmSync(dataDir, { recursive: true, force: true });
});

test('the link the attribution service answers opens sign-up with its code', async () => {
  const { requestInviteLink }: typeof import('@/core/services/inviteLink') = require('@/core/services/inviteLink');
  const { handleURL, referralLinkBase }: typeof import('./handleURL') = require('./handleURL');
  const { navigate }: { navigate: jest.Mock } = require('@/core/navigation');

  const link = await requestInviteLink(WORKSPACE);
  expect(link.startsWith(`${referralLinkBase()}/`)).toBe(true);

  const { links } = (await (await fetch(`${emulator.url}/__emulator/invite-links`)).json()) as { links: IssuedInviteLink[] };
  expect(links).toEqual([expect.objectContaining({ link, customerID: WORKSPACE, userParams: { deep_link_value: 'user_invite', deep_link_sub1: WORKSPACE } })]);

  await handleURL(link);
  expect(navigate).toHaveBeenCalledWith('SignUpSignIn', { code: links[0].code });
});

test('a refused request is a failure, not a link', async () => {
  const { generateInviteLink, configureInviteLinks }: typeof import('@/platform/inviteLinks') = require('@/platform/inviteLinks');
  configureInviteLinks({ endpoint: `${emulator.url}/attribution/invite-links`, devKey: '', templateId: '4c62' });
  await expect(generateInviteLink({ channel: 'c', campaign: 'c', customerID: WORKSPACE, userParams: {} })).rejects.toThrow('401');
});
