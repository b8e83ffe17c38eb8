import { describe, expect, test } from 'vitest';
import { ALL_ZONES } from './index';
import { placeholderLevel } from './placeholder';
import { decodeRuns, encodeRuns } from './solutions/replay';
import { replay } from '../sim/driver';
import { allStoredRuns, runMoves, storedRun } from './solutions/runs';
import { dpad } from '../sim/driver';

// The very table the game ships and offers to watch.
const shipped = allStoredRuns().map((run) => [`${run.zone}-${run.level}${run.dpad ? ' (d-pad)' : ''}`, run] as const);

const designed: [string, number, number][] = [];
ALL_ZONES.forEach((levels, z) => levels.forEach((ld, l) => {
  if (JSON.stringify(ld) !== JSON.stringify(placeholderLevel(z + 1, l + 1))) designed.push([`${z + 1}-${l + 1}`, z + 1, l + 1]);
}));

// Every designed level carries a stored run, and every run that ships still wins its level flawlessly
// with three stars and no upgrades: a change to a level or to the game's rules that breaks one fails here.
describe('stored solutions', () => {
  test.each(designed)('%s has a stick run and a d-pad run to show', (key, zone, level) => {
    expect(storedRun(zone, level, false), `no stored stick run for ${key}: run npm run levels:solve -- --table --level ${key}`).not.toBeNull();
    // The first boss is kept as it was given, and eight dash directions cannot win it: its vault lies
    // under a pool, and the only d-pad jump out starts in the light.
    const padWins = key !== '1-10';
    expect(storedRun(zone, level, true)?.dpad, `no stored d-pad run for ${key}: run npm run levels:solve -- --table --level ${key}`).toBe(padWins);
  });

  test.each(shipped)('%s is won with three stars, flawless', (_label, run) => {
    const moves = runMoves(run);
    expect(moves).toHaveLength(run.solution.frames);
    if (run.dpad) {
      // Every frame is one the d-pad (or keyboard) can give: released, or one of its eight unit vectors.
      const pad = [-1, 0, 1].flatMap((x) => [-1, 0, 1].map((y) => dpad(x, y)));
      for (const m of moves) expect(pad.some((j) => j.dx === m.dx && j.dy === m.dy), `${m.dx}, ${m.dy}`).toBe(true);
    }
    const o = replay(run.zone, run.level, moves, run.dpad);
    expect(o).toMatchObject({ won: true, stars: 3, flawless: true, gems: 3 });
    expect(o.frames).toBe(run.solution.frames);
  });

  test('a run cut short does not finish the level', () => {
    const run = storedRun(designed[0][1], designed[0][2], false)!;
    const moves = decodeRuns(run.solution.runs);
    expect(replay(run.zone, run.level, moves.slice(0, moves.length - 30)).won).toBe(false);
  });

  test('a d-pad player is shown the d-pad run where one exists, else the stick run', () => {
    for (const [, z, l] of designed) {
      const forDpad = storedRun(z, l, true)!;
      const dpadRun = allStoredRuns().find((r) => r.dpad && r.zone === z && r.level === l);
      expect(forDpad.dpad).toBe(!!dpadRun);
      expect(storedRun(z, l, false)!.dpad).toBe(false);
    }
  });
});

describe('run-length form', () => {
  test('encodes equal idle frames into one run and keeps every press on its own frame', () => {
    const moves = [
      { dx: 1, dy: 0, press: 0 }, { dx: 1, dy: 0, press: 0 },
      { dx: 0.5, dy: -0.5, press: 1 }, { dx: 0.5, dy: -0.5, press: 1 },
      { dx: 0, dy: 0, press: 0 },
    ];
    const runs = encodeRuns(moves);
    expect(runs).toEqual([[2, 1, 0, 0], [1, 0.5, -0.5, 1], [1, 0.5, -0.5, 1], [1, 0, 0, 0]]);
    expect(decodeRuns(runs)).toEqual(moves);
  });
});
