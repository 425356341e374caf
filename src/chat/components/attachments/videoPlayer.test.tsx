/*
 * Checks the life of a phone video player inside a message: none before the press, one after it,
 * and released on an error or on unmount. The fake records the players made; the tests read their
 * source and playing state from it and send status events through it. The record is emptied before
 * each test, so the indexes start again at 0.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { videoPlayersFake } from '../../../../jest/expoVideo';
import { setLanguage } from '../../../../test/language';
import { VideoPlayer } from './VideoPlayer';

// expo-video's native side is the Jest setup's recording fake (jest/expoVideo.ts).
const clip = 'http://127.0.0.1:4400/chat/files/clip.webm';

beforeAll(() => setLanguage('en'));
beforeEach(() => videoPlayersFake.reset());
const players = () => videoPlayersFake.players;

const nativeView = () => screen.getByTestId('native-video-view');

describe('a video in a message on a phone', () => {
  test('shows its still and holds no player until it is pressed; then plays inside the message at once', () => {
    render(<VideoPlayer uri={clip} poster="http://127.0.0.1:4400/images/still/timeline150" title="Nowruz" />);
    // The two escapes are Unicode isolate marks, which keep the title's direction from disturbing
    // the sentence around it.
    expect(screen.getByRole('button', { name: 'Play the video \u2068Nowruz\u2069' })).toBeOnTheScreen();
    expect(players()).toHaveLength(0);

    fireEvent.press(screen.getByTestId('attachment-video'));
    expect(players()).toHaveLength(1);
    expect(players()[0].source).toEqual({ uri: clip });
    // The kit's autoplay: no second press on the player's own controls.
    expect(players()[0].playing).toBe(true);
    expect(nativeView().props).toMatchObject({ player: 1, nativeControls: true, accessibilityLabel: 'Nowruz' });
    expect(screen.queryByTestId('attachment-video')).toBeNull();
  });

  test('a file that cannot be played goes back to its still, which says so, and a press tries again', () => {
    render(<VideoPlayer uri={clip} />);
    fireEvent.press(screen.getByRole('button', { name: 'Play the video' }));
    // The error event sets state in the component, so it runs inside act to have the still back
    // before the checks.
    act(() => players()[0].emit('statusChange', { status: 'error', oldStatus: 'loading', error: { message: 'unsupported' } }));
    expect(screen.getByText('The video could not be played.')).toBeOnTheScreen();
    expect(players()[0].released).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Play the video' }));
    // Released players stay in the list, so the retry is the second entry, and the view's player
    // number goes from 1 to 2.
    expect(players()).toHaveLength(2);
    expect(players()[1].playing).toBe(true);
    expect(nativeView().props.player).toBe(2);
  });

  test('a message that leaves the list lets its player go', () => {
    const view = render(<VideoPlayer uri={clip} />);
    fireEvent.press(screen.getByTestId('attachment-video'));
    act(() => players()[0].emit('statusChange', { status: 'readyToPlay', oldStatus: 'loading' }));
    expect(nativeView()).toBeOnTheScreen();
    view.unmount();
    expect(players()[0].released).toBe(true);
  });
});
