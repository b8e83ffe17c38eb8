// Small guarded DOM helpers for the in-level screens: every call is harmless where there is no page (Node tests, tools).

/** Joins stat fields the way the in-level and replay cards print them. */
export const STAT_SEP = ' \u00a0·\u00a0 ';

export const hasDom = (): boolean => typeof document !== 'undefined';

export function el<T extends HTMLElement = HTMLElement>(id: string): T | null {
  return hasDom() ? (document.getElementById(id) as T | null) : null;
}

/** Sets an element's text (never markup). */
export function setText(id: string, text: string): void {
  const e = el(id);
  if (e && e.textContent !== text) e.textContent = text;
}
