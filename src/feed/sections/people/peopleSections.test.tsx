/*
 * Mounts the people sections of the home feed against a mocked data API and checks the rows,
 * requests, store contents, analytics and navigation that result. Tests pass a feed item to
 * `draw`, which renders one section under the query client made for that test. Ready rows travel
 * inside the item; otherwise the section asks for them with an `aggregate` post. The own profile
 * is read through `findOne` and written through `updateOne`, and `bodies` reads back what was
 * sent. Answers needed on mount must be registered before drawing, and where a request must stay
 * away the test runs `settle` before it looks.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import MockAdapter from 'axios-mock-adapter';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { images } from '@/assets/images';
import { dataApiClient } from '@/core/api/clients';
import { resetSession } from '@/core/api/testing/reset';
import { makeToken } from '@/core/api/testing/tokens';
import { HOME_FEED_ITEM_TYPES } from '@/core/constants';
import { navigate } from '@/core/navigation';
import { saveString } from '@/core/storage';
import { authStore } from '@/core/stores/authStore';
import { userDataStore } from '@/core/stores/userDataStore';
import type { UserDocument } from '@/core/types';
import { analyticsFake } from '@/platform/__fakes__/analytics';
import i18n from '@/shell/i18n';

import { makeQueryClient } from '../../../auth/testSupport';
import { USER_ID, makeUser } from '../../../../test/fixtures';
import { bothLanguages, setLanguage } from '../../../../test/language';
import { drawAllSteps } from '../../../../test/mountSteps';
import { renderWithProviders } from '../../../../test/render';
import type { FeedEntry, FeedItem, SectionProps } from '../../types';
import { SectionOnlinePeople } from '../SectionOnlinePeople';
import { SectionSameInterests } from '../SectionSameInterests';
import { SectionSameJob } from '../SectionSameJob';
import { SectionUsersBirthday } from '../SectionUsersBirthday';
import { SectionUsersCanChat } from '../SectionUsersCanChat';
import { SectionUsersNearby } from '../SectionUsersNearby';
import { SectionUsersRecentlyJoined } from '../SectionUsersRecentlyJoined';

// The real module is kept and just `navigate` is swapped, so other exports still work while a tap
// on a person is recorded instead of changing screens.
jest.mock('@/core/navigation', () => ({ ...jest.requireActual('@/core/navigation'), navigate: jest.fn() }));
// Opening a chat would load the chat client; here it never finishes.
jest.mock('@/chat/client/loadChat', () => ({ loadChat: jest.fn(() => new Promise(() => undefined)) }));

const T = HOME_FEED_ITEM_TYPES;
/**
 * Looks the key up at call time, so an expectation follows whatever language is set at that
 * moment. The casts get a plain string past the typed key list.
 */
const t = (key: string) => i18n.t(key as never) as string;

/**
 * The number fixes the whole entry: `person(3)` has an id ending in "03", the name "Person 3" and
 * gender male because 3 is odd, while `person(2)` is female. `extra` is spread last, so it can
 * replace any of these fields.
 */
const person = (n: number, extra: FeedEntry = {}): FeedEntry => ({
  _id: `65b0000000000000000000${String(n).padStart(2, '0')}`,
  name: `Person ${n}`,
  gender: n % 2 ? 'male' : 'female',
  assets: { cover: `http://127.0.0.1:4400/images/p${n}` },
  ...extra,
});
const PEOPLE = [person(1), person(2)];
/**
 * The first stage matches on `name` alone, so a `job` or `interests` found there in a sent request
 * was put in by the section.
 */
const PIPELINE = [{ $match: { name: { $exists: true } } }, { $limit: 5 }];
/**
 * Without `items` in `extra` the entry carries no ready rows, which leaves the section to its
 * query. `extra` comes last, so a test can also replace the query itself.
 */
const feed = (type: string, extra: Partial<FeedItem> = {}): FeedItem => ({ _id: `feed-${type}`, type, collection: 'users', query: { pipeline: PIPELINE }, ...extra });

let data: MockAdapter;
let client: QueryClient;
/**
 * Requests share one history and are told apart by their url, which is the bare action name. The
 * bodies were recorded as JSON text, so they are parsed; their order is the order of sending.
 */
const bodies = (action: string) => data.history.post.filter((post) => post.url === action).map((post) => JSON.parse(post.data));
/** Draws the section and lets it draw every row it has now. */
const draw = async (Section: ComponentType<SectionProps>, item: FeedItem) => {
  // The test's own client is the provider nearest to the section, so a spy on it, a cache lookup
  // or a `clear()` reaches the cache the section really uses.
  const view = renderWithProviders(
    <QueryClientProvider client={client}>
      <Section item={item} />
    </QueryClientProvider>,
  );
  await drawAllSteps();
  return {
    ...view,
    // Rerenders the same tree with the same client, so the section stays mounted and its cached
    // answers remain. That differs from a second `draw`, which mounts a fresh section.
    redraw: async (next: FeedItem) => {
      view.rerender(
        <QueryClientProvider client={client}>
          <Section item={next} />
        </QueryClientProvider>,
      );
      await drawAllSteps();
    },
  };
};
/** Lets every request made so far be answered. */
const settle = () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 0))));
/** Only the providers are left: the section drew nothing. */
const drawsNothing = () => expect((screen.toJSON() as ReactTestRendererJSON | null)?.children ?? null).toBeNull();
/**
 * Children may be one value or an array, so both are flattened and the non-string parts dropped: a
 * child "Person 3" and the children ["Person ", "3"] both give "Person 3".
 */
const textOf = (node: { props: { children?: unknown } }) => [node.props.children].flat().filter((part) => typeof part === 'string').join('');
/**
 * Answers every later `findOne` the same way, including a re-read after a save. A test whose
 * profile changes midway has to register its answers itself.
 */
const answerProfile = (document: Partial<UserDocument> | null) => data.onPost('findOne').reply(200, { document });

beforeAll(() => setLanguage('en'));

beforeEach(() => {
  // The reset has to come before the token and store lines below, as it would otherwise undo the
  // session they build.
  resetSession();
  analyticsFake.clear();
  // `mockClear` forgets the recorded calls but keeps an implementation that a test has set.
  jest.mocked(navigate).mockClear();
  // The expiry is counted in seconds, so the milliseconds of `Date.now()` are divided by 1000;
  // 3600 more makes the token valid for an hour.
  saveString('token', makeToken({ exp: Date.now() / 1000 + 3600 }));
  // These values come back in later checks: `USER_ID` in the filter and owner of a profile write,
  // the email in the traits of the identify call.
  authStore.getState().setAuthData({ token: 't', refreshToken: 'r', userId: USER_ID, email: 'sara@example.com' });
  // The job and interest sections act on this setting: the workspace tests switch it to business
  // and then expect neither a prompt nor a query.
  userDataStore.getState().setProfileType('personal');
  userDataStore.getState().setUserData({ data: { document: makeUser() } });
  client = makeQueryClient();
  data = new MockAdapter(dataApiClient);
});

afterEach(() => {
  // Gives the shared API client its real adapter back. The client outlives a test, so the mock
  // would otherwise stay attached to it.
  data.restore();
  client.clear();
});

/**
 * Each entry holds the label for the test name, the section, its feed type and the test id of one
 * drawn row. Online people are left out because their rows arrive under `data` rather than
 * `items`.
 */
const withRows: [string, ComponentType<SectionProps>, string, string][] = [
  ['nearby', SectionUsersNearby, T.USERS_NEARBY, 'nearby-people-row'],
  ['can chat', SectionUsersCanChat, T.USERS_CAN_CHAT, 'users-can-chat-row'],
  ['recently joined', SectionUsersRecentlyJoined, T.USERS_RECENTLY_JOINED, 'newest-personal-row'],
  ['birthday', SectionUsersBirthday, T.USERS_BIRTHDAY, 'birthday-row'],
  ['same job', SectionSameJob, T.USERS_SAME_JOB, 'same-job-item'],
  ['same interest', SectionSameInterests, T.USERS_SAME_INTEREST, 'interest-row'],
];

describe('rows of the sections', () => {
  test.each(withRows)('%s: ready rows are drawn and nothing is asked for', async (_, Section, type, rowId) => {
    answerProfile(makeUser({ job: 'it', interests: ['yoga'] }));
    await draw(Section, feed(type, { items: PEOPLE }));
    expect(screen.getAllByTestId(rowId)).toHaveLength(2);
    // A request that starts just after drawing would be missed by an immediate check, so the
    // pending work runs first.
    await settle();
    expect(bodies('aggregate')).toEqual([]);
  });

  test.each(withRows)('%s: the rows of the query are drawn in the answer order', async (_, Section, type, rowId) => {
    // The job and interests matter here: with neither ready rows nor an own job or interest, the
    // two matching sections show their prompt instead of sending a query.
    answerProfile(makeUser({ job: 'it', interests: ['yoga'] }));
    // The order 3, 1, 2 is neither rising nor falling, so a section that sorted its rows by name
    // or id would fail.
    data.onPost('aggregate').reply(200, { documents: [person(3), person(1), person(2)] });
    await draw(Section, feed(type, { items: [] }));
    await waitFor(() => expect(screen.getAllByTestId(rowId)).toHaveLength(3));
    // An interest row shows a picture without a name, so it maps to "picture". For that section
    // this proves the number of rows but not their order.
    expect(screen.getAllByTestId(rowId).map((row) => (within(row).queryByText(/^Person \d$/) ? textOf(within(row).getByText(/^Person \d$/)) : 'picture'))).toEqual(
      rowId === 'interest-row' ? ['picture', 'picture', 'picture'] : ['Person 3', 'Person 1', 'Person 2'],
    );
    expect(bodies('aggregate')).toHaveLength(1);
    expect(bodies('aggregate')[0].collection).toBe('users');
  });

  test.each(withRows)('%s: an empty or failed answer draws nothing at all', async (_, Section, type) => {
    answerProfile(makeUser({ job: 'it', interests: ['yoga'] }));
    // The one-time answer is used up first: the first request gets an empty list, and those after
    // it get a 500.
    data.onPost('aggregate').replyOnce(200, { documents: [] }).onPost('aggregate').reply(500, {});
    const empty = await draw(Section, feed(type));
    await waitFor(() => expect(bodies('aggregate')).toHaveLength(1));
    await settle();
    drawsNothing();
    // The first section must be gone and its cached answer dropped, so that the second draw really
    // sends a request and meets the failure.
    empty.unmount();
    client.clear();

    await draw(Section, feed(type, { query: { pipeline: [{ $limit: 1 }] } }));
    await waitFor(() => expect(bodies('aggregate')).toHaveLength(2));
    await settle();
    drawsNothing();
  });

  test('a document without a query runs an empty pipeline on its collection', async () => {
    data.onPost('aggregate').reply(200, { documents: [person(1)] });
    // This item has no `query`, `items` or `_id`, the barest form a section is given here.
    await draw(SectionUsersNearby, { type: T.USERS_NEARBY, collection: 'users' });
    await waitFor(() => expect(screen.getAllByTestId('nearby-people-row')).toHaveLength(1));
    expect(bodies('aggregate')[0].pipeline).toEqual([]);
  });
});

describe('online people', () => {
  test('with empty data: the document texts and the divider, no tiles and no request', async () => {
    // The online section takes its rows from `data`. An empty array there counts as an answer, so
    // the title and divider stay and no request replaces it.
    await draw(SectionOnlinePeople, { type: T.ONLINE_PEOPLE, title: 'Online now', description: 'Say hello', data: [], collection: 'users' });
    expect(screen.getByText('Online now')).toBeTruthy();
    expect(screen.getByText('Say hello')).toBeTruthy();
    expect(screen.queryAllByTestId('online-people-row')).toHaveLength(0);
    expect(screen.getByTestId('section-online-people')).toBeTruthy();
    await settle();
    // Looks at the whole post history rather than at `aggregate` alone, so a profile read would
    // fail the test too.
    expect(data.history.post).toHaveLength(0);
  });

  test('the pin is drawn even without a place; a nearby tile draws it only with one', async () => {
    await draw(SectionOnlinePeople, { type: T.ONLINE_PEOPLE, data: [{ _id: 'a', name: 'Ali', avatar: 'x' }, { _id: 'b', name: 'Bita', location: 'Parramatta' }] });
    const [ali, bita] = screen.getAllByTestId('online-people-row');
    expect(within(ali).getByTestId('place-line')).toBeTruthy();
    // The pin and its text are separate: Ali has no location, so the line is there but holds no
    // text.
    expect(within(ali).queryByTestId('place-line-text')).toBeNull();
    expect(within(bita).getByText('Parramatta')).toBeTruthy();
    screen.unmount();

    await draw(SectionUsersNearby, feed(T.USERS_NEARBY, { items: [{ _id: 'a', name: 'Ali' }, { _id: 'b', name: 'Bita', location: 'Ryde' }] }));
    const [near, far] = screen.getAllByTestId('nearby-people-row');
    // `readPerson` leaves `location` undefined for an entry without one, and the nearby tile then
    // renders null in place of the line.
    expect(within(near).queryByTestId('place-line')).toBeNull();
    expect(within(far).getByText('Ryde')).toBeTruthy();
  });
});

describe('workspaces', () => {
  test.each([
    ['same job', SectionSameJob, T.USERS_SAME_JOB],
    ['same interest', SectionSameInterests, T.USERS_SAME_INTEREST],
  ] as const)('%s in a business workspace: nothing without ready rows and no request; ready rows are drawn', async (_, Section, type) => {
    // Overrides the personal profile type from the shared setup. It has to be set before drawing,
    // as the section decides on mount whether to ask.
    userDataStore.getState().setProfileType('business');
    answerProfile(makeUser());
    const view = await draw(Section, feed(type));
    await settle();
    drawsNothing();
    expect(bodies('aggregate')).toEqual([]);
    view.unmount();

    await draw(Section, feed(type, { items: PEOPLE }));
    expect(screen.getAllByTestId(type === T.USERS_SAME_JOB ? 'same-job-item' : 'interest-row')).toHaveLength(2);
  });

  test('an empty interests list: no prompt, the query asks for nobody and nothing is drawn', async () => {
    // An empty list is not the same as a missing one: a profile without `interests` brings up the
    // prompt, while `[]` counts as answered and goes on to the query.
    answerProfile(makeUser({ interests: [] }));
    data.onPost('aggregate').reply(200, { documents: [] });
    await draw(SectionSameInterests, feed(T.USERS_SAME_INTEREST));
    await waitFor(() => expect(bodies('aggregate')).toHaveLength(1));
    // In MongoDB `$in` with an empty list matches no document, so the request is valid and simply
    // finds nobody.
    expect(bodies('aggregate')[0].pipeline[0].$match.interests).toEqual({ $in: [] });
    await settle();
    drawsNothing();
  });

  test.each([
    ['same job', SectionSameJob, T.USERS_SAME_JOB, 'home.addYourJob'],
    ['same interest', SectionSameInterests, T.USERS_SAME_INTEREST, 'home.addYourInterests'],
  ] as const)('%s: the prompt shows while the own profile has not loaded, and nothing is asked for', async (_, Section, type, text) => {
    // The promise never resolves, which holds the profile in its loading state for the whole test.
    data.onPost('findOne').reply(() => new Promise(() => undefined));
    await draw(Section, feed(type));
    expect(screen.getByText(t(text))).toBeTruthy();
    await settle();
    expect(bodies('aggregate')).toEqual([]);
  });
});

describe('the job description', () => {
  test.each([
    ['en', 'accounting', 'Individuals working in the field of \u2068Accounting\u2069 '],
    ['fa', 'accounting', 'افرادی که در حوزه \u2068حسابداری\u2069 فعالیت می‌کنند'],
    ['en', 'not-an-industry', 'Individuals working in the field of  '],
  ] as const)('%s, job %s', async (language, job, description) => {
    await setLanguage(language);
    try {
      answerProfile(makeUser({ job }));
      await draw(SectionSameJob, feed(T.USERS_SAME_JOB, { items: PEOPLE }));
      // The description depends on the own job, which arrives with the profile answer after the
      // first draw, so it has to be waited for.
      await waitFor(() => expect(screen.getByText(description)).toBeTruthy());
    } finally {
      // The language is global and the file sets English just once at its start, so it is put back
      // even when an expectation throws.
      await setLanguage('en');
    }
  });

  test('without an own job the ready rows show under the title alone', async () => {
    answerProfile(makeUser());
    await draw(SectionSameJob, feed(T.USERS_SAME_JOB, { items: PEOPLE }));
    // Without this wait the description could be absent merely because the profile had not arrived
    // yet, and the check below would prove nothing.
    await settle();
    expect(screen.getByText(t('home.sameJobTitle'))).toBeTruthy();
    expect(screen.queryByText(/Individuals working/)).toBeNull();
  });
});

describe('the birthday query follows the phone day', () => {
  // Puts the real clock back even if the test fails, so that later tokens and dates are not built
  // on a day in 2027.
  afterEach(() => jest.useRealTimers());

  test('1 March, then 2 March: a new day is asked for under a new key; a $match without a month is sent as stored', async () => {
    // Only the clock is faked; the requests run on real timers.
    jest.useFakeTimers({
      now: new Date(2027, 2, 1, 22, 0),
      doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    // A token that is still valid on the faked days.
    saveString('token', makeToken({ exp: Date.now() / 1000 + 7 * 24 * 3600 }));
    data.onPost('aggregate').reply(200, { documents: [person(1)] });
    // The first stage has no month and must pass through untouched. The second holds a stored
    // birthday, 25 December, which the section has to replace with today.
    const pipeline = [{ $match: { name: { $exists: true } } }, { $match: { monthOfBirth: 12, dayOfBirth: 25 } }];
    const item = feed(T.USERS_BIRTHDAY, { query: { pipeline } });
    const view = await draw(SectionUsersBirthday, item);
    await waitFor(() => expect(bodies('aggregate')).toHaveLength(1));
    // The clock stands at 1 March, as months in `Date` count from zero and 2 is March. The stored
    // 12 and 25 therefore become 3 and 1.
    expect(bodies('aggregate')[0].pipeline).toEqual([pipeline[0], { $match: { monthOfBirth: 3, dayOfBirth: 1 } }]);

    // From 22:00 to 08:00 is ten hours, so a new request here proves that the calendar day counts
    // and not a span of 24 hours.
    jest.setSystemTime(new Date(2027, 2, 2, 8, 0));
    // The copy has the same fields but is a new object, since a memoised component would skip a
    // redraw for the very same prop. Nothing but the clock has really changed.
    await view.redraw({ ...item });
    await waitFor(() => expect(bodies('aggregate')).toHaveLength(2));
    expect(bodies('aggregate')[1].pipeline).toEqual([pipeline[0], { $match: { monthOfBirth: 3, dayOfBirth: 2 } }]);
    // Two cache entries mean the day is part of the key. Under a shared key the rows of 1 March
    // could be served on 2 March.
    expect(client.getQueryCache().findAll({ queryKey: ['getFeedItems'] })).toHaveLength(2);

    view.unmount();
    await draw(SectionUsersBirthday, feed(T.USERS_BIRTHDAY, { query: { pipeline: [{ $match: { dayOfBirth: 4 } }] } }));
    await waitFor(() => expect(bodies('aggregate')).toHaveLength(3));
    // Day 4 is sent although the clock says 2: a stage with just `dayOfBirth` is not treated as
    // the birthday stage.
    expect(bodies('aggregate')[2].pipeline).toEqual([{ $match: { dayOfBirth: 4 } }]);
  });
});

describe('the job prompt', () => {
  const pickAccounting = async () => {
    // The list has to be opened before its row exists. The pick itself runs in an async `act`
    // because it starts a save whose state updates follow later.
    fireEvent.press(screen.getByRole('button', { name: t('home.addJob') }));
    await act(async () => void fireEvent.press(screen.getByTestId('dropdown-row-accounting')));
  };

  test('picking "accounting" saves it, then the section gives way to the rows of that job', async () => {
    // The spy must be in place before the section is drawn and saves, or the call would not be
    // recorded.
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    // Answers the first read only, with a profile that has no job, so the prompt appears.
    data.onPost('findOne').replyOnce(200, { document: makeUser() });
    data.onPost('updateOne').reply(200, { matchedCount: 1, modifiedCount: 1 });
    data.onPost('aggregate').reply(200, { documents: PEOPLE });
    await draw(SectionSameJob, feed(T.USERS_SAME_JOB));
    await waitFor(() => expect(bodies('findOne')).toHaveLength(1));
    expect(screen.getByText(t('home.addYourJob'))).toBeTruthy();

    // The one-time answer is spent by now, so this one serves the re-read after the save. It has
    // to be registered before the pick, because the mock adapter answers an unmatched request with
    // 404.
    data.onPost('findOne').reply(200, { document: makeUser({ job: 'accounting' }) });
    await pickAccounting();
    await waitFor(() => expect(bodies('updateOne')).toHaveLength(1));
    const [write] = bodies('updateOne');
    expect(write).toMatchObject({ collection: 'users', filter: { _id: { $oid: USER_ID } }, upsert: true });
    // `toEqual` compares the whole `$set`, so the write may carry the job, the time and the owner
    // but no other profile field that could overwrite newer data.
    expect(write.update.$set).toEqual({ job: 'accounting', updatedAt: expect.any(String), owner: { type: 'users', _id: USER_ID } });

    await waitFor(() => expect(screen.getByText(/Individuals working in the field of \u2068Accounting/)).toBeTruthy());
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['getMyProfile'] });
    expect(screen.queryByText(t('home.addYourJob'))).toBeNull();
    expect(screen.getAllByTestId('same-job-item')).toHaveLength(2);
    // Exactly one query: none went out while the job was unknown, and the change to rows did not
    // ask twice.
    expect(bodies('aggregate')).toHaveLength(1);
    expect(bodies('aggregate')[0].pipeline[0].$match.job).toBe('accounting');
    // The name is still there beside the new job, so the save is merged into the stored document
    // and does not replace it.
    expect(userDataStore.getState().userData.data?.document).toMatchObject({ job: 'accounting', name: makeUser().name });
    expect(analyticsFake.events()).toContainEqual(['Profile Updated', undefined]);
    // `objectContaining` lets the call itself carry more fields, but `traits` is compared as a
    // whole, so an additional trait with a value would fail.
    expect(analyticsFake.calls).toContainEqual(
      expect.objectContaining({
        type: 'identify',
        userId: USER_ID,
        traits: { email: 'sara@example.com', name: 'Sara Ahmadi', gender: 'female', createdAt: expect.any(String), address: { country: 'AU', state: 'New South Wales' } },
      }),
    );
  });

  test('a save that ends after the account changed leaves the next account alone', async () => {
    answerProfile(makeUser());
    // Will hold the resolver of the pending write, so the test decides when the server answers.
    // The empty function only fills the variable until the request arrives.
    let answer: (reply: [number, unknown]) => void = () => undefined;
    data.onPost('updateOne').reply(() => new Promise((resolve) => (answer = resolve)));
    await draw(SectionSameJob, feed(T.USERS_SAME_JOB));
    await waitFor(() => expect(bodies('findOne')).toHaveLength(1));
    await pickAccounting();
    await waitFor(() => expect(bodies('updateOne')).toHaveLength(1));
    // Signed out and into someone else while the write was out.
    const next = makeUser({ _id: 'next-account', name: 'Next' });
    // Both stores change together while the write is still out, so its answer arrives under a user
    // id other than the one that started it.
    act(() => {
      authStore.setState({ authData: { ...authStore.getState().authData, userId: 'next-account' } });
      userDataStore.getState().setUserData({ data: { document: next } });
    });
    // Drops what was tracked before the switch, so an identify call found below can only come from
    // the late answer.
    analyticsFake.clear();
    await act(async () => answer([200, { matchedCount: 1, modifiedCount: 1 }]));
    await settle();
    // `toEqual` covers the whole document: a late merge would leave `job: 'accounting'` on the
    // next account.
    expect(userDataStore.getState().userData.data?.document).toEqual(next);
    expect(analyticsFake.calls.filter((call) => call.type === 'identify')).toEqual([]);
  });

  test('a failed save is reported as "add-job", the prompt stays, and the same pick again saves nothing', async () => {
    answerProfile(makeUser());
    // The first write fails and any later one succeeds, so a retry by the user can be told from
    // the failure by counting the requests.
    data.onPost('updateOne').replyOnce(500, {}).onPost('updateOne').reply(200, {});
    await draw(SectionSameJob, feed(T.USERS_SAME_JOB));
    await waitFor(() => expect(bodies('findOne')).toHaveLength(1));
    await pickAccounting();
    await waitFor(() => expect(analyticsFake.events()).toContainEqual(['error', expect.objectContaining({ message: 'add-job' })]));
    expect(screen.getByText(t('home.addYourJob'))).toBeTruthy();
    expect(analyticsFake.events().map(([event]) => event)).not.toContain('Profile Updated');
    // The job is still missing from the store, so a failed save leaves no trace of the picked
    // value there.
    expect(userDataStore.getState().userData.data?.document?.job).toBeUndefined();

    // The picker still holds the entry: picking it again clears it, once more saves it.
    await pickAccounting();
    await settle();
    // Clearing the entry gives no job to write, so the count stays at the one failed request. The
    // next pick raises it to two.
    expect(bodies('updateOne')).toHaveLength(1);
    await pickAccounting();
    await waitFor(() => expect(bodies('updateOne')).toHaveLength(2));
  });
});

describe('the interest prompt', () => {
  const openPassions = () => fireEvent.press(screen.getByRole('button', { name: t('home.addInterest') }));

  test('an empty choice saves nothing; a choice saves the values', async () => {
    // The re-read after the save stays unanswered, so the store shows what the save merged in.
    data.onPost('findOne').replyOnce(200, { document: makeUser() }).onPost('findOne').reply(() => new Promise(() => undefined));
    data.onPost('updateOne').reply(200, {});
    await draw(SectionSameInterests, feed(T.USERS_SAME_INTEREST));
    await waitFor(() => expect(bodies('findOne')).toHaveLength(1));
    expect(screen.getByText(t('home.addYourInterests'))).toBeTruthy();

    openPassions();
    await act(async () => void fireEvent.press(screen.getByTestId('multi-select-confirm')));
    // An unwanted save would start after the confirm press, so it gets time to show up before the
    // list is checked.
    await settle();
    expect(bodies('updateOne')).toEqual([]);

    openPassions();
    fireEvent.press(screen.getByTestId('chip-yoga'));
    fireEvent.press(screen.getByTestId('chip-coffee'));
    await act(async () => void fireEvent.press(screen.getByTestId('multi-select-confirm')));
    await waitFor(() => expect(bodies('updateOne')).toHaveLength(1));
    // Arrays are compared by order and length even in `toMatchObject`, so the values must be saved
    // in the order the chips were pressed, with nothing added.
    expect(bodies('updateOne')[0].update.$set).toMatchObject({ interests: ['yoga', 'coffee'] });
    expect(userDataStore.getState().userData.data?.document?.interests).toEqual(['yoga', 'coffee']);
  });

  test('a failed save is reported as "add-interests"', async () => {
    answerProfile(makeUser());
    data.onPost('updateOne').reply(500, {});
    await draw(SectionSameInterests, feed(T.USERS_SAME_INTEREST));
    await waitFor(() => expect(bodies('findOne')).toHaveLength(1));
    openPassions();
    fireEvent.press(screen.getByTestId('chip-yoga'));
    await act(async () => void fireEvent.press(screen.getByTestId('multi-select-confirm')));
    await waitFor(() => expect(analyticsFake.events()).toContainEqual(['error', expect.objectContaining({ message: 'add-interests' })]));
    expect(screen.getByText(t('home.addYourInterests'))).toBeTruthy();
  });
});

describe('taps', () => {
  // The last entry is the id of the part that is pressed, not always that of the row: can-chat and
  // birthday rows have a separate pressable for the person beside their button.
  const cases: [string, ComponentType<SectionProps>, string, string][] = [
    ['nearby tile', SectionUsersNearby, T.USERS_NEARBY, 'nearby-people-row'],
    ['can-chat row', SectionUsersCanChat, T.USERS_CAN_CHAT, 'users-can-chat-person'],
    ['newest card', SectionUsersRecentlyJoined, T.USERS_RECENTLY_JOINED, 'newest-personal-row'],
    ['birthday row', SectionUsersBirthday, T.USERS_BIRTHDAY, 'birthday-person'],
    ['same-job card', SectionSameJob, T.USERS_SAME_JOB, 'same-job-item'],
    ['interest picture', SectionSameInterests, T.USERS_SAME_INTEREST, 'interest-row'],
  ];

  test.each(cases)('a %s sends the timeline event, then opens the profile', async (_, Section, type, pressId) => {
    let eventsAtNavigation: unknown[] = [];
    // Copies the events at the moment `navigate` is called. If navigation came first the copy
    // would be empty, so this checks the order that two separate expectations could not.
    jest.mocked(navigate).mockImplementation(() => void (eventsAtNavigation = analyticsFake.events()));
    await draw(Section, feed(type, { items: PEOPLE }));
    // The second row is pressed, so a handler tied to the first person would send the wrong id.
    fireEvent.press(screen.getAllByTestId(pressId)[1]);
    const engaged = ['Timeline Engaged', { type, feedId: PEOPLE[1]._id }];
    expect(eventsAtNavigation).toEqual([engaged]);
    expect(navigate).toHaveBeenCalledWith('OthersProfile', { userId: PEOPLE[1]._id });
  });

  test('an online tile only sends the timeline event', async () => {
    await draw(SectionOnlinePeople, { type: T.ONLINE_PEOPLE, data: PEOPLE });
    fireEvent.press(screen.getAllByTestId('online-people-row')[0]);
    expect(analyticsFake.events()).toEqual([['Timeline Engaged', { type: T.ONLINE_PEOPLE, feedId: PEOPLE[0]._id }]]);
    expect(navigate).not.toHaveBeenCalled();
  });

  // The buttons are given as functions because the table is built before anything is drawn; they
  // are looked up once the section is on screen.
  test.each([
    ['chat button of a can-chat row', SectionUsersCanChat, T.USERS_CAN_CHAT, () => screen.getAllByText(t('common.chat'))[0]],
    ['congratulation pill of a birthday row', SectionUsersBirthday, T.USERS_BIRTHDAY, () => screen.getAllByRole('button', { name: t('home.congratulation') })[0]],
  ] as const)('the %s starts a chat: no timeline event and no profile', async (_, Section, type, button) => {
    await draw(Section, feed(type, { items: PEOPLE }));
    await act(async () => void fireEvent.press(button()));
    expect(analyticsFake.events().map(([event]) => event)).not.toContain('Timeline Engaged');
    expect(navigate).not.toHaveBeenCalled();
  });

  test('the congratulation pill is disabled with a spinner while the chat opens', async () => {
    await draw(SectionUsersBirthday, feed(T.USERS_BIRTHDAY, { items: [PEOPLE[0]] }));
    // `loadChat` is mocked with a promise that never settles, so the busy state lasts and can be
    // checked without racing the chat client.
    const pill = screen.getByTestId('congratulation-pill');
    expect(pill).toBeEnabled();
    await act(async () => void fireEvent.press(pill));
    expect(screen.getByTestId('congratulation-pill')).toBeDisabled();
    expect(screen.getByTestId('congratulation-busy')).toBeTruthy();
  });
});

describe('rows', () => {
  // The Australian state is shown in its short form, "NSW". For the Iranian address the label is
  // left out altogether rather than drawn empty.
  test.each([
    ['AU', 'New South Wales', 'NSW'],
    ['IR', 'Tehran', null],
  ])('a can-chat row in %s, %s shows the place %s', async (country, state, shown) => {
    await draw(SectionUsersCanChat, feed(T.USERS_CAN_CHAT, { items: [person(1, { address: { country, state } })] }));
    const row = screen.getByTestId('users-can-chat-row');
    if (shown) expect(within(row).getByText(shown)).toBeTruthy();
    else expect(within(row).queryByTestId('location-label')).toBeNull();
  });

  test.each(withRows)('%s: an entry that is not a record leaves the other rows drawn', async (_, Section, type, rowId) => {
    // `readPerson` turns the null into an empty record, giving a name of '' and no id. That entry
    // is drawn as a blank row, which is why two rows are expected and not one.
    await draw(Section, feed(type, { items: [null as never, person(1)] }));
    expect(screen.getAllByTestId(rowId)).toHaveLength(2);
  });

  test('a row without a picture draws the gender placeholder', async () => {
    await draw(SectionUsersRecentlyJoined, feed(T.USERS_RECENTLY_JOINED, { items: [{ _id: 'x', name: 'No picture', gender: 'male' }, person(2)] }));
    // The pictures are hidden from accessibility, so the query must include hidden elements to
    // find them.
    const [plain, pictured] = screen.getAllByTestId('app-image-picture', { includeHiddenElements: true });
    expect(plain.props.source).toEqual([images.profilePlaceholder2]);
    // The size variant is added to the end of the cover address: `images/p2` is asked for as
    // `images/p2/cover50`.
    expect(pictured.props.source).toEqual([expect.objectContaining({ uri: 'http://127.0.0.1:4400/images/p2/cover50' })]);
  });

  describe.each(bothLanguages)('in %s', (language, isRTL) => {
    // Set for the whole block, since the language is shared; the matching `afterAll` returns to
    // English for whatever runs next.
    beforeAll(() => setLanguage(language));
    afterAll(() => setLanguage('en'));

    test.each([
      [SectionUsersCanChat, T.USERS_CAN_CHAT, 'users-can-chat-row', 'users-can-chat-person'],
      [SectionUsersBirthday, T.USERS_BIRTHDAY, 'birthday-row', 'birthday-person'],
    ])('the picture of a line row comes first from the reading start (%#)', async (Section, type, rowId, personId) => {
      await draw(Section, feed(type, { items: [PEOPLE[0]] }));
      const direction = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).flexDirection;
      // The row's own stack starts at the reading start; the part with the picture goes the same way.
      expect(direction(personId)).toBe(direction(rowId));
      expect(direction(rowId)).toBe(isRTL ? 'row-reverse' : 'row');
    });

    test.each([
      [SectionUsersRecentlyJoined, T.USERS_RECENTLY_JOINED, 'newest-users-list'],
      [SectionUsersBirthday, T.USERS_BIRTHDAY, 'birthday-list'],
      [SectionSameJob, T.USERS_SAME_JOB, 'same-job-list'],
    ])('the sideways list of %# starts at the reading start', async (Section, type, listId) => {
      answerProfile(makeUser({ job: 'it' }));
      await draw(Section, feed(type, { items: PEOPLE }));
      // A list without the prop counts as not inverted, so English passes whether `inverted` is
      // false or absent.
      expect(screen.getByTestId(listId).props.inverted ?? false).toBe(isRTL);
    });
  });
});
