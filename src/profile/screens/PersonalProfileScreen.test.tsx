/*
 * Tests the signed-in user's own profile screen with a mocked getMyProfile and real stores. The
 * user id in the auth store matches the current workspace's, and profileType is set to personal,
 * which the business test then changes. The query client is replaced for each test but shared by
 * all renders within it, so the last test can count loads across two openings.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';

import { navigate } from '@/core/navigation/navigationHelpers';
import { authStore } from '@/core/stores/authStore';
import { userDataStore } from '@/core/stores/userDataStore';
import { workspaceStore } from '@/core/stores/workspaceStore';
import type { UserDocument } from '@/core/types';
import { isolate } from '@/core/utils/text';
import { getMyProfile } from '@/core/users/userService';

import { makeQueryClient } from '../../auth/testSupport';
import { makeUser, USER_ID } from '../../../test/fixtures';
import { setLanguage } from '../../../test/language';
import { renderWithProviders } from '../../../test/render';
import { PersonalProfileScreen } from './PersonalProfileScreen';

jest.mock('@/core/navigation/navigationHelpers', () => ({ navigate: jest.fn() }));
jest.mock('@/core/users/userService', () => ({ ...jest.requireActual('@/core/users/userService'), getMyProfile: jest.fn() }));

/**
 * renderScreen reads this variable at the time of the call, so it picks up the client that
 * beforeEach has just put here.
 */
let client = makeQueryClient();
/**
 * Wraps a document in the shape of a service answer, the document sitting under data.document.
 */
const answer = (document: UserDocument) => ({ status: 200, data: { document } }) as never;
const renderScreen = () =>
  renderWithProviders(
    <QueryClientProvider client={client}>
      <PersonalProfileScreen />
    </QueryClientProvider>,
  );

beforeAll(() => setLanguage('en'));
afterEach(() => client.clear());
// Clears the calls of navigate but not those of getMyProfile, so a test that counts loads has to
// clear that mock itself, as the last one does.
beforeEach(() => {
  client = makeQueryClient();
  jest.mocked(navigate).mockClear();
  authStore.setState({ authData: { userId: USER_ID } as never });
  workspaceStore.setState({ currentWorkspaceData: { _id: USER_ID, type: 'users' } as never });
  userDataStore.setState({ profileType: 'personal' });
});

test('a business workspace draws nothing and asks for nothing', () => {
  userDataStore.setState({ profileType: 'business' });
  renderScreen();
  // The providers still render an element of their own, so the tree isn't null; it is the missing
  // children that show the screen drew nothing.
  expect(screen.toJSON()).toMatchObject({ children: null });
  expect(getMyProfile).not.toHaveBeenCalled();
});

test('the own profile: name, username, facts, gallery; the card once loading ends', async () => {
  // The empty function satisfies the type until the promise below stores its real resolve here.
  // Holding the answer back gives the test a moment in which the profile is still loading.
  let resolve: (value: never) => void = () => undefined;
  jest.mocked(getMyProfile).mockReturnValue(new Promise((done) => (resolve = done)));
  const document = makeUser({
    bio: 'Hello',
    interests: ['yoga'],
    job: 'it',
    residentSince: 2020,
    birthDate: '1990-05-14T00:00:00.000Z',
    assets: { cover: 'http://127.0.0.1:4400/images/c', gallery: ['http://127.0.0.1:4400/images/g1'] },
  });
  renderScreen();
  await screen.findByTestId('personal-profile');
  // The page is there already but the progress card isn't, and it may appear only after resolve is
  // called on the next line.
  expect(screen.queryByTestId('profile-progress')).toBeNull();
  resolve(answer(document));
  expect(await screen.findByTestId('profile-progress')).toBeOnTheScreen();
  // The workspace sheet names the workspace too; the page's own lines are these.
  expect(within(screen.getByTestId('personal-profile')).getByTestId('profile-name')).toHaveTextContent('Sara Ahmadi');
  // isolate wraps the expected handle the way the screen does, so the comparison includes any
  // characters it adds around the text.
  expect(screen.getByTestId('profile-username')).toHaveTextContent(isolate('@saraahmadi1234'));
  expect(screen.getByTestId('fact-age')).toBeOnTheScreen();
  expect(screen.getByTestId('gallery-thumb-0')).toBeOnTheScreen();
  expect(getMyProfile).toHaveBeenCalledWith(USER_ID);
});

test('settings opens its route', async () => {
  jest.mocked(getMyProfile).mockResolvedValue(answer(makeUser()));
  renderScreen();
  fireEvent.press(await screen.findByLabelText('Settings'));
  expect(navigate).toHaveBeenCalledWith('Settings');
});

// The selector and the sheet mount after the answer has arrived, and a query mounting late could
// fetch again. The count of one after opening the sheet shows that they don't.
test('one load per opening: the workspace selector and its sheet read the answer the screen asked for', async () => {
  jest.mocked(getMyProfile).mockClear().mockResolvedValue(answer(makeUser()));
  // The answer is in before the screen's 10 ms loader ends and the selector mounts.
  const view = renderScreen();
  expect(await screen.findByTestId('profile-progress')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('workspace-selector'));
  expect(await screen.findByTestId(`workspace-${USER_ID}`)).toBeOnTheScreen();
  expect(getMyProfile).toHaveBeenCalledTimes(1);
  // Opening the profile again loads it again, once.
  view.unmount();
  // The client still holds the first answer, so the second load comes from the new opening and not
  // from an empty cache. The count isn't reset in between: two means one load per opening.
  renderScreen();
  expect(await screen.findByTestId('profile-progress')).toBeOnTheScreen();
  expect(getMyProfile).toHaveBeenCalledTimes(2);
});
