// How a level ends: a catch and what follows it, completion with stars, score, points and unlocks, and the two result cards.
import type { SaveRecord, Session } from './types';
import { cellCentre, startTime } from './figures';
import { isQuiet, out, sfx, vibrate } from './outward';
import { count } from './counts';

export const CAUGHT_TIME = 1.4;
export const LAST_CAUGHT_TIME = 1.8;

export function triggerCaught(s: Session): void {
  if (s.phase !== 'play') return;
  sfx('caught');
  vibrate('caught');
  s.lives -= 1;
  s.noHit = false;
  out().caughtFlash(1.2);
  s.phase = 'caught';
  s.caughtTimer = s.lives > 0 ? CAUGHT_TIME : LAST_CAUGHT_TIME;
}

export function finalizeCaught(s: Session): void {
  if (s.lives > 0) {
    // Back to the start; everything else (timer, guards, pickups, cloak, decoy) stays as it was.
    const p = s.player;
    p.x = cellCentre(s.ld.player.c);
    p.y = cellCentre(s.ld.player.r);
    p.dashCooldown = 0;
    p.dashDuration = 0;
    p.inLight = false;
    s.phase = 'play';
    return;
  }
  s.running = false;
  s.phase = 'over';
  const o = out();
  o.stopMusic();
  if (s.replay) return; // a replay shows its own card
  if (!isQuiet()) o.gameOverCard(s);
  o.screen('s-gameover');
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

export function triggerComplete(s: Session): void {
  if (s.phase !== 'play') return;
  s.phase = 'complete';
  s.running = false;
  sfx('complete');
  const o = out();
  o.stopMusic();

  const stars = starsFor(s);
  s.stars = stars;
  s.score += 200 * stars + 5 * Math.ceil(s.timeLeft);
  if (s.replay) return; // a watched run awards nothing, saves nothing and shows its own card

  const best = o.saveFinish(s, stars);

  if (!isQuiet()) o.resultCard(s, stars, best);
  o.screen('s-complete');
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** Level time used: the limit with its bonus time, less the time left. */
export function timeUsed(s: Session): number {
  return startTime(s.ld.timeLimit, s.upgrades) - s.timeLeft;
}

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
