// Particle bursts move with the session's time: drift, fall and fade out within half a second.
import type { Session } from './types';

export function updateParticles(s: Session, dt: number): void {
  const list = s.particles;
  for (let i = list.length - 1; i >= 0; i--) {
    const p = list[i];
    p.x += p.vx * dt;
    p.y += p.vy * dt;
    p.vy += 110 * dt;
    p.life -= 2 * dt;
    if (p.life <= 0) list.splice(i, 1);
  }
}
