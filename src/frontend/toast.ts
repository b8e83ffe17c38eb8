// Toasts: short messages that slide in near the bottom of the screen and go away by themselves.
import { hasDom } from './dom';

export function showFloatToast(message: string): void {
  if (!hasDom() || !document.body) return;
  const t = document.createElement('div');
  t.className = 'toast';
  t.textContent = message;
  document.body.appendChild(t);
  setTimeout(() => t.classList.add('toast-show'), 10);
  setTimeout(() => {
    t.classList.remove('toast-show');
    setTimeout(() => t.remove(), 300);
  }, 1600);
}
