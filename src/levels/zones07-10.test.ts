import { describe, expect, test } from 'vitest';
import { ALL_ZONES } from './index';
import { outcome, runFrames, startHeadless, stopHeadless } from '../sim/driver';

// Government HQ, penthouse, station and vault: a thief put back at the start after a catch must get a
// fair restart, so no watcher ever reaches the start corner while the clock runs.
const ZONES = [7, 8, 9, 10];
const LEVELS = ZONES.flatMap((z) => Array.from({ length: 10 }, (_, i) => [`${z}-${i + 1}`, z, i + 1] as const));

describe('the start corner', () => {
  test.each(LEVELS)('%s: a thief who waits at the start is never seen before the time runs out', (_key, z, l) => {
    const limit = ALL_ZONES[z - 1][l - 1].timeLimit ?? 90;
    startHeadless(z, l, { slot: -1 });
    try {
      // Stop a few frames short of the timer, whose end is a catch of its own.
      runFrames(limit * 60 - 5, null);
      expect(outcome()).toMatchObject({ phase: 'play', lives: 3 });
    } finally {
      stopHeadless();
    }
  });
});
