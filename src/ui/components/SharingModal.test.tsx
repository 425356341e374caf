/*
 * Drives the invite sheet through its ref and its buttons, with fakes in place of the link
 * service, share sheet, clipboard and analytics. Link requests stay pending in the fake until a
 * test settles them by index, which lets the tests choose the order of answers. The fakes, the
 * spies and the platform flag are shared by the whole file, so they are put back before each test.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import Toast from 'react-native-toast-message';

import { workspaceStore } from '@/core/stores/workspaceStore';
import { analyticsFake } from '@/platform/__fakes__/analytics';
import { clipboardFake } from '@/platform/__fakes__/clipboard';
import { inviteLinksFake } from '@/platform/__fakes__/inviteLinks';
import { shareFake } from '@/platform/__fakes__/share';
import type { SheetHandle } from '@/ui/components/BottomSheetProvider';

import { BUSINESS_ID, USER_ID } from '../../../test/fixtures';
import { setLanguage } from '../../../test/language';
import { renderWithProviders } from '../../../test/render';
import { SharingModal } from './SharingModal';

const platform = { ios: false };
// The getters read `platform.ios` at each access, so a test can switch the platform after the
// component has been imported; plain values would be fixed once the mock is built.
jest.mock('@/core/utils/platformFlags', () => ({
  get isIOS() {
    return platform.ios;
  },
  get isAndroid() {
    return !platform.ios;
  },
}));

const present = jest.spyOn(BottomSheetModal.prototype, 'present');
/**
 * Replaced, unlike `present`, so no toast is drawn and only the calls are recorded.
 */
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const LINK_A = 'http://127.0.0.1:8081/invite/4c62/FirstCode1';
const LINK_B = 'http://127.0.0.1:8081/invite/4c62/SecondCode2';

const shownLink = () => screen.getByTestId('invite-link');
/**
 * Events are pairs of name and properties; this keeps the messages of those named 'error', in
 * order.
 */
const errors = () => analyticsFake.events().filter(([event]) => event === 'error').map(([, properties]) => properties?.message);
/**
 * A toast may carry its text in `text1` or inside `props`, so both places are read.
 */
const toastTexts = () => toast.mock.calls.map(([options]) => options.text1 ?? options.props?.text);

function renderSheet() {
  const ref = createRef<SheetHandle>();
  renderWithProviders(<SharingModal ref={ref} />);
  return { open: () => act(() => ref.current?.open()) };
}

/**
 * `index` counts requests in the order they were made. The async `act` lets the promise handlers
 * and the state update finish before the next assertion.
 */
const answer = (index: number, link: string) => act(async () => inviteLinksFake.pending[index].resolve(link));
const fail = (index: number) => act(async () => inviteLinksFake.pending[index].reject(new Error('link service down')));

// The expected texts, such as 'Copied', are the English ones.
beforeAll(() => setLanguage('en'));

beforeEach(() => {
  inviteLinksFake.reset();
  shareFake.reset();
  clipboardFake.reset();
  analyticsFake.clear();
  present.mockClear();
  toast.mockClear();
  platform.ios = false;
  workspaceStore.getState().setCurrentWorkspaceData({ _id: USER_ID, personalId: USER_ID, type: 'users' });
});

describe('opening asks for a link', () => {
  // The workspace is switched between two openings of the same mounted sheet, so the second
  // request carries BUSINESS_ID only if the id is read on opening and not on mounting.
  test('each opening opens the sheet and asks for a link of the workspace the app acts as at that moment', async () => {
    const sheet = renderSheet();
    await sheet.open();
    expect(present).toHaveBeenCalledTimes(1);
    workspaceStore.getState().setCurrentWorkspaceData({ _id: BUSINESS_ID, personalId: USER_ID, type: 'businesses' });
    await sheet.open();
    expect(inviteLinksFake.pending.map(({ request }) => request)).toEqual([USER_ID, BUSINESS_ID].map((id) => ({
      channel: 'organic_user_invite',
      campaign: 'myCampaign',
      customerID: id,
      userParams: { deep_link_value: 'user_invite', deep_link_sub1: id },
    })));
  });

  // With order [1, 0] LINK_B is set first and LINK_A then replaces it, so the first opening's link
  // ends up shown.
  test.each([
    ['in order', [0, 1], LINK_B],
    ['the first request answering after the second', [1, 0], LINK_A],
  ])('of two answers, the one arriving last is shown: %s', async (_label, order, shown) => {
    const sheet = renderSheet();
    await sheet.open();
    await sheet.open();
    const links = [LINK_A, LINK_B];
    for (const index of order) await answer(index, links[index]);
    expect(shownLink()).toHaveTextContent(shown);
  });

  // `before` lists the links answered successfully first, so the failing request has index
  // `before.length`: 0 for the empty list, 1 after LINK_A.
  test.each([
    ['a failed first request leaves the row empty', [], ''],
    ['a failed later request keeps the link shown before', [LINK_A], LINK_A],
  ])('%s and is reported as "generateInviteLink"', async (_label, before, shown) => {
    const sheet = renderSheet();
    for (const [index, link] of before.entries()) {
      await sheet.open();
      await answer(index, link);
    }
    await sheet.open();
    await fail(before.length);
    // When no link is expected, the pattern demands a row with no text at all.
    expect(shownLink()).toHaveTextContent(shown || /^$/);
    expect(errors()).toEqual(['generateInviteLink']);
  });
});

describe('copy', () => {
  // Without a link the request is left pending, so the copy takes the initial state.
  test.each([
    ['the shown link', LINK_A],
    ['an empty text before any answer', undefined],
  ])('puts %s on the clipboard and shows "Copied"', async (_label, link) => {
    const sheet = renderSheet();
    await sheet.open();
    if (link) await answer(0, link);
    fireEvent.press(screen.getByTestId('invite-copy'));
    await waitFor(() => expect(clipboardFake.text).toBe(link ?? ''));
    expect(toastTexts()).toEqual(['Copied']);
  });
});

describe('share', () => {
  test.each([
    ['iOS shares the link as the message', true, { message: LINK_A }],
    ['other platforms share it as the address, under the title "Share"', false, { url: LINK_A, title: 'Share' }],
  ])('%s', async (_label, ios, request) => {
    // Set before the press, because the component reads the flag while sharing.
    platform.ios = ios;
    const sheet = renderSheet();
    await sheet.open();
    await answer(0, LINK_A);
    await act(async () => fireEvent.press(screen.getByTestId('invite-share')));
    expect(shareFake.calls).toEqual([request]);
  });

  // `as const` keeps the outcomes as literal types, so they can be assigned to `shareFake.next`.
  test.each([
    ['a share reports and shows nothing', 'shared', [], []],
    ['a cancelled share is no failure', 'dismissed', [], []],
    ['a failed share sheet is reported as "share error", and nothing is shown', new Error('no activity'), ['share error'], []],
    ['a platform without a share sheet copied the link: "Copied" shows', 'copied', [], ['Copied']],
  ] as const)('%s', async (_label, outcome, reported, shown) => {
    shareFake.next = outcome;
    const sheet = renderSheet();
    await sheet.open();
    await act(async () => fireEvent.press(screen.getByTestId('invite-share')));
    // The link request is never answered here, so the share goes out with the initial link, which
    // does not matter to the outcome being tested.
    expect(shareFake.calls).toEqual([{ url: '', title: 'Share' }]);
    expect(errors()).toEqual(reported);
    expect(toastTexts()).toEqual(shown);
  });
});

// Neither button is given a label of its own, so the name has to come from its visible text.
test('the controls are named by what they show', async () => {
  renderSheet();
  expect(screen.getByTestId('invite-copy')).toHaveAccessibleName('Copy');
  expect(screen.getByTestId('invite-share')).toHaveAccessibleName('Share');
  expect(screen.getByText('Invite your friends to Velto')).toBeTruthy();
});
