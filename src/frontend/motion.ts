// Less movement on screen, when the device asks for it or the player switches it on: the menu
// backdrops hold still, screen pulses and glows stop, entrances and floating texts fade in place.
// Play itself moves as ever.
import { settings } from './storage';
import { hasDom } from './dom';

const QUERY = '(prefers-reduced-motion: reduce)';
/** The page class the style sheet's still rules hang on. */
export const STILL_CLASS = 'still';

let media: MediaQueryList | null = null;

function deviceAsks(): boolean {
  if (!media && typeof window !== 'undefined' && typeof window.matchMedia === 'function') {
    try {
      media = window.matchMedia(QUERY);
    } catch {
      media = null;
    }
  }
  return !!media && media.matches;
}

export function motionReduced(): boolean {
  return settings.reduceMotion === true || deviceAsks();
}

/** Brings the page class in step with the switch and the device's wish. */
export function applyMotion(): void {
  if (!hasDom()) return;
  document.documentElement.classList.toggle(STILL_CLASS, motionReduced());
}

let installed = false;

/** Follows the device's wish as it changes; once per run, after the settings are loaded. */
export function installMotion(): void {
  applyMotion();
  if (installed || !media) return;
  installed = true;
  media.addEventListener?.('change', applyMotion);
}
