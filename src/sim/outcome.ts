// How a level ends: a catch and what follows it, completion with stars, score, points and unlocks, and the two result cards.
import type { SaveRecord, Session } from './types';
import { TILE } from './constants';
import { gs, quiet, sfx, timeAllowed, vibrate } from './session';
import { getUpLv, updateActiveSave } from '../frontend/storage';
import { showScreen } from '../frontend/screens';
import { stopMusic } from '../audio/music';
import { playSFX } from '../audio/sfx';
import { setCaughtFlash } from '../controls/overlays';
import { getZone } from '../levels';
import { el, setText } from '../frontend/dom';
import { STAT_SEP } from '../frontend/texts';
import { applyBestTime, formatTime, type BestTime } from '../frontend/best-times';
import { offerWay } from '../frontend/watch-card';

export const CAUGHT_TIME = 1.4;
export const LAST_CAUGHT_TIME = 1.8;

export function triggerCaught(): void {
  const s = gs;
  if (!s || s.phase !== 'play') return;
  sfx('caught');
  vibrate('caught');
  s.lives -= 1;
  s.noHit = false;
  setCaughtFlash(1.2);
  s.phase = 'caught';
  s.caughtTimer = s.lives > 0 ? CAUGHT_TIME : LAST_CAUGHT_TIME;
}

export function finalizeCaught(): void {
  const s = gs;
  if (!s) return;
  if (s.lives > 0) {
    // Back to the start; everything else (timer, guards, pickups, cloak, decoy) stays as it was.
    const p = s.player;
    p.x = s.ld.player.c * TILE + TILE / 2;
    p.y = s.ld.player.r * TILE + TILE / 2;
    p.dashCooldown = 0;
    p.dashDuration = 0;
    p.inLight = false;
    s.phase = 'play';
    return;
  }
  s.running = false;
  s.phase = 'over';
  stopMusic();
  if (s.replay) return; // a replay shows its own card
  fillGameOverCard(s);
  showScreen('s-gameover');
}

function fillGameOverCard(s: Session): void {
  if (quiet) return;
  setText('gameover-reason', s.timeLeft <= 0 ? 'You ran out of time.' : 'The guard spotted you.');
  setText('gameover-stats', `Gems: ${s.gemsCollected}/${s.gems.length}${STAT_SEP}Score: ${s.score}`);
  offerWay('gameover-way-btn', s.zone, s.level, true);
}

// ---------------------------------------------------------------------------
// Completion

/** Stars of a finish: 1; 2 with every gem; 3 with every gem and either no catch or a quick finish. */
export function starsFor(s: Session): number {
  const allGems = s.gemsCollected === s.gems.length;
  if (!allGems) return 1;
  const limit = s.ld.timeLimit;
  // Measured against the level's own limit, without Time Sense; no limit is never quick.
  const quick = typeof limit === 'number' && s.timeLeft > 0.3 * limit;
  return s.noHit || quick ? 3 : 2;
}

export function triggerComplete(): void {
  const s = gs;
  if (!s || s.phase !== 'play') return;
  s.phase = 'complete';
  s.running = false;
  sfx('complete');
  stopMusic();

  const stars = starsFor(s);
  s.stars = stars;
  s.score += 200 * stars + 5 * Math.ceil(s.timeLeft);
  if (s.replay) return; // a watched run awards nothing, saves nothing and shows its own card

  // applied to the file as stored now, so progress made meanwhile in another tab stays
  let best: BestTime | null = null;
  updateActiveSave((save) => {
    recordCompletion(save, s.zone, s.level, stars, s.score, s.gemsCollected);
    best = applyBestTime(save, `${s.zone}-${s.level}`, timeUsed(s));
  });

  fillCompleteCard(s, stars, best);
  showScreen('s-complete');
}

/** Level time used: the limit with its bonus time, less the time left. */
export function timeUsed(s: Session): number {
  return timeAllowed(s.ld, getUpLv('time')) - s.timeLeft;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);
// A stored count below 0 cannot happen in play: it counts as none, so what this finish earns is kept.
const count = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : 0);

/**
 * Adds one finish to a save record. Applied to whatever the record holds now, so it merges: the best
 * stars are kept, open levels and zones only grow, and score, gems and points are added once.
 * Members of the wrong type count as missing.
 */
export function recordCompletion(
  save: SaveRecord,
  zone: number,
  level: number,
  stars: number,
  score: number,
  gems: number,
): void {
  if (!isRecord(save.stars)) save.stars = {};
  const key = `${zone}-${level}`;
  save.stars[key] = Math.max(count(save.stars[key]), stars);

  save.totalScore = count(save.totalScore) + score;
  save.gemsTotal = count(save.gemsTotal) + gems;
  save.mutationPoints = count(save.mutationPoints) + 5 * stars;

  if (!isRecord(save.maxLevelPerZone)) save.maxLevelPerZone = {};
  const open = save.maxLevelPerZone;
  const cur = count(open[zone]) || 1;
  if (level >= cur && level < 10) open[zone] = level + 1;
  if (level === 10 && zone < 10) {
    save.unlockedZones = Math.max(count(save.unlockedZones) || 1, zone + 1);
    if (!count(open[zone + 1])) open[zone + 1] = 1;
  }
  save.zone = zone;
  save.level = level;
}

function fillCompleteCard(s: Session, stars: number, best: BestTime | null): void {
  if (quiet) return;
  setText('complete-best', best ? `BEST ${formatTime(best.best)}` : '');
  const badge = el('complete-new-best');
  if (badge) badge.hidden = !best?.beaten;
  offerWay('complete-way-btn', s.zone, s.level, stars < 3);
  setText('complete-zone-tag', getZone(s.zone).name);
  for (let i = 0; i < 3; i++) el(`star-${i}`)?.classList.remove('earned');
  // The reveals run on their own timers and still happen if the card is left early.
  for (let i = 0; i < stars; i++) {
    setTimeout(() => {
      el(`star-${i}`)?.classList.add('earned');
      playSFX('gem');
    }, 400 + 260 * i);
  }
  setText('complete-gems', `${s.gemsCollected}/${s.gems.length}`);
  setText('complete-score', String(s.score));
  setText('complete-time', `${Math.ceil(s.timeLeft)}s`);
  setText('complete-flawless', s.noHit ? 'YES ✓' : 'NO');
  const next = el('complete-next-btn');
  if (s.level < 10) setText('complete-next-btn', 'NEXT ›');
  else if (s.zone < 10) setText('complete-next-btn', 'NEXT ZONE ›');
  if (next) next.style.display = s.level < 10 || s.zone < 10 ? '' : 'none';
}
