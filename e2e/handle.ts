// The game's debug handle as the browser tests see it on the page: window.__mv, of the game's own type.
import type { DebugHandle } from '../src/frontend/debug';

declare global {
  interface Window {
    __mv: DebugHandle;
  }
}

export type { DebugHandle };
