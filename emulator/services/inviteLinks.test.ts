/*
 * Tests the issuing of invite links over HTTP: the form of a link, the record kept of it, and the
 * requests that are refused. The emulator is shared, so its list of issued links grows from test
 * to test, and checks look at the end of the list or compare its length before and after. One test
 * starts a second emulator, because the referral base is given at start.
 */
import { emptySeed, postJson, startTestEmulator, type TestEmulator } from '../testing';
import { INVITE_LINKS_PATH, type IssuedInviteLink } from './inviteLinks';

const REFERRAL = 'http://127.0.0.1:8081/invite/';
/**
 * A valid request. The refusal cases below copy it and change one part, so a 400 can be put down
 * to that part.
 */
const request = {
  channel: 'organic_user_invite',
  campaign: 'myCampaign',
  customerID: '65269ea8b4f16a5485f7a601',
  userParams: { deep_link_value: 'user_invite', deep_link_sub1: '65269ea8b4f16a5485f7a601' },
};
const KEY = { Authorization: 'devAppsFlyerKey0000000' };

let emu: TestEmulator;
beforeAll(async () => {
  emu = await startTestEmulator({ seed: emptySeed(), referralLink: REFERRAL });
});
afterAll(() => emu.remove());

/**
 * Reads the emulator's own list of issued links, which shows what was kept and not merely what was
 * answered.
 */
const issued = async () => ((await (await fetch(`${emu.url}/__emulator/invite-links`)).json()) as { links: IssuedInviteLink[] }).links;

test('a link request answers the referral base, the template and a new code, and is kept with its request', async () => {
  const first = (await (await postJson(`${emu.url}${INVITE_LINKS_PATH}/4c62`, request, KEY)).json()) as { link: string };
  const second = (await (await postJson(`${emu.url}${INVITE_LINKS_PATH}/4c62`, request, KEY)).json()) as { link: string };
  expect(first.link).toMatch(/^http:\/\/127\.0\.0\.1:8081\/invite\/4c62\/[A-Za-z\d]+$/);
  expect(second.link).not.toBe(first.link);
  const kept = await issued();
  // The last two entries, in the order of issue; earlier tests may have added others before them.
  expect(kept.slice(-2).map(({ link }) => link)).toEqual([first.link, second.link]);
  expect(kept[kept.length - 1]).toMatchObject({ templateId: '4c62', ...request });
});

test('without a referral base the links start at the emulator origin', async () => {
  const plain = await startTestEmulator({ seed: emptySeed() });
  try {
    const { link } = (await (await postJson(`${plain.url}${INVITE_LINKS_PATH}/4c62`, request, KEY)).json()) as { link: string };
    expect(link.startsWith(`${plain.url}/invite/4c62/`)).toBe(true);
  } finally {
    // Removed even when the check fails, since afterAll knows just the shared emulator.
    await plain.remove();
  }
});

// The size cases sit one past a limit: 1025 characters against 1 KB, and 21 parameters. An
// undefined channel disappears when the body is turned into JSON, so that case sends no channel at
// all.
test.each([
  ['no developer key', '4c62', request, {}, 401],
  ['a developer key that is not the app\'s', '4c62', request, { Authorization: 'wrong-key' }, 401],
  ['a campaign of 8 MB', '4c62', { ...request, campaign: 'x'.repeat(8 * 1024 * 1024) }, KEY, 400],
  ['a customer id past 1 KB', '4c62', { ...request, customerID: 'x'.repeat(1025) }, KEY, 400],
  ['a user parameter text past 1 KB', '4c62', { ...request, userParams: { deep_link_sub1: 'x'.repeat(1025) } }, KEY, 400],
  ['a user parameter name past 1 KB', '4c62', { ...request, userParams: { ['x'.repeat(1025)]: 'a' } }, KEY, 400],
  ['21 user parameters', '4c62', { ...request, userParams: Object.fromEntries(Array.from({ length: 21 }, (_, i) => [`p${i}`, 'a'])) }, KEY, 400],
  ['a template id with other signs', '4c-62', request, KEY, 400],
  ['no customer id', '4c62', { ...request, customerID: '' }, KEY, 400],
  ['no channel', '4c62', { ...request, channel: undefined }, KEY, 400],
  ['user parameters that are no texts', '4c62', { ...request, userParams: { deep_link_sub1: 7 } }, KEY, 400],
  ['a body that is no object', '4c62', [request], KEY, 400],
])('%s is refused and issues nothing', async (_label, template, body, headers, status) => {
  // Counted before the request, so that links from earlier tests do not matter.
  const before = (await issued()).length;
  const answer = await postJson(`${emu.url}${INVITE_LINKS_PATH}/${template}`, body, headers);
  expect(answer.status).toBe(status);
  expect(await issued()).toHaveLength(before);
});
