// Zone 8 — SKY PENTHOUSE: turning bodyguards and lit glass floors, up to the Baron's lit safe.
import type { LevelRecord } from '../sim/types';
import { makeTiles } from '../sim/tiles';

const PI = Math.PI;

// Three lamps that never move and two guards that never stop turning: read the lit floor first.
const L1: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..........#
    #...#..#...#
    #...#..#...#
    #..........#
    #..........#
    ####....####
    #..........#
    #..........#
    #...#..#...#
    #...#..#...#
    #..........#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 10, r: 6 },
  gems: [{ c: 1, r: 1 }, { c: 10, r: 16 }, { c: 1, r: 9 }],
  guards: [
    { type: 'rotate', c: 8, r: 13, rotSpeed: 0.68, coneAngle: 74, coneRange: 170, facing: PI },
    { type: 'rotate', c: 3, r: 5, rotSpeed: -0.7, coneAngle: 76, coneRange: 172, facing: 0 },
  ],
  lights: [{ c: 2, r: 11, radius: 70 }, { c: 9, r: 9, radius: 72 }, { c: 5, r: 2, radius: 75 }],
  timeLimit: 75,
  isBoss: false,
  decos: [
    { t: 'plant', c: 1, r: 13 },
    { t: 'plant', c: 10, r: 3 },
    { t: 'neon', c: 5, r: 7 },
    { t: 'neon', c: 6, r: 14 },
  ],
  objective: 'Cross glass lobby',
  story: 'Sky Penthouse. The lamps never move and the guards never stop turning.',
};

// The butler sets off from the west wall and walks the gallery between the lamps.
const L2: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #.##....##.#
    #..........#
    #..........#
    #..##..##..#
    #..........#
    #..........#
    #..........#
    #..##..##..#
    #..........#
    #..........#
    #.##....##.#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 10, r: 11 },
  gems: [{ c: 1, r: 1 }, { c: 10, r: 16 }, { c: 1, r: 5 }],
  guards: [
    { type: 'patrol', c: 1, r: 8, path: [{ c: 1, r: 8 }, { c: 10, r: 8 }], speed: 100, coneAngle: 74, coneRange: 172 },
    { type: 'rotate', c: 2, r: 11, rotSpeed: 0.7, coneAngle: 76, coneRange: 172, facing: PI / 2 },
    { type: 'rotate', c: 9, r: 4, rotSpeed: -0.72, coneAngle: 76, coneRange: 172, facing: PI },
  ],
  lights: [{ c: 5, r: 12, radius: 70 }, { c: 5, r: 4, radius: 72 }, { c: 9, r: 9, radius: 68 }],
  timeLimit: 72,
  isBoss: false,
  decos: [
    { t: 'plant', c: 1, r: 3 },
    { t: 'plant', c: 10, r: 13 },
    { t: 'neon', c: 6, r: 7 },
    { t: 'neon', c: 4, r: 15 },
  ],
  objective: 'Follow the butler',
  story: 'The butler walks the gallery between the lamps. Keep to his back.',
};

// The ballroom: four beams turn around the chandelier, two of them from the pillars.
const L3: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..........#
    #..#....#..#
    #..........#
    #..........#
    #..........#
    #..#....#..#
    #..........#
    #..........#
    #..........#
    #..#....#..#
    #..........#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 10, r: 10 },
  gems: [{ c: 1, r: 1 }, { c: 10, r: 16 }, { c: 1, r: 10 }],
  guards: [
    { type: 'rotate', c: 2, r: 4, rotSpeed: 0.7, coneAngle: 76, coneRange: 172, facing: 0 },
    { type: 'rotate', c: 8, r: 8, rotSpeed: -0.72, coneAngle: 78, coneRange: 175, facing: PI },
    { type: 'rotate', c: 9, r: 12, rotSpeed: 0.74, coneAngle: 78, coneRange: 175, facing: PI / 2 },
    { type: 'rotate', c: 3, r: 8, rotSpeed: 0.76, coneAngle: 76, coneRange: 172, facing: 0 },
  ],
  lights: [{ c: 6, r: 6, radius: 88 }],
  timeLimit: 70,
  isBoss: false,
  decos: [
    { t: 'plant', c: 3, r: 12 },
    { t: 'neon', c: 5, r: 1 },
    { t: 'neon', c: 6, r: 16 },
  ],
  objective: 'Cross the ballroom',
  story: 'Four beams turn around the chandelier. Dance between them.',
};

// The wall safe has no door: dash into it low along the floor, aiming down so only the sideways jump counts.
const L4: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..##..##..#
    #..........#
    #..........#
    #.####.....#
    #..........#
    #..........#
    #.....####.#
    #..........#
    #..........#
    #..........#
    #......#####
    #......#...#
    #......#...#
    #......#...#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 9, r: 15 },
  gems: [{ c: 1, r: 1 }, { c: 10, r: 10 }, { c: 1, r: 12 }],
  guards: [
    { type: 'rotate', c: 5, r: 8, rotSpeed: 0.7, coneAngle: 76, coneRange: 172, facing: PI / 2 },
    { type: 'camera', c: 0, r: 10, baseAngle: 0, sweepRange: 72, sweepSpeed: 1.35, coneAngle: 78, coneRange: 175 },
    { type: 'camera', c: 11, r: 4, baseAngle: PI, sweepRange: 70, sweepSpeed: -1.4, coneAngle: 80, coneRange: 178 },
  ],
  lights: [{ c: 3, r: 11, radius: 75 }, { c: 8, r: 7, radius: 72 }],
  timeLimit: 67,
  isBoss: false,
  decos: [
    { t: 'plant', c: 1, r: 4 },
    { t: 'plant', c: 6, r: 12 },
    { t: 'neon', c: 9, r: 14 },
    { t: 'neon', c: 4, r: 1 },
  ],
  objective: 'Open the wall safe',
  story: 'The safe is built into the wall. Dash low through it, then back out.',
};

// The party: a guard, a lapdog, a turning host and a camera, each on its own clock.
const L5: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #...##.....#
    #...##..#..#
    #.......#..#
    #..........#
    ###....#####
    #..........#
    #..........#
    #..#####...#
    #..........#
    #..........#
    #.....##...#
    #.....##...#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 1, r: 9 },
  gems: [{ c: 1, r: 1 }, { c: 10, r: 16 }, { c: 10, r: 8 }],
  guards: [
    { type: 'patrol', c: 3, r: 5, path: [{ c: 10, r: 5 }, { c: 1, r: 5 }], speed: 105, coneAngle: 80, coneRange: 175 },
    { type: 'dog', c: 6, r: 12, path: [{ c: 1, r: 12 }, { c: 10, r: 12 }], speed: 82, scentRadius: 118 },
    { type: 'rotate', c: 9, r: 9, rotSpeed: 0.74, coneAngle: 78, coneRange: 172, facing: PI },
    { type: 'camera', c: 4, r: 10, baseAngle: -PI / 2, sweepRange: 72, sweepSpeed: 1.4, coneAngle: 78, coneRange: 175 },
  ],
  lights: [{ c: 8, r: 15, radius: 72 }, { c: 3, r: 2, radius: 70 }],
  timeLimit: 65,
  isBoss: false,
  decos: [
    { t: 'plant', c: 2, r: 6 },
    { t: 'plant', c: 8, r: 13 },
    { t: 'neon', c: 5, r: 10 },
    { t: 'neon', c: 9, r: 1 },
  ],
  objective: 'Crash the party',
  story: 'A guard, a lapdog, a host and a camera. Every one keeps its own time.',
};

// Four bodyguards turn around the long lounge, and the east windows stand open.
const L6: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..#....#..#
    #..#....#..#
    #..........#
    #..........#
    ####.##.####
    #..........#
    #..........
    #..........#
    ####.##.####
    #..........#
    #..........#
    #..#....#..#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 10, r: 5 },
  gems: [{ c: 1, r: 1 }, { c: 10, r: 16 }, { c: 1, r: 10 }],
  guards: [
    { type: 'patrol', c: 5, r: 9, path: [{ c: 1, r: 9 }, { c: 10, r: 9 }], speed: 108, coneAngle: 82, coneRange: 178 },
    { type: 'rotate', c: 5, r: 5, rotSpeed: 0.72, coneAngle: 80, coneRange: 175, facing: 0 },
    { type: 'rotate', c: 9, r: 13, rotSpeed: 0.74, coneAngle: 80, coneRange: 175, facing: PI },
    { type: 'rotate', c: 3, r: 3, rotSpeed: -0.7, coneAngle: 78, coneRange: 172, facing: PI / 2 },
    { type: 'rotate', c: 8, r: 15, rotSpeed: 0.76, coneAngle: 80, coneRange: 175, facing: PI },
  ],
  lights: [{ c: 5, r: 12, radius: 72 }, { c: 8, r: 1, radius: 70 }],
  timeLimit: 62,
  isBoss: false,
  decos: [
    { t: 'plant', c: 2, r: 8 },
    { t: 'neon', c: 6, r: 3 },
    { t: 'neon', c: 10, r: 12 },
  ],
  objective: 'Cross the lounge',
  story: 'Four bodyguards turn in the lounge while one walks it end to end.',
};

// The pool deck: two cameras film the water, two guards turn and a dog keeps the east end.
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
    #....##....#
    #....##....#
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
  key: { c: 8, r: 6 },
  gems: [{ c: 1, r: 1 }, { c: 10, r: 12 }, { c: 1, r: 11 }],
  guards: [
    { type: 'dog', c: 7, r: 15, path: [{ c: 10, r: 15 }, { c: 5, r: 15 }], speed: 82, scentRadius: 120 },
    { type: 'rotate', c: 5, r: 8, rotSpeed: 0.74, coneAngle: 80, coneRange: 175, facing: PI / 2 },
    { type: 'rotate', c: 5, r: 2, rotSpeed: -0.76, coneAngle: 80, coneRange: 175, facing: 0 },
    { type: 'camera', c: 0, r: 6, baseAngle: 0, sweepRange: 72, sweepSpeed: 1.3, coneAngle: 80, coneRange: 178 },
    { type: 'camera', c: 11, r: 10, baseAngle: PI, sweepRange: 72, sweepSpeed: -1.45, coneAngle: 80, coneRange: 178 },
  ],
  lights: [{ c: 8, r: 11, radius: 78 }],
  timeLimit: 60,
  isBoss: false,
  decos: [
    { t: 'plant', c: 1, r: 14 },
    { t: 'plant', c: 10, r: 5 },
    { t: 'neon', c: 3, r: 3 },
    { t: 'neon', c: 8, r: 9 },
  ],
  objective: 'Tiptoe by the pool',
  story: 'Cameras film the water and the pool dog keeps to the east end.',
};

// The helipad is sealed off by the roof slab: dash up through it, grab the key and leave from up there.
const L8: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    ############
    #..........#
    #..........#
    #..##..##..#
    #..........#
    #..........#
    #..........#
    #.###..###.#
    #..........#
    #..........#
    #..........#
    #..##..##..#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 3, r: 1 },
  gems: [{ c: 1, r: 1 }, { c: 10, r: 16 }, { c: 1, r: 8 }],
  guards: [
    { type: 'patrol', c: 6, r: 2, path: [{ c: 1, r: 2 }, { c: 10, r: 2 }], speed: 110, coneAngle: 84, coneRange: 180 },
    { type: 'rotate', c: 3, r: 6, rotSpeed: 0.74, coneAngle: 80, coneRange: 175, facing: 0 },
    { type: 'rotate', c: 8, r: 10, rotSpeed: -0.76, coneAngle: 80, coneRange: 175, facing: PI },
    { type: 'camera', c: 0, r: 9, baseAngle: 0, sweepRange: 73, sweepSpeed: 1.45, coneAngle: 82, coneRange: 178 },
    { type: 'camera', c: 11, r: 12, baseAngle: PI, sweepRange: 72, sweepSpeed: -1.4, coneAngle: 82, coneRange: 178 },
  ],
  lights: [{ c: 4, r: 8, radius: 80 }, { c: 3, r: 12, radius: 75 }, { c: 8, r: 12, radius: 75 }],
  timeLimit: 58,
  isBoss: false,
  decos: [
    { t: 'plant', c: 5, r: 3 },
    { t: 'neon', c: 4, r: 11 },
    { t: 'neon', c: 7, r: 5 },
    { t: 'neon', c: 10, r: 15 },
  ],
  objective: 'Reach the helipad',
  story: 'The roof slab seals the helipad. Dash up through it and fly out.',
};

// The master suite: every kind of watcher at once, with lamps lighting two of the corners.
const L9: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #....##....#
    #....##....#
    #..........#
    ###..##..###
    #..........#
    #..........#
    #.##....##.#
    #..........#
    #..........#
    ###..##..###
    #..........#
    #....##....#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 10, r: 4 },
  gems: [{ c: 1, r: 1 }, { c: 10, r: 11 }, { c: 1, r: 13 }],
  guards: [
    { type: 'patrol', c: 7, r: 10, path: [{ c: 1, r: 10 }, { c: 10, r: 10 }], speed: 112, coneAngle: 86, coneRange: 182 },
    { type: 'dog', c: 4, r: 7, path: [{ c: 10, r: 7 }, { c: 1, r: 7 }], speed: 84, scentRadius: 122 },
    { type: 'rotate', c: 5, r: 3, rotSpeed: 0.76, coneAngle: 82, coneRange: 180, facing: PI / 2 },
    { type: 'rotate', c: 6, r: 15, rotSpeed: -0.78, coneAngle: 80, coneRange: 178, facing: PI },
    { type: 'camera', c: 11, r: 13, baseAngle: PI, sweepRange: 74, sweepSpeed: 1.5, coneAngle: 82, coneRange: 180 },
  ],
  lights: [{ c: 2, r: 4, radius: 80 }, { c: 9, r: 15, radius: 78 }],
  timeLimit: 57,
  isBoss: false,
  decos: [
    { t: 'plant', c: 3, r: 8 },
    { t: 'plant', c: 8, r: 16 },
    { t: 'neon', c: 6, r: 1 },
    { t: 'neon', c: 1, r: 10 },
  ],
  objective: 'Rob master suite',
  story: 'Guard, dog, two turning sentries and a camera share the suite.',
};

// The Baron walks below his sealed glass safe; its key lies under a lamp, with one dark corner to wait in.
const L10: LevelRecord = {
  map: makeTiles(`
    ############
    #....#.....#
    #....#.....#
    #....#.....#
    ######.....#
    #..........#
    #..........#
    #...##..##.#
    #..........#
    #..........#
    #..........#
    #.##..##...#
    #..........#
    #..........#
    #..........#
    #...##..##.#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 2, r: 2 },
  gems: [{ c: 10, r: 16 }, { c: 1, r: 8 }, { c: 6, r: 2 }],
  guards: [
    { type: 'patrol', c: 4, r: 9, path: [{ c: 1, r: 9 }, { c: 10, r: 9 }], speed: 120, coneAngle: 136, coneRange: 202 },
    { type: 'rotate', c: 9, r: 5, rotSpeed: 0.76, coneAngle: 82, coneRange: 180, facing: PI },
    { type: 'rotate', c: 5, r: 13, rotSpeed: -0.74, coneAngle: 80, coneRange: 178, facing: 0 },
    { type: 'rotate', c: 2, r: 11, rotSpeed: 0.72, coneAngle: 80, coneRange: 175, facing: PI / 2 },
    { type: 'camera', c: 11, r: 7, baseAngle: PI, sweepRange: 72, sweepSpeed: -1.4, coneAngle: 80, coneRange: 178 },
  ],
  lights: [{ c: 2, r: 2, radius: 85 }, { c: 7, r: 12, radius: 75 }, { c: 8, r: 16, radius: 72 }],
  timeLimit: 68,
  isBoss: true,
  decos: [
    { t: 'plant', c: 5, r: 4 },
    { t: 'neon', c: 1, r: 5 },
    { t: 'neon', c: 10, r: 10 },
    { t: 'neon', c: 6, r: 14 },
  ],
  objective: 'BOSS: Sky Baron',
  story: 'BOSS: The Sky Baron prowls his penthouse. The key waits in a lit glass safe.',
};

export const ZONE_08: LevelRecord[] = [L1, L2, L3, L4, L5, L6, L7, L8, L9, L10];
