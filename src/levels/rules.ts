// The figures every level and zone of the catalogue is held to: guard mix and time limit of each
// level, the ranges of each zone, the boss chiefs, and the per-zone shares of the catalogue-wide counts.

/** Watchers of one level: patrols, dogs, rotating guards, cameras and light pools. */
export interface Mix {
  P: number;
  D: number;
  R: number;
  C: number;
  L: number;
}

export type Range = readonly [number, number];

export interface ZoneFigures {
  guards: Range;
  patrolSpeed: Range;
  cone: Range;
  coneRange: Range;
  turn: Range;
  swing?: Range;
  swingSpeed?: Range;
  dogSpeed?: Range;
  scent?: Range;
  lights: Range;
  lightRadius: Range;
  decoKinds: readonly string[];
}

export interface BossFigures {
  speed: number;
  cone: number;
  range: number;
}

export interface ZoneQuota {
  decos: Readonly<Record<string, number>>;
  decosOnWalls: number;
  shortRows: number;
  borderFloor: number;
  onFirstWaypoint: number;
  closedOff: number; // besides the boss level
  exitClosedOff: number;
  offRowRoutes: number;
}

// Guard mix of every level, zone by zone, levels 1 to 10.
const MIX_TEXT: readonly (readonly string[])[] = [
  ['1P', '2P', '3P', '1P 1R · 1L', '3P', '1P 2R · 2L', '4P', '2P 1R · 1L', '4P', '2P 2R · 1L'],
  ['1C', '1P 1C', '2C · 1L', '1P 2C', '1P 2C', '2P 2C', '1P 1R 1C', '1P 1R 2C · 1L', '2P 2C · 1L', '1P 3C · 1L'],
  ['2R', '3R', '1P 2R', '4R', '1P 3R', '1P 3R', '2P 3R', '5R', '1P 3R · 1L', '1P 5R · 1L'],
  ['1D', '1P 1D', '2D', '1P 1D 1C', '1P 2D 1C', '1P 2D 1R', '1P 2D 1C · 1L', '1P 2D 1C · 1L', '3D 1R 1C', '1P 3D 1C · 1L'],
  ['1P · 2L', '1P 1C · 2L', '1P 1C · 2L', '1P 2C · 2L', '1P 1R 1C · 2L', '1P 2C · 2L', '1P 1R 2C · 1L', '1P 3C · 2L', '2P 1R 2C · 2L', '1P 1R 3C · 3L'],
  ['2P', '2P 1C', '1P 1D', '1P 2R', '1P 2C', '3P 1C', '1P 1D 1R 1C', '1P 1D 2C · 1L', '2P 1D 1R 1C · 1L', '1P 2R 2C · 1L'],
  ['1P 1C · 1L', '1P 2C · 1L', '1P 1R 1C', '1P 2C · 2L', '1P 3R', '1P 1D 2C', '1P 1D 1R 2C · 1L', '2P 1D 1R 1C · 1L', '2P 1R 2C · 2L', '1P 1D 2R 1C · 2L'],
  ['2R · 3L', '1P 2R · 3L', '4R · 1L', '1R 2C · 2L', '1P 1D 1R 1C · 2L', '1P 4R · 2L', '1D 2R 2C · 1L', '1P 2R 2C · 3L', '1P 1D 2R 1C · 2L', '1P 3R 1C · 3L'],
  ['1P 2R · 1L', '1P 2C · 2L', '1P 1D 1C · 1L', '1P 4R · 2L', '1P 1D 1R 2C', '1P 1D 1R 2C · 1L', '1P 1D 1R 1C · 2L', '2P 1D 2C · 2L', '1P 1D 2R 2C · 3L', '1P 1D 2R 2C · 3L'],
  ['1P 1R 1C · 2L', '1P 1D 2C · 2L', '2P 1D 1C · 1L', '1P 1D 2R 1C · 1L', '1P 1D 1R 2C · 2L', '1P 1D 1R 2C · 2L', '2P 1D 1R 1C · 2L', '2P 1D 1R 2C · 2L', '1P 1D 2R 2C · 3L', '1P 1D 2R 3C · 3L'],
];

export function parseMix(text: string): Mix {
  const mix: Mix = { P: 0, D: 0, R: 0, C: 0, L: 0 };
  for (const m of text.matchAll(/(\d+)([PDRCL])/g)) mix[m[2] as keyof Mix] += Number(m[1]);
  return mix;
}

export const MIX: readonly (readonly Mix[])[] = MIX_TEXT.map((z) => z.map(parseMix));

export const TIME_LIMITS: readonly (readonly number[])[] = [
  [90, 80, 75, 70, 65, 70, 65, 60, 55, 70],
  [85, 80, 75, 72, 70, 68, 65, 62, 58, 68],
  [85, 80, 75, 72, 68, 65, 63, 62, 60, 70],
  [85, 80, 78, 75, 72, 68, 65, 63, 62, 70],
  [85, 80, 75, 72, 70, 68, 65, 63, 62, 68],
  [78, 75, 73, 70, 68, 65, 62, 60, 57, 68],
  [75, 72, 70, 67, 65, 62, 60, 58, 55, 65],
  [75, 72, 70, 67, 65, 62, 60, 58, 57, 68],
  [72, 70, 68, 65, 62, 60, 58, 56, 55, 68],
  [72, 70, 68, 65, 63, 60, 58, 56, 55, 75],
];

const ALL_SIX = ['crate', 'barrel', 'computer', 'plant', 'neon', 'locker'];

export const ZONE_FIGURES: readonly ZoneFigures[] = [
  { guards: [1, 4], patrolSpeed: [58, 88], cone: [62, 90], coneRange: [108, 185], turn: [0.38, 0.68], lights: [0, 2], lightRadius: [58, 85], decoKinds: ALL_SIX },
  { guards: [1, 4], patrolSpeed: [68, 85], cone: [65, 82], coneRange: [145, 188], turn: [0.55, 0.62], swing: [55, 75], swingSpeed: [0.9, 1.3], lights: [0, 1], lightRadius: [62, 82], decoKinds: ['locker', 'computer', 'neon', 'crate', 'barrel'] },
  { guards: [2, 6], patrolSpeed: [72, 85], cone: [78, 90], coneRange: [155, 185], turn: [0.5, 0.75], lights: [0, 1], lightRadius: [72, 85], decoKinds: ['neon', 'plant', 'barrel'] },
  { guards: [1, 5], patrolSpeed: [68, 82], cone: [68, 82], coneRange: [158, 185], turn: [0.6, 0.65], swing: [65, 75], swingSpeed: [1, 1.3], dogSpeed: [55, 88], scent: [100, 128], lights: [0, 1], lightRadius: [62, 82], decoKinds: ['plant', 'barrel'] },
  { guards: [1, 5], patrolSpeed: [65, 85], cone: [65, 82], coneRange: [158, 188], turn: [0.58, 0.7], swing: [65, 75], swingSpeed: [1, 1.3], lights: [1, 3], lightRadius: [68, 85], decoKinds: ['computer', 'barrel'] },
  { guards: [2, 5], patrolSpeed: [88, 105], cone: [68, 90], coneRange: [162, 180], turn: [0.65, 0.72], swing: [68, 72], swingSpeed: [1.1, 1.3], dogSpeed: [72, 78], scent: [110, 120], lights: [0, 1], lightRadius: [70, 85], decoKinds: ['locker', 'crate', 'barrel'] },
  { guards: [2, 5], patrolSpeed: [95, 115], cone: [70, 90], coneRange: [165, 190], turn: [0.65, 0.75], swing: [70, 75], swingSpeed: [1.2, 1.5], dogSpeed: [78, 85], scent: [118, 132], lights: [0, 2], lightRadius: [72, 88], decoKinds: ['computer', 'locker'] },
  { guards: [2, 5], patrolSpeed: [100, 115], cone: [70, 92], coneRange: [170, 188], turn: [0.68, 0.78], swing: [70, 75], swingSpeed: [1.3, 1.5], dogSpeed: [80, 85], scent: [118, 125], lights: [1, 3], lightRadius: [65, 92], decoKinds: ['plant', 'neon'] },
  { guards: [3, 6], patrolSpeed: [108, 128], cone: [72, 94], coneRange: [175, 200], turn: [0.78, 0.88], swing: [74, 80], swingSpeed: [1.4, 1.7], dogSpeed: [86, 92], scent: [122, 136], lights: [0, 3], lightRadius: [78, 95], decoKinds: ['computer', 'barrel', 'neon'] },
  { guards: [3, 7], patrolSpeed: [112, 135], cone: [76, 96], coneRange: [185, 210], turn: [0.85, 0.92], swing: [78, 85], swingSpeed: [1.5, 2], dogSpeed: [90, 96], scent: [130, 142], lights: [1, 3], lightRadius: [82, 98], decoKinds: ['neon', 'computer'] },
];

export const BOSS_FIGURES: readonly BossFigures[] = [
  { speed: 98, cone: 130, range: 195 },
  { speed: 95, cone: 125, range: 192 },
  { speed: 95, cone: 128, range: 195 },
  { speed: 98, cone: 128, range: 195 },
  { speed: 98, cone: 128, range: 195 },
  { speed: 112, cone: 130, range: 196 },
  { speed: 118, cone: 134, range: 200 },
  { speed: 120, cone: 136, range: 202 },
  { speed: 130, cone: 140, range: 208 },
  { speed: 140, cone: 148, range: 215 },
];

/** The widest cone a guard other than a boss chief may have. */
export const MAX_PLAIN_CONE = 96;

export const ZONE_QUOTAS: readonly ZoneQuota[] = [
  { decos: { plant: 5, crate: 7, computer: 8, neon: 8, locker: 6, barrel: 4 }, decosOnWalls: 4, shortRows: 0, borderFloor: 0, onFirstWaypoint: 0, closedOff: 1, exitClosedOff: 0, offRowRoutes: 0 },
  { decos: { locker: 8, computer: 12, neon: 8, crate: 6, barrel: 4 }, decosOnWalls: 4, shortRows: 1, borderFloor: 0, onFirstWaypoint: 1, closedOff: 1, exitClosedOff: 0, offRowRoutes: 0 },
  { decos: { neon: 21, plant: 16, barrel: 1 }, decosOnWalls: 4, shortRows: 1, borderFloor: 1, onFirstWaypoint: 0, closedOff: 1, exitClosedOff: 0, offRowRoutes: 0 },
  { decos: { plant: 26, barrel: 16 }, decosOnWalls: 4, shortRows: 1, borderFloor: 0, onFirstWaypoint: 0, closedOff: 1, exitClosedOff: 0, offRowRoutes: 0 },
  { decos: { computer: 32, barrel: 6 }, decosOnWalls: 4, shortRows: 0, borderFloor: 1, onFirstWaypoint: 1, closedOff: 1, exitClosedOff: 0, offRowRoutes: 0 },
  { decos: { locker: 18, crate: 12, barrel: 5 }, decosOnWalls: 4, shortRows: 1, borderFloor: 0, onFirstWaypoint: 0, closedOff: 2, exitClosedOff: 1, offRowRoutes: 0 },
  { decos: { computer: 22, locker: 16 }, decosOnWalls: 4, shortRows: 1, borderFloor: 1, onFirstWaypoint: 0, closedOff: 2, exitClosedOff: 0, offRowRoutes: 1 },
  { decos: { plant: 16, neon: 22 }, decosOnWalls: 4, shortRows: 1, borderFloor: 0, onFirstWaypoint: 1, closedOff: 2, exitClosedOff: 1, offRowRoutes: 0 },
  { decos: { computer: 31, barrel: 2, neon: 4 }, decosOnWalls: 4, shortRows: 1, borderFloor: 1, onFirstWaypoint: 0, closedOff: 2, exitClosedOff: 0, offRowRoutes: 0 },
  { decos: { neon: 32, computer: 8 }, decosOnWalls: 5, shortRows: 0, borderFloor: 0, onFirstWaypoint: 0, closedOff: 2, exitClosedOff: 1, offRowRoutes: 0 },
];

export const CATALOGUE_TOTALS = {
  decos: { computer: 113, neon: 95, plant: 63, locker: 48, barrel: 38, crate: 25 } as Readonly<Record<string, number>>,
  decoTotal: 382,
  decosOnWalls: 41,
  shortRows: 7,
  borderFloor: 4,
  onFirstWaypoint: 3,
  closedOff: 25, // bosses included
  exitClosedOff: 3,
  offRowRoutes: 1,
};

export const BOSS_OBJECTIVE_FIRST = 'Defeat the Security Chief';
export const BOSS_OBJECTIVE_FINAL = 'FINAL BOSS: INFINITY GUARDIAN';
export const BOSS_OBJECTIVE_PREFIX = 'BOSS: ';
export const OBJECTIVE_LEN: Range = [11, 29];
/** Characters of the objective the panel under the minimap shows; the rest is cut off. */
export const OBJECTIVE_SHOWN = 18;
export const STORY_LEN: Range = [30, 93];

/**
 * Inner cells where a key, gem or exit would lie partly under the minimap, the objective panel or an
 * ability button with the default layout, at 390 × 844 with insets 47/34 or at 360 × 640 (a browser
 * test measures them again from the real layout). Only the tutorial and the first boss, as given,
 * keep pickups there.
 */
export const COVERED_CELLS: readonly { c: number; r: number }[] = [
  { c: 1, r: 1 }, { c: 2, r: 1 }, { c: 3, r: 1 },
  { c: 1, r: 2 }, { c: 2, r: 2 }, { c: 3, r: 2 },
  { c: 1, r: 3 }, { c: 2, r: 3 }, { c: 3, r: 3 },
  { c: 10, r: 16 },
];

/** The most inner wall cells the median level of a zone may fall short of. */
export const MEDIAN_INNER_WALLS = 30;
/** The share of a zone's (and the catalogue's) gems that may lie on the outer ring of floor cells. */
export const RING_GEM_SHARE = 1 / 3;
/** Two levels whose inner walls overlap this much (shared / either), also mirrored, share an arrangement. */
export const SAME_ARRANGEMENT = 0.7;
/** Least slack (units) a flawless run must keep in each mode: plain levels, and bosses. */
export const SLACK = { stick: 12, dpad: 8, boss: 8 } as const;
