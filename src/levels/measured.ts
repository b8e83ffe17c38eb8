// What the solver measured of each level (the widest margin each control mode still wins at, and the
// slower run's time), kept beside the stored runs with a print of the level it was measured on, so a
// level changed since reads as not measured.
import type { LevelRecord } from '../sim/types';
import { DEFAULT_TIME_LIMIT } from '../sim/figures';
import { difficulty } from './difficulty';

export interface Measured {
  /** Print of the level record measured. */
  print: string;
  /** Widest ladder rung won in each mode; -1 when none. */
  stick: number;
  dpad: number;
  /** The slower of the two stored runs, in seconds. */
  seconds: number;
}

export type MeasuredFile = Record<string, Measured>;

/** FNV-1a over the record's JSON: equal records, equal prints. */
export function levelPrint(ld: LevelRecord): string {
  const text = JSON.stringify(ld);
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h.toString(16).padStart(8, '0');
}

/** The level's difficulty figure from its measurement, or null when it has none for this version. */
export function figureOf(ld: LevelRecord, m: Measured | undefined): number | null {
  if (!m || m.print !== levelPrint(ld)) return null;
  return difficulty(m.stick, m.dpad, m.seconds, ld.timeLimit || DEFAULT_TIME_LIMIT);
}

/** Median of a list of numbers (mean of the middle two for an even count). */
export function median(xs: readonly number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}
