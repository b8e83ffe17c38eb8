// Exactly one screen is shown at a time, and `state.screen` names it.
import { state } from './storage';
import { hasDom } from './dom';

export function showScreen(id: string): void {
  if (!hasDom()) {
    state.screen = id;
    return;
  }
  const target = document.getElementById(id);
  // an id that names no screen changes nothing, so the shown screen and state.screen stay in step
  if (!target || !target.classList.contains('screen')) return;
  for (const s of Array.from(document.querySelectorAll<HTMLElement>('.screen'))) {
    s.classList.toggle('active', s === target);
  }
  state.screen = id;
}
