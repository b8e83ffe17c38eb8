/// <reference types="vite/client" />
// Start-up: visible height, offline cache, settings and saves, the loading screen and the main menu.
import { installMotion } from './motion';
import { loadAllSaves, loadSettings, state } from './storage';
import { showScreen } from './screens';
import { hasDom, el } from './dom';
import { registerDebug } from './debug';
import { initLoadingBg, initMenuCanvas, installShell } from './backdrops';
import { resizeGame } from '../render/fit';
import { releaseToasts } from './toast';

/** The timed loading steps: bar width in whole percent and the status line. */
export const LOADING_STEPS: readonly { at: number; percent: number; text: string }[] = [
  { at: 200, text: 'Loading assets...' },
  { at: 550, text: 'Building levels...' },
  { at: 950, text: 'Preparing AI guards...' },
  { at: 1350, text: 'Initializing audio...' },
  { at: 1800, text: 'Sharpening shadows...' },
  { at: 2300, text: 'Ready.' },
].map((s, i) => ({ ...s, percent: Math.round(((i + 1) / 6) * 100) }));

export const MAIN_MENU_AT = 2600;
export const ORIENTATION_DELAY_MS = 200;
export const FULLSCREEN_DELAY_MS = 300;

let _fsTried = false;
let booted = false;
/** The one-shot timers of the loading screen; stopped when a new build reloads the page. */
const loadingTimers: ReturnType<typeof setTimeout>[] = [];

/** Makes the visible height the height of the page and of every screen, then refits the game surface. */
export function setAppHeight(): void {
  if (!hasDom()) return;
  const h = window.visualViewport?.height || window.innerHeight;
  if (h > 0) document.documentElement.style.setProperty('--app-h', `${h}px`);
  resizeGame();
}

/** Asks once for full screen; refusals and errors are ignored. */
export function requestFullscreenOnce(): void {
  try {
    const root = document.documentElement as HTMLElement & { webkitRequestFullscreen?: () => void };
    const request = root.requestFullscreen ?? root.webkitRequestFullscreen;
    if (!request) return;
    const p = request.call(root, { navigationUI: 'hide' }) as Promise<void> | undefined;
    if (p && typeof p.catch === 'function') p.catch(() => {});
  } catch {
    // unsupported or refused: the game runs with the system bars
  }
}

/** The first touch end or click anywhere asks for full screen; later ones never do. */
export function tryFullscreenGesture(): void {
  if (_fsTried) return;
  _fsTried = true;
  requestFullscreenOnce();
  setTimeout(setAppHeight, FULLSCREEN_DELAY_MS);
}

function installViewportTracking(): void {
  window.addEventListener('resize', setAppHeight);
  window.addEventListener('orientationchange', () => setTimeout(setAppHeight, ORIENTATION_DELAY_MS));
  window.visualViewport?.addEventListener('resize', setAppHeight);
  // capture on the window: no handler further down can swallow the gesture
  window.addEventListener('touchend', tryFullscreenGesture, { capture: true, passive: true });
  window.addEventListener('click', tryFullscreenGesture, { capture: true });
}

function registerOfflineCache(): void {
  if (!import.meta.env.PROD) return;
  try {
    const sw = navigator.serviceWorker;
    if (!sw) return;
    const updating = !!sw.controller;
    sw.register('./sw.js', { updateViaCache: 'none' }).catch(() => {});
    // A new build that takes over while the loading screen still shows is started at once;
    // later on it waits for the next start.
    if (updating) {
      sw.addEventListener('controllerchange', () => {
        if (state.screen !== 's-loading') return;
        // the old build's menu must not come up while the new one loads
        for (const t of loadingTimers.splice(0)) clearTimeout(t);
        location.reload();
      });
    }
  } catch {
    // no offline cache: the game runs from whatever the network serves
  }
}

function setLoadingStep(percent: number, text: string): void {
  for (const id of ['loading-bar-fill', 'loading-bar-glow']) {
    const e = el(id);
    if (e) e.style.width = `${percent}%`;
  }
  const status = el('loading-status');
  if (status) status.textContent = text;
}

/** The start-up hook, run once when the page has loaded. */
export function boot(): void {
  if (booted) return;
  booted = true;
  registerDebug('startup', { fsTried: () => _fsTried, setAppHeight, showScreen });
  if (hasDom()) {
    installViewportTracking();
    installShell();
  }
  setAppHeight();
  registerOfflineCache();
  loadSettings();
  installMotion();
  loadAllSaves();
  initLoadingBg();
  setLoadingStep(0, 'Loading assets...');
  for (const step of LOADING_STEPS) loadingTimers.push(setTimeout(() => setLoadingStep(step.percent, step.text), step.at));
  loadingTimers.push(setTimeout(() => {
    loadingTimers.length = 0;
    showScreen('s-main');
    initMenuCanvas();
    releaseToasts();
  }, MAIN_MENU_AT));
}
