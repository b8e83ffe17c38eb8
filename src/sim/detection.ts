// Being seen: vision cones, scent circles and light pools; the Shadow Heart, the alert tint and Sixth Sense.
import { TILE } from './constants';
import { float, gs, vibrate } from './session';
import { triggerCaught } from './outcome';
import { wrapAngle, scentReach, THIEF_R } from './guards';
import { getUpLv, settings } from '../frontend/storage';

// the thief's radius as detection tests it, for drawings that show where it reaches
export { THIEF_R };

/** True when the thief is seen now. Walls block nothing; the cloak hides him from everything. */
export function checkCaught(): boolean {
  const s = gs!;
  if (s.cloakActive) return false;
  const px = s.player.x;
  const py = s.player.y;
  const guards = s.guards;
  for (let i = 0; i < guards.length; i++) {
    const g = guards[i];
    const dx = px - g.x;
    const dy = py - g.y;
    const d2 = dx * dx + dy * dy;
    if (g.type === 'dog') {
      // His body touching the scent circle counts.
      const reach = scentReach(g);
      if (d2 < reach * reach) return true;
      continue;
    }
    const reach = g.coneRange + THIEF_R;
    if (d2 > reach * reach) continue;
    // The side edges are tested against his centre only.
    if (Math.abs(wrapAngle(Math.atan2(dy, dx) - g.facing)) < g.coneAngle / 2) return true;
  }
  const lights = s.lights;
  for (let i = 0; i < lights.length; i++) {
    const l = lights[i];
    const dx = px - (l.c * TILE + TILE / 2);
    const dy = py - (l.r * TILE + TILE / 2);
    if (dx * dx + dy * dy < l.radius * l.radius) return true;
  }
  return false;
}

/** True when the centre of any guard, of any kind, is closer than threshold to the thief. */
export function nearGuard(threshold: number): boolean {
  const s = gs!;
  const t2 = threshold * threshold;
  const guards = s.guards;
  for (let i = 0; i < guards.length; i++) {
    const dx = s.player.x - guards[i].x;
    const dy = s.player.y - guards[i].y;
    if (dx * dx + dy * dy < t2) return true;
  }
  return false;
}

/** Detection inside the step; true when it started a catch, which ends the step. */
export function detect(): boolean {
  const s = gs!;
  const p = s.player;
  if (!checkCaught()) {
    p.inLight = false;
    return false;
  }
  if (!p.inLight) {
    p.inLight = true;
    s.alertFlash = 0.4;
  }
  if (getUpLv('heart') > 0 && !s.shadowHeartUsed) {
    // Forgiven once per level, for this one step; the finish can no longer be flawless.
    s.shadowHeartUsed = true;
    s.noHit = false;
    float('SHADOW HEART!', p.x, p.y - 40, '#ffdd88');
    return false;
  }
  triggerCaught();
  return true;
}

export function alertTint(dt: number): void {
  const s = gs!;
  if (s.alertFlash > 0) s.alertFlash -= dt;
}

/** Near a guard, buzzes through the last quarter of every timer second. */
export function sixthSense(): void {
  const s = gs!;
  if (getUpLv('warn') <= 0 || !settings.vib || !nearGuard(120)) return;
  if (Math.floor(s.timeLeft * 4) % 4 === 0) vibrate(30);
}
