import type { StatsDocument } from '@/core/types';
import { getRandomInt } from '@/core/utils/numbers';

type Draw = (min: number, max: number) => number;

/** People online: a draw from the stats' range, its base and the admin group's watchers; 0 without the range. */
export function onlineFigure(stats: StatsDocument | undefined, watchers: number, draw: Draw = getRandomInt): number {
  const range = stats?.chat?.online;
  return range ? draw(range.min, range.max) + range.base + watchers : 0;
}

/** People chatting: a draw from the stats' range plus its base; 0 without the range. */
export function chattingFigure(stats: StatsDocument | undefined, draw: Draw = getRandomInt): number {
  const range = stats?.chat?.chatting;
  return range ? draw(range.min, range.max) + range.base : 0;
}
