// The three abilities, fired by a button press between frames, and their timers inside the step.
import type { Session } from './types';
import { burst, float, sfx, vibrate } from './outward';
import { CLOAK, DASH, DECOY, cloakTime, dashCooldown, dashDistance } from './figures';

export const DASH_TIME = DASH.time;
export const DECOY_TIME = DECOY.time;
export const DECOY_COOLDOWN = DECOY.cooldown;
export const CLOAK_COOLDOWN = CLOAK.cooldown;
const DECOY_REACH2 = DECOY.reach * DECOY.reach;

const ready = (s: Session | null): s is Session => !!s && s.phase === 'play' && !s.paused;

/** The dash: a blink of 90 units (more with Turbo Dash) along the stick, resting stick aimed right. */
export function useAbility(s: Session | null): void {
  if (!ready(s)) return;
  const p = s.player;
  if (p.dashCooldown > 0) return;
  // An exact 0 across becomes 1, so straight up or down (the d-pad) dashes 45° to the right.
  const dx = s.joy.dx ? s.joy.dx : 1;
  const dy = s.joy.dy || 0;
  const len = Math.sqrt(dx * dx + dy * dy);
  if (len < 0.01) return;
  const dist = dashDistance(s.upgrades);
  const k = dist / DASH_TIME / len;
  p.dashVx = dx * k;
  p.dashVy = dy * k;
  p.dashDuration = DASH_TIME;
  p.dashCooldown = dashCooldown(s.upgrades);
  sfx('dash');
  burst(s, p.x, p.y, p.skin.glow, 7);
}

export function useCloak(s: Session | null): void {
  if (!ready(s)) return;
  if ((s.cloakCooldown || 0) > 0 || s.cloakActive) return;
  s.cloakActive = true;
  s.cloakTimer = cloakTime(s.upgrades);
  s.cloakCooldown = CLOAK_COOLDOWN;
  const p = s.player;
  sfx('cloak');
  burst(s, p.x, p.y, '#cc44ff', 12);
  float('CLOAKED!', p.x, p.y - 30, '#cc44ff');
  vibrate('cloak');
}

/** Drops a noise decoy; guards other than dogs within 230 units freeze and turn toward it. */
export function useDecoy(s: Session | null): void {
  if (!ready(s)) return;
  if (s.decoyCooldown > 0) return;
  s.decoyCooldown = DECOY_COOLDOWN;
  const x = s.player.x;
  const y = s.player.y;
  s.decoy = { x, y, timer: DECOY_TIME, maxTimer: DECOY_TIME };
  let lured = 0;
  for (const g of s.guards) {
    if (g.type === 'dog') continue;
    const dx = x - g.x;
    const dy = y - g.y;
    if (dx * dx + dy * dy >= DECOY_REACH2) continue;
    g.distractedUntil = DECOY_TIME;
    g.lookAt = Math.atan2(dy, dx);
    lured++;
  }
  sfx('decoy');
  vibrate('decoy');
  burst(s, x, y, '#44ddff', 10);
  float(lured > 0 ? `DISTRACTED ${lured}!` : 'NOISE!', x, y - 30, '#44ddff');
}

export function dashTimers(s: Session, dt: number): void {
  const p = s.player;
  if (p.dashCooldown > 0) p.dashCooldown -= dt;
  if (p.dashDuration > 0) {
    p.dashDuration -= dt;
    if (p.dashDuration <= 0) {
      p.dashVx = 0;
      p.dashVy = 0;
    }
  }
}

export function cloakTimers(s: Session, dt: number): void {
  if (s.cloakActive) {
    s.cloakTimer = (s.cloakTimer || 0) - dt;
    if (s.cloakTimer <= 0) {
      s.cloakActive = false;
      s.cloakTimer = 0;
      sfx('uncloak');
      float('REVEALED', s.player.x, s.player.y - 30, '#ff2244');
    }
  }
  if ((s.cloakCooldown || 0) > 0) s.cloakCooldown -= dt;
}

export function decoyTimers(s: Session, dt: number): void {
  if (s.decoyCooldown > 0) s.decoyCooldown -= dt;
  const d = s.decoy;
  if (d) {
    d.timer -= dt;
    if (d.timer <= 0) s.decoy = undefined;
  }
}
