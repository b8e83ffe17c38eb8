// Head-up display of the game screen and the floating texts over the playfield.
import { gs } from './session';
import { getZone } from '../levels';
import { settings } from '../frontend/storage';
import { hasDom, setText } from '../frontend/dom';
import { registerDebug } from '../frontend/debug';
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

/** Lives in the short form used when the hearts would not fit on their row. */
export function heartsCountText(lives: number): string {
  return `❤ ×${Math.max(0, lives)}`;
}

/** Ever shorter forms of a zone name for a narrow bar: the whole name, then its last word. */
export function zoneLabelForms(name: string): string[] {
  const words = name.trim().split(/\s+/);
  const last = words[words.length - 1] ?? '';
  return words.length > 1 && last ? [name, last] : [name];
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

// ---------------------------------------------------------------------------
// Fitting the bar: the zone label and the hearts give way so that nothing overlaps on a narrow phone.

// Font size and letter spacing, from the style sheet's look down to the tightest still readable.
const LABEL_SIZES: readonly [number, number][] = [[9, 1.5], [8, 1.2], [7, 1], [7, 0.4]];
const LABEL_GAP = 6; // between the status pill at its widest and the zone label

// What the bar was last fitted for; a change of any of them fits it again.
let fitW = -1;
let fitH = -1;
let fitZone = '';
let fitLives = NaN;
let fitFonts = false;
let fitTimer = -1; // digits shown on the timer, 0 while it is hidden
let fitEl: HTMLElement | null = null; // a rebuilt page is fitted afresh

function fontsReady(): boolean {
  return typeof document !== 'undefined' && !!document.fonts && document.fonts.status === 'loaded';
}

/** The status pill's right edge when it reads "DANGER", its widest text. */
function widestPillRight(): number {
  const pill = find('g-status-wrap');
  const text = find('g-status-text');
  if (!pill || !text) return 0;
  const shown = text.textContent;
  text.textContent = 'DANGER';
  const right = pill.getBoundingClientRect().right;
  text.textContent = shown;
  return right;
}

function fitZoneLabel(name: string): void {
  const label = find('g-zone-label');
  const column = label?.parentElement;
  if (!label || !column) return;
  label.style.maxWidth = '';
  label.style.fontSize = '';
  label.style.letterSpacing = '';
  const room = Math.max(0, column.getBoundingClientRect().right - widestPillRight() - LABEL_GAP);
  label.style.maxWidth = `${room}px`;
  const forms = zoneLabelForms(name);
  for (const text of forms) {
    label.textContent = text;
    for (const [size, spacing] of LABEL_SIZES) {
      label.style.fontSize = `${size}px`;
      label.style.letterSpacing = `${spacing}px`;
      if (label.scrollWidth <= room + 0.5) return;
    }
  }
  // Still too long: the shortest form at the smallest size, cut with an ellipsis by the style sheet.
  label.textContent = forms[forms.length - 1];
}

function fitLivesLine(lives: number): void {
  const e = find('g-lives');
  const line = e?.parentElement;
  if (!e || !line) return;
  e.textContent = heartsText(lives);
  const r = e.getBoundingClientRect();
  const box = line.getBoundingClientRect();
  // Beyond the collect line's two rows or past its right edge: the count instead of a row of hearts.
  if (r.bottom > box.bottom + 0.5 || r.right > box.right + 0.5) e.textContent = heartsCountText(lives);
}

/** Keeps the collect line's first row short of the timer (or, with the timer hidden, of the pause button). */
function fitTimerRoom(): void {
  const collect = find('g-lives')?.parentElement;
  const pause = find('g-pause-btn');
  if (!collect || !pause) return;
  let left = pause.getBoundingClientRect().left;
  const line = find('g-timer')?.closest<HTMLElement>('.hud-timer-line');
  if (line && !line.hidden) left = Math.min(left, line.getBoundingClientRect().left);
  // Each item keeps a margin on its right, which is the gap to the timer.
  const room = Math.max(0, collect.getBoundingClientRect().right - left);
  collect.style.setProperty('--timer-room', `${room}px`);
}

/** Fits the zone label and the hearts to the bar as it is now shown; nothing where the bar is not laid out. */
function fitBar(zoneName: string, lives: number, timerWidth: number): void {
  const bar = find('g-hud');
  if (bar && bar.getBoundingClientRect().width > 0) {
    fitTimerRoom();
    fitZoneLabel(zoneName);
    fitLivesLine(lives);
  }
  fitTimer = timerWidth;
  fitW = window.innerWidth;
  fitH = window.innerHeight;
  fitZone = zoneName;
  fitLives = lives;
  fitFonts = fontsReady();
  fitEl = find('g-zone-label');
}

function barNeedsFit(zoneName: string, lives: number, timerWidth: number): boolean {
  return (
    find('g-zone-label') !== fitEl ||
    timerWidth !== fitTimer ||
    zoneName !== fitZone || lives !== fitLives || window.innerWidth !== fitW || window.innerHeight !== fitH || fitFonts !== fontsReady()
  );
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
  const zoneName = getZone(s.zone)?.name ?? '';
  const t = timerValue(s.timeLeft);
  const timerWidth = !showTimer ? 0 : t >= 100 ? 3 : t >= 10 ? 2 : 1;
  if (barNeedsFit(zoneName, s.lives, timerWidth)) {
    // Plain texts first, so a bar that cannot be measured (no layout at all) still reads right.
    setText('g-lives', heartsText(s.lives));
    setText('g-zone-label', zoneName);
    fitBar(zoneName, s.lives, timerWidth);
  }
  const danger = !!s.player.inLight;
  putText('g-status-text', danger ? 'DANGER' : 'SAFE');
  putClass('g-status-wrap', 'danger', danger);
}

registerDebug('hud', { refresh: updateGameHUD });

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
