// Zone 9 — SPACE STATION: a ring corridor round every hub, spokes out to the hull, fast-turning sentinels,
// sealed pods and Sentinel Prime at the core.
import type { LevelRecord } from '../sim/types';
import { makeTiles } from '../sim/tiles';

/**
 * Builds ten level records for one zone and collects them in a single ordered array. The records
 * are object literals evaluated as the module loads, so makeTiles runs on each map text at import,
 * and PI must stand above them. Each c and r pair counts columns and rows of the map text from
 * zero: the L5 key at c 5, r 5 falls in the gap of "#..#....#..#". Guards, lamps, gems and decos
 * are tied to the map only by those numbers, so redrawing a wall moves none of them. Every level
 * starts at c 1, r 16 and ends at c 10, r 1.
 */
const PI = Math.PI;

// The docking ring: a corridor loops round the hub; two sentinels turn at opposite corners.
const L1: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #.###..###.#
    #.#......#.#
    #.#.####.#.#
    #...#..#...#
    #.#.#..#.#.#
    #.#.#..#.#.#
    #.#.#..#.#.#
    #...#..#...#
    #.#.#..#.#.#
    #.#......#.#
    #.###..###.#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 5, r: 8 },
  gems: [{ c: 3, r: 8 }, { c: 8, r: 4 }, { c: 6, r: 15 }],
  guards: [
    { type: 'patrol', c: 5, r: 12, path: [{ c: 1, r: 12 }, { c: 10, r: 12 }], speed: 110, coneAngle: 78, coneRange: 178 },
    { type: 'rotate', c: 3, r: 4, rotSpeed: 0.8, coneAngle: 76, coneRange: 178, facing: 0 },
    { type: 'rotate', c: 8, r: 12, rotSpeed: -0.82, coneAngle: 78, coneRange: 180, facing: PI },
  ],
  lights: [{ c: 6, r: 2, radius: 80 }],
  timeLimit: 72,
  isBoss: false,
  decos: [
    { t: 'computer', c: 4, r: 5 },
    { t: 'computer', c: 8, r: 11 },
    { t: 'computer', c: 10, r: 13 },
    { t: 'neon', c: 6, r: 9 },
  ],
  objective: "Board the station",
  story: "The docking ring loops round the hub. Slip into the hub by its south hatch.",
};

// Twin modules joined by an airlock spine; a lamp floods the spine and the cameras watch both ends.
const L2: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #.##.##.##.#
    #.#......#.#
    #.#.#..#.#.#
    #...#..#...#
    #.#.#..#.#.#
    #.###..###.#
    #.###..###.#
    #.#.#..#.#.#
    #...#..#...#
    #.#.#..#.#.#
    #.#......#.#
    #.##.##.##.#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 5, r: 10 },
  gems: [{ c: 3, r: 6 }, { c: 8, r: 11 }, { c: 7, r: 4 }],
  guards: [
    { type: 'patrol', c: 4, r: 2, path: [{ c: 1, r: 2 }, { c: 10, r: 2 }], speed: 110, coneAngle: 78, coneRange: 178 },
    { type: 'camera', c: 0, r: 11, baseAngle: 0, sweepRange: 76, sweepSpeed: 1.5, coneAngle: 78, coneRange: 180 },
    { type: 'camera', c: 11, r: 6, baseAngle: PI, sweepRange: 76, sweepSpeed: -1.5, coneAngle: 78, coneRange: 180 },
  ],
  lights: [{ c: 6, r: 8, radius: 80 }, { c: 8, r: 14, radius: 78 }],
  timeLimit: 70,
  isBoss: false,
  decos: [
    { t: 'computer', c: 2, r: 8 },
    { t: 'computer', c: 6, r: 1 },
    { t: 'computer', c: 5, r: 15 },
    { t: 'computer', c: 10, r: 11 },
  ],
  objective: "Cycle the airlock",
  story: "Two ring modules meet at a lit airlock spine. Cameras watch both ends of it.",
};

// Hydroponics: planter beds fill the hub; the sniffer drone walks the spoke across the ring.
const L3: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #...#..#...#
    #.##....##.#
    #.#..##..#.#
    #.#..##..#.#
    #.#......#.#
    #..........
    #.#..##..#.#
    #.#..##..#.#
    #.#......#.#
    #.##....##.#
    #...#..#...#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 8, r: 6 },
  gems: [{ c: 3, r: 10 }, { c: 7, r: 7 }, { c: 4, r: 15 }],
  guards: [
    { type: 'patrol', c: 6, r: 12, path: [{ c: 1, r: 12 }, { c: 10, r: 12 }], speed: 112, coneAngle: 80, coneRange: 180 },
    { type: 'dog', c: 5, r: 8, path: [{ c: 10, r: 8 }, { c: 1, r: 8 }], speed: 88, scentRadius: 124 },
    { type: 'camera', c: 11, r: 3, baseAngle: PI, sweepRange: 76, sweepSpeed: 1.5, coneAngle: 80, coneRange: 180 },
  ],
  lights: [{ c: 5, r: 12, radius: 80 }],
  timeLimit: 68,
  isBoss: false,
  decos: [
    { t: 'computer', c: 4, r: 1 },
    { t: 'computer', c: 7, r: 12 },
    { t: 'computer', c: 4, r: 3 },
    { t: 'barrel', c: 8, r: 16 },
  ],
  objective: "Cross hydroponics",
  story: "Planter beds fill the hub. A sniffer drone walks the spoke across it.",
};

// The reactor: four sentinels turn round the solid core; lamps close the east and west spokes.
const L4: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..##..##..#
    #..#....#..#
    #....##....#
    #...####...#
    #.#.####.#.#
    #.#.####.#.#
    #...####...#
    #...####...#
    #....##....#
    #..#....#..#
    #..##..##..#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 6, r: 4 },
  gems: [{ c: 2, r: 9 }, { c: 9, r: 6 }, { c: 6, r: 13 }],
  guards: [
    { type: 'patrol', c: 4, r: 2, path: [{ c: 1, r: 2 }, { c: 10, r: 2 }], speed: 115, coneAngle: 80, coneRange: 182 },
    { type: 'rotate', c: 3, r: 5, rotSpeed: 0.8, coneAngle: 78, coneRange: 178, facing: PI },
    { type: 'rotate', c: 8, r: 5, rotSpeed: -0.82, coneAngle: 78, coneRange: 180, facing: 0 },
    { type: 'rotate', c: 3, r: 11, rotSpeed: 0.84, coneAngle: 80, coneRange: 180, facing: PI / 2 },
    { type: 'rotate', c: 8, r: 12, rotSpeed: -0.86, coneAngle: 80, coneRange: 180, facing: PI },
  ],
  lights: [{ c: 1, r: 8, radius: 82 }, { c: 10, r: 10, radius: 80 }],
  timeLimit: 65,
  isBoss: false,
  decos: [
    { t: 'computer', c: 5, r: 6 },
    { t: 'computer', c: 1, r: 4 },
    { t: 'computer', c: 6, r: 15 },
    { t: 'neon', c: 8, r: 9 },
  ],
  objective: "Circle the reactor",
  story: "Four sentinels turn round the reactor core. Go round it, never through.",
};

// The cargo pod is sealed: jump up into it from the lower deck and wait in its dark end.
const L5: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..........#
    #..######..#
    #..#....#..#
    #..#....#..#
    #..######..#
    #..........#
    #.##.##.##.#
    #.#......#.#
    #.#.#..#.#.#
    #.#.#..#.#.#
    #.#......#.#
    #.##.##.##.#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 5, r: 5 },
  gems: [{ c: 3, r: 11 }, { c: 8, r: 12 }, { c: 6, r: 3 }],
  guards: [
    { type: 'patrol', c: 5, r: 8, path: [{ c: 10, r: 8 }, { c: 1, r: 8 }], speed: 118, coneAngle: 84, coneRange: 188 },
    { type: 'dog', c: 6, r: 10, path: [{ c: 1, r: 10 }, { c: 10, r: 10 }], speed: 90, scentRadius: 132 },
    { type: 'rotate', c: 5, r: 12, rotSpeed: 0.84, coneAngle: 84, coneRange: 188, facing: PI / 2 },
    { type: 'camera', c: 0, r: 6, baseAngle: 0, sweepRange: 76, sweepSpeed: 1.6, coneAngle: 84, coneRange: 188 },
    { type: 'camera', c: 11, r: 13, baseAngle: PI, sweepRange: 76, sweepSpeed: -1.6, coneAngle: 84, coneRange: 188 },
  ],
  lights: [],
  timeLimit: 62,
  isBoss: false,
  decos: [
    { t: 'computer', c: 2, r: 4 },
    { t: 'computer', c: 8, r: 1 },
    { t: 'computer', c: 9, r: 15 },
  ],
  objective: "Break cargo pod",
  story: "The cargo pod has no hatch. Jump up into it from the deck below.",
};

// The escape pod hangs in the hull above the ring; only a jump from the lowest deck reaches it.
const L6: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #.#..##..#.#
    #.#......#.#
    #...####...#
    #...#..#...#
    #...####...#
    ..#......#.#
    #.#.#..#.#.#
    #.#.#..#.#.#
    #.#......#.#
    #.##.##.##.#
    #..........#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 5, r: 6 },
  gems: [{ c: 3, r: 4 }, { c: 8, r: 8 }, { c: 6, r: 14 }],
  guards: [
    { type: 'patrol', c: 5, r: 12, path: [{ c: 1, r: 12 }, { c: 10, r: 12 }], speed: 126, coneAngle: 94, coneRange: 194 },
    { type: 'dog', c: 4, r: 2, path: [{ c: 10, r: 2 }, { c: 1, r: 2 }], speed: 92, scentRadius: 136 },
    { type: 'rotate', c: 8, r: 10, rotSpeed: 0.88, coneAngle: 94, coneRange: 196, facing: PI },
    { type: 'camera', c: 11, r: 4, baseAngle: PI, sweepRange: 78, sweepSpeed: 1.7, coneAngle: 94, coneRange: 196 },
    { type: 'camera', c: 11, r: 14, baseAngle: PI, sweepRange: 78, sweepSpeed: -1.65, coneAngle: 94, coneRange: 196 },
  ],
  lights: [{ c: 3, r: 10, radius: 94 }],
  timeLimit: 60,
  isBoss: false,
  decos: [
    { t: 'computer', c: 1, r: 5 },
    { t: 'computer', c: 9, r: 13 },
    { t: 'computer', c: 4, r: 1 },
    { t: 'neon', c: 0, r: 8 },
  ],
  objective: "Reach escape pod",
  story: "The escape pod is sealed in the hull. Jump up from the lowest deck.",
};

// Crew quarters: bunks zig-zag across the hub; the deck dog walks the middle aisle.
const L7: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..........#
    #..#######.#
    #.#......#.#
    #.######.#.#
    #.#......#.#
    #.#.######.#
    #.#......#.#
    #.#.##.#.#.#
    #.........##
    #.#.#.##...#
    #.#......#.#
    #.#.####.#.#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 3, r: 5 },
  gems: [{ c: 3, r: 11 }, { c: 7, r: 5 }, { c: 9, r: 15 }],
  guards: [
    { type: 'patrol', c: 6, r: 1, path: [{ c: 1, r: 1 }, { c: 10, r: 1 }], speed: 126, coneAngle: 86, coneRange: 180 },
    { type: 'dog', c: 4, r: 11, path: [{ c: 1, r: 11 }, { c: 10, r: 11 }], speed: 92, scentRadius: 122 },
    { type: 'rotate', c: 5, r: 12, rotSpeed: 0.88, coneAngle: 92, coneRange: 185, facing: PI },
    { type: 'camera', c: 11, r: 7, baseAngle: PI, sweepRange: 78, sweepSpeed: -1.7, coneAngle: 92, coneRange: 192 },
  ],
  lights: [{ c: 5, r: 6, radius: 82 }, { c: 7, r: 6, radius: 82 }],
  timeLimit: 58,
  isBoss: false,
  decos: [
    { t: 'computer', c: 4, r: 9 },
    { t: 'computer', c: 1, r: 14 },
    { t: 'computer', c: 8, r: 9 },
    { t: 'barrel', c: 9, r: 11 },
  ],
  objective: "Lift the bunk key",
  story: "Two lamps light the bunk loop that holds the key; only its far corner stays dark.",
};

// The observation ring: an octagon of glass round the lounge; two patrols and a dog share it.
const L8: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #...####...#
    #..##..##..#
    #.#.#..#.#.#
    #.#.##.#.#.#
    #...#..#...#
    #.#......#.#
    #.#......#.#
    #...#..#...#
    #.#.#..#.#.#
    #.#......#.#
    #..#....#..#
    #...####...#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 5, r: 4 },
  gems: [{ c: 5, r: 9 }, { c: 3, r: 6 }, { c: 8, r: 11 }],
  guards: [
    { type: 'patrol', c: 4, r: 2, path: [{ c: 1, r: 2 }, { c: 10, r: 2 }], speed: 126, coneAngle: 93, coneRange: 193 },
    { type: 'patrol', c: 6, r: 9, path: [{ c: 1, r: 9 }, { c: 10, r: 9 }], speed: 124, coneAngle: 93, coneRange: 193 },
    { type: 'dog', c: 7, r: 15, path: [{ c: 10, r: 15 }, { c: 5, r: 15 }], speed: 92, scentRadius: 136 },
    { type: 'camera', c: 0, r: 5, baseAngle: 0, sweepRange: 78, sweepSpeed: 1.65, coneAngle: 93, coneRange: 193 },
    { type: 'camera', c: 11, r: 12, baseAngle: PI, sweepRange: 78, sweepSpeed: -1.7, coneAngle: 93, coneRange: 193 },
  ],
  lights: [{ c: 6, r: 6, radius: 84 }, { c: 6, r: 13, radius: 93 }],
  timeLimit: 56,
  isBoss: false,
  decos: [
    { t: 'computer', c: 6, r: 2 },
    { t: 'computer', c: 1, r: 13 },
    { t: 'computer', c: 8, r: 1 },
  ],
  objective: "Walk the glass",
  story: "The ring circles the lounge. Its keycard lies in a lit booth whose far corner stays dark.",
};

// The command bridge: consoles in nested rings; every watcher on the station meets here.
const L9: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..###.###.#
    #..#.....#.#
    #.##.#.#.#.#
    #....#...#.#
    #.##.#.#.#.#
    #..........#
    #.#.##.###.#
    #.#.#....#.#
    #.#...##.#.#
    #.#.#....#.#
    #.####.##..#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 6, r: 10 },
  gems: [{ c: 3, r: 12 }, { c: 8, r: 8 }, { c: 5, r: 8 }],
  guards: [
    { type: 'patrol', c: 5, r: 12, path: [{ c: 1, r: 12 }, { c: 10, r: 12 }], speed: 108, coneAngle: 84, coneRange: 186 },
    { type: 'dog', c: 4, r: 3, path: [{ c: 1, r: 3 }, { c: 10, r: 3 }], speed: 86, scentRadius: 132 },
    { type: 'rotate', c: 6, r: 6, rotSpeed: 0.78, coneAngle: 84, coneRange: 186, facing: PI / 2 },
    { type: 'rotate', c: 9, r: 15, rotSpeed: -0.78, coneAngle: 84, coneRange: 186, facing: PI },
    { type: 'camera', c: 11, r: 5, baseAngle: PI, sweepRange: 74, sweepSpeed: 1.4, coneAngle: 84, coneRange: 186 },
    { type: 'camera', c: 0, r: 10, baseAngle: 0, sweepRange: 74, sweepSpeed: -1.4, coneAngle: 84, coneRange: 186 },
  ],
  lights: [{ c: 6, r: 16, radius: 88 }, { c: 2, r: 6, radius: 88 }, { c: 7, r: 13, radius: 88 }],
  timeLimit: 55,
  isBoss: false,
  decos: [
    { t: 'computer', c: 4, r: 5 },
    { t: 'computer', c: 6, r: 7 },
    { t: 'computer', c: 5, r: 12 },
    { t: 'neon', c: 1, r: 9 },
  ],
  objective: "Take the bridge",
  story: "Every watcher on the station meets on the bridge. Shadows are rare.",
};

// Sentinel Prime walks the deck above the sealed core pod; the key lies under the pod lamp.
const L10: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..........#
    #..######..#
    #..#....#..#
    #..######..#
    #.#......#.#
    #.##.##.##.#
    #..........#
    #..........#
    #.###..###.#
    #..........#
    #...#..#...#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 7, r: 5 },
  gems: [{ c: 3, r: 7 }, { c: 8, r: 12 }, { c: 5, r: 14 }],
  guards: [
    { type: 'patrol', c: 5, r: 3, path: [{ c: 1, r: 3 }, { c: 10, r: 3 }], speed: 130, coneAngle: 140, coneRange: 208 },
    { type: 'rotate', c: 2, r: 10, rotSpeed: 0.78, coneAngle: 85, coneRange: 187, facing: 0 },
    { type: 'rotate', c: 9, r: 13, rotSpeed: -0.78, coneAngle: 85, coneRange: 187, facing: PI },
    { type: 'camera', c: 11, r: 2, baseAngle: PI, sweepRange: 74, sweepSpeed: 1.4, coneAngle: 85, coneRange: 187 },
    { type: 'camera', c: 11, r: 15, baseAngle: PI, sweepRange: 74, sweepSpeed: -1.4, coneAngle: 85, coneRange: 187 },
    { type: 'dog', c: 5, r: 12, path: [{ c: 10, r: 12 }, { c: 1, r: 12 }], speed: 88, scentRadius: 133 },
  ],
  lights: [{ c: 8, r: 5, radius: 89 }, { c: 2, r: 2, radius: 89 }, { c: 8, r: 15, radius: 89 }],
  timeLimit: 68,
  isBoss: true,
  decos: [
    { t: 'computer', c: 2, r: 4 },
    { t: 'computer', c: 6, r: 12 },
    { t: 'computer', c: 1, r: 15 },
  ],
  objective: "BOSS: Sentinel",
  story: "BOSS: Sentinel Prime walks the deck above the sealed core pod, where the key waits.",
};

/**
 * Array order is level order, with the only isBoss record last. Limits fall from 72 in L1 to 55 in
 * L9, then rise to 68 for the boss, whose guard is an ordinary patrol entry with a coneAngle of
 * 140 where no other here exceeds 94. In L5, L6 and L10 the key sits in a box walled on all sides,
 * so opening one tile of that wall creates a walking route and removes the need to jump. A level
 * with no lamps still carries an empty lights array, as L5 does. The elements are the record
 * objects themselves, so a write through this array changes them for every importer.
 */
export const ZONE_09: LevelRecord[] = [L1, L2, L3, L4, L5, L6, L7, L8, L9, L10];
