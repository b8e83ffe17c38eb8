// Exactly one screen is shown at a time.
import { state } from './storage';
import { hasDom } from './dom';

export function showScreen(id: string): void {
  state.screen = id;
  if (!hasDom()) return;
  for (const s of Array.from(document.querySelectorAll<HTMLElement>('.screen'))) {
    s.classList.toggle('active', s.id === id);
  }
}
