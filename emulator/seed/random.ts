// Deterministic randomness and time for the seed: the same build gives the same bytes.

/** Every date in the seed is counted back (or forward) from this moment. */
export const REFERENCE_DATE = Date.UTC(2026, 11, 1);

const DAY_MS = 86_400_000;

/** Small, fast 32-bit generator (mulberry32); plenty for seed content. */
export class Rng {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** Whole number in [min, max]. */
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }

  chance(probability: number): boolean {
    return this.next() < probability;
  }

  pick<T>(list: readonly T[]): T {
    return list[Math.floor(this.next() * list.length)];
  }

  /** `count` distinct entries, in random order. */
  pickMany<T>(list: readonly T[], count: number): T[] {
    return this.shuffle(list).slice(0, Math.min(count, list.length));
  }

  shuffle<T>(list: readonly T[]): T[] {
    const copy = [...list];
    for (let i = copy.length - 1; i > 0; i -= 1) {
      const j = Math.floor(this.next() * (i + 1));
      [copy[i], copy[j]] = [copy[j], copy[i]];
    }
    return copy;
  }

  hex(digits: number): string {
    let out = '';
    while (out.length < digits) out += Math.floor(this.next() * 16).toString(16);
    return out;
  }

  digits(count: number): string {
    let out = '';
    while (out.length < count) out += String(Math.floor(this.next() * 10));
    return out;
  }
}

/** ISO text of a moment the given days and minutes before the reference date. */
export function isoDaysAgo(days: number, minutesEarlier = 0): string {
  return new Date(REFERENCE_DATE - days * DAY_MS - minutesEarlier * 60_000).toISOString();
}

/** Hands out object ids shaped like the database's: creation seconds, then random digits. */
export class IdMaker {
  private readonly seen = new Set<string>();

  constructor(private readonly rng: Rng) {}

  make(createdAtIso: string = new Date(REFERENCE_DATE).toISOString()): string {
    const seconds = Math.floor(Date.parse(createdAtIso) / 1000);
    for (;;) {
      const id = seconds.toString(16).padStart(8, '0').slice(-8) + this.rng.hex(16);
      if (!this.seen.has(id)) {
        this.seen.add(id);
        return id;
      }
    }
  }
}
