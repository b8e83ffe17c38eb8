// The rules of a level's design beyond its figures: rooms worth exploring (walls inside the border,
// pillars, one-cell gaps, zig-zags, no two levels drawn alike), pickups where the thumb-side overlays
// never hide them, and, from what the solver measured, slack for human thumbs and a rising curve.
import type { Cell, LevelRecord } from '../sim/types';
import { COLS, ROWS } from '../sim/constants';
import { figureOf, median, type MeasuredFile } from './measured';
import { COVERED_CELLS, MEDIAN_INNER_WALLS, RING_GEM_SHARE, SAME_ARRANGEMENT, SLACK } from './rules';

/** The inner area: inside the one-cell border. */
const INNER = { c0: 1, c1: COLS - 2, r0: 1, r1: ROWS - 2 };
const inner = (c: number, r: number) => c >= INNER.c0 && c <= INNER.c1 && r >= INNER.r0 && r <= INNER.r1;
const wall = (ld: LevelRecord, c: number, r: number) => ld.map[r]?.[c] === 1;

/** Inner wall cells as indexes r · COLS + c. */
export function innerWallSet(ld: LevelRecord): Set<number> {
  const out = new Set<number>();
  for (let r = INNER.r0; r <= INNER.r1; r++) for (let c = INNER.c0; c <= INNER.c1; c++) if (wall(ld, c, r)) out.add(r * COLS + c);
  return out;
}

export const onRing = (p: Cell): boolean => p.c === INNER.c0 || p.c === INNER.c1 || p.r === INNER.r0 || p.r === INNER.r1;

/** What the walls inside the border are made of. */
export interface Structure {
  innerWalls: number;
  /** Free-standing blocks of at most four wall cells, touching no other wall. */
  pillars: number;
  /** Floor cells between two walls with floor on the other two sides: doors and one-cell-wide corridors. */
  gaps: number;
  /** Wall runs that turn at least twice. */
  zigzags: number;
}

export function structureOf(ld: LevelRecord): Structure {
  const walls = innerWallSet(ld);
  let gaps = 0;
  for (let r = INNER.r0; r <= INNER.r1; r++) {
    for (let c = INNER.c0; c <= INNER.c1; c++) {
      if (wall(ld, c, r)) continue;
      const lr = wall(ld, c - 1, r) && wall(ld, c + 1, r) && !wall(ld, c, r - 1) && !wall(ld, c, r + 1);
      const ud = wall(ld, c, r - 1) && wall(ld, c, r + 1) && !wall(ld, c - 1, r) && !wall(ld, c + 1, r);
      if (lr || ud) gaps++;
    }
  }
  // Components of inner walls joined side to side; a pillar touches neither the border nor, at a
  // corner, another wall.
  let pillars = 0;
  let zigzags = 0;
  const seen = new Set<number>();
  for (const start of walls) {
    if (seen.has(start)) continue;
    const part: number[] = [];
    const stack = [start];
    seen.add(start);
    while (stack.length) {
      const i = stack.pop()!;
      part.push(i);
      const c = i % COLS;
      const r = (i - c) / COLS;
      for (const [dc, dr] of [[1, 0], [-1, 0], [0, 1], [0, -1]]) {
        const j = (r + dr) * COLS + c + dc;
        if (walls.has(j) && !seen.has(j)) {
          seen.add(j);
          stack.push(j);
        }
      }
    }
    const member = new Set(part);
    let touches = false;
    let bends = 0;
    for (const i of part) {
      const c = i % COLS;
      const r = (i - c) / COLS;
      for (let dr = -1; dr <= 1; dr++) {
        for (let dc = -1; dc <= 1; dc++) {
          if ((dc || dr) && wall(ld, c + dc, r + dr) && !member.has((r + dr) * COLS + c + dc)) touches = true;
        }
      }
      const h = Number(member.has(i - 1)) + Number(member.has(i + 1));
      const v = Number(member.has(i - COLS)) + Number(member.has(i + COLS));
      if (h === 1 && v === 1) bends++;
    }
    if (part.length <= 4 && !touches) pillars++;
    if (bends >= 2) zigzags++;
  }
  return { innerWalls: walls.size, pillars, gaps, zigzags };
}

/** Pickups (and the exit) lying where an overlay covers them on small phones. */
export function coveredPickups(ld: LevelRecord): string[] {
  const covered = (p: Cell) => COVERED_CELLS.some((q) => q.c === p.c && q.r === p.r);
  const things: [string, Cell | null | undefined][] = [['exit', ld.exit], ['key', ld.key], ...ld.gems.map((g, i) => [`gem ${i + 1}`, g] as [string, Cell])];
  return things.filter(([, p]) => p && covered(p)).map(([name, p]) => `${name} at (${p!.c}, ${p!.r}) lies under an overlay on small phones`);
}

/** The largest share of inner walls two levels have in common, also with one mirrored either way. */
export function arrangementOverlap(a: LevelRecord, b: LevelRecord): number {
  const A = innerWallSet(a);
  const B = [...innerWallSet(b)];
  let best = 0;
  for (const [fc, fr] of [[false, false], [true, false], [false, true], [true, true]]) {
    const moved = new Set(B.map((i) => {
      const c = i % COLS;
      const r = (i - c) / COLS;
      return (fr ? ROWS - 1 - r : r) * COLS + (fc ? COLS - 1 - c : c);
    }));
    let shared = 0;
    for (const i of A) if (moved.has(i)) shared++;
    const either = A.size + moved.size - shared;
    if (either) best = Math.max(best, shared / either);
  }
  return best;
}

/** Too many of these levels' gems on the outer ring of floor cells, where a thief finds them without exploring. */
export function ringGems(levels: readonly LevelRecord[]): string[] {
  const gems = levels.flatMap((ld) => ld.gems);
  const ring = gems.filter(onRing).length;
  return ring > gems.length * RING_GEM_SHARE ? [`${ring} of ${gems.length} gems lie on the outer ring of floor cells (at most a third may)`] : [];
}

/** Levels kept exactly as they were given, whatever the later rules say. */
export const GIVEN = new Set(['1-1', '1-10']);

/** A zone's design findings: overlays, walls, gems on the ring, and the structure it shows. */
export function checkZoneDesign(zone: number, levels: readonly LevelRecord[]): { levels: string[][]; zone: string[] } {
  const perLevel = levels.map((ld, i) => (GIVEN.has(`${zone}-${i + 1}`) ? [] : coveredPickups(ld)));
  const errors: string[] = [];
  const shapes = levels.map(structureOf);
  const walls = median(shapes.map((s) => s.innerWalls));
  if (walls < MEDIAN_INNER_WALLS) errors.push(`the median level has ${walls} inner wall cells, fewer than ${MEDIAN_INNER_WALLS}`);
  errors.push(...ringGems(levels));
  const total = (k: keyof Structure) => shapes.reduce((n, s) => n + s[k], 0);
  if (!total('pillars')) errors.push('no level has a pillar');
  if (!total('zigzags')) errors.push('no level has a zig-zag wall');
  if (shapes.filter((s) => s.gaps > 0).length < levels.length / 2) errors.push('fewer than half the levels have a door or one-cell gap');
  return { levels: perLevel, zone: errors };
}

/** Pairs of levels anywhere in the catalogue drawn on the same arrangement of walls. */
export function sharedArrangements(zones: readonly (readonly LevelRecord[])[]): string[] {
  const all = zones.flatMap((levels, z) => levels.map((ld, l) => ({ key: `${z + 1}-${l + 1}`, ld })));
  const out: string[] = [];
  for (let i = 0; i < all.length; i++) {
    for (let j = i + 1; j < all.length; j++) {
      const o = arrangementOverlap(all[i].ld, all[j].ld);
      if (o >= SAME_ARRANGEMENT) out.push(`${all[i].key} and ${all[j].key} share an arrangement: ${Math.round(o * 100)} % of their inner walls in common`);
    }
  }
  return out;
}

/**
 * A zone against what the solver measured: every level measured in its current version, with the
 * slack a thumb needs in both modes, never easier by more than a step from one level to the next,
 * and the boss the hardest. Returns the findings per level and for the zone, and the figures.
 */
export function checkZoneMeasured(zone: number, levels: readonly LevelRecord[], measured: MeasuredFile): { levels: string[][]; zone: string[]; figures: (number | null)[] } {
  const perLevel: string[][] = levels.map(() => []);
  const figures = levels.map((ld, i) => figureOf(ld, measured[`${zone}-${i + 1}`]));
  levels.forEach((ld, i) => {
    const key = `${zone}-${i + 1}`;
    const m = measured[key];
    const err = (msg: string) => perLevel[i].push(msg);
    if (figures[i] === null) {
      err(m ? 'measured on an older version: run npm run levels:solve -- --table --level ' + key : 'not measured: run npm run levels:solve -- --table --level ' + key);
      return;
    }
    const boss = i === 9;
    const floor = boss ? { stick: SLACK.boss, dpad: SLACK.boss } : { stick: SLACK.stick, dpad: SLACK.dpad };
    if (GIVEN.has(key)) return;
    if (m.stick < floor.stick) err(`stick runs keep ${m.stick < 0 ? 'no' : m.stick} units of slack, fewer than ${floor.stick}`);
    if (m.dpad < floor.dpad) err(`d-pad runs keep ${m.dpad < 0 ? 'no' : m.dpad} units of slack, fewer than ${floor.dpad}`);
  });
  const errors: string[] = [];
  for (let i = 1; i < 9; i++) {
    const [a, b] = [figures[i - 1], figures[i]];
    if (a !== null && b !== null && b < a - 1) perLevel[i].push(`easier than ${zone}-${i} by more than a step (${b.toFixed(2)} after ${a.toFixed(2)})`);
  }
  const boss = figures[9];
  const hardest = Math.max(...figures.slice(0, 9).map((f) => f ?? -Infinity));
  if (boss !== null && boss <= hardest) errors.push(`the boss (${boss.toFixed(2)}) is not the hardest level of the zone (${hardest.toFixed(2)})`);
  return { levels: perLevel, zone: errors, figures };
}

/** Zone medians must rise from zone to zone (zones not wholly measured are skipped). */
export function checkMedians(figures: readonly (readonly (number | null)[])[]): string[] {
  const out: string[] = [];
  let last: { zone: number; m: number } | null = null;
  figures.forEach((figs, z) => {
    if (figs.some((f) => f === null)) return;
    const m = median(figs as number[]);
    if (last && m <= last.m) out.push(`zone ${z + 1}'s median figure ${m.toFixed(2)} is not above zone ${last.zone}'s ${last.m.toFixed(2)}`);
    last = { zone: z + 1, m };
  });
  return out;
}
