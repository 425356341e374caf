/*
 * Exercises the questions screen: opening and closing answers, where each link leads, and the
 * button that opens the admin chat. Chat, navigation, the stats and the profile query are
 * replaced, while the translations, the entries and the stores are real, so texts and store
 * contents can be checked directly. The starting state before each test is a signed-in user with
 * loaded stats and a finished personal workspace. Tests then override single answers before
 * rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { openAdminChannel, openSupportChat } from '@/chat';
import { LEGISLATION_URL } from '@/core/constants';
import { navigate } from '@/core/navigation';
import { useGetStats } from '@/core/services/stats';
import { authStore } from '@/core/stores/authStore';
import { filterStore, filterStoreInitialState } from '@/core/stores/filterStore';
import { tempAuthStore, tempAuthStoreInitialState } from '@/core/stores/tempAuthStore';
import { userDataStore } from '@/core/stores/userDataStore';
import type { WorkspaceEntry } from '@/core/types';
import { useGetMyProfile } from '@/core/users/userHooks';
import { enTranslation as en } from '@/shell/i18n/en';

import { USER_ID, makeUser } from '../../../test/fixtures';
import { setLanguage } from '../../../test/language';
import { renderWithProviders } from '../../../test/render';
import { faqEntries, partKey } from '../components/faq/faqEntries';
import { FrequentlyQuestionsScreen } from './FrequentlyQuestionsScreen';

// The whole module is replaced, so only these three functions exist for code that imports it. The
// two openers return promises because the screen attaches a catch to their results.
jest.mock('@/chat', () => ({
  openSupportChat: jest.fn(() => Promise.resolve()),
  openAdminChannel: jest.fn(() => Promise.resolve()),
  switchChatWorkspace: jest.fn(),
}));
jest.mock('@/core/navigation', () => ({ ...jest.requireActual('@/core/navigation'), navigate: jest.fn() }));
jest.mock('@/core/services/stats', () => ({ useGetStats: jest.fn() }));
jest.mock('@/core/users/userHooks', () => ({ ...jest.requireActual('@/core/users/userHooks'), useGetMyProfile: jest.fn() }));

const ADMIN = '65269ea8b4f16a5485f7a6aa';
const questions = en.profile.questions as Record<string, string>;
/**
 * The helpers build translation keys from the question number: title(3) reads title3, and part(7,
 * 'd') reads description7_d.
 */
const title = (n: number) => questions[`title${n}`]!;
const part = (n: number, letter: string) => questions[`description${n}_${letter}`]!;

const shop: WorkspaceEntry = { onboarded: true, type: 'businesses', name: 'Shop' };
// A personal workspace that was never finished does not count.
const draft: WorkspaceEntry = { onboarded: false, type: 'user' };
const workspaces: Record<string, WorkspaceEntry> = { [USER_ID]: { onboarded: true, type: 'users', name: 'Sara' }, shop, draft };

/**
 * Without an admin id the query has no data at all, which is how the screen sees it before the
 * stats have loaded.
 */
function withStats(admin: string | undefined) {
  jest.mocked(useGetStats).mockReturnValue({ data: admin ? { data: { chat: { groups: { velto: admin } } } } : undefined } as never);
}

beforeAll(() => setLanguage('en'));

beforeEach(() => {
  // Clears recorded calls but leaves implementations in place. A test that depends on how
  // openSupportChat answers therefore sets that answer itself.
  jest.clearAllMocks();
  withStats(ADMIN);
  authStore.getState().setAuthData({ token: 't', refreshToken: 'r', userId: USER_ID, email: 'sara@example.com' });
  userDataStore.getState().setUserData({ data: { document: makeUser() } });
  // These stores live outside the rendered tree and would carry a wizard record or search filter
  // from one test into the next.
  tempAuthStore.setState({ authTempData: { ...tempAuthStoreInitialState } });
  filterStore.setState(filterStoreInitialState);
  jest.mocked(useGetMyProfile).mockReturnValue({ data: { data: { document: makeUser({ workspaces }) } }, isLoading: false } as never);
});

const render = () => renderWithProviders(<FrequentlyQuestionsScreen />);
/**
 * Returns the numbers of the entries whose answer is visible. An empty array means that everything
 * is closed, and more than one number would break the rule of one open answer.
 */
const openEntries = () => faqEntries.filter((entry) => screen.queryByText(title(entry.number)) && answerShown(entry.number)).map((entry) => entry.number);
/**
 * Answers made of parts are found by their test id, answers with one text by that text. A question
 * without a single text falls back to a null character, which matches nothing on the screen.
 */
const answerShown = (n: number) => screen.queryByTestId(`faq-answer-${n}`) !== null || screen.queryByText(questions[`description${n}`] ?? '\u0000') !== null;
/**
 * Looks for the loading label inside the button only, so a spinner elsewhere would not count.
 */
const spinning = () => within(screen.getByTestId('faq-ask-velto')).queryByLabelText(en.common.loading) !== null;
const press = (text: string) => fireEvent.press(screen.getByText(text));

describe('FrequentlyQuestionsScreen', () => {
  test('eleven questions, none open at the start; opening one closes the other, and a second press closes it', () => {
    render();
    // Every title can be found without scrolling because the screen asks the list to render all
    // entries at once.
    for (const entry of faqEntries) expect(screen.getByText(title(entry.number))).toBeTruthy();
    expect(openEntries()).toEqual([]);
    press(title(3));
    expect(openEntries()).toEqual([3]);
    press(title(5));
    expect(openEntries()).toEqual([5]);
    // The expanded state is checked as well as the text, since this is what a screen reader
    // announces.
    expect(screen.getByRole('button', { name: title(5), expanded: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: title(3), expanded: false })).toBeTruthy();
    press(title(5));
    expect(openEntries()).toEqual([]);
  });

  test('every answer part has its text in both languages', async () => {
    const fa = (await import('@/shell/i18n/fa')).faTranslation.profile.questions as Record<string, string>;
    for (const entry of faqEntries) {
      // An entry with parts needs one text per letter, an entry without parts a single text.
      const keys = entry.parts.length ? entry.parts.map((letter) => partKey(entry, letter)) : [partKey(entry)];
      for (const key of [`profile.questions.title${entry.number}`, ...keys]) {
        const name = key.replace('profile.questions.', '');
        // The key name stands on both sides so that a failure shows which text is missing and in
        // which language.
        expect([name, Boolean(questions[name]), Boolean(fa[name])]).toEqual([name, true, true]);
      }
    }
  });

  test.each([
    ['2, one text', 2],
    ['9, one text', 9],
  ])('question %s has no link', (_label, n) => {
    render();
    press(title(n));
    expect(screen.getByText(questions[`description${n}`]!)).toBeTruthy();
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });

  test.each([
    ['6 opens the people search', 6, 'b', ['Users']],
    ['7b opens the home tab', 7, 'b', ['BottomTab', { screen: 'HomeTab' }]],
    ['7d opens the search tab', 7, 'd', ['BottomTab', { screen: 'SearchTab' }]],
    ['10 opens the search tab', 10, 'b', ['BottomTab', { screen: 'SearchTab' }]],
    ['3 starts adding a workspace', 3, 'b', ['SelectWorkspaceType']],
  ])('the link of question %s', (_label, n, letter, route) => {
    // Each row holds the question number, the letter of the linked part and the exact arguments
    // expected by navigate, so an extra argument would fail too.
    render();
    press(title(n));
    fireEvent.press(screen.getByTestId(`faq-link-${n}-${letter}`));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(...route);
  });

  test.each([
    ['7d', 7, 'd', 'events', 'SearchEvents'],
    ['10', 10, 'b', 'businessProfiles', 'SearchBusiness'],
  ])('the search link of question %s shows its section whatever the search showed before', (_label, n, letter, value, route) => {
    // Starts from a filter that neither link uses, so the check passes only if the link itself
    // changes the section.
    filterStore.getState().setCurrentFilter({ id: 4, value: 'ads', title: 'Ads', route: 'SearchAds' } as never);
    render();
    press(title(n));
    fireEvent.press(screen.getByText(part(n, letter)));
    expect(filterStore.getState().currentFilter).toMatchObject({ value, route });
  });

  test('the link of question 1 opens the legislation page in the web sheet', async () => {
    // The spy answers that the address can be opened, and its recorded argument shows which
    // address reached the sheet. The async act gives that promise time to settle.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    render();
    press(title(1));
    await act(async () => fireEvent.press(screen.getByText(part(1, 'b'))));
    expect(canOpen).toHaveBeenCalledWith(LEGISLATION_URL);
    expect(navigate).not.toHaveBeenCalled();
  });

  test.each([4, 5, 11])('the link of question %i opens the admin chat, without a spinner on the button', async (n) => {
    let finish = () => undefined as void;
    // The promise stays open until finish is called. Its executor runs at once, so finish already
    // holds the real resolver when the test uses it.
    jest.mocked(openSupportChat).mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    render();
    press(title(n));
    fireEvent.press(screen.getByText(part(n, 'b')));
    expect(openSupportChat).toHaveBeenCalledWith(ADMIN);
    // Checked while the chat is still opening, the only moment at which a spinner could show. The
    // links share the opening function with the button but not its loading flag.
    expect(spinning()).toBe(false);
    // Settles the pending promise inside act, so no work is left over when the test ends.
    await act(async () => finish());
  });

  test('the link of question 8 opens the admin group channel', () => {
    render();
    press(title(8));
    fireEvent.press(screen.getByText(part(8, 'b')));
    expect(openAdminChannel).toHaveBeenCalledTimes(1);
    expect(openSupportChat).not.toHaveBeenCalled();
  });

  // The second case has a business and an unfinished personal draft; neither counts as a personal
  // workspace, so the flag must be false.
  test.each([
    ['with a personal workspace', workspaces, true],
    ['with only a business', { shop, draft }, false],
  ])('adding a workspace %s starts the wizard in the app flow', (_label, map, personal) => {
    const document = makeUser({ workspaces: map });
    jest.mocked(useGetMyProfile).mockReturnValue({ data: { data: { document } }, isLoading: false } as never);
    render();
    press(title(3));
    fireEvent.press(screen.getByText(part(3, 'b')));
    expect(tempAuthStore.getState().authTempData).toMatchObject({ flow: 'app', hasPersonalWorkspace: personal, user: document, workspaceData: map });
  });

  test('until the own profile has come, the stored document fills the wizard record', () => {
    jest.mocked(useGetMyProfile).mockReturnValue({ data: undefined, isLoading: true } as never);
    // Only the stored document carries the workspaces here, so a true flag can come from nowhere
    // else.
    userDataStore.getState().setUserData({ data: { document: makeUser({ workspaces }) } });
    render();
    press(title(3));
    fireEvent.press(screen.getByText(part(3, 'b')));
    expect(tempAuthStore.getState().authTempData).toMatchObject({ flow: 'app', hasPersonalWorkspace: true, workspaceData: workspaces });
  });

  test('"Ask Velto" opens the admin chat and shows its spinner until the chat is open', async () => {
    let finish = () => undefined as void;
    jest.mocked(openSupportChat).mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    render();
    fireEvent.press(screen.getByText(en.profile.askVelto));
    expect(openSupportChat).toHaveBeenCalledWith(ADMIN);
    // The promise is still pending at this point; the spinner may stop only after finish has run.
    expect(spinning()).toBe(true);
    await act(async () => finish());
    expect(spinning()).toBe(false);
  });

  test('a chat that fails to open only stops the spinner', async () => {
    jest.mocked(openSupportChat).mockRejectedValue(new Error('watch refused'));
    render();
    await act(async () => fireEvent.press(screen.getByText(en.profile.askVelto)));
    // The rejection has to be absorbed by the screen: an error that escaped would leave the flag
    // set and the spinner turning.
    expect(spinning()).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });

  test('"Ask Velto" before the stats have loaded opens nothing', async () => {
    // Overrides the loaded stats from the common setup, and has to do so before rendering.
    withStats(undefined);
    render();
    await act(async () => fireEvent.press(screen.getByText(en.profile.askVelto)));
    expect(openSupportChat).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(spinning()).toBe(false);
  });
});
