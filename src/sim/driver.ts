/**
 * Headless driver: runs the game's own session code in Node, frame by frame, for tests, the level
 * solver and checker, and the benchmark. No page, canvas or audio is needed: outward calls are
 * harmless without a page, and `quiet` switches off their cost as well.
 *
 *   startHeadless(1, 10, { upgrades: { dash: 2 } });
 *   for (let i = 0; i < 60; i++) stepFrame({ joy: stick(1, 0) });
 *   stepFrame({ joy: stick(-0.9, -0.42), dash: true });
 *   const snap = snapshot();   // branch cheaply ...
 *   restore(snap);             // ... and come back
 *   outcome();                 // { phase, done, won, stars, ... }
 *
 * One input per frame: the stick record as the touch controls leave it, and ability presses, which
 * fire through the real useAbility / useCloak / useDecoy just before the step, as a press between
 * frames does. The driver steps `update` directly; it does not request display frames.
 */
import type { Joy, LevelRecord, Particle, Phase, SaveRecord, Session } from './types';
import { _beginLevel, _setSession, gs, setQuiet, update } from './session';
import { useAbility, useCloak, useDecoy } from './abilities';
import { createSave, state, writeSave } from '../frontend/storage';
import { stopMusic } from '../audio/music';
import { caughtFlashAlpha, setCaughtFlash } from '../controls/overlays';

export const DEFAULT_DT = 1 / 60;

export interface StartOptions {
  /** Upgrade levels of the active save, e.g. { dash: 2, cloak: 1 }. */
  upgrades?: Record<string, number>;
  /** Index into SKINS. */
  skin?: number;
  /** Further members of the save record (merged over a fresh file). */
  save?: Partial<SaveRecord>;
  /** The slot the save counts as stored in (0 … 2), or -1 to keep completions out of the store. Default 0. */
  slot?: number;
  /** A level record of your own instead of the catalogue's (zone and level still name it). */
  record?: LevelRecord;
  /** Switch off sounds, vibration, floats, particles, HUD and cards (default true). */
  quiet?: boolean;
}

/** Movement input: only these fields of the stick record matter to the simulation. */
export interface JoyInput {
  active: boolean;
  dx: number;
  dy: number;
  touchId?: string | number | null;
  dpad?: boolean;
}

export interface FrameInput {
  joy?: JoyInput | null; // absent or null: idle
  dash?: boolean;
  cloak?: boolean;
  decoy?: boolean;
}

export const IDLE: Readonly<JoyInput> = Object.freeze({ active: false, dx: 0, dy: 0 });

/** A held stick deflected by (dx, dy); the length is clamped to 1 as the touch stick does. */
export function stick(dx: number, dy: number): JoyInput {
  const m = Math.sqrt(dx * dx + dy * dy);
  const k = m > 1 ? 1 / m : 1;
  return { active: true, dx: dx * k, dy: dy * k, touchId: 1 };
}

/** A d-pad movement: always unit length. */
export function dpad(dx: number, dy: number): JoyInput {
  const m = Math.sqrt(dx * dx + dy * dy);
  return m > 0 ? { active: true, dx: dx / m, dy: dy / m, touchId: null, dpad: true } : IDLE;
}

/** A stick held toward an angle in radians (0 right, π/2 down) at full deflection. */
export function stickToward(angle: number, amount = 1): JoyInput {
  return { active: true, dx: Math.cos(angle) * amount, dy: Math.sin(angle) * amount, touchId: 1 };
}

let frames = 0;

/** Starts a session for a level with an in-memory active save and the real level start. */
export function startHeadless(zone: number, level: number, opts: StartOptions = {}): Session {
  const save = createSave('Headless');
  Object.assign(save, opts.save ?? {});
  if (opts.upgrades) save.upgrades = { ...opts.upgrades };
  if (opts.skin !== undefined) save.selectedSkin = opts.skin;
  state.activeSlot = opts.slot ?? 0;
  state.save = save;
  // the file is in its slot as in play, so a completion finds it there
  if (state.activeSlot >= 0) writeSave(state.activeSlot, save);
  setQuiet(opts.quiet ?? true);
  frames = 0;
  _beginLevel(zone, level, opts.record);
  return gs!;
}

function writeJoy(j: Joy, input: JoyInput | null | undefined): void {
  const src = input ?? IDLE;
  j.active = src.active;
  j.dx = src.dx;
  j.dy = src.dy;
  j.touchId = src.touchId ?? null;
  if (src.dpad) j.dpad = true;
  else if (j.dpad !== undefined) delete j.dpad;
}

/** One frame: set the stick, fire the pressed abilities, then one step of dt seconds. Returns the phase. */
export function stepFrame(input?: FrameInput | null, dt: number = DEFAULT_DT): Phase | null {
  const s = gs;
  if (!s) return null;
  writeJoy(s.joy, input?.joy);
  if (input?.dash) useAbility();
  if (input?.cloak) useCloak();
  if (input?.decoy) useDecoy();
  update(dt);
  frames++;
  return gs ? gs.phase : null;
}

/** Steps n frames with the same input (abilities pressed on the first frame only); stops early when the level ends. */
export function runFrames(n: number, input?: FrameInput | null, dt: number = DEFAULT_DT): Phase | null {
  let phase = gs ? gs.phase : null;
  for (let i = 0; i < n; i++) {
    phase = stepFrame(i === 0 ? input : { joy: input?.joy }, dt);
    if (phase === 'complete' || phase === 'over' || phase === null) break;
  }
  return phase;
}

/** Steps until the phase is one of the given ones or maxFrames have passed. */
export function runUntil(pred: (s: Session) => boolean, input?: FrameInput | null, maxFrames = 60 * 120, dt = DEFAULT_DT): boolean {
  for (let i = 0; i < maxFrames; i++) {
    if (!gs) return false;
    if (pred(gs)) return true;
    stepFrame(i === 0 ? input : { joy: input?.joy }, dt);
  }
  return !!gs && pred(gs);
}

export interface Outcome {
  phase: Phase | null;
  /** The level has ended (completed or over). */
  done: boolean;
  won: boolean;
  stars: number;
  flawless: boolean;
  score: number;
  gems: number;
  gemsTotal: number;
  hasKey: boolean;
  lives: number;
  timeLeft: number;
  x: number;
  y: number;
  frames: number;
}

export function outcome(): Outcome {
  const s = gs;
  if (!s) {
    return { phase: null, done: false, won: false, stars: 0, flawless: false, score: 0, gems: 0, gemsTotal: 0, hasKey: false, lives: 0, timeLeft: 0, x: 0, y: 0, frames };
  }
  return {
    phase: s.phase,
    done: s.phase === 'complete' || s.phase === 'over',
    won: s.phase === 'complete',
    stars: s.stars ?? 0,
    flawless: s.noHit,
    score: s.score,
    gems: s.gemsCollected,
    gemsTotal: s.gems.length,
    hasKey: s.hasKey,
    lives: s.lives,
    timeLeft: s.timeLeft,
    x: s.player.x,
    y: s.player.y,
    frames,
  };
}

// ---------------------------------------------------------------------------
// Snapshots: everything a step reads or writes, copied so that one snapshot can be restored many times.
// Level data, the tile grid, light pools, decorations, guard routes and the skin never change in a
// step and are shared.

export interface Snapshot {
  session: Session | null;
  save: SaveRecord | null;
  activeSlot: number;
  flash: number;
  frames: number;
}

const copyParticles = (list: Particle[]): Particle[] => list.map((p) => ({ ...p }));

function copySession(s: Session): Session {
  return {
    ...s,
    guards: s.guards.map((g) => ({ ...g })),
    gems: s.gems.map((g) => ({ ...g })),
    key: s.key ? { ...s.key } : undefined,
    exit: s.exit,
    player: { ...s.player },
    joy: { ...s.joy },
    decoy: s.decoy ? { ...s.decoy } : undefined,
    particles: copyParticles(s.particles),
  };
}

export function snapshot(): Snapshot {
  return {
    session: gs ? copySession(gs) : null,
    save: state.save ? structuredClone(state.save) : null,
    activeSlot: state.activeSlot,
    flash: caughtFlashAlpha,
    frames,
  };
}

export function restore(snap: Snapshot): void {
  _setSession(snap.session ? copySession(snap.session) : null);
  state.save = snap.save ? structuredClone(snap.save) : null;
  state.activeSlot = snap.activeSlot;
  if (state.save && state.activeSlot >= 0) writeSave(state.activeSlot, state.save);
  setCaughtFlash(snap.flash);
  frames = snap.frames;
}

/** Leaves the headless run: drops the session and restores the outward calls. */
export function stopHeadless(): void {
  _setSession(null);
  stopMusic();
  setQuiet(false);
}
