// Keyboard play: arrows or WASD move in eight directions at full speed, Space dashes, C cloaks,
// E drops the decoy, P or Escape pauses. Physical key codes, so every keyboard layout works alike.
import { gs } from '../sim/session';
import { useAbility, useCloak, useDecoy } from '../sim/abilities';
import { pauseGame } from '../sim/intro';
import { state } from '../frontend/storage';
import { setKeyboardVector } from './input';

type Dir = 'up' | 'down' | 'left' | 'right';

export const MOVE_KEYS: Readonly<Record<string, Dir>> = {
  ArrowUp: 'up',
  KeyW: 'up',
  ArrowDown: 'down',
  KeyS: 'down',
  ArrowLeft: 'left',
  KeyA: 'left',
  ArrowRight: 'right',
  KeyD: 'right',
};

export const ACTION_KEYS: Readonly<Record<string, () => void>> = {
  Space: () => useAbility(),
  KeyC: () => useCloak(),
  KeyE: () => useDecoy(),
  KeyP: () => pauseGame(),
  Escape: () => pauseGame(),
};

const PAUSE_KEYS = new Set(['KeyP', 'Escape']);

/** Movement keys now held down. */
export const heldKeys = new Set<string>();

function inPlay(): boolean {
  return state.screen === 's-game' && !!gs && gs.phase === 'play' && !gs.paused;
}

/** The held keys as one axis pair; opposite keys cancel. */
export function keyVector(): { dx: number; dy: number } {
  const on = new Set<Dir>();
  for (const code of heldKeys) on.add(MOVE_KEYS[code]);
  return {
    dx: (on.has('right') ? 1 : 0) - (on.has('left') ? 1 : 0),
    dy: (on.has('down') ? 1 : 0) - (on.has('up') ? 1 : 0),
  };
}

function pushVector(): void {
  const v = keyVector();
  setKeyboardVector(v.dx, v.dy);
}

export function onKeyDown(e: KeyboardEvent): void {
  // Already handled nearer the page (Escape leaving the pause card): acting again would re-pause.
  if (e.defaultPrevented) return;
  const code = e.code;
  const isMove = code in MOVE_KEYS;
  const isAction = code in ACTION_KEYS;
  if ((!isMove && !isAction) || state.screen !== 's-game') return;
  if (e.ctrlKey || e.metaKey || e.altKey) return; // leave the browser's own shortcuts alone
  e.preventDefault(); // no scrolling, no button activation under the playfield
  if (!inPlay()) return;
  if (gs?.replay && !PAUSE_KEYS.has(code)) return; // a replay takes no steering, only the pause
  if (isMove) {
    heldKeys.add(code);
    pushVector();
  } else if (!e.repeat) {
    ACTION_KEYS[code]();
  }
}

export function onKeyUp(e: KeyboardEvent): void {
  if (!heldKeys.delete(e.code)) return;
  if (state.screen === 's-game') e.preventDefault();
  pushVector();
}

/** Lets go of every key, e.g. when the window loses focus and key releases would be missed. */
export function releaseAllKeys(): void {
  heldKeys.clear();
  pushVector();
}

let _installed = false;

export function installKeyboard(): void {
  if (_installed || typeof window === 'undefined') return;
  _installed = true;
  window.addEventListener('keydown', onKeyDown);
  window.addEventListener('keyup', onKeyUp);
  window.addEventListener('blur', releaseAllKeys);
}
