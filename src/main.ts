// Entry point: every module wires its own screens, then start-up runs.
import { boot } from './frontend/startup';
import { installMenus } from './frontend/menus';
import { installControlsUI } from './controls/settings';
import { installKeyboard } from './controls/keyboard';
import { installGamepad } from './controls/gamepad';
import { installAudioUnlock } from './audio/unlock';
import { installSync } from './frontend/sync';

installMenus();
installControlsUI();
installKeyboard();
installGamepad();
installAudioUnlock();
installSync();
boot();
