/*
 * Exercises the stores together with the storage under them: fresh values, drafts, filter resets,
 * restart, log-out and snapshot versions. Tests call load() to build their own set of stores,
 * which read appStorage as they are created, so anything to be restored must be stored before that
 * call. A second load() within one test plays the part of an app restart. Storage outlives load(),
 * which is why it is cleared before each test.
 */
import { appStorage, queryCacheStorage } from '@/core/storage/instances';
import { config } from '@/core/config';

/**
 * A typeof import is erased with the types, so naming the modules here does not load them outside
 * the isolated registry.
 */
type Index = typeof import('./index');
type Storage = typeof import('@/core/storage');

// Stored environment and version for the running version: the start check asks nothing.
function seedCheckedEnvironment() {
  appStorage.set('environment', 'production');
  appStorage.set('savedApplicationVersion', '1.0.0');
}

/**
 * Loads the stores in a fresh module registry, so each call creates new instances that start from
 * whatever storage holds. Both modules come from the same registry because the stores register
 * their log-out reset with @/core/storage as they load; a storage copy from another registry would
 * wipe without resetting these stores.
 */
function load(): { index: Index; storage: Storage } {
  let loaded!: { index: Index; storage: Storage };
  jest.isolateModules(() => {
    loaded = { index: require('./index'), storage: require('@/core/storage') };
  });
  return loaded;
}

beforeEach(() => {
  appStorage.clearAll();
  queryCacheStorage.clearAll();
  // Seeded after clearAll, which would otherwise remove the two keys again.
  seedCheckedEnvironment();
});

const workspace = { _id: '64b7f0c2a1b2c3d4e5f60718', personalId: '64b7f0c2a1b2c3d4e5f60718', type: 'users' as const, onboarded: true, username: 'sara_1402', name: 'سارا' };

/**
 * Picks data fields out of the stores and leaves the setters behind, so toEqual can compare the
 * result with plain objects.
 */
function initialStates(stores: Index['stores']) {
  return {
    auth: { authData: stores.authStore.getState().authData, isUserLoggedIn: stores.authStore.getState().isUserLoggedIn },
    userData: {
      userData: stores.userDataStore.getState().userData,
      isOnboardingViewed: stores.userDataStore.getState().isOnboardingViewed,
      pushNotificationEnabled: stores.userDataStore.getState().pushNotificationEnabled,
      profileType: stores.userDataStore.getState().profileType,
    },
    workspace: stores.workspaceStore.getState().currentWorkspaceData,
    tempAuth: stores.tempAuthStore.getState().authTempData,
    chat: {
      connectUser: stores.chatStore.getState().connectUser,
      channelListTypes: stores.chatStore.getState().channelListTypes,
      channelStatus: stores.chatStore.getState().channelStatus,
      clientIsConnected: stores.chatStore.getState().clientIsConnected,
      draft: stores.chatStore.getState().draft,
      channels: stores.chatStore.getState().channels,
      connectFailed: stores.chatStore.getState().connectFailed,
      connection: stores.chatStore.getState().connection,
      channelListReload: stores.chatStore.getState().channelListReload,
    },
    following: stores.followingStore.getState().followingUsers,
    chatFilter: stores.filterStore.getState().chatFilter,
  };
}

/**
 * What initialStates gives for stores without snapshots. toEqual treats a key holding undefined
 * like a missing one, so those entries do not demand the key, but a leftover value in one of them
 * still fails.
 */
const freshStates = {
  auth: { authData: { token: undefined, refreshToken: undefined, userId: undefined, email: undefined }, isUserLoggedIn: false },
  userData: { userData: {}, isOnboardingViewed: false, pushNotificationEnabled: false, profileType: 'personal' },
  workspace: undefined,
  tempAuth: {
    user: undefined,
    socialUser: undefined,
    socialType: undefined,
    formData: undefined,
    hasPersonalWorkspace: false,
    flow: 'auth',
    locationData: undefined,
    email: undefined,
    workspaceData: [],
    mongoDbURL: config.MONGO_DB_URL,
    realmURL: config.REALM_URL,
  },
  chat: {
    connectUser: true,
    channelListTypes: ['commerce', 'team', 'messaging'],
    channelStatus: true,
    clientIsConnected: false,
    draft: {},
    channels: {},
    connectFailed: false,
    connection: 0,
    channelListReload: 0,
  },
  following: {},
  chatFilter: Object.fromEntries(
    ['country', 'jobIndustry', 'birthDate', 'state', 'sinceYearInAu', 'passions', 'gender', 'maritalStatus', 'text'].map((k) => [k, undefined]),
  ),
};

test('a fresh installation starts every store at its initial state', () => {
  const { index } = load();
  expect(initialStates(index.stores)).toEqual(freshStates);
  expect(index.stores.filterStore.getState().currentFilter).toMatchObject({ id: 1, value: 'personalProfiles', route: 'SearchPersonal' });
  expect(index.stores.languageStore.getState()).toMatchObject({ currentLanguage: 'fa', isRTL: true });
  // Comparing the keys as an array pins the order of the stores as well as their names.
  expect(Object.keys(index.stores)).toEqual([
    'authStore', 'userDataStore', 'workspaceStore', 'chatStore', 'tempAuthStore', 'filterStore', 'languageStore', 'followingStore', 'environmentStore',
  ]);
});

test('drafts of two channels are kept side by side', () => {
  const { chatStore } = load().index;
  chatStore.getState().setDraft('messaging:a', 'سلام');
  chatStore.getState().setDraft('messaging:b', 'hi');
  chatStore.getState().setDraft('messaging:a', 'سلام دوباره');
  expect(chatStore.getState().draft).toEqual({ 'messaging:a': { text: 'سلام دوباره' }, 'messaging:b': { text: 'hi' } });
});

// Each name builds three members: 'Chat' gives setChatFilter, resetChatFilter and chatFilter.
test.each(['Personal', 'Chat', 'Business', 'Ads', 'Events'] as const)('reset%sFilter empties every field again', (name) => {
  const { filterStore } = load().index;
  const state = filterStore.getState();
  // The cast lets one sample object serve all five setters, whatever filter type each declares.
  const set = state[`set${name}Filter`] as (filter: Record<string, unknown>) => void;
  set({ country: 'AU', state: 'New South Wales', text: 'نان', category: 'food', gender: 'female' });
  state[`reset${name}Filter`]();
  const key = `${name.charAt(0).toLowerCase()}${name.slice(1)}Filter` as 'personalFilter';
  // state was taken before the changes, so the filter is read through a new getState().
  expect(Object.values(filterStore.getState()[key]).every((value) => value === undefined)).toBe(true);
});

test('the six snapshots are written under their names and restored after a restart', () => {
  const first = load().index;
  first.authStore.getState().setAuthData({ token: 'access', refreshToken: 'refresh', userId: 'u1', email: 'sara@example.au' });
  first.authStore.getState().setIsUserLoggedIn(true);
  first.userDataStore.getState().setProfileType('business');
  first.userDataStore.getState().setUserData({ data: { document: { _id: 'u1', name: 'سارا' } } });
  first.workspaceStore.getState().setCurrentWorkspaceData(workspace);
  first.languageStore.getState().setCurrentLanguage('en');
  first.followingStore.getState().setFollowingUsers({ b1: true });
  first.environmentStore.setState({ environment: 'production', savedApplicationVersion: '1.0.0' });
  // Set only to show below that this chat field does not survive a restart.
  first.chatStore.getState().setLawyerUserId('lawyer');

  expect(appStorage.getAllKeys()).toEqual(
    expect.arrayContaining(['auth-storage', 'userData-storage', 'workspace-storage', 'language-storage', 'following-storage', 'environment-storage']),
  );

  const second = load().index;
  // Proves that the second load built new stores; otherwise the values below could come from
  // memory instead of storage. They are read without waiting, so restoring has to finish while the
  // stores are being created.
  expect(second.authStore).not.toBe(first.authStore);
  expect(second.authStore.getState()).toMatchObject({ isUserLoggedIn: true, authData: { token: 'access', userId: 'u1' } });
  expect(second.userDataStore.getState()).toMatchObject({ profileType: 'business', userData: { data: { document: { name: 'سارا' } } } });
  expect(second.workspaceStore.getState().currentWorkspaceData).toEqual(workspace);
  expect(second.languageStore.getState().currentLanguage).toBe('en');
  expect(second.followingStore.getState().followingUsers).toEqual({ b1: true });
  expect(second.environmentStore.getState()).toEqual({ environment: 'production', savedApplicationVersion: '1.0.0' });
  // Not persisted.
  expect(second.chatStore.getState().lawyerUserId).toBeUndefined();
});

test('after the log-out wipe only the kept keys remain and the stores are back at their initial state', () => {
  const { index, storage } = load();
  // Plain keys of both sorts: language and mongoDbURL must outlive the wipe, while token,
  // isUserLoggedIn and currentWorkspaceData must go.
  storage.saveString('token', 'access');
  storage.saveString('isUserLoggedIn', true);
  storage.saveString('language', 'fa');
  storage.saveString('mongoDbURL', 'http://127.0.0.1:4400/data/app');
  storage.saveObject('currentWorkspaceData', workspace);
  index.authStore.getState().setAuthData({ token: 'access', refreshToken: 'refresh', userId: 'u1', email: 'sara@example.au' });
  index.authStore.getState().setIsUserLoggedIn(true);
  index.userDataStore.getState().setUserData({ data: { document: { _id: 'u1' } } });
  index.userDataStore.getState().setProfileType('business');
  index.workspaceStore.getState().setCurrentWorkspaceData(workspace);
  index.chatStore.getState().setDraft('messaging:a', 'x');
  const discovered = { mongoDbURL: 'http://127.0.0.1:4400/data/sydney', realmURL: 'http://127.0.0.1:4400/realm/sydney' };
  // setAuthTempData replaces the whole record, so the current one is spread in first. The wipe
  // must reset email and flow while the two addresses stay.
  index.tempAuthStore.getState().setAuthTempData({ ...index.tempAuthStore.getState().authTempData, ...discovered, email: 'sara@example.au', flow: 'app' });
  index.followingStore.getState().setFollowingUsers({ b1: true });
  index.filterStore.getState().setChatFilter({ gender: 'male' });
  // Leaves the value at true but still makes persist write language-storage, a key the wipe has to
  // remove although the language store is not reset.
  index.languageStore.getState().setIsRTL(true);

  storage.removeAllMMKVData();

  // The resets write snapshots of their own through persist, so this also checks that no such key
  // is left after them. Sorting makes the check independent of the order in which storage lists
  // its keys.
  expect(appStorage.getAllKeys().sort()).toEqual(['environment', 'language', 'mongoDbURL', 'savedApplicationVersion']);
  // The scratch record is emptied but keeps the addresses discovery found; the chat tab
  // waits for the next sign-in instead of connecting nobody.
  expect(initialStates(index.stores)).toEqual({
    ...freshStates,
    tempAuth: { ...freshStates.tempAuth, ...discovered },
    chat: { ...freshStates.chat, connectUser: false },
  });
  expect(index.environmentStore.getState()).toEqual({ environment: undefined, savedApplicationVersion: undefined });

  // The next change writes only the new state back.
  index.userDataStore.getState().setIsOnboardingViewed(true);
  // If the wipe cleared storage alone, this write would bring back profileType 'business' and the
  // old user document from memory.
  expect(JSON.parse(appStorage.getString('userData-storage') ?? '{}').state).toEqual({
    userData: {},
    isOnboardingViewed: true,
    pushNotificationEnabled: false,
    profileType: 'personal',
  });
});

describe('snapshot versions', () => {
  const snapshot = (version: number | undefined) =>
    JSON.stringify({ state: { currentWorkspaceData: workspace }, ...(version !== undefined && { version }) });

  test('a snapshot is written with the current version', () => {
    const { index } = load();
    index.workspaceStore.getState().setCurrentWorkspaceData(workspace);
    expect(JSON.parse(appStorage.getString('workspace-storage')!).version).toBe(index.SNAPSHOT_VERSION);
  });

  // Versions 0 and 1 keep the stored workspace. For 99 migrateSnapshot returns undefined,
  // snapshotOptions turns that into {}, and merging it leaves currentWorkspaceData at its initial
  // undefined. The versions are literals, so raising SNAPSHOT_VERSION means revisiting these rows.
  test.each([
    ['written before snapshots had a version', 0, workspace],
    ['of the current version', 1, workspace],
    ['of a version no step knows (a newer build)', 99, undefined],
  ])('a snapshot %s is read through the migration step', (_, version, expected) => {
    appStorage.set('workspace-storage', snapshot(version));
    expect(load().index.workspaceStore.getState().currentWorkspaceData).toEqual(expected);
  });
});
