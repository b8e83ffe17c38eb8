// Zone 4 — PRIVATE MANSION: doored rooms off long hallways, hounds that smell through walls, a few
// cameras and watchmen. A room deep enough is the only place a passing hound cannot smell.
import type { LevelRecord } from '../sim/types';
import { makeTiles } from '../sim/tiles';

/**
 * Radians again, and needed only by guards that look in a direction: the cameras on the east wall
 * at c 11 and the rotating guard in L6, which starts facing west. The camera of L8 hangs at c 0 on
 * the opposite wall and so has a baseAngle of 0. Hounds have no angle at all; their records carry
 * a scentRadius where a patrol has coneAngle and coneRange, so turning a patrol into a dog means
 * swapping those fields and not just the type.
 */
const PI = Math.PI;

// The first hound walks the gallery between two salons; the side passages let you around it.
const L1: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..........
    #.###..###.#
    #.#......#.#
    #.#......#.#
    #.##.##.##.#
    #..........#
    #..........#
    #.##.##.##.#
    #.#......#.#
    #.#......#.#
    #.###..###.#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 5, r: 5 },
  gems: [{ c: 7, r: 12 }, { c: 2, r: 9 }, { c: 8, r: 3 }],
  guards: [
    { type: 'dog', c: 4, r: 9, path: [{ c: 1, r: 9 }, { c: 10, r: 9 }], speed: 62, scentRadius: 104 },
  ],
  lights: [],
  timeLimit: 85,
  isBoss: false,
  decos: [
    { t: 'plant', c: 1, r: 4 },
    { t: 'plant', c: 10, r: 4 },
    { t: 'barrel', c: 1, r: 13 },
    { t: 'plant', c: 5, r: 7 },
    { t: 'plant', c: 9, r: 15 },
  ],
  objective: 'Sneak by the hound',
  story: "The mansion's hound walks the gallery. Slip round it by the side passages.",
};

// Two wings and a back hall: the butler walks the landing while his dog walks the hall.
const L2: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #...#..#...#
    #...#..#...#
    ###.#..#.###
    #...#..#...#
    #...#..#...#
    #...#..#...#
    #.###..###.#
    #..........#
    #..........#
    #.##.##.##.#
    #.#..#..#..#
    #.#..#..#..#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 9, r: 7 },
  gems: [{ c: 2, r: 7 }, { c: 6, r: 4 }, { c: 3, r: 14 }],
  guards: [
    { type: 'patrol', c: 6, r: 2, path: [{ c: 1, r: 2 }, { c: 10, r: 2 }], speed: 72, coneAngle: 74, coneRange: 165 },
    { type: 'dog', c: 4, r: 11, path: [{ c: 1, r: 11 }, { c: 10, r: 11 }], speed: 66, scentRadius: 110 },
  ],
  lights: [],
  timeLimit: 80,
  isBoss: false,
  decos: [
    { t: 'plant', c: 1, r: 15 },
    { t: 'barrel', c: 10, r: 10 },
    { t: 'plant', c: 5, r: 9 },
    { t: 'barrel', c: 4, r: 1 },
    { t: 'plant', c: 9, r: 16 },
  ],
  objective: 'Butler and his dog',
  story: 'A butler walks the landing while his dog walks the back hall below.',
};

// Two hounds: one walks the gallery between the wings, one the top landing. Hide in a deep room.
const L3: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    ##.######.##
    #...#...#..#
    #...#...#..#
    #.###.######
    #..........#
    #..........#
    ##.##.####.#
    #...#....#.#
    #...######.#
    #...#....#.#
    #######.##.#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 6, r: 4 },
  gems: [{ c: 2, r: 11 }, { c: 6, r: 12 }, { c: 9, r: 5 }],
  guards: [
    { type: 'dog', c: 6, r: 8, path: [{ c: 1, r: 8 }, { c: 10, r: 8 }], speed: 58, scentRadius: 100 },
    { type: 'dog', c: 4, r: 2, path: [{ c: 1, r: 2 }, { c: 10, r: 2 }], speed: 55, scentRadius: 100 },
  ],
  lights: [],
  timeLimit: 78,
  isBoss: false,
  decos: [
    { t: 'plant', c: 5, r: 14 },
    { t: 'barrel', c: 8, r: 10 },
    { t: 'plant', c: 1, r: 7 },
    { t: 'barrel', c: 10, r: 15 },
  ],
  objective: 'Time both hounds',
  story: 'One hound walks the gallery, one the landing. Wait for them in a deep room.',
};

// The gallery one floor lower: a hound below, the watchman on the landing, a camera on the stairs.
const L4: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..........#
    ##.######.##
    #...#...#..#
    #...#...#..#
    #.###.######
    #..........#
    #..........#
    ##.##.####.#
    #...#....#.#
    #...######.#
    #...#....#.#
    #######.##.#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 6, r: 5 },
  gems: [{ c: 2, r: 12 }, { c: 6, r: 13 }, { c: 9, r: 6 }],
  guards: [
    { type: 'patrol', c: 5, r: 2, path: [{ c: 1, r: 2 }, { c: 10, r: 2 }], speed: 70, coneAngle: 70, coneRange: 160 },
    { type: 'dog', c: 6, r: 9, path: [{ c: 1, r: 9 }, { c: 10, r: 9 }], speed: 58, scentRadius: 100 },
    { type: 'camera', c: 11, r: 15, baseAngle: PI, sweepRange: 65, sweepSpeed: 1.1, coneAngle: 68, coneRange: 158 },
  ],
  lights: [],
  timeLimit: 75,
  isBoss: false,
  decos: [
    { t: 'plant', c: 4, r: 16 },
    { t: 'barrel', c: 7, r: 11 },
    { t: 'plant', c: 1, r: 8 },
    { t: 'barrel', c: 10, r: 3 },
  ],
  objective: 'Under the camera',
  story: 'A camera watches the back stairs; the hound walks the gallery above them.',
};

// Two hallways, one hound in each, and a watchman on the top landing.
const L5: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #.#######.##
    #..........#
    #..........#
    ###.####.###
    #...#..#...#
    #...#..#...#
    #...#..#...#
    #.####.#####
    #..........#
    #..........#
    #######.##.#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 9, r: 8 },
  gems: [{ c: 2, r: 8 }, { c: 5, r: 9 }, { c: 4, r: 15 }],
  guards: [
    { type: 'patrol', c: 5, r: 2, path: [{ c: 1, r: 2 }, { c: 10, r: 2 }], speed: 68, coneAngle: 68, coneRange: 158 },
    { type: 'dog', c: 6, r: 5, path: [{ c: 1, r: 5 }, { c: 10, r: 5 }], speed: 56, scentRadius: 100 },
    { type: 'dog', c: 3, r: 12, path: [{ c: 1, r: 12 }, { c: 10, r: 12 }], speed: 55, scentRadius: 100 },
    { type: 'camera', c: 11, r: 2, baseAngle: PI, sweepRange: 65, sweepSpeed: -1.0, coneAngle: 68, coneRange: 158 },
  ],
  lights: [],
  timeLimit: 72,
  isBoss: false,
  decos: [
    { t: 'plant', c: 1, r: 11 },
    { t: 'barrel', c: 10, r: 14 },
    { t: 'plant', c: 6, r: 4 },
    { t: 'plant', c: 2, r: 1 },
  ],
  objective: 'Two hallways',
  story: 'Each hallway has its own hound. The rooms between them are your only cover.',
};

// The study was bricked up: dash in from the hall below it, and out again before the hounds pass.
const L6: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..........#
    #.####.###.#
    #.#..#.#...#
    #.#..#.#...#
    #.#..#.#...#
    #.####.##.##
    #..........#
    #..........#
    #.#######..#
    #..........#
    #..........#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 3, r: 6 },
  gems: [{ c: 9, r: 6 }, { c: 6, r: 15 }, { c: 5, r: 2 }],
  guards: [
    { type: 'patrol', c: 5, r: 13, path: [{ c: 1, r: 13 }, { c: 10, r: 13 }], speed: 76, coneAngle: 74, coneRange: 165 },
    { type: 'dog', c: 6, r: 9, path: [{ c: 1, r: 9 }, { c: 10, r: 9 }], speed: 72, scentRadius: 122 },
    { type: 'dog', c: 4, r: 2, path: [{ c: 1, r: 2 }, { c: 10, r: 2 }], speed: 64, scentRadius: 108 },
    { type: 'rotate', c: 9, r: 6, rotSpeed: 0.62, coneAngle: 74, coneRange: 165, facing: PI },
  ],
  lights: [],
  timeLimit: 68,
  isBoss: false,
  decos: [
    { t: 'plant', c: 1, r: 12 },
    { t: 'barrel', c: 10, r: 13 },
    { t: 'plant', c: 6, r: 6 },
    { t: 'barrel', c: 1, r: 3 },
  ],
  objective: 'Open sealed study',
  story: 'The study was bricked up. Dash through its wall for the key, then back out.',
};

// The conservatory wing: a lamp over the glass room, a hound in the gallery and one below.
const L7: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    ########.###
    #...#..#...#
    #...#..#...#
    #...#..#...#
    #.####.###.#
    #..........#
    #..........#
    ##.######.##
    #...#...#..#
    #...#...#..#
    #...#...#..#
    ##.###.#####
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 6, r: 5 },
  gems: [{ c: 9, r: 12 }, { c: 2, r: 5 }, { c: 6, r: 12 }],
  guards: [
    { type: 'patrol', c: 5, r: 1, path: [{ c: 1, r: 1 }, { c: 10, r: 1 }], speed: 76, coneAngle: 76, coneRange: 170 },
    { type: 'dog', c: 6, r: 8, path: [{ c: 1, r: 8 }, { c: 10, r: 8 }], speed: 74, scentRadius: 124 },
    { type: 'dog', c: 4, r: 12, path: [{ c: 1, r: 12 }, { c: 10, r: 12 }], speed: 60, scentRadius: 100 },
    { type: 'camera', c: 11, r: 9, baseAngle: PI, sweepRange: 70, sweepSpeed: 1.2, coneAngle: 74, coneRange: 170 },
  ],
  lights: [{ c: 9, r: 5, radius: 70 }],
  timeLimit: 65,
  isBoss: false,
  decos: [
    { t: 'plant', c: 1, r: 9 },
    { t: 'barrel', c: 10, r: 15 },
    { t: 'plant', c: 4, r: 1 },
    { t: 'plant', c: 10, r: 8 },
  ],
  objective: 'Cross glasshouse',
  story: 'Moonlight floods the glass room. Skirt it and mind the hounds in the halls.',
};

// The ballroom: two hounds circle under the chandelier, a watchman on its far side.
const L8: LevelRecord = {
  map: makeTiles(`
    ############
    #...#..#...#
    #...#..#...#
    #...#..#...#
    ##.###.##.##
    #..........#
    #..........#
    #..##..##..#
    #..........#
    #..##..##..#
    #..........#
    #..........#
    ##.###.##.##
    #...#...#..#
    #...#...#..#
    #...#...#..#
    #...#...#..#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 6, r: 2 },
  gems: [{ c: 6, r: 15 }, { c: 9, r: 14 }, { c: 5, r: 10 }],
  guards: [
    { type: 'patrol', c: 4, r: 11, path: [{ c: 1, r: 11 }, { c: 10, r: 11 }], speed: 78, coneAngle: 78, coneRange: 170 },
    { type: 'dog', c: 6, r: 5, path: [{ c: 1, r: 5 }, { c: 10, r: 5 }], speed: 80, scentRadius: 126 },
    { type: 'dog', c: 3, r: 9, path: [{ c: 1, r: 9 }, { c: 10, r: 9 }], speed: 70, scentRadius: 110 },
    { type: 'camera', c: 0, r: 8, baseAngle: 0, sweepRange: 70, sweepSpeed: 1.2, coneAngle: 76, coneRange: 170 },
  ],
  lights: [{ c: 5, r: 8, radius: 72 }],
  timeLimit: 63,
  isBoss: false,
  decos: [
    { t: 'plant', c: 1, r: 11 },
    { t: 'barrel', c: 10, r: 6 },
    { t: 'plant', c: 4, r: 7 },
    { t: 'barrel', c: 8, r: 16 },
  ],
  objective: 'Waltz the ballroom',
  story: 'Two hounds circle the ballroom under the chandelier. Wait in the side rooms.',
};

// Three floors of rooms and three hounds: the whole pack is loose.
const L9: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    ##.###.###.#
    #....#...#.#
    #....#...#.#
    #.####.###.#
    #..........#
    #..........#
    ###.###.##.#
    #...#...#..#
    #...#...#..#
    #.###.###.##
    #..........#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 7, r: 4 },
  gems: [{ c: 2, r: 10 }, { c: 9, r: 11 }, { c: 3, r: 7 }],
  guards: [
    { type: 'dog', c: 5, r: 2, path: [{ c: 1, r: 2 }, { c: 10, r: 2 }], speed: 72, scentRadius: 110 },
    { type: 'dog', c: 6, r: 8, path: [{ c: 1, r: 8 }, { c: 10, r: 8 }], speed: 76, scentRadius: 116 },
    { type: 'dog', c: 3, r: 13, path: [{ c: 1, r: 13 }, { c: 10, r: 13 }], speed: 66, scentRadius: 100 },
    { type: 'rotate', c: 5, r: 14, rotSpeed: 0.6, coneAngle: 72, coneRange: 160, facing: 0 },
    { type: 'camera', c: 11, r: 8, baseAngle: PI, sweepRange: 65, sweepSpeed: 1.1, coneAngle: 72, coneRange: 165 },
  ],
  lights: [],
  timeLimit: 62,
  isBoss: false,
  decos: [
    { t: 'plant', c: 1, r: 5 },
    { t: 'barrel', c: 10, r: 13 },
    { t: 'plant', c: 8, r: 15 },
    { t: 'plant', c: 4, r: 9 },
  ],
  objective: 'Outrun the pack',
  story: 'Three hounds, a turning watchman and a camera. Rooms are your only refuge.',
};

// The Master of Hounds walks above the sealed strongroom; its lamp lights all but the corners.
const L10: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #.#......#.#
    #.#......#.#
    #..........#
    #.#.####.#.#
    #.#......#.#
    #.#......#.#
    #.###..###.#
    #..........#
    #..#######.#
    #..#.....#.#
    #..#.....#.#
    #..#.....#.#
    #..#######.#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 6, r: 12 },
  gems: [{ c: 5, r: 7 }, { c: 10, r: 13 }, { c: 5, r: 2 }],
  guards: [
    { type: 'patrol', c: 5, r: 10, path: [{ c: 1, r: 10 }, { c: 10, r: 10 }], speed: 98, coneAngle: 128, coneRange: 195 },
    { type: 'dog', c: 6, r: 5, path: [{ c: 1, r: 5 }, { c: 10, r: 5 }], speed: 80, scentRadius: 120 },
    { type: 'dog', c: 3, r: 8, path: [{ c: 1, r: 8 }, { c: 10, r: 8 }], speed: 72, scentRadius: 110 },
    { type: 'dog', c: 7, r: 2, path: [{ c: 1, r: 2 }, { c: 10, r: 2 }], speed: 66, scentRadius: 106 },
    { type: 'camera', c: 11, r: 14, baseAngle: PI, sweepRange: 70, sweepSpeed: -1.2, coneAngle: 78, coneRange: 175 },
  ],
  lights: [{ c: 6, r: 13, radius: 76 }],
  timeLimit: 70,
  isBoss: true,
  decos: [
    { t: 'plant', c: 1, r: 6 },
    { t: 'barrel', c: 10, r: 9 },
    { t: 'plant', c: 4, r: 16 },
    { t: 'barrel', c: 9, r: 16 },
  ],
  objective: 'BOSS: Houndmaster',
  story: 'BOSS: The Master of Hounds walks above the strongroom. Its lamp leaves dark corners.',
};

/**
 * Importers receive these same record objects, not copies, so code that changes a guard or gem in
 * place changes it for whoever reads the zone next. A path lists only its two end points and does
 * not promise open floor between them: in L10 the hound on row 8 goes from c 1 to c 10, although
 * that row, #.#......#.#, has walls at c 2 and c 9. The key rooms of L6 and L10 are closed on all
 * sides, and opening a gap in either would remove the need to go through a wall.
 */
export const ZONE_04: LevelRecord[] = [L1, L2, L3, L4, L5, L6, L7, L8, L9, L10];
