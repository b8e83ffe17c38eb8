// Zone 3 — ROYAL CASINO: an open gaming floor of table clusters and booths, watched by rotating
// spotlight guards; a few floor men walk the aisles, and the Pit Master closes the zone.
import type { LevelRecord } from '../sim/types';
import { makeTiles } from '../sim/tiles';

/**
 * Starting directions for the rotating guards are built from this value, in radians: 0, PI / 2 and
 * PI. In L1 both guards have rotSpeed 0.5 and begin at 0 and PI, so at those speeds their beams
 * stay half a turn apart; changing one speed alone would let them drift together. L10 does the
 * same with a quarter turn, its two 0.72 guards starting at PI / 2 and 0. Guards whose rotSpeed
 * differs in size or sign, such as 0.55 and -0.55 in L2, hold no fixed offset, so there facing
 * only sets the opening moment.
 */
const PI = Math.PI;

// Card tables in rows with a bar booth by the exit: two slow beams teach the dark half of a turn.
const L1: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #.##..##...#
    #.##..##.#.#
    #........#.#
    #.####.....#
    #..........#
    #...##..##.#
    #...##..##.#
    #..........#
    #.####.###.#
    #..........#
    #.##..##...#
    #.##..##...#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 10, r: 5 },
  gems: [{ c: 6, r: 9 }, { c: 5, r: 12 }, { c: 8, r: 5 }],
  guards: [
    { type: 'rotate', c: 5, r: 7, rotSpeed: 0.5, coneAngle: 78, coneRange: 155, facing: 0 },
    { type: 'rotate', c: 6, r: 13, rotSpeed: 0.5, coneAngle: 78, coneRange: 155, facing: PI },
  ],
  lights: [],
  timeLimit: 85,
  isBoss: false,
  decos: [
    { t: 'neon', c: 2, r: 3 },
    { t: 'plant', c: 1, r: 7 },
    { t: 'neon', c: 9, r: 12 },
    { t: 'plant', c: 10, r: 15 },
  ],
  objective: 'Mind the lights',
  story: 'The casino floor glows. Move between the tables while the beams look away.',
};

// Booths line both walls around the slot tables; three beams turn at their own pace.
const L2: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #...#..#...#
    ###.#..#.###
    #...#..#...#
    #..........#
    #..##..##..#
    #..##..##..#
    #..........
    #...#..#...#
    ###.#..#.###
    #...#..#...#
    #..........#
    #..##..##..#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 9, r: 3 },
  gems: [{ c: 5, r: 5 }, { c: 2, r: 12 }, { c: 6, r: 14 }],
  guards: [
    { type: 'rotate', c: 6, r: 9, rotSpeed: 0.55, coneAngle: 80, coneRange: 160, facing: PI / 2 },
    { type: 'rotate', c: 2, r: 7, rotSpeed: -0.55, coneAngle: 80, coneRange: 160, facing: 0 },
    { type: 'rotate', c: 9, r: 13, rotSpeed: 0.6, coneAngle: 80, coneRange: 160, facing: PI },
  ],
  lights: [],
  timeLimit: 80,
  isBoss: false,
  decos: [
    { t: 'plant', c: 1, r: 6 },
    { t: 'neon', c: 8, r: 7 },
    { t: 'plant', c: 10, r: 13 },
    { t: 'neon', c: 5, r: 1 },
  ],
  objective: 'Slip past booths',
  story: 'Booths line both walls. Three spotlights turn, each to its own rhythm.',
};

// A floor manager walks below the bar; the bar itself is a pen you enter through one gap.
const L3: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #.###..###.#
    #.#......#.#
    #.#.##.....#
    #...##..#..#
    #.......#..#
    #####..#####
    #..........#
    #..........#
    #..##..##..#
    #..##..##..#
    #..........#
    #.###..###.#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 6, r: 6 },
  gems: [{ c: 9, r: 6 }, { c: 9, r: 13 }, { c: 3, r: 6 }],
  guards: [
    { type: 'patrol', c: 4, r: 10, path: [{ c: 1, r: 10 }, { c: 10, r: 10 }], speed: 85, coneAngle: 90, coneRange: 185 },
    { type: 'rotate', c: 5, r: 5, rotSpeed: 0.75, coneAngle: 90, coneRange: 185, facing: 0 },
    { type: 'rotate', c: 8, r: 15, rotSpeed: -0.75, coneAngle: 90, coneRange: 185, facing: PI },
  ],
  lights: [],
  timeLimit: 75,
  isBoss: false,
  decos: [
    { t: 'neon', c: 1, r: 5 },
    { t: 'plant', c: 10, r: 12 },
    { t: 'neon', c: 4, r: 16 },
    { t: 'plant', c: 1, r: 13 },
  ],
  objective: 'Past the manager',
  story: 'A floor manager walks below the bar. Its only gap faces his aisle.',
};

// A zig-zag lounge of long sofas: a beam at every turn, dark pockets between them.
const L4: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..........#
    #######....#
    #..........#
    #..##..##..#
    #..........#
    #....#######
    #..........#
    #..##..##..#
    #..........#
    #######....#
    #..........#
    #..##..##..#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 2, r: 9 },
  gems: [{ c: 5, r: 13 }, { c: 9, r: 7 }, { c: 5, r: 2 }],
  guards: [
    { type: 'rotate', c: 6, r: 14, rotSpeed: 0.75, coneAngle: 90, coneRange: 185, facing: PI },
    { type: 'rotate', c: 8, r: 10, rotSpeed: -0.75, coneAngle: 90, coneRange: 185, facing: 0 },
    { type: 'rotate', c: 3, r: 6, rotSpeed: 0.75, coneAngle: 90, coneRange: 185, facing: PI },
    { type: 'rotate', c: 8, r: 2, rotSpeed: -0.75, coneAngle: 90, coneRange: 185, facing: PI / 2 },
  ],
  lights: [],
  timeLimit: 72,
  isBoss: false,
  decos: [
    { t: 'neon', c: 2, r: 4 },
    { t: 'plant', c: 10, r: 12 },
    { t: 'neon', c: 5, r: 9 },
    { t: 'plant', c: 1, r: 7 },
  ],
  objective: 'Zigzag the lounge',
  story: 'Spotlights guard every turn of the lounge. Wait in the dark pockets.',
};

// Rows of card tables with narrow aisles: the croupier walks the upper cross aisle.
const L5: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #.##.##.##.#
    #.##.##.##.#
    #..........#
    #.##.##.##.#
    ...........#
    #.##.##.##.#
    #.##.##.##.#
    #..........#
    #.##.##.##.#
    #.##.##.##.#
    #..........#
    #.##.##.##.#
    #.##.##.##.#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 10, r: 12 },
  gems: [{ c: 4, r: 2 }, { c: 7, r: 14 }, { c: 1, r: 9 }],
  guards: [
    { type: 'patrol', c: 6, r: 6, path: [{ c: 1, r: 6 }, { c: 10, r: 6 }], speed: 85, coneAngle: 90, coneRange: 185 },
    { type: 'rotate', c: 4, r: 9, rotSpeed: 0.75, coneAngle: 90, coneRange: 185, facing: 0 },
    { type: 'rotate', c: 7, r: 4, rotSpeed: -0.75, coneAngle: 90, coneRange: 185, facing: PI },
    { type: 'rotate', c: 7, r: 12, rotSpeed: 0.75, coneAngle: 90, coneRange: 185, facing: PI / 2 },
  ],
  lights: [],
  timeLimit: 68,
  isBoss: false,
  decos: [
    { t: 'plant', c: 10, r: 2 },
    { t: 'neon', c: 1, r: 8 },
    { t: 'neon', c: 10, r: 11 },
    { t: 'plant', c: 5, r: 16 },
  ],
  objective: 'Beat the croupier',
  story: 'Rows of card tables with one-seat aisles. The croupier walks the top aisle.',
};

// The chips sit in a VIP room without a door: the first vault of the casino, entered by dash.
const L6: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..##......#
    #..##..##..#
    #......#####
    #......#...#
    #.##...#...#
    #.##...#...#
    #......#####
    #..........#
    #..........#
    #.##..##...#
    #.##..##.#.#
    #........#.#
    #..###.....#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 9, r: 7 },
  gems: [{ c: 2, r: 6 }, { c: 5, r: 13 }, { c: 8, r: 14 }],
  guards: [
    { type: 'patrol', c: 5, r: 12, path: [{ c: 1, r: 12 }, { c: 10, r: 12 }], speed: 85, coneAngle: 90, coneRange: 185 },
    { type: 'rotate', c: 9, r: 2, rotSpeed: 0.75, coneAngle: 90, coneRange: 185, facing: PI / 2 },
    { type: 'rotate', c: 9, r: 8, rotSpeed: -0.75, coneAngle: 90, coneRange: 185, facing: PI },
    { type: 'rotate', c: 7, r: 4, rotSpeed: 0.75, coneAngle: 90, coneRange: 185, facing: 0 },
  ],
  lights: [],
  timeLimit: 65,
  isBoss: false,
  decos: [
    { t: 'plant', c: 1, r: 4 },
    { t: 'neon', c: 8, r: 8 },
    { t: 'neon', c: 1, r: 11 },
    { t: 'plant', c: 10, r: 3 },
  ],
  objective: 'Crack the VIP room',
  story: 'The chips sit in a room with no door. Dash through the wall and back.',
};

// Two floor men walk the upper and the lower hall; the lower one passes through the bar counter.
const L7: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #.##..##.#.#
    #..........#
    #..........#
    ###.####.###
    #..........#
    #.#..##..#.#
    #.#..##..#.#
    #..........#
    #..........#
    #.####.###.#
    #..........#
    #.#.#..#...#
    #.#.#..#...#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 10, r: 8 },
  gems: [{ c: 2, r: 5 }, { c: 9, r: 14 }, { c: 6, r: 14 }],
  guards: [
    { type: 'patrol', c: 6, r: 4, path: [{ c: 1, r: 4 }, { c: 10, r: 4 }], speed: 85, coneAngle: 90, coneRange: 185 },
    { type: 'patrol', c: 6, r: 12, path: [{ c: 1, r: 12 }, { c: 10, r: 12 }], speed: 85, coneAngle: 90, coneRange: 185 },
    { type: 'rotate', c: 5, r: 8, rotSpeed: -0.75, coneAngle: 90, coneRange: 185, facing: 0 },
    { type: 'rotate', c: 8, r: 15, rotSpeed: 0.75, coneAngle: 90, coneRange: 185, facing: PI },
    { type: 'rotate', c: 2, r: 10, rotSpeed: 0.75, coneAngle: 90, coneRange: 185, facing: PI / 2 },
  ],
  lights: [],
  timeLimit: 63,
  isBoss: false,
  decos: [
    { t: 'neon', c: 4, r: 1 },
    { t: 'plant', c: 1, r: 5 },
    { t: 'neon', c: 10, r: 13 },
    { t: 'plant', c: 5, r: 16 },
  ],
  objective: 'Dodge both shifts',
  story: 'Two floor men walk their halls while the spotlights keep turning.',
};

// The grand hall: staggered roulette tables and five quick beams, one mounted on a table.
const L8: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #.....##...#
    #.##..##...#
    #.##.....#.#
    #........#.#
    #...##.....#
    #...##..##.#
    #.......##.#
    #.##.......#
    #.##..##...#
    #.....##.#.#
    #........#.#
    #...##.....#
    #...##..##.#
    #.......##.#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 2, r: 11 },
  gems: [{ c: 8, r: 4 }, { c: 9, r: 10 }, { c: 6, r: 15 }],
  guards: [
    { type: 'rotate', c: 4, r: 11, rotSpeed: 0.75, coneAngle: 90, coneRange: 185, facing: 0 },
    { type: 'rotate', c: 7, r: 5, rotSpeed: -0.75, coneAngle: 90, coneRange: 185, facing: PI },
    { type: 'rotate', c: 8, r: 9, rotSpeed: 0.75, coneAngle: 90, coneRange: 185, facing: PI },
    { type: 'rotate', c: 6, r: 13, rotSpeed: -0.75, coneAngle: 90, coneRange: 185, facing: 0 },
    { type: 'rotate', c: 9, r: 2, rotSpeed: 0.75, coneAngle: 90, coneRange: 185, facing: PI / 2 },
  ],
  lights: [],
  timeLimit: 62,
  isBoss: false,
  decos: [
    { t: 'neon', c: 1, r: 4 },
    { t: 'plant', c: 10, r: 7 },
    { t: 'neon', c: 3, r: 12 },
    { t: 'neon', c: 7, r: 3 },
  ],
  objective: 'Hall of spotlights',
  story: 'Five beams sweep the grand hall. Every shadow between the tables is brief.',
};

// The cashier's cage glows under its lamp: one door, and a cloak to stand inside.
const L9: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #.##....##.#
    #.##.####..#
    #....#..#..#
    #.#..#..#..#
    #.#..##.#..#
    #..........#
    #..........#
    #.###..###.#
    #..........#
    #..##..##..#
    #..##..##..#
    #..........#
    #.####.....#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 6, r: 5 },
  gems: [{ c: 3, r: 6 }, { c: 9, r: 12 }, { c: 9, r: 15 }],
  guards: [
    { type: 'patrol', c: 7, r: 9, path: [{ c: 1, r: 9 }, { c: 10, r: 9 }], speed: 85, coneAngle: 90, coneRange: 185 },
    { type: 'rotate', c: 9, r: 5, rotSpeed: 0.75, coneAngle: 90, coneRange: 185, facing: PI },
    { type: 'rotate', c: 2, r: 11, rotSpeed: -0.75, coneAngle: 90, coneRange: 185, facing: 0 },
    { type: 'rotate', c: 6, r: 14, rotSpeed: 0.75, coneAngle: 90, coneRange: 185, facing: PI / 2 },
  ],
  lights: [{ c: 6, r: 6, radius: 80 }],
  timeLimit: 60,
  isBoss: false,
  decos: [
    { t: 'neon', c: 1, r: 3 },
    { t: 'plant', c: 10, r: 7 },
    { t: 'barrel', c: 10, r: 14 },
  ],
  objective: "Rob cashier's cage",
  story: 'The cage glows under its lamp. Cloak before you step through its door.',
};

// The Pit Master paces above the sealed counting room; the lamp lights its far half.
const L10: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #.##....##.#
    #.##....##.#
    #..........#
    #...##.....#
    #...##..##.#
    #.......##.#
    #..........#
    #..........#
    #.#######..#
    #.#.....#..#
    #.#.....#..#
    #.#.....#..#
    #.#######..#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 6, r: 12 },
  gems: [{ c: 6, r: 5 }, { c: 3, r: 9 }, { c: 9, r: 14 }],
  guards: [
    { type: 'patrol', c: 5, r: 10, path: [{ c: 1, r: 10 }, { c: 10, r: 10 }], speed: 95, coneAngle: 128, coneRange: 195 },
    { type: 'rotate', c: 2, r: 3, rotSpeed: 0.7, coneAngle: 86, coneRange: 170, facing: 0 },
    { type: 'rotate', c: 9, r: 4, rotSpeed: -0.7, coneAngle: 86, coneRange: 170, facing: PI },
    { type: 'rotate', c: 6, r: 7, rotSpeed: 0.72, coneAngle: 86, coneRange: 165, facing: PI / 2 },
    { type: 'rotate', c: 6, r: 13, rotSpeed: 0.72, coneAngle: 86, coneRange: 165, facing: 0 },
    { type: 'rotate', c: 9, r: 13, rotSpeed: -0.75, coneAngle: 86, coneRange: 165, facing: PI },
  ],
  lights: [{ c: 5, r: 13, radius: 72 }],
  timeLimit: 70,
  isBoss: true,
  decos: [
    { t: 'neon', c: 4, r: 2 },
    { t: 'neon', c: 1, r: 9 },
    { t: 'neon', c: 10, r: 12 },
  ],
  objective: 'BOSS: Pit Master',
  story: 'BOSS: The Pit Master sees half the floor. His counting room has no door.',
};

/**
 * The type accepts an array of whatever length and does not tie coordinates to the maps, so both
 * are kept right by hand. Columns and rows count from 0 at the top-left character of the drawing.
 * In L6 the key at c 9, r 7 falls on the row #.##...#...#, inside the pocket of columns 8 to 10,
 * which is walled in by rows 5 and 9. Shifting that room by one row without the key would put the
 * key against or inside a wall. L6 and L10 both close their key room completely, so they rely on
 * the player being able to pass through walls.
 */
export const ZONE_03: LevelRecord[] = [L1, L2, L3, L4, L5, L6, L7, L8, L9, L10];
