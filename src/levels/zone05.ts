// Zone 5 — RESEARCH LAB: clean rooms behind airlock doors, glass boxes, motion-sensor light pools
// watched by cameras.
import type { LevelRecord } from '../sim/types';
import { makeTiles } from '../sim/tiles';

/**
 * Half a turn in radians, used for baseAngle and facing, where 0 points toward higher columns and
 * PI toward lower ones. A camera set in a side wall needs the angle that looks into the room: in
 * L4 the one at c 0, the left border, has baseAngle 0, while the one at c 11, the right border,
 * has PI. Moving a camera to the opposite wall therefore means changing its angle too, or it would
 * face out of the map. The fields coneAngle and sweepRange hold plain numbers such as 70 instead,
 * so a multiple of PI there would be far out of scale.
 */
const PI = Math.PI;

// A clean room behind an airlock: in at the left door, along the chamber, out at the right one.
const L1: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..##..##..#
    #..#....#..#
    #..#....#..#
    #..##..##..#
    #..........#
    ######.#####
    #.......#..#
    ##.######..#
    #..........#
    #..........#
    #.##....##.#
    #.#......#.#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 5, r: 5 },
  gems: [{ c: 9, r: 9 }, { c: 5, r: 14 }, { c: 2, r: 7 }],
  guards: [
    { type: 'patrol', c: 4, r: 11, path: [{ c: 1, r: 11 }, { c: 10, r: 11 }], speed: 66, coneAngle: 66, coneRange: 158 },
  ],
  lights: [
    { c: 8, r: 14, radius: 70 },
    { c: 1, r: 4, radius: 70 },
  ],
  timeLimit: 85,
  isBoss: false,
  decos: [
    { t: 'computer', c: 3, r: 5 },
    { t: 'computer', c: 7, r: 9 },
    { t: 'computer', c: 10, r: 13 },
    { t: 'barrel', c: 9, r: 10 },
  ],
  objective: 'Cycle the airlock',
  story: 'Two doors seal every clean room. Slip through the airlock unseen.',
};

// Sample racks in two rooms; a wall camera swings back first across the lower lab.
const L2: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    ####.###.###
    #..#.#...#.#
    #..#.#.#.#.#
    #....#.#...#
    #.####.###.#
    #..........#
    #..........#
    #.###.####.#
    #.#.....#..#
    #.#.###.#..#
    #...#...##.#
    ###.#.#....#
    #.....#....#
    #.....#....#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 6, r: 5 },
  gems: [{ c: 2, r: 5 }, { c: 5, r: 11 }, { c: 8, r: 15 }],
  guards: [
    { type: 'patrol', c: 6, r: 9, path: [{ c: 1, r: 9 }, { c: 10, r: 9 }], speed: 70, coneAngle: 70, coneRange: 165 },
    { type: 'camera', c: 11, r: 12, baseAngle: PI, sweepRange: 68, sweepSpeed: -1.1, coneAngle: 70, coneRange: 168 },
  ],
  lights: [
    { c: 8, r: 13, radius: 72 },
    { c: 8, r: 4, radius: 70 },
  ],
  timeLimit: 80,
  isBoss: false,
  decos: [
    { t: 'computer', c: 1, r: 8 },
    { t: 'computer', c: 10, r: 15 },
    { t: 'computer', c: 3, r: 4 },
    { t: 'barrel', c: 7, r: 1 },
  ],
  objective: 'Past the lab cam',
  story: 'A camera watches the sample racks. Sensors light both doors.',
};

// The key sits in a glass box open to the south; a camera in the west wall watches its door.
const L3: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #.###.####.#
    #.#......#.#
    #.#.####.#.#
    #...#..#...#
    #.#.#..#.#.#
    #.#......#.#
    #.####.###.#
    #..........#
    #..........#
    ##.###.###.#
    #..#.....#.#
    #..#.###.#.#
    #......#...#
    #......#...#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 5, r: 6 },
  gems: [{ c: 8, r: 7 }, { c: 4, r: 14 }, { c: 8, r: 13 }],
  guards: [
    { type: 'patrol', c: 1, r: 11, path: [{ c: 1, r: 11 }, { c: 10, r: 11 }], speed: 74, coneAngle: 72, coneRange: 165 },
    { type: 'camera', c: 0, r: 7, baseAngle: 0, sweepRange: 70, sweepSpeed: 1.2, coneAngle: 72, coneRange: 165 },
  ],
  lights: [
    { c: 9, r: 10, radius: 72 },
    { c: 2, r: 13, radius: 70 },
  ],
  timeLimit: 75,
  isBoss: false,
  decos: [
    { t: 'computer', c: 5, r: 9 },
    { t: 'computer', c: 10, r: 4 },
    { t: 'computer', c: 1, r: 15 },
    { t: 'barrel', c: 6, r: 16 },
  ],
  objective: 'Clean-room crawl',
  story: 'The key sits in a glass box open to the south. Mind the sensors.',
};

// Server racks in rows, two cameras on opposite walls.
const L4: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..#.##.#..#
    #..#....#..#
    #.##.##.##.#
    #..........#
    #..........#
    #.##.##.##.#
    #..#....#..#
    #..#.##.#..#
    #..........#
    #..........#
    ###.####.###
    #....##....#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 5, r: 9 },
  gems: [{ c: 5, r: 4 }, { c: 9, r: 9 }, { c: 4, r: 14 }],
  guards: [
    { type: 'patrol', c: 4, r: 8, path: [{ c: 1, r: 8 }, { c: 10, r: 8 }], speed: 76, coneAngle: 74, coneRange: 168 },
    { type: 'camera', c: 0, r: 11, baseAngle: 0, sweepRange: 70, sweepSpeed: 1.0, coneAngle: 72, coneRange: 170 },
    { type: 'camera', c: 11, r: 6, baseAngle: PI, sweepRange: 70, sweepSpeed: -1.3, coneAngle: 72, coneRange: 170 },
  ],
  lights: [
    { c: 7, r: 15, radius: 72 },
    { c: 3, r: 2, radius: 72 },
  ],
  timeLimit: 72,
  isBoss: false,
  decos: [
    { t: 'computer', c: 1, r: 3 },
    { t: 'computer', c: 10, r: 12 },
    { t: 'computer', c: 4, r: 7 },
    { t: 'computer', c: 9, r: 1 },
  ],
  objective: 'Cross server hall',
  story: 'Two cameras watch the server racks from opposite walls.',
};

// The specimen box has no door: dash in from the dark side of the floor sensor, and out again.
const L5: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #.###..###.#
    #.#......#.#
    #.#.####.#.#
    #...#..#...#
    #...#..#...#
    #...####...#
    #..........#
    #.####.###.#
    #.#......#.#
    #.#.##.#.#.#
    #......#...#
    #.###.##...#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 5, r: 6 },
  gems: [{ c: 2, r: 7 }, { c: 8, r: 11 }, { c: 9, r: 13 }],
  guards: [
    { type: 'patrol', c: 5, r: 9, path: [{ c: 1, r: 9 }, { c: 10, r: 9 }], speed: 80, coneAngle: 76, coneRange: 170 },
    { type: 'camera', c: 0, r: 11, baseAngle: 0, sweepRange: 70, sweepSpeed: 1.2, coneAngle: 74, coneRange: 172 },
    { type: 'rotate', c: 9, r: 6, rotSpeed: 0.6, coneAngle: 74, coneRange: 165, facing: PI },
  ],
  lights: [
    { c: 4, r: 15, radius: 70 },
    { c: 9, r: 3, radius: 75 },
  ],
  timeLimit: 70,
  isBoss: false,
  decos: [
    { t: 'computer', c: 1, r: 6 },
    { t: 'computer', c: 10, r: 9 },
    { t: 'computer', c: 5, r: 5 },
    { t: 'computer', c: 9, r: 15 },
  ],
  objective: 'Raid the specimens',
  story: 'The specimen box has no door. Dash in from the dark side, then out.',
};

// One corridor joins the two labs, lit by two sensor lamps with a dark gap where it jogs between them.
const L6: LevelRecord = {
  map: makeTiles(`
    ############
    ######....E#
    ######.....#
    ######.....#
    ######.#.#.#
    #...##.#...#
    #.#.##.#.#.#
    #.#.##.#.#.#
    #...#..#...#
    ##.##.##...#
    #...#.#....#
    #.#.#.#.##.#
    #.#.#.#....#
    #...#.#.##.#
    ##.##.######
    #.....######
    #.....######
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 9, r: 12 },
  gems: [{ c: 2, r: 10 }, { c: 8, r: 6 }, { c: 7, r: 2 }],
  guards: [
    { type: 'patrol', c: 7, r: 2, path: [{ c: 1, r: 2 }, { c: 10, r: 2 }], speed: 80, coneAngle: 76, coneRange: 170 },
    { type: 'camera', c: 0, r: 2, baseAngle: 0, sweepRange: 70, sweepSpeed: 1.2, coneAngle: 72, coneRange: 170 },
    { type: 'camera', c: 11, r: 15, baseAngle: PI, sweepRange: 70, sweepSpeed: -1.2, coneAngle: 74, coneRange: 172 },
  ],
  lights: [
    { c: 6, r: 6, radius: 76 },
    { c: 5, r: 11, radius: 84 },
  ],
  timeLimit: 68,
  isBoss: false,
  decos: [
    { t: 'computer', c: 1, r: 11 },
    { t: 'barrel', c: 10, r: 9 },
    { t: 'computer', c: 8, r: 2 },
    { t: 'computer', c: 3, r: 16 },
  ],
  objective: 'Mind the gap',
  story: 'Two lamps light the only corridor north. Wait in the dark gap between them.',
};

// Robotics bay: a gem lies at the end of a ring around a sensor lamp, too long to cross on one cloak.
const L7: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #...###....#
    #.#.####.#.#
    #.#....#.#.#
    #.####.#.#.#
    #......#...#
    #.######.###
    #..........#
    ...........#
    #..........#
    #.######...#
    #.##...##..#
    #..#.#..#..#
    #....###...#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 5, r: 4 },
  gems: [{ c: 8, r: 6 }, { c: 7, r: 13 }, { c: 9, r: 12 }],
  guards: [
    { type: 'patrol', c: 5, r: 2, path: [{ c: 1, r: 2 }, { c: 10, r: 2 }], speed: 80, coneAngle: 78, coneRange: 175 },
    { type: 'rotate', c: 6, r: 6, rotSpeed: 0.65, coneAngle: 76, coneRange: 170, facing: 0 },
    { type: 'camera', c: 11, r: 2, baseAngle: PI, sweepRange: 70, sweepSpeed: 1.1, coneAngle: 74, coneRange: 172 },
    { type: 'camera', c: 0, r: 11, baseAngle: 0, sweepRange: 72, sweepSpeed: -1.2, coneAngle: 74, coneRange: 172 },
  ],
  lights: [
    { c: 5, r: 13, radius: 68 },
  ],
  timeLimit: 65,
  isBoss: false,
  decos: [
    { t: 'computer', c: 9, r: 8 },
    { t: 'computer', c: 1, r: 4 },
    { t: 'computer', c: 6, r: 16 },
    { t: 'barrel', c: 10, r: 6 },
  ],
  objective: 'Slip by robotics',
  story: 'A ring of benches hides a gem behind the lamp. A hatch opens the west wall.',
};

// The wing splits along one corridor with two lamps; three cameras cover the rooms on either side.
const L8: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..........#
    #.#.#.#.####
    #.#...#.#..#
    #.###.#.#..#
    #.....#.#..#
    ###.#.#.#..#
    #...#.#.#..#
    #.###.#.#..#
    #..#..#.#..#
    ##.#.##.#..#
    #....##.#..#
    #######.#.##
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 2, r: 11 },
  gems: [{ c: 10, r: 8 }, { c: 4, r: 13 }, { c: 6, r: 2 }],
  guards: [
    { type: 'patrol', c: 4, r: 3, path: [{ c: 1, r: 3 }, { c: 10, r: 3 }], speed: 82, coneAngle: 78, coneRange: 175 },
    { type: 'camera', c: 11, r: 15, baseAngle: PI, sweepRange: 70, sweepSpeed: 1.2, coneAngle: 76, coneRange: 175 },
    { type: 'camera', c: 0, r: 2, baseAngle: 0, sweepRange: 70, sweepSpeed: -1.3, coneAngle: 76, coneRange: 175 },
    { type: 'camera', c: 11, r: 3, baseAngle: PI, sweepRange: 75, sweepSpeed: 1.0, coneAngle: 76, coneRange: 175 },
  ],
  lights: [
    { c: 7, r: 6, radius: 80 },
    { c: 7, r: 11, radius: 80 },
  ],
  timeLimit: 63,
  isBoss: false,
  decos: [
    { t: 'computer', c: 1, r: 7 },
    { t: 'computer', c: 10, r: 13 },
    { t: 'computer', c: 2, r: 13 },
  ],
  objective: 'Surveillance wing',
  story: 'Three cameras cover the wing. The one corridor north has two lamps.',
};

// Two guards sweep the containment level at full pace; a gem waits at the end of a ring around a lamp.
const L9: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #....###...#
    #.######.#.#
    #.#.......##
    #.#.#####..#
    #......#...#
    #.####.#.#.#
    #......#.#.#
    #.##.###.#.#
    #..........#
    #...#####..#
    #.#.#...#..#
    #.##..#.#..#
    #...###....#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 9, r: 14 },
  gems: [{ c: 8, r: 8 }, { c: 4, r: 6 }, { c: 4, r: 13 }],
  guards: [
    { type: 'patrol', c: 6, r: 7, path: [{ c: 1, r: 7 }, { c: 10, r: 7 }], speed: 84, coneAngle: 80, coneRange: 178 },
    { type: 'patrol', c: 4, r: 2, path: [{ c: 1, r: 2 }, { c: 10, r: 2 }], speed: 85, coneAngle: 80, coneRange: 178 },
    { type: 'rotate', c: 5, r: 5, rotSpeed: 0.7, coneAngle: 78, coneRange: 170, facing: PI },
    { type: 'camera', c: 11, r: 8, baseAngle: PI, sweepRange: 72, sweepSpeed: 1.3, coneAngle: 76, coneRange: 175 },
    { type: 'camera', c: 0, r: 4, baseAngle: 0, sweepRange: 70, sweepSpeed: -1.2, coneAngle: 76, coneRange: 175 },
  ],
  lights: [
    { c: 6, r: 13, radius: 68 },
    { c: 8, r: 4, radius: 75 },
  ],
  timeLimit: 62,
  isBoss: false,
  decos: [
    { t: 'computer', c: 10, r: 6 },
    { t: 'computer', c: 1, r: 10 },
    { t: 'computer', c: 6, r: 16 },
  ],
  objective: 'Contain the breach',
  story: 'Two guards sweep the containment level. A gem hides in the lamp ring.',
};

// The Overseer walks above the sealed vault; its lamp leaves only the two top corners dark.
const L10: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #.###..#...#
    #.#....#.#.#
    #.#.##...#.#
    #......#...#
    #.####.#.#.#
    #......#.#.#
    #.###.##.#.#
    #..........#
    #..........#
    #.##.#.#####
    #.#..#.#...#
    #.#.##.#...#
    #......#...#
    #......#...#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 9, r: 13 },
  gems: [{ c: 4, r: 8 }, { c: 6, r: 13 }, { c: 5, r: 4 }],
  guards: [
    { type: 'patrol', c: 6, r: 11, path: [{ c: 1, r: 11 }, { c: 10, r: 11 }], speed: 98, coneAngle: 128, coneRange: 195 },
    { type: 'rotate', c: 4, r: 6, rotSpeed: 0.7, coneAngle: 78, coneRange: 170, facing: 0 },
    { type: 'camera', c: 0, r: 3, baseAngle: 0, sweepRange: 72, sweepSpeed: 1.2, coneAngle: 76, coneRange: 175 },
    { type: 'camera', c: 11, r: 8, baseAngle: PI, sweepRange: 70, sweepSpeed: -1.3, coneAngle: 76, coneRange: 175 },
    { type: 'camera', c: 0, r: 11, baseAngle: 0, sweepRange: 72, sweepSpeed: 1.1, coneAngle: 74, coneRange: 170 },
  ],
  lights: [
    { c: 9, r: 15, radius: 83 },
    { c: 2, r: 10, radius: 75 },
    { c: 7, r: 2, radius: 72 },
  ],
  timeLimit: 68,
  isBoss: true,
  decos: [
    { t: 'computer', c: 1, r: 4 },
    { t: 'computer', c: 10, r: 6 },
    { t: 'barrel', c: 3, r: 15 },
    { t: 'computer', c: 6, r: 16 },
  ],
  objective: 'BOSS: Lab Overseer',
  story: 'BOSS: The Overseer walks the lab. Its key sleeps in a lit vault; land in the shadow.',
};

/**
 * Array order is level order, with L1 at index 0 and the one isBoss record, L10, last at index 9;
 * the records are not exported singly, so a new level must be added here to be reachable. Time
 * limits fall from 85 to 62 over the first nine, then rise to 68 for the boss. Positions count
 * from zero, starting at the first row of wall signs: in L6 the E is the eleventh character of the
 * second row, which matches exit c 10, r 1. Redrawing a map means rechecking the key, gems,
 * guards, lights and decos, since their coordinates are separate from it.
 */
export const ZONE_05: LevelRecord[] = [L1, L2, L3, L4, L5, L6, L7, L8, L9, L10];
