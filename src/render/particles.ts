// Particle bursts: spawned by pickups and abilities, moved by the simulation step (sim/particles), drawn over the darkness.
import type { Particle, Session } from '../sim/types';
import type { Ctx2D } from './cache';

export function spawnParticles(s: Session, x: number, y: number, color: string, n: number): void {
  for (let i = 0; i < n; i++) {
    const a = (Math.PI * 2 * i) / n + Math.random() * 0.5;
    const speed = 55 + Math.random() * 75;
    const p: Particle = { x, y, vx: speed * Math.cos(a), vy: speed * Math.sin(a), life: 1, color, r: 2 + Math.random() * 3 };
    s.particles.push(p);
  }
}

/** Layer 8, above the darkness: discs shrinking and fading with their life. */
export function renderParticles(ctx: Ctx2D, s: Session | null): void {
  if (!s || s.particles.length === 0) return;
  ctx.save();
  ctx.shadowBlur = 6;
  for (const p of s.particles) {
    if (!(p.life > 0)) continue;
    ctx.globalAlpha = Math.min(1, p.life);
    ctx.fillStyle = p.color;
    ctx.shadowColor = p.color;
    ctx.beginPath();
    ctx.arc(p.x, p.y, p.r * p.life, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.restore();
}
