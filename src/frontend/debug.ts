// The handle on the running game for browser tests, benchmarks and the screenshot tool: window.__mv.
// Made once at start-up from what each module chooses to show; its type is the one the tools use.
import { dropSession, gs, _beginLevel } from '../sim/session';
import { updateGameHUD } from '../sim/hud';
import { peekAC, playSFX, playTone, setAudioFactory } from '../audio/sfx';
import { musicPlaying, startMusic, stopMusic } from '../audio/music';
import { haptic } from '../audio/haptics';
import { debugView as renderView } from '../render/frame';
import { debugView as inputView } from '../controls/input';
import { debugView as overlaysView } from '../controls/overlays';
import { debugView as fadeView } from '../controls/fade';
import { debugView as editorView } from '../controls/editor';
import { debugView as settingsView } from '../controls/settings';
import { debugView as gamepadView } from '../controls/gamepad';
import { debugView as menusView } from './menus';
import { debugView as startupView } from './startup';
import { debugView as backdropsView } from './backdrops';
import { debugView as watchView } from './watch';
import { settings } from './storage';

export function debugHandle() {
  return {
    gs: () => gs,
    sim: { gs: () => gs, beginLevel: _beginLevel, dropSession },
    hud: { refresh: () => updateGameHUD(gs, !!settings.showTimer) },
    audio: {
      playSFX, playTone, startMusic, stopMusic, haptic, setAudioFactory, musicPlaying,
      state: () => peekAC()?.state ?? 'none',
    },
    render: renderView(),
    controls: inputView(),
    overlays: overlaysView(),
    fade: fadeView(),
    editor: editorView(),
    controlsUI: settingsView(),
    gamepad: gamepadView(),
    menus: menusView(),
    startup: startupView(),
    backdrops: backdropsView(),
    watch: watchView(),
  };
}

export type DebugHandle = ReturnType<typeof debugHandle>;

/** Puts the handle on the page's window (nothing without a page). */
export function installDebugHandle(): void {
  if (typeof window !== 'undefined') (window as unknown as { __mv: DebugHandle }).__mv = debugHandle();
}
