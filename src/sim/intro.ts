// Entering a level: the intro for zone openers and boss levels, and the pause card.
import { getLevel, getZone } from '../levels';
import { _beginLevel, gs, setPendingLevel } from './session';
import { showScreen } from '../frontend/screens';
import { el, setText } from '../frontend/dom';
import { playSFX } from '../audio/sfx';
import { haptic } from '../audio/haptics';
import { stopMusic } from '../audio/music';
import { offerWay } from '../frontend/watch-card';
import { STAT_SEP } from '../frontend/texts';

/**
 * Zone of the intro last shown. It is kept apart from the pending level, so leaveIntro can clear
 * that and still open the right grid.
 */
let introZone = 1;

/**
 * Level 10 counts as a boss even when its record has no isBoss flag: 3-10 gets the boss intro, 3-5
 * only when flagged, and an unflagged 3-2 starts at once.
 */
export function launchLevel(zone: number, level: number): void {
  const boss = !!getLevel(zone, level).isBoss || level === 10;
  if (level === 1 || boss) {
    setPendingLevel({ zone, level });
    showLevelIntro(zone, level, boss);
    return;
  }
  _beginLevel(zone, level);
}

export function showLevelIntro(zone: number, level: number, isBoss: boolean): void {
  introZone = zone;
  const z = getZone(zone);
  const ld = getLevel(zone, level);
  setText('intro-zone-tag', `ZONE ${zone} · LEVEL ${zone}-${level}`);
  setText('intro-icon', isBoss ? '⚠' : z.icon);
  setText('intro-name', isBoss ? 'BOSS' : z.name);
  setText('intro-objective', ld.objective || 'Reach the exit');
  setText('intro-story', ld.story || z.desc);
  setText('intro-begin-btn', isBoss ? 'FACE THE BOSS ›' : 'BEGIN HEIST ›');
  for (const id of ['s-intro', 'intro-zone-tag', 'intro-icon', 'intro-name', 'intro-begin-btn']) {
    // The forced toggle also removes the class. The same elements serve every intro, so a zone
    // opener shown after a boss level would otherwise keep the warning look.
    el(id)?.classList.toggle('boss', isBoss);
  }
  showScreen('s-intro');
  if (isBoss) {
    playSFX('alarm');
    haptic('alarm');
  }
}

/** Leaves the intro without starting the level: back to its zone's level grid. */
export function leaveIntro(showLevels: (zone: number) => void): void {
  setPendingLevel(null);
  showLevels(introZone);
}

export function pauseGame(): void {
  const s = gs;
  // During a catch or after an end, the flag, the music and the screen are left alone.
  if (!s || s.phase !== 'play') return;
  s.paused = true;
  stopMusic();
  setText('pause-zone-tag', `ZONE ${s.zone} · ${getZone(s.zone).name}`);
  setText('pause-stats', [`Level ${s.zone}-${s.level}`, `❤×${s.lives}`, `Gems ${s.gemsCollected}/${s.gems.length}`].join(STAT_SEP));
  offerWay('pause-way-btn', s.zone, s.level, true);
  showScreen('s-pause');
}
