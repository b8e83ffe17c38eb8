// Zone 10 — INFINITY VAULT: every kind of watcher in almost every room, and the Infinity Guardian last.
import type { LevelRecord } from '../sim/types';
import { makeTiles } from '../sim/tiles';

/**
 * Defines the ten levels of another zone as literal records, each pairing a drawn map with grid
 * positions, watcher settings and a time limit, and exports them in play order. PI and the L1 to
 * L10 names are local to this module, so they do not clash with the same names in zone09.ts. PI
 * feeds facing and baseAngle, which are in radians; coneAngle and sweepRange hold far larger
 * numbers such as 86 and 82, so a value must not be copied from one scale to the other. Cameras
 * sit in a side wall and look inward: baseAngle is 0 at c 0 and PI at c 11.
 */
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

// The counting room: a strongroom inside a strongroom, each door on a different side.
const L2: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #.###.####.#
    #.#......#.#
    #.#......#.#
    #.#.##.#.#.#
    #.#.#..#.#.#
    #...#..#.#.#
    #.#.#..#.#.#
    #.#.####.#.#
    #.#......#.#
    #.#......#.#
    #.####.###.#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 5, r: 8 },
  gems: [{ c: 8, r: 11 }, { c: 3, r: 4 }, { c: 6, r: 15 }],
  guards: [
    { type: 'patrol', c: 6, r: 2, path: [{ c: 10, r: 2 }, { c: 1, r: 2 }], speed: 118, coneAngle: 84, coneRange: 192 },
    { type: 'dog', c: 5, r: 12, path: [{ c: 3, r: 12 }, { c: 8, r: 12 }], speed: 92, scentRadius: 132 },
    { type: 'camera', c: 11, r: 8, baseAngle: PI, sweepRange: 80, sweepSpeed: 1.6, coneAngle: 84, coneRange: 192 },
    { type: 'camera', c: 11, r: 14, baseAngle: PI, sweepRange: 78, sweepSpeed: -1.7, coneAngle: 82, coneRange: 190 },
  ],
  lights: [{ c: 6, r: 5, radius: 86 }, { c: 9, r: 15, radius: 86 }],
  timeLimit: 70,
  isBoss: false,
  decos: [
    { t: 'neon', c: 6, r: 7 },
    { t: 'neon', c: 3, r: 14 },
    { t: 'neon', c: 8, r: 4 },
    { t: 'computer', c: 10, r: 12 },
  ],
  objective: 'Crack strongroom',
  story: 'The counting room hides a strongroom inside a strongroom. Every door faces a new way.',
};

// The switchbacks: lanes fold back on themselves, a spiral hides a gem and a hound walks the long row.
const L3: LevelRecord = {
  map: makeTiles(`
    ############
    #......#...#
    #.####.#.#.#
    #.#....#.#.#
    #.#.####.#.#
    #..........#
    #.#######..#
    #..........#
    #..#.##.#..#
    #..#.#..#..#
    #..#...##..#
    #..........#
    ##.####.####
    #..........#
    #.###..###.#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 6, r: 9 },
  gems: [{ c: 5, r: 3 }, { c: 9, r: 13 }, { c: 2, r: 9 }],
  guards: [
    { type: 'patrol', c: 6, r: 11, path: [{ c: 1, r: 11 }, { c: 10, r: 11 }], speed: 130, coneAngle: 90, coneRange: 204 },
    { type: 'patrol', c: 8, r: 13, path: [{ c: 10, r: 13 }, { c: 6, r: 13 }], speed: 128, coneAngle: 90, coneRange: 200 },
    { type: 'dog', c: 5, r: 5, path: [{ c: 1, r: 5 }, { c: 10, r: 5 }], speed: 96, scentRadius: 140 },
    { type: 'camera', c: 0, r: 8, baseAngle: 0, sweepRange: 84, sweepSpeed: 1.9, coneAngle: 92, coneRange: 205 },
  ],
  lights: [{ c: 6, r: 7, radius: 94 }],
  timeLimit: 68,
  isBoss: false,
  decos: [
    { t: 'neon', c: 4, r: 7 },
    { t: 'neon', c: 9, r: 15 },
    { t: 'neon', c: 2, r: 3 },
    { t: 'computer', c: 10, r: 8 },
  ],
  objective: 'Walk switchbacks',
  story: 'The lanes fold back on themselves. A spiral hides a gem; the hound keeps the long row.',
};

// The diamond safe: a sealed box at the top of the maze, entered only by a jump straight up the middle.
const L4: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #.#.####.#.#
    #.#.#..#.#.#
    #.#.####.#.#
    #.#......#.#
    #.###..###.#
    #..........#
    #.##.##.##.#
    #..#....#..#
    ##.#.##.#.##
    #..........#
    #.#.#..#.#.#
    #.#......#.#
    #.###..###.#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 6, r: 3 },
  gems: [{ c: 8, r: 5 }, { c: 2, r: 9 }, { c: 4, r: 15 }],
  guards: [
    { type: 'patrol', c: 5, r: 7, path: [{ c: 1, r: 7 }, { c: 10, r: 7 }], speed: 122, coneAngle: 86, coneRange: 196 },
    { type: 'dog', c: 6, r: 11, path: [{ c: 10, r: 11 }, { c: 1, r: 11 }], speed: 92, scentRadius: 134 },
    { type: 'rotate', c: 6, r: 9, rotSpeed: 0.88, coneAngle: 84, coneRange: 192, facing: 0 },
    { type: 'rotate', c: 10, r: 4, rotSpeed: -0.9, coneAngle: 84, coneRange: 192, facing: PI / 2 },
    { type: 'camera', c: 0, r: 10, baseAngle: 0, sweepRange: 80, sweepSpeed: 1.7, coneAngle: 84, coneRange: 192 },
  ],
  lights: [{ c: 8, r: 9, radius: 88 }],
  timeLimit: 65,
  isBoss: false,
  decos: [
    { t: 'neon', c: 5, r: 1 },
    { t: 'neon', c: 3, r: 11 },
    { t: 'neon', c: 7, r: 16 },
    { t: 'computer', c: 1, r: 5 },
  ],
  objective: 'Rob the diamonds',
  story: 'The diamonds sit in a sealed safe at the top of the maze. Jump straight up into it.',
};

// The quadrant vaults: four rooms off a cross hall, each with a single door and something inside.
const L5: LevelRecord = {
  map: makeTiles(`
    ############
    #..##......#
    #.###..###.#
    #.#......#.#
    #.#.#..#.#.#
    #...#..#...#
    #.###..###.#
    #..........#
    ###.####.###
    #..........#
    #.##.##.##.#
    #.#..#####.#
    #.#.##.#.#.#
    #......#...#
    #.####.###.#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 7, r: 10 },
  gems: [{ c: 3, r: 5 }, { c: 8, r: 13 }, { c: 5, r: 3 }],
  guards: [
    { type: 'patrol', c: 4, r: 7, path: [{ c: 10, r: 7 }, { c: 1, r: 7 }], speed: 135, coneAngle: 94, coneRange: 208 },
    { type: 'dog', c: 5, r: 9, path: [{ c: 1, r: 9 }, { c: 10, r: 9 }], speed: 96, scentRadius: 138 },
    { type: 'rotate', c: 6, r: 4, rotSpeed: 0.92, coneAngle: 94, coneRange: 206, facing: PI / 2 },
    { type: 'camera', c: 11, r: 12, baseAngle: PI, sweepRange: 84, sweepSpeed: 2, coneAngle: 94, coneRange: 206 },
    { type: 'camera', c: 11, r: 7, baseAngle: PI, sweepRange: 84, sweepSpeed: -2, coneAngle: 94, coneRange: 206 },
  ],
  lights: [{ c: 5, r: 12, radius: 98 }, { c: 9, r: 4, radius: 98 }],
  timeLimit: 63,
  isBoss: false,
  decos: [
    { t: 'neon', c: 5, r: 7 },
    { t: 'neon', c: 3, r: 15 },
    { t: 'neon', c: 8, r: 3 },
    { t: 'computer', c: 10, r: 11 },
  ],
  objective: 'Empty quadrants',
  story: 'Four rooms open off the cross hall. The key waits in a nook on the row the hound walks.',
};

// The vault rows: long strongroom corridors stacked up the map, each door offset from the last.
const L6: LevelRecord = {
  map: makeTiles(`
    ############
    #..##..###.#
    #.###.####.#
    #.......#..#
    #.#.####.#.#
    #.#......#.#
    ####.#####.#
    #..........#
    #.###.###.##
    #...#...#..#
    #.#.#.#.#.##
    #.#..##...##
    #.######.###
    #.........##
    ##.###.#####
    #..##.....##
    #...#.....##
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 5, r: 10 },
  gems: [{ c: 7, r: 9 }, { c: 3, r: 5 }, { c: 9, r: 11 }],
  guards: [
    { type: 'patrol', c: 6, r: 7, path: [{ c: 1, r: 7 }, { c: 10, r: 7 }], speed: 118, coneAngle: 82, coneRange: 188 },
    { type: 'dog', c: 6, r: 9, path: [{ c: 10, r: 9 }, { c: 1, r: 9 }], speed: 96, scentRadius: 138 },
    { type: 'rotate', c: 6, r: 5, rotSpeed: 0.86, coneAngle: 80, coneRange: 186, facing: PI },
    { type: 'camera', c: 11, r: 10, baseAngle: PI, sweepRange: 80, sweepSpeed: 1.6, coneAngle: 80, coneRange: 186 },
    { type: 'camera', c: 11, r: 3, baseAngle: PI, sweepRange: 80, sweepSpeed: -1.6, coneAngle: 80, coneRange: 186 },
  ],
  lights: [{ c: 6, r: 5, radius: 90 }, { c: 1, r: 5, radius: 84 }],
  timeLimit: 60,
  isBoss: false,
  decos: [
    { t: 'neon', c: 3, r: 7 },
    { t: 'neon', c: 7, r: 15 },
    { t: 'neon', c: 5, r: 1 },
    { t: 'computer', c: 1, r: 11 },
  ],
  objective: 'Climb vault rows',
  story: 'Strongroom corridors stack up the map, each door offset. The key sits by the hound\'s row.',
};

// The inner vault: a slab seals the top floor and a lit box inside it holds the key. The box's one dark
// corner is the only place to wait out the dash before jumping back down.
const L7: LevelRecord = {
  map: makeTiles(`
    ############
    #.....##...#
    #.#.##..#..#
    #...#.##...#
    ############
    #..........#
    #.##.##.##.#
    #.#..#...#.#
    #...##.#...#
    #.#......#.#
    #.##.#.###.#
    #....#.....#
    #.#.##..#..#
    #..........#
    #.###..###.#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 7, r: 2 },
  gems: [{ c: 3, r: 7 }, { c: 8, r: 11 }, { c: 6, r: 15 }],
  guards: [
    { type: 'patrol', c: 8, r: 13, path: [{ c: 6, r: 13 }, { c: 10, r: 13 }], speed: 125, coneAngle: 88, coneRange: 198 },
    { type: 'patrol', c: 5, r: 9, path: [{ c: 10, r: 9 }, { c: 1, r: 9 }], speed: 122, coneAngle: 86, coneRange: 196 },
    { type: 'dog', c: 4, r: 7, path: [{ c: 1, r: 7 }, { c: 10, r: 7 }], speed: 94, scentRadius: 136 },
    { type: 'rotate', c: 5, r: 2, rotSpeed: 0.9, coneAngle: 86, coneRange: 198, facing: PI / 2 },
    { type: 'camera', c: 11, r: 15, baseAngle: PI, sweepRange: 80, sweepSpeed: 1.8, coneAngle: 84, coneRange: 195 },
  ],
  lights: [{ c: 8, r: 3, radius: 82 }, { c: 3, r: 11, radius: 86 }],
  timeLimit: 58,
  isBoss: false,
  decos: [
    { t: 'neon', c: 5, r: 4 },
    { t: 'neon', c: 3, r: 8 },
    { t: 'neon', c: 8, r: 13 },
    { t: 'computer', c: 1, r: 1 },
  ],
  objective: 'Breach inner vault',
  story: 'A slab seals the top floor; the key lies in a lit box inside it. Wait in its dark corner.',
};

// The gauntlet: a vault in a ring in a ring; a lamp hangs over its only door, so the way in is cloaked
// and the wait inside is spent in the one corner the lamp misses.
const L8: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #.##.##.##.#
    #.#......#.#
    #.#.####.#.#
    #...#..#...#
    #.#.#..#.#.#
    #.#.##.#.#.#
    #.#......#.#
    #.###.####.#
    #..........#
    #.#.##.#.#.#
    #.#.#...##.#
    #...#.#....#
    #.###.#.##.#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 5, r: 5 },
  gems: [{ c: 3, r: 12 }, { c: 8, r: 6 }, { c: 7, r: 13 }],
  guards: [
    { type: 'patrol', c: 5, r: 10, path: [{ c: 1, r: 10 }, { c: 10, r: 10 }], speed: 118, coneAngle: 82, coneRange: 188 },
    { type: 'patrol', c: 7, r: 1, path: [{ c: 10, r: 1 }, { c: 1, r: 1 }], speed: 118, coneAngle: 82, coneRange: 188 },
    { type: 'dog', c: 7, r: 10, path: [{ c: 10, r: 10 }, { c: 1, r: 10 }], speed: 92, scentRadius: 130 },
    { type: 'rotate', c: 9, r: 12, rotSpeed: 0.86, coneAngle: 80, coneRange: 186, facing: PI },
    { type: 'camera', c: 11, r: 5, baseAngle: PI, sweepRange: 82, sweepSpeed: 1.9, coneAngle: 88, coneRange: 198 },
    { type: 'camera', c: 11, r: 14, baseAngle: PI, sweepRange: 84, sweepSpeed: -2, coneAngle: 88, coneRange: 200 },
  ],
  lights: [{ c: 5, r: 13, radius: 84 }, { c: 6, r: 7, radius: 82 }],
  timeLimit: 56,
  isBoss: false,
  decos: [
    { t: 'neon', c: 6, r: 12 },
    { t: 'neon', c: 2, r: 15 },
    { t: 'neon', c: 4, r: 3 },
    { t: 'computer', c: 10, r: 8 },
  ],
  objective: 'Run the gauntlet',
  story: 'A vault in a ring in a ring, a lamp over its one door. Guards and a hound circle it.',
};

// The Infinity gate: a staircase maze climbing corner to corner, lamps on its lower landings.
const L9: LevelRecord = {
  map: makeTiles(`
    ############
    #.......#..#
    #.#####.#..#
    #.#...#.##.#
    #.#.#.#....#
    ###.#.####.#
    #..##......#
    #..#####.#.#
    #.#......#.#
    #.#.####.#.#
    #.#.#..#...#
    #...#.##.###
    #####......#
    #....#.##..#
    #.##.#..#.##
    #.....#....#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 5, r: 3 },
  gems: [{ c: 6, r: 10 }, { c: 7, r: 14 }, { c: 1, r: 6 }],
  guards: [
    { type: 'patrol', c: 6, r: 12, path: [{ c: 1, r: 12 }, { c: 10, r: 12 }], speed: 120, coneAngle: 84, coneRange: 190 },
    { type: 'dog', c: 8, r: 6, path: [{ c: 10, r: 6 }, { c: 7, r: 6 }], speed: 92, scentRadius: 132 },
    { type: 'rotate', c: 8, r: 8, rotSpeed: -0.86, coneAngle: 82, coneRange: 188, facing: 0 },
    { type: 'rotate', c: 5, r: 1, rotSpeed: 0.86, coneAngle: 82, coneRange: 188, facing: PI / 2 },
    { type: 'camera', c: 11, r: 11, baseAngle: PI, sweepRange: 80, sweepSpeed: -1.7, coneAngle: 82, coneRange: 188 },
    { type: 'camera', c: 11, r: 8, baseAngle: PI, sweepRange: 80, sweepSpeed: 1.8, coneAngle: 82, coneRange: 188 },
  ],
  lights: [{ c: 4, r: 13, radius: 84 }, { c: 3, r: 7, radius: 86 }, { c: 2, r: 10, radius: 88 }],
  timeLimit: 55,
  isBoss: false,
  decos: [
    { t: 'neon', c: 3, r: 5 },
    { t: 'neon', c: 8, r: 10 },
    { t: 'neon', c: 10, r: 13 },
    { t: 'neon', c: 2, r: 1 },
  ],
  objective: 'Pass Infinity gate',
  story: 'A staircase maze climbs corner to corner. A gem lies under a lamp right above the start.',
};

// The Infinity Guardian walks the top row to the exit; the core below has no door, only a jump up from the floor.
const L10: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #.##.##.##.#
    #..........#
    #.#.#..#.#.#
    #.#.####.#.#
    #...#..#...#
    #.#.#..#.#.#
    #.#.####.#.#
    #..........#
    #.###..###.#
    #..........#
    #.#.#..#.#.#
    #.#.##.#.#.#
    #..........#
    #.##.##.##.#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 5, r: 6 },
  gems: [{ c: 5, r: 4 }, { c: 2, r: 14 }, { c: 6, r: 12 }],
  guards: [
    { type: 'patrol', c: 5, r: 1, path: [{ c: 1, r: 1 }, { c: 10, r: 1 }], speed: 140, coneAngle: 148, coneRange: 215 },
    { type: 'rotate', c: 9, r: 16, rotSpeed: 0.92, coneAngle: 90, coneRange: 204, facing: PI },
    { type: 'rotate', c: 8, r: 13, rotSpeed: -0.92, coneAngle: 90, coneRange: 204, facing: PI },
    { type: 'camera', c: 11, r: 6, baseAngle: PI, sweepRange: 84, sweepSpeed: 2, coneAngle: 92, coneRange: 206 },
    { type: 'camera', c: 11, r: 10, baseAngle: PI, sweepRange: 84, sweepSpeed: -1.9, coneAngle: 88, coneRange: 200 },
    { type: 'camera', c: 11, r: 14, baseAngle: PI, sweepRange: 80, sweepSpeed: 2, coneAngle: 86, coneRange: 198 },
    { type: 'dog', c: 6, r: 12, path: [{ c: 10, r: 12 }, { c: 3, r: 12 }], speed: 92, scentRadius: 142 },
  ],
  lights: [{ c: 7, r: 8, radius: 91 }, { c: 8, r: 11, radius: 94 }, { c: 9, r: 3, radius: 92 }],
  timeLimit: 75,
  isBoss: true,
  decos: [
    { t: 'neon', c: 4, r: 8 },
    { t: 'neon', c: 7, r: 5 },
    { t: 'neon', c: 3, r: 9 },
    { t: 'neon', c: 4, r: 16 },
  ],
  objective: 'FINAL BOSS: INFINITY GUARDIAN',
  story: 'FINAL BOSS: the Infinity Guardian sees almost all. The core vault opens to one jump.',
};

/**
 * The order again sets the level sequence, with L10 as the only boss; its limit is 75 after the 55
 * of L9. Several layouts depend on exact tiles. In L7 row 4 is solid from c 0 to c 11, cutting off
 * both the key and the exit from the start by foot. In L5 the key at c 7, r 10 has wall left,
 * right and below, so its nook opens only onto r 9, the dog's row. In L8 the lamp at c 6, r 7
 * stands exactly in the vault's one gap. Move a wall there and the matching coordinates must move
 * too.
 */
export const ZONE_10: LevelRecord[] = [L1, L2, L3, L4, L5, L6, L7, L8, L9, L10];
