// Zone 9 — SPACE STATION: fast-turning sentinels, sealed pods and Sentinel Prime at the core.
import type { LevelRecord } from '../sim/types';
import { makeTiles } from '../sim/tiles';

const PI = Math.PI;

// Docking bay: the sentinels turn fast, so their blind spells are short but come round often.
const L1: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..######..#
    #..........#
    #..........#
    #.##....##.#
    #.#......#.#
    #.#......#.#
    #.##....##.#
    #..........#
    #..........#
    #..######..#
    #..........#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 7, r: 7 },
  gems: [{ c: 1, r: 1 }, { c: 10, r: 16 }, { c: 1, r: 8 }],
  guards: [
    { type: 'patrol', c: 6, r: 10, path: [{ c: 10, r: 10 }, { c: 1, r: 10 }], speed: 108, coneAngle: 76, coneRange: 178 },
    { type: 'rotate', c: 5, r: 8, rotSpeed: 0.8, coneAngle: 76, coneRange: 178, facing: 0 },
    { type: 'rotate', c: 8, r: 14, rotSpeed: -0.82, coneAngle: 78, coneRange: 180, facing: PI },
  ],
  lights: [{ c: 5, r: 2, radius: 80 }],
  timeLimit: 72,
  isBoss: false,
  decos: [
    { t: 'computer', c: 3, r: 4 },
    { t: 'computer', c: 8, r: 11 },
    { t: 'computer', c: 10, r: 13 },
    { t: 'neon', c: 6, r: 5 },
  ],
  objective: 'Board the station',
  story: 'Space Station. The sentinels turn fast: their blind spells are short.',
};

// The airlock spine: lamps close both side passages, so the middle it is, between two quick cameras.
const L2: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..........#
    #####..#####
    #..........#
    #..........#
    #..#....#..#
    #..#....#..#
    #..#....#..#
    #..#....#..#
    #..........#
    #..........#
    #####..#####
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 10, r: 9 },
  gems: [{ c: 1, r: 1 }, { c: 10, r: 16 }, { c: 1, r: 12 }],
  guards: [
    { type: 'patrol', c: 4, r: 2, path: [{ c: 1, r: 2 }, { c: 10, r: 2 }], speed: 110, coneAngle: 80, coneRange: 180 },
    { type: 'camera', c: 4, r: 4, baseAngle: PI / 2, sweepRange: 76, sweepSpeed: 1.5, coneAngle: 80, coneRange: 182 },
    { type: 'camera', c: 4, r: 13, baseAngle: -PI / 2, sweepRange: 76, sweepSpeed: -1.6, coneAngle: 80, coneRange: 182 },
  ],
  lights: [{ c: 2, r: 9, radius: 80 }, { c: 9, r: 6, radius: 78 }],
  timeLimit: 70,
  isBoss: false,
  decos: [
    { t: 'computer', c: 3, r: 8 },
    { t: 'computer', c: 6, r: 1 },
    { t: 'computer', c: 5, r: 15 },
    { t: 'computer', c: 10, r: 11 },
  ],
  objective: 'Cycle the airlock',
  story: 'Lamps flood both side passages. Take the spine between the cameras.',
};

// Hydroponics: the gardening drone sniffs the middle deck, crossed only at its two ends.
const L3: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #.##.##.##.#
    #..........#
    #..........#
    #..........#
    #.########.#
    #..........#
    #..........
    #..........#
    #.########.#
    #..........#
    #..........#
    #..........#
    #.##.##.##.#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 10, r: 13 },
  gems: [{ c: 1, r: 1 }, { c: 10, r: 16 }, { c: 2, r: 8 }],
  guards: [
    { type: 'patrol', c: 7, r: 3, path: [{ c: 1, r: 3 }, { c: 10, r: 3 }], speed: 112, coneAngle: 80, coneRange: 182 },
    { type: 'dog', c: 5, r: 9, path: [{ c: 10, r: 9 }, { c: 1, r: 9 }], speed: 88, scentRadius: 125 },
    { type: 'camera', c: 11, r: 13, baseAngle: PI, sweepRange: 76, sweepSpeed: 1.5, coneAngle: 80, coneRange: 180 },
  ],
  lights: [{ c: 5, r: 13, radius: 80 }],
  timeLimit: 68,
  isBoss: false,
  decos: [
    { t: 'computer', c: 4, r: 1 },
    { t: 'computer', c: 7, r: 12 },
    { t: 'computer', c: 3, r: 4 },
    { t: 'barrel', c: 8, r: 16 },
  ],
  objective: 'Cross hydroponics',
  story: 'A sniffer drone combs the middle deck. Cross at the far end from it.',
};

// The reactor ring: four sentinels around the core, a lamp on its west side and one above it.
const L4: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..........#
    #..........#
    #...####...#
    #...####...#
    #...####...#
    #...####...#
    #..........#
    #..........#
    #..........#
    #.###..###.#
    #..........#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 10, r: 7 },
  gems: [{ c: 1, r: 1 }, { c: 10, r: 16 }, { c: 1, r: 11 }],
  guards: [
    { type: 'patrol', c: 3, r: 10, path: [{ c: 1, r: 10 }, { c: 10, r: 10 }], speed: 115, coneAngle: 82, coneRange: 185 },
    { type: 'rotate', c: 4, r: 5, rotSpeed: 0.8, coneAngle: 78, coneRange: 178, facing: PI },
    { type: 'rotate', c: 7, r: 8, rotSpeed: -0.82, coneAngle: 80, coneRange: 180, facing: 0 },
    { type: 'rotate', c: 9, r: 2, rotSpeed: 0.84, coneAngle: 80, coneRange: 180, facing: PI / 2 },
    { type: 'rotate', c: 8, r: 14, rotSpeed: 0.86, coneAngle: 80, coneRange: 180, facing: PI },
  ],
  lights: [{ c: 2, r: 7, radius: 82 }, { c: 7, r: 2, radius: 78 }],
  timeLimit: 65,
  isBoss: false,
  decos: [
    { t: 'computer', c: 5, r: 6 },
    { t: 'computer', c: 1, r: 4 },
    { t: 'computer', c: 6, r: 15 },
    { t: 'neon', c: 6, r: 9 },
  ],
  objective: 'Circle the reactor',
  story: 'Four sentinels guard the reactor core. Go round it, never through.',
};

// The cargo pod is sealed: dash sideways into it and wait up in its dark end for the next jump.
const L5: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    ####.......#
    #..#.......#
    #..#..##...#
    #..#.......#
    ####.......#
    #..........#
    #..........#
    #.###..###.#
    #..........#
    #..........#
    #..##..##..#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 1, r: 5 },
  gems: [{ c: 1, r: 1 }, { c: 10, r: 16 }, { c: 10, r: 4 }],
  guards: [
    { type: 'patrol', c: 5, r: 8, path: [{ c: 10, r: 8 }, { c: 1, r: 8 }], speed: 115, coneAngle: 84, coneRange: 185 },
    { type: 'dog', c: 6, r: 12, path: [{ c: 1, r: 12 }, { c: 10, r: 12 }], speed: 88, scentRadius: 126 },
    { type: 'rotate', c: 7, r: 5, rotSpeed: 0.82, coneAngle: 80, coneRange: 180, facing: PI / 2 },
    { type: 'camera', c: 11, r: 11, baseAngle: PI, sweepRange: 76, sweepSpeed: 1.5, coneAngle: 82, coneRange: 182 },
    { type: 'camera', c: 4, r: 13, baseAngle: -PI / 2, sweepRange: 76, sweepSpeed: -1.6, coneAngle: 80, coneRange: 180 },
  ],
  lights: [],
  timeLimit: 62,
  isBoss: false,
  decos: [
    { t: 'computer', c: 2, r: 4 },
    { t: 'computer', c: 8, r: 1 },
    { t: 'computer', c: 9, r: 14 },
  ],
  objective: 'Break cargo pod',
  story: 'The cargo pod has no hatch. Dash in, then wait out of sight.',
};

// The observation deck: a gem floats in the porthole, just out of the central sentinel's reach.
const L6: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #...####...#
    #..........#
    #..........#
    #.##....##.#
    #..........#
    ...........#
    #..........#
    #.##....##.#
    #..........#
    #..........#
    #...####...#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 10, r: 9 },
  gems: [{ c: 0, r: 8 }, { c: 1, r: 1 }, { c: 10, r: 16 }],
  guards: [
    { type: 'patrol', c: 8, r: 4, path: [{ c: 1, r: 4 }, { c: 10, r: 4 }], speed: 118, coneAngle: 86, coneRange: 188 },
    { type: 'dog', c: 4, r: 11, path: [{ c: 10, r: 11 }, { c: 1, r: 11 }], speed: 90, scentRadius: 128 },
    { type: 'rotate', c: 5, r: 8, rotSpeed: 0.84, coneAngle: 82, coneRange: 185, facing: PI },
    { type: 'camera', c: 11, r: 7, baseAngle: PI, sweepRange: 78, sweepSpeed: 1.6, coneAngle: 84, coneRange: 188 },
    { type: 'camera', c: 6, r: 13, baseAngle: PI / 2, sweepRange: 76, sweepSpeed: -1.55, coneAngle: 82, coneRange: 185 },
  ],
  lights: [{ c: 8, r: 15, radius: 82 }],
  timeLimit: 60,
  isBoss: false,
  decos: [
    { t: 'computer', c: 1, r: 5 },
    { t: 'computer', c: 9, r: 12 },
    { t: 'computer', c: 4, r: 1 },
    { t: 'neon', c: 1, r: 9 },
  ],
  objective: 'Reach the porthole',
  story: 'A gem floats in the porthole. The central sentinel cannot quite see it.',
};

// Crew quarters: bunks split the decks into narrow aisles; the dog works the upper deck.
const L7: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #.#.#.#.#..#
    #.#.#.#.#..#
    #..........#
    #..........#
    #..#####...#
    #..........#
    #..........#
    #...#####..#
    #..........#
    #..........#
    #.#.#.#.#..#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 9, r: 3 },
  gems: [{ c: 1, r: 1 }, { c: 10, r: 16 }, { c: 1, r: 12 }],
  guards: [
    { type: 'patrol', c: 6, r: 9, path: [{ c: 1, r: 9 }, { c: 10, r: 9 }], speed: 120, coneAngle: 88, coneRange: 190 },
    { type: 'dog', c: 3, r: 5, path: [{ c: 10, r: 5 }, { c: 1, r: 5 }], speed: 90, scentRadius: 130 },
    { type: 'rotate', c: 10, r: 12, rotSpeed: -0.86, coneAngle: 84, coneRange: 188, facing: PI },
    { type: 'camera', c: 11, r: 15, baseAngle: PI, sweepRange: 78, sweepSpeed: -1.6, coneAngle: 84, coneRange: 188 },
  ],
  lights: [{ c: 5, r: 11, radius: 85 }, { c: 7, r: 2, radius: 80 }],
  timeLimit: 58,
  isBoss: false,
  decos: [
    { t: 'computer', c: 4, r: 7 },
    { t: 'computer', c: 1, r: 14 },
    { t: 'computer', c: 8, r: 6 },
    { t: 'barrel', c: 10, r: 10 },
  ],
  objective: 'Sneak the bunks',
  story: 'The crew sleeps in narrow bunks. The deck dog does not sleep at all.',
};

// The escape pod sits in the hull's heart, sealed above and below: dash in from under it.
const L8: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..........#
    #..........#
    #...####...#
    #...#..#...#
    #...#..#...#
    #...####...#
    #...####...#
    #...####...#
    #..........#
    #..........#
    #..##..##..#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 5, r: 7 },
  gems: [{ c: 1, r: 1 }, { c: 1, r: 12 }, { c: 10, r: 6 }],
  guards: [
    { type: 'patrol', c: 7, r: 11, path: [{ c: 1, r: 11 }, { c: 10, r: 11 }], speed: 118, coneAngle: 86, coneRange: 188 },
    { type: 'patrol', c: 4, r: 4, path: [{ c: 10, r: 4 }, { c: 1, r: 4 }], speed: 115, coneAngle: 84, coneRange: 185 },
    { type: 'dog', c: 9, r: 15, path: [{ c: 10, r: 15 }, { c: 8, r: 15 }], speed: 90, scentRadius: 124 },
    { type: 'camera', c: 0, r: 6, baseAngle: 0, sweepRange: 76, sweepSpeed: 1.55, coneAngle: 82, coneRange: 185 },
    { type: 'camera', c: 11, r: 12, baseAngle: PI, sweepRange: 78, sweepSpeed: -1.6, coneAngle: 84, coneRange: 188 },
  ],
  lights: [{ c: 2, r: 9, radius: 82 }, { c: 7, r: 2, radius: 80 }],
  timeLimit: 56,
  isBoss: false,
  decos: [
    { t: 'computer', c: 6, r: 6 },
    { t: 'computer', c: 1, r: 13 },
    { t: 'computer', c: 8, r: 1 },
  ],
  objective: 'Reach escape pod',
  story: 'The escape pod is sealed in the hull. Dash in from below it.',
};

// The command bridge: all the station's watchers at once, three lamps and barely a shadow.
const L9: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..#....#..#
    #..#....#..#
    #..###.##..#
    #..........#
    #..........#
    ##.##..##.##
    #..........#
    #..........#
    #..##.###..#
    #...#..#...#
    #...#..#...#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 10, r: 12 },
  gems: [{ c: 1, r: 1 }, { c: 10, r: 16 }, { c: 1, r: 5 }],
  guards: [
    { type: 'patrol', c: 5, r: 7, path: [{ c: 1, r: 7 }, { c: 10, r: 7 }], speed: 122, coneAngle: 88, coneRange: 192 },
    { type: 'dog', c: 4, r: 10, path: [{ c: 1, r: 10 }, { c: 6, r: 10 }], speed: 90, scentRadius: 128 },
    { type: 'rotate', c: 5, r: 3, rotSpeed: 0.85, coneAngle: 84, coneRange: 188, facing: PI / 2 },
    { type: 'rotate', c: 9, r: 14, rotSpeed: -0.86, coneAngle: 84, coneRange: 188, facing: PI },
    { type: 'camera', c: 11, r: 5, baseAngle: PI, sweepRange: 78, sweepSpeed: 1.65, coneAngle: 86, coneRange: 190 },
    { type: 'camera', c: 6, r: 11, baseAngle: PI / 2, sweepRange: 78, sweepSpeed: -1.6, coneAngle: 84, coneRange: 188 },
  ],
  lights: [{ c: 2, r: 14, radius: 80 }, { c: 4, r: 1, radius: 80 }, { c: 5, r: 9, radius: 78 }],
  timeLimit: 55,
  isBoss: false,
  decos: [
    { t: 'computer', c: 4, r: 4 },
    { t: 'computer', c: 7, r: 4 },
    { t: 'computer', c: 5, r: 12 },
    { t: 'neon', c: 1, r: 9 },
  ],
  objective: 'Take the bridge',
  story: 'Every watcher on the station meets on the bridge. Shadows are rare.',
};

// Sentinel Prime walks the hull above the sealed pod; the key lies under its lamp, with a dark strip beside.
const L10: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..##..##..#
    #..........#
    #..........#
    #..........#
    #.###..###.#
    #..........#
    #..........#
    #..........#
    #..........#
    #..........#
    #...######.#
    #...#....#.#
    #...#....#.#
    #...#....#.#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 8, r: 16 },
  gems: [{ c: 1, r: 1 }, { c: 10, r: 16 }, { c: 1, r: 12 }],
  guards: [
    { type: 'patrol', c: 6, r: 8, path: [{ c: 1, r: 8 }, { c: 10, r: 8 }], speed: 130, coneAngle: 140, coneRange: 208 },
    { type: 'rotate', c: 2, r: 4, rotSpeed: 0.85, coneAngle: 84, coneRange: 190, facing: 0 },
    { type: 'rotate', c: 10, r: 12, rotSpeed: -0.88, coneAngle: 86, coneRange: 192, facing: PI },
    { type: 'camera', c: 11, r: 2, baseAngle: PI, sweepRange: 78, sweepSpeed: 1.6, coneAngle: 86, coneRange: 190 },
    { type: 'camera', c: 0, r: 10, baseAngle: 0, sweepRange: 78, sweepSpeed: -1.7, coneAngle: 84, coneRange: 188 },
    { type: 'dog', c: 4, r: 5, path: [{ c: 10, r: 5 }, { c: 1, r: 5 }], speed: 90, scentRadius: 130 },
  ],
  lights: [{ c: 7, r: 15, radius: 85 }, { c: 5, r: 2, radius: 82 }, { c: 8, r: 10, radius: 80 }],
  timeLimit: 68,
  isBoss: true,
  decos: [
    { t: 'computer', c: 3, r: 3 },
    { t: 'computer', c: 6, r: 12 },
    { t: 'computer', c: 1, r: 15 },
  ],
  objective: 'BOSS: Sentinel',
  story: 'BOSS: Sentinel Prime patrols the hull. The key floats in a sealed, lit pod.',
};

export const ZONE_09: LevelRecord[] = [L1, L2, L3, L4, L5, L6, L7, L8, L9, L10];
