// The two result cards of a level, filled from the session: the level-clear card with its star reveals,
// and the game-over card. Reached through the outward record, which the game installs.
import type { Session } from './types';
import { getZone } from '../levels';
import { STAT_SEP, el, setText } from './page';
import { out } from './outward';
import { formatTime, type BestTime } from './best-times';

export function fillGameOverCard(s: Session): void {
  setText('gameover-reason', s.timeLeft <= 0 ? 'You ran out of time.' : 'The guard spotted you.');
  setText('gameover-stats', `Gems: ${s.gemsCollected}/${s.gems.length}${STAT_SEP}Score: ${s.score}`);
  out().offerWay('gameover-way-btn', s.zone, s.level, true);
}

/** Fills the level-clear card; `best` is the level's best time as the finish left it, if the file keeps one. */
export function fillCompleteCard(s: Session, stars: number, best: BestTime | null = null): void {
  setText('complete-best', best ? `BEST ${formatTime(best.best)}` : '');
  const badge = el('complete-new-best');
  if (badge) badge.hidden = !best?.beaten;
  out().offerWay('complete-way-btn', s.zone, s.level, stars < 3);
  setText('complete-zone-tag', getZone(s.zone).name);
  for (let i = 0; i < 3; i++) el(`star-${i}`)?.classList.remove('earned');
  // The reveals run on their own timers and still happen if the card is left early.
  for (let i = 0; i < stars; i++) {
    setTimeout(() => {
      el(`star-${i}`)?.classList.add('earned');
      out().sound('gem');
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
