// Zone 7 — GOVERNMENT HQ: cameras in front, with a sentry on the stairs, the K9 unit and the Spymaster.
import type { LevelRecord } from '../sim/types';
import { makeTiles } from '../sim/tiles';

const PI = Math.PI;

// One camera over the checkpoint gate: learn its swing and walk through on its blind side.
const L1: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    ####...#####
    #..........#
    #..........#
    #..##..##..#
    #..........#
    #..........#
    #..##..##..#
    #..........#
    #..........#
    ######.#####
    #..........#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 1, r: 5 },
  gems: [{ c: 1, r: 1 }, { c: 10, r: 13 }, { c: 1, r: 10 }],
  guards: [
    { type: 'patrol', c: 4, r: 8, path: [{ c: 1, r: 8 }, { c: 10, r: 8 }], speed: 95, coneAngle: 72, coneRange: 165 },
    { type: 'camera', c: 3, r: 3, baseAngle: PI / 2, sweepRange: 70, sweepSpeed: 1.2, coneAngle: 70, coneRange: 165 },
  ],
  lights: [{ c: 2, r: 14, radius: 72 }],
  timeLimit: 75,
  isBoss: false,
  decos: [
    { t: 'computer', c: 5, r: 1 },
    { t: 'computer', c: 4, r: 6 },
    { t: 'locker', c: 10, r: 4 },
    { t: 'locker', c: 1, r: 13 },
  ],
  objective: 'Pass checkpoint',
  story: 'Government HQ. The lobby camera sweeps the gate: walk its blind side.',
};

// Two wall cameras swing in turn across the hallway; the middle of the hall is where they both look away.
const L2: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #.########.#
    #.#......#.#
    #.#......#.#
    #.##.##.##.#
    #..........#
    #..........#
    #..........#
    #.##.##.##.#
    #.#......#.#
    #.#......#.#
    #.####.###.#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 3, r: 12 },
  gems: [{ c: 8, r: 4 }, { c: 10, r: 16 }, { c: 1, r: 1 }],
  guards: [
    { type: 'patrol', c: 8, r: 14, path: [{ c: 10, r: 14 }, { c: 6, r: 14 }], speed: 98, coneAngle: 74, coneRange: 168 },
    { type: 'camera', c: 0, r: 8, baseAngle: 0, sweepRange: 72, sweepSpeed: 1.3, coneAngle: 74, coneRange: 170 },
    { type: 'camera', c: 11, r: 8, baseAngle: PI, sweepRange: 72, sweepSpeed: -1.3, coneAngle: 74, coneRange: 170 },
  ],
  lights: [{ c: 5, r: 4, radius: 75 }],
  timeLimit: 72,
  isBoss: false,
  decos: [
    { t: 'computer', c: 4, r: 4 },
    { t: 'computer', c: 7, r: 12 },
    { t: 'locker', c: 1, r: 14 },
    { t: 'locker', c: 10, r: 7 },
  ],
  objective: 'Walk the corridor',
  story: 'Two cameras swing in turn down the hallway. Slip through the gaps.',
};

// The sentry climbs the stairwell up and down; the side offices are safe, the landings are not.
const L3: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #.###..###.#
    #...#..#...#
    #...#..#...#
    #.###..###.#
    #..........#
    #..........#
    #.###..###.#
    #...#..#...#
    #...#..#...#
    #.###..###.#
    #..........#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 9, r: 5 },
  gems: [{ c: 1, r: 10 }, { c: 6, r: 16 }, { c: 1, r: 1 }],
  guards: [
    { type: 'patrol', c: 5, r: 9, path: [{ c: 5, r: 2 }, { c: 5, r: 15 }], speed: 100, coneAngle: 76, coneRange: 170 },
    { type: 'rotate', c: 2, r: 8, rotSpeed: 0.65, coneAngle: 75, coneRange: 165, facing: 0 },
    { type: 'camera', c: 11, r: 11, baseAngle: PI, sweepRange: 72, sweepSpeed: -1.3, coneAngle: 75, coneRange: 170 },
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
  story: 'A sentry climbs the stairwell up and down. Cross behind his back.',
};

// The evidence room has no door: reach the key with a sideways dash through its wall and back.
const L4: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..##..##..#
    #..........#
    #.......####
    #.......#..#
    #.......#..#
    #.......#..#
    #.......####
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
  key: { c: 10, r: 8 },
  gems: [{ c: 1, r: 1 }, { c: 10, r: 16 }, { c: 1, r: 8 }],
  guards: [
    { type: 'patrol', c: 3, r: 13, path: [{ c: 10, r: 13 }, { c: 1, r: 13 }], speed: 100, coneAngle: 76, coneRange: 170 },
    { type: 'camera', c: 8, r: 9, baseAngle: PI / 2, sweepRange: 72, sweepSpeed: 1.3, coneAngle: 75, coneRange: 170 },
    { type: 'camera', c: 0, r: 4, baseAngle: 0, sweepRange: 70, sweepSpeed: -1.25, coneAngle: 72, coneRange: 165 },
  ],
  lights: [{ c: 2, r: 14, radius: 72 }, { c: 6, r: 4, radius: 80 }],
  timeLimit: 67,
  isBoss: false,
  decos: [
    { t: 'computer', c: 2, r: 1 },
    { t: 'computer', c: 9, r: 9 },
    { t: 'locker', c: 1, r: 5 },
    { t: 'locker', c: 10, r: 14 },
  ],
  objective: 'Crack evidence',
  story: 'The evidence room has no door. Dash through its wall for the key.',
};

// Three councillors turn in their seats; one sits on the long table, and a gem waits in the window ledge.
const L5: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..........#
    #..######..#
    #..........#
    #..........#
    #.##....##.#
    #..........#
    #...........
    #.##....##.#
    #..........#
    #..........#
    #..######..#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 5, r: 6 },
  gems: [{ c: 11, r: 9 }, { c: 1, r: 1 }, { c: 1, r: 11 }],
  guards: [
    { type: 'patrol', c: 4, r: 2, path: [{ c: 1, r: 2 }, { c: 10, r: 2 }], speed: 100, coneAngle: 78, coneRange: 172 },
    { type: 'rotate', c: 5, r: 4, rotSpeed: 0.65, coneAngle: 75, coneRange: 165, facing: PI / 2 },
    { type: 'rotate', c: 5, r: 9, rotSpeed: -0.7, coneAngle: 78, coneRange: 170, facing: 0 },
    { type: 'rotate', c: 6, r: 14, rotSpeed: 0.72, coneAngle: 78, coneRange: 170, facing: PI },
  ],
  lights: [],
  timeLimit: 65,
  isBoss: false,
  decos: [
    { t: 'computer', c: 3, r: 5 },
    { t: 'computer', c: 8, r: 14 },
    { t: 'computer', c: 10, r: 5 },
    { t: 'locker', c: 1, r: 14 },
  ],
  objective: 'Pass the council',
  story: 'Three councillors turn in their seats. A gem waits on the window ledge.',
};

// The K9 unit sniffs the middle hall: its nose needs no light, so cross only while it works the far end.
const L6: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #...####...#
    #..........#
    #..........#
    #..........#
    #..#########
    #..........#
    #..........#
    #..........#
    #..#########
    #..........#
    #..........#
    #...####...#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 9, r: 5 },
  gems: [{ c: 1, r: 1 }, { c: 10, r: 13 }, { c: 2, r: 9 }],
  guards: [
    { type: 'patrol', c: 5, r: 2, path: [{ c: 1, r: 2 }, { c: 10, r: 2 }], speed: 105, coneAngle: 78, coneRange: 170 },
    { type: 'dog', c: 7, r: 9, path: [{ c: 10, r: 9 }, { c: 1, r: 9 }], speed: 80, scentRadius: 120 },
    { type: 'camera', c: 11, r: 5, baseAngle: PI, sweepRange: 72, sweepSpeed: 1.4, coneAngle: 80, coneRange: 175 },
    { type: 'camera', c: 7, r: 14, baseAngle: -PI / 2, sweepRange: 70, sweepSpeed: -1.3, coneAngle: 78, coneRange: 172 },
  ],
  lights: [],
  timeLimit: 62,
  isBoss: false,
  decos: [
    { t: 'computer', c: 4, r: 1 },
    { t: 'computer', c: 9, r: 16 },
    { t: 'locker', c: 1, r: 4 },
    { t: 'locker', c: 10, r: 10 },
  ],
  objective: 'Slip past the K9',
  story: 'A sniffer dog works the middle hall. Cross while it is far away.',
};

// The watch room: a dog, a sentry and a camera over the server aisles, and one more camera on the exit.
const L7: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #.##.##.##.#
    #..........#
    #..........#
    #.##.##.##.#
    #..........#
    #..........
    #.##.##.##.#
    #..........#
    #..........#
    #.##.##.##.#
    #..........#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 10, r: 11 },
  gems: [{ c: 1, r: 1 }, { c: 10, r: 16 }, { c: 1, r: 7 }],
  guards: [
    { type: 'patrol', c: 6, r: 7, path: [{ c: 1, r: 7 }, { c: 10, r: 7 }], speed: 108, coneAngle: 80, coneRange: 178 },
    { type: 'dog', c: 4, r: 10, path: [{ c: 10, r: 10 }, { c: 1, r: 10 }], speed: 82, scentRadius: 122 },
    { type: 'rotate', c: 8, r: 6, rotSpeed: 0.72, coneAngle: 80, coneRange: 175, facing: PI },
    { type: 'camera', c: 11, r: 2, baseAngle: PI, sweepRange: 74, sweepSpeed: 1.45, coneAngle: 80, coneRange: 180 },
    { type: 'camera', c: 5, r: 12, baseAngle: PI / 2, sweepRange: 72, sweepSpeed: -1.3, coneAngle: 78, coneRange: 175 },
  ],
  lights: [{ c: 5, r: 15, radius: 80 }],
  timeLimit: 60,
  isBoss: false,
  decos: [
    { t: 'computer', c: 2, r: 3 },
    { t: 'computer', c: 7, r: 4 },
    { t: 'computer', c: 4, r: 13 },
    { t: 'locker', c: 10, r: 14 },
  ],
  objective: 'Beat watch room',
  story: 'A dog, a sentry and two cameras guard the servers. Even the exit is filmed.',
};

// The archive is walled shut on the west side; two patrols, a dog and a sentry keep the halls around it.
const L8: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..##..##..#
    #..........#
    ####.......#
    #..#.......#
    #..#.......#
    #..#.......#
    ####...##..#
    #..........#
    #..........#
    #..........#
    #..........#
    #.##....##.#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 1, r: 7 },
  gems: [{ c: 1, r: 1 }, { c: 2, r: 12 }, { c: 10, r: 9 }],
  guards: [
    { type: 'patrol', c: 6, r: 4, path: [{ c: 1, r: 4 }, { c: 10, r: 4 }], speed: 105, coneAngle: 80, coneRange: 175 },
    { type: 'patrol', c: 7, r: 12, path: [{ c: 10, r: 12 }, { c: 1, r: 12 }], speed: 100, coneAngle: 78, coneRange: 170 },
    { type: 'dog', c: 7, r: 15, path: [{ c: 10, r: 15 }, { c: 5, r: 15 }], speed: 80, scentRadius: 118 },
    { type: 'rotate', c: 8, r: 9, rotSpeed: 0.7, coneAngle: 78, coneRange: 170, facing: PI },
    { type: 'camera', c: 11, r: 3, baseAngle: PI, sweepRange: 72, sweepSpeed: -1.35, coneAngle: 80, coneRange: 180 },
  ],
  lights: [{ c: 6, r: 10, radius: 76 }],
  timeLimit: 58,
  isBoss: false,
  decos: [
    { t: 'computer', c: 2, r: 10 },
    { t: 'computer', c: 5, r: 1 },
    { t: 'locker', c: 2, r: 8 },
    { t: 'locker', c: 9, r: 15 },
  ],
  objective: 'Raid the archive',
  story: 'The archive is walled shut. A dog keeps the east end of the hall below.',
};

// The minister's floor: a lamp cuts the entrance hall in two, so the east gem is reached from above.
const L9: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..........#
    ###.####.###
    #..........#
    #..........#
    #.##.##.##.#
    #..........#
    #..........#
    #.##.##.##.#
    #..........#
    #..........#
    ###.####.###
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 10, r: 5 },
  gems: [{ c: 1, r: 1 }, { c: 10, r: 16 }, { c: 1, r: 11 }],
  guards: [
    { type: 'patrol', c: 4, r: 10, path: [{ c: 1, r: 10 }, { c: 10, r: 10 }], speed: 112, coneAngle: 84, coneRange: 182 },
    { type: 'patrol', c: 6, r: 2, path: [{ c: 10, r: 2 }, { c: 1, r: 2 }], speed: 108, coneAngle: 80, coneRange: 175 },
    { type: 'rotate', c: 5, r: 13, rotSpeed: 0.75, coneAngle: 80, coneRange: 175, facing: 0 },
    { type: 'camera', c: 0, r: 5, baseAngle: 0, sweepRange: 72, sweepSpeed: 1.4, coneAngle: 82, coneRange: 180 },
    { type: 'camera', c: 11, r: 11, baseAngle: PI, sweepRange: 74, sweepSpeed: -1.5, coneAngle: 82, coneRange: 182 },
  ],
  lights: [{ c: 5, r: 5, radius: 80 }, { c: 6, r: 15, radius: 80 }],
  timeLimit: 55,
  isBoss: false,
  decos: [
    { t: 'computer', c: 5, r: 1 },
    { t: 'locker', c: 1, r: 14 },
    { t: 'locker', c: 10, r: 8 },
  ],
  objective: "Minister's desk",
  story: "The minister's floor: two patrols, two cameras and a lamp in every hall.",
};

// The Spymaster walks the hall below his sealed office; the dossier lies under its lamp, so cloak for it.
const L10: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..........#
    #..##......#
    #.......####
    #.......#..#
    #.......#..#
    #.......#..#
    #.......#..#
    #.......####
    #..........#
    #..........#
    #..##..##..#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 9, r: 6 },
  gems: [{ c: 1, r: 1 }, { c: 10, r: 16 }, { c: 1, r: 8 }],
  guards: [
    { type: 'patrol', c: 7, r: 12, path: [{ c: 5, r: 12 }, { c: 10, r: 12 }], speed: 118, coneAngle: 134, coneRange: 200 },
    { type: 'rotate', c: 5, r: 7, rotSpeed: 0.72, coneAngle: 80, coneRange: 170, facing: PI / 2 },
    { type: 'rotate', c: 10, r: 15, rotSpeed: -0.7, coneAngle: 78, coneRange: 170, facing: PI },
    { type: 'camera', c: 0, r: 9, baseAngle: 0, sweepRange: 72, sweepSpeed: 1.4, coneAngle: 80, coneRange: 178 },
    { type: 'dog', c: 6, r: 2, path: [{ c: 1, r: 2 }, { c: 10, r: 2 }], speed: 82, scentRadius: 120 },
  ],
  lights: [{ c: 9, r: 6, radius: 85 }, { c: 2, r: 14, radius: 80 }],
  timeLimit: 65,
  isBoss: true,
  decos: [
    { t: 'computer', c: 4, r: 3 },
    { t: 'computer', c: 9, r: 10 },
    { t: 'locker', c: 1, r: 11 },
    { t: 'locker', c: 10, r: 13 },
  ],
  objective: 'BOSS: Spymaster',
  story: 'BOSS: The Spymaster sees half the hall at once. His dossier sits under a lamp.',
};

export const ZONE_07: LevelRecord[] = [L1, L2, L3, L4, L5, L6, L7, L8, L9, L10];
