import '../render/fit';
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { ALL_ZONES } from './index';
import { decodeRuns, replay, type SolutionFile } from './solutions/replay';
import { outcome, runFrames, startHeadless, stopHeadless } from '../sim/driver';

// Casino, mansion, lab and prison: every level stays winnable flawless, and the start corner
// stays out of every watcher's reach, so a thief put back there after a catch is never caught again at once.
const ZONES = [3, 4, 5, 6];
const LEVELS = ZONES.flatMap((z) => Array.from({ length: 10 }, (_, i) => [`${z}-${i + 1}`, z, i + 1] as const));

const solutions: Record<number, SolutionFile> = Object.fromEntries(
  ZONES.map((z) => [z, JSON.parse(readFileSync(new URL(`./solutions/zone0${z}.json`, import.meta.url), 'utf8'))]),
);

describe('stored runs', () => {
  test.each(LEVELS)('%s finishes with all gems, three stars and no catch, without upgrades', (key, z, l) => {
    const sol = solutions[z][key];
    expect(sol, `no stored run for ${key}`).toBeDefined();
    const o = replay(z, l, decodeRuns(sol.runs));
    expect(o).toMatchObject({ won: true, stars: 3, flawless: true, gems: 3 });
  });
});

describe('the start corner', () => {
  test.each(LEVELS)('%s: a thief who waits at the start is never seen before the time runs out', (key, z, l) => {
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
