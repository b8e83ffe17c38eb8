// Head-up display of the game screen and the floating texts over the playfield.
import type { Session } from './types';
import { getZone } from '../levels';
import { hasDom } from './page';

/** How long a floating text lives before it is removed. */
export const FLOAT_LIFE_MS = 900;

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

/** Forgets what was written, so the next refresh writes every element (tests). */
export function _reset(): void {
  written.clear();
  elements.clear();
}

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

/** Writes the session's values into the HUD; `showTimer` is the timer display setting. */
export function updateGameHUD(s: Session | null, showTimer: boolean): void {
  if (!s || !hasDom()) return;
  // With the timer display off the timer line is hidden rather than left showing a stale value.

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

/** Where the playfield lies on screen: its top-left corner and world units per screen unit. */
export interface WorldView {
  x: number;
  y: number;
  scale: number;
}

/** A floating text at a world position, placed over the playfield as `view` puts it on screen. */
export function showFloat(view: WorldView, text: string, x: number, y: number, color = '#fff'): void {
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
  f.style.left = `${c.left - l.left + view.x + x * view.scale}px`;
  f.style.top = `${c.top - l.top + view.y + y * view.scale}px`;
  layer.appendChild(f);
  setTimeout(() => f.remove(), FLOAT_LIFE_MS);
}
