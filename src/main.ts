// Entry point: the simulation's outward record and the debug handle first, then every module wires its own
// screens, then start-up runs.
import { setOutward } from './sim/outward';
import { gameOutward } from './frontend/outward';
import { installDebugHandle } from './frontend/debug';
import { boot } from './frontend/startup';
import { installMenus } from './frontend/menus';
import { installControlsUI } from './controls/settings';
import { installKeyboard } from './controls/keyboard';
import { installGamepad } from './controls/gamepad';
import { installAudioUnlock } from './audio/unlock';
import { installSync } from './frontend/sync';

setOutward(gameOutward());
installDebugHandle();

installMenus();
installControlsUI();
installKeyboard();
installGamepad();
installAudioUnlock();
installSync();
boot();
