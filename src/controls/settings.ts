// The settings screen: switches, control type and stick mode, layout reset, and the wiring of its
// buttons and of the layout editor's action bar.
import { settings, saveSettings, state } from '../frontend/storage';
import { showScreen } from '../frontend/screens';
import { el } from '../frontend/dom';
import { showFloatToast } from '../frontend/toast';
import { showZoneScreen } from '../frontend/map';
import { confirmResetData } from '../frontend/saves';
import { renderSkinsGrid } from '../frontend/upgrades';
import { registerDebug } from '../frontend/debug';
import { applyMotion } from '../frontend/motion';
import { gs } from '../sim/session';
import { playSFX } from '../audio/sfx';
import { startMusic, stopMusic } from '../audio/music';
import { DEFAULT_LAYOUT, applyLayout } from './layout';
import { cancelLayoutEditor, openLayoutEditor, resetLayoutInEditor, saveLayoutEditor } from './editor';

/**
 * Each name is also the member of settings that setSetting writes. A new one needs a row in
 * SWITCHES, and its own case in switchState unless plain truthiness will do.
 */
export type SwitchKey = 'music' | 'sfx' | 'vib' | 'showTimer' | 'tips' | 'highContrast' | 'reduceMotion';

/** The switches and the setting each one edits. */
export const SWITCHES: readonly { id: string; key: SwitchKey }[] = [
  { id: 'sett-music', key: 'music' },
  { id: 'sett-sfx', key: 'sfx' },
  { id: 'sett-vib', key: 'vib' },
  { id: 'sett-timer', key: 'showTimer' },
  { id: 'sett-tips', key: 'tips' },
  { id: 'sett-contrast', key: 'highContrast' },
  { id: 'sett-motion', key: 'reduceMotion' },
];

/**
 * These strings must equal the data-value of the segment buttons, because setControlType refuses
 * anything else.
 */
export const CONTROL_TYPES = ['joystick', 'dpad'] as const;

export const TOAST_CONTROLS_RESET = 'Controls reset to default';

/** What a switch shows for its setting: tips is on unless stored exactly false, the newer ones off unless exactly true. */
export function switchState(key: SwitchKey): boolean {
  if (key === 'tips') return settings.tips !== false;
  if (key === 'highContrast' || key === 'reduceMotion') return settings[key] === true;
  // The remaining switches go by truthiness, so an absent value would show as off; being on at
  // first start relies on the loaded defaults.
  return !!settings[key];
}

/**
 * Stores first and then applies what has to take effect at once. The key is not checked: any
 * string becomes a member of the record.
 */
export function setSetting(key: string, value: boolean): void {
  settings[key] = value;
  saveSettings();
  // applyMotion takes no argument, so it has to run after the new value is in settings.
  if (key === 'reduceMotion') applyMotion();
  if (key !== 'music') return;
  if (!value) stopMusic();
  else if (gs && gs.running) startMusic(gs.zone - 1); // a finished level waiting behind its card stays silent
}

export function setControlType(type: string): void {
  if (!(CONTROL_TYPES as readonly string[]).includes(type)) return;
  settings.controlType = type;
  saveSettings();
  // Both calls work from settings, so they must follow the assignment.
  applyLayout();
  syncControlUI();
  playSFX('click');
}

/**
 * Does not call syncControlUI, since the checkbox that triggers it already shows the new state.
 */
export function setJoyMode(follows: boolean): void {
  settings.joyMode = follows ? 'floating' : 'fixed';
  saveSettings();
  playSFX('click');
}

export function resetLayout(): void {
  // Copied, so that later edits to the layout leave the shared defaults alone. The control type
  // and stick mode are not touched.
  settings.layout = { ...DEFAULT_LAYOUT };
  saveSettings();
  applyLayout();
  playSFX('click');
  showFloatToast(TOAST_CONTROLS_RESET);
}

export function syncControlUI(): void {
  const seg = el('seg-control');
  if (seg) {
    for (const b of Array.from(seg.querySelectorAll<HTMLElement>('.seg'))) {
      b.classList.toggle('seg-active', b.dataset.value === settings.controlType);
    }
  }
  const jm = el<HTMLInputElement>('sett-joymode');
  // Anything other than 'fixed' counts as following, a missing value included.
  if (jm) jm.checked = settings.joyMode !== 'fixed';
  const row = el('joymode-row');
  // An empty string removes the inline style and lets the stylesheet decide the display again.
  if (row) row.style.display = settings.controlType === 'joystick' ? '' : 'none';
}

/**
 * Fills the controls from settings before the screen shows. Setting checked from code fires no
 * change event, so opening saves nothing.
 */
export function openSettings(): void {
  for (const s of SWITCHES) {
    const input = el<HTMLInputElement>(s.id);
    if (input) input.checked = switchState(s.key);
  }
  syncControlUI();
  renderSkinsGrid();
  showScreen('s-settings');
}

export function closeSettings(): void {
  if (state.save) showZoneScreen();
  else showScreen('s-main');
}

let _installed = false;

function onClick(id: string, fn: () => void): void {
  // The wrapper keeps the click event from reaching fn as an argument; an id that is not on the
  // page is skipped.
  el(id)?.addEventListener('click', () => fn());
}

/** Wires the settings screen and the layout editor's buttons; once per run. */
export function installControlsUI(): void {
  // The flag is set after the document check, so a call made without a page does not use up the
  // single run. A second wiring would make each click act twice.
  if (_installed || typeof document === 'undefined') return;
  _installed = true;
  for (const s of SWITCHES) {
    const input = el<HTMLInputElement>(s.id);
    input?.addEventListener('change', () => setSetting(s.key, input.checked));
  }
  const seg = el('seg-control');
  for (const b of Array.from(seg?.querySelectorAll<HTMLElement>('.seg') ?? [])) {
    // A button without data-value passes an empty string, which setControlType refuses.
    b.addEventListener('click', () => setControlType(b.dataset.value ?? ''));
  }
  const jm = el<HTMLInputElement>('sett-joymode');
  jm?.addEventListener('change', () => setJoyMode(jm.checked));
  onClick('sett-layout-btn', openLayoutEditor);
  onClick('sett-reset-controls-btn', resetLayout);
  onClick('settings-back', closeSettings);
  onClick('sett-reset-all-btn', confirmResetData);
  onClick('layout-save-btn', saveLayoutEditor);
  onClick('layout-reset-btn', resetLayoutInEditor);
  onClick('layout-cancel-btn', cancelLayoutEditor);
  registerDebug('controlsUI', { openSettings, closeSettings, setSetting, setControlType, setJoyMode, resetLayout });
}
