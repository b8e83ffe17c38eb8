import { describe, expect, test } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ALL_ZONES } from './index';
import { placeholderLevel } from './placeholder';
import { decodeRuns, encodeRuns, replay, type SolutionFile } from './solutions/replay';
import { dpad } from '../sim/driver';

const dir = join(import.meta.dirname, 'solutions');
const load = (d: string): SolutionFile => Object.assign({}, ...readdirSync(d)
  .filter((f) => /^zone\d\d\.json$/.test(f))
  .map((f) => JSON.parse(readFileSync(join(d, f), 'utf8')) as SolutionFile));
const stored = load(dir);
const storedDpad = load(join(dir, 'dpad'));

const designed: [string, number, number][] = [];
ALL_ZONES.forEach((levels, z) => levels.forEach((ld, l) => {
  if (JSON.stringify(ld) !== JSON.stringify(placeholderLevel(z + 1, l + 1))) designed.push([`${z + 1}-${l + 1}`, z + 1, l + 1]);
}));

// Every designed level carries a stored run that still wins it flawlessly with three stars and no
// upgrades: a change to a level or to the game's rules that makes it unwinnable fails here.
describe('stored solutions', () => {
  test.each(designed)('%s is won with three stars, flawless', (key, zone, level) => {
    const sol = stored[key];
    expect(sol, `no stored solution for ${key}: run npm run levels:solve -- --level ${key}`).toBeDefined();
    const moves = decodeRuns(sol.runs);
    expect(moves).toHaveLength(sol.frames);
    const o = replay(zone, level, moves);
    expect(o).toMatchObject({ won: true, stars: 3, flawless: true, gems: 3 });
    expect(o.frames).toBe(sol.frames);
  });

  const dpadRuns = designed.filter(([k]) => storedDpad[k]);
  test.each(dpadRuns)('%s is won on the d-pad with three stars, flawless', (key, zone, level) => {
    const sol = storedDpad[key];
    const moves = decodeRuns(sol.runs);
    expect(moves).toHaveLength(sol.frames);
    // Every frame is one the d-pad (or keyboard) can give: released, or one of its eight unit vectors.
    const pad = [-1, 0, 1].flatMap((x) => [-1, 0, 1].map((y) => dpad(x, y)));
    for (const m of moves) expect(pad.some((j) => j.dx === m.dx && j.dy === m.dy), `${m.dx}, ${m.dy}`).toBe(true);
    const o = replay(zone, level, moves, 'dpad');
    expect(o).toMatchObject({ won: true, stars: 3, flawless: true, gems: 3 });
    expect(o.frames).toBe(sol.frames);
  });

  test('a run cut short does not finish the level', () => {
    const [key, zone, level] = designed.find(([k]) => stored[k])!;
    const moves = decodeRuns(stored[key].runs);
    expect(replay(zone, level, moves.slice(0, moves.length - 30)).won).toBe(false);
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
