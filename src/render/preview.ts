// Sessions built straight from a level record, for reference frames, screenshots and the benchmark.
import type { LevelRecord, Session } from '../sim/types';
import { newSession } from '../sim/session';

/** A fresh play-phase session of the given level record, as a level start would make it (no upgrades, first skin). */
export function previewSession(ld: LevelRecord, zone: number, level: number): Session {
  return newSession(zone, level, ld);
}
