// The replay's bar over the game screen and its result card.
import { el, setText } from './dom';
import { formatTime } from './best-times';
import { settings } from './storage';
import { storedRun } from '../levels/solutions/runs';
import { STAT_SEP } from './texts';

export function showWatchBar(on: boolean, speed: number, held: boolean): void {
  const bar = el('g-replay');
  if (!bar) return;
  bar.hidden = !on;
  // The button shows what a tap will do, not the present state: ▶ while the replay is held, ⏸
  // while it runs.
  setText('g-replay-play', held ? '▶' : '⏸');
  const play = el('g-replay-play');
  play?.classList.toggle('held', held);
  play?.setAttribute('aria-label', held ? 'Play' : 'Pause');
  setText('g-replay-speed', `${speed}×`);
  // Lit at any speed other than normal, so 1× is the only unlit one.
  el('g-replay-speed')?.classList.toggle('on', speed !== 1);
}

export interface WatchResult {
  zone: number;
  level: number;
  won: boolean;
  stars: number;
  gems: number;
  gemsTotal: number;
  seconds: number;
}

export function fillWatchCard(r: WatchResult): void {
  setText('replay-zone-tag', `A WAY THROUGH · ${r.zone}-${r.level}`);
  const title = el('replay-title');
  // A replay that does not win gets its own title and line, and its stars are hidden, whatever the
  // other result fields hold.
  setText('replay-title', r.won ? 'LEVEL CLEAR' : 'RUN ENDED');
  title?.classList.toggle('title-clear', r.won);
  title?.classList.toggle('title-caught', !r.won);
  const stars = el('replay-stars');
  if (stars) stars.hidden = !r.won;
  // Sets all three stars each time, which also clears those of an earlier card: a win with 2
  // lights indices 0 and 1 and turns 2 off.
  for (let i = 0; i < 3; i++) el(`replay-star-${i}`)?.classList.toggle('earned', r.won && i < r.stars);
  setText('replay-line', r.won
    ? `Gems ${r.gems}/${r.gemsTotal}${STAT_SEP}Time ${formatTime(r.seconds)}`
    : 'This run no longer fits the level');
}

/** The SHOW ME A WAY button of a card: shown when wanted and the level has a stored run to watch. */
export function offerWay(id: string, zone: number, level: number, wanted: boolean): void {
  const b = el(id);
  // The stored run is looked up for the controls now in use, so the answer may change with the
  // controlType setting. An unwanted button is hidden without a lookup.
  if (b) b.hidden = !(wanted && storedRun(zone, level, settings.controlType === 'dpad'));
}
