// Zone 1 — MUSEUM: patrolling guards; the first rotating guard and light pool.
import type { LevelRecord } from '../sim/types';
import { makeTiles } from '../sim/tiles';

const L1: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #....##....#
    #....##....#
    #..........#
    #..........#
    #..........#
    #...####...#
    #...#..#...#
    #...#..#...#
    #..........#
    #..........#
    #..........#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 5, r: 9 },
  gems: [{ c: 1, r: 1 }, { c: 10, r: 16 }, { c: 9, r: 5 }],
  guards: [{ type: 'patrol', c: 5, r: 5, path: [{ c: 2, r: 5 }, { c: 9, r: 5 }], speed: 58, coneAngle: 70, coneRange: 155 }],
  lights: [],
  timeLimit: 90,
  isBoss: false,
  decos: [
    { t: 'plant', c: 1, r: 2 },
    { t: 'crate', c: 10, r: 5 },
    { t: 'crate', c: 10, r: 6 },
    { t: 'computer', c: 9, r: 2 },
    { t: 'neon', c: 1, r: 8 },
  ],
  objective: 'Reach the exit door',
  story: 'First heist. Stay in the shadows.',
};

const L10: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..........#
    #...####...#
    #...#..#...#
    #...#..#...#
    #...#..#...#
    #...####...#
    #..........#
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
  key: { c: 5, r: 6 },
  gems: [{ c: 1, r: 1 }, { c: 10, r: 1 }, { c: 5, r: 15 }],
  guards: [
    { type: 'patrol', c: 5, r: 9, path: [{ c: 1, r: 9 }, { c: 10, r: 9 }], speed: 98, coneAngle: 130, coneRange: 195 },
    { type: 'rotate', c: 2, r: 3, rotSpeed: 0.68, coneAngle: 80, coneRange: 158, facing: 0 },
    { type: 'rotate', c: 9, r: 3, rotSpeed: -0.68, coneAngle: 80, coneRange: 158, facing: Math.PI },
    { type: 'patrol', c: 5, r: 1, path: [{ c: 1, r: 1 }, { c: 10, r: 1 }], speed: 82, coneAngle: 80, coneRange: 158 },
  ],
  lights: [{ c: 5, r: 5, radius: 85 }],
  timeLimit: 70,
  isBoss: true,
  decos: [
    { t: 'computer', c: 1, r: 5 },
    { t: 'computer', c: 10, r: 5 },
    { t: 'locker', c: 1, r: 12 },
    { t: 'locker', c: 10, r: 12 },
    { t: 'neon', c: 1, r: 15 },
    { t: 'neon', c: 10, r: 15 },
  ],
  objective: 'Defeat the Security Chief',
  story: 'BOSS: Wide cone, fast pace. The vault awaits.',
};


const P2 = Math.PI / 2;

// Two sentries split the gallery: learn to cross a row behind a guard's back.
const L2: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..##..##..#
    #..........#
    #..........#
    #..........#
    #..........#
    ####.##.####
    #..........#
    #..........#
    #..........#
    #..##..##..#
    #..........#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 9, r: 3 },
  gems: [{ c: 1, r: 1 }, { c: 5, r: 12 }, { c: 10, r: 9 }],
  guards: [
    { type: 'patrol', c: 5, r: 5, path: [{ c: 1, r: 5 }, { c: 10, r: 5 }], speed: 60, coneAngle: 66, coneRange: 130 },
    { type: 'patrol', c: 7, r: 11, path: [{ c: 1, r: 11 }, { c: 10, r: 11 }], speed: 64, coneAngle: 68, coneRange: 135 },
  ],
  lights: [],
  timeLimit: 80,
  decos: [
    { t: 'plant', c: 1, r: 13 },
    { t: 'crate', c: 10, r: 16 },
    { t: 'computer', c: 3, r: 3 },
  ],
  objective: 'Cross the gallery',
  story: 'Two sentries split the hall. Slip past behind them.',
};

// Three halls joined by narrow doors: time each crossing.
const L3: LevelRecord = {
  map: makeTiles(`
    ############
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
    ##..#####..#
    #..........#
    #..........#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 10, r: 6 },
  gems: [{ c: 10, r: 13 }, { c: 1, r: 9 }, { c: 2, r: 1 }],
  guards: [
    { type: 'patrol', c: 3, r: 3, path: [{ c: 1, r: 3 }, { c: 10, r: 3 }], speed: 62, coneAngle: 70, coneRange: 140 },
    { type: 'patrol', c: 7, r: 8, path: [{ c: 1, r: 8 }, { c: 10, r: 8 }], speed: 66, coneAngle: 72, coneRange: 145 },
    { type: 'patrol', c: 5, r: 13, path: [{ c: 1, r: 13 }, { c: 10, r: 13 }], speed: 64, coneAngle: 70, coneRange: 140 },
  ],
  lights: [],
  timeLimit: 75,
  decos: [
    { t: 'barrel', c: 10, r: 12 },
    { t: 'locker', c: 0, r: 8 },
    { t: 'neon', c: 6, r: 16 },
  ],
  objective: 'Work the corridors',
  story: 'Three halls, three guards. Wait for a back, then move.',
};

// A turning sentry and the first pool of light: read the sweep, skirt the glow.
const L4: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..........#
    #...#..#...#
    #...#..#...#
    #..........#
    #..........#
    #..........#
    #..........#
    #..##..##..#
    #..........#
    #..........#
    #..........#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 5, r: 5 },
  gems: [{ c: 1, r: 2 }, { c: 10, r: 12 }, { c: 9, r: 8 }],
  guards: [
    { type: 'rotate', c: 6, r: 8, rotSpeed: 0.4, coneAngle: 70, coneRange: 140, facing: 0 },
    { type: 'patrol', c: 4, r: 13, path: [{ c: 1, r: 13 }, { c: 10, r: 13 }], speed: 66, coneAngle: 72, coneRange: 145 },
  ],
  lights: [{ c: 2, r: 6, radius: 60 }],
  timeLimit: 70,
  decos: [
    { t: 'plant', c: 1, r: 1 },
    { t: 'crate', c: 10, r: 16 },
    { t: 'computer', c: 5, r: 1 },
    { t: 'neon', c: 1, r: 11 },
  ],
  objective: 'Mind the turner',
  story: 'A sentry turns in place and a lamp lights the west wing.',
};

// Pillared hall with three patrols on staggered rows.
const L5: LevelRecord = {
  map: makeTiles(`
    ############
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
    #.##.##.##.#
    #..........#
    #..........#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 1, r: 5 },
  gems: [{ c: 10, r: 14 }, { c: 6, r: 9 }, { c: 7, r: 2 }],
  guards: [
    { type: 'patrol', c: 4, r: 1, path: [{ c: 1, r: 1 }, { c: 10, r: 1 }], speed: 68, coneAngle: 72, coneRange: 140 },
    { type: 'patrol', c: 8, r: 5, path: [{ c: 1, r: 5 }, { c: 10, r: 5 }], speed: 70, coneAngle: 74, coneRange: 150 },
    { type: 'patrol', c: 3, r: 13, path: [{ c: 1, r: 13 }, { c: 10, r: 13 }], speed: 72, coneAngle: 74, coneRange: 150 },
  ],
  lights: [],
  timeLimit: 65,
  decos: [
    { t: 'barrel', c: 10, r: 10 },
    { t: 'locker', c: 1, r: 8 },
    { t: 'crate', c: 4, r: 16 },
  ],
  objective: 'Cross the pillars',
  story: 'Columns give cover. Three patrols walk between them.',
};

// Two turning sentries and two lamps guard the sculpture court.
const L6: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..........#
    ###..##..###
    #..........#
    #..........#
    #..........#
    #....##....#
    #....##....#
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
  key: { c: 1, r: 9 },
  gems: [{ c: 10, r: 15 }, { c: 10, r: 8 }, { c: 1, r: 1 }],
  guards: [
    { type: 'rotate', c: 3, r: 6, rotSpeed: 0.48, coneAngle: 72, coneRange: 150, facing: P2 },
    { type: 'rotate', c: 8, r: 11, rotSpeed: -0.52, coneAngle: 72, coneRange: 150, facing: Math.PI },
    { type: 'patrol', c: 6, r: 2, path: [{ c: 1, r: 2 }, { c: 10, r: 2 }], speed: 70, coneAngle: 74, coneRange: 150 },
  ],
  lights: [{ c: 5, r: 14, radius: 62 }, { c: 8, r: 5, radius: 60 }],
  timeLimit: 70,
  decos: [
    { t: 'plant', c: 1, r: 12 },
    { t: 'computer', c: 10, r: 12 },
    { t: 'neon', c: 5, r: 4 },
  ],
  objective: 'Slip through court',
  story: 'Two sentries turn in the sculpture court. Lamps glow between.',
};

// Four patrols; one walks straight through the gallery wall.
const L7: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..........#
    #..######..#
    #..........#
    #..........#
    #..........#
    #.########.#
    #..........#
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
  key: { c: 5, r: 10 },
  gems: [{ c: 10, r: 14 }, { c: 1, r: 6 }, { c: 6, r: 2 }],
  guards: [
    { type: 'patrol', c: 5, r: 8, path: [{ c: 1, r: 8 }, { c: 10, r: 8 }], speed: 72, coneAngle: 74, coneRange: 150 },
    { type: 'patrol', c: 3, r: 2, path: [{ c: 1, r: 2 }, { c: 10, r: 2 }], speed: 74, coneAngle: 74, coneRange: 150 },
    { type: 'patrol', c: 8, r: 13, path: [{ c: 1, r: 13 }, { c: 10, r: 13 }], speed: 70, coneAngle: 72, coneRange: 145 },
    { type: 'patrol', c: 7, r: 10, path: [{ c: 3, r: 10 }, { c: 8, r: 10 }], speed: 66, coneAngle: 70, coneRange: 120 },
  ],
  lights: [],
  timeLimit: 65,
  decos: [
    { t: 'barrel', c: 1, r: 13 },
    { t: 'locker', c: 10, r: 5 },
    { t: 'crate', c: 10, r: 9 },
    { t: 'computer', c: 1, r: 1 },
  ],
  objective: 'Pass four patrols',
  story: 'Four patrols. One walks through the walls of the east gallery.',
};

// The key sits in a sealed case: the first jump through a wall.
const L8: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..........#
    #..........#
    #..####....#
    #..#..#....#
    #..#..#....#
    #..####....#
    #..........#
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
  key: { c: 4, r: 7 },
  gems: [{ c: 10, r: 16 }, { c: 9, r: 8 }, { c: 1, r: 3 }],
  guards: [
    { type: 'patrol', c: 6, r: 12, path: [{ c: 1, r: 12 }, { c: 10, r: 12 }], speed: 74, coneAngle: 76, coneRange: 155 },
    { type: 'patrol', c: 4, r: 3, path: [{ c: 1, r: 3 }, { c: 10, r: 3 }], speed: 76, coneAngle: 76, coneRange: 155 },
    { type: 'rotate', c: 9, r: 8, rotSpeed: 0.55, coneAngle: 74, coneRange: 150, facing: Math.PI },
  ],
  lights: [{ c: 7, r: 15, radius: 66 }],
  timeLimit: 60,
  decos: [
    { t: 'plant', c: 1, r: 10 },
    { t: 'neon', c: 10, r: 5 },
    { t: 'locker', c: 1, r: 14 },
  ],
  objective: 'Dash into the case',
  story: 'The key lies in a case with no door. Dash through its glass.',
};

// Four fast patrols and little time: the last test before the chief.
const L9: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..........#
    #.###..###.#
    #..........#
    #..........#
    #..........#
    #...#..#...#
    #...#..#...#
    #..........#
    #..........#
    #..........#
    #.###..###.#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 10, r: 9 },
  gems: [{ c: 1, r: 9 }, { c: 10, r: 15 }, { c: 5, r: 2 }],
  guards: [
    { type: 'patrol', c: 6, r: 2, path: [{ c: 1, r: 2 }, { c: 10, r: 2 }], speed: 80, coneAngle: 78, coneRange: 160 },
    { type: 'patrol', c: 3, r: 6, path: [{ c: 1, r: 6 }, { c: 10, r: 6 }], speed: 82, coneAngle: 80, coneRange: 160 },
    { type: 'patrol', c: 8, r: 11, path: [{ c: 1, r: 11 }, { c: 10, r: 11 }], speed: 84, coneAngle: 80, coneRange: 165 },
    { type: 'patrol', c: 5, r: 13, path: [{ c: 1, r: 13 }, { c: 10, r: 13 }], speed: 78, coneAngle: 78, coneRange: 160 },
  ],
  lights: [],
  timeLimit: 55,
  decos: [
    { t: 'barrel', c: 1, r: 12 },
    { t: 'crate', c: 10, r: 12 },
    { t: 'computer', c: 1, r: 5 },
    { t: 'neon', c: 2, r: 4 },
  ],
  objective: 'Beat the clock',
  story: 'Four quick patrols and the clock running. No second chances.',
};

export const ZONE_01: LevelRecord[] = [
  L1,
  L2,
  L3,
  L4,
  L5,
  L6,
  L7,
  L8,
  L9,
  L10,
];
