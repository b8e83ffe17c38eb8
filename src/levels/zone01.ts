// Zone 1 — MUSEUM: patrolling guards; the first rotating guard and light pool.
import type { LevelRecord } from '../sim/types';
import { makeTiles } from '../sim/tiles';

/**
 * Positions are zero-based columns and rows of the drawn map, 12 wide and 18 high with a wall
 * ring, so floor lies within c 1 to 10 and r 1 to 16. The key at c 5, r 9 sits in an alcove closed
 * by row 8 above and columns 4 and 7 at the sides, reached on foot only from row 11. The patrol's
 * route ends on the gem at c 9, r 5. Gems at c 1, r 1 and c 10, r 16 use COVERED_CELLS, an
 * exception kept for this level and the boss. The start-corner test waits 90 × 60 - 5 = 5395
 * frames at the player's cell, so a new route or cone must never catch a thief there.
 */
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

/**
 * The first guard is the chief: speed 98, cone 130 and range 195 equal BOSS_FIGURES[0], and that
 * cone is allowed past MAX_PLAIN_CONE (96) for a chief alone. The other three stay at cone 80. The
 * turners mirror each other, c 2 and c 9 with opposite rotSpeed signs, and 0.68 is the top of the
 * zone's turn range. Rows 4 to 8 form a vault with no door around the key, so walking cannot reach
 * it, and the light is centred inside. One gem shares the exit's cell. The objective equals
 * BOSS_OBJECTIVE_FIRST; the panel shows its first 18 characters, "Defeat the Securit".
 */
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


/**
 * A quarter turn in radians, about 1.571, the unit that the facings of 0 and Math.PI in these
 * records also use. The level records are plain constants built while the module loads, so this
 * must stay above L6, whose first turning sentry reads it for its starting facing; declared lower
 * down, it would throw a ReferenceError on import. L1 and L10 can stand above it because they use
 * only 0 and Math.PI.
 */
const P2 = Math.PI / 2;

// Two halls joined by two doors, plinths in both: cross each hall behind a sentry's back.
const L2: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..##..##..#
    #..##..##..#
    #..##..##..#
    #..........#
    #..........#
    ###.#####.##
    #..........#
    #..........#
    #.##.##.##.#
    #.##.##.##.#
    #..........#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 5, r: 4 },
  gems: [{ c: 4, r: 11 }, { c: 7, r: 14 }, { c: 9, r: 7 }],
  guards: [
    { type: 'patrol', c: 5, r: 6, path: [{ c: 1, r: 6 }, { c: 10, r: 6 }], speed: 60, coneAngle: 66, coneRange: 125 },
    { type: 'patrol', c: 7, r: 13, path: [{ c: 1, r: 13 }, { c: 10, r: 13 }], speed: 62, coneAngle: 66, coneRange: 125 },
  ],
  lights: [],
  timeLimit: 80,
  decos: [
    { t: 'plant', c: 1, r: 14 },
    { t: 'crate', c: 10, r: 16 },
    { t: 'computer', c: 0, r: 4 },
  ],
  objective: 'Cross the gallery',
  story: 'Two sentries walk two halls. Wait at a plinth, slip past behind them.',
};

// Three halls stacked, joined by one-cell doors; the middle guard walks between the plinths.
const L3: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..#....#..#
    #..#....#..#
    ######.#####
    #..........#
    #.##....##.#
    #..........#
    #.##....##.#
    #..........#
    ##.####.####
    #..........#
    #....##....#
    #....##....#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 6, r: 7 },
  gems: [{ c: 8, r: 14 }, { c: 1, r: 9 }, { c: 9, r: 4 }],
  guards: [
    { type: 'patrol', c: 3, r: 2, path: [{ c: 1, r: 2 }, { c: 10, r: 2 }], speed: 62, coneAngle: 68, coneRange: 125 },
    { type: 'patrol', c: 6, r: 7, path: [{ c: 1, r: 7 }, { c: 10, r: 7 }], speed: 64, coneAngle: 68, coneRange: 125 },
    { type: 'patrol', c: 5, r: 12, path: [{ c: 1, r: 12 }, { c: 10, r: 12 }], speed: 62, coneAngle: 66, coneRange: 120 },
  ],
  lights: [],
  timeLimit: 75,
  decos: [
    { t: 'barrel', c: 10, r: 13 },
    { t: 'locker', c: 0, r: 8 },
    { t: 'neon', c: 6, r: 16 },
  ],
  objective: 'Work the corridors',
  story: 'Three halls, three guards, one-cell doors. Wait for a back, then move.',
};

// A round gallery with four doors: a sentry turns at its heart, a lamp lights the west wing.
const L4: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #....##....#
    #....##....#
    #..........#
    #..###.##..#
    #..#....#..#
    #..#....#..#
    #.......#..#
    #..#.......#
    #..#....#..#
    #..##.###..#
    #..........#
    #.###..###.#
    #.###..###.#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 6, r: 7 },
  gems: [{ c: 9, r: 7 }, { c: 6, r: 15 }, { c: 1, r: 10 }],
  guards: [
    { type: 'rotate', c: 5, r: 9, rotSpeed: 0.42, coneAngle: 66, coneRange: 120, facing: 0 },
    { type: 'patrol', c: 4, r: 12, path: [{ c: 1, r: 12 }, { c: 10, r: 12 }], speed: 62, coneAngle: 66, coneRange: 125 },
  ],
  lights: [{ c: 1, r: 5, radius: 58 }],
  timeLimit: 70,
  decos: [
    { t: 'plant', c: 1, r: 1 },
    { t: 'crate', c: 10, r: 16 },
    { t: 'computer', c: 9, r: 4 },
    { t: 'neon', c: 1, r: 13 },
  ],
  objective: 'Mind the turner',
  story: 'A sentry turns at the heart of the round gallery. A lamp lights the west wing.',
};

// Hall of plinths: three patrols walk the aisles between the display stands.
const L5: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #.##..##...#
    #.##..##.#.#
    #........#.#
    #..........#
    #...##..##.#
    #.#.##..##.#
    #.#........#
    #..........#
    #.##..##...#
    #.##..##.#.#
    #........#.#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 10, r: 9 },
  gems: [{ c: 3, r: 9 }, { c: 5, r: 12 }, { c: 9, r: 2 }],
  guards: [
    { type: 'patrol', c: 4, r: 6, path: [{ c: 1, r: 6 }, { c: 10, r: 6 }], speed: 64, coneAngle: 68, coneRange: 120 },
    { type: 'patrol', c: 8, r: 10, path: [{ c: 1, r: 10 }, { c: 10, r: 10 }], speed: 66, coneAngle: 68, coneRange: 125 },
    { type: 'patrol', c: 3, r: 14, path: [{ c: 1, r: 14 }, { c: 10, r: 14 }], speed: 64, coneAngle: 68, coneRange: 120 },
  ],
  lights: [],
  timeLimit: 65,
  decos: [
    { t: 'barrel', c: 10, r: 13 },
    { t: 'locker', c: 1, r: 6 },
    { t: 'crate', c: 4, r: 16 },
  ],
  objective: 'Cross the plinths',
  story: 'Display stands give cover. Three patrols walk the aisles between them.',
};

// Two sculpture courts, a sentry turning on the north sculpture and one in the south court.
const L6: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..........#
    ###..##..###
    #..........#
    #.#......#.#
    #.#..##..#.#
    #.#..##..#.#
    #.#......#.#
    #..........#
    #####..#####
    #..........#
    #.#......#.#
    #.#......#.#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 1, r: 8 },
  gems: [{ c: 10, r: 7 }, { c: 6, r: 10 }, { c: 8, r: 15 }],
  guards: [
    { type: 'rotate', c: 5, r: 8, rotSpeed: 0.46, coneAngle: 68, coneRange: 125, facing: P2 },
    { type: 'rotate', c: 6, r: 14, rotSpeed: -0.5, coneAngle: 68, coneRange: 125, facing: Math.PI },
    { type: 'patrol', c: 6, r: 2, path: [{ c: 1, r: 2 }, { c: 10, r: 2 }], speed: 66, coneAngle: 70, coneRange: 130 },
  ],
  lights: [{ c: 3, r: 12, radius: 58 }, { c: 8, r: 5, radius: 58 }],
  timeLimit: 70,
  decos: [
    { t: 'plant', c: 1, r: 12 },
    { t: 'computer', c: 10, r: 12 },
    { t: 'neon', c: 5, r: 4 },
  ],
  objective: 'Slip through court',
  story: 'Two sentries turn in the sculpture courts. Lamps glow on the way between.',
};

// Zig-zag galleries: three long walls, a door at alternate ends, four patrols.
const L7: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..........#
    #######....#
    #..........#
    #..#..#..#.#
    #..#..#..#.#
    #....#######
    #..........#
    #.#..#..#..#
    #.#..#..#..#
    #######....#
    #..........#
    #..#..#..#.#
    #..#..#..#.#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 4, r: 10 },
  gems: [{ c: 8, r: 6 }, { c: 5, r: 14 }, { c: 6, r: 2 }],
  guards: [
    { type: 'patrol', c: 5, r: 5, path: [{ c: 1, r: 5 }, { c: 10, r: 5 }], speed: 66, coneAngle: 68, coneRange: 125 },
    { type: 'patrol', c: 3, r: 2, path: [{ c: 1, r: 2 }, { c: 10, r: 2 }], speed: 68, coneAngle: 68, coneRange: 125 },
    { type: 'patrol', c: 8, r: 13, path: [{ c: 1, r: 13 }, { c: 10, r: 13 }], speed: 64, coneAngle: 66, coneRange: 120 },
    { type: 'patrol', c: 7, r: 9, path: [{ c: 1, r: 9 }, { c: 10, r: 9 }], speed: 66, coneAngle: 66, coneRange: 120 },
  ],
  lights: [],
  timeLimit: 65,
  decos: [
    { t: 'barrel', c: 1, r: 13 },
    { t: 'locker', c: 10, r: 5 },
    { t: 'crate', c: 10, r: 9 },
    { t: 'computer', c: 1, r: 1 },
  ],
  objective: 'Walk the zig-zag',
  story: 'Long gallery walls turn the route back and forth. Four patrols walk it.',
};

// The key sits in a sealed display case: the first jump through a wall.
const L8: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..........#
    #.##.#####.#
    #....#...#.#
    #....#...#.#
    #....#...#.#
    #.##.#####.#
    #..........#
    #..........#
    #.###..###.#
    #..........#
    #..........#
    #..##..##..#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 7, r: 6 },
  gems: [{ c: 9, r: 15 }, { c: 3, r: 6 }, { c: 5, r: 12 }],
  guards: [
    { type: 'patrol', c: 6, r: 10, path: [{ c: 1, r: 10 }, { c: 10, r: 10 }], speed: 66, coneAngle: 68, coneRange: 130 },
    { type: 'patrol', c: 4, r: 2, path: [{ c: 1, r: 2 }, { c: 10, r: 2 }], speed: 68, coneAngle: 68, coneRange: 130 },
    { type: 'rotate', c: 8, r: 13, rotSpeed: 0.45, coneAngle: 66, coneRange: 120, facing: Math.PI },
  ],
  lights: [{ c: 10, r: 6, radius: 58 }],
  timeLimit: 60,
  decos: [
    { t: 'plant', c: 1, r: 10 },
    { t: 'neon', c: 10, r: 4 },
    { t: 'locker', c: 1, r: 14 },
  ],
  objective: 'Dash into the case',
  story: 'The key lies in a display case with no door. Dash through its glass.',
};

// Four quick patrols across a wing of small rooms, and little time.
const L9: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..#....#..#
    ##.###.###.#
    #..........#
    #..........#
    #...#..#..##
    #.###..###.#
    #..........#
    #..........#
    ##.##..##.##
    #..........#
    #..........#
    #.##.##.##.#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 10, r: 9 },
  gems: [{ c: 1, r: 7 }, { c: 9, r: 13 }, { c: 5, r: 3 }],
  guards: [
    { type: 'patrol', c: 6, r: 2, path: [{ c: 1, r: 2 }, { c: 10, r: 2 }], speed: 70, coneAngle: 70, coneRange: 130 },
    { type: 'patrol', c: 3, r: 6, path: [{ c: 1, r: 6 }, { c: 10, r: 6 }], speed: 72, coneAngle: 70, coneRange: 130 },
    { type: 'patrol', c: 8, r: 10, path: [{ c: 1, r: 10 }, { c: 10, r: 10 }], speed: 72, coneAngle: 70, coneRange: 130 },
    { type: 'patrol', c: 5, r: 13, path: [{ c: 1, r: 13 }, { c: 10, r: 13 }], speed: 70, coneAngle: 68, coneRange: 125 },
  ],
  lights: [],
  timeLimit: 55,
  decos: [
    { t: 'barrel', c: 1, r: 12 },
    { t: 'crate', c: 10, r: 12 },
    { t: 'computer', c: 1, r: 5 },
    { t: 'neon', c: 0, r: 3 },
  ],
  objective: 'Beat the clock',
  story: 'Four quick patrols, a wing of small rooms and the clock running.',
};

/**
 * Position decides the level number: index 0 is level 1, so L10 belongs last although it is
 * declared second. The tables in rules.ts and the stored runs, keyed like "1-4", follow the same
 * numbering. For example, index 3 is L4: MIX_TEXT gives "1P 1R · 1L" and TIME_LIMITS gives 70,
 * matching its one patrol, one turner, one light and timeLimit of 70. Swapping two entries would
 * replay each stored run on the wrong map. The zone's decos are also counted together: the ten
 * records hold 38, split as in ZONE_QUOTAS[0], with four on wall cells (in L2, L3, L6 and L9), so
 * adding or moving one changes those sums. After any change to a map, guard or light, the stored
 * stick and d-pad runs must still win with three stars and without being caught.
 */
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
