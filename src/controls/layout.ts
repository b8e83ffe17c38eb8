// Control layout: stored screen fractions turned into the positions and sizes of the on-screen controls.
// Import order matters: the defaults come before the store, which reads them while it loads.
import { DEFAULT_LAYOUT, layoutField } from './layout-defaults';
import type { Layout } from '../sim/types';
import { settings } from '../frontend/storage';
import { SCREEN_W, SCREEN_H, resizeGame } from '../render/fit';

export { DEFAULT_LAYOUT, completeLayout } from './layout-defaults';

export interface Button {
  x: number;
  y: number;
  r: number;
  label: string;
}

export type DpadKey = 'up' | 'down' | 'left' | 'right';

export interface DpadButton {
  x: number;
  y: number;
  r: number;
  dir: { x: number; y: number };
}

export type Dpad = Record<DpadKey, DpadButton>;

/** Hit-test order of the d-pad buttons. */
export const DPAD_KEYS: readonly DpadKey[] = ['up', 'down', 'left', 'right'];

// Sizes before scaling; the stick radius follows the screen width within these bounds.
const JOY_R_PER_W = 0.155;
const JOY_R_MIN = 46;
const JOY_R_MAX = 64;
const BTN_SCALE_REF_W = 420;
const BTN_SCALE_MIN = 0.85;
const BTN_SCALE_MAX = 1.25;
const DASH_R = 36;
const CLOAK_R = 30;
const DECOY_R = 28;
const DPAD_OFFSET = 0.72;
const DPAD_BTN_R = 0.46;

export let JOY_R = JOY_R_MIN;
export let JOY_HOME_X = 0;
export let JOY_HOME_Y = 0;
export const BTN_DASH: Button = { x: 0, y: 0, r: DASH_R, label: '🏃' };
export const BTN_CLOAK: Button = { x: 0, y: 0, r: CLOAK_R, label: '✋' };
export const BTN_DECOY: Button = { x: 0, y: 0, r: DECOY_R, label: '🔊' };
export let DPAD: Dpad | null = null;

const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));

function windowSize(): { w: number; h: number } {
  if (typeof window === 'undefined') return { w: 0, h: 0 };
  const w = Number(window.innerWidth);
  const h = Number(window.innerHeight);
  return { w: Number.isFinite(w) && w > 0 ? w : 0, h: Number.isFinite(h) && h > 0 ? h : 0 };
}

/** The screen size the controls are laid out on: the fitted screen, or the window before the first fit. */
export function layoutScreenSize(): { w: number; h: number } {
  let w = SCREEN_W;
  let h = SCREEN_H;
  if (!w || !h) {
    const win = windowSize();
    if (!w) w = win.w;
    if (!h) h = win.h;
  }
  return { w, h };
}

export function applyLayout(): void {
  const stored: unknown = settings.layout ?? DEFAULT_LAYOUT;
  const { w: W, h: H } = layoutScreenSize();
  const f = (k: keyof Layout): number => layoutField(stored, k);

  JOY_R = clamp(JOY_R_PER_W * W, JOY_R_MIN, JOY_R_MAX);
  JOY_HOME_X = f('joyX') * W;
  JOY_HOME_Y = f('joyY') * H;

  const scale = clamp(W / BTN_SCALE_REF_W, BTN_SCALE_MIN, BTN_SCALE_MAX);
  BTN_DASH.x = f('dashX') * W;
  BTN_DASH.y = f('dashY') * H;
  BTN_DASH.r = DASH_R * scale;
  BTN_CLOAK.x = f('cloakX') * W;
  BTN_CLOAK.y = f('cloakY') * H;
  BTN_CLOAK.r = CLOAK_R * scale;
  BTN_DECOY.x = f('decoyX') * W;
  BTN_DECOY.y = f('decoyY') * H;
  BTN_DECOY.r = DECOY_R * scale;

  rebuildDpad();
}

/** The four d-pad buttons as a plus sign around the joystick home, with a gap at the centre. */
export function rebuildDpad(): void {
  const cx = JOY_HOME_X;
  const cy = JOY_HOME_Y;
  const g = DPAD_OFFSET * JOY_R;
  const s = DPAD_BTN_R * JOY_R;
  DPAD = {
    up: { x: cx, y: cy - g, r: s, dir: { x: 0, y: -1 } },
    down: { x: cx, y: cy + g, r: s, dir: { x: 0, y: 1 } },
    left: { x: cx - g, y: cy, r: s, dir: { x: -1, y: 0 } },
    right: { x: cx + g, y: cy, r: s, dir: { x: 1, y: 0 } },
  };
}

/** Fits the game screen and places the controls on it. */
export function fitGame(): void {
  resizeGame();
  applyLayout();
}
