// Entry point: the simulation's outward record first, then every module wires its own screens, then start-up runs.
import { setOutward } from './sim/outward';
import { dropSession, gs, _beginLevel } from './sim/session';
import { updateGameHUD } from './sim/hud';
import { gameOutward } from './frontend/outward';
import { settings } from './frontend/storage';
import { registerDebug } from './frontend/debug';
import { boot } from './frontend/startup';
import { installMenus } from './frontend/menus';
import { installControlsUI } from './controls/settings';
import { installKeyboard } from './controls/keyboard';
import { installGamepad } from './controls/gamepad';
import { installAudioUnlock } from './audio/unlock';
import { peekAC, playSFX, playTone, setAudioFactory } from './audio/sfx';
import { musicPlaying, startMusic, stopMusic } from './audio/music';
import { haptic } from './audio/haptics';
import { installSync } from './frontend/sync';

setOutward(gameOutward());
registerDebug('gs', () => gs);
registerDebug('sim', { gs: () => gs, beginLevel: _beginLevel, dropSession });
registerDebug('hud', { refresh: () => updateGameHUD(gs, !!settings.showTimer) });
registerDebug('audio', {
  playSFX, playTone, startMusic, stopMusic, haptic, setAudioFactory, musicPlaying,
  state: () => peekAC()?.state ?? 'none',
});

installMenus();
installControlsUI();
installKeyboard();
installGamepad();
installAudioUnlock();
installSync();
boot();
