// Zone 2 — NATIONAL BANK: cameras sweeping the halls; the vault chief at the end.
import type { LevelRecord } from '../sim/types';
import { makeTiles } from '../sim/tiles';

/**
 * Angles that go through this constant are in radians, while sweepRange and coneAngle are written
 * as plain numbers such as 60 and 68, so the two styles must not be mixed in one field. The
 * top-wall cameras of L1 and L4 (r 0) use P2 to look down into the map, as does the one in the r 7
 * partition of L5. The negated form, -P2, turns a camera the opposite way: L5 pairs P2 at r 7 with
 * -P2 at r 10, so the two partition cameras face each other across the offices between them.
 */
const P2 = Math.PI / 2;
/**
 * Half a turn, used here as the baseAngle of the cameras at c 11, the east wall, so that their
 * swing centres on the hall to the west. Cameras at c 0 use a baseAngle of 0 for the same reason.
 * If a camera moves to another wall, its baseAngle has to move with it: L2's camera at c 11 would
 * point into the border if it kept PI after being placed at c 0. The sign of sweepSpeed is a
 * separate matter and sets which way the swing begins, not where it is centred.
 */
const PI = Math.PI;

// One camera over the lobby and its counters: watch its swing and move while it looks away.
const L1: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..........#
    #.####.###.#
    #..........#
    #..#....#..#
    #..#....#..#
    ####....####
    #..........#
    #..........#
    #.###..###.#
    #.#..##..#.#
    #.#..##..#.#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 1, r: 7 },
  gems: [{ c: 9, r: 6 }, { c: 4, r: 13 }, { c: 6, r: 2 }],
  guards: [
    { type: 'camera', c: 5, r: 0, baseAngle: P2, sweepRange: 60, sweepSpeed: 1.0, coneAngle: 68, coneRange: 160 },
  ],
  lights: [],
  timeLimit: 85,
  decos: [
    { t: 'locker', c: 1, r: 14 },
    { t: 'computer', c: 10, r: 12 },
    { t: 'neon', c: 5, r: 4 },
    { t: 'crate', c: 10, r: 16 },
  ],
  objective: 'Dodge the camera',
  story: 'A camera sweeps the lobby counters. Move while it looks away.',
};

// The teller hall: a guard on his beat and a camera that swings the other way first.
const L2: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #.##....##.#
    #..........#
    ###.####.###
    #..........#
    #.#..#..#..#
    #..........#
    #..#..#..#.#
    #..........#
    ###.####.###
    #..........#
    #..##..##..#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 5, r: 3 },
  gems: [{ c: 8, r: 14 }, { c: 1, r: 6 }, { c: 6, r: 10 }],
  guards: [
    { type: 'patrol', c: 1, r: 8, path: [{ c: 1, r: 8 }, { c: 10, r: 8 }], speed: 70, coneAngle: 70, coneRange: 150 },
    { type: 'camera', c: 11, r: 3, baseAngle: PI, sweepRange: 60, sweepSpeed: -1.1, coneAngle: 68, coneRange: 155 },
  ],
  lights: [],
  timeLimit: 80,
  decos: [
    { t: 'locker', c: 1, r: 14 },
    { t: 'computer', c: 10, r: 6 },
    { t: 'computer', c: 6, r: 5 },
    { t: 'barrel', c: 1, r: 1 },
  ],
  objective: 'Past the tellers',
  story: 'A guard walks the teller hall. The camera starts its swing backward.',
};

// A strongroom in the counting hall: two cameras cross their sweeps, a lamp lights the south.
const L3: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..........#
    #..######..#
    #..#....#..#
    #..#....#..#
    #..##.###..#
    #..........#
    #..........#
    #.###..###.#
    #...#..#...#
    #...#..#...#
    #.###..###.#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 5, r: 5 },
  gems: [{ c: 2, r: 12 }, { c: 9, r: 15 }, { c: 6, r: 1 }],
  guards: [
    { type: 'camera', c: 0, r: 9, baseAngle: 0, sweepRange: 60, sweepSpeed: 1.0, coneAngle: 68, coneRange: 160 },
    { type: 'camera', c: 11, r: 3, baseAngle: PI, sweepRange: 60, sweepSpeed: 1.1, coneAngle: 68, coneRange: 160 },
  ],
  lights: [{ c: 6, r: 15, radius: 62 }],
  timeLimit: 75,
  decos: [
    { t: 'locker', c: 1, r: 14 },
    { t: 'computer', c: 10, r: 8 },
    { t: 'neon', c: 3, r: 5 },
  ],
  objective: 'Rob the count room',
  story: 'A strongroom in the counting hall. Two cameras cross, a lamp lights the south.',
};

// Long corridors lead to a niche cut into the east wall, where the key hides.
const L4: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #.##.##.##.#
    #..........#
    #..........#
    ####.####..#
    #..........#
    #.#######..#
    #..........
    #..#######.#
    #..........#
    #..........#
    #....##....#
    #.##....##.#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 11, r: 9 },
  gems: [{ c: 4, r: 3 }, { c: 9, r: 15 }, { c: 6, r: 12 }],
  guards: [
    { type: 'patrol', c: 4, r: 11, path: [{ c: 1, r: 11 }, { c: 10, r: 11 }], speed: 72, coneAngle: 70, coneRange: 150 },
    { type: 'camera', c: 5, r: 0, baseAngle: P2, sweepRange: 60, sweepSpeed: 1.1, coneAngle: 68, coneRange: 160 },
    { type: 'camera', c: 0, r: 7, baseAngle: 0, sweepRange: 55, sweepSpeed: -0.9, coneAngle: 66, coneRange: 150 },
  ],
  lights: [],
  timeLimit: 72,
  decos: [
    { t: 'locker', c: 1, r: 12 },
    { t: 'computer', c: 10, r: 12 },
    { t: 'neon', c: 1, r: 5 },
    { t: 'crate', c: 10, r: 1 },
  ],
  objective: 'Find the niche',
  story: 'Someone hid the key in a niche at the end of the east corridor.',
};

// Zig-zag offices with cameras mounted in the partitions.
const L5: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..######..#
    #.#......#.#
    #....##....#
    #..........#
    #######....#
    #..........#
    #..........#
    #....#######
    #..........#
    #.#......#.#
    #..........#
    #..######..#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 1, r: 8 },
  gems: [{ c: 9, r: 9 }, { c: 5, r: 2 }, { c: 8, r: 15 }],
  guards: [
    { type: 'patrol', c: 5, r: 12, path: [{ c: 1, r: 12 }, { c: 10, r: 12 }], speed: 72, coneAngle: 70, coneRange: 150 },
    { type: 'camera', c: 3, r: 7, baseAngle: P2, sweepRange: 60, sweepSpeed: 1.0, coneAngle: 68, coneRange: 155 },
    { type: 'camera', c: 8, r: 10, baseAngle: -P2, sweepRange: 60, sweepSpeed: -1.1, coneAngle: 68, coneRange: 155 },
  ],
  lights: [],
  timeLimit: 70,
  decos: [
    { t: 'computer', c: 1, r: 4 },
    { t: 'neon', c: 10, r: 4 },
    { t: 'crate', c: 1, r: 11 },
    { t: 'barrel', c: 10, r: 15 },
  ],
  objective: 'Weave the offices',
  story: 'Cameras sit in the partitions and watch both ways. Zig-zag up.',
};

// Two long vault corridors: a camera sits in the north door, another looks along the middle.
const L6: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    ####..######
    #..........#
    #..........#
    #.##.##.##.#
    #..........#
    #...###....#
    #..........#
    ####.##.####
    #..........#
    #..........#
    #.##....##.#
    #....##....#
    #.#......#.#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 9, r: 4 },
  gems: [{ c: 5, r: 9 }, { c: 4, r: 12 }, { c: 8, r: 15 }],
  guards: [
    { type: 'patrol', c: 6, r: 5, path: [{ c: 1, r: 5 }, { c: 10, r: 5 }], speed: 85, coneAngle: 82, coneRange: 188 },
    { type: 'patrol', c: 5, r: 12, path: [{ c: 1, r: 12 }, { c: 10, r: 12 }], speed: 84, coneAngle: 82, coneRange: 188 },
    { type: 'camera', c: 4, r: 3, baseAngle: -P2, sweepRange: 75, sweepSpeed: 1.3, coneAngle: 82, coneRange: 188 },
    { type: 'camera', c: 0, r: 9, baseAngle: 0, sweepRange: 55, sweepSpeed: -1.2, coneAngle: 82, coneRange: 184 },
  ],
  lights: [],
  timeLimit: 68,
  decos: [
    { t: 'locker', c: 1, r: 1 },
    { t: 'computer', c: 1, r: 13 },
    { t: 'computer', c: 10, r: 11 },
    { t: 'neon', c: 5, r: 16 },
  ],
  objective: 'Run the corridors',
  story: 'Two long vault corridors. A camera sits in the north door, another looks down the middle.',
};

// The deposit room opens by one door, and a camera sits in it.
const L7: LevelRecord = {
  map: makeTiles(`
    ############
    #...#...#..#
    #...#...#..#
    #...#...#..#
    #...##.##..#
    #..........#
    #.##....##.#
    #..........#
    #..........#
    ####.##.####
    #...###....#
    #..........#
    #.#####.##.#
    #..........#
    #..........#
    #..##..##..#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 6, r: 2 },
  gems: [{ c: 4, r: 6 }, { c: 9, r: 14 }, { c: 5, r: 11 }],
  guards: [
    { type: 'patrol', c: 5, r: 10, path: [{ c: 1, r: 10 }, { c: 10, r: 10 }], speed: 85, coneAngle: 82, coneRange: 188 },
    { type: 'rotate', c: 3, r: 7, rotSpeed: 0.62, coneAngle: 82, coneRange: 188, facing: P2 },
    { type: 'camera', c: 6, r: 4, baseAngle: -P2, sweepRange: 75, sweepSpeed: 1.3, coneAngle: 82, coneRange: 188 },
  ],
  lights: [],
  timeLimit: 65,
  decos: [
    { t: 'locker', c: 1, r: 13 },
    { t: 'computer', c: 10, r: 5 },
    { t: 'crate', c: 2, r: 16 },
    { t: 'barrel', c: 6, r: 14 },
  ],
  objective: 'Break the deposits',
  story: 'The deposit room opens by one door, and a camera sits right in it. A guard turns below.',
};

// The key lies in a strongroom with no door; a lamp burns under the one straight line of approach.
const L8: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #...####...#
    #...#..#...#
    #...####...#
    #..........#
    #.#####.##.#
    #..........#
    ###.####.###
    #..........#
    #..........#
    #.##.##.##.#
    #..........#
    #..........#
    #.###..###.#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 6, r: 3 },
  gems: [{ c: 2, r: 9 }, { c: 9, r: 12 }, { c: 5, r: 7 }],
  guards: [
    { type: 'patrol', c: 4, r: 10, path: [{ c: 1, r: 10 }, { c: 10, r: 10 }], speed: 85, coneAngle: 82, coneRange: 188 },
    { type: 'rotate', c: 5, r: 6, rotSpeed: -0.62, coneAngle: 82, coneRange: 188, facing: 0 },
    { type: 'camera', c: 11, r: 13, baseAngle: PI, sweepRange: 75, sweepSpeed: 1.3, coneAngle: 82, coneRange: 188 },
    { type: 'camera', c: 0, r: 7, baseAngle: 0, sweepRange: 55, sweepSpeed: -1.0, coneAngle: 82, coneRange: 184 },
  ],
  lights: [{ c: 5, r: 15, radius: 68 }],
  timeLimit: 62,
  decos: [
    { t: 'locker', c: 1, r: 16 },
    { t: 'computer', c: 10, r: 7 },
    { t: 'neon', c: 1, r: 5 },
    { t: 'crate', c: 10, r: 1 },
  ],
  objective: 'Crack the vault',
  story: 'The strongroom has no door. A lamp burns under the straight line to its wall.',
};

// The key waits at the end of a blind corridor; a lamp lights its mouth and a guard walks its length.
const L9: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #####..#####
    #..........#
    #.##....##.#
    #..........#
    #..#######.#
    #.#........#
    #..#######.#
    #..........#
    ###.####.###
    #..........#
    #.#......#.#
    #..#.##.#..#
    #..#....#..#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 3, r: 8 },
  gems: [{ c: 4, r: 2 }, { c: 7, r: 10 }, { c: 6, r: 15 }],
  guards: [
    { type: 'patrol', c: 6, r: 8, path: [{ c: 1, r: 8 }, { c: 10, r: 8 }], speed: 70, coneAngle: 74, coneRange: 165 },
    { type: 'patrol', c: 7, r: 12, path: [{ c: 1, r: 12 }, { c: 10, r: 12 }], speed: 78, coneAngle: 74, coneRange: 165 },
    { type: 'camera', c: 5, r: 3, baseAngle: -P2, sweepRange: 65, sweepSpeed: 1.2, coneAngle: 74, coneRange: 165 },
    { type: 'camera', c: 11, r: 14, baseAngle: PI, sweepRange: 60, sweepSpeed: -1.1, coneAngle: 72, coneRange: 160 },
  ],
  lights: [{ c: 11, r: 10, radius: 75 }],
  timeLimit: 58,
  decos: [
    { t: 'computer', c: 1, r: 4 },
    { t: 'neon', c: 10, r: 4 },
    { t: 'crate', c: 1, r: 13 },
    { t: 'barrel', c: 10, r: 13 },
  ],
  objective: 'The blind corridor',
  story: 'The key waits at the end of a blind corridor. A lamp lights its mouth, a guard walks it.',
};

// The Bank Warden walks the main hall under a doorless vault; one straight jump into it passes a lamp.
const L10: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #.##....##.#
    #..........#
    #...####...#
    #...#..#...#
    #...#..#...#
    #...####...#
    #..........#
    #..........#
    #.###..###.#
    #..........#
    #....##....#
    #.##.##.##.#
    #..........#
    #...#......#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 5, r: 6 },
  gems: [{ c: 9, r: 6 }, { c: 5, r: 12 }, { c: 9, r: 13 }],
  guards: [
    { type: 'patrol', c: 6, r: 10, path: [{ c: 1, r: 10 }, { c: 10, r: 10 }], speed: 95, coneAngle: 125, coneRange: 192 },
    { type: 'camera', c: 11, r: 7, baseAngle: PI, sweepRange: 60, sweepSpeed: 1.0, coneAngle: 68, coneRange: 150 },
    { type: 'camera', c: 0, r: 3, baseAngle: 0, sweepRange: 60, sweepSpeed: -1.0, coneAngle: 68, coneRange: 160 },
    { type: 'camera', c: 11, r: 12, baseAngle: PI, sweepRange: 55, sweepSpeed: 1.1, coneAngle: 68, coneRange: 155 },
  ],
  lights: [{ c: 7, r: 16, radius: 73 }],
  timeLimit: 68,
  isBoss: true,
  decos: [
    { t: 'locker', c: 1, r: 16 },
    { t: 'computer', c: 10, r: 16 },
    { t: 'neon', c: 4, r: 8 },
  ],
  objective: 'BOSS: Bank Warden',
  story: 'BOSS: The Warden sees wide and walks fast. The vault has no door.',
};

/**
 * Array position gives the order of play data: L1 is index 0 and L10, the one record here with
 * isBoss, is index 9. The list has to stay below the ten constants, because reading a const before
 * its declaration has run throws. Each makeTiles call also runs while the module loads, so an
 * error thrown for one map would stop the whole zone from importing. Time limits fall from 85 in
 * L1 to 58 in L9, then rise to 68 for the boss, so moving a record changes that curve as well as
 * the order.
 */
export const ZONE_02: LevelRecord[] = [L1, L2, L3, L4, L5, L6, L7, L8, L9, L10];
