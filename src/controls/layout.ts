// Control layout: stored screen fractions turned into the positions and sizes of the controls.
// (Stub: the layout pass is completed with the controls.)
import type { Layout } from '../sim/types';

export const DEFAULT_LAYOUT: Readonly<Layout> = Object.freeze({
  joyX: 0.21,
  joyY: 0.87,
  dashX: 0.87,
  dashY: 0.88,
  cloakX: 0.64,
  cloakY: 0.88,
  decoyX: 0.87,
  decoyY: 0.73,
});

export interface Button {
  x: number;
  y: number;
  r: number;
  label: string;
}

export interface DpadButton {
  x: number;
  y: number;
  r: number;
  dir: { x: number; y: number };
}

export interface Dpad {
  up: DpadButton;
  down: DpadButton;
  left: DpadButton;
  right: DpadButton;
}

export let JOY_R = 60;
export let JOY_HOME_X = 0;
export let JOY_HOME_Y = 0;
export const BTN_DASH: Button = { x: 0, y: 0, r: 36, label: '🏃' };
export const BTN_CLOAK: Button = { x: 0, y: 0, r: 30, label: '✋' };
export const BTN_DECOY: Button = { x: 0, y: 0, r: 28, label: '🔊' };
export let DPAD: Dpad | null = null;

export function applyLayout(): void {
  // filled in with the controls
  void JOY_R; void JOY_HOME_X; void JOY_HOME_Y; void DPAD;
}

export function rebuildDpad(): void {
  // filled in with the controls
}
