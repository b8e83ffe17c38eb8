// Particle bursts: spawned by pickups and abilities, moved by the simulation step, drawn over the darkness.
import type { Particle, Session } from '../sim/types';
import { gs } from '../sim/session';
import type { Ctx2D } from './cache';

export function spawnParticles(x: number, y: number, color: string, n: number): void {
  if (!gs) return;
  for (let i = 0; i < n; i++) {
    const a = (Math.PI * 2 * i) / n + Math.random() * 0.5;
    const speed = 55 + Math.random() * 75;
    const p: Particle = { x, y, vx: speed * Math.cos(a), vy: speed * Math.sin(a), life: 1, color, r: 2 + Math.random() * 3 };
    gs.particles.push(p);
  }
}

export function updateParticles(dt: number): void {
  if (!gs) return;
  const list = gs.particles;
  for (let i = list.length - 1; i >= 0; i--) {
    const p = list[i];
    p.x += p.vx * dt;
    p.y += p.vy * dt;
    p.vy += 110 * dt;
    p.life -= 2 * dt;
    if (p.life <= 0) list.splice(i, 1);
  }
}

/** Layer 8, above the darkness: discs shrinking and fading with their life. */
export function renderParticles(ctx: Ctx2D, s: Session | null = gs): void {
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
