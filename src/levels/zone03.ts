// Zone 3 — ROYAL CASINO: rotating spotlight guards; the cashier's light and the Pit Master close the zone.
import type { LevelRecord } from '../sim/types';
import { makeTiles } from '../sim/tiles';

const PI = Math.PI;

// Two slow spotlights: learn to walk in the dark half behind a turning beam.
const L1: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..###.....#
    #..###..##.#
    #.......##.#
    #..........#
    #..........#
    #####..#####
    #..........#
    #..........#
    #.##....##.#
    #.##....##.#
    #..........#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 7, r: 10 },
  gems: [{ c: 1, r: 1 }, { c: 10, r: 16 }, { c: 10, r: 6 }],
  guards: [
    { type: 'rotate', c: 5, r: 13, rotSpeed: 0.5, coneAngle: 78, coneRange: 155, facing: 0 },
    { type: 'rotate', c: 6, r: 5, rotSpeed: 0.5, coneAngle: 78, coneRange: 155, facing: PI },
  ],
  lights: [],
  timeLimit: 85,
  isBoss: false,
  decos: [
    { t: 'neon', c: 3, r: 3 },
    { t: 'plant', c: 1, r: 9 },
    { t: 'neon', c: 10, r: 13 },
  ],
  objective: 'Mind the lights',
  story: 'The casino floor glows. Move while the beams look away.',
};

// Three beams turning at their own pace between the slot rows: read each rhythm.
const L2: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #.####.###.#
    #..........#
    #..........#
    #.###.####.#
    #..........#
    #..........
    #.####.###.#
    #..........#
    #..........#
    #.###.####.#
    #..........#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 10, r: 7 },
  gems: [{ c: 1, r: 4 }, { c: 10, r: 13 }, { c: 1, r: 10 }],
  guards: [
    { type: 'rotate', c: 6, r: 14, rotSpeed: 0.55, coneAngle: 80, coneRange: 160, facing: PI / 2 },
    { type: 'rotate', c: 7, r: 8, rotSpeed: -0.6, coneAngle: 82, coneRange: 165, facing: PI },
    { type: 'rotate', c: 4, r: 1, rotSpeed: 0.55, coneAngle: 80, coneRange: 160, facing: 0 },
  ],
  lights: [],
  timeLimit: 80,
  isBoss: false,
  decos: [
    { t: 'plant', c: 10, r: 2 },
    { t: 'neon', c: 8, r: 3 },
    { t: 'plant', c: 1, r: 13 },
  ],
  objective: 'Cross the tables',
  story: 'Three spotlights, three rhythms. Read each one before you move.',
};

// A floor boss walks the tables while a beam turns on top of the bar.
const L3: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..........#
    #...####...#
    #...####...#
    #..........#
    #..........#
    #.##....##.#
    #.##....##.#
    #..........#
    #..........#
    #...####...#
    #...####...#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 6, r: 9 },
  gems: [{ c: 1, r: 1 }, { c: 10, r: 16 }, { c: 1, r: 6 }],
  guards: [
    { type: 'patrol', c: 4, r: 10, path: [{ c: 1, r: 10 }, { c: 10, r: 10 }], speed: 75, coneAngle: 80, coneRange: 160 },
    { type: 'rotate', c: 5, r: 4, rotSpeed: 0.6, coneAngle: 80, coneRange: 160, facing: 0 },
    { type: 'rotate', c: 8, r: 15, rotSpeed: -0.6, coneAngle: 80, coneRange: 160, facing: PI },
  ],
  lights: [],
  timeLimit: 75,
  isBoss: false,
  decos: [
    { t: 'neon', c: 1, r: 8 },
    { t: 'plant', c: 10, r: 8 },
    { t: 'neon', c: 10, r: 3 },
    { t: 'plant', c: 1, r: 14 },
  ],
  objective: 'Past the manager',
  story: 'A floor boss walks the tables. The bar spotlight never rests.',
};

// A zig-zag lounge with a beam at every turn: find the dark pockets between them.
const L4: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..........#
    #.######...#
    #..........#
    #..........#
    #..........#
    #...######.#
    #..........#
    #..........#
    #..........#
    #.######...#
    #..........#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 1, r: 14 },
  gems: [{ c: 3, r: 1 }, { c: 10, r: 16 }, { c: 10, r: 9 }],
  guards: [
    { type: 'rotate', c: 10, r: 14, rotSpeed: 0.6, coneAngle: 82, coneRange: 160, facing: PI },
    { type: 'rotate', c: 1, r: 10, rotSpeed: -0.6, coneAngle: 82, coneRange: 160, facing: 0 },
    { type: 'rotate', c: 10, r: 6, rotSpeed: 0.65, coneAngle: 82, coneRange: 160, facing: PI },
    { type: 'rotate', c: 1, r: 2, rotSpeed: -0.65, coneAngle: 82, coneRange: 160, facing: 0 },
  ],
  lights: [],
  timeLimit: 72,
  isBoss: false,
  decos: [
    { t: 'neon', c: 2, r: 4 },
    { t: 'plant', c: 10, r: 12 },
    { t: 'neon', c: 5, r: 5 },
    { t: 'plant', c: 1, r: 7 },
  ],
  objective: 'Zigzag to the top',
  story: 'Spotlights guard every turn of the lounge. Wait for the dark.',
};

// The pit boss strolls straight over the long counter: cross when his back is turned.
const L5: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..##..##..#
    #..##..##..#
    #..........#
    ...........#
    #..........#
    #..........#
    #..######..#
    #..........#
    #..........#
    #..##..##..#
    #..##..##..#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 5, r: 11 },
  gems: [{ c: 1, r: 5 }, { c: 10, r: 16 }, { c: 10, r: 7 }],
  guards: [
    { type: 'patrol', c: 6, r: 9, path: [{ c: 1, r: 9 }, { c: 10, r: 9 }], speed: 78, coneAngle: 84, coneRange: 165 },
    { type: 'rotate', c: 6, r: 14, rotSpeed: 0.62, coneAngle: 84, coneRange: 165, facing: 0 },
    { type: 'rotate', c: 6, r: 7, rotSpeed: -0.62, coneAngle: 84, coneRange: 165, facing: PI },
    { type: 'rotate', c: 3, r: 2, rotSpeed: 0.65, coneAngle: 84, coneRange: 165, facing: PI / 2 },
  ],
  lights: [],
  timeLimit: 68,
  isBoss: false,
  decos: [
    { t: 'plant', c: 8, r: 3 },
    { t: 'neon', c: 1, r: 8 },
    { t: 'neon', c: 10, r: 11 },
    { t: 'plant', c: 4, r: 16 },
  ],
  objective: 'Beat the croupier',
  story: 'The pit boss strolls over the counter. Time your crossing.',
};

// The chips sit in a room without a door: the first vault of the casino, entered by dash.
const L6: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..........#
    #..##......#
    #..##..#####
    #......#...#
    #......#...#
    #......#...#
    #......#####
    #..........#
    #..........#
    #..##......#
    #..##......#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 9, r: 8 },
  gems: [{ c: 1, r: 1 }, { c: 10, r: 16 }, { c: 5, r: 11 }],
  guards: [
    { type: 'patrol', c: 4, r: 11, path: [{ c: 1, r: 11 }, { c: 10, r: 11 }], speed: 80, coneAngle: 84, coneRange: 165 },
    { type: 'rotate', c: 2, r: 9, rotSpeed: 0.65, coneAngle: 84, coneRange: 165, facing: 0 },
    { type: 'rotate', c: 9, r: 3, rotSpeed: -0.65, coneAngle: 84, coneRange: 165, facing: PI },
    { type: 'rotate', c: 9, r: 12, rotSpeed: 0.6, coneAngle: 84, coneRange: 160, facing: PI / 2 },
  ],
  lights: [],
  timeLimit: 65,
  isBoss: false,
  decos: [
    { t: 'plant', c: 1, r: 4 },
    { t: 'neon', c: 8, r: 8 },
    { t: 'neon', c: 1, r: 11 },
    { t: 'plant', c: 10, r: 4 },
  ],
  objective: 'Crack the VIP room',
  story: 'The chips sit in a room with no door. Dash through the wall.',
};

// Two floor men cross the hall on their own schedules, one straight through the card tables.
const L7: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #.###..###.#
    #..........#
    #..........#
    #..........#
    ####.##.####
    #..........#
    #..........#
    #..##..##..#
    #..##..##..#
    #..........#
    #..........#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 10, r: 8 },
  gems: [{ c: 1, r: 1 }, { c: 10, r: 16 }, { c: 1, r: 9 }],
  guards: [
    { type: 'patrol', c: 7, r: 5, path: [{ c: 1, r: 5 }, { c: 10, r: 5 }], speed: 80, coneAngle: 84, coneRange: 165 },
    { type: 'patrol', c: 5, r: 11, path: [{ c: 1, r: 11 }, { c: 10, r: 11 }], speed: 82, coneAngle: 84, coneRange: 165 },
    { type: 'rotate', c: 8, r: 15, rotSpeed: 0.7, coneAngle: 84, coneRange: 165, facing: PI },
    { type: 'rotate', c: 5, r: 8, rotSpeed: -0.7, coneAngle: 84, coneRange: 165, facing: 0 },
    { type: 'rotate', c: 2, r: 2, rotSpeed: 0.7, coneAngle: 84, coneRange: 165, facing: PI / 2 },
  ],
  lights: [],
  timeLimit: 63,
  isBoss: false,
  decos: [
    { t: 'neon', c: 4, r: 1 },
    { t: 'plant', c: 1, r: 6 },
    { t: 'neon', c: 10, r: 12 },
    { t: 'plant', c: 5, r: 16 },
  ],
  objective: 'Dodge both shifts',
  story: 'Two floor men cross paths while the spotlights keep turning.',
};

// Five quick beams over the grand hall, two of them mounted in the pillars.
const L8: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..#....#..#
    #..........#
    #..........#
    #....##....#
    #..........#
    #.#......#.#
    #..........#
    #..........#
    #....##....#
    #..........#
    #..........#
    #..#....#..#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 7, r: 8 },
  gems: [{ c: 1, r: 1 }, { c: 10, r: 16 }, { c: 10, r: 10 }],
  guards: [
    { type: 'rotate', c: 5, r: 6, rotSpeed: 0.72, coneAngle: 86, coneRange: 170, facing: 0 },
    { type: 'rotate', c: 6, r: 11, rotSpeed: -0.72, coneAngle: 86, coneRange: 170, facing: PI },
    { type: 'rotate', c: 9, r: 15, rotSpeed: 0.7, coneAngle: 86, coneRange: 160, facing: PI },
    { type: 'rotate', c: 2, r: 9, rotSpeed: -0.75, coneAngle: 86, coneRange: 160, facing: 0 },
    { type: 'rotate', c: 9, r: 2, rotSpeed: 0.7, coneAngle: 86, coneRange: 160, facing: PI / 2 },
  ],
  lights: [],
  timeLimit: 62,
  isBoss: false,
  decos: [
    { t: 'neon', c: 1, r: 4 },
    { t: 'plant', c: 10, r: 7 },
    { t: 'neon', c: 4, r: 12 },
    { t: 'neon', c: 7, r: 4 },
  ],
  objective: 'Hall of spotlights',
  story: 'Five beams sweep the grand hall. Every shadow is brief.',
};

// The cashier's cage sits under a bright lamp: cloak to walk in and out with the key.
const L9: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..........#
    #...####...#
    #...#..#...#
    #...#..#...#
    #...##.#...#
    #..........#
    #..........#
    #.##....##.#
    #..........#
    #..........#
    #..####....#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 5, r: 5 },
  gems: [{ c: 1, r: 1 }, { c: 10, r: 16 }, { c: 1, r: 6 }],
  guards: [
    { type: 'patrol', c: 8, r: 9, path: [{ c: 1, r: 9 }, { c: 10, r: 9 }], speed: 82, coneAngle: 86, coneRange: 170 },
    { type: 'rotate', c: 9, r: 5, rotSpeed: 0.72, coneAngle: 86, coneRange: 170, facing: PI },
    { type: 'rotate', c: 2, r: 11, rotSpeed: -0.7, coneAngle: 86, coneRange: 170, facing: 0 },
    { type: 'rotate', c: 8, r: 15, rotSpeed: 0.75, coneAngle: 86, coneRange: 165, facing: PI / 2 },
  ],
  lights: [{ c: 5, r: 6, radius: 80 }],
  timeLimit: 60,
  isBoss: false,
  decos: [
    { t: 'neon', c: 1, r: 3 },
    { t: 'plant', c: 10, r: 7 },
    { t: 'barrel', c: 10, r: 12 },
    { t: 'neon', c: 4, r: 15 },
  ],
  objective: "Rob cashier's cage",
  story: 'The cage glows under its lamp. Cloak before you step inside.',
};

// The Pit Master walks above the sealed vault; its key lies under a lamp.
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
    #..........#
    #.....######
    #.....#....#
    #.....#....#
    #.....#....#
    #.....######
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 9, r: 11 },
  gems: [{ c: 1, r: 1 }, { c: 10, r: 16 }, { c: 1, r: 9 }],
  guards: [
    { type: 'patrol', c: 5, r: 8, path: [{ c: 1, r: 8 }, { c: 10, r: 8 }], speed: 95, coneAngle: 128, coneRange: 195 },
    { type: 'rotate', c: 2, r: 4, rotSpeed: 0.7, coneAngle: 86, coneRange: 170, facing: 0 },
    { type: 'rotate', c: 9, r: 4, rotSpeed: -0.7, coneAngle: 86, coneRange: 170, facing: PI },
    { type: 'rotate', c: 2, r: 11, rotSpeed: 0.72, coneAngle: 86, coneRange: 165, facing: 0 },
    { type: 'rotate', c: 6, r: 15, rotSpeed: -0.72, coneAngle: 86, coneRange: 165, facing: PI },
    { type: 'rotate', c: 10, r: 16, rotSpeed: 0.75, coneAngle: 86, coneRange: 160, facing: PI },
  ],
  lights: [{ c: 9, r: 11, radius: 80 }],
  timeLimit: 70,
  isBoss: true,
  decos: [
    { t: 'neon', c: 4, r: 2 },
    { t: 'plant', c: 1, r: 6 },
    { t: 'neon', c: 8, r: 6 },
    { t: 'neon', c: 3, r: 16 },
  ],
  objective: 'BOSS: Pit Master',
  story: 'BOSS: The Pit Master sees half the room. His vault is lit.',
};

export const ZONE_03: LevelRecord[] = [L1, L2, L3, L4, L5, L6, L7, L8, L9, L10];
