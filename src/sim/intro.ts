// Entering a level: the intro for zone openers and boss levels, the pause card, and the buttons that start a level again.
import { getLevel, getZone } from '../levels';
import { _beginLevel, dropSession, gs } from './session';
import { STAT_SEP, el, setText } from './page';
import { out } from './outward';

let introZone = 1;

/** The level the shown intro leads to; its begin button starts it once. */
let pendingLevel: { zone: number; level: number } | null = null;

function setPendingLevel(p: { zone: number; level: number } | null): void {
  pendingLevel = p;
}

/** No intro shown (tests). */
export function _reset(): void {
  introZone = 1;
  pendingLevel = null;
}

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
    el(id)?.classList.toggle('boss', isBoss);
  }
  const o = out();
  o.screen('s-intro');
  if (isBoss) {
    o.sound('alarm');
    o.vibrate('alarm');
  }
}

/** Leaves the intro without starting the level: back to its zone's level grid. */
export function leaveIntro(showLevels: (zone: number) => void): void {
  setPendingLevel(null);
  showLevels(introZone);
}

export function pauseGame(): void {
  const s = gs;
  if (!s || s.phase !== 'play') return;
  s.paused = true;
  out().stopMusic();
  setText('pause-zone-tag', `ZONE ${s.zone} · ${getZone(s.zone).name}`);
  setText('pause-stats', [`Level ${s.zone}-${s.level}`, `❤×${s.lives}`, `Gems ${s.gemsCollected}/${s.gems.length}`].join(STAT_SEP));
  out().offerWay('pause-way-btn', s.zone, s.level, true);
  out().screen('s-pause');
}

// ---------------------------------------------------------------------------
// In-level operations that start a level: the intro's begin button, restart, retry and next.

export function beginFromIntro(): void {
  const p = pendingLevel;
  if (!p) return; // a second tap must not start a second session
  pendingLevel = null;
  _beginLevel(p.zone, p.level);
}

export function restartLevel(): void {
  const s = gs;
  if (!s) return;
  const { zone, level } = s;
  dropSession();
  launchLevel(zone, level);
}

export function retryLevel(): void {
  const zone = gs ? gs.zone : 1;
  const level = gs ? gs.level : 1;
  dropSession();
  launchLevel(zone, level);
}

export function nextLevel(): void {
  const zone = gs ? gs.zone : 1;
  const level = gs ? gs.level : 1;
  dropSession();
  if (level < 10) launchLevel(zone, level + 1);
  else if (zone < 10) out().levelGrid(zone + 1);
  else out().zoneMap();
}
