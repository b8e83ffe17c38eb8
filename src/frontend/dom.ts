// Small guarded DOM helpers: every call is harmless where there is no page (Node tests, tools).

export const hasDom = (): boolean => typeof document !== 'undefined';

export function el<T extends HTMLElement = HTMLElement>(id: string): T | null {
  return hasDom() ? (document.getElementById(id) as T | null) : null;
}

/** Sets an element's text (never markup). */
export function setText(id: string, text: string): void {
  const e = el(id);
  if (e && e.textContent !== text) e.textContent = text;
}

// A finger may drift this far off a button between press and release and still count as a tap.
const TAP_SLOP = 12;
// A click that the browser still makes out of a touch it was told to drop arrives within this time.
const GHOST_CLICK_MS = 700;

/**
 * Wires a button that is pressed while fingers rest on the playfield: it takes its own touches, since the
 * playfield cancels its touches and the browser then makes no click for a later finger. The action runs
 * once per tap: on the touch release (inside the button) or on a click, never on both.
 */
export function onTap(button: HTMLElement, action: () => void): void {
  const fingers = new Set<number>();
  let touchTapAt = -Infinity;
  const opts: AddEventListenerOptions = { passive: false };
  const inside = (x: number, y: number): boolean => {
    const r = button.getBoundingClientRect();
    return x >= r.left - TAP_SLOP && x <= r.right + TAP_SLOP && y >= r.top - TAP_SLOP && y <= r.bottom + TAP_SLOP;
  };
  const letGo = (): void => {
    if (!fingers.size) button.classList.remove('pressed');
  };
  button.addEventListener(
    'touchstart',
    (e) => {
      if (e.cancelable) e.preventDefault(); // the touch is this button's: no click and no mouse press follow
      for (const t of Array.from(e.changedTouches)) fingers.add(t.identifier);
      button.classList.add('pressed');
    },
    opts,
  );
  button.addEventListener(
    'touchend',
    (e) => {
      if (e.cancelable) e.preventDefault();
      let tapped = false;
      for (const t of Array.from(e.changedTouches)) {
        if (fingers.delete(t.identifier) && inside(t.clientX, t.clientY)) tapped = true;
      }
      letGo();
      if (!tapped) return;
      touchTapAt = e.timeStamp;
      action();
    },
    opts,
  );
  button.addEventListener('touchcancel', (e) => {
    for (const t of Array.from(e.changedTouches)) fingers.delete(t.identifier);
    letGo();
  });
  button.addEventListener('click', (e) => {
    // Clicks made by the page itself (the back gesture presses buttons) always count.
    if (e.isTrusted && e.timeStamp - touchTapAt < GHOST_CLICK_MS) return;
    action();
  });
}
