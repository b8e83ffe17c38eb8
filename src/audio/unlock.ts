// Browsers hold audio suspended until the player touches the page: the tone generator is made (or
// resumed) inside the first tap, click or key press so the first effects are heard.
import { getAC } from './sfx';

// touchend rather than touchstart: iOS only counts the end of a tap as a gesture.
const GESTURES = ['touchend', 'click', 'keydown'] as const;
let installed = false;

function onGesture(): void {
  try {
    const ctx = getAC() as (BaseAudioContext & { resume?: () => Promise<void> }) | null;
    if (!ctx || ctx.state === 'running' || typeof ctx.resume !== 'function') return;
    // resume() must be called synchronously inside the handler to count as gesture-initiated.
    ctx.resume().catch(() => {});
  } catch {
    // no audio on this device
  }
}

/**
 * Listens on the document for gestures; later gestures also resume a generator the system suspended
 * (a phone call, the app sent to the background). Returns a function that removes the listeners.
 */
export function installAudioUnlock(): () => void {
  if (installed || typeof document === 'undefined') return () => {};
  installed = true;
  const doc = document;
  for (const type of GESTURES) doc.addEventListener(type, onGesture, { capture: true, passive: true });
  return () => {
    for (const type of GESTURES) doc.removeEventListener(type, onGesture, { capture: true });
    installed = false;
  };
}
