// The slot list, the new-file screen and the yes/cancel dialog.
import type { SaveRecord } from '../sim/types';
import {
  closeActiveSave, createFileIn, createSave, deleteSave, loadAllSaves, loadSave, removeSettings, setActiveSave,
  slotUnreadable, state,
} from './storage';
import { showScreen } from './screens';
import { el, hasDom, setText } from './dom';
import { showZoneScreen } from './map';
import { DEFAULT_NAME, fileProgress, nameOf, starTotal } from './records';
import { decodeFile, encodeFile } from './codes';
import { showFloatToast } from './toast';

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
    codeChip('⇪ BACKUP', () => showExportCode(slot)),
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
  card.append(make('div', 'slot-stripe'), make('div', 'slot-file', `FILE ${slot + 1}`), row, codeChip('⇩ FROM CODE', () => showImportCode(slot)));
  card.addEventListener('click', () => openNewGame(slot));
  return card;
}

/** A slot whose text is there but cannot be read: it is neither empty nor playable, and a tap tries again. */
function unreadableCard(slot: number): HTMLElement {
  const card = make('button', 'list-card slot-card unreadable');
  card.type = 'button';
  card.dataset.slot = String(slot);
  card.append(
    make('div', 'slot-stripe'),
    make('div', 'slot-file', `FILE ${slot + 1} · CANNOT BE READ`),
    make('div', 'slot-unreadable-text', 'Kept as it is. Tap to try again.'),
  );
  card.addEventListener('click', () => {
    loadAllSaves();
    renderSaveSlots();
    if (slotUnreadable(slot)) showFloatToast(`File ${slot + 1} cannot be read right now`);
  });
  return card;
}

/** A small button inside a card: its tap does its own thing instead of the card's; a hold is the card's. */
function codeChip(label: string, action: () => void): HTMLElement {
  const chip = make('span', 'slot-code-btn', label);
  chip.setAttribute('role', 'button');
  chip.tabIndex = 0;
  chip.addEventListener('click', (e) => {
    e.stopPropagation();
    action();
  });
  chip.addEventListener('keydown', (e) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    e.stopPropagation();
    action();
  });
  return chip;
}

export function renderSaveSlots(): void {
  const list = el('saves-list');
  if (!list) return;
  const cards: HTMLElement[] = [];
  for (let s = 0; s < 3; s++) {
    const rec = state.saves[s];
    cards.push(rec ? filledCard(s, rec) : slotUnreadable(s) ? unreadableCard(s) : emptyCard(s));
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
    if (state.activeSlot === slot) closeActiveSave();
    renderSaveSlots();
  });
}

// ---------------------------------------------------------------------------
// New file

export function openNewGame(slot: number): void {
  if (slotUnreadable(slot)) return;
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
  input?.blur();
  // Only into a slot that is still empty: another tab may have filled it meanwhile.
  if (!createFileIn(targetSlot, rec)) {
    showFloatToast(slotUnreadable(targetSlot) ? `File ${targetSlot + 1} cannot be read right now` : `File ${targetSlot + 1} is no longer empty`);
    renderSaveSlots();
    showScreen('s-saves');
    return;
  }
  setActiveSave(targetSlot, rec);
  showZoneScreen();
}

// ---------------------------------------------------------------------------
// File codes: backup of a filled slot, restore into an empty one

/** Shows the code of a file and puts it on the clipboard. */
export async function showExportCode(slot: number): Promise<void> {
  // the file as stored now, so a code made in this tab never misses progress made in another
  loadSave(slot);
  const rec = state.saves[slot];
  if (!rec) {
    renderSaveSlots();
    return;
  }
  const code = await encodeFile(rec);
  const d = openDialog(`FILE ${slot + 1} CODE`, 'Paste this code under "FROM CODE" on your other phone or browser.');
  const field = make('textarea', 'code-field');
  field.readOnly = true;
  field.value = code;
  field.rows = 4;
  field.setAttribute('aria-label', 'File code');
  const status = make('div', 'code-status');
  const copy = (): void => {
    field.select();
    const clip = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
    const done = (ok: boolean): void => { status.textContent = ok ? 'Copied to the clipboard' : 'Select the code and copy it'; };
    if (!clip?.writeText) return done(false);
    clip.writeText(code).then(() => done(true), () => done(false));
  };
  d.card.insertBefore(field, d.buttons);
  d.card.insertBefore(status, d.buttons);
  d.addButton('COPY', 'confirm-yes code-main', copy);
  d.addButton('CLOSE', 'confirm-cancel', d.close);
  copy();
}

/** Asks for a code and restores its file into an empty slot; a bad code writes nothing. */
export function showImportCode(slot: number): void {
  if (state.saves[slot] || slotUnreadable(slot)) return;
  const d = openDialog(`RESTORE TO FILE ${slot + 1}`, 'Paste the code of a file you backed up.');
  const field = make('textarea', 'code-field');
  field.rows = 4;
  field.placeholder = 'MV1Z.…';
  field.spellcheck = false;
  field.autocapitalize = 'off';
  field.setAttribute('autocomplete', 'off');
  field.setAttribute('aria-label', 'File code');
  const status = make('div', 'code-status code-error');
  status.setAttribute('role', 'alert');
  d.card.insertBefore(field, d.buttons);
  d.card.insertBefore(status, d.buttons);
  let busy = false;
  d.addButton('RESTORE', 'confirm-yes code-main', async () => {
    if (busy) return;
    busy = true;
    const r = await decodeFile(field.value);
    busy = false;
    if (!r.ok) {
      status.textContent = r.message;
      return;
    }
    if (!createFileIn(slot, r.record)) {
      status.textContent = slotUnreadable(slot) ? `File ${slot + 1} cannot be read right now` : `File ${slot + 1} is no longer empty`;
      renderSaveSlots();
      return;
    }
    d.close();
    renderSaveSlots();
    showFloatToast(`${nameOf(r.record)} restored to File ${slot + 1}`);
  });
  d.addButton('CANCEL', 'confirm-cancel', d.close);
  field.focus({ preventScroll: true });
}

/** A dialog card in the style of the confirmation dialog, closed by its own buttons or the back gesture. */
function openDialog(title: string, message: string) {
  const veil = make('div', 'confirm-veil code-veil');
  const card = make('div', 'confirm-card code-card');
  card.setAttribute('role', 'dialog');
  const buttons = make('div', 'confirm-buttons');
  card.append(make('div', 'confirm-title', title), make('div', 'confirm-msg', message), buttons);
  veil.appendChild(card);
  const close = (): void => veil.remove();
  cancelOf.set(veil, close);
  document.body.appendChild(veil);
  return {
    card,
    buttons,
    close,
    addButton(label: string, cls: string, action: () => void) {
      const b = make('button', `confirm-btn ${cls}`, label);
      b.type = 'button';
      b.addEventListener('click', () => action());
      buttons.appendChild(b);
    },
  };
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
