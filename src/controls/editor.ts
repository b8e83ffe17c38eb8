// The layout editor: four draggable chips on a blank board, stored as the control layout on Save.
import type { Layout } from '../sim/types';
import { settings, saveSettings, state } from '../frontend/storage';
import { showScreen } from '../frontend/screens';
import { el } from '../frontend/dom';
import { showFloatToast } from '../frontend/toast';
import { setAppHeight } from '../frontend/startup';
import { registerDebug } from '../frontend/debug';
import { ensureSurfaces, resizeGame, safeTop } from '../render/fit';
import { hudBarBottom } from '../sim/hud';
import { playSFX } from '../audio/sfx';
import { applyLayout } from './layout';
import { DEFAULT_LAYOUT, completeLayout, layoutField } from './layout-defaults';

export const TOAST_LAYOUT_SAVED = 'Layout saved';

/** Each chip and the layout fields it moves. */
export const CHIPS: readonly { id: string; fx: keyof Layout; fy: keyof Layout }[] = [
  { id: 'chip-joy', fx: 'joyX', fy: 'joyY' },
  { id: 'chip-dash', fx: 'dashX', fy: 'dashY' },
  { id: 'chip-cloak', fx: 'cloakX', fy: 'cloakY' },
  { id: 'chip-decoy', fx: 'decoyX', fy: 'decoyY' },
];

// A chip's centre keeps this far from the left/right and top/bottom edges.
const EDGE_X = 40;
const EDGE_Y = 50;
// Half a chip: a chip kept this far below the head-up display's bar leaves its control clear of the
// pause button, which would otherwise take the taps meant for it.
const CHIP_R = 38;

/** The highest a chip's centre may go on a screen with this top inset. */
export function chipTop(insetTop: number): number {
  return Math.max(EDGE_Y, hudBarBottom(insetTop) + CHIP_R);
}

export let layoutDraft: Layout | null = null;
export let _chipDragSetup = false;

interface Drag {
  on: boolean;
  offX: number;
  offY: number;
}
// Where each chip's centre was last put, so a grab never depends on a running size animation.
const centres = new Map<string, { x: number; y: number }>();
const drags = new Map<string, Drag>();

const round4 = (v: number): number => Math.round(v * 10000) / 10000;

/** The editor's board size: the same measures as the fitted screen. */
export function boardSize(): { w: number; h: number } {
  if (typeof window === 'undefined') return { w: 0, h: 0 };
  const vv = window.visualViewport?.height;
  return { w: window.innerWidth, h: vv ? vv : window.innerHeight };
}

/** A chip centre kept inside the board and below the head-up display; the upper edge wins on a board too small for both. */
export function clampChip(x: number, y: number, w: number, h: number, insetTop = 0): { x: number; y: number } {
  return {
    x: Math.max(EDGE_X, Math.min(w - EDGE_X, x)),
    y: Math.max(chipTop(insetTop), Math.min(h - EDGE_Y, y)),
  };
}

// The style sheet centres a chip on its left/top point and enlarges it while dragged.
function putChip(chip: HTMLElement, x: number, y: number): void {
  centres.set(chip.id, { x, y });
  chip.style.left = `${x}px`;
  chip.style.top = `${y}px`;
}

export function placeChips(): void {
  const { w, h } = boardSize();
  for (const c of CHIPS) {
    const chip = el(c.id);
    if (!chip) continue;
    const x = layoutField(layoutDraft, c.fx) * w;
    const y = layoutField(layoutDraft, c.fy) * h;
    // A control stored under the head-up display (an older layout) is shown, and saved, below it.
    const top = chipTop(safeTop);
    if (layoutDraft && h > 0 && y < top && h - EDGE_Y >= top) {
      putChip(chip, x, top);
      layoutDraft[c.fy] = Math.ceil((top / h) * 10000) / 10000;
    } else {
      putChip(chip, x, y);
    }
  }
}

function afterLayout(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => fn());
  else setTimeout(fn, 0);
}

export function openLayoutEditor(): void {
  ensureSurfaces();
  setAppHeight();
  resizeGame();
  layoutDraft = completeLayout(settings.layout);
  showScreen('s-layout');
  setupChipDrag();
  afterLayout(placeChips);
}

// ---------------------------------------------------------------------------
// Dragging

function setDragged(chip: HTMLElement, id: string, on: boolean): void {
  const d = drags.get(id);
  if (d) d.on = on;
  chip.classList.toggle('dragging', on);
}

function startDrag(chip: HTMLElement, id: string, px: number, py: number): void {
  const d = drags.get(id);
  if (!d || !Number.isFinite(px) || !Number.isFinite(py)) return;
  let c = centres.get(id);
  if (!c) {
    const r = chip.getBoundingClientRect();
    c = { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  }
  d.offX = px - c.x;
  d.offY = py - c.y;
  setDragged(chip, id, true);
}

function moveDrag(chip: HTMLElement, c: (typeof CHIPS)[number], px: number, py: number): void {
  const d = drags.get(c.id);
  if (!d || !d.on || !Number.isFinite(px) || !Number.isFinite(py)) return;
  const { w, h } = boardSize();
  if (!(w > 0) || !(h > 0)) return;
  const p = clampChip(px - d.offX, py - d.offY, w, h, safeTop);
  putChip(chip, p.x, p.y);
  if (!layoutDraft) layoutDraft = completeLayout(settings.layout);
  layoutDraft[c.fx] = round4(p.x / w);
  layoutDraft[c.fy] = round4(p.y / h);
}

function endAllDrags(): void {
  for (const c of CHIPS) {
    const chip = el(c.id);
    if (chip && drags.get(c.id)?.on) setDragged(chip, c.id, false);
  }
}

export function setupChipDrag(): void {
  if (_chipDragSetup || typeof document === 'undefined') return;
  _chipDragSetup = true;
  const opts: AddEventListenerOptions = { passive: false };
  const board = el('s-layout');
  if (board) board.style.touchAction = 'none';
  for (const c of CHIPS) {
    const chip = el(c.id);
    if (!chip) continue;
    drags.set(c.id, { on: false, offX: 0, offY: 0 });
    chip.style.touchAction = 'none';
    chip.addEventListener(
      'touchstart',
      (e) => {
        if (e.cancelable) e.preventDefault();
        const t = e.touches[0];
        if (t) startDrag(chip, c.id, t.clientX, t.clientY);
      },
      opts,
    );
    chip.addEventListener(
      'touchmove',
      (e) => {
        if (e.cancelable) e.preventDefault();
        const t = e.touches[0];
        if (t) moveDrag(chip, c, t.clientX, t.clientY);
      },
      opts,
    );
    const end = (e: TouchEvent): void => {
      if (e.cancelable) e.preventDefault();
      setDragged(chip, c.id, false);
    };
    chip.addEventListener('touchend', end, opts);
    chip.addEventListener('touchcancel', end, opts);
    chip.addEventListener('mousedown', (e) => {
      if (e.button !== 0) return;
      e.preventDefault();
      startDrag(chip, c.id, e.clientX, e.clientY);
    });
  }
  window.addEventListener('mousemove', (e) => {
    for (const c of CHIPS) {
      const chip = el(c.id);
      if (chip) moveDrag(chip, c, e.clientX, e.clientY);
    }
  });
  window.addEventListener('mouseup', endAllDrags);
  window.addEventListener('blur', endAllDrags);
  // A rotation or a keyboard sliding in moves the chips with the board.
  window.addEventListener('resize', () => {
    if (state.screen === 's-layout') placeChips();
  });
}

// ---------------------------------------------------------------------------
// Action bar

export function saveLayoutEditor(): void {
  endAllDrags();
  settings.layout = { ...(layoutDraft ?? completeLayout(settings.layout)) };
  saveSettings();
  applyLayout();
  playSFX('complete');
  showScreen('s-settings');
  showFloatToast(TOAST_LAYOUT_SAVED);
}

export function resetLayoutInEditor(): void {
  layoutDraft = { ...DEFAULT_LAYOUT };
  placeChips();
  playSFX('click');
}

export function cancelLayoutEditor(): void {
  endAllDrags();
  layoutDraft = null;
  showScreen('s-settings');
}

registerDebug('editor', { openLayoutEditor, placeChips, draft: () => layoutDraft });
