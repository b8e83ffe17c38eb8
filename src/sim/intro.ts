// Entering a level: the intro for zone openers and boss levels, and the pause card.
// (Stub: the screens' contents are completed with the in-level screens.)
import { getLevel } from '../levels';
import { _beginLevel, setPendingLevel } from './session';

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
  void zone; void level; void isBoss;
}

export function pauseGame(): void {}
