// Screen overlays that lie over the playfield (minimap, objective panel, ability buttons) turn see-through
// while the thief, a guard, a pickup still to be taken or the exit lies under them, so nothing the player
// must reach or avoid is ever hidden. Drawing state only: the session is read, never written.
import type { Session } from '../sim/types';
import { COLS, ROWS, TILE } from '../sim/constants';
import { worldScale, worldX, worldY } from '../render/fit';
import { BTN_CLOAK, BTN_DASH, BTN_DECOY, type Button } from './layout';
import { minimapTop } from './overlays';

export type OverlayName = 'minimap' | 'objective' | 'dash' | 'cloak' | 'decoy';
export const OVERLAYS: readonly OverlayName[] = ['minimap', 'objective', 'dash', 'cloak', 'decoy'];

export type Shape =
  | { kind: 'rect'; x: number; y: number; w: number; h: number }
  | { kind: 'circle'; x: number; y: number; r: number };

/** A thing on the playfield as a disc in screen units. */
export interface Footprint {
  x: number;
  y: number;
  r: number;
}

/** How the world sits on the screen: scale and the top-left corner of the playfield. */
export interface View {
  scale: number;
  x: number;
  y: number;
}

// Radii of what is drawn, in world units: the body, not its halo or glow.
const GUARD_R = 14;
const GEM_R = 9;
const KEY_R = 10;
const EXIT_R = 12;
// An ability button's rim stroke reaches this far past its radius.
const RIM = 1.25;

export const FADED_ALPHA = 0.3;
const FADE_SECONDS = 0.25;
// A cover must stay clear this long before the overlay comes back, so a guard pacing along an edge does
// not make it pulse.
const HOLD_SECONDS = 0.2;
// A longer gap between drawn frames (a pause, a hidden tab) advances the fade by this much at most.
const MAX_STEP = 0.1;

function buttonShape(b: Button): Shape {
  return { kind: 'circle', x: b.x, y: b.y, r: b.r + RIM };
}

/** Where each overlay lies on the screen now. */
export function overlayShapes(): Record<OverlayName, Shape> {
  const M = minimapTop();
  return {
    minimap: { kind: 'rect', x: 12, y: M, w: 104, h: 104 },
    objective: { kind: 'rect', x: 12, y: M + 108, w: 104, h: 36 },
    dash: buttonShape(BTN_DASH),
    cloak: buttonShape(BTN_CLOAK),
    decoy: buttonShape(BTN_DECOY),
  };
}

/** The thief, every guard, the pickups not yet taken and the exit, in screen units. */
export function footprints(s: Session, view: View): Footprint[] {
  const at = (x: number, y: number, r: number): Footprint => ({
    x: view.x + x * view.scale,
    y: view.y + y * view.scale,
    r: r * view.scale,
  });
  const out: Footprint[] = [at(s.player.x, s.player.y, s.player.radius || 13)];
  for (const g of s.guards) out.push(at(g.x, g.y, GUARD_R));
  for (const g of s.gems) if (!g.collected) out.push(at(g.x, g.y, GEM_R));
  if (s.key && !s.key.collected) out.push(at(s.key.x, s.key.y, KEY_R));
  out.push(at(s.exit.x, s.exit.y, EXIT_R));
  return out;
}

/** True where the disc and the shape share some area (touching edges do not count). */
export function overlaps(shape: Shape, f: Footprint): boolean {
  if (!(Number.isFinite(f.x) && Number.isFinite(f.y) && f.r > 0)) return false;
  if (shape.kind === 'circle') {
    const d = Math.hypot(f.x - shape.x, f.y - shape.y);
    return d < shape.r + f.r;
  }
  const nx = Math.min(Math.max(f.x, shape.x), shape.x + shape.w);
  const ny = Math.min(Math.max(f.y, shape.y), shape.y + shape.h);
  return Math.hypot(f.x - nx, f.y - ny) < f.r;
}

/** Which overlays have something under them. */
export function coveredOverlays(
  shapes: Record<OverlayName, Shape>,
  things: readonly Footprint[],
): Record<OverlayName, boolean> {
  const out = {} as Record<OverlayName, boolean>;
  for (const name of OVERLAYS) out[name] = things.some((f) => overlaps(shapes[name], f));
  return out;
}

// ---------------------------------------------------------------------------
// The fade itself, kept per session beside it (not in it) and advanced by drawn frames' wall-clock time.

export interface FadeState {
  alpha: Record<OverlayName, number>;
  /** Seconds each overlay has had nothing under it. */
  clear: Record<OverlayName, number>;
  /** Wall-clock time (ms) of the last drawn frame, absent before the first. */
  last?: number;
}

export function newFadeState(): FadeState {
  const alpha = {} as Record<OverlayName, number>;
  const clear = {} as Record<OverlayName, number>;
  for (const name of OVERLAYS) {
    alpha[name] = 1;
    clear[name] = HOLD_SECONDS;
  }
  return { alpha, clear };
}

const RATE = (1 - FADED_ALPHA) / FADE_SECONDS;

/** An opacity dt seconds on at a steady rate: down while its cover has been clear less than the hold, else up. */
function eased(alpha: number, clear: number, dt: number): number {
  return clear < HOLD_SECONDS ? Math.max(FADED_ALPHA, alpha - RATE * dt) : Math.min(1, alpha + RATE * dt);
}

/** Moves every overlay's opacity toward faded or full by dt seconds at a steady rate. */
export function stepFade(st: FadeState, covered: Record<OverlayName, boolean>, dt: number): void {
  for (const name of OVERLAYS) {
    st.clear[name] = covered[name] ? 0 : st.clear[name] + dt;
    st.alpha[name] = eased(st.alpha[name], st.clear[name], dt);
  }
}

/**
 * Seconds since the last drawn frame, noting this one: none on the first frame or when the clock runs
 * back, and at most MAX_STEP.
 */
function frameStep(st: { last?: number }, now: number): number {
  if (!Number.isFinite(now)) return 0;
  const dt = st.last === undefined ? 0 : Math.min(MAX_STEP, Math.max(0, (now - st.last) / 1000));
  st.last = now;
  return dt;
}

const screenView = (): View => ({ scale: worldScale, x: worldX, y: worldY });

const states = new WeakMap<Session, FadeState>();

/**
 * The opacity of each overlay for a frame drawn at wall-clock time `now` (ms). Every session starts with
 * its overlays at full strength; the first frame only starts the clock.
 */
export function overlayAlphas(s: Session, now: number): Readonly<Record<OverlayName, number>> {
  let st = states.get(s);
  if (!st) states.set(s, (st = newFadeState()));
  stepFade(st, coveredOverlays(overlayShapes(), footprints(s, screenView())), frameStep(st, now));
  return st.alpha;
}

// ---------------------------------------------------------------------------
// Boxes over the playfield that are not drawn with it: the first level's coach banner, lifted clear of
// the controls, and the bar of a watched replay. Each thins the same way while something the player
// needs lies under it.

interface SingleFade {
  alpha: number;
  clear: number;
  last?: number;
}
type Box = { x: number; y: number; w: number; h: number };
const bannerStates = new WeakMap<Session, SingleFade>();
const watchBarStates = new WeakMap<Session, SingleFade>();

function boxFade(states: WeakMap<Session, SingleFade>, s: Session, now: number, box: Box): number {
  let st = states.get(s);
  if (!st) states.set(s, (st = { alpha: 1, clear: HOLD_SECONDS }));
  const dt = frameStep(st, now);
  const shape: Shape = { kind: 'rect', x: box.x, y: box.y, w: box.w, h: box.h };
  st.clear = footprints(s, screenView()).some((f) => overlaps(shape, f)) ? 0 : st.clear + dt;
  st.alpha = eased(st.alpha, st.clear, dt);
  return st.alpha;
}

/** The coach banner's fade (FADED_ALPHA…1) for a frame drawn at wall-clock time `now` (ms). */
export function bannerFade(s: Session, now: number, box: Box): number {
  return boxFade(bannerStates, s, now, box);
}

/** The replay bar's fade (FADED_ALPHA…1) for a frame drawn at wall-clock time `now` (ms). */
export function watchBarFade(s: Session, now: number, box: Box): number {
  return boxFade(watchBarStates, s, now, box);
}

/**
 * Cells whose centre, taken as a pickup's disc of `radius` world units, lies partly under an overlay
 * with the screen as it is fitted now: where the level designs must not put what the thief must reach.
 */
export function coveredCells(radius: number): { c: number; r: number }[] {
  const view = screenView();
  const shapes = overlayShapes();
  const out: { c: number; r: number }[] = [];
  for (let r = 0; r < ROWS; r++) {
    for (let c = 0; c < COLS; c++) {
      const f = { x: view.x + (c * TILE + TILE / 2) * view.scale, y: view.y + (r * TILE + TILE / 2) * view.scale, r: radius * view.scale };
      if (OVERLAYS.some((n) => overlaps(shapes[n], f))) out.push({ c, r });
    }
  }
  return out;
}

/** The largest pickup drawn (the exit), in world units. */
export const PICKUP_R = Math.max(GEM_R, KEY_R, EXIT_R);

/** What the game's debug handle shows of this module (browser tests, benchmarks, the screenshot tool). */
export function debugView() {
  return { banner: (s: Session) => bannerStates.get(s)?.alpha, coveredCells: () => coveredCells(PICKUP_R) };
}
