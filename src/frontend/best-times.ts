// Personal best times: the level time used on each finish (the level's limit plus any bonus time,
// minus the time left), kept per level key to 0.01 s in the save member `bestTimes`.
import type { SaveRecord } from '../sim/types';

export const roundTime = (seconds: number): number => Math.round(seconds * 100) / 100;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** A stored time is a positive finite number; anything else is ignored. */
const isTime = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v > 0;

/** The best time of a level, if the file holds a readable one. */
export function readBestTime(save: SaveRecord | null, key: string): number | undefined {
  const table = save ? save.bestTimes : undefined;
  if (!isRecord(table) || !Object.hasOwn(table, key)) return undefined;
  const v = table[key];
  return isTime(v) ? v : undefined;
}

export interface BestTime {
  /** The best time after this finish. */
  best: number;
  /** The finish beat a stored best (a first finish beats nothing). */
  beaten: boolean;
}

/** Applies one finish to a record: the time is kept when the level has no readable best or it is faster. */
export function applyBestTime(save: SaveRecord, key: string, seconds: number): BestTime {
  const time = roundTime(seconds);
  const old = readBestTime(save, key);
  if (old !== undefined && time >= old) return { best: old, beaten: false };
  if (!isRecord(save.bestTimes)) save.bestTimes = {};
  (save.bestTimes as Record<string, unknown>)[key] = time;
  return { best: time, beaten: old !== undefined };
}

/** "23.41 s" */
export const formatTime = (seconds: number): string => `${seconds.toFixed(2)} s`;
