import { describe, expect, test } from 'vitest';
import { ALL_ZONES } from './index';
import { outcome, runFrames, startHeadless, stopHeadless } from '../sim/driver';

// A thief put back at the start after a catch must get a fair restart: no watcher of any level ever
// reaches the start corner while the clock runs.
const LEVELS = ALL_ZONES.flatMap((levels, z) => levels.map((_, l) => [`${z + 1}-${l + 1}`, z + 1, l + 1] as const));

describe('the start corner', () => {
  test.each(LEVELS)('%s: a thief who waits at the start is never seen before the time runs out', (_key, z, l) => {
    const limit = ALL_ZONES[z - 1][l - 1].timeLimit ?? 90;
    startHeadless(z, l);
    try {
      // Stop a few frames short of the timer, whose end is a catch of its own.
      runFrames(limit * 60 - 5, null);
      expect(outcome()).toMatchObject({ phase: 'play', lives: 3 });
    } finally {
      stopHeadless();
    }
  });
});
