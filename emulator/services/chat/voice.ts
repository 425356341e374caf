/**
 * Voice messages of the chat seed as real audio: a WAV file made on first request from its
 * name, "<name>-<seconds>s.wav", a soft tone that rises and falls like speech, then kept.
 */
import { HttpError, route, type Route } from '../../http';

const RATE = 8000;
const FILE = /^([a-z0-9]+(?:-[a-z0-9]+)*)-(\d{1,3})s\.wav$/;
export const MAX_VOICE_SECONDS = 600;

/** The seconds a voice file's name promises, or undefined for a name that is not one. */
export function voiceSeconds(file: string): number | undefined {
  const match = FILE.exec(file);
  if (!match) return undefined;
  const seconds = Number(match[2]);
  return seconds > 0 && seconds <= MAX_VOICE_SECONDS ? seconds : undefined;
}

/** 16-bit mono PCM at 8 kHz; the pitch follows the name, so two messages sound apart. */
export function voiceWav(name: string, seconds: number): Buffer {
  const samples = RATE * seconds;
  const data = Buffer.alloc(samples * 2);
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const pitch = 180 + (hash % 160);
  for (let i = 0; i < samples; i += 1) {
    const t = i / RATE;
    const syllable = Math.max(0, Math.sin(Math.PI * 3 * t)) ** 2;
    const value = Math.sin(2 * Math.PI * pitch * t + Math.sin(2 * Math.PI * 4 * t)) * syllable * 0.3;
    data.writeInt16LE(Math.round(value * 32767), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/** Made files kept by name, newest use last; about twelve of the longest fit. */
const MAX_CACHED_BYTES = 128 * 1024 * 1024;
const cache = new Map<string, Buffer>();
let cachedBytes = 0;

/** The file of that name, made once and then served from memory; undefined for a name that is no voice file. */
export function voiceFile(file: string): Buffer | undefined {
  const kept = cache.get(file);
  if (kept) {
    cache.delete(file);
    cache.set(file, kept);
    return kept;
  }
  const seconds = voiceSeconds(file);
  if (seconds === undefined) return undefined;
  const made = voiceWav(file, seconds);
  cache.set(file, made);
  cachedBytes += made.length;
  for (const [name, wav] of cache) {
    if (cachedBytes <= MAX_CACHED_BYTES) break;
    cache.delete(name);
    cachedBytes -= wav.length;
  }
  return made;
}

export const VOICE_PATH = '/chat/voice/';

/** Audio elements send no chat token, so the files are public, as the vendor's CDN addresses are. */
export function voiceRoutes(): Route[] {
  return [
    route('GET', `${VOICE_PATH}:file`, (req) => {
      const wav = voiceFile(req.params.file);
      if (wav === undefined) throw new HttpError(404, { error: 'no such voice file' });
      return {
        status: 200,
        headers: { 'Content-Type': 'audio/wav', 'Cache-Control': 'public, max-age=86400', 'X-Content-Type-Options': 'nosniff' },
        body: wav,
      };
    }),
  ];
}
