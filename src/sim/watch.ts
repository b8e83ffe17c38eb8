// Watching a way through a level: a stored run played in the game screen by the real session, stepped
// at the run's own 60 steps a second whatever the display's rate, paced to the wall clock. The replay
// plays without the file's upgrades and skin, saves nothing and awards nothing.
import type { Session } from './types';
import { cancelFrame, dropSession, gs, newSession, _setSession } from './session';
import { stepFrame, DEFAULT_DT } from './driver';
import { launchLevel } from './intro';
import { updateGameHUD } from './hud';
import { timeUsed } from './outcome';
import { getLevel } from '../levels';
import { storedRun, runMoves, type StoredRun } from '../levels/solutions/runs';
import { CLOAK, DASH, frameInput, type FrameMove } from '../levels/solutions/replay';
import { setUpgradesAsideWhile, settings } from '../frontend/storage';
import { showScreen } from '../frontend/screens';
import { showLevelScreen } from '../frontend/map';
import { fillWatchCard, showWatchBar } from '../frontend/watch-card';
import { registerDebug } from '../frontend/debug';
import { ensureSurfaces, resizeGame } from '../render/fit';
import { render } from '../render/frame';
import { JOY_HOME_X, JOY_HOME_Y, JOY_R } from '../controls/layout';
import { releaseAllPointers } from '../controls/input';
import { setCaughtFlash } from '../controls/overlays';
import { startMusic, stopMusic } from '../audio/music';

// ---------------------------------------------------------------------------
// Pacing: wall-clock time is owed as fixed steps; a display frame runs the whole steps owed so far.

export const STEP_MS = 1000 / 60;
/** Most wall-clock time one display frame catches up: after a stall the replay slows instead of jumping. */
export const CATCH_UP_MS = 200;

/** Share of a step that may be run early. */
const EARLY = 0.2;

export interface Pacer {
  last: number | undefined;
  /** Steps owed, as a fraction of steps. */
  owed: number;
}

export const newPacer = (): Pacer => ({ last: undefined, owed: 0 });

/** Whole steps due at display time `ts` (ms) at the given speed; the first frame after a start or a hold owes none. */
export function stepsDue(p: Pacer, ts: number, speed: number): number {
  if (p.last === undefined || !Number.isFinite(ts)) {
    p.last = ts;
    return 0;
  }
  const ms = Math.min(Math.max(ts - p.last, 0), CATCH_UP_MS);
  p.last = ts;
  p.owed += (ms / STEP_MS) * speed;
  // Frame stamps jitter by a fraction of a millisecond: a step nearly owed is run now and the little
  // borrowed time repaid on the next frame, so a 60 Hz display steps once a frame, not 0, 2, 0, 2.
  const n = Math.floor(p.owed + EARLY);
  p.owed -= n;
  return n;
}

// ---------------------------------------------------------------------------
// The replay

interface Watching {
  session: Session;
  run: StoredRun;
  moves: FrameMove[];
  next: number;
  speed: 1 | 2;
  held: boolean;
  pacer: Pacer;
  ended: boolean;
}

let watching: Watching | null = null;

const TRAIL_EVERY = 3; // steps between trail points
const TRAIL_POINTS = 30;
const PRESS_GLOW = 0.3; // seconds a pressed button keeps its pressed look

// The replay is the run as found: upgrades bought in the file do not apply while one plays.
setUpgradesAsideWhile(() => !!gs && !!gs.replay);

/** The replay of this session, if it is one that is still held. */
function current(): Watching | null {
  const w = watching;
  return w && gs === w.session ? w : null;
}

/** Leaves whatever is shown and plays the stored run of a level; false when the level has none. */
export function watchWay(zone: number, level: number): boolean {
  const run = storedRun(zone, level, settings.controlType === 'dpad');
  if (!run) return false;
  stopMusic();
  dropSession();
  releaseAllPointers();
  showScreen('s-game');
  ensureSurfaces();
  resizeGame(); // before the session: the drawn stick sits at the joystick home fitted here

  const s = newSession(zone, level, getLevel(zone, level));
  s.replay = { dpad: run.dpad, trail: [], glow: { dash: 0, cloak: 0 } };
  _setSession(s);
  watching = { session: s, run, moves: runMoves(run), next: 0, speed: 1, held: false, pacer: newPacer(), ended: false };
  setCaughtFlash(0);
  updateGameHUD();
  showWatchBar(true, 1, false);
  startMusic(zone - 1);
  render();
  s.raf = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(watchLoop) : undefined;
  return true;
}

/** Watches the way through the level of the session now held (from the pause, game-over and clear cards). */
export function watchWayHere(): void {
  const s = gs;
  if (s) watchWay(s.zone, s.level);
}

function watchLoop(ts: number): void {
  const w = current();
  if (!w || w.ended) return;
  const s = w.session;
  // Asked first, so that a step that throws still leaves the replay running.
  s.raf = requestAnimationFrame(watchLoop);
  if (w.held || s.paused) {
    w.pacer.last = undefined; // held time is not caught up afterwards
    return;
  }
  const n = stepsDue(w.pacer, ts, w.speed);
  for (let i = 0; i < n && !w.ended; i++) advance(w);
  if (n > 0) render();
  if (w.ended) finish(w);
}

/** One stored frame through the real session; notes the end of the run. */
function advance(w: Watching): void {
  const s = w.session;
  const m = w.moves[w.next++];
  stepFrame(frameInput(m, w.run.dpad));
  showStoredInput(w, m);
  if (s.phase === 'complete' || s.phase === 'over' || w.next >= w.moves.length) w.ended = true;
}

/** The drawn controls follow the stored input: the stick's knob, the pressed buttons, and the trail. */
function showStoredInput(w: Watching, m: FrameMove): void {
  const s = w.session;
  const v = s.replay;
  if (!v) return;
  const j = s.joy;
  j.baseX = JOY_HOME_X;
  j.baseY = JOY_HOME_Y;
  j.knobX = JOY_HOME_X + m.dx * JOY_R;
  j.knobY = JOY_HOME_Y + m.dy * JOY_R;
  v.glow.dash = m.press & DASH ? PRESS_GLOW : Math.max(0, v.glow.dash - DEFAULT_DT);
  v.glow.cloak = m.press & CLOAK ? PRESS_GLOW : Math.max(0, v.glow.cloak - DEFAULT_DT);
  if (w.next % TRAIL_EVERY === 0) {
    v.trail.push({ x: s.player.x, y: s.player.y });
    if (v.trail.length > TRAIL_POINTS) v.trail.shift();
  }
}

function finish(w: Watching): void {
  const s = w.session;
  cancelFrame(s);
  s.running = false;
  stopMusic();
  showWatchBar(false, w.speed, w.held);
  const won = s.phase === 'complete';
  fillWatchCard({
    zone: s.zone,
    level: s.level,
    won,
    stars: s.stars ?? 0,
    gems: s.gemsCollected,
    gemsTotal: s.gems.length,
    seconds: timeUsed(s), // the file's bonus time is set aside with its upgrades
  });
  showScreen('s-replay');
}

// ---------------------------------------------------------------------------
// The bar and the result card

export function toggleWatchHold(): void {
  const w = current();
  if (!w || w.ended) return;
  w.held = !w.held;
  if (w.held) stopMusic();
  else startMusic(w.session.zone - 1);
  showWatchBar(true, w.speed, w.held);
}

export function toggleWatchSpeed(): void {
  const w = current();
  if (!w || w.ended) return;
  w.speed = w.speed === 1 ? 2 : 1;
  showWatchBar(true, w.speed, w.held);
}

/** Leaves the replay for a real attempt at the same level. */
export function tryForReal(): void {
  const s = gs;
  const zone = s ? s.zone : 1;
  const level = s ? s.level : 1;
  leave();
  launchLevel(zone, level);
}

/** Leaves the replay for the level grid of its zone. */
export function leaveWatch(): void {
  const zone = gs ? gs.zone : 1;
  leave();
  showLevelScreen(zone);
}

function leave(): void {
  watching = null;
  stopMusic();
  dropSession();
  showWatchBar(false, 1, false);
}

/** Where the replay now held stands, or null. */
export function watchStatus(): { zone: number; level: number; next: number; frames: number; speed: number; held: boolean; ended: boolean; dpad: boolean } | null {
  const w = current();
  return w ? { zone: w.session.zone, level: w.session.level, next: w.next, frames: w.moves.length, speed: w.speed, held: w.held, ended: w.ended, dpad: w.run.dpad } : null;
}

registerDebug('watch', { status: watchStatus, watchWay });
