/** Where the way back from a conversation opened by a chat link leads, on the app's real navigators. */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { goBack, navigate, navigationRef } from '@/core/navigation';
import { chatStore, chatStoreInitialState } from '@/core/stores/chatStore';
import { workspaceStore } from '@/core/stores/workspaceStore';

import { client } from './chatClient';
import { openChatLink } from './openChannel';

// Connecting succeeds at once and the fake client already has a user, so `fetchChannel` goes
// straight to the lookup.
jest.mock('./connectUser', () => ({ connectUser: jest.fn(() => Promise.resolve()) }));
// The chat client is the edge: it answers the lookup with the channel or with none.
jest.mock('./chatClient', () => ({ client: { userID: 'me', queryChannels: jest.fn(), channel: jest.fn() } }));

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
/**
 * Stands in for each screen and shows its route name, so a test can wait for a given route to be
 * on screen.
 */
const Place = ({ route }: { route: RouteProp<ParamListBase> }) => <Text testID={`route-${route.name}`}>{route.name}</Text>;

function Main() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="HomeTab" component={Place} />
      <Tabs.Screen name="ChatTab" component={Place} />
      <Tabs.Screen name="ProfileTab" component={Place} />
    </Tabs.Navigator>
  );
}

function App() {
  // The tabs sit inside the stack's first screen, and a conversation opens above them. The way
  // back therefore depends on which tab is selected underneath.
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="BottomTab" component={Main} />
        <Stack.Screen name="Channel" component={Place} />
        <Stack.Screen name="OthersProfile" component={Place} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

beforeEach(() => {
  chatStore.setState(chatStoreInitialState);
  workspaceStore.setState({ currentWorkspaceData: { _id: 'me' } });
});

test.each([
  ['from the home tab, a channel the service has', 'HomeTab', true],
  ['from another person’s profile, a channel the service lacks', 'OthersProfile', false],
])('a chat link opened %s goes back to the chat list', async (_case, from, exists) => {
  // With an empty list `openChatLink` takes its other branch, which navigates to the channel
  // screen directly; both branches must leave the same way back.
  jest.mocked(client.queryChannels).mockResolvedValue(exists ? ([{ type: 'team', id: 'newcomers', cid: 'team:newcomers', state: { members: {} } }] as never) : []);
  render(<App />);
  // HomeTab is the first tab and shows at the start, so only the profile has to be navigated to.
  if (from !== 'HomeTab') await act(async () => navigate(from));
  await screen.findByTestId(`route-${from}`);

  await act(async () => {
    await openChatLink({ channelType: 'team', channelId: 'newcomers', messageId: 'm-1' });
  });
  // Only the type and id are compared, because the branch without a channel passes no message id.
  expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'Channel', params: expect.objectContaining({ channelType: 'team', channelId: 'newcomers' }) });
  await act(async () => goBack());
  // The chat list, not the starting screen: `openChatLink` selects ChatTab before it opens the
  // conversation.
  expect(navigationRef.getCurrentRoute()?.name).toBe('ChatTab');
});
