// Gamepads with the standard button layout. In play the left stick steers like the touch stick and the
// d-pad like the on-screen d-pad; A dashes, X cloaks, Y drops the decoy, Start pauses and resumes. On
// the menus the d-pad walks the buttons (with a visible ring), A presses the ringed one and B goes back.
// Pads are read once per displayed frame, and only while one is connected.
import { gs, resumeGame } from '../sim/session';
import { useAbility, useCloak, useDecoy } from '../sim/abilities';
import { pauseGame } from '../sim/intro';
import { state } from '../frontend/storage';
import { goBack } from '../frontend/menus';
import { registerDebug } from '../frontend/debug';
import { setPadDpad, setPadStick } from './input';

/** Button indices of the standard layout. */
export const PAD_BUTTON = Object.freeze({ a: 0, b: 1, x: 2, y: 3, start: 9, up: 12, down: 13, left: 14, right: 15 });

/** Stick dead zone (fraction of full tilt), the menu walk's repeat while a direction is held, and how far the stick must go to walk. */
export const PAD = Object.freeze({ deadZone: 0.2, repeatAfterMs: 400, repeatEveryMs: 150, pressed: 0.5, menuPush: 0.6 });

/** The class of the element the pad's ring is on. */
export const FOCUS_CLASS = 'pad-focus';

type Dir = 'up' | 'down' | 'left' | 'right';
const DIRS: readonly Dir[] = ['up', 'down', 'left', 'right'];

interface PadLike {
  connected: boolean;
  mapping?: string;
  axes: readonly number[];
  buttons: readonly { pressed: boolean; value?: number }[];
}

/** The pad's stick after the dead zone, rescaled so that full tilt is 1 and the edge of the zone 0. */
export function stickVector(x: number, y: number, deadZone = PAD.deadZone): { dx: number; dy: number } {
  const fx = Number.isFinite(x) ? x : 0, fy = Number.isFinite(y) ? y : 0;
  const m = Math.hypot(fx, fy);
  if (m <= deadZone) return { dx: 0, dy: 0 };
  const k = Math.min(1, (m - deadZone) / (1 - deadZone)) / m;
  return { dx: fx * k, dy: fy * k };
}

function isDown(p: PadLike, i: number): boolean {
  const b = p.buttons[i];
  return !!b && (b.pressed || (b.value ?? 0) > PAD.pressed);
}

// ---------------------------------------------------------------------------
// Reading the pads

let polling = false;
let frameHandle = 0;
/** Buttons held at the last reading, over all pads. */
const held = new Set<number>();
let heldDir: Dir | null = null;
/** The screen at the last reading. */
let shownScreen = '';
let dirSince = 0;
let dirRepeatAt = 0;

function readPads(): PadLike[] {
  if (typeof navigator === 'undefined' || typeof navigator.getGamepads !== 'function') return [];
  let list: readonly (PadLike | null)[];
  try {
    list = navigator.getGamepads() as unknown as readonly (PadLike | null)[];
  } catch {
    return [];
  }
  const out: PadLike[] = [];
  for (const p of Array.from(list ?? [])) if (p && p.connected) out.push(p);
  return out;
}

function inPlay(): boolean {
  return state.screen === 's-game' && !!gs && gs.phase === 'play' && !gs.paused;
}

/** Lets go of the pad's movement (a pad went away). */
export function releasePad(): void {
  heldDir = null;
  setPadStick(0, 0);
  setPadDpad(0, 0);
}

/** One reading of every connected pad; `now` in milliseconds. */
export function pollPads(now: number): void {
  const pads = readPads();
  if (!pads.length) {
    stopPolling();
    return;
  }
  const down = new Set<number>();
  let sx = 0, sy = 0, dx = 0, dy = 0;
  for (const p of pads) {
    for (let i = 0; i < p.buttons.length; i++) if (isDown(p, i)) down.add(i);
    const v = stickVector(p.axes[0] ?? 0, p.axes[1] ?? 0);
    if (Math.hypot(v.dx, v.dy) > Math.hypot(sx, sy)) {
      sx = v.dx;
      sy = v.dy;
    }
  }
  dx = (down.has(PAD_BUTTON.right) ? 1 : 0) - (down.has(PAD_BUTTON.left) ? 1 : 0);
  dy = (down.has(PAD_BUTTON.down) ? 1 : 0) - (down.has(PAD_BUTTON.up) ? 1 : 0);
  const pressed = (i: number) => down.has(i) && !held.has(i);

  // on the menus a firm push of the stick walks like the d-pad
  if (Math.abs(sx) >= PAD.menuPush || Math.abs(sy) >= PAD.menuPush) {
    if (Math.abs(sx) > Math.abs(sy)) down.add(sx > 0 ? PAD_BUTTON.right : PAD_BUTTON.left);
    else down.add(sy > 0 ? PAD_BUTTON.down : PAD_BUTTON.up);
  }

  // a screen that came up by itself (a result card, the intro) gets the ring on its first button
  if (state.screen !== shownScreen) {
    shownScreen = state.screen;
    afterLeaving(ringed);
  }

  if (state.screen === 's-game') {
    // a direction held in play does not walk the pause card's buttons until it is let go
    heldDir = menuDir(down);
    dirRepeatAt = Infinity;
    if (inPlay()) {
      const steers = !gs?.replay; // a replay takes no steering from the pad, only the pause
      setPadStick(steers ? sx : 0, steers ? sy : 0);
      setPadDpad(steers ? dx : 0, steers ? dy : 0);
      if (steers && pressed(PAD_BUTTON.a)) useAbility();
      if (steers && pressed(PAD_BUTTON.x)) useCloak();
      if (steers && pressed(PAD_BUTTON.y)) useDecoy();
      if (pressed(PAD_BUTTON.start)) {
        setPadStick(0, 0);
        setPadDpad(0, 0);
        pauseGame();
        afterLeaving(null); // the ring waits on RESUME
      }
    } else {
      setPadStick(0, 0);
      setPadDpad(0, 0);
    }
  } else {
    setPadStick(0, 0);
    setPadDpad(0, 0);
    menuInput(down, pressed, now);
  }
  held.clear();
  for (const i of down) held.add(i);
}

function menuDir(down: Set<number>): Dir | null {
  for (const d of DIRS) if (down.has(PAD_BUTTON[d])) return d;
  return null;
}

function menuInput(down: Set<number>, pressed: (i: number) => boolean, now: number): void {
  if (state.screen === 's-pause' && pressed(PAD_BUTTON.start)) {
    resumeGame();
    return;
  }
  const dir = menuDir(down);
  if (dir !== heldDir) {
    heldDir = dir;
    dirSince = now;
    dirRepeatAt = now + PAD.repeatAfterMs;
    if (dir) walkFocus(dir);
  } else if (dir && now >= dirRepeatAt && now - dirSince >= PAD.repeatAfterMs) {
    dirRepeatAt = now + PAD.repeatEveryMs;
    walkFocus(dir);
  }
  if (pressed(PAD_BUTTON.a)) pressFocused();
  else if (pressed(PAD_BUTTON.b)) {
    const e = ringed;
    if (goBack()) afterLeaving(e);
  }
}

function frame(ts: number): void {
  frameHandle = 0;
  if (!polling) return;
  pollPads(ts);
  if (polling) frameHandle = requestAnimationFrame(frame);
}

function startPolling(): void {
  if (polling || typeof requestAnimationFrame !== 'function') return;
  polling = true;
  frameHandle = requestAnimationFrame(frame);
}

function stopPolling(): void {
  polling = false;
  if (frameHandle && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frameHandle);
  frameHandle = 0;
  held.clear();
  shownScreen = '';
  clearRing();
  releasePad();
}

// ---------------------------------------------------------------------------
// Walking the menus

const FOCUSABLE = 'button, input:not([type="hidden"]), a[href], select, textarea';

/** Where the pad's ring may go: the open dialog if there is one, else the shown screen. */
function scope(): ParentNode | null {
  if (typeof document === 'undefined') return null;
  const veils = document.querySelectorAll('.confirm-veil');
  if (veils.length) return veils[veils.length - 1];
  return document.querySelector('section.screen.active');
}

/** What a ring on this element is drawn around: a switch's track stands for its hidden box. */
function ringBox(e: HTMLElement): DOMRect {
  const target = e.matches('.switch-input') ? e.closest('.switch') ?? e : e;
  return target.getBoundingClientRect();
}

function candidates(root: ParentNode): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((e) => {
    if ((e as HTMLButtonElement).disabled) return false;
    const r = ringBox(e);
    return r.width > 0 && r.height > 0 && getComputedStyle(e.closest('.switch') ?? e).visibility !== 'hidden';
  });
}

let ringed: HTMLElement | null = null;

function clearRing(): void {
  ringed?.classList.remove(FOCUS_CLASS);
  ringed = null;
}

function ring(e: HTMLElement): void {
  clearRing();
  ringed = e;
  e.classList.add(FOCUS_CLASS);
  e.focus({ preventScroll: true });
  (e.closest('.switch') ?? e).scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
}

/** Moves the ring to the nearest element in a direction, or onto the first one when none is ringed here. */
export function walkFocus(dir: Dir): void {
  const root = scope();
  if (!root) return;
  const list = candidates(root);
  if (!list.length) return;
  const from = ringed && list.includes(ringed) ? ringed : null;
  if (!from) {
    // the first thing to do on a screen, rather than its way back
    ring(list.find((e) => !e.classList.contains('back-btn')) ?? list[0]);
    return;
  }
  const a = ringBox(from);
  const ax = a.left + a.width / 2, ay = a.top + a.height / 2;
  let best: HTMLElement | null = null;
  let bestScore = Infinity;
  for (const e of list) {
    if (e === from) continue;
    const b = ringBox(e);
    const bx = b.left + b.width / 2, by = b.top + b.height / 2;
    const along = dir === 'up' ? ay - by : dir === 'down' ? by - ay : dir === 'left' ? ax - bx : bx - ax;
    const across = dir === 'up' || dir === 'down' ? Math.abs(bx - ax) : Math.abs(by - ay);
    if (along <= 1) continue;
    const score = along + 2 * across;
    if (score < bestScore) {
      bestScore = score;
      best = e;
    }
  }
  if (best) ring(best);
}

function pressFocused(): void {
  const root = scope();
  if (!root) return;
  if (!ringed || !ringed.isConnected || !root.contains(ringed)) {
    walkFocus('down');
    return;
  }
  const e = ringed;
  e.click();
  afterLeaving(e);
}

/** A press or a step back that changed the screen (or rebuilt its list) puts the ring on the new one's first button. */
function afterLeaving(e: HTMLElement | null): void {
  if (e && e.isConnected && (scope()?.contains(e) ?? false)) return;
  clearRing();
  if (state.screen !== 's-game') walkFocus('down');
}

// ---------------------------------------------------------------------------

let installed = false;

/** Starts reading when a pad appears (also one already connected); once per run. */
export function installGamepad(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('gamepadconnected', () => startPolling());
  window.addEventListener('gamepaddisconnected', () => {
    // the others, if any, are read again at the next frame
    releasePad();
    if (!readPads().length) stopPolling();
  });
  // a tap or a click takes over from the pad's ring
  window.addEventListener('pointerdown', clearRing, true);
  if (readPads().length) startPolling();
  registerDebug('gamepad', { polling: () => polling, ringed: () => ringed?.id ?? null });
}
