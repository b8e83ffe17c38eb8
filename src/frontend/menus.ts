// Wires the buttons of the menu screens and the in-level cards, the system back gesture, Escape,
// leaving full screen, and the pause when the app is sent to the background.
import { state } from './storage';
import { el, hasDom, onTap } from './dom';
import { registerDebug } from './debug';
import { showScreen } from './screens';
import { NAME_MAX_UNITS, cancelTopConfirm, showSaves, startNewGame } from './saves';
import { showLevelScreen } from './map';
import { closeUpgrades, openUpgradesFromZones } from './upgrades';
import { openSettings } from '../controls/settings';
import {
  beginFromIntro, gs, nextLevel, quitToMenu, restartLevel, resumeGame, retryLevel, showZoneScreenFromGame,
} from '../sim/session';
import { leaveIntro, pauseGame } from '../sim/intro';
import { leaveWatch, toggleWatchHold, toggleWatchSpeed, tryForReal, watchWayHere } from '../sim/watch';

/** The button that the system back gesture and Escape press on each screen. */
const BACK_BUTTONS: Readonly<Record<string, string>> = {
  's-saves': 'saves-back',
  's-newgame': 'newgame-back',
  's-zones': 'zones-back',
  's-levels': 'levels-back',
  's-upgrades': 'upgrades-back',
  's-settings': 'settings-back',
  's-tribute': 'tribute-back-btn',
  's-layout': 'layout-cancel-btn',
  's-pause': 'pause-resume-btn',
  's-complete': 'complete-zones-btn',
  's-gameover': 'gameover-zones-btn',
  's-replay': 'replay-back-btn',
};

/** Screens from which going back leaves the app. */
const ROOT_SCREENS = new Set(['s-loading', 's-main']);

function on(id: string, action: () => void): void {
  el(id)?.addEventListener('click', () => action());
}

/** A button of a level's screens: it may be tapped while another finger still rests on the playfield. */
function onLevelButton(id: string, action: () => void): void {
  const b = el(id);
  if (b) onTap(b, action);
}

/** Goes back one step from the shown screen; false when there is nowhere to go. */
export function goBack(): boolean {
  if (cancelTopConfirm()) return true;
  const screen = state.screen;
  if (screen === 's-game') {
    pauseGame();
    return true;
  }
  if (screen === 's-intro') {
    leaveIntro(showLevelScreen);
    return true;
  }
  const button = BACK_BUTTONS[screen] ? el(BACK_BUTTONS[screen]) : null;
  if (!button) return false;
  button.click();
  return true;
}

// The system back gesture: one spare history entry stands in front of the page while a screen other
// than the main menu is shown; going back consumes it, and it is put back after each step. Back on the
// main menu the spare entry is taken away again, so the next back gesture leaves the app at once.
let trapArmed = false;
let dropping = false;

function syncBackTrap(): void {
  if (dropping) return;
  try {
    if (!trapArmed && !ROOT_SCREENS.has(state.screen)) {
      history.pushState({ mvBack: true }, '');
      trapArmed = true;
    } else if (trapArmed && ROOT_SCREENS.has(state.screen)) {
      dropping = true;
      trapArmed = false;
      history.back();
    }
  } catch {
    // history can refuse (sandboxed frames); the on-screen back buttons still work
    dropping = false;
  }
}

function pauseIfPlaying(): void {
  if (state.screen === 's-game' && gs && gs.phase === 'play' && !gs.paused) pauseGame();
}

// Leaving full screen. Browsers spend the first Escape (Android the back gesture) on leaving the full
// screen that the first tap asked for, and the page never sees the key. So leaving it in a running
// level or on the pause card counts as that key: the level pauses, the card resumes. A browser that
// delivers the key as well has acted on it already, and the exit that follows is only an exit.
const KEY_TO_EXIT_MS = 1000;
let escapeInFullscreenAt = -Infinity;
let wasFullscreen = false;

function fullscreenElement(): Element | null {
  const d = document as Document & { webkitFullscreenElement?: Element | null };
  return d.fullscreenElement ?? d.webkitFullscreenElement ?? null;
}

function onFullscreenChange(): void {
  const isFullscreen = fullscreenElement() !== null;
  const left = wasFullscreen && !isFullscreen;
  wasFullscreen = isFullscreen; // one exit can arrive as both the plain and the prefixed event
  if (!left) return;
  if (performance.now() - escapeInFullscreenAt < KEY_TO_EXIT_MS) {
    escapeInFullscreenAt = -Infinity;
    return;
  }
  if (state.screen === 's-game' ? gs?.phase === 'play' && !gs.paused : state.screen === 's-pause') goBack();
}

function noteEscape(e: KeyboardEvent): void {
  if (e.key === 'Escape' && !e.repeat && fullscreenElement()) escapeInFullscreenAt = performance.now();
}

export function installMenus(): void {
  registerDebug('menus', { state: () => state, gs: () => gs, goBack });
  if (!hasDom()) return;

  on('main-play-btn', showSaves);
  on('main-settings-btn', openSettings);
  on('main-upgrades-btn', openUpgradesFromZones);

  on('saves-back', () => showScreen('s-main'));
  on('newgame-back', () => showScreen('s-saves'));
  on('newgame-begin-btn', startNewGame);
  const name = el<HTMLInputElement>('newgame-name');
  if (name) {
    name.maxLength = NAME_MAX_UNITS;
    // Only the button creates the file.
    name.addEventListener('keydown', (e) => {
      if (e.key === 'Enter') e.preventDefault();
    });
  }

  on('zones-back', showSaves);
  on('zones-upgrades-btn', openUpgradesFromZones);
  on('levels-back', showZoneScreenFromGame);
  on('upgrades-back', closeUpgrades);

  on('intro-begin-btn', beginFromIntro);
  onLevelButton('g-pause-btn', pauseGame);
  onLevelButton('pause-resume-btn', resumeGame);
  onLevelButton('pause-restart-btn', restartLevel);
  onLevelButton('pause-quit-btn', quitToMenu);
  onLevelButton('complete-next-btn', nextLevel);
  onLevelButton('complete-zones-btn', showZoneScreenFromGame);
  onLevelButton('gameover-retry-btn', retryLevel);
  onLevelButton('gameover-zones-btn', showZoneScreenFromGame);
  onLevelButton('pause-way-btn', watchWayHere);
  onLevelButton('complete-way-btn', watchWayHere);
  onLevelButton('gameover-way-btn', watchWayHere);
  onLevelButton('g-replay-play', toggleWatchHold);
  onLevelButton('g-replay-speed', toggleWatchSpeed);
  onLevelButton('g-replay-try', tryForReal);
  onLevelButton('replay-try-btn', tryForReal);
  onLevelButton('replay-back-btn', leaveWatch);

  // After every tap's own handlers have run, make sure the back gesture has an entry to consume.
  document.addEventListener('click', syncBackTrap);
  document.addEventListener('touchend', syncBackTrap); // level buttons take their taps without a click
  window.addEventListener('popstate', () => {
    trapArmed = false;
    if (dropping) {
      dropping = false; // the spare entry taken away on the main menu
      return;
    }
    goBack();
    syncBackTrap();
  });

  wasFullscreen = fullscreenElement() !== null;
  document.addEventListener('fullscreenchange', onFullscreenChange);
  document.addEventListener('webkitfullscreenchange', onFullscreenChange);
  window.addEventListener('keydown', noteEscape, { capture: true });

  // Escape in a running level belongs to the keyboard controls (it pauses there).
  document.addEventListener('keydown', (e) => {
    if (e.key !== 'Escape' || e.repeat) return;
    if (state.screen === 's-game' && !document.querySelector('.confirm-veil')) return;
    if (goBack()) e.preventDefault();
    syncBackTrap();
  });

  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') pauseIfPlaying();
  });
  window.addEventListener('pagehide', pauseIfPlaying);
}
