// Toasts: short messages that slide in near the bottom of the screen and go away by themselves.
// The style sheet's .toast starts it hidden below its place; .toast-show fades and slides it in.
import { hasDom } from './dom';

export const TOAST_SHOW_DELAY_MS = 10;
export const TOAST_HIDE_MS = 1600;
export const TOAST_FADE_MS = 300;

/** Toasts that wait for `releaseToasts` before their time to go away starts. */
const held: HTMLElement[] = [];

function hideLater(t: HTMLElement): void {
  setTimeout(() => {
    t.classList.remove('toast-show');
    setTimeout(() => t.remove(), TOAST_FADE_MS);
  }, TOAST_HIDE_MS);
}

/** Shows a toast; a held one stays until `releaseToasts` is called, then goes as usual. */
export function showFloatToast(message: string, hold = false): void {
  if (!hasDom() || !document.body) return;
  const t = document.createElement('div');
  t.className = 'toast';
  t.setAttribute('role', 'status');
  t.textContent = message;
  document.body.appendChild(t);
  setTimeout(() => {
    t.classList.add('toast-show');
  }, TOAST_SHOW_DELAY_MS);
  if (hold) held.push(t);
  else hideLater(t);
}

/** Lets held toasts go: from now on they stay their usual time. */
export function releaseToasts(): void {
  for (const t of held.splice(0)) hideLater(t);
}
