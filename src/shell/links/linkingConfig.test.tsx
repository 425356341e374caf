/*
 * Launches the whole navigator with a given start address and checks which route ends up on top.
 * The address comes in through a stubbed Linking.getInitialURL, and the linking config turns it
 * into a navigation state. Screens are placeholders that expose a test id for their route, so the
 * tests wait for that id and then read the name and params from navigationRef. Storage and stores
 * decide whether a launch is signed in, so they must be set before launchWith.
 */
import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { config } from '@/core/config';
import { goBack, navigationRef } from '@/core/navigation';
import { saveString } from '@/core/storage';
import { appStorage } from '@/core/storage/instances';
import { authStore } from '@/core/stores/authStore';
import { userDataStore } from '@/core/stores/userDataStore';

import { renderWithProviders } from '../../../test/render';
import { AppNavigator } from '../navigation/AppNavigator';

// The sign-in screens have their own tests; here each draws its route name and params.
jest.mock('@/auth/screens/OnboardingScreen', () => require('../../../test/routeStubs').placeholderScreen('OnboardingScreen'));
jest.mock('@/auth/screens/SignUpSignInScreen', () => require('../../../test/routeStubs').placeholderScreen('SignUpSignInScreen'));
jest.mock('@/auth/screens/SignUpEmailVerificationScreen', () =>
  require('../../../test/routeStubs').placeholderScreen('SignUpEmailVerificationScreen'),
);
jest.mock('@/auth/screens/SelectWorkspaceTypeScreen', () => require('../../../test/routeStubs').placeholderScreen('SelectWorkspaceTypeScreen'));
jest.mock('@/feed/screens/HomeScreen', () => require('../../../test/routeStubs').placeholderScreen('HomeScreen'));
jest.mock('@/chat/screens/ChannelListScreen', () => require('../../../test/routeStubs').placeholderScreen('ChannelListScreen'));
jest.mock('@/chat/screens/ChannelScreen', () => require('../../../test/routeStubs').placeholderScreen('ChannelScreen'));
jest.mock('@/chat/screens/ThreadScreen', () => require('../../../test/routeStubs').placeholderScreen('ThreadScreen'));

/**
 * The stub has to be in place before rendering, because the container asks for its start address
 * as it mounts.
 */
async function launchWith(url: string) {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
  renderWithProviders(<AppNavigator />);
  // Lets the promised address resolve inside act, so the state updates it causes are applied
  // there.
  await act(async () => {
    await Promise.resolve();
  });
}

beforeEach(() => {
  appStorage.clearAll();
  authStore.setState({ isUserLoggedIn: false });
  userDataStore.setState({ isOnboardingViewed: false });
  saveString('isOnboardingViewed', true);
});
// Puts the real getInitialURL back, so one test's address does not reach the next.
afterEach(() => jest.restoreAllMocks());

test('the referral path opens sign-in with its code while signed out', async () => {
  await launchWith(`${config.WEBSITE_DOMAIN}/r/Friend7`);
  expect(await screen.findByTestId('route-param-code')).toHaveTextContent(/Friend7/);
});

test('the e-mail sign-in link opens its screen with the link’s query as params', async () => {
  await launchWith(`${config.WEBSITE_DOMAIN}/auth/verify?preAuthSessionId=p-1&tenantId=public`);
  await screen.findByTestId('route-SignUpEmailVerification');
  expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ preAuthSessionId: 'p-1', tenantId: 'public' });
});

test('the referral path does nothing while signed in', async () => {
  // The store has just been set to signed out, so it is this stored flag that makes the launch a
  // signed-in one.
  saveString('isUserLoggedIn', true);
  await launchWith(`${config.WEBSITE_DOMAIN}/r/Friend7`);
  await screen.findByTestId('route-HomeTab');
  // Waiting for the home tab first gives this absence a meaning: the navigator has settled by
  // then.
  expect(screen.queryByTestId('route-SignUpSignIn')).toBeNull();
});

describe('a conversation opened from its address goes back to the chat list', () => {
  // The names list the routes from the opened one downwards. A thread starts as tabs, Channel,
  // Thread, so two steps back pass through Channel and end on ChatTab.
  test.each([
    ['a conversation', '/channel?channelType=messaging&channelId=!members-ab', ['Channel', 'ChatTab']],
    ['one opened by the chat button', '/conversation?channelType=messaging&channelId=!members-ab&userId=u1', ['InnerChannel', 'ChatTab']],
    ['a thread: first its conversation', '/thread?channelType=team&channelId=newcomers&parentId=m1', ['Thread', 'Channel', 'ChatTab']],
  ])('%s', async (_case, path, backs) => {
    saveString('isUserLoggedIn', true);
    await launchWith(`${config.WEBSITE_DOMAIN}${path}`);
    // The host is only there because URL cannot parse a bare path; just the query is used.
    const channel = new URL(path, 'https://x').searchParams;
    for (const [step, name] of backs.entries()) {
      await screen.findByTestId(`route-${name}`);
      const route = navigationRef.getCurrentRoute();
      expect(route?.name).toBe(name);
      // Every conversation on the way back is the one of the address.
      if (name !== 'ChatTab') expect(route?.params).toMatchObject({ channelType: channel.get('channelType'), channelId: channel.get('channelId') });
      // No step back after the last name: three names need two, and the chat list is where the way
      // ends.
      if (step < backs.length - 1) await act(async () => goBack());
    }
  });
});
