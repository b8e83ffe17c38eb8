// Zone 1 — MUSEUM: patrolling guards; the first rotating guard and light pool.
import type { LevelRecord } from '../sim/types';
import { makeTiles } from '../sim/tiles';
import { placeholderLevel } from './placeholder';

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

export const ZONE_01: LevelRecord[] = [
  L1,
  placeholderLevel(1, 2),
  placeholderLevel(1, 3),
  placeholderLevel(1, 4),
  placeholderLevel(1, 5),
  placeholderLevel(1, 6),
  placeholderLevel(1, 7),
  placeholderLevel(1, 8),
  placeholderLevel(1, 9),
  L10,
];
