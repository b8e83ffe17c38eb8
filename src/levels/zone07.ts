// Zone 7 — GOVERNMENT HQ: cameras in front, with a sentry on the stairs, the K9 unit and the Spymaster.
import type { LevelRecord } from '../sim/types';
import { makeTiles } from '../sim/tiles';

/**
 * Builds ten levels as plain data, each record pairing a text-drawn map with the things placed on
 * it, and gathers them in one exported array. makeTiles turns each drawing into tiles while the
 * module loads, and the c and r values are zero-based columns and rows of that same drawing: the
 * first key, c 3 and r 4, is the fourth character of the fifth map line. Moving a wall therefore
 * means rechecking each position near it. PI serves baseAngle and facing, which are radians, while
 * coneAngle and sweepRange are plain figures such as 90 and 75. It must stay above the records,
 * which read it as they are built.
 */
const PI = Math.PI;

// The lobby: the front-desk camera sweeps the reception, and the only stair up is the gap behind the desk.
const L1: LevelRecord = {
  map: makeTiles(`
    ############
    #....#.....#
    #....#.....#
    #.##.#.###.#
    #.#..#...#.#
    #.#.####.#.#
    #..........#
    #.##.##.##.#
    #..........#
    #.##.##.##.#
    #..........#
    #####..#####
    #..........#
    #..###.....#
    #..#.......#
    #..#...##..#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 3, r: 4 },
  gems: [{ c: 4, r: 14 }, { c: 9, r: 8 }, { c: 7, r: 4 }],
  guards: [
    { type: 'patrol', c: 5, r: 10, path: [{ c: 1, r: 10 }, { c: 10, r: 10 }], speed: 115, coneAngle: 90, coneRange: 190 },
    { type: 'camera', c: 11, r: 14, baseAngle: PI, sweepRange: 75, sweepSpeed: 1.5, coneAngle: 90, coneRange: 190 },
  ],
  lights: [{ c: 8, r: 13, radius: 88 }],
  timeLimit: 75,
  isBoss: false,
  decos: [
    { t: 'computer', c: 5, r: 13 },
    { t: 'computer', c: 8, r: 15 },
    { t: 'locker', c: 1, r: 6 },
    { t: 'locker', c: 10, r: 12 },
  ],
  objective: 'Pass the lobby',
  story: 'Government HQ. The front-desk camera sweeps the lobby; the stair gap is behind it.',
};

// The records hall: two meeting rooms off a hallway that two east-wall cameras film.
const L2: LevelRecord = {
  map: makeTiles(`
    ############
    #...#......#
    #...#......#
    #...##.###.#
    #..........#
    ####.####..#
    #..#....#..#
    #..#....#..#
    #..##.###..#
    #..........#
    #..###.##.##
    #..#.....#.#
    #..#.....#.#
    #..###.###.#
    #..........#
    #.##.##.##.#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 6, r: 6 },
  gems: [{ c: 8, r: 12 }, { c: 10, r: 11 }, { c: 7, r: 1 }],
  guards: [
    { type: 'patrol', c: 5, r: 12, path: [{ c: 10, r: 12 }, { c: 1, r: 12 }], speed: 100, coneAngle: 76, coneRange: 170 },
    { type: 'camera', c: 11, r: 9, baseAngle: PI, sweepRange: 72, sweepSpeed: 1.3, coneAngle: 76, coneRange: 175 },
    { type: 'camera', c: 11, r: 4, baseAngle: PI, sweepRange: 70, sweepSpeed: -1.25, coneAngle: 74, coneRange: 170 },
  ],
  lights: [{ c: 6, r: 12, radius: 74 }],
  timeLimit: 72,
  isBoss: false,
  decos: [
    { t: 'computer', c: 4, r: 11 },
    { t: 'computer', c: 7, r: 6 },
    { t: 'locker', c: 1, r: 9 },
    { t: 'locker', c: 9, r: 4 },
  ],
  objective: 'Walk the hallway',
  story: 'Two cameras film the records hall from the east wall. The meeting rooms are the only cover.',
};

// The stair corridor: a sentry climbs it end to end between the cubicle bank and the side offices.
const L3: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #.##..#.####
    #.....#....#
    #.##..#....#
    #.....##.###
    #.##........
    #.....#....#
    #.##..#.####
    #.....#....#
    #.##..#....#
    #.....##.###
    #.##.......#
    #.....#....#
    #.....#....#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 10, r: 10 },
  gems: [{ c: 9, r: 5 }, { c: 4, r: 12 }, { c: 8, r: 15 }],
  guards: [
    { type: 'patrol', c: 5, r: 9, path: [{ c: 5, r: 2 }, { c: 5, r: 15 }], speed: 100, coneAngle: 76, coneRange: 170 },
    { type: 'rotate', c: 2, r: 10, rotSpeed: 0.68, coneAngle: 76, coneRange: 168, facing: 0 },
    { type: 'camera', c: 11, r: 11, baseAngle: PI, sweepRange: 72, sweepSpeed: -1.3, coneAngle: 76, coneRange: 175 },
  ],
  lights: [],
  timeLimit: 70,
  isBoss: false,
  decos: [
    { t: 'computer', c: 2, r: 4 },
    { t: 'computer', c: 9, r: 11 },
    { t: 'computer', c: 8, r: 2 },
  ],
  objective: 'Take the stairwell',
  story: 'A sentry climbs the stair corridor end to end. Cross behind his back.',
};

// The evidence room opens only into the side office, and a lamp lights its shelves: reach in from the door.
const L4: LevelRecord = {
  map: makeTiles(`
    ############
    #.......#..#
    #.......#..#
    #.##.##.#..#
    #..........#
    #.##.#####.#
    #.#..#...#.#
    #.#......#.#
    #.##.#####.#
    #..........#
    #.##.##.##.#
    #..........#
    #.##.##.##.#
    #..........#
    ####..######
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 6, r: 7 },
  gems: [{ c: 3, r: 7 }, { c: 5, r: 11 }, { c: 9, r: 15 }],
  guards: [
    { type: 'patrol', c: 4, r: 9, path: [{ c: 1, r: 9 }, { c: 10, r: 9 }], speed: 102, coneAngle: 76, coneRange: 170 },
    { type: 'camera', c: 11, r: 13, baseAngle: PI, sweepRange: 72, sweepSpeed: 1.3, coneAngle: 76, coneRange: 175 },
    { type: 'camera', c: 0, r: 4, baseAngle: 0, sweepRange: 70, sweepSpeed: -1.25, coneAngle: 74, coneRange: 170 },
  ],
  lights: [{ c: 8, r: 6, radius: 72 }, { c: 8, r: 12, radius: 72 }],
  timeLimit: 67,
  isBoss: false,
  decos: [
    { t: 'computer', c: 7, r: 6 },
    { t: 'computer', c: 2, r: 1 },
    { t: 'locker', c: 1, r: 11 },
    { t: 'locker', c: 10, r: 15 },
  ],
  objective: 'Crack the evidence',
  story: 'The evidence room opens only into the side office. A lamp lights its shelves: keep low.',
};

// The sealed council room: a clerk paces inside past three councillors turning at one table; dash in on their gap.
const L5: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #.......#..#
    #.#######..#
    #.#.#####..#
    #.#.###.#..#
    #.......#..#
    #.#.....##.#
    ####.####..#
    #..........#
    #..#######.#
    #..#######.#
    #..#.###.#.#
    #..#.....#.#
    #..#.....#.#
    #..#######.#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 8, r: 14 },
  gems: [{ c: 7, r: 5 }, { c: 10, r: 12 }, { c: 3, r: 7 }],
  guards: [
    { type: 'patrol', c: 6, r: 13, path: [{ c: 5, r: 13 }, { c: 8, r: 13 }], speed: 95, coneAngle: 90, coneRange: 180 },
    { type: 'rotate', c: 5, r: 12, rotSpeed: 0.75, coneAngle: 90, coneRange: 175, facing: 0 },
    { type: 'rotate', c: 7, r: 12, rotSpeed: 0.75, coneAngle: 90, coneRange: 175, facing: PI },
    { type: 'rotate', c: 6, r: 14, rotSpeed: 0.75, coneAngle: 90, coneRange: 175, facing: PI / 2 },
  ],
  lights: [],
  timeLimit: 65,
  isBoss: false,
  decos: [
    { t: 'computer', c: 4, r: 5 },
    { t: 'computer', c: 7, r: 12 },
    { t: 'computer', c: 1, r: 10 },
    { t: 'locker', c: 10, r: 15 },
  ],
  objective: 'Pass the council',
  story: 'The council room is sealed; a clerk paces past three councillors turning at its table.',
};

// The cubicle farm: the K9 unit sniffs along the wall whose one door leads up, two cameras film the desks.
const L6: LevelRecord = {
  map: makeTiles(`
    ############
    #......#...#
    #.###..#...#
    #.#.#..##.##
    #..........#
    #.#.#.#.#.##
    #.#.#.#.#..#
    #..........#
    ###.###.####
    #..........#
    ##.#.#.#.#.#
    #..#.#.#.#.#
    ######.#####
    #..........#
    #.###..###.#
    #.#......#.#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 9, r: 6 },
  gems: [{ c: 5, r: 2 }, { c: 4, r: 15 }, { c: 10, r: 14 }],
  guards: [
    { type: 'patrol', c: 6, r: 9, path: [{ c: 10, r: 9 }, { c: 1, r: 9 }], speed: 115, coneAngle: 90, coneRange: 190 },
    { type: 'dog', c: 5, r: 12, path: [{ c: 3, r: 12 }, { c: 9, r: 12 }], speed: 85, scentRadius: 132 },
    { type: 'camera', c: 0, r: 7, baseAngle: 0, sweepRange: 70, sweepSpeed: 1.5, coneAngle: 90, coneRange: 190 },
    { type: 'camera', c: 11, r: 6, baseAngle: PI, sweepRange: 70, sweepSpeed: -1.5, coneAngle: 90, coneRange: 190 },
  ],
  lights: [],
  timeLimit: 62,
  isBoss: false,
  decos: [
    { t: 'computer', c: 3, r: 6 },
    { t: 'computer', c: 8, r: 11 },
    { t: 'locker', c: 1, r: 4 },
    { t: 'locker', c: 10, r: 13 },
  ],
  objective: 'Slip past the K9',
  story: 'The K9 unit sniffs the aisle above the meeting room. Its nose needs no light.',
};

// The watch room: two glass meeting rooms on the server aisles, a sentry turning in the upper one.
const L7: LevelRecord = {
  map: makeTiles(`
    ############
    #.....#....#
    #.###.#.##.#
    #.#........#
    #.#.##.##..#
    #...#####..#
    ###.#...#.##
    #...##.##..#
    #..........
    #.##.##.##.#
    #..........#
    #.#.##.##..#
    #.#.#...#..#
    #...#...#..#
    ###.#####.##
    #..........#
    #....###...#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 7, r: 12 },
  gems: [{ c: 5, r: 6 }, { c: 9, r: 13 }, { c: 4, r: 3 }],
  guards: [
    { type: 'patrol', c: 6, r: 10, path: [{ c: 1, r: 10 }, { c: 10, r: 10 }], speed: 115, coneAngle: 90, coneRange: 190 },
    { type: 'dog', c: 7, r: 15, path: [{ c: 10, r: 15 }, { c: 5, r: 15 }], speed: 85, scentRadius: 132 },
    { type: 'rotate', c: 6, r: 5, rotSpeed: 0.75, coneAngle: 90, coneRange: 190, facing: PI },
    { type: 'camera', c: 11, r: 3, baseAngle: PI, sweepRange: 75, sweepSpeed: 1.5, coneAngle: 90, coneRange: 190 },
    { type: 'camera', c: 11, r: 13, baseAngle: PI, sweepRange: 75, sweepSpeed: -1.5, coneAngle: 90, coneRange: 190 },
  ],
  lights: [{ c: 6, r: 12, radius: 88 }],
  timeLimit: 60,
  isBoss: false,
  decos: [
    { t: 'computer', c: 7, r: 6 },
    { t: 'computer', c: 3, r: 8 },
    { t: 'computer', c: 5, r: 13 },
    { t: 'locker', c: 10, r: 16 },
  ],
  objective: 'Beat watch room',
  story: 'Two glass meeting rooms on the server aisles. A dog walks the bottom hall.',
};

// The archive is walled shut in the west wing and lamp-lit but for the key's corner; two patrols, a dog and a desk sentry keep the halls.
const L8: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #.##.##.##.#
    #####......#
    #...#.##.#.#
    #...#.#..#.#
    #####.#.##.#
    #..........#
    #.###..###.#
    #.#......#.#
    #.#.####.#.#
    #..........#
    #.##.##.##.#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 3, r: 5 },
  gems: [{ c: 7, r: 6 }, { c: 6, r: 10 }, { c: 9, r: 15 }],
  guards: [
    { type: 'patrol', c: 6, r: 8, path: [{ c: 1, r: 8 }, { c: 10, r: 8 }], speed: 110, coneAngle: 84, coneRange: 180 },
    { type: 'patrol', c: 7, r: 11, path: [{ c: 10, r: 11 }, { c: 1, r: 11 }], speed: 106, coneAngle: 82, coneRange: 178 },
    { type: 'dog', c: 5, r: 12, path: [{ c: 1, r: 12 }, { c: 10, r: 12 }], speed: 82, scentRadius: 124 },
    { type: 'rotate', c: 5, r: 11, rotSpeed: 0.72, coneAngle: 84, coneRange: 180, facing: PI },
    { type: 'camera', c: 11, r: 2, baseAngle: PI, sweepRange: 72, sweepSpeed: -1.4, coneAngle: 84, coneRange: 180 },
  ],
  lights: [{ c: 1, r: 6, radius: 76 }],
  timeLimit: 58,
  isBoss: false,
  decos: [
    { t: 'computer', c: 2, r: 6 },
    { t: 'computer', c: 5, r: 1 },
    { t: 'locker', c: 1, r: 5 },
    { t: 'locker', c: 10, r: 15 },
  ],
  objective: 'Raid the archive',
  story: "The walled archive's lamp leaves one corner dark. Two patrols and a dog keep the halls.",
};

// The minister's floor: his key waits at the far end of a lamp-lit U-shaped corridor, dark only in its last corner.
const L9: LevelRecord = {
  map: makeTiles(`
    ############
    #......#...#
    #.######...#
    #......#...#
    #####.##.###
    #..........#
    #..........#
    #.##.##.##.#
    #..........#
    #..........#
    #.##.##.##.#
    #..........#
    #..........#
    ###.####.###
    #...#......#
    #...#..##..#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 6, r: 1 },
  gems: [{ c: 4, r: 5 }, { c: 9, r: 15 }, { c: 1, r: 11 }],
  guards: [
    { type: 'patrol', c: 4, r: 10, path: [{ c: 1, r: 10 }, { c: 10, r: 10 }], speed: 112, coneAngle: 84, coneRange: 182 },
    { type: 'patrol', c: 8, r: 15, path: [{ c: 10, r: 15 }, { c: 6, r: 15 }], speed: 108, coneAngle: 80, coneRange: 175 },
    { type: 'rotate', c: 5, r: 13, rotSpeed: 0.75, coneAngle: 80, coneRange: 175, facing: 0 },
    { type: 'camera', c: 0, r: 5, baseAngle: 0, sweepRange: 72, sweepSpeed: 1.4, coneAngle: 82, coneRange: 180 },
    { type: 'camera', c: 11, r: 11, baseAngle: PI, sweepRange: 74, sweepSpeed: -1.5, coneAngle: 82, coneRange: 182 },
  ],
  lights: [{ c: 2, r: 2, radius: 88 }, { c: 4, r: 2, radius: 76 }],
  timeLimit: 55,
  isBoss: false,
  decos: [
    { t: 'computer', c: 5, r: 1 },
    { t: 'locker', c: 1, r: 14 },
    { t: 'locker', c: 10, r: 8 },
  ],
  objective: "Minister's desk",
  story: "The minister's key waits at the end of a lamp-lit corridor; only its far corner is dark.",
};

// The Spymaster walks the hall above his sealed office; its lamp leaves only the key's corner dark, a second lamp lights the exit.
const L10: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #.##.##.##.#
    #..........#
    #.###..###.#
    #.#......#.#
    #.#.####.#.#
    #..........#
    #.##.##.##.#
    #..........#
    #..######..#
    #..#....#..#
    #..#....#..#
    #..######..#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 4, r: 13 },
  gems: [{ c: 5, r: 6 }, { c: 9, r: 15 }, { c: 1, r: 12 }],
  guards: [
    { type: 'patrol', c: 5, r: 8, path: [{ c: 1, r: 8 }, { c: 10, r: 8 }], speed: 118, coneAngle: 134, coneRange: 200 },
    { type: 'rotate', c: 1, r: 9, rotSpeed: 0.65, coneAngle: 72, coneRange: 165, facing: PI / 2 },
    { type: 'rotate', c: 9, r: 13, rotSpeed: -0.65, coneAngle: 72, coneRange: 165, facing: PI },
    { type: 'camera', c: 11, r: 8, baseAngle: PI, sweepRange: 70, sweepSpeed: 1.2, coneAngle: 72, coneRange: 165 },
    { type: 'dog', c: 8, r: 15, path: [{ c: 10, r: 15 }, { c: 7, r: 15 }], speed: 78, scentRadius: 118 },
  ],
  lights: [{ c: 6, r: 12, radius: 88 }, { c: 8, r: 1, radius: 76 }],
  timeLimit: 65,
  isBoss: true,
  decos: [
    { t: 'computer', c: 6, r: 12 },
    { t: 'computer', c: 9, r: 10 },
    { t: 'locker', c: 1, r: 11 },
    { t: 'locker', c: 10, r: 13 },
  ],
  objective: 'BOSS: Spymaster',
  story: 'BOSS: The Spymaster sees half the hall at once. A lamp lights the exit door.',
};

/**
 * Position in this array is the only link to a level's place, since the records carry no number:
 * L1 is index 0 and the single isBoss record, L10, is index 9. Time limits fall from 75 to 55 over
 * the first nine, then rise to 65 for the boss, so a reorder breaks that curve. L5, L8 and L10
 * wall the key in completely: in L5 it lies at c 8, r 14, inside walls at columns 3 and 9 and rows
 * 11 and 15. A check that demands a walkable route to each key would reject them. The array must
 * follow the records, because a const cannot be read before its declaration.
 */
export const ZONE_07: LevelRecord[] = [L1, L2, L3, L4, L5, L6, L7, L8, L9, L10];
