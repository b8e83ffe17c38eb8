// The slot list, the new-file screen and the yes/cancel dialog.
import type { SaveRecord } from '../sim/types';
import { createSave, deleteSave, loadAllSaves, removeSettings, setActiveSave, state, writeSave } from './storage';
import { showScreen } from './screens';
import { el, hasDom, setText } from './dom';
import { showZoneScreen } from './map';
import { DEFAULT_NAME, fileProgress, nameOf, starTotal } from './records';

/** How long a finger must rest on a filled card to ask for its deletion. */
export const HOLD_MS = 700;
export const NAME_MAX_UNITS = 12;

let targetSlot = 0;

// ---------------------------------------------------------------------------
// Slot list

export function showSaves(): void {
  loadAllSaves();
  renderSaveSlots();
  showScreen('s-saves');
}

function make<K extends keyof HTMLElementTagNameMap>(tag: K, cls: string, text?: string): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  e.className = cls;
  if (text !== undefined) e.textContent = text;
  return e;
}

function filledCard(slot: number, rec: SaveRecord): HTMLElement {
  const card = make('button', 'list-card slot-card filled');
  card.type = 'button';
  card.dataset.slot = String(slot);
  const { zone, level, percent } = fileProgress(rec);
  const bar = make('div', 'slot-bar');
  const fill = make('div', 'slot-bar-fill');
  fill.style.width = `${percent}%`;
  bar.appendChild(fill);
  const stars = make('div', 'slot-stars');
  stars.append(make('span', 'slot-star', '★'), ` ${starTotal(rec)} / 300`);
  card.append(
    make('div', 'slot-stripe'),
    make('div', 'slot-file', `FILE ${slot + 1}`),
    make('div', 'slot-hold', 'HOLD TO DELETE'),
    make('div', 'slot-name', nameOf(rec)),
    make('div', 'slot-progress', `Zone ${zone} · Level ${zone}-${level}`),
    stars,
    bar,
  );
  let heldAt = -1;
  const onHold = longPress(() => {
    heldAt = Date.now();
    confirmDeleteSave(slot);
  });
  card.addEventListener('touchstart', (e) => {
    heldAt = -1;
    onHold(e);
  }, { passive: true });
  card.addEventListener('pointerdown', (e) => {
    if (e.pointerType !== 'touch') heldAt = -1;
  });
  // The system's long-press menu would cover the dialog.
  card.addEventListener('contextmenu', (e) => e.preventDefault());
  card.addEventListener('click', () => {
    // A finished hold already opened the dialog; the lift that follows is not a tap.
    if (heldAt >= 0) return;
    continueSave(slot);
  });
  return card;
}

function emptyCard(slot: number): HTMLElement {
  const card = make('button', 'list-card slot-card empty');
  card.type = 'button';
  card.dataset.slot = String(slot);
  const row = make('div', 'slot-new');
  row.append(make('span', 'slot-plus', '+'), make('span', 'slot-new-text', 'New Game'));
  card.append(make('div', 'slot-stripe'), make('div', 'slot-file', `FILE ${slot + 1}`), row);
  card.addEventListener('click', () => openNewGame(slot));
  return card;
}

export function renderSaveSlots(): void {
  const list = el('saves-list');
  if (!list) return;
  const cards: HTMLElement[] = [];
  for (let s = 0; s < 3; s++) {
    const rec = state.saves[s];
    cards.push(rec ? filledCard(s, rec) : emptyCard(s));
  }
  list.replaceChildren(...cards);
}

export function continueSave(slot: number): void {
  const rec = state.saves[slot];
  if (!rec) return;
  setActiveSave(slot, rec);
  showZoneScreen();
}

/**
 * A touch-start handler that calls `callback` once a finger has rested for HOLD_MS. The next touch end,
 * move or cancel anywhere cancels the hold, however small the move.
 */
export function longPress(callback: () => void): (e?: Event) => void {
  return () => {
    if (!hasDom()) return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const stop = (): void => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      document.removeEventListener('touchend', stop, true);
      document.removeEventListener('touchmove', stop, true);
      document.removeEventListener('touchcancel', stop, true);
    };
    timer = setTimeout(() => {
      timer = null;
      stop();
      callback();
    }, HOLD_MS);
    document.addEventListener('touchend', stop, { capture: true, once: true });
    document.addEventListener('touchmove', stop, { capture: true, once: true, passive: true });
    document.addEventListener('touchcancel', stop, { capture: true, once: true });
  };
}

export function confirmDeleteSave(slot: number): void {
  showConfirm('DELETE FILE?', `Delete File ${slot + 1}?`, () => {
    deleteSave(slot);
    // A deleted file is closed too: nothing may write it back into its slot later.
    if (state.activeSlot === slot) {
      state.activeSlot = -1;
      state.save = null;
    }
    renderSaveSlots();
  });
}

// ---------------------------------------------------------------------------
// New file

export function openNewGame(slot: number): void {
  targetSlot = slot;
  setText('newgame-slot-line', `Saving to File ${slot + 1}`);
  const input = el<HTMLInputElement>('newgame-name');
  if (input) input.value = '';
  showScreen('s-newgame');
  // Ready to type: the tap that opened the screen lets the system keyboard come up.
  input?.focus({ preventScroll: true });
}

/** The first `max` UTF-16 units of a text, never splitting a surrogate pair. */
export function clipUnits(text: string, max: number): string {
  if (text.length <= max) return text;
  let end = max;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end--;
  return text.slice(0, end);
}

/** The stored name for what was typed: trimmed, "THIEF" when blank, in capitals. */
export function thiefName(typed: string): string {
  const name = clipUnits(typed.trim(), NAME_MAX_UNITS).trim();
  return (name || DEFAULT_NAME).toUpperCase();
}

export function startNewGame(): void {
  const input = el<HTMLInputElement>('newgame-name');
  const rec = createSave(thiefName(input ? input.value : ''));
  writeSave(targetSlot, rec);
  setActiveSave(targetSlot, rec);
  input?.blur();
  showZoneScreen();
}

// ---------------------------------------------------------------------------
// Confirmation dialog: each call stacks its own dialog over everything.

const cancelOf = new WeakMap<Element, () => void>();

export function showConfirm(title: string, message: string, action: () => void): void {
  if (!hasDom() || !document.body) return;
  const veil = make('div', 'confirm-veil');
  const card = make('div', 'confirm-card');
  card.setAttribute('role', 'alertdialog');
  const yes = make('button', 'confirm-btn confirm-yes', 'YES');
  const no = make('button', 'confirm-btn confirm-cancel', 'CANCEL');
  yes.type = no.type = 'button';
  const row = make('div', 'confirm-buttons');
  row.append(yes, no);
  card.append(make('div', 'confirm-title', title), make('div', 'confirm-msg', message), row);
  veil.appendChild(card);
  // A finger that was already down when the dialog opened (the hold on a file card) ends outside it;
  // the click its lift produces lands on whatever button now lies under it and must not count.
  let liftFromOutside = false;
  const onTouchEnd = (e: TouchEvent): void => {
    if (!veil.contains(e.target as Node)) liftFromOutside = true;
  };
  document.addEventListener('touchend', onTouchEnd, true);
  veil.addEventListener('pointerdown', () => {
    liftFromOutside = false;
  });
  let done = false;
  const close = (): boolean => {
    if (liftFromOutside) {
      liftFromOutside = false;
      return false;
    }
    if (done) return false;
    done = true;
    document.removeEventListener('touchend', onTouchEnd, true);
    veil.remove();
    return true;
  };
  yes.addEventListener('click', () => {
    if (close()) action();
  });
  no.addEventListener('click', close);
  cancelOf.set(veil, () => {
    liftFromOutside = false;
    close();
  });
  document.body.appendChild(veil);
}

/** Cancels the topmost open dialog; false when none is open. */
export function cancelTopConfirm(): boolean {
  if (!hasDom()) return false;
  const open = document.querySelectorAll<HTMLElement>('.confirm-veil');
  const top = open[open.length - 1];
  if (!top) return false;
  cancelOf.get(top)?.();
  return true;
}

export function confirmResetData(): void {
  showConfirm('RESET ALL?', 'Delete ALL progress?', () => {
    for (let s = 0; s < 3; s++) deleteSave(s);
    removeSettings();
    location.reload();
  });
}
