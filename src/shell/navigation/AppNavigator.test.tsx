/*
 * Draws the whole navigator and checks which route shows after stored flags, store changes,
 * navigations by name and push messages. The stubbed screens carry a "route-" test id with their
 * route's name, so a test waits for that id and then asks navigationRef for what the screen does
 * not show, such as the order of the stack. RootStack reads storage once, as it mounts, so flags
 * are saved before drawApp; from then on the stack follows the stores. Stores, storage and fakes
 * are shared by the tests, and beforeEach puts back the values the start decision reads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate, navigationRef } from '@/core/navigation';
import { saveString, type FlagKey } from '@/core/storage';
import { appStorage } from '@/core/storage/instances';
import { authStore } from '@/core/stores/authStore';
import { userDataStore } from '@/core/stores/userDataStore';
import { analyticsFake } from '@/platform/__fakes__/analytics';
import { pushFake } from '@/platform/__fakes__/push';
import { splashFake } from '@/platform/__fakes__/splash';

import { returnToProfileTab } from '@/auth/services/signUpEndings';
import { tempAuthStore } from '@/core/stores/tempAuthStore';

import { provideChatBridge, type ChatBridge } from '../chat/chatBridge';

import { renderWithProviders } from '../../../test/render';
import { AppNavigator } from './AppNavigator';
import { SPLASH_HIDE_DELAY_MS } from './RootStack';

// The sign-in and settings screens have their own tests; here each draws its route name and params.
jest.mock('@/auth/screens/OnboardingScreen', () => require('../../../test/routeStubs').placeholderScreen('OnboardingScreen'));
// Each factory requires the stub helper itself: jest hoists these calls above the imports, where
// an imported name could not be used yet.
jest.mock('@/auth/screens/SignUpSignInScreen', () => require('../../../test/routeStubs').placeholderScreen('SignUpSignInScreen'));
jest.mock('@/auth/screens/SignUpEmailVerificationScreen', () =>
  require('../../../test/routeStubs').placeholderScreen('SignUpEmailVerificationScreen'),
);
jest.mock('@/auth/screens/SelectWorkspaceTypeScreen', () => require('../../../test/routeStubs').placeholderScreen('SelectWorkspaceTypeScreen'));
jest.mock('@/feed/screens/HomeScreen', () => require('../../../test/routeStubs').placeholderScreen('HomeScreen'));
jest.mock('@/feed/screens/SearchScreen', () => require('../../../test/routeStubs').placeholderScreen('SearchScreen'));
jest.mock('@/feed/screens/FiltersScreen', () => require('../../../test/routeStubs').placeholderScreen('FiltersScreen'));
jest.mock('@/profile/screens/SettingsScreen', () => require('../../../test/routeStubs').placeholderScreen('SettingsScreen'));
jest.mock('@/business/screens/BusinessProfileScreen', () => require('../../../test/routeStubs').placeholderScreen('BusinessProfileScreen'));
jest.mock('@/profile/screens/PersonalProfileScreen', () => require('../../../test/routeStubs').placeholderScreen('PersonalProfileScreen'));
jest.mock('@/auth/screens/SignUpPersonalStep1Screen', () => require('../../../test/routeStubs').placeholderScreen('SignUpPersonalStep1Screen'));
jest.mock('@/auth/screens/SignUpPersonalStep2Screen', () => require('../../../test/routeStubs').placeholderScreen('SignUpPersonalStep2Screen'));
jest.mock('@/auth/screens/SignUpBusinessStep1Screen', () => require('../../../test/routeStubs').placeholderScreen('SignUpBusinessStep1Screen'));
jest.mock('@/auth/screens/SignUpBusinessStep2Screen', () => require('../../../test/routeStubs').placeholderScreen('SignUpBusinessStep2Screen'));
jest.mock('@/auth/screens/SignUpBusinessWorkingHoursScreen', () =>
  require('../../../test/routeStubs').placeholderScreen('SignUpBusinessWorkingHoursScreen'),
);
jest.mock('@/auth/screens/SignUpBusinessStep4Screen', () => require('../../../test/routeStubs').placeholderScreen('SignUpBusinessStep4Screen'));
jest.mock('@/feed/screens/SearchOnMapScreen', () => require('../../../test/routeStubs').placeholderScreen('SearchOnMapScreen'));

/**
 * Names of the tracked screens in call order; a call of another type maps to an empty list, which
 * flatMap drops.
 */
const screenViews = () => analyticsFake.calls.flatMap((call) => (call.type === 'screen' ? [call.name] : []));

// The routes of the signed-in stack: container > RootStack > App.
const mainStackRoutes = () =>
  (navigationRef.getRootState()?.routes[0]?.state?.routes[0]?.state?.routes ?? []).map((route) => route?.name);

/**
 * Save flags and set stores before calling this. It flushes one turn but waits for no particular
 * route, so callers follow it with a findBy query.
 */
async function drawApp() {
  renderWithProviders(<AppNavigator />);
  // Lazy parts (the tabs) resolve on the next turns.
  await act(async () => {
    await Promise.resolve();
  });
}

// The notification setting is not put back here, so a test that depends on it sets it before
// drawing.
beforeEach(() => {
  appStorage.clearAll();
  authStore.setState({ isUserLoggedIn: false });
  userDataStore.setState({ isOnboardingViewed: false, profileType: 'personal' });
  analyticsFake.clear();
  splashFake.clear();
});

describe('the start decision', () => {
  // Columns: title, stored flags, sign-in state already in the store, expected route. In the
  // second row the missing sign-in flag is not true, so decideStart writes false and the
  // signed-out stack shows.
  test.each([
    ['no stored flags', {}, false, 'route-Onboarding'],
    ['onboarding seen, not signed in', { isOnboardingViewed: true }, false, 'route-SignUpSignIn'],
    ['onboarding seen and signed in', { isOnboardingViewed: true, isUserLoggedIn: true }, false, 'route-HomeTab'],
    // The stored sign-in flag is not read before onboarding was seen, whatever the snapshot says.
    ['signed in but onboarding not seen', { isUserLoggedIn: true }, true, 'route-Onboarding'],
  ] as const)('%s', async (_, flags, restoredSignedIn, shown) => {
    for (const [key, value] of Object.entries(flags)) saveString(key as FlagKey, value);
    // In the third row the store starts at false and the stored true overrides it. In the last row
    // the store stays true, yet RootStack checks onboarding first.
    authStore.setState({ isUserLoggedIn: restoredSignedIn });
    await drawApp();
    expect(await screen.findByTestId(shown)).toBeOnTheScreen();
  });

  test('onboarding that ends chooses the stack from the restored sign-in flag, not the stored one', async () => {
    saveString('isUserLoggedIn', true);
    authStore.setState({ isUserLoggedIn: false });
    await drawApp();
    await screen.findByTestId('route-Onboarding');
    // Without the onboarding flag decideStart leaves the auth store alone, so the stored true was
    // never copied in. Ending onboarding only flips the other store, and RootStack then picks its
    // stack from this false.
    expect(authStore.getState().isUserLoggedIn).toBe(false);
    act(() => userDataStore.getState().setIsOnboardingViewed(true));
    expect(await screen.findByTestId('route-SignUpSignIn')).toBeOnTheScreen();
  });

  test('the splash hides 500 ms after the decision, once', async () => {
    // Let the splash timers of the draws before this one run out first.
    await new Promise((done) => setTimeout(done, SPLASH_HIDE_DELAY_MS + 50));
    // RootStack does not cancel its timer on unmount, so an earlier draw may have counted a hide
    // during the wait above.
    splashFake.clear();
    // Fake time starts after that real wait, which would never end under it, and before the draw,
    // so that RootStack's timer lands on the fake clock.
    jest.useFakeTimers();
    try {
      renderWithProviders(<AppNavigator />);
      // The container first resolves the launch link; the decision follows.
      for (let turn = 0; turn < 20 && !screen.queryByTestId('route-Onboarding'); turn += 1) {
        // Flushes promises without moving the clock. A findBy query would advance fake time while
        // polling and use up part of the delay being measured.
        await act(async () => {
          await Promise.resolve();
        });
      }
      expect(screen.getByTestId('route-Onboarding')).toBeOnTheScreen();
      // 499 ms after the decision the splash is still up; the one further millisecond below
      // reaches 500 and hides it.
      await act(async () => jest.advanceTimersByTime(SPLASH_HIDE_DELAY_MS - 1));
      expect(splashFake.hidden).toBe(0);
      await act(async () => jest.advanceTimersByTime(1));
      expect(splashFake.hidden).toBe(1);
      // Five more seconds would expose a second timer or a repeated hide.
      await act(async () => jest.advanceTimersByTime(5_000));
      expect(splashFake.hidden).toBe(1);
    } finally {
      // Restored even when an expectation throws, or the tests that follow would hang on real
      // waits.
      jest.useRealTimers();
    }
  });
});

describe('flag changes swap the stack at its initial route', () => {
  test('sign-in, then log-out, then sign-in again', async () => {
    saveString('isOnboardingViewed', true);
    await drawApp();
    await screen.findByTestId('route-SignUpSignIn');
    // Moves off the initial route first, so that the later return to "SignUpSignIn" proves a fresh
    // stack and not one that kept its history.
    act(() => navigate('SignUpEmailVerification', { preAuthSessionId: 'p1' }));
    await screen.findByTestId('route-SignUpEmailVerification');

    // RootStack now renders "App" in place of "Auth", which unmounts the signed-out navigator
    // together with its open verification page.
    act(() => authStore.getState().setIsUserLoggedIn(true));
    expect(await screen.findByTestId('route-HomeTab')).toBeOnTheScreen();
    act(() => navigate('Settings'));
    await screen.findByTestId('route-Settings');

    act(() => authStore.getState().setIsUserLoggedIn(false));
    expect(await screen.findByTestId('route-SignUpSignIn')).toBeOnTheScreen();
    expect(screen.queryByTestId('route-SignUpEmailVerification')).toBeNull();

    // The second sign-in mounts a new signed-in stack, so the "Settings" page left open at log-out
    // must not come back.
    act(() => authStore.getState().setIsUserLoggedIn(true));
    expect(await screen.findByTestId('route-HomeTab')).toBeOnTheScreen();
    expect(screen.queryByTestId('route-Settings')).toBeNull();
  });
});

describe('navigation by name', () => {
  test('a navigation asked for before the container exists acts once it is ready', async () => {
    saveString('isOnboardingViewed', true);
    // Holds because Testing Library unmounts the previous test's tree, which detaches the
    // container from the shared ref.
    expect(navigationRef.isReady()).toBe(false);
    // Called with no container mounted; the call has to be kept, params included, until the
    // signed-out stack can take it.
    navigate('SignUpSignIn', { code: 'ABC123' });
    await drawApp();
    const param = await screen.findByTestId('route-param-code');
    expect(param).toHaveTextContent(/ABC123/);
  });

  test('"Filters" lands in the search tab from inside it, and on the signed-in stack elsewhere', async () => {
    saveString('isOnboardingViewed', true);
    saveString('isUserLoggedIn', true);
    await drawApp();
    await screen.findByTestId('route-HomeTab');

    act(() => navigate('Filters', { initialRoute: 2 }));
    await screen.findByTestId('route-Filters');
    // The current route is the deepest focused one, so this checks that the params arrived with
    // the page and not on a parent navigator.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ initialRoute: 2 });
    // Outside the search tab the stack's own "Filters" covers the tabs.
    expect(mainStackRoutes()).toEqual(['BottomTab', 'Filters']);

    // Closes the first "Filters", so the next check of the signed-in stack starts from the tabs
    // alone.
    act(() => navigationRef.goBack());
    act(() => navigate('SearchTab'));
    await screen.findByTestId('route-Search');
    act(() => navigate('Filters', { initialRoute: 1 }));
    await screen.findAllByTestId('route-Filters');
    // Had the name resolved to the signed-in stack again, this would read "BottomTab", "Filters"
    // as it did above.
    expect(mainStackRoutes()).toEqual(['BottomTab']);
    // The tab bar stays in view over the search tab's own stack.
    expect(screen.getByTestId('tab-bar')).toBeOnTheScreen();
  });

  test('"Channel" while signed out is ignored', async () => {
    saveString('isOnboardingViewed', true);
    await drawApp();
    await screen.findByTestId('route-SignUpSignIn');
    // The signed-in stack is not mounted here, so no navigator takes the route and the current one
    // stays.
    act(() => navigate('Channel', { messageId: 'm1' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('SignUpSignIn');
  });
});

describe('a workspace added from inside the app', () => {
  // Signs in and opens the given routes one over another, waiting for each so that the next
  // navigation starts from a drawn page. An empty list stays on the home tab.
  async function signedInOn(routes: readonly string[]) {
    saveString('isOnboardingViewed', true);
    saveString('isUserLoggedIn', true);
    await drawApp();
    await screen.findByTestId('route-HomeTab');
    for (const name of routes) {
      act(() => navigate(name));
      await screen.findByTestId(`route-${name}`);
    }
  }

  // The stub's id comes from the route and not from the component, so this check serves personal
  // and business workspaces alike.
  const profileTabShown = async () => {
    await screen.findByTestId('route-ProfileTab');
    expect(mainStackRoutes()).toEqual(['BottomTab']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('ProfileTab');
    expect(screen.getByTestId('tab-bar')).toBeOnTheScreen();
  };

  test.each([
    ['the personal wizard', 'personal', ['SignUpPersonalStep1', 'SignUpPersonalStep2']],
    ['the business wizard', 'business', ['SignUpBusinessStep1', 'SignUpBusinessStep2', 'SignUpBusinessWorkingHours', 'SignUpBusinessStep4']],
  ] as const)('the end of %s leaves the signed-in stack holding only the tabs, on the profile tab', async (_, profileType, wizard) => {
    await signedInOn(wizard);
    // Shows that the wizard really was stacked over the tabs, for example "BottomTab",
    // "SignUpPersonalStep1", "SignUpPersonalStep2"; otherwise the reset would have nothing to
    // remove.
    expect(mainStackRoutes()).toEqual(['BottomTab', ...wizard]);
    act(() => userDataStore.getState().setProfileType(profileType));
    act(() => returnToProfileTab());
    await profileTabShown();
    // The route list alone would not show a page still mounted, so each wizard page is looked up
    // in the drawn tree as well.
    for (const page of wizard) expect(screen.queryByTestId(`route-${page}`)).toBeNull();
  });

  test('the reset finds the signed-in stack from a screen inside a tab too', async () => {
    await signedInOn([]);
    act(() => navigate('SearchTab'));
    await screen.findByTestId('route-Search');
    act(() => navigate('SearchOnMap'));
    await screen.findByTestId('route-SearchOnMap');
    // Opened inside the search tab's own stack, not over the tabs.
    expect(mainStackRoutes()).toEqual(['BottomTab']);
    // The focused page sits two navigators below the signed-in stack, inside the tabs and then the
    // search stack, so resetting the nearest stack would not be enough.
    act(() => returnToProfileTab());
    await profileTabShown();
  });

  test("the business notification step of the app's own flow ends on the new business's profile tab", async () => {
    await signedInOn(['SignUpBusinessStep1', 'SignUpBusinessStep4']);
    // Zustand merges only the top level of the state, so the other temporary fields are spread in
    // by hand to survive the change of flow.
    tempAuthStore.setState({ authTempData: { ...tempAuthStore.getState().authTempData, flow: 'app' } });
    act(() => navigate('BusinessEnableNotification'));
    // The real step: with the switch off it asks nothing and ends the wizard.
    const complete = await screen.findByTestId('app-button', {}, { timeout: 15_000 });
    fireEvent.press(await screen.findByTestId('switch-notification'));
    // The async callback makes act also flush the promises that the press starts, before the
    // profile tab is looked for.
    await act(async () => void fireEvent.press(complete));
    await profileTabShown();
    expect(userDataStore.getState().profileType).toBe('business');
    expect(screen.queryByTestId('app-button')).toBeNull();
  });
});

describe('screen views', () => {
  test('one view per focused route, none repeated while the route stays', async () => {
    saveString('isOnboardingViewed', true);
    saveString('isUserLoggedIn', true);
    await drawApp();
    await screen.findByTestId('route-HomeTab');
    act(() => navigate('Settings'));
    await screen.findByTestId('route-Settings');
    act(() => navigationRef.goBack());
    // Gives the return to the home tab a turn to settle before the views are compared.
    await act(async () => {
      await Promise.resolve();
    });
    // MainTabs reads this setting and draws again, while the focused route stays the same; no view
    // may be added for that.
    act(() => userDataStore.getState().setPushNotificationEnabled(true));
    // "HomeTab" appears twice because it gained focus twice, at the start and after going back.
    expect(screenViews()).toEqual(['HomeTab', 'Settings', 'HomeTab']);
  });
});

describe('the tab bar', () => {
  test('the profile tab follows the kind of workspace', async () => {
    saveString('isOnboardingViewed', true);
    saveString('isUserLoggedIn', true);
    userDataStore.setState({ profileType: 'business' });
    await drawApp();
    await screen.findByTestId('route-HomeTab');
    // Fake time covers only the press, so the draw before it still loads on real timers.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('tab-ProfileTab'));
      await act(async () => jest.advanceTimersByTime(250));
    } finally {
      jest.useRealTimers();
    }
    expect(navigationRef.getCurrentRoute()?.name).toBe('ProfileTab');
    expect(screen.getByTestId('route-ProfileTab')).toBeOnTheScreen();
  });
});

describe('foreground push messages', () => {
  test('go to chat while notifications are on, and stop when they are switched off', async () => {
    const handlePushMessage = jest.fn(async () => undefined);
    // The bridge holds nothing but the message handler, hence the double cast; with no
    // PushRegistration in it, MainStack renders none.
    provideChatBridge({ handlePushMessage } as Partial<ChatBridge> as ChatBridge);
    saveString('isOnboardingViewed', true);
    saveString('isUserLoggedIn', true);
    // Set before drawing, so that the tabs subscribe as soon as they mount.
    userDataStore.setState({ pushNotificationEnabled: true });
    await drawApp();
    await screen.findByTestId('route-HomeTab');
    pushFake.receive({ data: { id: 'm1' } });
    expect(handlePushMessage).toHaveBeenCalledWith({ data: { id: 'm1' } });

    // Inside act the effect's cleanup has run by the next line, so the second message finds no
    // subscription and the count stays at one.
    act(() => userDataStore.getState().setPushNotificationEnabled(false));
    pushFake.receive({ data: { id: 'm2' } });
    expect(handlePushMessage).toHaveBeenCalledTimes(1);
  });
});
