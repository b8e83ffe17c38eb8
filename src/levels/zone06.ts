// Zone 6 — MAXIMUM PRISON: every kind of watcher at once, with the fastest patrols yet.
import type { LevelRecord } from '../sim/types';
import { makeTiles } from '../sim/tiles';

/**
 * Besides 0 and PI for cameras in the left and right walls, this zone uses quarter turns. Rows
 * grow downward, so PI / 2 looks down the map and -PI / 2 looks up it. In L8 the camera at r 0, in
 * the top border, has PI / 2 and faces the yard below; in L10 the one at r 17, in the bottom
 * border, has -PI / 2 and faces the rows above. Swapping the sign would turn either one toward the
 * outside of the map. The tower camera in L2 stands at r 8 with PI / 2, which is why it covers the
 * south half.
 */
const PI = Math.PI;

// Cell block A: two rows of cells off a middle gallery; one fast guard runs the gallery, one the yard.
const L1: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    ##.####.##.#
    #..#..#..#.#
    #..#..#..#.#
    #.##.##.####
    #..........#
    #..........#
    #.##.##.####
    #..#..#..#.#
    #..#..#..#.#
    ##.####.##.#
    #..........#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 5, r: 4 },
  gems: [{ c: 8, r: 11 }, { c: 2, r: 10 }, { c: 6, r: 14 }],
  guards: [
    { type: 'patrol', c: 6, r: 7, path: [{ c: 1, r: 7 }, { c: 10, r: 7 }], speed: 105, coneAngle: 90, coneRange: 180 },
    { type: 'patrol', c: 3, r: 8, path: [{ c: 10, r: 8 }, { c: 1, r: 8 }], speed: 98, coneAngle: 84, coneRange: 174 },
  ],
  lights: [],
  timeLimit: 78,
  isBoss: false,
  decos: [
    { t: 'locker', c: 4, r: 5 },
    { t: 'crate', c: 10, r: 9 },
    { t: 'locker', c: 7, r: 10 },
  ],
  objective: 'Cross cell block A',
  story: 'A guard runs the gallery between the cells. Duck into a cell as he passes.',
};

// Three cells down each side of the yard; the tower camera in the middle watches the south half.
const L2: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    ####....####
    #..#.......#
    #.......#..#
    ####....####
    #..#.......#
    #.......#..#
    ####....####
    #..#.......#
    #.......#..#
    ####....####
    #..........#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 9, r: 8 },
  gems: [{ c: 2, r: 4 }, { c: 9, r: 11 }, { c: 2, r: 10 }],
  guards: [
    { type: 'patrol', c: 4, r: 5, path: [{ c: 1, r: 5 }, { c: 10, r: 5 }], speed: 96, coneAngle: 84, coneRange: 174 },
    { type: 'patrol', c: 7, r: 11, path: [{ c: 1, r: 11 }, { c: 10, r: 11 }], speed: 100, coneAngle: 84, coneRange: 174 },
    { type: 'camera', c: 5, r: 8, baseAngle: PI / 2, sweepRange: 70, sweepSpeed: -1.2, coneAngle: 74, coneRange: 172 },
  ],
  lights: [],
  timeLimit: 75,
  isBoss: false,
  decos: [
    { t: 'crate', c: 1, r: 5 },
    { t: 'locker', c: 10, r: 4 },
    { t: 'barrel', c: 6, r: 15 },
  ],
  objective: 'Evade yard tower',
  story: 'Three cells line each side of the yard. The tower camera watches the south half.',
};

// Solitary sits between the two cell rows, walled on three sides; its door opens east, under a hound's nose.
const L3: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..........#
    #..#..#..#.#
    #..#..#..#.#
    #..######..#
    #..#.......#
    #..#.##.#..#
    #..######..#
    #..........#
    #..........#
    #.###.###.##
    #..........#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 4, r: 8 },
  gems: [{ c: 5, r: 11 }, { c: 2, r: 4 }, { c: 8, r: 14 }],
  guards: [
    { type: 'patrol', c: 3, r: 10, path: [{ c: 1, r: 10 }, { c: 10, r: 10 }], speed: 96, coneAngle: 74, coneRange: 164 },
    { type: 'dog', c: 8, r: 4, path: [{ c: 10, r: 4 }, { c: 6, r: 4 }], speed: 72, scentRadius: 110 },
  ],
  lights: [],
  timeLimit: 73,
  isBoss: false,
  decos: [
    { t: 'locker', c: 5, r: 7 },
    { t: 'crate', c: 10, r: 9 },
    { t: 'locker', c: 1, r: 12 },
  ],
  objective: 'Into solitary',
  story: 'The key sits in solitary, its door facing east. A hound pads the cells above it.',
};

// Two tiers of narrow cells, open to their galleries; a tower guard turns beside each tier.
const L4: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #.#.#.#....#
    #.#.#.#....#
    #.#.#.#....#
    ######.....#
    #..........#
    #...##.....#
    #..........#
    #....#######
    #....#.#.#.#
    #....#.#.#.#
    #....#.#.#.#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 3, r: 4 },
  gems: [{ c: 8, r: 12 }, { c: 6, r: 9 }, { c: 5, r: 5 }],
  guards: [
    { type: 'patrol', c: 6, r: 2, path: [{ c: 1, r: 2 }, { c: 10, r: 2 }], speed: 100, coneAngle: 80, coneRange: 172 },
    { type: 'rotate', c: 8, r: 6, rotSpeed: 0.68, coneAngle: 80, coneRange: 170, facing: PI },
    { type: 'rotate', c: 3, r: 12, rotSpeed: -0.7, coneAngle: 80, coneRange: 162, facing: 0 },
  ],
  lights: [],
  timeLimit: 70,
  isBoss: false,
  decos: [
    { t: 'crate', c: 1, r: 7 },
    { t: 'locker', c: 10, r: 11 },
    { t: 'locker', c: 1, r: 14 },
  ],
  objective: 'Pass the towers',
  story: 'Two tiers of narrow cells, and a tower guard turning beside each one.',
};

// Cell block C: cells staggered above and below one gallery, a camera at each end of the block.
const L5: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #.#####.####
    #.#..#..#..#
    #.#..#..#..#
    #.##.#.###.#
    #..........#
    #..........#
    ##.#.###.#.#
    #..#..#..#.#
    #..#..#..#.#
    #.###.####.#
    #..........#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 7, r: 4 },
  gems: [{ c: 9, r: 5 }, { c: 2, r: 10 }, { c: 5, r: 11 }],
  guards: [
    { type: 'patrol', c: 7, r: 8, path: [{ c: 1, r: 8 }, { c: 10, r: 8 }], speed: 104, coneAngle: 86, coneRange: 176 },
    { type: 'camera', c: 0, r: 5, baseAngle: 0, sweepRange: 70, sweepSpeed: -1.2, coneAngle: 74, coneRange: 174 },
    { type: 'camera', c: 11, r: 10, baseAngle: PI, sweepRange: 70, sweepSpeed: 1.2, coneAngle: 74, coneRange: 174 },
  ],
  lights: [],
  timeLimit: 68,
  isBoss: false,
  decos: [
    { t: 'locker', c: 3, r: 5 },
    { t: 'crate', c: 1, r: 13 },
    { t: 'locker', c: 10, r: 7 },
    { t: 'barrel', c: 5, r: 3 },
  ],
  objective: 'Cell block C',
  story: 'Cells are staggered above and below the gallery. A camera watches each end.',
};

// Death row: the key waits in the condemned cell, sealed between two galleries run by fast guards.
const L6: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..........#
    #.#.#.####.#
    #.#.#.#..#.#
    #.#.#.#..#.#
    #.....####.#
    #..........#
    #..........#
    ##.#.#.#.#.#
    ##.#.#.#.#.#
    #..........#
    #..........#
    #...#..#...#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 8, r: 6 },
  gems: [{ c: 3, r: 5 }, { c: 6, r: 11 }, { c: 9, r: 14 }],
  guards: [
    { type: 'patrol', c: 8, r: 3, path: [{ c: 1, r: 3 }, { c: 10, r: 3 }], speed: 104, coneAngle: 88, coneRange: 178 },
    { type: 'patrol', c: 3, r: 8, path: [{ c: 10, r: 8 }, { c: 1, r: 8 }], speed: 104, coneAngle: 88, coneRange: 178 },
    { type: 'patrol', c: 6, r: 12, path: [{ c: 1, r: 12 }, { c: 10, r: 12 }], speed: 96, coneAngle: 82, coneRange: 172 },
    { type: 'camera', c: 11, r: 9, baseAngle: PI, sweepRange: 70, sweepSpeed: 1.2, coneAngle: 74, coneRange: 172 },
  ],
  lights: [],
  timeLimit: 65,
  isBoss: false,
  decos: [
    { t: 'locker', c: 1, r: 3 },
    { t: 'crate', c: 10, r: 8 },
    { t: 'barrel', c: 10, r: 15 },
    { t: 'locker', c: 7, r: 5 },
  ],
  objective: 'Into the death row',
  story: 'The key waits in the condemned cell, sealed between two fast galleries.',
};

// A wall across the whole prison seals the way out, and the key lies in a sealed cell below it: dash in, out and over.
const L7: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..........#
    ############
    #...####...#
    #...#..#...#
    #...####...#
    #..........#
    #..........#
    #..........#
    #.###..###.#
    #..........#
    #..........#
    #..##..##..
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 5, r: 6 },
  gems: [{ c: 2, r: 10 }, { c: 8, r: 12 }, { c: 5, r: 15 }],
  guards: [
    { type: 'patrol', c: 3, r: 9, path: [{ c: 1, r: 9 }, { c: 10, r: 9 }], speed: 98, coneAngle: 80, coneRange: 170 },
    { type: 'dog', c: 7, r: 13, path: [{ c: 2, r: 13 }, { c: 10, r: 13 }], speed: 76, scentRadius: 110 },
    { type: 'rotate', c: 8, r: 2, rotSpeed: 0.7, coneAngle: 80, coneRange: 165, facing: PI },
    { type: 'camera', c: 0, r: 6, baseAngle: 0, sweepRange: 70, sweepSpeed: -1.2, coneAngle: 74, coneRange: 170 },
  ],
  lights: [],
  timeLimit: 62,
  isBoss: false,
  decos: [
    { t: 'locker', c: 5, r: 4 },
    { t: 'crate', c: 10, r: 12 },
    { t: 'barrel', c: 3, r: 7 },
    { t: 'locker', c: 8, r: 16 },
  ],
  objective: 'Over the last wall',
  story: 'The key is sealed in a cell, the way out behind a wall. Dash in, out and over.',
};

// A searchlight pins the middle of the yard; a hound and two cameras cover the rest.
const L8: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #...#..#...#
    #...#..#...#
    #..........#
    #..........#
    #.##....##.#
    #..........#
    #..........#
    #..........#
    #.##....##.#
    #..........#
    #..........#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 10, r: 9 },
  gems: [{ c: 4, r: 2 }, { c: 7, r: 14 }, { c: 2, r: 9 }],
  guards: [
    { type: 'patrol', c: 7, r: 12, path: [{ c: 1, r: 12 }, { c: 10, r: 12 }], speed: 102, coneAngle: 78, coneRange: 172 },
    { type: 'dog', c: 6, r: 5, path: [{ c: 1, r: 5 }, { c: 10, r: 5 }], speed: 78, scentRadius: 115 },
    { type: 'camera', c: 5, r: 0, baseAngle: PI / 2, sweepRange: 68, sweepSpeed: 1.3, coneAngle: 74, coneRange: 172 },
    { type: 'camera', c: 11, r: 9, baseAngle: PI, sweepRange: 72, sweepSpeed: -1.1, coneAngle: 74, coneRange: 172 },
  ],
  lights: [{ c: 5, r: 9, radius: 80 }],
  timeLimit: 60,
  isBoss: false,
  decos: [
    { t: 'locker', c: 1, r: 6 },
    { t: 'crate', c: 4, r: 4 },
    { t: 'barrel', c: 1, r: 14 },
  ],
  objective: 'Searchlight yard',
  story: 'A searchlight pins the yard. Cameras and a hound do the rest.',
};

// The riot squad is out: two runners, a hound, a tower guard, a camera, and a lamp between the two gates.
const L9: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..#....#..#
    #..#....#..#
    #..........#
    #..........#
    #..........#
    ####.##.####
    #..........#
    #..........#
    #..........#
    #..#....#..#
    #..#....#..#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 1, r: 12 },
  gems: [{ c: 5, r: 2 }, { c: 8, r: 15 }, { c: 9, r: 4 }],
  guards: [
    { type: 'patrol', c: 3, r: 6, path: [{ c: 1, r: 6 }, { c: 10, r: 6 }], speed: 104, coneAngle: 80, coneRange: 175 },
    { type: 'patrol', c: 8, r: 10, path: [{ c: 1, r: 10 }, { c: 10, r: 10 }], speed: 100, coneAngle: 80, coneRange: 175 },
    { type: 'dog', c: 5, r: 2, path: [{ c: 1, r: 2 }, { c: 10, r: 2 }], speed: 72, scentRadius: 110 },
    { type: 'rotate', c: 6, r: 14, rotSpeed: 0.72, coneAngle: 80, coneRange: 165, facing: PI },
    { type: 'camera', c: 11, r: 12, baseAngle: PI, sweepRange: 70, sweepSpeed: 1.2, coneAngle: 74, coneRange: 170 },
  ],
  lights: [{ c: 6, r: 8, radius: 70 }],
  timeLimit: 57,
  isBoss: false,
  decos: [
    { t: 'crate', c: 1, r: 5 },
    { t: 'locker', c: 10, r: 7 },
    { t: 'crate', c: 1, r: 9 },
    { t: 'locker', c: 10, r: 14 },
  ],
  objective: 'Ride out the riot',
  story: 'The riot squad is out in force. Every kind of watcher is here.',
};

// The Iron Warden runs the block below his sealed, lamp-lit office against the north wall.
const L10: LevelRecord = {
  map: makeTiles(`
    ############
    #...#..#...#
    #...#..#...#
    #...#..#...#
    #...####...#
    #..........#
    #..........#
    #..........#
    #..........#
    #.##....##.#
    #..........#
    #..........#
    #..........#
    #...####...#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 5, r: 1 },
  gems: [{ c: 2, r: 6 }, { c: 8, r: 15 }, { c: 6, r: 11 }],
  guards: [
    { type: 'patrol', c: 6, r: 7, path: [{ c: 1, r: 7 }, { c: 10, r: 7 }], speed: 112, coneAngle: 130, coneRange: 196 },
    { type: 'rotate', c: 1, r: 10, rotSpeed: 0.7, coneAngle: 82, coneRange: 170, facing: 0 },
    { type: 'rotate', c: 9, r: 12, rotSpeed: -0.72, coneAngle: 82, coneRange: 170, facing: PI },
    { type: 'camera', c: 11, r: 2, baseAngle: PI, sweepRange: 70, sweepSpeed: 1.2, coneAngle: 74, coneRange: 172 },
    { type: 'camera', c: 6, r: 17, baseAngle: -PI / 2, sweepRange: 72, sweepSpeed: -1.3, coneAngle: 74, coneRange: 172 },
  ],
  lights: [{ c: 6, r: 3, radius: 82 }],
  timeLimit: 68,
  isBoss: true,
  decos: [
    { t: 'locker', c: 1, r: 3 },
    { t: 'crate', c: 10, r: 4 },
    { t: 'locker', c: 10, r: 10 },
    { t: 'crate', c: 1, r: 14 },
  ],
  objective: 'BOSS: Iron Warden',
  story: 'BOSS: The Iron Warden runs the block. His office is sealed.',
};

/**
 * Order sets the sequence here too, with the boss record L10 at index 9. The names L1 to L10 are
 * local to this module, so they do not clash with the other zone's, and ZONE_06 is what importers
 * see. Time limits drop from 78 to 57 across the first nine and return to 68 for the boss, whose
 * patrol has the highest speed, 112, and the widest cone, 130. Levels without lamps, L1 to L7,
 * still carry an empty lights array. Dogs take a scentRadius in place of coneAngle and coneRange,
 * so changing a guard's type means changing its fields as well.
 */
export const ZONE_06: LevelRecord[] = [L1, L2, L3, L4, L5, L6, L7, L8, L9, L10];
