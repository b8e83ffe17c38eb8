/*
 * Tests the design rules on small levels drawn as text, where a wall or gem can be placed by eye.
 * One helper builds a playable record from inner rows, and a sample plan serves as the base for
 * most cases. The first groups cover a single level: its wall structure and its pickups under the
 * overlays. Later ones build zones of ten, compare arrangements between levels, and feed invented
 * solver measurements to the slack and difficulty rules.
 */
import { describe, expect, test } from 'vitest';
import type { LevelRecord } from '../sim/types';
import { makeTiles } from '../sim/tiles';
import {
  arrangementOverlap, checkMedians, checkZoneDesign, checkZoneMeasured, coveredPickups, sharedArrangements, structureOf,
} from './design';
import { levelPrint, type MeasuredFile } from './measured';
import { ZONE_01 } from './zone01';

/** A level on a map drawn from inner rows (10 cells each), walled around. */
function level(inner: string[], extra: Partial<LevelRecord> = {}): LevelRecord {
  // Missing rows become open floor, so a case needs to draw only as far down as its walls go. The
  // border shifts everything by one: character j of inner row i is cell (j + 1, i + 1).
  const rows = Array.from({ length: 16 }, (_, i) => inner[i] ?? '..........');
  return {
    map: makeTiles(['############', ...rows.map((r) => `#${r}#`), '############'].join('\n')),
    player: { c: 1, r: 16 }, exit: { c: 10, r: 1 }, key: { c: 5, r: 8 },
    gems: [{ c: 4, r: 5 }, { c: 7, r: 9 }, { c: 5, r: 12 }],
    guards: [{ type: 'patrol', c: 5, r: 6, path: [{ c: 1, r: 6 }, { c: 10, r: 6 }] }],
    timeLimit: 80,
    ...extra,
  };
}

/**
 * Has 18 wall cells and one door, at cell (5, 8). It fills the upper eight of the sixteen inner
 * rows, which matters when it is mirrored below.
 */
const GALLERY = [
  '..........',
  '...####...',
  '...#..#...',
  '...#......',
  '..........',
  '.#......#.',
  '..........',
  '####.#####',
];

describe('what the walls are made of', () => {
  test.each<[string, string[], Partial<ReturnType<typeof structureOf>>]>([
    ['an open hall', [], { innerWalls: 0, pillars: 0, gaps: 0, zigzags: 0 }],
    ['two single-cell plinths', ['..........', '..#....#..'], { innerWalls: 2, pillars: 2 }],
    ['a plinth against the border is not free-standing', ['#.........'], { pillars: 0 }],
    ['blocks touching at a corner are not pillars', ['..#.......', '...#......'], { pillars: 0 }],
    ['a block of five is a wall, not a pillar', ['..#####...'], { pillars: 0 }],
    ['a wall row with a one-cell door', [...Array(5).fill('..........'), '####.#####'], { gaps: 1 }],
    ['a two-cell opening is not a one-cell gap', [...Array(5).fill('..........'), '###..#####'], { gaps: 0 }],
    ['a corridor one cell wide above a wall, and a gap at each end', ['..........', '.########.'], { gaps: 10 }],
    ['a staircase wall turns at every step', ['..##......', '...##.....', '....##....'], { zigzags: 1, innerWalls: 6 }],
    ['an S of wall runs turns twice', ['..###.....', '....#.....', '....###...'], { zigzags: 1 }],
    ['a single L turns once', ['..###.....', '....#.....', '....#.....'], { zigzags: 0 }],
  ])('%s', (_what, rows, want) => {
    // Compares just the fields a case names, so the others may take whatever value the drawing
    // gives them.
    expect(structureOf(level(rows))).toMatchObject(want);
  });
});

describe('pickups under an overlay', () => {
  test.each<[string, Partial<LevelRecord>, string[]]>([
    ['all clear', {}, []],
    ['a gem under the minimap', { gems: [{ c: 2, r: 2 }, { c: 7, r: 9 }, { c: 5, r: 12 }] }, ['gem 1 at (2, 2)']],
    ['the key under the objective panel', { key: { c: 3, r: 3 } }, ['key at (3, 3)']],
    ['a gem under the decoy button', { gems: [{ c: 4, r: 5 }, { c: 7, r: 9 }, { c: 10, r: 16 }] }, ['gem 3 at (10, 16)']],
    ['just beside the covered corner', { key: { c: 4, r: 3 }, gems: [{ c: 1, r: 4 }, { c: 9, r: 16 }, { c: 10, r: 15 }] }, []],
  ])('%s', (_what, extra, want) => {
    const found = coveredPickups(level(GALLERY, extra));
    // Cuts each finding before " lies", leaving the pickup and its cell, so the wording about the
    // overlay can change without breaking these cases.
    expect(found.map((f) => f.split(' lies')[0])).toEqual(want);
  });

  test('the tutorial keeps its given corner gems; any other level is reported', () => {
    // Copies the array so that the replacement below does not alter ZONE_01 for other tests.
    const zone = [...ZONE_01];
    expect(checkZoneDesign(1, zone).levels[0]).toEqual([]);
    // The second level gets the tutorial's own gems. The same cells that pass on level 1 give two
    // findings here, so the exception belongs to the level and not to the cells.
    zone[1] = { ...zone[1], gems: ZONE_01[0].gems };
    expect(checkZoneDesign(1, zone).levels[1]).toHaveLength(2);
  });
});

describe('a zone of designs', () => {
  // Turns the first floor cell of one row into wall, which makes 19 wall cells and a slightly
  // different plan for each of the first eight numbers.
  const walled = (i: number) => level(GALLERY.map((r, j) => (j === i % 8 ? r.replace('.', '#') : r)));
  // A single wall cell in the whole hall, which is where the median of 1 in the next test comes
  // from.
  const open = () => level([...Array(5).fill('..........'), '....#.....']);

  test('a zone of bare halls is reported for its walls, its structure and nothing else', () => {
    const z = checkZoneDesign(2, Array.from({ length: 10 }, open));
    expect(z.zone.join('\n')).toMatch(/median level has 1 inner wall cells/);
    expect(z.zone.join('\n')).toMatch(/no level has a zig-zag/);
    expect(z.zone.join('\n')).toMatch(/fewer than half the levels have a door/);
    // The default gems lie inside the outer ring, so a zone that is bare of walls must not be
    // blamed for its gems as well.
    expect(z.zone.join('\n')).not.toMatch(/pillar|ring/);
  });

  test('the median counts, not the richest level', () => {
    // Adds 20 wall cells below the sample plan, 38 in all, against 19 in a walled level.
    const rich = level([...GALLERY, '..........', '#.####.##.', '..........', '.##.###.#.', '..........', '.#####.##.']);
    expect(structureOf(rich).innerWalls).toBeGreaterThanOrEqual(30);
    // With five rich levels of ten, the two middle values are 19 and 38 and the zone is still
    // reported. With six, as below, both middle values are 38 and it passes.
    const five = [...Array.from({ length: 5 }, () => rich), ...Array.from({ length: 5 }, (_, i) => walled(i))];
    expect(checkZoneDesign(2, five).zone.join()).toMatch(/median level has/);
    const six = [...Array.from({ length: 6 }, () => rich), ...Array.from({ length: 4 }, (_, i) => walled(i))];
    expect(checkZoneDesign(2, six).zone.join()).not.toMatch(/median level has/);
  });

  test('gems on the outer ring: ten of thirty pass, eleven do not', () => {
    // Numbers the zone's gems 0 to 29 and puts the first n in column 10, on the ring, and the rest
    // in column 5. For n = 11 that is the whole of levels 1 to 3 and two gems of level 4.
    const ringGems = (n: number) => Array.from({ length: 10 }, (_, i) => level(GALLERY, {
      gems: [0, 1, 2].map((g) => (i * 3 + g < n ? { c: 10, r: 3 + g * 4 } : { c: 5, r: 3 + g * 4 })),
    }));
    expect(checkZoneDesign(2, ringGems(10)).zone.join()).not.toMatch(/ring/);
    expect(checkZoneDesign(2, ringGems(11)).zone.join()).toMatch(/11 of 30 gems lie on the outer ring/);
  });
});

describe('no two levels drawn alike', () => {
  const mirrored = (rows: string[]) => rows.map((r) => [...r].reverse().join(''));
  test.each<[string, string[], number]>([
    ['the same walls', GALLERY, 1],
    ['mirrored left to right', mirrored(GALLERY), 1],
    ['mirrored top to bottom', [...Array(8).fill('..........'), ...[...GALLERY].reverse()], 1],
  ])('%s share the arrangement', (_what, rows, overlap) => {
    // The eight open rows put before the reversed plan in the last case make it an exact mirror of
    // the full sixteen rows; without them it would sit at the top.
    expect(arrangementOverlap(level(GALLERY), level(rows))).toBeCloseTo(overlap, 9);
  });

  test('a level with a few walls moved is still the same arrangement; a different plan is not', () => {
    // Moves the door one cell to the left, so 17 of the 18 wall cells stay where they were.
    const nudged = GALLERY.map((r, i) => (i === 7 ? '###.######' : r));
    expect(arrangementOverlap(level(GALLERY), level(nudged))).toBeGreaterThanOrEqual(0.7);
    const other = level(['..........', '.##....##.', '..........', '....##....', '....##....', '..........', '.##....##.']);
    expect(arrangementOverlap(level(GALLERY), other)).toBeLessThan(0.2);
    // Levels are grouped by zone, which gives the names 1-1, 1-2 and 2-1. The single expected
    // finding also shows that the different plan is paired with neither of the others.
    const found = sharedArrangements([[level(GALLERY), other], [level(nudged)]]);
    expect(found).toEqual([expect.stringMatching(/^1-1 and 2-1 share an arrangement/)]);
  });
});

describe('slack and the curve, from what the solver measured', () => {
  // Ten levels with the same plan, whose time limits run from 80 down to 71.
  const zone = Array.from({ length: 10 }, (_, i) => level(GALLERY, { timeLimit: 80 - i }));
  // Builds the measurements for zone 5 with the print of the very level they belong to, so they
  // count as current. A pair gives the slack of the stick run and then of the d-pad run.
  const table = (rungs: [number, number][], seconds = 20): MeasuredFile =>
    Object.fromEntries(rungs.map(([stick, dpad], i) => [`5-${i + 1}`, { print: levelPrint(zone[i]), stick, dpad, seconds }]));
  // Slack shrinks as difficulty rises, so these numbers fall. The ninth level sits at 12 and 12,
  // and the boss at 8 and 8, exactly on its stick floor.
  const rising: [number, number][] = [[32, 32], [32, 24], [24, 24], [24, 24], [24, 16], [16, 16], [16, 16], [16, 12], [12, 12], [8, 8]];

  test('a rising zone with enough slack passes', () => {
    const m = checkZoneMeasured(5, zone, table(rising));
    expect([...m.levels.flat(), ...m.zone]).toEqual([]);
    expect(m.figures.every((f) => f !== null)).toBe(true);
  });

  test.each<[string, [number, number][], RegExp]>([
    ['a plain level below the stick floor', rising.map((r, i) => (i === 3 ? [8, 24] : r)), /stick runs keep 8 units of slack, fewer than 12/],
    ['a plain level with no d-pad run', rising.map((r, i) => (i === 8 ? [12, -1] : r)), /d-pad runs keep no units of slack, fewer than 8/],
    ['a boss below its floor', rising.map((r, i) => (i === 9 ? [4, 8] : r)), /stick runs keep 4 units of slack, fewer than 8/],
    ['a level two steps easier than the one before', rising.map((r, i) => (i === 5 ? [32, 24] : r)), /easier than 5-5 by more than a step/],
    ['a boss easier than a plain level', rising.map((r, i) => (i === 9 ? [16, 16] : r)), /the boss .* is not the hardest level/],
  ])('%s is reported', (_what, rungs, want) => {
    // A case changes one pair of the rising zone, with i counted from 0, so i === 3 is level 5-4.
    // A slack of −1 means no run was found and reads as "no units".
    const m = checkZoneMeasured(5, zone, table(rungs));
    expect([...m.levels.flat(), ...m.zone].join('\n')).toMatch(want);
  });

  test('a level changed since it was measured reads as not measured', () => {
    const t = table(rising);
    const changed = [...zone];
    // Moves the key in a copy, so the print stored in the table no longer matches. The old
    // measurement is then not used and the figure is null.
    changed[2] = { ...zone[2], key: { c: 6, r: 8 } };
    const m = checkZoneMeasured(5, changed, t);
    expect(m.levels[2]).toEqual([expect.stringMatching(/measured on an older version/)]);
    expect(m.figures[2]).toBeNull();
    // Removing the entry altogether gives a different message from an outdated one, and the
    // unchanged zone is passed so that only the absence is tested.
    delete t['5-4'];
    expect(checkZoneMeasured(5, zone, t).levels[3]).toEqual([expect.stringMatching(/^not measured/)]);
  });

  test('zone medians must rise; zones not wholly measured are left out', () => {
    expect(checkMedians([[0.5, 0.4], [2.1, 2.3], [4, 5]])).toEqual([]);
    // An even number of figures takes the mean of the middle two: 0.3 and 0.45 give 0.375, printed
    // as 0.38, which is below the 0.45 of zone 1.
    expect(checkMedians([[0.5, 0.4], [0.3, 0.45]])).toEqual([expect.stringMatching(/zone 2's median figure 0.38 is not above zone 1's 0.45/)]);
    // The null takes the middle zone out of the comparison. Had its 0 counted as a median, it
    // would have been reported as lower than zone 1's 3.
    expect(checkMedians([[3, 3], [null, 0], [3.5, 3.5]])).toEqual([]);
  });
});
