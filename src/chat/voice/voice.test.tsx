/*
 * Checks the audio player, the time and wave helpers and the voice message card against a fake
 * platform player. The player tests call the start, pause and stop functions directly, then
 * compare what the handler heard with what the fake was told to do. The card tests press the
 * buttons and read the drawn texts. In both, `report(position, duration)` takes the place of a
 * progress event from the platform. The player keeps a single state for the whole module, so a
 * test can only start clean once the playback of the one before is stopped.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { LocalMessage } from 'stream-chat';

import { audioFake } from '@/platform/__fakes__/audio';

import { setLanguage } from '../../../test/language';
import { MessageProvider } from '../kit/MessageContext';
import { makeChannel } from '../testing/fakeChannel';
import { mainTheme } from '../theme/mainTheme';
import { formatElapsed, pausePlayer, startPlayer, stopPlayer, type AudioStatus } from './audioPlayer';
import { BAR_COUNT, isBarPlayed, wavePattern, waveProgress } from './SoundWave';
import { VoiceMessageAttachment, type VoiceAttachment } from './VoiceMessageAttachment';

beforeAll(() => setLanguage('en'));

/**
 * Children may be a single value or an array; `concat` flattens both into one list. The filter
 * drops null and false, but also a numeric 0, so a zero is only seen here when it is drawn as a
 * string.
 */
const textOf = (node: { props: { children?: unknown } }) => ([] as unknown[]).concat(node.props.children).filter(Boolean).join('');
const texts = (testID: string) => screen.getAllByTestId(testID).map(textOf);
beforeEach(async () => {
  // Player state outlives a test. Stopping drops the old player and puts the last position back to
  // 0; otherwise a start of the same file would resume instead of starting.
  await stopPlayer();
  audioFake.reset();
});

test.each([
  [0, '0:00'],
  [999, '0:00'],
  [65_400, '1:05'],
  [754_000, '12:34'],
])('%s ms reads %s', (ms, text) => {
  expect(formatElapsed(ms)).toBe(text);
});

describe('the wave', () => {
  test('64 bars of 2 to 36', () => {
    expect(wavePattern(() => 0)).toEqual(Array(BAR_COUNT).fill(2));
    // `Math.random` never returns 1, so 0.9999 stands in for the top of its range.
    expect(wavePattern(() => 0.9999)).toEqual(Array(BAR_COUNT).fill(36));
  });

  // A duration of 0 must give 0 and not a division by zero; 250 of 1000 is 25%.
  test.each([
    [0, 0, 0],
    [500, 0, 0],
    [250, 1000, 25],
  ])('position %s of %s is %s%%', (position, duration, progress) => {
    expect(waveProgress(position, duration)).toBe(progress);
  });

  test('a bar counts as played once the progress reaches its share', () => {
    // With 64 bars, bar 16 has its share at 16 / 64 = 25%, while bar 17 needs about 26.6%.
    expect(isBarPlayed(16, 25)).toBe(true);
    expect(isBarPlayed(17, 25)).toBe(false);
    expect(isBarPlayed(1, 0)).toBe(false);
  });
});

describe('audioPlayer', () => {
  const recorder = () => {
    const seen: (AudioStatus | string)[] = [];
    // A status with progress is recorded together with its position, such as "PLAYING 1000", so
    // one list shows both order and values.
    return { seen, handler: (status: AudioStatus, progress?: { currentPosition: number }) => seen.push(progress ? `${status} ${progress.currentPosition}` : status) };
  };

  test('start, report, pause, resume, end', async () => {
    const card = recorder();
    await startPlayer('https://a/1.wav', card.handler);
    audioFake.last()!.report(1000, 5000);
    await pausePlayer();
    // The report above left the last position at 1000, so this start takes the resume branch on
    // the same player.
    await startPlayer('https://a/1.wav', card.handler);
    // A position equal to the duration is the end: the player queues a stop and passes no PLAYING
    // on.
    audioFake.last()!.report(5000, 5000);
    await Promise.resolve();
    await stopPlayer();
    expect(audioFake.players).toHaveLength(1);
    expect(audioFake.last()!.calls).toEqual(['start', 'pause', 'resume', 'stop']);
    // The stop queued by the end report and the explicit one both send STOPPED, so the handler
    // hears it twice and only the first five entries are compared. The platform player is stopped
    // once, because the second stop finds no player left.
    expect(card.seen.slice(0, 5)).toEqual(['STARTED', 'PLAYING 1000', 'PAUSED', 'RESUMED', 'STOPPED']);
  });

  test('another file stops the first, which goes back to the start; the first plays again from its beginning', async () => {
    const first = recorder();
    const second = recorder();
    await startPlayer('https://a/1.wav', first.handler);
    audioFake.last()!.report(2000, 5000);
    await pausePlayer();
    await startPlayer('https://a/2.wav', second.handler);
    // The first file is stopped while its own handler is still in place, so STOPPED reaches the
    // first card and not the second.
    expect(first.seen).toEqual(['STARTED', 'PLAYING 2000', 'PAUSED', 'STOPPED']);
    expect(second.seen).toEqual(['STARTED']);
    expect(audioFake.players.map((player) => [player.url, player.calls])).toEqual([
      ['https://a/1.wav', ['start', 'pause', 'stop']],
      ['https://a/2.wav', ['start']],
    ]);
    // The first player was dropped when it stopped, so a new one is created, and with the position
    // back at 0 it gets `start` and not `resume`.
    await startPlayer('https://a/1.wav', first.handler);
    expect(audioFake.last()!.calls).toEqual(['start']);
  });

  test('play again before the first report starts from the beginning', async () => {
    const card = recorder();
    await startPlayer('https://a/1.wav', card.handler);
    await startPlayer('https://a/1.wav', card.handler);
    // Without a report the last position is still 0, so the second press starts the same player
    // again instead of resuming it.
    expect(audioFake.last()!.calls).toEqual(['start', 'start']);
    expect(card.seen).toEqual(['STARTED', 'STARTED']);
    // One subscription: a report arrives once.
    audioFake.last()!.report(300, 5000);
    expect(card.seen).toEqual(['STARTED', 'STARTED', 'PLAYING 300']);
  });

  test('the same file in two cards: the last one pressed gets the reports', async () => {
    const channelCard = recorder();
    const threadCard = recorder();
    await startPlayer('https://a/1.wav', channelCard.handler);
    await startPlayer('https://a/1.wav', threadCard.handler);
    audioFake.last()!.report(400, 5000);
    // The second start replaces the handler without a stop, since the address is the same; the
    // first card therefore hears neither STOPPED nor the report.
    expect(channelCard.seen).toEqual(['STARTED']);
    expect(threadCard.seen).toEqual(['STARTED', 'PLAYING 400']);
  });
});

describe('VoiceMessageAttachment', () => {
  const voice = (url: string, length = '00:07'): VoiceAttachment => ({ type: 'voice-message', asset_url: url, audio_length: length, user: { id: 'sara', name: 'Sara' } });
  const channel = makeChannel({ type: 'messaging', id: 'c', members: [{ id: 'me' }, { id: 'sara' }] });
  // `key` serves both as the React key, needed when two cards are drawn side by side, and as the
  // message id, unless `message` brings its own.
  const card = (attachment: VoiceAttachment, message: Partial<LocalMessage> = {}, key = 'one') => (
    <MessageProvider
      key={key}
      value={{
        message: { id: key, ...message } as LocalMessage,
        channel: channel as never,
        isMyMessage: false,
        groupPosition: 'single',
        theme: mainTheme,
        ownId: 'me',
        deliveryStatus: undefined,
      }}
    >
      <VoiceMessageAttachment {...attachment} />
    </MessageProvider>
  );

  test.each([
    ['another kind of card', { type: 'file', asset_url: 'https://a/1.wav', audio_length: '00:07' }],
    ['a voice message without a length', { type: 'voice-message', asset_url: 'https://a/1.wav' }],
  ])('%s draws nothing', (_case, attachment) => {
    render(card(attachment));
    expect(screen.queryByTestId('voice-message')).toBeNull();
  });

  test('a length of 00:00 shows 0:00 twice; without an address Play does nothing', async () => {
    render(card({ type: 'voice-message', audio_length: '00:00' }));
    expect(texts('voice-position')).toEqual(['0:00']);
    expect(texts('voice-duration')).toEqual(['0:00']);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Play voice message' })));
    expect(audioFake.players).toHaveLength(0);
  });

  test('the duration is the message length until the player reports; starting another card resets the first', async () => {
    render(
      <>
        {card(voice('https://a/1.wav'), {}, 'one')}
        {card(voice('https://a/2.wav', '00:05'), {}, 'two')}
      </>,
    );
    // Both buttons are taken before the first press, because a playing card's button is named
    // "Pause voice message" and would no longer be found by this name.
    const [first, second] = screen.getAllByRole('button', { name: 'Play voice message' });
    expect(texts('voice-duration')).toEqual(['0:07', '0:05']);
    // The press puts its work on the player's promise queue; the async `act` lets that finish
    // before the report below.
    await act(async () => fireEvent.press(first));
    act(() => audioFake.last()!.report(2_000, 7_400));
    expect(texts('voice-position')).toEqual(['0:02', '0:00']);
    // `formatElapsed` cuts 7 400 ms to whole seconds, which gives the same 0:07 as the message
    // length.
    expect(texts('voice-duration')[0]).toBe('0:07');
    expect(screen.getByRole('button', { name: 'Pause voice message' })).toBeTruthy();
    await act(async () => fireEvent.press(second));
    expect(texts('voice-position')).toEqual(['0:00', '0:00']);
    expect(audioFake.players[0].calls).toEqual(['start', 'stop']);
  });

  // Neither NaN nor 0 is greater than 0, so the player doesn't take such a report for the end and
  // passes it on as PLAYING.
  test.each([
    ['no number', Number.NaN],
    ['zero', 0],
  ])('a player that reports %s as the length leaves the known one, and the wave moves', async (_case, reported) => {
    render(card(voice('https://a/1.wav', '01:15')));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Play voice message' })));
    act(() => audioFake.last()!.report(15_000, reported));
    expect(texts('voice-position')).toEqual(['0:15']);
    expect(texts('voice-duration')).toEqual(['1:15']);
    // The known length 01:15 is 75 000 ms, and 15 000 of that is 20%.
    expect(waveProgress(15_000, 75_000)).toBe(20);
  });

  test.each([
    [{ pinned: true }, true],
    [{ pinned: true, deleted_at: new Date().toISOString() }, false],
    [{}, false],
  ])('message %o shows the star: %s', (message, star) => {
    render(card(voice('https://a/1.wav'), message as never));
    // The star is recognised by its 12 by 12 size. One icon can match at several levels of the
    // tree, so only presence counts, not the number.
    expect(Boolean(screen.UNSAFE_queryAllByProps({ width: 12, height: 12 }).length)).toBe(star);
  });
});
