// The game's outward record: what the simulation's reports and questions become on the page.
import type { Outward } from '../sim/outward';
import type { Session } from '../sim/types';
import { recordCompletion, timeUsed } from '../sim/outcome';
import { applyBestTime, type BestTime } from '../sim/best-times';
import { sessionStart } from '../sim/file';
import { fillCompleteCard, fillGameOverCard } from '../sim/cards';
import { showFloat, updateGameHUD } from '../sim/hud';
import { playSFX } from '../audio/sfx';
import { haptic } from '../audio/haptics';
import { startMusic, stopMusic } from '../audio/music';
import { spawnParticles } from '../render/particles';
import { ensureSurfaces, worldScale, worldX, worldY, gameCtx } from '../render/fit';
import { drawFrame } from '../render/frame';
import { setCaughtFlash } from '../controls/overlays';
import { JOY_HOME_X, JOY_HOME_Y, fitGame } from '../controls/layout';
import { setupInput } from '../controls/input';
import { settings, state, updateActiveSave } from './storage';
import { showScreen } from './screens';
import { showLevelScreen, showZoneScreen } from './map';
import { offerWay, showWatchBar } from './watch-card';

/**
 * Writes a finish into the active file as stored now, so progress made meanwhile in another tab stays;
 * the level's best time after it, or null without a file.
 */
function saveFinish(s: Session, stars: number): BestTime | null {
  let best: BestTime | null = null;
  updateActiveSave((save) => {
    recordCompletion(save, s.zone, s.level, stars, s.score, s.gemsCollected);
    best = applyBestTime(save, `${s.zone}-${s.level}`, timeUsed(s));
  });
  return best;
}

/** The game screen's surfaces and the input hook-up, made on first use, then fitted with the controls placed. */
export function prepareGameScreen(): void {
  if (ensureSurfaces()) setupInput();
  fitGame();
}

export function gameOutward(): Outward {
  return {
    sound: (name) => playSFX(name),
    vibrate: (pattern) => haptic(pattern),
    float: (text, x, y, color) => showFloat({ x: worldX, y: worldY, scale: worldScale }, text, x, y, color),
    particles: (s, x, y, color, n) => spawnParticles(s, x, y, color, n),
    hud: (s) => updateGameHUD(s, !!settings.showTimer),
    caughtFlash: (a) => setCaughtFlash(a),
    startMusic: (zi) => startMusic(zi),
    stopMusic: () => stopMusic(),
    screen: (id) => showScreen(id),
    zoneMap: () => showZoneScreen(),
    levelGrid: (zone) => showLevelScreen(zone),
    resultCard: (s, stars, best) => fillCompleteCard(s, stars, best),
    gameOverCard: (s) => fillGameOverCard(s),
    offerWay: (id, zone, level, wanted) => offerWay(id, zone, level, wanted),
    watchBar: (shown, speed, held) => showWatchBar(shown, speed, held),
    saveFinish,
    fitScreen: prepareGameScreen,
    joyHome: () => ({ x: JOY_HOME_X, y: JOY_HOME_Y }),
    start: () => sessionStart(state.save),
    frame: (s) => {
      if (gameCtx) drawFrame(gameCtx, s, performance.now());
    },
  };
}
