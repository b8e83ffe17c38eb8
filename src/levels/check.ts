// Holds the catalogue to its rules: every level on its own, each zone against its shares of the
// catalogue-wide counts, and the catalogue as a whole. Each finding is one line of plain text.
import type { GuardRecord, LevelRecord } from '../sim/types';
import { COLS, ROWS } from '../sim/constants';
import { placeholderLevel } from './placeholder';
import { analysePadReach, analyseReach, type ReachReport } from './reach';
import { checkMedians, checkZoneDesign, checkZoneMeasured, ringGems, sharedArrangements } from './design';
import type { MeasuredFile } from './measured';
import {
  BOSS_FIGURES, BOSS_OBJECTIVE_FINAL, BOSS_OBJECTIVE_FIRST, BOSS_OBJECTIVE_PREFIX, CATALOGUE_TOTALS,
  MAX_PLAIN_CONE, MIX, OBJECTIVE_LEN, OBJECTIVE_SHOWN, STORY_LEN, TIME_LIMITS, ZONE_FIGURES, ZONE_QUOTAS,
  type Mix, type Range,
} from './rules';

/** What one level contributes to its zone's and the catalogue's counts. */
export interface LevelTally {
  /**
   * Number of decorations by kind. A kind that does not occur has no entry, so readers fall back
   * to 0.
   */
  decos: Record<string, number>;
  decosOnWalls: number;
  shortRows: number;
  /**
   * Border cells whose value is exactly 0. The absent twelfth cell of an 11-cell row is not
   * visited and so adds nothing.
   */
  borderFloor: number;
  onFirstWaypoint: number;
  /**
   * Patrol and dog routes with exactly two waypoints; a route of another length is a finding and
   * is not counted here.
   */
  routes: number;
  fullWidthRoutes: number;
  /**
   * Routes whose waypoints lie on different rows, so both vertical and diagonal ones.
   */
  offRowRoutes: number;
  /**
   * Patrols, dogs and rotating guards on wall cells; cameras have their own count below.
   */
  guardsOnWalls: number;
  camerasOnWalls: number;
  routesThroughWalls: number;
  reverseCameras: number;
  /**
   * True when the key cannot be reached on foot. It stays false when the search did not run, so it
   * means something only together with the reach option.
   */
  closedOff: boolean;
  exitClosedOff: boolean;
}

export interface LevelReport {
  key: string;
  /**
   * Still open after checkLevel returns: checkZone appends design and measurement findings to this
   * same array.
   */
  errors: string[];
  tally: LevelTally;
  reach?: ReachReport;
}

export interface ZoneReport {
  zone: number;
  levels: LevelReport[];
  errors: string[];
  /**
   * Sum of the levels' counters. The two closed-off flags are not summed; they are counted from
   * the level reports instead.
   */
  tally: LevelTally;
  /** Each level's difficulty figure, where measured (with `measured`). */
  figures?: (number | null)[];
}

export interface CatalogueReport {
  zones: ZoneReport[];
  errors: string[];
  tally: LevelTally;
  /** Levels with at least one finding. */
  brokenLevels: number;
  /**
   * True only when the levels, the zones and the catalogue itself are all without findings.
   */
  ok: boolean;
}

export interface CheckOptions {
  /** Skip the reachability search (the static rules alone are fast). */
  reach?: boolean;
  /** Hold the designs to the rooms, overlay and arrangement rules. */
  design?: boolean;
  /** What the solver measured: hold every level to its slack and each zone to its curve. */
  measured?: MeasuredFile;
}

const TYPES = ['patrol', 'dog', 'rotate', 'camera'];
/**
 * Slack at both ends of a range, so a decimal figure that lands on a limit is not rejected for
 * floating-point rounding.
 */
const EPS = 1e-9;

/**
 * Builds a new object on each call because tallies are added to in place, including the nested
 * decos record; a shared constant would mix the counts of different levels.
 */
const emptyTally = (): LevelTally => ({
  decos: {}, decosOnWalls: 0, shortRows: 0, borderFloor: 0, onFirstWaypoint: 0, routes: 0, fullWidthRoutes: 0,
  offRowRoutes: 0, guardsOnWalls: 0, camerasOnWalls: 0, routesThroughWalls: 0, reverseCameras: 0,
  closedOff: false, exitClosedOff: false,
});

/**
 * Adds one tally into another in place. checkZone uses it to sum levels and checkCatalogue to sum
 * zones, so the same counters serve at both heights.
 */
function addTally(into: LevelTally, t: LevelTally): void {
  for (const [k, n] of Object.entries(t.decos)) into.decos[k] = (into.decos[k] ?? 0) + n;
  // A new numeric counter has to be listed here as well, or it stays 0 in the zone and catalogue
  // sums. The boolean flags are left out on purpose of this addition.
  for (const k of ['decosOnWalls', 'shortRows', 'borderFloor', 'onFirstWaypoint', 'routes', 'fullWidthRoutes', 'offRowRoutes', 'guardsOnWalls', 'camerasOnWalls', 'routesThroughWalls', 'reverseCameras'] as const) {
    into[k] += t[k];
  }
}

/**
 * Spreading the string counts code points, so a character stored as two UTF-16 units counts once.
 */
const len = (s: string): number => [...s].length;
/**
 * Both ends are allowed: with 58–88, speeds 58 and 88 pass and 95 does not.
 */
const inRange = (v: number, [lo, hi]: Range): boolean => v >= lo - EPS && v <= hi + EPS;
const fmt = ([lo, hi]: Range): string => `${lo}–${hi}`;
/**
 * A cell outside the map, or past the end of a short row, reads as undefined and therefore as no
 * wall. Callers report positions outside the grid separately.
 */
const isWall = (ld: LevelRecord, c: number, r: number): boolean => ld.map[r]?.[c] === 1;
/**
 * Fractional coordinates fail too. The test goes by the nominal grid size, not by the actual
 * length of a row.
 */
const inGrid = (c: number, r: number): boolean => Number.isInteger(c) && Number.isInteger(r) && c >= 0 && c < COLS && r >= 0 && r < ROWS;
/**
 * Compares plain numbers without wrapping: 2π does not count as 0, nor 3π/2 as −π/2.
 */
const angleIs = (a: number, targets: number[]): boolean => targets.some((t) => Math.abs(a - t) < 1e-6);
const typeOf = (g: GuardRecord): string => g.type ?? 'patrol';

/** The level's own values with the defaults a session fills in. */
const eff = {
  // With || a value of 0 takes the default just as an absent one does, so a speed of 0 is checked
  // as 65. The same holds for the figures below.
  speed: (g: GuardRecord) => g.speed || 65,
  cone: (g: GuardRecord) => g.coneAngle || 80,
  range: (g: GuardRecord) => g.coneRange || 160,
  // The sign gives the direction and is dropped here: −0.9 is held against the turning range as
  // 0.9.
  turn: (g: GuardRecord) => Math.abs(g.rotSpeed || 0.6),
  swing: (g: GuardRecord) => g.sweepRange || 60,
  swingSpeed: (g: GuardRecord) => Math.abs(g.sweepSpeed || 1),
  scent: (g: GuardRecord) => g.scentRadius || 110,
};

/** The boss chief: the patrolling guard with the widest cone. */
export function chiefIndex(ld: LevelRecord): number {
  let best = -1;
  ld.guards.forEach((g, i) => {
    // The strict comparison keeps the earlier guard on a tie: patrol cones of 80, 130 and 130 give
    // index 1. Without a patrolling guard the result stays −1.
    if (typeOf(g) === 'patrol' && (best < 0 || eff.cone(g) > eff.cone(ld.guards[best]))) best = i;
  });
  return best;
}

function mixOf(ld: LevelRecord): Mix {
  // Light pools are part of the mix, under L. Guards of an unknown kind are not counted, and
  // checkLevel reports them on their own.
  const m: Mix = { P: 0, D: 0, R: 0, C: 0, L: (ld.lights ?? []).length };
  for (const g of ld.guards) {
    const t = typeOf(g);
    if (t === 'patrol') m.P++;
    else if (t === 'dog') m.D++;
    else if (t === 'rotate') m.R++;
    else if (t === 'camera') m.C++;
  }
  return m;
}

/**
 * Zero counts are left out: two patrols, one rotating guard and one light read "2P 1R · 1L". The +
 * binds before the ||, so "none" appears only when the whole text is empty.
 */
const mixText = (m: Mix): string =>
  (['P', 'D', 'R', 'C'] as const).filter((k) => m[k]).map((k) => `${m[k]}${k}`).join(' ') + (m.L ? ` · ${m.L}L` : '') || 'none';

/** Cells a straight route between two waypoints passes over (sampled finely along the segment). */
function routeCrossesWall(ld: LevelRecord, a: { c: number; r: number }, b: { c: number; r: number }): boolean {
  // The loop takes 65 samples, both ends included. On a route from column 1 to 10 they lie 9/64,
  // about 0.14 of a cell, apart, so each cell along the row is sampled several times.
  const n = 64;
  for (let i = 0; i <= n; i++) {
    // Adding 0.5 runs the line between cell centres; flooring a sample then gives the cell it lies
    // in.
    const x = (a.c + 0.5) + ((b.c - a.c) * i) / n;
    const y = (a.r + 0.5) + ((b.r - a.r) * i) / n;
    if (isWall(ld, Math.floor(x), Math.floor(y))) return true;
  }
  return false;
}

function isPlaceholder(ld: LevelRecord, zone: number, level: number): boolean {
  // Compares the whole record as JSON text, so changing a single field, such as the story, is
  // enough for a level to stop counting as a placeholder.
  return JSON.stringify(ld) === JSON.stringify(placeholderLevel(zone, level));
}

/** Every rule one level must follow on its own; counts shared with the zone go into the tally. */
export function checkLevel(ld: LevelRecord, zone: number, level: number, opts: CheckOptions = {}): LevelReport {
  const key = `${zone}-${level}`;
  const errors: string[] = [];
  const tally = emptyTally();
  // Findings are collected and checking goes on, so one run shows as much as possible of what is
  // wrong with a level.
  const err = (msg: string) => errors.push(msg);
  const fig = ZONE_FIGURES[zone - 1];
  // The position in the zone decides which rules apply, not the level's isBoss flag, which is
  // itself checked further down.
  const boss = level === 10;

  if (isPlaceholder(ld, zone, level)) err('stand-in level: not designed yet');

  // Map: 18 rows of 12 (or 11) cells, walled border.
  if (ld.map.length !== ROWS) err(`map has ${ld.map.length} rows, not ${ROWS}`);
  ld.map.forEach((row, r) => {
    // An 11-cell row is not a finding for the level. It is counted, and the zone must then have
    // exactly its share of them.
    if (row.length === COLS - 1) tally.shortRows++;
    else if (row.length !== COLS) err(`map row ${r} has ${row.length} cells`);
    row.forEach((v, c) => {
      if ((r === 0 || r === ROWS - 1 || c === 0 || c === COLS - 1) && v === 0) tally.borderFloor++;
    });
  });

  // Start, exit, key, gems.
  if (ld.player.c !== 1 || ld.player.r !== 16) err(`start is (${ld.player.c}, ${ld.player.r}), not (1, 16)`);
  if (ld.exit.c !== 10 || ld.exit.r !== 1) err(`exit is (${ld.exit.c}, ${ld.exit.r}), not (10, 1)`);
  if (!ld.key) err('no key');
  if (ld.gems.length !== 3) err(`${ld.gems.length} gems, not 3`);
  const items: [string, { c: number; r: number } | null | undefined][] = [
    ['start', ld.player], ['exit', ld.exit], ['key', ld.key], ...ld.gems.map((g, i) => [`gem ${i + 1}`, g] as [string, { c: number; r: number }]),
  ];
  for (const [name, cell] of items) {
    // A missing key has already been reported above, so it is skipped here.
    if (!cell) continue;
    if (!inGrid(cell.c, cell.r)) err(`${name} (${cell.c}, ${cell.r}) is outside the grid`);
    else if (isWall(ld, cell.c, cell.r)) err(`${name} (${cell.c}, ${cell.r}) is on a wall cell`);
  }
  // Equal cells collapse in the set: gems at (2, 2), (2, 2) and (5, 3) give size 2 against 3 gems,
  // which reveals the duplicate.
  const gemCells = new Set(ld.gems.map((g) => `${g.c},${g.r}`));
  if (gemCells.size !== ld.gems.length) err('two gems share a cell');
  if (ld.key && gemCells.has(`${ld.key.c},${ld.key.r}`)) err('the key shares a cell with a gem');

  // Counts of guards, lights, decorations; the level's mix and time.
  const n = ld.guards.length;
  // The first limit holds for the whole game and the next for the zone, so one bad count can give
  // two findings.
  if (n < 1 || n > 7) err(`${n} guards, not 1 to 7`);
  if (!inRange(n, fig.guards)) err(`${n} guards, outside the zone's ${fmt(fig.guards)}`);
  const lights = ld.lights ?? [];
  if (lights.length > 3) err(`${lights.length} light pools, more than 3`);
  if (!inRange(lights.length, fig.lights)) err(`${lights.length} light pools, outside the zone's ${fmt(fig.lights)}`);
  const want = MIX[zone - 1][level - 1];
  const have = mixOf(ld);
  // Each count has to match exactly, light pools included, so swapping one guard for another kind
  // is noticed even though the total stays the same.
  if ((['P', 'D', 'R', 'C', 'L'] as const).some((k) => want[k] !== have[k])) err(`guard mix is ${mixText(have)}, not ${mixText(want)}`);
  const limit = TIME_LIMITS[zone - 1][level - 1];
  if (ld.timeLimit !== limit) err(`time limit ${ld.timeLimit ?? 'absent'}, not ${limit}`);
  for (const l of lights) {
    if (!inGrid(l.c, l.r)) err(`light pool (${l.c}, ${l.r}) is outside the grid`);
    if (!inRange(l.radius, fig.lightRadius)) err(`light pool (${l.c}, ${l.r}) radius ${l.radius}, outside ${fmt(fig.lightRadius)}`);
  }
  const decos = ld.decos ?? [];
  if (decos.length < 3 || decos.length > 6) err(`${decos.length} decorations, not 3 to 6`);
  for (const d of decos) {
    if (!fig.decoKinds.includes(d.t)) err(`decoration "${d.t}" at (${d.c}, ${d.r}) is not a kind of this zone`);
    if (!inGrid(d.c, d.r)) err(`decoration at (${d.c}, ${d.r}) is outside the grid`);
    // A kind foreign to the zone is counted as well, so it also shows up against the zone's
    // shares, where its wanted number is 0.
    tally.decos[d.t] = (tally.decos[d.t] ?? 0) + 1;
    if (isWall(ld, d.c, d.r)) tally.decosOnWalls++;
  }

  // Guards one by one.
  const chief = boss ? chiefIndex(ld) : -1;
  ld.guards.forEach((g, i) => {
    const t = typeOf(g);
    const who = `${t} ${i + 1} at (${g.c}, ${g.r})`;
    if (!TYPES.includes(t)) {
      err(`${who}: unknown kind`);
      // Leaves the callback for this guard only; the next guards are still checked. An unknown
      // kind has no figures to be held against.
      return;
    }
    if (!inGrid(g.c, g.r)) err(`${who}: outside the grid`);
    // Standing on a wall cell is no finding here. checkCatalogue even requires a minimum of such
    // guards and cameras.
    if (isWall(ld, g.c, g.r)) {
      if (t === 'camera') tally.camerasOnWalls++;
      else tally.guardsOnWalls++;
    }
    const range = (label: string, v: number, r: Range | undefined) => {
      // A zone without a range for a figure has no such guards. The message takes the label's
      // first word, so "dog speed" becomes "this zone has no dogs".
      if (!r) err(`${who}: this zone has no ${label.split(' ')[0]}s`);
      else if (!inRange(v, r)) err(`${who}: ${label} ${v}, outside ${fmt(r)}`);
    };
    // The chief must match its zone's boss figures exactly and skips the plain cone limits, which
    // its wide cone could not meet. On ordinary levels chief is −1, so no guard takes this branch.
    if (i === chief) {
      const b = BOSS_FIGURES[zone - 1];
      if (eff.speed(g) !== b.speed || eff.cone(g) !== b.cone || eff.range(g) !== b.range) {
        err(`${who}: chief is ${eff.speed(g)}, ${eff.cone(g)}°, ${eff.range(g)}; not ${b.speed}, ${b.cone}°, ${b.range}`);
      }
    } else if (t !== 'dog') {
      // Reached by plain patrols, rotating guards and cameras. Dogs are held to speed and scent
      // instead of a cone.
      if (eff.cone(g) > MAX_PLAIN_CONE) err(`${who}: cone ${eff.cone(g)}° is wider than ${MAX_PLAIN_CONE}°`);
      range('cone opening', eff.cone(g), fig.cone);
      range('cone range', eff.range(g), fig.coneRange);
    }
    if (t === 'patrol' || t === 'dog') {
      if (t === 'patrol' && i !== chief) range('patrol speed', eff.speed(g), fig.patrolSpeed);
      if (t === 'dog') {
        range('dog speed', eff.speed(g), fig.dogSpeed);
        range('dog scent', eff.scent(g), fig.scent);
      }
      const path = g.path ?? [];
      if (path.length !== 2) {
        err(`${who}: route of ${path.length} waypoints, not 2`);
        // Stops here for this guard because the code below takes the route apart into exactly two
        // waypoints.
        return;
      }
      const [a, b] = path;
      tally.routes++;
      if (!inGrid(a.c, a.r) || !inGrid(b.c, b.r)) err(`${who}: a waypoint is outside the grid`);
      if (a.c === b.c && a.r === b.r) err(`${who}: both waypoints are the same cell`);
      const alongRow = a.r === b.r;
      const alongCol = a.c === b.c;
      if (!alongRow) tally.offRowRoutes++;
      // Taking the lower and higher column makes the direction irrelevant: 1 to 10 and 10 to 1
      // both count.
      if (alongRow && Math.min(a.c, b.c) === 1 && Math.max(a.c, b.c) === 10) tally.fullWidthRoutes++;
      if (routeCrossesWall(ld, a, b)) tally.routesThroughWalls++;
      if (g.c === a.c && g.r === a.r) tally.onFirstWaypoint++;
      else if (g.c === b.c && g.r === b.r) err(`${who}: starts on its second waypoint`);
      else {
        // Strictly between the ends, on the same row or column. For a route (1, 6) to (10, 6) a
        // start at (5, 6) passes and (5, 7) does not. A diagonal route has no such cells here, so
        // its guard must start on the first waypoint.
        const between = alongRow
          ? g.r === a.r && g.c > Math.min(a.c, b.c) && g.c < Math.max(a.c, b.c)
          : alongCol && g.c === a.c && g.r > Math.min(a.r, b.r) && g.r < Math.max(a.r, b.r);
        if (!between) err(`${who}: does not start on its route between the waypoints`);
      }
    } else {
      if (g.path && g.path.length) err(`${who}: has a route but does not walk`);
      if (t === 'rotate') {
        range('turning speed', eff.turn(g), fig.turn);
        // An absent facing counts as 0. Straight up, −π/2, is accepted for cameras below but not
        // for rotating guards.
        if (!angleIs(g.facing ?? 0, [0, Math.PI / 2, Math.PI])) err(`${who}: faces ${g.facing}, not 0, π/2 or π`);
      } else {
        range('camera swing', eff.swing(g), fig.swing);
        range('camera speed', eff.swingSpeed(g), fig.swingSpeed);
        if (!angleIs(g.baseAngle ?? 0, [0, Math.PI / 2, Math.PI, -Math.PI / 2])) err(`${who}: centred on ${g.baseAngle}, not 0, π/2, π or −π/2`);
        // Reads the raw value because eff.swingSpeed has dropped the sign, and the sign is what
        // tells which way the camera swings first.
        if ((g.sweepSpeed ?? 0) < 0) tally.reverseCameras++;
      }
    }
  });
  // chiefIndex returns the widest patrol even if its cone is ordinary, so the cone has to be
  // tested again here to learn whether the level has a real chief.
  if (boss && chief >= 0 && eff.cone(ld.guards[chief]) <= MAX_PLAIN_CONE) err('no chief: no patrolling guard has a boss cone');

  // Texts.
  const obj = ld.objective ?? '';
  // An absent text is checked as an empty one, so it is reported through its length.
  const story = ld.story ?? '';
  if (!inRange(len(obj), OBJECTIVE_LEN)) err(`objective "${obj}" has ${len(obj)} characters, not ${fmt(OBJECTIVE_LEN)}`);
  if (!inRange(len(story), STORY_LEN)) err(`story has ${len(story)} characters, not ${fmt(STORY_LEN)}`);
  if (boss) {
    if (ld.isBoss !== true) err('boss level not marked isBoss');
    if (zone === 1 && obj !== BOSS_OBJECTIVE_FIRST) err(`objective must be "${BOSS_OBJECTIVE_FIRST}"`);
    if (zone === 10 && obj !== BOSS_OBJECTIVE_FINAL) err(`objective must be "${BOSS_OBJECTIVE_FINAL}"`);
    // Zones 2 to 9 choose their own title, but something must follow the prefix; the prefix alone
    // is not enough.
    if (zone > 1 && zone < 10 && !(obj.startsWith(BOSS_OBJECTIVE_PREFIX) && obj.length > BOSS_OBJECTIVE_PREFIX.length)) err(`objective must be "${BOSS_OBJECTIVE_PREFIX}<title>"`);
  } else {
    if (ld.isBoss) err('marked isBoss but is not a tenth level');
    // Matches the letters anywhere and in any case, so "Beat the pit boss" is reported too.
    if (/boss/i.test(obj)) err('an ordinary level whose objective says "boss"');
  }
  // The panel cuts the objective; only the tutorial's and the two named bosses' given lines run longer.
  const given = (zone === 1 && (level === 1 || level === 10)) || (zone === 10 && level === 10);
  if (!given && len(obj) > OBJECTIVE_SHOWN) err(`objective "${obj}" is cut on the panel: ${len(obj)} characters, more than ${OBJECTIVE_SHOWN}`);

  // Reachability: everything on foot or by dash; the key (maybe the exit) closed off in some.
  let reach: ReachReport | undefined;
  // The search needs a map of full height and a key. When it is skipped, both closed-off flags in
  // the tally stay false.
  if (opts.reach !== false && ld.map.length === ROWS && ld.key) {
    reach = analyseReach(ld);
    const { onFoot, withDash } = reach;
    if (!withDash.key) err('the key cannot be reached, even with dashes');
    if (!withDash.exit) err('the exit cannot be reached, even with dashes');
    withDash.gems.forEach((ok, i) => { if (!ok) err(`gem ${i + 1} cannot be reached, even with dashes`); });
    tally.closedOff = !onFoot.key;
    tally.exitClosedOff = !onFoot.exit;
    // A closed-off part has to concern the key: if walking reaches the key, it must also reach the
    // exit and the gems.
    if (onFoot.key && (!onFoot.exit || onFoot.gems.some((ok) => !ok))) err('a gem or the exit is closed off but the key is not');
    if (boss && onFoot.key) err('boss level: the key must lie in a closed-off part (it is reachable on foot)');
    // The d-pad and keyboard aim dashes only eight ways, so a closed part one of them can enter
    // and leave may still be out of reach for them.
    if (withDash.key && withDash.exit && withDash.gems.every(Boolean)) {
      // Runs only once free-aimed dashes have reached everything, so an item out of reach for any
      // dash is not reported a second time for the d-pad.
      const pad = analysePadReach(ld);
      if (!pad.key) err('the key cannot be taken and left again with d-pad dashes');
      if (!pad.exit) err('the exit cannot be reached with d-pad dashes');
      pad.gems.forEach((ok, i) => { if (!ok) err(`gem ${i + 1} cannot be taken and left again with d-pad dashes`); });
    }
  }

  return { key, errors, tally, reach };
}

function quota(errors: string[], label: string, have: number, want: number): void {
  // Shares are exact, so one too many is a finding just like one too few.
  if (have !== want) errors.push(`${label}: ${have}, not ${want}`);
}

/** A zone: its ten levels and its shares of the catalogue-wide counts. */
export function checkZone(zone: number, levels: readonly LevelRecord[], opts: CheckOptions = {}): ZoneReport {
  const errors: string[] = [];
  if (levels.length !== 10) errors.push(`${levels.length} levels, not 10`);
  // Level numbers come from the position in the array, so reordering a zone changes which mix,
  // time limit and boss rules a level is held to.
  const reports = levels.map((ld, i) => checkLevel(ld, zone, i + 1, opts));
  const tally = emptyTally();
  for (const r of reports) addTally(tally, r.tally);
  const q = ZONE_QUOTAS[zone - 1];
  // Joins the wanted kinds with those found, so a wanted kind that is missing is compared as 0 and
  // an unplanned kind against a share of 0.
  const kinds = new Set([...Object.keys(q.decos), ...Object.keys(tally.decos)]);
  for (const k of kinds) quota(errors, `${k} decorations`, tally.decos[k] ?? 0, q.decos[k] ?? 0);
  quota(errors, 'decorations on wall cells', tally.decosOnWalls, q.decosOnWalls);
  quota(errors, 'rows of 11 cells', tally.shortRows, q.shortRows);
  quota(errors, 'floor cells in the border', tally.borderFloor, q.borderFloor);
  quota(errors, 'guards starting on their first waypoint', tally.onFirstWaypoint, q.onFirstWaypoint);
  quota(errors, 'routes not along a row', tally.offRowRoutes, q.offRowRoutes);
  if (opts.reach !== false) {
    // Index 9 is the boss, whose key must be closed off anyway, so this share covers the nine
    // ordinary levels. The exit count below includes the boss.
    const closed = reports.filter((r, i) => i < 9 && r.tally.closedOff).length;
    quota(errors, 'closed-off levels besides the boss', closed, q.closedOff);
    quota(errors, 'levels with the exit closed off', reports.filter((r) => r.tally.exitClosedOff).length, q.exitClosedOff);
    tally.closedOff = false;
  }
  if (opts.design) {
    const d = checkZoneDesign(zone, levels);
    // Findings about one level go into that level's report, so they also count towards
    // brokenLevels; findings about the zone as a whole stay with the zone.
    d.levels.forEach((e, i) => reports[i]?.errors.push(...e));
    errors.push(...d.zone);
  }
  let figures: (number | null)[] | undefined;
  if (opts.measured) {
    const m = checkZoneMeasured(zone, levels, opts.measured);
    m.levels.forEach((e, i) => reports[i]?.errors.push(...e));
    errors.push(...m.zone);
    // Set only when measurements were given; checkMedians later reads these figures zone by zone.
    figures = m.figures;
  }
  return { zone, levels: reports, errors, tally, figures };
}

/** The whole catalogue: every zone, then the catalogue-wide totals and mixtures. */
export function checkCatalogue(zones: readonly (readonly LevelRecord[])[], opts: CheckOptions = {}): CatalogueReport {
  const errors: string[] = [];
  if (zones.length !== 10) errors.push(`${zones.length} zones, not 10`);
  const reports = zones.map((levels, i) => checkZone(i + 1, levels, opts));
  const tally = emptyTally();
  for (const z of reports) addTally(tally, z.tally);
  const T = CATALOGUE_TOTALS;
  const kinds = new Set([...Object.keys(T.decos), ...Object.keys(tally.decos)]);
  // Repeats the exact counts against the catalogue totals. One zone with a surplus and another
  // with an equal shortage cancel out here and show up only in their zone reports.
  for (const k of kinds) quota(errors, `${k} decorations`, tally.decos[k] ?? 0, T.decos[k] ?? 0);
  quota(errors, 'decorations', Object.values(tally.decos).reduce((a, b) => a + b, 0), T.decoTotal);
  quota(errors, 'decorations on wall cells', tally.decosOnWalls, T.decosOnWalls);
  quota(errors, 'rows of 11 cells', tally.shortRows, T.shortRows);
  quota(errors, 'floor cells in the border', tally.borderFloor, T.borderFloor);
  quota(errors, 'guards starting on their first waypoint', tally.onFirstWaypoint, T.onFirstWaypoint);
  quota(errors, 'routes not along a row', tally.offRowRoutes, T.offRowRoutes);
  // Asks for strictly more than half: 50 of 100 is reported, 51 is not.
  if (tally.fullWidthRoutes * 2 <= tally.routes) errors.push(`only ${tally.fullWidthRoutes} of ${tally.routes} routes run from column 1 to 10 (most should)`);
  if (tally.reverseCameras < 2) errors.push(`${tally.reverseCameras} cameras swing the other way first (some should)`);
  if (tally.guardsOnWalls < 2) errors.push(`${tally.guardsOnWalls} guards sit on wall cells (some should)`);
  if (tally.camerasOnWalls < 2) errors.push(`${tally.camerasOnWalls} cameras sit on wall cells (some should)`);
  if (tally.routesThroughWalls < 2) errors.push(`${tally.routesThroughWalls} routes cross wall cells (some should)`);
  // Counts zones rather than guards, so the next two rules ask for a spread over at least six
  // zones, whatever the totals are.
  const zonesWith = (f: (t: LevelTally) => boolean) => reports.filter((z) => f(z.tally)).length;
  if (zonesWith((t) => t.guardsOnWalls + t.camerasOnWalls > 0) < 6) errors.push('fewer than six zones have a guard or camera on a wall cell');
  if (zonesWith((t) => t.routesThroughWalls > 0) < 6) errors.push('fewer than six zones have a route across wall cells');
  // No level may reuse another's map: each one is drawn for its own idea.
  const mapOwner = new Map<string, string>();
  zones.forEach((levels, z) => levels.forEach((ld, l) => {
    // JSON text makes equal maps equal keys even when they are separate arrays. This finds exact
    // copies; similar drawings are left to sharedArrangements.
    const text = JSON.stringify(ld.map);
    const other = mapOwner.get(text);
    if (other) errors.push(`${z + 1}-${l + 1} has the same map as ${other}`);
    else mapOwner.set(text, `${z + 1}-${l + 1}`);
  }));
  if (opts.design) {
    errors.push(...sharedArrangements(zones));
    errors.push(...ringGems(zones.flat()));
  }
  // A zone without figures is passed as an empty list, which keeps the zones at their positions.
  if (opts.measured) errors.push(...checkMedians(reports.map((z) => z.figures ?? [])));
  if (opts.reach !== false) {
    const levels = reports.flatMap((z) => z.levels);
    // Unlike the zones' share, this total includes the boss levels.
    quota(errors, 'closed-off levels', levels.filter((l) => l.tally.closedOff).length, T.closedOff);
    quota(errors, 'levels with the exit closed off', levels.filter((l) => l.tally.exitClosedOff).length, T.exitClosedOff);
  }
  // Counted after checkZone has returned, when design and measurement findings are already in the
  // level reports.
  const brokenLevels = reports.reduce((n, z) => n + z.levels.filter((l) => l.errors.length).length, 0);
  const ok = brokenLevels === 0 && errors.length === 0 && reports.every((z) => z.errors.length === 0);
  return { zones: reports, errors, tally, brokenLevels, ok };
}
