// Another tab of the game changed the store: take its files and settings into this tab's memory and
// redraw the screen that shows them, so this tab neither shows nor builds on an old copy.
import { SAVE_KEYS, SETTINGS_KEY, closeActiveSave, loadSave, reloadSettings, sameFile, state, storeChanged } from './storage';
import { renderSaveSlots } from './saves';
import { redrawZoneScreens } from './map';
import { renderUpgrades } from './upgrades';
import { openSettings } from '../controls/settings';
import { hasDom } from './dom';

/** Takes one slot as another tab left it; the active file follows, or closes when it is gone. */
function takeSlot(slot: number): void {
  storeChanged(SAVE_KEYS[slot]);
  loadSave(slot);
  if (state.activeSlot !== slot || !state.save) return;
  const now = state.saves[slot];
  if (now && sameFile(now, state.save)) state.save = now;
  else closeActiveSave(); // deleted there, or another file now lives in the slot
}

function redraw(): void {
  switch (state.screen) {
    case 's-saves':
      renderSaveSlots();
      break;
    case 's-zones':
    case 's-levels':
      redrawZoneScreens();
      break;
    case 's-upgrades':
      renderUpgrades();
      break;
    case 's-settings':
      openSettings();
      break;
  }
}

/** Applies a change made in another tab; `key` null means that tab cleared the whole store. */
export function storeChangedElsewhere(key: string | null): void {
  let changed = false;
  for (let s = 0; s < 3; s++) {
    if (key === null || key === SAVE_KEYS[s]) {
      takeSlot(s);
      changed = true;
    }
  }
  if (key === null || key === SETTINGS_KEY) {
    reloadSettings();
    changed = true;
  }
  if (changed) redraw();
}

let installed = false;

export function installSync(): void {
  if (installed || !hasDom()) return;
  installed = true;
  window.addEventListener('storage', (e) => {
    try {
      if (e.storageArea !== localStorage) return; // session storage is not the game's
    } catch {
      return;
    }
    storeChangedElsewhere(e.key);
  });
}
