/*
 * Checks what the channel list draws for one channel and what a press on a group row does. The
 * fake channels come from listedChannel; latestMessagePreview turns a channel into a message with
 * a status, and the row components are rendered from that pair, or from a hand-made one where a
 * single status is under test. The press tests hold the answer of addMembers in their own hands,
 * so they can look at the state before and after the join. Navigation, error reports and tracking
 * are mocks whose recorded calls are cleared before each test, and both stores are set there too.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { reportError } from '@/core/analytics/reportError';
import { channelSubscribedTracker } from '@/core/analytics/trackers';
import { navigate } from '@/core/navigation';
import { chatStore, chatStoreInitialState } from '@/core/stores/chatStore';
import { workspaceStore } from '@/core/stores/workspaceStore';
import { Colors } from '@/ui/theme/colors';

import { latestMessagePreview } from '../kit/channelSummary';
import { listedChannel } from '../testing/fakeChatClient';
import { ChannelPreview } from './ChannelPreview';
import { ChannelPreviewCommerce } from './ChannelPreviewCommerce';
import { ChannelVoiceMessagePreview } from './ChannelVoiceMessagePreview';
import { keptChannel } from '../hooks/channelRoute';

// Jest lifts these mocks above the imports, so the row components already receive them when they
// load.
jest.mock('@/core/navigation', () => ({ navigate: jest.fn() }));
jest.mock('@/core/analytics/reportError', () => ({ reportError: jest.fn(() => Promise.resolve()) }));
jest.mock('@/core/analytics/trackers', () => ({ channelSubscribedTracker: jest.fn() }));

const ME = 'me';
/**
 * UTC months count from zero, so 11 is December. A fixed moment lets the read times below be set
 * exactly one minute before or after the message.
 */
const sent = new Date(Date.UTC(2026, 11, 1, 10, 0));

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so reportError still returns a
  // promise in each test.
  jest.clearAllMocks();
  chatStore.setState(chatStoreInitialState);
  workspaceStore.setState({ currentWorkspaceData: { _id: ME, personalId: ME } as never });
});

describe('latest message and its ticks', () => {
  // Status 0 is for a message by someone else, 1 for an own message nobody else has read, 2 for
  // one another member has read. A read counts from the time of the message: 60 seconds before
  // `sent` leaves 1, 60 seconds after gives 2. The author's own later read must not raise it,
  // hence the last case.
  test.each([
    ['someone else wrote last', 'other', {}, 0],
    ['own, no other member has read it', ME, { other: new Date(sent.getTime() - 60_000) }, 1],
    ['own, read by the other member', ME, { other: new Date(sent.getTime() + 60_000) }, 2],
    ['own, only the own read is later', ME, { [ME]: new Date(sent.getTime() + 60_000) }, 1],
  ])('%s', (_case, author, reads, status) => {
    const channel = listedChannel({ id: 'c', members: [ME, 'other'], messages: [{ user: author, text: 'hi', created_at: sent }], reads });
    expect(latestMessagePreview(channel, ME).status).toBe(status);
  });

  test.each([
    [2, '✓✓'],
    [1, '✓'],
  ])('status %i draws %s before the text; status 0 draws no tick', (status, mark) => {
    const channel = listedChannel({ id: 'c', members: [ME, 'other'], messages: [{ user: ME, text: 'hi' }] });
    const { unmount } = render(<ChannelPreview channel={channel} latestMessagePreview={{ latestMessage: channel.state.messages[0], status: status as 1 | 2 }} />);
    // A plain string has to match the whole text of an element, so '✓' does not pass on a row that
    // draws '✓✓'. The pattern used for status 0 matches one tick or two.
    expect(screen.getByText(mark)).toBeTruthy();
    unmount();
    render(<ChannelPreview channel={channel} latestMessagePreview={{ latestMessage: channel.state.messages[0], status: 0 }} />);
    expect(screen.queryByText(/✓/)).toBeNull();
  });
});

describe('chat tab row', () => {
  // The count is shown as it is up to 9; from 10 on it is capped, so 10 and 37 both read '+9'.
  // Zero draws no badge element at all, and the background changes with the first unread message.
  test.each([
    [0, null, Colors.LilyWhite],
    [1, '1', Colors.CosmicLatte],
    [9, '9', Colors.CosmicLatte],
    [10, '+9', Colors.CosmicLatte],
    [37, '+9', Colors.CosmicLatte],
  ])('%i unread: badge %s on %s', (unread, badge, background) => {
    const channel = listedChannel({ id: 'c', name: 'Sara', messages: [{ user: 'other', text: 'hi' }], unread });
    render(<ChannelPreview channel={channel} latestMessagePreview={latestMessagePreview(channel, ME)} />);
    if (badge === null) expect(screen.queryByTestId('channel-unread')).toBeNull();
    else expect(screen.getByTestId('channel-unread')).toHaveTextContent(badge);
    expect(screen.getByTestId('channel-preview')).toHaveStyle({ backgroundColor: background });
  });

  test('shows the mute mark only for a muted channel', () => {
    const muted = listedChannel({ id: 'm', messages: [{ user: 'other', text: 'hi' }], muted: true });
    const { unmount } = render(<ChannelPreview channel={muted} latestMessagePreview={latestMessagePreview(muted, ME)} />);
    expect(screen.getByTestId('channel-muted')).toBeTruthy();
    unmount();
    const open = listedChannel({ id: 'o', messages: [{ user: 'other', text: 'hi' }] });
    render(<ChannelPreview channel={open} latestMessagePreview={latestMessagePreview(open, ME)} />);
    expect(screen.queryByTestId('channel-muted')).toBeNull();
  });

  test('a voice message with no length shows neither a length nor the message text', () => {
    // An empty audio_length is the edge case: the row must not draw an empty voice marker, nor
    // fall back to message text.
    const channel = listedChannel({ id: 'v', messages: [{ user: ME, attachments: [{ type: 'voice-message', audio_length: '' }] }] });
    render(<ChannelPreview channel={channel} latestMessagePreview={{ latestMessage: channel.state.messages[0], status: 1 }} />);
    expect(screen.queryByTestId('voice-preview')).toBeNull();
    // The anchored pattern allows nothing beside the single tick of status 1.
    expect(screen.getByTestId('channel-latest')).toHaveTextContent(/^✓$/);
  });
});

describe('voice marker', () => {
  // One leading zero of the minutes is dropped, so '01:15' reads 1:15 while '12:34' stays whole. A
  // zero, empty or absent length draws no marker.
  test.each([
    ['00:05', '0:05'],
    ['01:15', '1:15'],
    ['12:34', '12:34'],
    ['00:00', null],
    ['', null],
    [undefined, null],
  ])('%s shows %s', (audioLength, shown) => {
    const latestMessage = { attachments: [{ type: 'voice-message', audio_length: audioLength }] } as never;
    render(<ChannelVoiceMessagePreview latestMessagePreview={{ latestMessage, status: 0 }} />);
    if (shown === null) expect(screen.queryByTestId('voice-preview')).toBeNull();
    else expect(screen.getByTestId('voice-preview')).toHaveTextContent(shown);
  });
});

describe('group row press', () => {
  test.each([
    ['the join succeeds', true],
    ['the join fails', false],
  ])('joins as the current workspace, then opens the channel when %s', async (_case, joins) => {
    const channel = listedChannel({ type: 'team', id: 'g', name: 'Sydney', messages: [{ user: 'other', text: 'hi' }] });
    // Both start as empty functions and are replaced once the row calls addMembers, because a
    // promise runs its executor at once. Calling them before the press would settle nothing.
    let answer: (value: unknown) => void = () => undefined;
    let refuse: (error: unknown) => void = () => undefined;
    channel.addMembers.mockImplementation(
      () =>
        new Promise((resolve, reject) => {
          answer = resolve;
          refuse = reject;
        }),
    );
    render(<ChannelPreviewCommerce channel={channel} latestMessagePreview={latestMessagePreview(channel, ME)} />);
    fireEvent.press(screen.getByTestId('group-preview'));
    // The call is already recorded right after the press, without waiting: joinChannel reaches
    // addMembers before its first pause.
    expect(channel.addMembers).toHaveBeenCalledWith([{ user_id: ME }]);
    // Nothing opens before the service answers.
    expect(navigate).not.toHaveBeenCalled();

    if (joins) answer({});
    else refuse(new Error('refused'));
    // A refused join still opens the channel. That works because joinChannel catches the refusal
    // and resolves either way.
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('Channel', { channelType: 'team', channelId: 'g' }));
    expect(navigate).toHaveBeenCalledTimes(1);
    // The route carries only type and id, so the very same channel object, not a copy, must be
    // kept under its cid.
    expect(keptChannel(channel.cid)).toBe(channel);
    if (joins) {
      expect(channelSubscribedTracker).toHaveBeenCalledWith('Sydney');
      expect(reportError).not.toHaveBeenCalled();
    } else {
      expect(channelSubscribedTracker).not.toHaveBeenCalled();
      expect(reportError).toHaveBeenCalledWith(expect.any(Error), 'Error adding member to channel');
    }
  });

  // The two presses follow each other with no await between them, so the first join cannot have
  // finished when the second press comes.
  test('a second press while the join is under way does nothing', async () => {
    const channel = listedChannel({ type: 'commerce', id: 'jobs', name: 'Jobs' });
    render(<ChannelPreviewCommerce channel={channel} latestMessagePreview={latestMessagePreview(channel, ME)} />);
    fireEvent.press(screen.getByTestId('group-preview'));
    fireEvent.press(screen.getByTestId('group-preview'));
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    expect(channel.addMembers).toHaveBeenCalledTimes(1);
  });
});
