// Zone 10 — INFINITY VAULT: every kind of watcher in almost every room, and the Infinity Guardian last.
import type { LevelRecord } from '../sim/types';
import { makeTiles } from '../sim/tiles';

const PI = Math.PI;

// The outer maze: walled lanes wind up to the door, a lamp on each of the two short cuts.
const L1: LevelRecord = {
  map: makeTiles(`
    ############
    #.....#....#
    #.##..#.##.#
    #..#....#..#
    ##.#.##.#.##
    #..........#
    #.###..###.#
    #...#..#...#
    #.#......#.#
    #.#.####.#.#
    #..........#
    ###.#..#.###
    #...#..#...#
    #.###..###.#
    #..........#
    #.##.##.##.#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 6, r: 12 },
  gems: [{ c: 3, r: 7 }, { c: 9, r: 12 }, { c: 7, r: 3 }],
  guards: [
    { type: 'patrol', c: 5, r: 10, path: [{ c: 1, r: 10 }, { c: 10, r: 10 }], speed: 122, coneAngle: 86, coneRange: 198 },
    { type: 'rotate', c: 6, r: 7, rotSpeed: 0.9, coneAngle: 88, coneRange: 200, facing: 0 },
    { type: 'camera', c: 11, r: 4, baseAngle: PI, sweepRange: 82, sweepSpeed: 1.7, coneAngle: 86, coneRange: 198 },
  ],
  lights: [{ c: 8, r: 8, radius: 92 }, { c: 3, r: 12, radius: 90 }],
  timeLimit: 72,
  isBoss: false,
  decos: [
    { t: 'neon', c: 5, r: 5 },
    { t: 'neon', c: 8, r: 16 },
    { t: 'neon', c: 2, r: 9 },
    { t: 'computer', c: 10, r: 14 },
  ],
  objective: 'Enter the Vault',
  story: 'Infinity Vault. The outer maze winds to the door; every watcher here is quicker.',
};

// The counting room: the vault hound sniffs the upper hall, crossed only at its two ends.
const L2: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #.########.#
    #..........#
    #..........#
    #..........#
    #.########.#
    #..........#
    #..........#
    #..##..##..#
    #..........#
    #..........#
    #..##..##..#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 10, r: 9 },
  gems: [{ c: 1, r: 1 }, { c: 10, r: 16 }, { c: 1, r: 9 }],
  guards: [
    { type: 'patrol', c: 4, r: 12, path: [{ c: 1, r: 12 }, { c: 10, r: 12 }], speed: 115, coneAngle: 80, coneRange: 188 },
    { type: 'dog', c: 6, r: 5, path: [{ c: 10, r: 5 }, { c: 1, r: 5 }], speed: 92, scentRadius: 132 },
    { type: 'camera', c: 0, r: 9, baseAngle: 0, sweepRange: 80, sweepSpeed: 1.6, coneAngle: 82, coneRange: 190 },
    { type: 'camera', c: 11, r: 15, baseAngle: PI, sweepRange: 78, sweepSpeed: -1.7, coneAngle: 82, coneRange: 190 },
  ],
  lights: [{ c: 5, r: 9, radius: 85 }, { c: 8, r: 15, radius: 82 }],
  timeLimit: 70,
  isBoss: false,
  decos: [
    { t: 'neon', c: 3, r: 9 },
    { t: 'neon', c: 8, r: 14 },
    { t: 'neon', c: 5, r: 2 },
    { t: 'computer', c: 9, r: 4 },
  ],
  objective: 'Cross count room',
  story: 'The vault hound sniffs the upper hall. Cross it at the end it left.',
};

// Twin patrols on parallel rows and a hound between them: three clocks to read before each crossing.
const L3: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..##..##..#
    #..........#
    #..........#
    #.#..##..#.#
    #..........#
    #..........#
    #..........#
    #.#..##..#.#
    #..........#
    #..........#
    #..##..##..#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 1, r: 9 },
  gems: [{ c: 1, r: 1 }, { c: 10, r: 16 }, { c: 10, r: 8 }],
  guards: [
    { type: 'patrol', c: 3, r: 5, path: [{ c: 1, r: 5 }, { c: 10, r: 5 }], speed: 120, coneAngle: 84, coneRange: 192 },
    { type: 'patrol', c: 8, r: 11, path: [{ c: 10, r: 11 }, { c: 1, r: 11 }], speed: 125, coneAngle: 84, coneRange: 192 },
    { type: 'dog', c: 5, r: 8, path: [{ c: 1, r: 8 }, { c: 10, r: 8 }], speed: 94, scentRadius: 135 },
    { type: 'camera', c: 8, r: 13, baseAngle: PI / 2, sweepRange: 80, sweepSpeed: -1.8, coneAngle: 84, coneRange: 192 },
  ],
  lights: [{ c: 5, r: 1, radius: 84 }],
  timeLimit: 68,
  isBoss: false,
  decos: [
    { t: 'neon', c: 2, r: 7 },
    { t: 'neon', c: 9, r: 9 },
    { t: 'neon', c: 6, r: 14 },
    { t: 'computer', c: 4, r: 16 },
  ],
  objective: 'Split the twins',
  story: 'Two guards and a hound walk parallel rows. Read all three clocks.',
};

// The diamond chamber is sealed against the ceiling: jump up into it and wait in its far corner.
const L4: LevelRecord = {
  map: makeTiles(`
    ############
    #..#....#..#
    #..#....#..#
    #..######..#
    #..........#
    #..........#
    #.##....##.#
    #..........#
    #..........#
    #...####...#
    #..........#
    #..........#
    #.##....##.#
    #..........#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 5, r: 1 },
  gems: [{ c: 1, r: 1 }, { c: 1, r: 13 }, { c: 10, r: 11 }],
  guards: [
    { type: 'patrol', c: 5, r: 6, path: [{ c: 1, r: 6 }, { c: 10, r: 6 }], speed: 118, coneAngle: 86, coneRange: 195 },
    { type: 'dog', c: 7, r: 14, path: [{ c: 10, r: 14 }, { c: 5, r: 14 }], speed: 92, scentRadius: 132 },
    { type: 'rotate', c: 5, r: 9, rotSpeed: 0.88, coneAngle: 84, coneRange: 195, facing: 0 },
    { type: 'rotate', c: 9, r: 3, rotSpeed: -0.9, coneAngle: 84, coneRange: 192, facing: PI / 2 },
    { type: 'camera', c: 11, r: 10, baseAngle: PI, sweepRange: 80, sweepSpeed: 1.7, coneAngle: 84, coneRange: 192 },
  ],
  lights: [{ c: 4, r: 5, radius: 85 }],
  timeLimit: 65,
  isBoss: false,
  decos: [
    { t: 'neon', c: 5, r: 3 },
    { t: 'neon', c: 2, r: 13 },
    { t: 'neon', c: 8, r: 8 },
    { t: 'neon', c: 10, r: 13 },
  ],
  objective: 'Rob the diamonds',
  story: 'The diamonds sit in a chamber sealed to the ceiling. Jump up to them.',
};

// The laser hall: cameras swing from both walls over narrow gaps, a hound below, a beam in the middle.
const L5: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #....##....#
    #..........#
    ##.##..##.##
    #..........#
    #..........#
    #....##....#
    #..........#
    #..........#
    ##.##..##.##
    #..........#
    #..........#
    #....##....#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 1, r: 7 },
  gems: [{ c: 1, r: 1 }, { c: 10, r: 16 }, { c: 10, r: 4 }],
  guards: [
    { type: 'patrol', c: 8, r: 9, path: [{ c: 1, r: 9 }, { c: 10, r: 9 }], speed: 120, coneAngle: 82, coneRange: 188 },
    { type: 'dog', c: 7, r: 13, path: [{ c: 10, r: 13 }, { c: 5, r: 13 }], speed: 92, scentRadius: 130 },
    { type: 'rotate', c: 5, r: 8, rotSpeed: 0.88, coneAngle: 84, coneRange: 186, facing: PI / 2 },
    { type: 'camera', c: 0, r: 3, baseAngle: 0, sweepRange: 80, sweepSpeed: 1.8, coneAngle: 80, coneRange: 186 },
    { type: 'camera', c: 11, r: 7, baseAngle: PI, sweepRange: 78, sweepSpeed: -1.6, coneAngle: 80, coneRange: 188 },
  ],
  lights: [{ c: 2, r: 9, radius: 85 }, { c: 7, r: 14, radius: 82 }],
  timeLimit: 63,
  isBoss: false,
  decos: [
    { t: 'neon', c: 6, r: 2 },
    { t: 'neon', c: 1, r: 4 },
    { t: 'neon', c: 7, r: 15 },
    { t: 'computer', c: 9, r: 10 },
  ],
  objective: 'Walk laser hall',
  story: 'Cameras swing from both walls over the gaps. Time each doorway.',
};

// The crossfire gallery: two cameras swing against each other across an open hall; the hound guards the way out.
const L6: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..........#
    ####....####
    #..........#
    #..#....#..#
    #..........#
    #..........#
    #..........#
    #..........#
    #..#....#..#
    #..........#
    #.##....##.#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 10, r: 8 },
  gems: [{ c: 1, r: 1 }, { c: 10, r: 16 }, { c: 1, r: 12 }],
  guards: [
    { type: 'patrol', c: 8, r: 15, path: [{ c: 10, r: 15 }, { c: 7, r: 15 }], speed: 118, coneAngle: 84, coneRange: 195 },
    { type: 'dog', c: 4, r: 2, path: [{ c: 1, r: 2 }, { c: 10, r: 2 }], speed: 94, scentRadius: 136 },
    { type: 'rotate', c: 5, r: 8, rotSpeed: 0.9, coneAngle: 86, coneRange: 198, facing: 0 },
    { type: 'camera', c: 0, r: 10, baseAngle: 0, sweepRange: 82, sweepSpeed: 1.8, coneAngle: 86, coneRange: 198 },
    { type: 'camera', c: 11, r: 6, baseAngle: PI, sweepRange: 82, sweepSpeed: -1.8, coneAngle: 86, coneRange: 198 },
  ],
  lights: [{ c: 2, r: 8, radius: 88 }, { c: 9, r: 12, radius: 86 }],
  timeLimit: 60,
  isBoss: false,
  decos: [
    { t: 'neon', c: 3, r: 7 },
    { t: 'neon', c: 8, r: 10 },
    { t: 'neon', c: 6, r: 4 },
    { t: 'computer', c: 1, r: 3 },
  ],
  objective: 'Run the crossfire',
  story: 'Two cameras swing against each other. The hound waits by the exit.',
};

// The inner vault: a slab seals the top floor, key and exit together; jump up, cloak and run for it.
const L7: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..........#
    ############
    #..........#
    #..........#
    #...#..#...#
    #...#..#...#
    #..........#
    #..........#
    #.###..###.#
    #..........#
    #..........#
    #..#....#..#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 3, r: 2 },
  gems: [{ c: 1, r: 1 }, { c: 10, r: 16 }, { c: 1, r: 13 }],
  guards: [
    { type: 'patrol', c: 4, r: 6, path: [{ c: 1, r: 6 }, { c: 10, r: 6 }], speed: 125, coneAngle: 88, coneRange: 200 },
    { type: 'patrol', c: 7, r: 12, path: [{ c: 10, r: 12 }, { c: 1, r: 12 }], speed: 122, coneAngle: 86, coneRange: 195 },
    { type: 'dog', c: 6, r: 9, path: [{ c: 1, r: 9 }, { c: 10, r: 9 }], speed: 94, scentRadius: 136 },
    { type: 'rotate', c: 6, r: 2, rotSpeed: 0.9, coneAngle: 86, coneRange: 198, facing: PI / 2 },
    { type: 'camera', c: 11, r: 15, baseAngle: PI, sweepRange: 80, sweepSpeed: 1.8, coneAngle: 84, coneRange: 195 },
  ],
  lights: [{ c: 2, r: 9, radius: 86 }, { c: 9, r: 13, radius: 84 }],
  timeLimit: 58,
  isBoss: false,
  decos: [
    { t: 'neon', c: 5, r: 4 },
    { t: 'neon', c: 4, r: 6 },
    { t: 'neon', c: 8, r: 10 },
    { t: 'computer', c: 7, r: 1 },
  ],
  objective: 'Breach inner vault',
  story: 'A slab seals the top floor, key and exit together. Jump, cloak, run.',
};

// The gauntlet: three narrow gates in a row, each with its own watcher; no hall is safe for long.
const L8: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..##..##..#
    #..........#
    #..........#
    #.####.###.#
    #..........#
    #..........#
    #.###.####.#
    #..........#
    #..........#
    #.####.###.#
    #..........#
    #..........#
    #..##..##..#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 10, r: 10 },
  gems: [{ c: 1, r: 1 }, { c: 10, r: 16 }, { c: 1, r: 5 }],
  guards: [
    { type: 'patrol', c: 3, r: 8, path: [{ c: 1, r: 8 }, { c: 10, r: 8 }], speed: 128, coneAngle: 86, coneRange: 190 },
    { type: 'patrol', c: 8, r: 14, path: [{ c: 10, r: 14 }, { c: 6, r: 14 }], speed: 125, coneAngle: 86, coneRange: 188 },
    { type: 'dog', c: 3, r: 11, path: [{ c: 5, r: 11 }, { c: 1, r: 11 }], speed: 92, scentRadius: 130 },
    { type: 'rotate', c: 6, r: 9, rotSpeed: 0.9, coneAngle: 84, coneRange: 186, facing: 0 },
    { type: 'camera', c: 0, r: 4, baseAngle: 0, sweepRange: 82, sweepSpeed: 1.9, coneAngle: 84, coneRange: 188 },
    { type: 'camera', c: 11, r: 13, baseAngle: PI, sweepRange: 80, sweepSpeed: -2, coneAngle: 84, coneRange: 190 },
  ],
  lights: [{ c: 8, r: 4, radius: 84 }, { c: 5, r: 16, radius: 86 }],
  timeLimit: 56,
  isBoss: false,
  decos: [
    { t: 'neon', c: 3, r: 7 },
    { t: 'neon', c: 7, r: 9 },
    { t: 'neon', c: 4, r: 13 },
    { t: 'computer', c: 9, r: 2 },
  ],
  objective: 'Run the gauntlet',
  story: 'Three narrow gates, a watcher at each. No hall stays safe for long.',
};

// The Infinity gate: lamps flank the central hall, so cross it only through the middle, behind the guard.
const L9: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #.##....##.#
    #.#......#.#
    #...#..#...#
    #..........#
    #####..#####
    #..........#
    #..........#
    #..........#
    #####..#####
    #..........#
    #...#..#...#
    #.#......#.#
    #.##....##.#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 10, r: 13 },
  gems: [{ c: 1, r: 14 }, { c: 10, r: 16 }, { c: 1, r: 6 }],
  guards: [
    { type: 'patrol', c: 6, r: 9, path: [{ c: 1, r: 9 }, { c: 10, r: 9 }], speed: 130, coneAngle: 90, coneRange: 205 },
    { type: 'dog', c: 3, r: 2, path: [{ c: 10, r: 2 }, { c: 1, r: 2 }], speed: 92, scentRadius: 132 },
    { type: 'rotate', c: 1, r: 7, rotSpeed: -0.9, coneAngle: 86, coneRange: 192, facing: 0 },
    { type: 'rotate', c: 10, r: 5, rotSpeed: 0.92, coneAngle: 86, coneRange: 192, facing: PI },
    { type: 'camera', c: 7, r: 13, baseAngle: PI / 2, sweepRange: 84, sweepSpeed: -1.9, coneAngle: 88, coneRange: 200 },
    { type: 'camera', c: 0, r: 8, baseAngle: 0, sweepRange: 82, sweepSpeed: 2, coneAngle: 88, coneRange: 200 },
  ],
  lights: [{ c: 2, r: 9, radius: 85 }, { c: 9, r: 9, radius: 85 }, { c: 5, r: 3, radius: 84 }],
  timeLimit: 55,
  isBoss: false,
  decos: [
    { t: 'neon', c: 4, r: 6 },
    { t: 'neon', c: 7, r: 10 },
    { t: 'neon', c: 1, r: 12 },
    { t: 'computer', c: 8, r: 6 },
  ],
  objective: 'Pass Infinity gate',
  story: 'Lamps flank the central hall. Cross it in the middle, behind the guard.',
};

// The Infinity Guardian walks the top floor; the core lies in a sealed, lit cell entered sideways from the west.
const L10: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..........#
    #..##..##..#
    #..........#
    #..........#
    #...#####..#
    #...#..##..#
    #...#..##..#
    #...#..##..#
    #...#..##..#
    #...#####..#
    #..........#
    #..##..##..#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 6, r: 8 },
  gems: [{ c: 1, r: 1 }, { c: 10, r: 8 }, { c: 1, r: 13 }],
  guards: [
    { type: 'patrol', c: 5, r: 3, path: [{ c: 1, r: 3 }, { c: 10, r: 3 }], speed: 140, coneAngle: 148, coneRange: 215 },
    { type: 'rotate', c: 10, r: 15, rotSpeed: 0.88, coneAngle: 88, coneRange: 200, facing: PI },
    { type: 'rotate', c: 9, r: 6, rotSpeed: -0.9, coneAngle: 86, coneRange: 198, facing: PI / 2 },
    { type: 'camera', c: 11, r: 9, baseAngle: PI, sweepRange: 82, sweepSpeed: 1.8, coneAngle: 88, coneRange: 200 },
    { type: 'camera', c: 0, r: 5, baseAngle: 0, sweepRange: 84, sweepSpeed: -1.9, coneAngle: 88, coneRange: 200 },
    { type: 'camera', c: 11, r: 14, baseAngle: PI, sweepRange: 80, sweepSpeed: 2, coneAngle: 86, coneRange: 198 },
    { type: 'dog', c: 7, r: 15, path: [{ c: 10, r: 15 }, { c: 5, r: 15 }], speed: 96, scentRadius: 140 },
  ],
  lights: [{ c: 6, r: 8, radius: 85 }, { c: 2, r: 4, radius: 84 }, { c: 7, r: 13, radius: 82 }],
  timeLimit: 75,
  isBoss: true,
  decos: [
    { t: 'neon', c: 4, r: 9 },
    { t: 'neon', c: 9, r: 9 },
    { t: 'neon', c: 3, r: 5 },
    { t: 'neon', c: 5, r: 13 },
  ],
  objective: 'FINAL BOSS: INFINITY GUARDIAN',
  story: 'FINAL BOSS: the Infinity Guardian sees almost all. The core lies in a lit cell.',
};

export const ZONE_10: LevelRecord[] = [L1, L2, L3, L4, L5, L6, L7, L8, L9, L10];
