// Zone 2 — NATIONAL BANK: cameras sweeping the halls; the vault chief at the end.
import type { LevelRecord } from '../sim/types';
import { makeTiles } from '../sim/tiles';

const P2 = Math.PI / 2;
const PI = Math.PI;

// One camera over the lobby: watch its swing and move while it looks away.
const L1: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..........#
    #...####...#
    #..........#
    #..........#
    #..........#
    #..........#
    #..........#
    #...####...#
    #..........#
    #..........#
    #..........#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 1, r: 7 },
  gems: [{ c: 10, r: 7 }, { c: 5, r: 13 }, { c: 1, r: 1 }],
  guards: [
    { type: 'camera', c: 5, r: 0, baseAngle: P2, sweepRange: 60, sweepSpeed: 1.0, coneAngle: 70, coneRange: 170 },
  ],
  lights: [],
  timeLimit: 85,
  decos: [
    { t: 'locker', c: 1, r: 12 },
    { t: 'computer', c: 10, r: 12 },
    { t: 'neon', c: 5, r: 4 },
    { t: 'crate', c: 10, r: 16 },
  ],
  objective: 'Dodge the camera',
  story: 'A camera sweeps the lobby. Move while it looks away.',
};

// A guard on his beat and a camera that swings the other way first.
const L2: LevelRecord = {
  map: makeTiles(`
    ############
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
    ###.####.###
    #..........#
    #..........#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 5, r: 3 },
  gems: [{ c: 10, r: 14 }, { c: 1, r: 6 }, { c: 10, r: 10 }],
  guards: [
    { type: 'patrol', c: 1, r: 8, path: [{ c: 1, r: 8 }, { c: 10, r: 8 }], speed: 70, coneAngle: 72, coneRange: 150 },
    { type: 'camera', c: 11, r: 3, baseAngle: PI, sweepRange: 60, sweepSpeed: -1.1, coneAngle: 70, coneRange: 160 },
  ],
  lights: [],
  timeLimit: 80,
  decos: [
    { t: 'locker', c: 1, r: 14 },
    { t: 'computer', c: 10, r: 6 },
    { t: 'computer', c: 6, r: 5 },
    { t: 'barrel', c: 1, r: 1 },
  ],
  objective: 'Past the tellers',
  story: 'A guard walks the teller hall. The camera starts its swing backward.',
};

// Two cameras cross their sweeps over the counting room; a lamp guards the way in.
const L3: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..........#
    #..#....#..#
    #..#....#..#
    #..#....#..#
    #..........#
    #..........#
    #..........#
    #..#....#..#
    #..#....#..#
    #..#....#..#
    #..........#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 5, r: 5 },
  gems: [{ c: 1, r: 1 }, { c: 10, r: 16 }, { c: 10, r: 10 }],
  guards: [
    { type: 'camera', c: 0, r: 9, baseAngle: 0, sweepRange: 65, sweepSpeed: 1.0, coneAngle: 72, coneRange: 170 },
    { type: 'camera', c: 11, r: 3, baseAngle: PI, sweepRange: 60, sweepSpeed: 1.2, coneAngle: 70, coneRange: 165 },
  ],
  lights: [{ c: 5, r: 14, radius: 64 }],
  timeLimit: 75,
  decos: [
    { t: 'locker', c: 1, r: 13 },
    { t: 'computer', c: 10, r: 7 },
    { t: 'neon', c: 3, r: 5 },
  ],
  objective: 'Rob the count room',
  story: 'Two cameras cross their sweeps. A lamp lights the south door.',
};

// The key hides in a niche cut into the east wall.
const L4: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..........#
    #.##....##.#
    #..........#
    #..........#
    #..........#
    #..........#
    #..........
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
  key: { c: 11, r: 9 },
  gems: [{ c: 1, r: 1 }, { c: 10, r: 15 }, { c: 6, r: 11 }],
  guards: [
    { type: 'patrol', c: 4, r: 7, path: [{ c: 1, r: 7 }, { c: 10, r: 7 }], speed: 72, coneAngle: 74, coneRange: 155 },
    { type: 'camera', c: 5, r: 0, baseAngle: P2, sweepRange: 65, sweepSpeed: 1.1, coneAngle: 72, coneRange: 175 },
    { type: 'camera', c: 0, r: 12, baseAngle: 0, sweepRange: 55, sweepSpeed: -0.9, coneAngle: 68, coneRange: 150 },
  ],
  lights: [],
  timeLimit: 72,
  decos: [
    { t: 'locker', c: 1, r: 12 },
    { t: 'computer', c: 10, r: 12 },
    { t: 'neon', c: 1, r: 5 },
    { t: 'crate', c: 10, r: 1 },
  ],
  objective: 'Find the niche',
  story: 'Someone hid the key in a niche of the east wall.',
};

// Zig-zag offices with cameras mounted in the partitions.
const L5: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..######..#
    #..........#
    #..........#
    #..........#
    #######....#
    #..........#
    #..........#
    #....#######
    #..........#
    #..........#
    #..........#
    #..######..#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 1, r: 8 },
  gems: [{ c: 10, r: 9 }, { c: 5, r: 1 }, { c: 10, r: 16 }],
  guards: [
    { type: 'patrol', c: 5, r: 12, path: [{ c: 1, r: 12 }, { c: 10, r: 12 }], speed: 74, coneAngle: 74, coneRange: 155 },
    { type: 'camera', c: 3, r: 7, baseAngle: P2, sweepRange: 60, sweepSpeed: 1.0, coneAngle: 70, coneRange: 160 },
    { type: 'camera', c: 8, r: 10, baseAngle: -P2, sweepRange: 60, sweepSpeed: -1.2, coneAngle: 70, coneRange: 160 },
  ],
  lights: [],
  timeLimit: 70,
  decos: [
    { t: 'computer', c: 1, r: 4 },
    { t: 'neon', c: 10, r: 4 },
    { t: 'crate', c: 1, r: 11 },
    { t: 'barrel', c: 10, r: 15 },
  ],
  objective: 'Weave the offices',
  story: 'Cameras sit in the partitions and watch both ways. Zig-zag up.',
};

// Two patrols, one walking right through the strongroom wall, and two cameras.
const L6: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..........#
    #....##....#
    #....##....#
    #..........#
    #..........#
    ##..####..##
    #..........#
    #..........#
    #..........#
    #....##....#
    #....##....#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 10, r: 9 },
  gems: [{ c: 1, r: 9 }, { c: 5, r: 1 }, { c: 10, r: 16 }],
  guards: [
    { type: 'patrol', c: 6, r: 6, path: [{ c: 1, r: 6 }, { c: 10, r: 6 }], speed: 76, coneAngle: 76, coneRange: 160 },
    { type: 'patrol', c: 5, r: 8, path: [{ c: 1, r: 8 }, { c: 10, r: 8 }], speed: 78, coneAngle: 76, coneRange: 160 },
    { type: 'camera', c: 0, r: 3, baseAngle: 0, sweepRange: 70, sweepSpeed: 1.2, coneAngle: 74, coneRange: 170 },
    { type: 'camera', c: 11, r: 14, baseAngle: PI, sweepRange: 65, sweepSpeed: 1.1, coneAngle: 74, coneRange: 170 },
  ],
  lights: [],
  timeLimit: 68,
  decos: [
    { t: 'locker', c: 1, r: 1 },
    { t: 'computer', c: 1, r: 12 },
    { t: 'computer', c: 10, r: 12 },
    { t: 'neon', c: 5, r: 16 },
  ],
  objective: 'By the strongroom',
  story: 'One guard walks straight through the strongroom wall. Two cameras watch.',
};

// The safe deposit room has no door: dash in past the turning guard.
const L7: LevelRecord = {
  map: makeTiles(`
    ############
    #...#...#..#
    #...#...#..#
    #...#...#..#
    #...#####..#
    #..........#
    #..........#
    #..........#
    #..........#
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
  key: { c: 6, r: 2 },
  gems: [{ c: 1, r: 1 }, { c: 10, r: 16 }, { c: 6, r: 11 }],
  guards: [
    { type: 'patrol', c: 5, r: 8, path: [{ c: 1, r: 8 }, { c: 10, r: 8 }], speed: 76, coneAngle: 76, coneRange: 160 },
    { type: 'rotate', c: 9, r: 12, rotSpeed: 0.58, coneAngle: 74, coneRange: 160, facing: P2 },
    { type: 'camera', c: 0, r: 5, baseAngle: 0, sweepRange: 60, sweepSpeed: 1.0, coneAngle: 70, coneRange: 160 },
  ],
  lights: [],
  timeLimit: 65,
  decos: [
    { t: 'locker', c: 1, r: 12 },
    { t: 'computer', c: 10, r: 5 },
    { t: 'crate', c: 2, r: 16 },
    { t: 'barrel', c: 6, r: 14 },
  ],
  objective: 'Break the deposits',
  story: 'The deposit room has no door. Dash through its wall.',
};

// Two open alcoves: a turning guard in one, a lamp in the other.
const L8: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..#....#..#
    #..#....#..#
    #..#....#..#
    #..######..#
    #..........#
    #..........#
    #..........#
    #..........#
    #..######..#
    #..#....#..#
    #..#....#..#
    #..#....#..#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 6, r: 14 },
  gems: [{ c: 1, r: 1 }, { c: 10, r: 16 }, { c: 5, r: 8 }],
  guards: [
    { type: 'patrol', c: 4, r: 9, path: [{ c: 1, r: 9 }, { c: 10, r: 9 }], speed: 78, coneAngle: 76, coneRange: 165 },
    { type: 'rotate', c: 5, r: 4, rotSpeed: -0.6, coneAngle: 74, coneRange: 160, facing: 0 },
    { type: 'camera', c: 11, r: 13, baseAngle: PI, sweepRange: 70, sweepSpeed: 1.1, coneAngle: 74, coneRange: 170 },
    { type: 'camera', c: 0, r: 2, baseAngle: 0, sweepRange: 65, sweepSpeed: -1.0, coneAngle: 72, coneRange: 165 },
  ],
  lights: [{ c: 6, r: 13, radius: 66 }],
  timeLimit: 62,
  decos: [
    { t: 'locker', c: 1, r: 16 },
    { t: 'computer', c: 10, r: 7 },
    { t: 'neon', c: 1, r: 7 },
    { t: 'crate', c: 10, r: 1 },
  ],
  objective: 'Raid both alcoves',
  story: 'A guard turns in the north alcove. A lamp burns in the south one.',
};

// Fast patrols, two cameras and a lamp on a tight clock.
const L9: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #####..#####
    #..........#
    #..........#
    #..#....#..#
    #..#....#..#
    #..........#
    #..........#
    ####....####
    #..........#
    #..........#
    #..........#
    #..#....#..#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 5, r: 7 },
  gems: [{ c: 1, r: 1 }, { c: 10, r: 8 }, { c: 10, r: 16 }],
  guards: [
    { type: 'patrol', c: 3, r: 5, path: [{ c: 1, r: 5 }, { c: 10, r: 5 }], speed: 80, coneAngle: 78, coneRange: 165 },
    { type: 'patrol', c: 7, r: 12, path: [{ c: 1, r: 12 }, { c: 10, r: 12 }], speed: 82, coneAngle: 78, coneRange: 168 },
    { type: 'camera', c: 5, r: 3, baseAngle: -P2, sweepRange: 70, sweepSpeed: 1.2, coneAngle: 76, coneRange: 170 },
    { type: 'camera', c: 0, r: 8, baseAngle: 0, sweepRange: 70, sweepSpeed: 1.3, coneAngle: 76, coneRange: 175 },
  ],
  lights: [{ c: 9, r: 15, radius: 66 }],
  timeLimit: 58,
  decos: [
    { t: 'computer', c: 1, r: 4 },
    { t: 'neon', c: 10, r: 4 },
    { t: 'crate', c: 1, r: 13 },
    { t: 'barrel', c: 10, r: 13 },
  ],
  objective: 'Race the alarm',
  story: 'Quick patrols, two cameras, one lamp. The alarm is on a timer.',
};

// The Bank Warden walks the main hall; the key lies in a doorless vault.
const L10: LevelRecord = {
  map: makeTiles(`
    ############
    #...#......#
    #...#......#
    #...#......#
    #####......#
    #..........#
    #..........#
    #..........#
    #...##..##.#
    #..........#
    #..........#
    #..........#
    #..........#
    #..##..##..#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 2, r: 2 },
  gems: [{ c: 10, r: 5 }, { c: 1, r: 14 }, { c: 9, r: 15 }],
  guards: [
    { type: 'patrol', c: 6, r: 10, path: [{ c: 1, r: 10 }, { c: 10, r: 10 }], speed: 95, coneAngle: 125, coneRange: 192 },
    { type: 'camera', c: 11, r: 6, baseAngle: PI, sweepRange: 60, sweepSpeed: 1.0, coneAngle: 72, coneRange: 170 },
    { type: 'camera', c: 0, r: 11, baseAngle: 0, sweepRange: 60, sweepSpeed: -1.0, coneAngle: 70, coneRange: 165 },
    { type: 'camera', c: 7, r: 0, baseAngle: P2, sweepRange: 55, sweepSpeed: 1.1, coneAngle: 70, coneRange: 160 },
  ],
  lights: [{ c: 1, r: 1, radius: 64 }],
  timeLimit: 68,
  isBoss: true,
  decos: [
    { t: 'locker', c: 1, r: 16 },
    { t: 'computer', c: 10, r: 16 },
    { t: 'neon', c: 2, r: 4 },
  ],
  objective: 'BOSS: Bank Warden',
  story: 'BOSS: The Warden sees wide and walks fast. The vault has no door.',
};

export const ZONE_02: LevelRecord[] = [L1, L2, L3, L4, L5, L6, L7, L8, L9, L10];
