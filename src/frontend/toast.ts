// Toasts: short messages that slide in near the bottom of the screen and go away by themselves.
// Styled inline so a toast looks right over every screen whatever the style sheet holds.
import { hasDom } from './dom';

export const TOAST_SHOW_DELAY_MS = 10;
export const TOAST_HIDE_MS = 1600;
export const TOAST_FADE_MS = 300;

const HIDDEN = 'translate(-50%, 20px)';
const SHOWN = 'translate(-50%, 0)';

export function showFloatToast(message: string): void {
  if (!hasDom() || !document.body) return;
  const t = document.createElement('div');
  t.className = 'toast';
  t.setAttribute('role', 'status');
  t.textContent = message;
  Object.assign(t.style, {
    position: 'fixed',
    left: '50%',
    bottom: '40px',
    zIndex: '10000',
    pointerEvents: 'none',
    padding: '10px 20px',
    borderRadius: '999px',
    background: 'rgba(10,0,30,0.95)',
    border: '1px solid #8800ff',
    boxShadow: '0 0 18px rgba(136,0,255,0.6)',
    color: '#ffffff',
    fontFamily: '"Orbitron", sans-serif',
    fontSize: '12px',
    whiteSpace: 'nowrap',
    opacity: '0',
    transform: HIDDEN,
    transition: 'opacity 0.3s ease, transform 0.3s ease',
  } satisfies Partial<CSSStyleDeclaration>);
  document.body.appendChild(t);
  setTimeout(() => {
    t.classList.add('toast-show');
    t.style.opacity = '1';
    t.style.transform = SHOWN;
  }, TOAST_SHOW_DELAY_MS);
  setTimeout(() => {
    t.classList.remove('toast-show');
    t.style.opacity = '0';
    t.style.transform = HIDDEN;
    setTimeout(() => t.remove(), TOAST_FADE_MS);
  }, TOAST_HIDE_MS);
}
