// Head-up display of the game screen and the floating texts over the playfield.
import { gs } from './session';
import { getZone } from '../levels';
import { settings } from '../frontend/storage';
import { hasDom } from '../frontend/dom';
import { worldScale, worldX, worldY } from '../render/fit';

/** How long a floating text lives before it is removed. */
export const FLOAT_LIFE_MS = 900;

/** The head-up display's bar: its content starts this far down (more under a notch) and is this high. */
export const HUD_TOP_MIN = 22;
export const HUD_BAR_H = 56;

/** The bottom edge of the head-up display's bar, in screen units, for a top safe-area inset. */
export function hudBarBottom(insetTop: number): number {
  return Math.max(HUD_TOP_MIN, 8 + (insetTop || 0)) + HUD_BAR_H;
}

/** The remaining seconds at or under which the timer turns urgent. */
export const URGENT_SECONDS = 10;

// ---------------------------------------------------------------------------
// HUD values, as pure functions of the session so tests can check them without a page.

export function timerValue(timeLeft: number): number {
  return Math.max(0, Math.ceil(timeLeft));
}

export function isUrgent(timeLeft: number): boolean {
  return timerValue(timeLeft) <= URGENT_SECONDS;
}

export function heartsText(lives: number): string {
  return '❤'.repeat(Math.max(0, lives)) + '🖤'.repeat(Math.max(0, 3 - lives));
}

export function keyText(hasKeyInLevel: boolean, hasKey: boolean): string {
  if (!hasKeyInLevel) return 'NONE';
  return hasKey ? 'GOT IT!' : 'NEEDED';
}

// ---------------------------------------------------------------------------
// Writing to the page. The HUD refreshes every simulation step, so each element is touched only
// when its value changed since the last write.

// Last value written per element (text) or per element and class, with the element it was written to,
// so a rebuilt page is written afresh.
const written = new Map<string, { el: HTMLElement; value: string | boolean }>();
const elements = new Map<string, HTMLElement>();

function find(id: string): HTMLElement | null {
  let e = elements.get(id);
  if (!e || !e.isConnected) {
    e = document.getElementById(id) ?? undefined;
    if (!e) return null;
    elements.set(id, e);
  }
  return e;
}

function changed(slot: string, e: HTMLElement, value: string | boolean): boolean {
  const w = written.get(slot);
  if (w && w.el === e && w.value === value) return false;
  written.set(slot, { el: e, value });
  return true;
}

function putText(id: string, text: string): void {
  const e = find(id);
  if (e && changed(id, e, text)) e.textContent = text;
}

function putClass(id: string, cls: string, on: boolean): void {
  const e = find(id);
  if (e && changed(id + '.' + cls, e, on)) e.classList.toggle(cls, on);
}

function putTimerShown(on: boolean): void {
  const e = find('g-timer');
  if (!e || !changed('g-timer.shown', e, on)) return;
  (e.closest<HTMLElement>('.hud-timer-line') ?? e).hidden = !on;
}

export function updateGameHUD(): void {
  const s = gs;
  if (!s || !hasDom()) return;
  // With the timer display off the timer line is hidden rather than left showing a stale value.
  const showTimer = !!settings.showTimer;
  putTimerShown(showTimer);
  if (showTimer) {
    putText('g-timer', String(timerValue(s.timeLeft)));
    putClass('g-timer', 'urgent', isUrgent(s.timeLeft));
  }
  putText('g-gems', `${s.gemsCollected}/${s.gems.length}`);
  const key = keyText(!!s.key, s.hasKey);
  putText('g-key-status', key);
  putClass('g-key-status', 'got', key === 'GOT IT!');
  putText('g-lives', heartsText(s.lives));
  putText('g-zone-label', getZone(s.zone)?.name ?? '');
  const danger = !!s.player.inLight;
  putText('g-status-text', danger ? 'DANGER' : 'SAFE');
  putClass('g-status-wrap', 'danger', danger);
}

// ---------------------------------------------------------------------------
// Floating texts

export function showFloat(text: string, x: number, y: number, color = '#fff'): void {
  if (!hasDom()) return;
  const layer = document.getElementById('g-floats');
  if (!layer) return;
  const canvas = document.getElementById('game-canvas');
  const c = canvas ? canvas.getBoundingClientRect() : { left: 0, top: 0 };
  const l = layer.getBoundingClientRect();
  const f = document.createElement('div');
  f.className = 'float-text';
  f.textContent = text;
  f.style.color = color;
  f.style.textShadow = `0 0 8px ${color}`;
  f.style.left = `${c.left - l.left + worldX + x * worldScale}px`;
  f.style.top = `${c.top - l.top + worldY + y * worldScale}px`;
  layer.appendChild(f);
  setTimeout(() => f.remove(), FLOAT_LIFE_MS);
}
