// Zone 8 — SKY PENTHOUSE: open floors of glass and pillars, turning bodyguards and lamps everywhere.
import type { LevelRecord } from '../sim/types';
import { makeTiles } from '../sim/tiles';

/**
 * Defines a second set of ten levels, where each map has at least one turning guard and one lamp,
 * and exports them as an array. The record names are private to the module, so they can match
 * those of another zone without a clash. Angles follow the grid, with rows growing downwards: 0
 * looks right, PI / 2 down and PI left, which is why the L7 camera at c 6, r 0 uses PI / 2 to look
 * into the map from the top wall. Cone ranges and lamp radii, from 66 up, are far larger than the
 * grid, so they are not tile counts. rotSpeed and sweepSpeed occur with both signs, so reading
 * code cannot assume positive values.
 */
const PI = Math.PI;

// The lobby is all pillars: two bodyguards turn among them and three lamps light the open floor.
const L1: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #...##..##.#
    #...##..##.#
    #..........#
    #.##..##...#
    #.##..##...#
    #..........#
    #....##..###
    #....##....#
    #..........#
    #.##...##..#
    #.##...##..#
    #..........#
    #....##....#
    #....##....#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 9, r: 10 },
  gems: [{ c: 9, r: 6 }, { c: 4, r: 11 }, { c: 7, r: 14 }],
  guards: [
    { type: 'rotate', c: 4, r: 8, rotSpeed: 0.68, coneAngle: 72, coneRange: 170, facing: 0 },
    { type: 'rotate', c: 6, r: 2, rotSpeed: -0.7, coneAngle: 74, coneRange: 172, facing: PI },
  ],
  lights: [{ c: 7, r: 11, radius: 70 }, { c: 2, r: 10, radius: 68 }, { c: 9, r: 8, radius: 66 }],
  timeLimit: 75,
  isBoss: false,
  decos: [
    { t: 'plant', c: 1, r: 13 },
    { t: 'plant', c: 10, r: 3 },
    { t: 'neon', c: 5, r: 9 },
    { t: 'neon', c: 6, r: 14 },
  ],
  objective: 'Cross glass lobby',
  story: 'Sky Penthouse. The lamps never move and the guards never stop turning.',
};

// The butler walks the gallery between two terrace rails; the pillars hide you from the turning pair.
const L2: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #.###..###.#
    #..........#
    #..##..##..#
    #..##..##..#
    #..........#
    #..........#
    #....##....#
    #....##....#
    #..........#
    #..##..##..#
    #..##..##..#
    #..........#
    #..###.###.#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 10, r: 11 },
  gems: [{ c: 6, r: 4 }, { c: 1, r: 9 }, { c: 6, r: 14 }],
  guards: [
    { type: 'patrol', c: 1, r: 8, path: [{ c: 1, r: 8 }, { c: 10, r: 8 }], speed: 102, coneAngle: 74, coneRange: 172 },
    { type: 'rotate', c: 2, r: 11, rotSpeed: 0.7, coneAngle: 76, coneRange: 172, facing: PI / 2 },
    { type: 'rotate', c: 9, r: 4, rotSpeed: -0.72, coneAngle: 76, coneRange: 174, facing: PI },
  ],
  lights: [{ c: 5, r: 12, radius: 72 }, { c: 4, r: 2, radius: 74 }, { c: 9, r: 9, radius: 70 }],
  timeLimit: 72,
  isBoss: false,
  decos: [
    { t: 'plant', c: 1, r: 3 },
    { t: 'plant', c: 10, r: 13 },
    { t: 'neon', c: 6, r: 7 },
    { t: 'neon', c: 4, r: 14 },
  ],
  objective: 'Follow the butler',
  story: 'The butler walks the gallery between the terrace rails. Keep to his back.',
};

// The ballroom: eight pillars ring the chandelier and four beams turn among them.
const L3: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..........#
    #..##..##..#
    #..##..##..#
    #..........#
    #.##....##.#
    #.##....##.#
    #..........#
    #.##....##.#
    #.##....##.#
    #..........#
    #..##..##..#
    #..##..##..#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 10, r: 9 },
  gems: [{ c: 5, r: 3 }, { c: 1, r: 9 }, { c: 6, r: 15 }],
  guards: [
    { type: 'rotate', c: 2, r: 3, rotSpeed: 0.72, coneAngle: 78, coneRange: 176, facing: 0 },
    { type: 'rotate', c: 8, r: 6, rotSpeed: -0.74, coneAngle: 80, coneRange: 178, facing: PI },
    { type: 'rotate', c: 9, r: 12, rotSpeed: 0.76, coneAngle: 80, coneRange: 178, facing: PI / 2 },
    { type: 'rotate', c: 5, r: 9, rotSpeed: 0.7, coneAngle: 78, coneRange: 176, facing: 0 },
  ],
  lights: [{ c: 6, r: 12, radius: 84 }],
  timeLimit: 70,
  isBoss: false,
  decos: [
    { t: 'plant', c: 3, r: 12 },
    { t: 'neon', c: 5, r: 1 },
    { t: 'neon', c: 6, r: 16 },
  ],
  objective: 'Cross the ballroom',
  story: 'Eight pillars ring the chandelier and four beams turn between them.',
};

// The study: the wall safe stands open below, and two cameras sweep the pillared floor.
const L4: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..........#
    #.##..##...#
    #.##..##...#
    #..........#
    #....##....#
    #.##.##..#.#
    #.##.....#.#
    #..........#
    #......#####
    #.##...#...#
    #.##...#...#
    #..........#
    #......#####
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 9, r: 13 },
  gems: [{ c: 8, r: 6 }, { c: 4, r: 10 }, { c: 5, r: 14 }],
  guards: [
    { type: 'rotate', c: 4, r: 8, rotSpeed: 0.72, coneAngle: 78, coneRange: 176, facing: PI / 2 },
    { type: 'camera', c: 0, r: 6, baseAngle: 0, sweepRange: 72, sweepSpeed: 1.35, coneAngle: 78, coneRange: 176 },
    { type: 'camera', c: 11, r: 9, baseAngle: PI, sweepRange: 70, sweepSpeed: -1.4, coneAngle: 80, coneRange: 178 },
  ],
  lights: [{ c: 3, r: 12, radius: 75 }, { c: 9, r: 12, radius: 79 }],
  timeLimit: 67,
  isBoss: false,
  decos: [
    { t: 'plant', c: 1, r: 3 },
    { t: 'plant', c: 6, r: 12 },
    { t: 'neon', c: 7, r: 13 },
    { t: 'neon', c: 4, r: 1 },
  ],
  objective: 'Open the wall safe',
  story: 'The safe below the study stands open. Slip in past its lamp and back out.',
};

// The party: the host's glass safe stands sealed in the middle of the floor, lit by its own lamp.
const L5: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #...#####..#
    #...#...#..#
    #...#...#..#
    #...#####..#
    #.##.......#
    #.##...##..#
    #......##..#
    #..........#
    #..##..##..#
    #..##..##..#
    #..........#
    #.##....##.#
    #.##....##.#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 6, r: 4 },
  gems: [{ c: 2, r: 4 }, { c: 9, r: 7 }, { c: 6, r: 14 }],
  guards: [
    { type: 'patrol', c: 5, r: 10, path: [{ c: 10, r: 10 }, { c: 1, r: 10 }], speed: 105, coneAngle: 80, coneRange: 176 },
    { type: 'dog', c: 6, r: 12, path: [{ c: 10, r: 12 }, { c: 1, r: 12 }], speed: 82, scentRadius: 118 },
    { type: 'rotate', c: 9, r: 12, rotSpeed: 0.74, coneAngle: 80, coneRange: 176, facing: PI },
    { type: 'camera', c: 0, r: 8, baseAngle: 0, sweepRange: 72, sweepSpeed: 1.4, coneAngle: 78, coneRange: 176 },
  ],
  lights: [{ c: 6, r: 3, radius: 76 }, { c: 2, r: 12, radius: 72 }],
  timeLimit: 65,
  isBoss: false,
  decos: [
    { t: 'plant', c: 2, r: 6 },
    { t: 'plant', c: 9, r: 13 },
    { t: 'neon', c: 5, r: 10 },
    { t: 'neon', c: 9, r: 1 },
  ],
  objective: 'Crash the party',
  story: 'A guard, a lapdog, a host and a camera. The host keeps the key in a sealed glass safe.',
};

// The lounge: the key sits in a lamp-lit wall safe and the helipad lies past the roof slab.
const L6: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    ############
    #..........#
    #..........#
    #..##..##..#
    #..##..##..#
    #..........#
    #......##..
    #.##...##..#
    #.##.......#
    #####......#
    #...#..##..#
    #...#..##..#
    #####......#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 2, r: 13 },
  gems: [{ c: 5, r: 8 }, { c: 9, r: 11 }, { c: 6, r: 15 }],
  guards: [
    { type: 'patrol', c: 6, r: 8, path: [{ c: 1, r: 8 }, { c: 10, r: 8 }], speed: 108, coneAngle: 82, coneRange: 178 },
    { type: 'rotate', c: 7, r: 10, rotSpeed: 0.72, coneAngle: 80, coneRange: 176, facing: 0 },
    { type: 'rotate', c: 8, r: 5, rotSpeed: -0.74, coneAngle: 80, coneRange: 176, facing: PI },
    { type: 'rotate', c: 9, r: 14, rotSpeed: 0.7, coneAngle: 78, coneRange: 174, facing: PI / 2 },
    { type: 'rotate', c: 10, r: 10, rotSpeed: 0.76, coneAngle: 80, coneRange: 176, facing: PI },
  ],
  lights: [{ c: 2, r: 12, radius: 76 }, { c: 5, r: 1, radius: 72 }],
  timeLimit: 62,
  isBoss: false,
  decos: [
    { t: 'plant', c: 5, r: 3 },
    { t: 'neon', c: 5, r: 12 },
    { t: 'neon', c: 9, r: 5 },
    { t: 'neon', c: 10, r: 13 },
  ],
  objective: 'Reach the helipad',
  story: 'Four bodyguards turn in the lounge. The key is in a lit safe, the helipad past the slab.',
};

// The pool deck: the water fills the north end, loungers line the deck, the key hangs in the changing room.
const L7: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #.####...#.#
    #.####...#.#
    #..........#
    #.#.#......#
    #.....####.#
    #.#..#.....#
    #....#.#####
    #.#..#.....#
    #....#######
    #..........#
    #.##.##.##.#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 10, r: 10 },
  gems: [{ c: 3, r: 6 }, { c: 4, r: 9 }, { c: 5, r: 14 }],
  guards: [
    { type: 'dog', c: 7, r: 15, path: [{ c: 10, r: 15 }, { c: 5, r: 15 }], speed: 82, scentRadius: 120 },
    { type: 'rotate', c: 3, r: 5, rotSpeed: 0.74, coneAngle: 80, coneRange: 178, facing: PI / 2 },
    { type: 'rotate', c: 7, r: 2, rotSpeed: -0.76, coneAngle: 80, coneRange: 178, facing: 0 },
    { type: 'camera', c: 0, r: 6, baseAngle: 0, sweepRange: 72, sweepSpeed: 1.3, coneAngle: 80, coneRange: 178 },
    { type: 'camera', c: 6, r: 0, baseAngle: PI / 2, sweepRange: 72, sweepSpeed: -1.45, coneAngle: 80, coneRange: 178 },
  ],
  lights: [{ c: 8, r: 9, radius: 76 }],
  timeLimit: 60,
  isBoss: false,
  decos: [
    { t: 'plant', c: 1, r: 14 },
    { t: 'plant', c: 10, r: 5 },
    { t: 'neon', c: 3, r: 4 },
    { t: 'neon', c: 8, r: 3 },
  ],
  objective: 'Tiptoe by the pool',
  story: 'The pool fills the north deck. The key waits in the lamp-lit changing room.',
};

// The cloakroom: cameras sweep the lounge and the key hangs at the back of the lamp-lit cloakroom.
const L8: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #.###..###.#
    #..........#
    #.....#....#
    ######.##..#
    #.....#.##.#
    #####.#....#
    #.....#....#
    #.####.....#
    #..........#
    #..##..##..#
    #..##..##..#
    #..........#
    #.###..###.#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 1, r: 7 },
  gems: [{ c: 6, r: 2 }, { c: 8, r: 10 }, { c: 5, r: 14 }],
  guards: [
    { type: 'patrol', c: 6, r: 12, path: [{ c: 1, r: 12 }, { c: 10, r: 12 }], speed: 110, coneAngle: 84, coneRange: 180 },
    { type: 'rotate', c: 8, r: 4, rotSpeed: 0.74, coneAngle: 80, coneRange: 178, facing: 0 },
    { type: 'rotate', c: 9, r: 13, rotSpeed: -0.76, coneAngle: 80, coneRange: 178, facing: PI },
    { type: 'camera', c: 11, r: 3, baseAngle: PI, sweepRange: 73, sweepSpeed: 1.45, coneAngle: 82, coneRange: 178 },
    { type: 'camera', c: 11, r: 11, baseAngle: PI, sweepRange: 72, sweepSpeed: -1.4, coneAngle: 82, coneRange: 178 },
  ],
  lights: [{ c: 3, r: 8, radius: 76 }, { c: 8, r: 15, radius: 74 }, { c: 3, r: 2, radius: 70 }],
  timeLimit: 58,
  isBoss: false,
  decos: [
    { t: 'plant', c: 3, r: 5 },
    { t: 'neon', c: 6, r: 4 },
    { t: 'neon', c: 10, r: 12 },
  ],
  objective: 'Raid the cloakroom',
  story: 'Cameras sweep the lounge. The key hangs deep in the lit cloakroom: go in cloaked.',
};

// The master suite: the bed, the wardrobes and a lit dressing room, and every kind of watcher.
const L9: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #.....###..#
    #..........#
    #..##...##.#
    #..##...##.#
    #.####.....#
    #.....#....#
    #####.#.##.#
    #.....#.##.#
    ######.....#
    #..........#
    #...###....#
    #...###..#.#
    #........#.#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 1, r: 10 },
  gems: [{ c: 4, r: 4 }, { c: 7, r: 9 }, { c: 8, r: 15 }],
  guards: [
    { type: 'patrol', c: 7, r: 4, path: [{ c: 1, r: 4 }, { c: 10, r: 4 }], speed: 112, coneAngle: 86, coneRange: 182 },
    { type: 'dog', c: 7, r: 14, path: [{ c: 10, r: 14 }, { c: 5, r: 14 }], speed: 84, scentRadius: 122 },
    { type: 'rotate', c: 8, r: 7, rotSpeed: 0.76, coneAngle: 82, coneRange: 180, facing: PI / 2 },
    { type: 'rotate', c: 8, r: 14, rotSpeed: -0.78, coneAngle: 80, coneRange: 178, facing: PI },
    { type: 'camera', c: 11, r: 10, baseAngle: PI, sweepRange: 74, sweepSpeed: 1.5, coneAngle: 82, coneRange: 180 },
  ],
  lights: [{ c: 3, r: 9, radius: 76 }, { c: 8, r: 12, radius: 78 }],
  timeLimit: 57,
  isBoss: false,
  decos: [
    { t: 'plant', c: 3, r: 12 },
    { t: 'plant', c: 8, r: 16 },
    { t: 'neon', c: 7, r: 8 },
    { t: 'neon', c: 1, r: 12 },
  ],
  objective: 'Rob master suite',
  story: 'Guard, dog, two sentries and a camera. The key lies in the lit dressing room.',
};

// The Baron walks the hall below his sealed glass safe; its lamp leaves one dark spot to land on.
const L10: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #...#####..#
    #...#...#..#
    #...#...#..#
    #...#####..#
    #..........#
    #.##....##.#
    #.##....##.#
    #..........#
    #..........#
    #..##..##..#
    #..##..##..#
    #..........#
    #..........#
    #.##...##..#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 7, r: 3 },
  gems: [{ c: 9, r: 6 }, { c: 1, r: 10 }, { c: 6, r: 14 }],
  guards: [
    { type: 'patrol', c: 4, r: 10, path: [{ c: 1, r: 10 }, { c: 10, r: 10 }], speed: 120, coneAngle: 136, coneRange: 202 },
    { type: 'rotate', c: 2, r: 5, rotSpeed: 0.76, coneAngle: 82, coneRange: 180, facing: PI },
    { type: 'rotate', c: 5, r: 13, rotSpeed: -0.74, coneAngle: 80, coneRange: 178, facing: 0 },
    { type: 'rotate', c: 9, r: 13, rotSpeed: 0.72, coneAngle: 80, coneRange: 176, facing: PI / 2 },
    { type: 'camera', c: 11, r: 7, baseAngle: PI, sweepRange: 72, sweepSpeed: -1.4, coneAngle: 80, coneRange: 178 },
  ],
  lights: [{ c: 5, r: 4, radius: 84 }, { c: 8, r: 9, radius: 75 }, { c: 3, r: 15, radius: 72 }],
  timeLimit: 68,
  isBoss: true,
  decos: [
    { t: 'plant', c: 5, r: 4 },
    { t: 'neon', c: 1, r: 5 },
    { t: 'neon', c: 10, r: 10 },
    { t: 'neon', c: 6, r: 8 },
  ],
  objective: 'BOSS: Sky Baron',
  story: 'BOSS: The Sky Baron prowls below his glass safe. Land in its one dark spot.',
};

/**
 * The array holds the record objects themselves, not copies, so a write through ZONE_08[4] changes
 * L5 for each importer until the module is loaded again. Keys in L5, L6 and L10 sit in rooms
 * without a gap, and in L6 the solid wall across row 3 also cuts the exit at r 1 off from the
 * start at r 16. Opening one of these walls turns the level into a plain walk, and closing a gap
 * elsewhere, such as c 5, r 8 in L8, would seal a key that can now be walked to. Time limits drop
 * from 75 to 57 over L1 to L9, and the boss level gets 68.
 */
export const ZONE_08: LevelRecord[] = [L1, L2, L3, L4, L5, L6, L7, L8, L9, L10];
