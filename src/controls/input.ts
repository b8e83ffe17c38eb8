// Touch and mouse input on the game's drawing surface: ability presses and the movement record `joy`.
// Each finger is owned by whatever it landed on until it lifts; the mouse is one more finger.
import type { Joy, Session } from '../sim/types';
import { gs, _beginLevel } from '../sim/session';
import { registerDebug } from '../frontend/debug';
import { useAbility, useCloak, useDecoy } from '../sim/abilities';
import { settings } from '../frontend/storage';
import { SCREEN_W, SCREEN_H } from '../render/fit';
import {
  BTN_CLOAK,
  BTN_DASH,
  BTN_DECOY,
  DPAD,
  DPAD_KEYS,
  JOY_HOME_X,
  JOY_HOME_Y,
  JOY_R,
  layoutScreenSize,
  type Button,
  type DpadKey,
} from './layout';

export type TouchKind = 'joy' | 'dpad' | 'dash' | 'cloak' | 'decoy';
export type PointerId = string | number;

export interface TouchRecord {
  type: TouchKind;
  keys?: Set<DpadKey>;
}

export interface Point {
  x: number;
  y: number;
}

/** Hit margins and stick thresholds, in screen units or fractions of the screen. */
export const INPUT = Object.freeze({
  abilityMargin: 18,
  dpadPressMargin: 10,
  dpadSlideMargin: 12,
  deadZone: 6,
  floatZone: 0.62, // floating stick: presses right of this fraction of the width are not for the stick
  floatBaseMaxX: 0.6,
  floatBaseMinY: 0.25,
  baseEdge: 10,
  fixedReach: 40, // fixed stick: a press must land within JOY_R + this of the home
});

export const MOUSE_ID = 'mouse';

/** Every finger (and the mouse) that landed on a control, for the whole run. */
export const activeTouches = new Map<PointerId, TouchRecord>();

export let mouseId: typeof MOUSE_ID | null = null;

// Movement from the keyboard and a gamepad's d-pad, added to the d-pad fingers (see keyboard.ts, gamepad.ts).
let keyDx = 0;
let keyDy = 0;
let padDx = 0;
let padDy = 0;

/** The touch-table entry of a gamepad's stick: it holds the stick as a finger would. */
export const PAD_ID = 'pad';

let _inputSetup = false;

export function inCircle(px: number, py: number, cx: number, cy: number, r: number): boolean {
  const dx = px - cx;
  const dy = py - cy;
  return dx * dx + dy * dy < r * r;
}

/** Screen point relative to the drawing surface's top-left corner (the surface covers the screen from 0, 0). */
export function toGame(x: number, y: number): Point {
  const c = typeof document !== 'undefined' ? document.getElementById('game-canvas') : null;
  if (c && typeof c.getBoundingClientRect === 'function') {
    const r = c.getBoundingClientRect();
    return { x: x - (r.left || 0), y: y - (r.top || 0) };
  }
  return { x, y };
}

function screenSize(): { w: number; h: number } {
  return SCREEN_W && SCREEN_H ? { w: SCREEN_W, h: SCREEN_H } : layoutScreenSize();
}

const idleJoy = (): Joy => ({ active: false, dx: 0, dy: 0, touchId: null });

/** The stick is held by a finger that is still down. */
function stickHeld(s: Session): boolean {
  const id = s.joy.touchId;
  return id !== null && id !== undefined && activeTouches.get(id)?.type === 'joy';
}

// ---------------------------------------------------------------------------
// Press, move, release

// Built on use: the layout module may still be loading when this one is (they import each other).
const abilities = (): readonly { kind: TouchKind; btn: Button; fire: () => void }[] => [
  { kind: 'dash', btn: BTN_DASH, fire: useAbility },
  { kind: 'cloak', btn: BTN_CLOAK, fire: useCloak },
  { kind: 'decoy', btn: BTN_DECOY, fire: useDecoy },
];

export function handleStart(id: PointerId, pt: Point): void {
  // A second start under a live identifier means its end was lost: let the old press go first.
  if (activeTouches.has(id)) handleEnd(id);
  const s = gs;
  if (!s || s.phase !== 'play' || s.paused || s.replay) return; // a replay is steered by its run alone
  if (!Number.isFinite(pt.x) || !Number.isFinite(pt.y)) return;

  for (const a of abilities()) {
    if (inCircle(pt.x, pt.y, a.btn.x, a.btn.y, a.btn.r + INPUT.abilityMargin)) {
      activeTouches.set(id, { type: a.kind });
      a.fire();
      return;
    }
  }

  if (settings.controlType === 'dpad') {
    const d = DPAD;
    if (!d) return;
    for (const k of DPAD_KEYS) {
      const b = d[k];
      if (inCircle(pt.x, pt.y, b.x, b.y, b.r + INPUT.dpadPressMargin)) {
        activeTouches.set(id, { type: 'dpad', keys: new Set([k]) });
        applyDpadVector();
        return;
      }
    }
    return;
  }

  if (stickHeld(s)) return; // one steering finger at a time
  const floating = settings.joyMode !== 'fixed';
  let baseX: number;
  let baseY: number;
  if (floating) {
    const { w, h } = screenSize();
    if (pt.x > INPUT.floatZone * w) return;
    baseX = Math.max(Math.min(pt.x, INPUT.floatBaseMaxX * w), JOY_R + INPUT.baseEdge);
    baseY = Math.max(Math.min(pt.y, h - JOY_R - INPUT.baseEdge), INPUT.floatBaseMinY * h);
  } else {
    if (!inCircle(pt.x, pt.y, JOY_HOME_X, JOY_HOME_Y, JOY_R + INPUT.fixedReach)) return;
    baseX = JOY_HOME_X;
    baseY = JOY_HOME_Y;
  }
  activeTouches.set(id, { type: 'joy' });
  s.joy = { active: true, dx: 0, dy: 0, baseX, baseY, knobX: baseX, knobY: baseY, touchId: id };
  if (floating) handleMove(id, pt);
}

export function handleMove(id: PointerId, pt: Point): void {
  const s = gs;
  if (!s) return;
  const rec = activeTouches.get(id);
  if (!rec) return;
  if (!Number.isFinite(pt.x) || !Number.isFinite(pt.y)) return;

  if (rec.type === 'joy') {
    const j = s.joy;
    // After a level start the record is no longer this finger's stick.
    if (j.touchId !== id || j.baseX === undefined || j.baseY === undefined) return;
    const dx = pt.x - j.baseX;
    const dy = pt.y - j.baseY;
    const dist = Math.sqrt(dx * dx + dy * dy);
    if (dist < INPUT.deadZone) {
      j.dx = 0;
      j.dy = 0;
      j.knobX = j.baseX;
      j.knobY = j.baseY;
      return;
    }
    const reach = Math.min(dist, JOY_R);
    const ux = dx / dist;
    const uy = dy / dist;
    j.dx = (ux * reach) / JOY_R;
    j.dy = (uy * reach) / JOY_R;
    j.knobX = j.baseX + ux * reach;
    j.knobY = j.baseY + uy * reach;
    return;
  }

  if (rec.type === 'dpad') {
    const d = DPAD;
    const keys = rec.keys ?? (rec.keys = new Set());
    keys.clear();
    if (d) {
      for (const k of DPAD_KEYS) {
        const b = d[k];
        if (inCircle(pt.x, pt.y, b.x, b.y, b.r + INPUT.dpadSlideMargin)) keys.add(k);
      }
    }
    applyDpadVector();
  }
}

export function handleEnd(id: PointerId): void {
  const rec = activeTouches.get(id);
  if (!rec) return;
  activeTouches.delete(id);
  const s = gs;
  if (!s) return;
  if (rec.type === 'joy') {
    // A finger that no longer owns the stick (a level started under it) stops nothing.
    if (s.joy.touchId !== id) return;
    s.joy = idleJoy();
    if (keyDx || keyDy || padDx || padDy) applyDpadVector();
  } else if (rec.type === 'dpad') {
    applyDpadVector();
  }
}

/** Recomputes `joy` from every d-pad finger (and held movement keys): full speed in eight directions. */
export function applyDpadVector(): void {
  const s = gs;
  if (!s || s.replay) return;
  if (stickHeld(s)) return; // the stick wins while a finger holds it
  let dx = keyDx + padDx;
  let dy = keyDy + padDy;
  for (const rec of activeTouches.values()) {
    if (rec.type !== 'dpad' || !rec.keys) continue;
    for (const k of rec.keys) {
      const b = DPAD_DIRS[k];
      dx += b.x;
      dy += b.y;
    }
  }
  const m = Math.sqrt(dx * dx + dy * dy);
  if (m > 0) {
    s.joy = {
      active: true,
      dx: dx / m,
      dy: dy / m,
      baseX: JOY_HOME_X,
      baseY: JOY_HOME_Y,
      knobX: JOY_HOME_X,
      knobY: JOY_HOME_Y,
      touchId: null,
      dpad: true,
    };
  } else {
    s.joy = idleJoy();
  }
}

const DPAD_DIRS: Readonly<Record<DpadKey, Point>> = {
  up: { x: 0, y: -1 },
  down: { x: 0, y: 1 },
  left: { x: -1, y: 0 },
  right: { x: 1, y: 0 },
};

/** The keyboard's movement, each axis −1, 0 or 1; it moves the thief like a d-pad finger. */
export function setKeyboardVector(dx: number, dy: number): void {
  const nx = Math.sign(dx) || 0;
  const ny = Math.sign(dy) || 0;
  const same = nx === keyDx && ny === keyDy;
  keyDx = nx;
  keyDy = ny;
  // The same held keys still count: a level start or a respawn under them began with an idle record,
  // and their next auto-repeat must set the thief going again.
  if (same && !nx && !ny) return;
  applyDpadVector();
}

/** A gamepad's d-pad, each axis −1, 0 or 1: it moves the thief like a d-pad finger. */
export function setPadDpad(dx: number, dy: number): void {
  const nx = Math.sign(dx) || 0;
  const ny = Math.sign(dy) || 0;
  // The same reading again changes nothing, unless a level started under the held d-pad and left it idle.
  if (nx === padDx && ny === padDy && ((nx === 0 && ny === 0) || !gs || gs.joy.active)) return;
  padDx = nx;
  padDy = ny;
  applyDpadVector();
}

/**
 * A gamepad's stick as a finger on the touch stick held at its home: (dx, dy) within the unit circle
 * steers, (0, 0) lets go. A finger already on the stick keeps it.
 */
export function setPadStick(dx: number, dy: number): void {
  const s = gs;
  if (!s) return;
  if (dx === 0 && dy === 0) {
    handleEnd(PAD_ID);
    return;
  }
  if (s.joy.touchId !== PAD_ID || !activeTouches.has(PAD_ID)) {
    if (stickHeld(s)) return;
    activeTouches.set(PAD_ID, { type: 'joy' });
  }
  s.joy = {
    active: true, dx, dy, baseX: JOY_HOME_X, baseY: JOY_HOME_Y,
    knobX: JOY_HOME_X + dx * JOY_R, knobY: JOY_HOME_Y + dy * JOY_R, touchId: PAD_ID,
  };
}

/** Lets go of every finger and the mouse (the page lost focus or was hidden). */
export function releaseAllPointers(): void {
  for (const id of Array.from(activeTouches.keys())) handleEnd(id);
  mouseId = null;
}

// ---------------------------------------------------------------------------
// Platform events

export function onTS(e: TouchEvent): void {
  if (e.cancelable) e.preventDefault();
  for (const t of Array.from(e.changedTouches)) handleStart(t.identifier, toGame(t.clientX, t.clientY));
}

export function onTM(e: TouchEvent): void {
  if (e.cancelable) e.preventDefault();
  for (const t of Array.from(e.changedTouches)) handleMove(t.identifier, toGame(t.clientX, t.clientY));
}

export function onTE(e: TouchEvent): void {
  if (e.cancelable) e.preventDefault();
  for (const t of Array.from(e.changedTouches)) handleEnd(t.identifier);
}

export function onMouseDown(e: MouseEvent): void {
  if (e.button !== undefined && e.button !== 0) return;
  e.preventDefault();
  mouseId = MOUSE_ID;
  handleStart(MOUSE_ID, toGame(e.clientX, e.clientY));
}

export function onMouseMove(e: MouseEvent): void {
  if (mouseId === null) return;
  handleMove(MOUSE_ID, toGame(e.clientX, e.clientY));
}

export function onMouseUp(e: MouseEvent): void {
  if (mouseId === null) return;
  if (e.button !== undefined && e.button !== 0) return;
  handleEnd(MOUSE_ID);
  mouseId = null;
}

/** Hooks the handlers to the drawing surface, once per run. */
export function setupInput(): void {
  if (_inputSetup || typeof document === 'undefined') return;
  const c = document.getElementById('game-canvas');
  if (!c) return;
  _inputSetup = true;
  c.style.touchAction = 'none';
  c.style.cursor = 'none';
  const opts: AddEventListenerOptions = { passive: false };
  c.addEventListener('touchstart', onTS, opts);
  c.addEventListener('touchmove', onTM, opts);
  c.addEventListener('touchend', onTE, opts);
  c.addEventListener('touchcancel', onTE, opts);
  c.addEventListener('mousedown', onMouseDown);
  // Moves and the release are followed past the surface's edge, as a finger's are.
  window.addEventListener('mousemove', onMouseMove);
  window.addEventListener('mouseup', onMouseUp);
  window.addEventListener('blur', releaseAllPointers);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') releaseAllPointers();
  });
}

registerDebug('controls', {
  geometry: () => ({
    JOY_R,
    JOY_HOME_X,
    JOY_HOME_Y,
    dash: { ...BTN_DASH },
    cloak: { ...BTN_CLOAK },
    decoy: { ...BTN_DECOY },
    dpad: DPAD,
  }),
  touches: () => Array.from(activeTouches, ([id, r]) => ({ id, type: r.type, keys: r.keys ? Array.from(r.keys) : undefined })),
  mouseId: () => mouseId,
  beginLevel: (zone: number, level: number) => _beginLevel(zone, level),
});
