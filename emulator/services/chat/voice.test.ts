import { voiceSeconds, voiceWav } from './voice';

describe('voice files', () => {
  test.each([
    ['greeting-7s.wav', 7],
    ['a-b-600s.wav', 600],
    ['long-601s.wav', undefined],
    ['zero-0s.wav', undefined],
    ['greeting.wav', undefined],
    ['greeting-7s.mp3', undefined],
    ['../secret-7s.wav', undefined],
    ['Upper-7s.wav', undefined],
  ])('%s lasts %s seconds', (file, seconds) => {
    expect(voiceSeconds(file)).toBe(seconds);
  });

  test('a file is a WAV of 16-bit mono samples as long as its name says', () => {
    const wav = voiceWav('greeting-2s.wav', 2);
    expect(wav.subarray(0, 4).toString('ascii')).toBe('RIFF');
    expect(wav.subarray(8, 12).toString('ascii')).toBe('WAVE');
    const rate = wav.readUInt32LE(24);
    const bytesPerSecond = wav.readUInt32LE(28);
    expect(wav.readUInt16LE(22)).toBe(1);
    expect(wav.readUInt32LE(40) / bytesPerSecond).toBe(2);
    expect(wav.length).toBe(44 + rate * 2 * 2);
    // Not silence.
    expect(wav.subarray(44).some((byte) => byte !== 0)).toBe(true);
  });
});
