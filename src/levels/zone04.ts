// Zone 4 — PRIVATE MANSION: hounds that smell through walls, with a few cameras and watchmen.
import type { LevelRecord } from '../sim/types';
import { makeTiles } from '../sim/tiles';

const PI = Math.PI;

// The first hound: its nose reaches all around, so cross its row while it is far away.
const L1: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #.###..###.#
    #..........#
    #..........#
    #..........#
    #.##.##.##.#
    #..........#
    #..........#
    #..........#
    #.##.##.##.#
    #..........#
    #..........#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 10, r: 9 },
  gems: [{ c: 1, r: 1 }, { c: 10, r: 16 }, { c: 1, r: 5 }],
  guards: [{ type: 'dog', c: 4, r: 9, path: [{ c: 1, r: 9 }, { c: 10, r: 9 }], speed: 60, scentRadius: 100 }],
  lights: [],
  timeLimit: 85,
  isBoss: false,
  decos: [
    { t: 'plant', c: 1, r: 4 },
    { t: 'plant', c: 10, r: 4 },
    { t: 'barrel', c: 1, r: 12 },
    { t: 'plant', c: 5, r: 7 },
  ],
  objective: 'Sneak by the hound',
  story: "The mansion's hound sniffs the hall. Keep your distance.",
};

// A butler walks the upper hall while his dog roams below: two rhythms, two ways of seeing.
const L2: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..........#
    #####..#####
    #..........#
    #..........#
    #..........
    #..........#
    #.####.###.#
    #..........#
    #..........#
    #..........#
    #..........#
    #...####...#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 1, r: 2 },
  gems: [{ c: 10, r: 16 }, { c: 1, r: 10 }, { c: 10, r: 8 }],
  guards: [
    { type: 'patrol', c: 8, r: 6, path: [{ c: 1, r: 6 }, { c: 10, r: 6 }], speed: 72, coneAngle: 74, coneRange: 165 },
    { type: 'dog', c: 3, r: 12, path: [{ c: 1, r: 12 }, { c: 10, r: 12 }], speed: 65, scentRadius: 105 },
  ],
  lights: [],
  timeLimit: 80,
  isBoss: false,
  decos: [
    { t: 'plant', c: 1, r: 15 },
    { t: 'barrel', c: 10, r: 10 },
    { t: 'plant', c: 2, r: 4 },
    { t: 'barrel', c: 10, r: 3 },
  ],
  objective: 'Butler and his dog',
  story: 'A butler walks the upper hall while his dog roams below.',
};

// Two hounds at different paces: their gaps drift, so watch both before each door.
const L3: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..........#
    ####....####
    #..........#
    #..........#
    #..........#
    #..........#
    #####..#####
    #..........#
    #..........#
    #..........#
    #..........#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 10, r: 14 },
  gems: [{ c: 1, r: 1 }, { c: 1, r: 7 }, { c: 10, r: 10 }],
  guards: [
    { type: 'dog', c: 6, r: 7, path: [{ c: 1, r: 7 }, { c: 10, r: 7 }], speed: 70, scentRadius: 110 },
    { type: 'dog', c: 7, r: 12, path: [{ c: 1, r: 12 }, { c: 10, r: 12 }], speed: 58, scentRadius: 118 },
  ],
  lights: [],
  timeLimit: 78,
  isBoss: false,
  decos: [
    { t: 'plant', c: 3, r: 4 },
    { t: 'plant', c: 10, r: 2 },
    { t: 'barrel', c: 1, r: 15 },
    { t: 'plant', c: 10, r: 6 },
  ],
  objective: 'Time both hounds',
  story: 'Two dogs guard the east wing, each at its own pace.',
};

// A camera mounted in the hall wall watches the key; the hound below ignores the dark.
const L4: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..##..##..#
    #..........#
    #..........#
    ###.####.###
    #..........#
    #..........#
    #..........#
    #..........#
    ###.####.###
    #..........#
    #..........#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 5, r: 9 },
  gems: [{ c: 1, r: 1 }, { c: 10, r: 16 }, { c: 10, r: 8 }],
  guards: [
    { type: 'patrol', c: 6, r: 4, path: [{ c: 1, r: 4 }, { c: 10, r: 4 }], speed: 75, coneAngle: 76, coneRange: 165 },
    { type: 'dog', c: 5, r: 12, path: [{ c: 1, r: 12 }, { c: 10, r: 12 }], speed: 66, scentRadius: 110 },
    { type: 'camera', c: 5, r: 6, baseAngle: PI / 2, sweepRange: 70, sweepSpeed: 1.1, coneAngle: 74, coneRange: 165 },
  ],
  lights: [],
  timeLimit: 75,
  isBoss: false,
  decos: [
    { t: 'plant', c: 1, r: 11 },
    { t: 'barrel', c: 10, r: 12 },
    { t: 'plant', c: 10, r: 5 },
    { t: 'barrel', c: 1, r: 7 },
  ],
  objective: 'Under the camera',
  story: "A camera watches the hall. Dogs don't care about the dark.",
};

// Hounds run between the hedges and a wall camera scans the garden the other way first.
const L5: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #.####.###.#
    #..........#
    #..........#
    #..#....#..#
    #..#....#..#
    #..........#
    #..........#
    #..#....#..#
    #..#....#..#
    #..........#
    #..........#
    #.###.####.#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 5, r: 7 },
  gems: [{ c: 1, r: 1 }, { c: 10, r: 16 }, { c: 1, r: 10 }],
  guards: [
    { type: 'patrol', c: 4, r: 4, path: [{ c: 1, r: 4 }, { c: 10, r: 4 }], speed: 78, coneAngle: 78, coneRange: 170 },
    { type: 'dog', c: 6, r: 8, path: [{ c: 1, r: 8 }, { c: 10, r: 8 }], speed: 62, scentRadius: 108 },
    { type: 'dog', c: 2, r: 12, path: [{ c: 1, r: 12 }, { c: 10, r: 12 }], speed: 75, scentRadius: 104 },
    { type: 'camera', c: 11, r: 3, baseAngle: PI, sweepRange: 65, sweepSpeed: -1.2, coneAngle: 72, coneRange: 170 },
  ],
  lights: [],
  timeLimit: 72,
  isBoss: false,
  decos: [
    { t: 'plant', c: 5, r: 5 },
    { t: 'barrel', c: 10, r: 13 },
    { t: 'plant', c: 1, r: 13 },
    { t: 'barrel', c: 10, r: 9 },
  ],
  objective: 'Cross the hedges',
  story: 'Hounds run the hedges while a camera scans the garden.',
};

// The study was bricked up: the first sealed room of the mansion, reached by dash only.
const L6: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..........#
    #.#####....#
    #.#...#....#
    #.#...#....#
    #.#####....#
    #..........#
    #..........#
    #..........#
    #.....####.#
    #..........#
    #..........#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 3, r: 5 },
  gems: [{ c: 1, r: 1 }, { c: 10, r: 16 }, { c: 9, r: 5 }],
  guards: [
    { type: 'patrol', c: 6, r: 2, path: [{ c: 1, r: 2 }, { c: 10, r: 2 }], speed: 80, coneAngle: 78, coneRange: 170 },
    { type: 'dog', c: 8, r: 9, path: [{ c: 1, r: 9 }, { c: 10, r: 9 }], speed: 70, scentRadius: 112 },
    { type: 'dog', c: 4, r: 13, path: [{ c: 1, r: 13 }, { c: 10, r: 13 }], speed: 64, scentRadius: 104 },
    { type: 'rotate', c: 7, r: 6, rotSpeed: 0.62, coneAngle: 76, coneRange: 165, facing: PI },
  ],
  lights: [],
  timeLimit: 68,
  isBoss: false,
  decos: [
    { t: 'plant', c: 1, r: 8 },
    { t: 'barrel', c: 10, r: 8 },
    { t: 'plant', c: 4, r: 12 },
    { t: 'barrel', c: 10, r: 12 },
  ],
  objective: 'Open sealed study',
  story: 'The study was bricked up. Dash through the wall for the key.',
};

// Moonlight fills the middle of the glasshouse: go around it while the gardener walks the beds.
const L7: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..........#
    #.###..###.#
    #..........#
    #..........#
    #..........#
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
  key: { c: 1, r: 9 },
  gems: [{ c: 1, r: 1 }, { c: 10, r: 16 }, { c: 10, r: 10 }],
  guards: [
    { type: 'patrol', c: 3, r: 8, path: [{ c: 1, r: 8 }, { c: 10, r: 8 }], speed: 76, coneAngle: 76, coneRange: 170 },
    { type: 'dog', c: 7, r: 6, path: [{ c: 1, r: 6 }, { c: 10, r: 6 }], speed: 72, scentRadius: 112 },
    { type: 'dog', c: 6, r: 13, path: [{ c: 1, r: 13 }, { c: 10, r: 13 }], speed: 68, scentRadius: 105 },
    { type: 'camera', c: 0, r: 10, baseAngle: 0, sweepRange: 70, sweepSpeed: 1.2, coneAngle: 74, coneRange: 170 },
  ],
  lights: [{ c: 5, r: 10, radius: 70 }],
  timeLimit: 65,
  isBoss: false,
  decos: [
    { t: 'plant', c: 5, r: 3 },
    { t: 'plant', c: 6, r: 15 },
    { t: 'barrel', c: 10, r: 5 },
    { t: 'plant', c: 1, r: 13 },
  ],
  objective: 'Cross glasshouse',
  story: 'Moonlight floods the glass room. Skirt it and mind the hounds.',
};

// Quick hounds circle the ballroom; the key waits just outside the chandelier's light.
const L8: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #....##....#
    #..........#
    #..........#
    #.##....##.#
    #..........#
    #..........#
    #..........#
    #..........#
    #.##....##.#
    #..........#
    #..........#
    #....##....#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 7, r: 9 },
  gems: [{ c: 1, r: 1 }, { c: 10, r: 16 }, { c: 1, r: 8 }],
  guards: [
    { type: 'patrol', c: 9, r: 9, path: [{ c: 1, r: 9 }, { c: 10, r: 9 }], speed: 80, coneAngle: 80, coneRange: 175 },
    { type: 'dog', c: 3, r: 5, path: [{ c: 1, r: 5 }, { c: 10, r: 5 }], speed: 80, scentRadius: 115 },
    { type: 'dog', c: 8, r: 12, path: [{ c: 1, r: 12 }, { c: 10, r: 12 }], speed: 84, scentRadius: 112 },
    { type: 'camera', c: 5, r: 0, baseAngle: PI / 2, sweepRange: 72, sweepSpeed: -1.25, coneAngle: 76, coneRange: 175 },
  ],
  lights: [{ c: 5, r: 8, radius: 75 }],
  timeLimit: 63,
  isBoss: false,
  decos: [
    { t: 'plant', c: 1, r: 4 },
    { t: 'plant', c: 10, r: 4 },
    { t: 'barrel', c: 1, r: 13 },
    { t: 'plant', c: 10, r: 13 },
  ],
  objective: 'Waltz the ballroom',
  story: 'Fast hounds circle the ballroom under the chandelier.',
};

// Three hounds on three floors, a watchman between them and a camera by the stairs.
const L9: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..........#
    ###..##..###
    #..........#
    #..........#
    #..........#
    #..#....#..#
    #..#....#..#
    #..........#
    #..........#
    #..........#
    ###..##..###
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 10, r: 9 },
  gems: [{ c: 1, r: 1 }, { c: 10, r: 16 }, { c: 1, r: 14 }],
  guards: [
    { type: 'dog', c: 5, r: 2, path: [{ c: 1, r: 2 }, { c: 10, r: 2 }], speed: 86, scentRadius: 100 },
    { type: 'dog', c: 8, r: 7, path: [{ c: 1, r: 7 }, { c: 10, r: 7 }], speed: 78, scentRadius: 120 },
    { type: 'dog', c: 2, r: 11, path: [{ c: 1, r: 11 }, { c: 10, r: 11 }], speed: 70, scentRadius: 125 },
    { type: 'rotate', c: 5, r: 9, rotSpeed: 0.65, coneAngle: 80, coneRange: 170, facing: PI / 2 },
    { type: 'camera', c: 11, r: 15, baseAngle: PI, sweepRange: 70, sweepSpeed: 1.3, coneAngle: 78, coneRange: 175 },
  ],
  lights: [],
  timeLimit: 62,
  isBoss: false,
  decos: [
    { t: 'plant', c: 1, r: 3 },
    { t: 'barrel', c: 10, r: 5 },
    { t: 'plant', c: 1, r: 10 },
    { t: 'barrel', c: 10, r: 12 },
    { t: 'plant', c: 5, r: 16 },
  ],
  objective: 'Outrun the pack',
  story: 'Three hounds, a watchman and a camera. The pack is loose.',
};

// The Master of Hounds walks below the sealed, lamp-lit strongroom in the corner.
const L10: LevelRecord = {
  map: makeTiles(`
    ############
    #....#.....#
    #....#.....#
    #....#.....#
    ######.....#
    #..........#
    #..........#
    #..........#
    #..........#
    #.###..###.#
    #..........#
    #..........#
    #..........#
    #..........#
    #...####...#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 2, r: 2 },
  gems: [{ c: 10, r: 5 }, { c: 1, r: 12 }, { c: 10, r: 16 }],
  guards: [
    { type: 'patrol', c: 6, r: 7, path: [{ c: 1, r: 7 }, { c: 10, r: 7 }], speed: 98, coneAngle: 128, coneRange: 195 },
    { type: 'dog', c: 4, r: 10, path: [{ c: 1, r: 10 }, { c: 10, r: 10 }], speed: 80, scentRadius: 115 },
    { type: 'dog', c: 7, r: 12, path: [{ c: 1, r: 12 }, { c: 10, r: 12 }], speed: 72, scentRadius: 120 },
    { type: 'dog', c: 8, r: 2, path: [{ c: 6, r: 2 }, { c: 10, r: 2 }], speed: 60, scentRadius: 100 },
    { type: 'camera', c: 11, r: 9, baseAngle: PI, sweepRange: 70, sweepSpeed: 1.2, coneAngle: 78, coneRange: 175 },
  ],
  lights: [{ c: 2, r: 2, radius: 75 }],
  timeLimit: 70,
  isBoss: true,
  decos: [
    { t: 'plant', c: 1, r: 6 },
    { t: 'barrel', c: 10, r: 8 },
    { t: 'plant', c: 1, r: 15 },
    { t: 'barrel', c: 4, r: 15 },
    { t: 'plant', c: 7, r: 15 },
  ],
  objective: 'BOSS: Houndmaster',
  story: 'BOSS: The Master of Hounds guards the lit strongroom.',
};

export const ZONE_04: LevelRecord[] = [L1, L2, L3, L4, L5, L6, L7, L8, L9, L10];
