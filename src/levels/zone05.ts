// Zone 5 — RESEARCH LAB: motion-sensor light pools in every room, watched by cameras.
import type { LevelRecord } from '../sim/types';
import { makeTiles } from '../sim/tiles';

const PI = Math.PI;

// Two sensor fields sit by the gaps: the light itself never moves, so walk around its edge.
const L1: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..........#
    #..........#
    #.#######..#
    #..........#
    #..........#
    #..........#
    #..........#
    #..#######.#
    #..........#
    #..........#
    #..........#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 5, r: 12 },
  gems: [{ c: 1, r: 1 }, { c: 10, r: 16 }, { c: 10, r: 7 }],
  guards: [
    { type: 'patrol', c: 5, r: 8, path: [{ c: 1, r: 8 }, { c: 10, r: 8 }], speed: 68, coneAngle: 70, coneRange: 160 },
  ],
  lights: [
    { c: 10, r: 12, radius: 70 },
    { c: 1, r: 7, radius: 72 },
  ],
  timeLimit: 85,
  isBoss: false,
  decos: [
    { t: 'computer', c: 1, r: 3 },
    { t: 'computer', c: 5, r: 5 },
    { t: 'barrel', c: 10, r: 14 },
  ],
  objective: 'Avoid the sensors',
  story: 'Motion sensors light the lab floor. Walk around the glow.',
};

// A wall camera swings back first across the lower lab while sensors hem in the corridor.
const L2: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..####....#
    #..........#
    #..........#
    #......#...#
    #......#...#
    #####..#####
    #..........#
    #..........#
    #...#......#
    #...#......#
    #..........#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 9, r: 6 },
  gems: [{ c: 1, r: 1 }, { c: 10, r: 16 }, { c: 1, r: 9 }],
  guards: [
    { type: 'patrol', c: 7, r: 12, path: [{ c: 1, r: 12 }, { c: 10, r: 12 }], speed: 70, coneAngle: 72, coneRange: 160 },
    { type: 'camera', c: 11, r: 11, baseAngle: PI, sweepRange: 65, sweepSpeed: -1.1, coneAngle: 70, coneRange: 170 },
  ],
  lights: [
    { c: 4, r: 10, radius: 72 },
    { c: 8, r: 4, radius: 75 },
  ],
  timeLimit: 80,
  isBoss: false,
  decos: [
    { t: 'computer', c: 3, r: 3 },
    { t: 'computer', c: 10, r: 9 },
    { t: 'computer', c: 1, r: 13 },
  ],
  objective: 'Past the lab cam',
  story: 'A camera guards the lower lab between two sensor fields.',
};

// Each wall has one gap lit by a sensor: find the dark one, then skirt the camera's reach.
const L3: LevelRecord = {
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
    #..........#
    #..........#
    #..........#
    #.########.#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 5, r: 9 },
  gems: [{ c: 1, r: 1 }, { c: 10, r: 15 }, { c: 1, r: 4 }],
  guards: [
    { type: 'patrol', c: 1, r: 5, path: [{ c: 1, r: 5 }, { c: 10, r: 5 }], speed: 75, coneAngle: 74, coneRange: 165 },
    { type: 'camera', c: 5, r: 7, baseAngle: PI / 2, sweepRange: 70, sweepSpeed: 1.2, coneAngle: 72, coneRange: 165 },
  ],
  lights: [
    { c: 10, r: 13, radius: 70 },
    { c: 1, r: 7, radius: 70 },
  ],
  timeLimit: 75,
  isBoss: false,
  decos: [
    { t: 'computer', c: 4, r: 13 },
    { t: 'computer', c: 10, r: 11 },
    { t: 'barrel', c: 1, r: 8 },
    { t: 'computer', c: 10, r: 4 },
  ],
  objective: 'Clean-room crawl',
  story: 'A sensor seals one gap in every wall. Find the dark one.',
};

// Two cameras watch the server racks from opposite walls, one of them swinging back first.
const L4: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..........#
    #.##.##.##.#
    #..........#
    #..........#
    #.##.##.##.#
    #..........#
    #..........#
    #.##.##.##.#
    #..........#
    #..........#
    #.##.##.##.#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 10, r: 5 },
  gems: [{ c: 1, r: 1 }, { c: 10, r: 16 }, { c: 1, r: 12 }],
  guards: [
    { type: 'patrol', c: 4, r: 9, path: [{ c: 1, r: 9 }, { c: 10, r: 9 }], speed: 78, coneAngle: 76, coneRange: 170 },
    { type: 'camera', c: 0, r: 6, baseAngle: 0, sweepRange: 70, sweepSpeed: 1.0, coneAngle: 72, coneRange: 170 },
    { type: 'camera', c: 11, r: 11, baseAngle: PI, sweepRange: 70, sweepSpeed: -1.3, coneAngle: 72, coneRange: 170 },
  ],
  lights: [
    { c: 7, r: 15, radius: 72 },
    { c: 4, r: 2, radius: 75 },
  ],
  timeLimit: 72,
  isBoss: false,
  decos: [
    { t: 'computer', c: 2, r: 7 },
    { t: 'computer', c: 10, r: 3 },
    { t: 'computer', c: 1, r: 14 },
    { t: 'barrel', c: 10, r: 8 },
  ],
  objective: 'Cross server hall',
  story: 'Two cameras watch the server racks from opposite walls.',
};

// A scanning robot turns in the middle of the lab: the first turning watcher among the sensors.
const L5: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #...#..#...#
    #...#..#...#
    #..........#
    #..........#
    #..##..##..#
    #..........#
    #..........#
    #..##..##..#
    #..........#
    #..........#
    #...#..#...#
    #...#..#...#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 10, r: 8 },
  gems: [{ c: 1, r: 1 }, { c: 10, r: 16 }, { c: 1, r: 8 }],
  guards: [
    { type: 'patrol', c: 6, r: 11, path: [{ c: 1, r: 11 }, { c: 10, r: 11 }], speed: 76, coneAngle: 74, coneRange: 168 },
    { type: 'rotate', c: 5, r: 8, rotSpeed: 0.6, coneAngle: 74, coneRange: 165, facing: PI / 2 },
    { type: 'camera', c: 11, r: 4, baseAngle: PI, sweepRange: 68, sweepSpeed: 1.15, coneAngle: 72, coneRange: 168 },
  ],
  lights: [
    { c: 2, r: 12, radius: 75 },
    { c: 9, r: 5, radius: 72 },
  ],
  timeLimit: 70,
  isBoss: false,
  decos: [
    { t: 'computer', c: 1, r: 5 },
    { t: 'computer', c: 10, r: 12 },
    { t: 'computer', c: 6, r: 15 },
    { t: 'computer', c: 5, r: 1 },
  ],
  objective: 'Dodge the scanner',
  story: 'A scanning robot turns in the middle of the lab.',
};

// The specimen vault has no door: dash in from the dark side of the corridor sensor.
const L6: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..........#
    #...##.....#
    #####......#
    #...#......#
    #...#......#
    #####......#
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
  key: { c: 1, r: 7 },
  gems: [{ c: 1, r: 1 }, { c: 10, r: 16 }, { c: 10, r: 9 }],
  guards: [
    { type: 'patrol', c: 3, r: 11, path: [{ c: 1, r: 11 }, { c: 10, r: 11 }], speed: 80, coneAngle: 76, coneRange: 170 },
    { type: 'camera', c: 5, r: 0, baseAngle: PI / 2, sweepRange: 72, sweepSpeed: 1.2, coneAngle: 74, coneRange: 172 },
    { type: 'camera', c: 11, r: 7, baseAngle: PI, sweepRange: 70, sweepSpeed: -1.25, coneAngle: 72, coneRange: 170 },
  ],
  lights: [
    { c: 5, r: 7, radius: 72 },
    { c: 8, r: 13, radius: 75 },
  ],
  timeLimit: 68,
  isBoss: false,
  decos: [
    { t: 'computer', c: 3, r: 2 },
    { t: 'computer', c: 10, r: 5 },
    { t: 'computer', c: 1, r: 13 },
    { t: 'computer', c: 4, r: 10 },
  ],
  objective: 'Raid the specimens',
  story: 'The specimen vault has no door. Dash in, then dash out.',
};

// Robots, two cameras and one sensor in the robotics bay; a maintenance hatch opens the west wall.
const L7: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #.#.#..#.#.#
    #..........#
    #..........#
    #..........#
    #..######..#
    #..........#
    ...........#
    #..........#
    #..######..#
    #..........#
    #..........#
    #.#.#..#.#.#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 10, r: 9 },
  gems: [{ c: 1, r: 1 }, { c: 10, r: 16 }, { c: 1, r: 6 }],
  guards: [
    { type: 'patrol', c: 5, r: 12, path: [{ c: 1, r: 12 }, { c: 10, r: 12 }], speed: 80, coneAngle: 78, coneRange: 175 },
    { type: 'rotate', c: 5, r: 9, rotSpeed: 0.65, coneAngle: 76, coneRange: 170, facing: 0 },
    { type: 'camera', c: 0, r: 4, baseAngle: 0, sweepRange: 70, sweepSpeed: 1.1, coneAngle: 74, coneRange: 172 },
    { type: 'camera', c: 11, r: 13, baseAngle: PI, sweepRange: 72, sweepSpeed: -1.2, coneAngle: 74, coneRange: 172 },
  ],
  lights: [{ c: 8, r: 5, radius: 78 }],
  timeLimit: 65,
  isBoss: false,
  decos: [
    { t: 'computer', c: 2, r: 2 },
    { t: 'computer', c: 9, r: 15 },
    { t: 'barrel', c: 10, r: 6 },
    { t: 'computer', c: 1, r: 10 },
  ],
  objective: 'Slip by robotics',
  story: 'Robots, cameras and a sensor field. The bay never sleeps.',
};

// Three cameras cover the wing, two mounted in the doorways: count their sweeps.
const L8: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..........#
    #####..#####
    #..........#
    #..........#
    #..........#
    #..##..##..#
    #..........#
    #..........#
    #..........#
    #####..#####
    #..........#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 1, r: 6 },
  gems: [{ c: 1, r: 1 }, { c: 10, r: 16 }, { c: 10, r: 11 }],
  guards: [
    { type: 'patrol', c: 4, r: 8, path: [{ c: 1, r: 8 }, { c: 10, r: 8 }], speed: 82, coneAngle: 78, coneRange: 175 },
    { type: 'camera', c: 5, r: 4, baseAngle: -PI / 2, sweepRange: 70, sweepSpeed: 1.2, coneAngle: 76, coneRange: 175 },
    { type: 'camera', c: 6, r: 12, baseAngle: PI / 2, sweepRange: 70, sweepSpeed: -1.3, coneAngle: 76, coneRange: 175 },
    { type: 'camera', c: 11, r: 8, baseAngle: PI, sweepRange: 75, sweepSpeed: 1.0, coneAngle: 76, coneRange: 175 },
  ],
  lights: [
    { c: 2, r: 10, radius: 78 },
    { c: 9, r: 6, radius: 75 },
  ],
  timeLimit: 63,
  isBoss: false,
  decos: [
    { t: 'computer', c: 1, r: 3 },
    { t: 'computer', c: 10, r: 3 },
    { t: 'computer', c: 1, r: 13 },
    { t: 'barrel', c: 10, r: 14 },
  ],
  objective: 'Surveillance wing',
  story: 'Three cameras cover the wing. Count their sweeps.',
};

// Two guards sweep the containment level at full pace between the sensor lamps.
const L9: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..###.....#
    #..#.......#
    #..........#
    #......##..#
    #.......#..#
    #..........#
    #..........#
    #..#.......#
    #..###.....#
    #..........#
    #..........#
    #......##..#
    #.......#..#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 10, r: 13 },
  gems: [{ c: 1, r: 1 }, { c: 10, r: 16 }, { c: 1, r: 7 }],
  guards: [
    { type: 'patrol', c: 7, r: 5, path: [{ c: 1, r: 5 }, { c: 10, r: 5 }], speed: 84, coneAngle: 80, coneRange: 178 },
    { type: 'patrol', c: 3, r: 9, path: [{ c: 1, r: 9 }, { c: 10, r: 9 }], speed: 85, coneAngle: 80, coneRange: 178 },
    { type: 'rotate', c: 5, r: 13, rotSpeed: 0.7, coneAngle: 78, coneRange: 170, facing: PI },
    { type: 'camera', c: 11, r: 2, baseAngle: PI, sweepRange: 72, sweepSpeed: 1.3, coneAngle: 76, coneRange: 175 },
    { type: 'camera', c: 0, r: 10, baseAngle: 0, sweepRange: 70, sweepSpeed: -1.2, coneAngle: 76, coneRange: 175 },
  ],
  lights: [
    { c: 9, r: 11, radius: 80 },
    { c: 4, r: 7, radius: 75 },
  ],
  timeLimit: 62,
  isBoss: false,
  decos: [
    { t: 'computer', c: 3, r: 2 },
    { t: 'computer', c: 10, r: 7 },
    { t: 'computer', c: 1, r: 13 },
    { t: 'computer', c: 6, r: 16 },
  ],
  objective: 'Contain the breach',
  story: 'Two guards sweep the containment level at full pace.',
};

// The Overseer walks above the sealed corner vault; its key lies under a sensor lamp.
const L10: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..##..##..#
    #..........#
    #..........#
    #..........#
    #..........#
    #....##....#
    #..........#
    #..........#
    #..........#
    #......#####
    #......#...#
    #......#...#
    #......#...#
    #......#...#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 9, r: 15 },
  gems: [{ c: 1, r: 1 }, { c: 10, r: 9 }, { c: 1, r: 13 }],
  guards: [
    { type: 'patrol', c: 6, r: 10, path: [{ c: 1, r: 10 }, { c: 10, r: 10 }], speed: 98, coneAngle: 128, coneRange: 195 },
    { type: 'rotate', c: 3, r: 6, rotSpeed: 0.7, coneAngle: 78, coneRange: 170, facing: PI / 2 },
    { type: 'camera', c: 5, r: 0, baseAngle: PI / 2, sweepRange: 72, sweepSpeed: 1.2, coneAngle: 76, coneRange: 175 },
    { type: 'camera', c: 11, r: 5, baseAngle: PI, sweepRange: 70, sweepSpeed: -1.3, coneAngle: 76, coneRange: 175 },
    { type: 'camera', c: 7, r: 13, baseAngle: PI, sweepRange: 70, sweepSpeed: 1.1, coneAngle: 74, coneRange: 170 },
  ],
  lights: [
    { c: 9, r: 15, radius: 80 },
    { c: 2, r: 8, radius: 75 },
    { c: 8, r: 4, radius: 78 },
  ],
  timeLimit: 68,
  isBoss: true,
  decos: [
    { t: 'computer', c: 1, r: 4 },
    { t: 'computer', c: 10, r: 6 },
    { t: 'barrel', c: 4, r: 14 },
    { t: 'computer', c: 6, r: 16 },
  ],
  objective: 'BOSS: Lab Overseer',
  story: 'BOSS: The Overseer walks the lab. The key sleeps in a lit vault.',
};

export const ZONE_05: LevelRecord[] = [L1, L2, L3, L4, L5, L6, L7, L8, L9, L10];
