// Guards, dogs and wall cameras, their "?" / "!" markers and the Path Sense routes.
import type { GuardState, Session } from '../sim/types';
import type { Ctx2D } from './cache';
import { themeFor } from './theme';
import { getUpLv } from '../frontend/storage';
import { scentReach } from '../sim/guards';

const SCENT_RING = 'rgba(255,100,30,0.4)';

const TAU = Math.PI * 2;

/**
 * Starts its own path, so nothing drawn earlier is filled again. The fill style comes from the
 * caller, and `rot` turns the ellipse about its own centre, in radians.
 */
function ell(ctx: Ctx2D, x: number, y: number, rx: number, ry: number, rot = 0): void {
  ctx.beginPath();
  ctx.ellipse(x, y, rx, ry, rot, 0, TAU);
  ctx.fill();
}

function disc(ctx: Ctx2D, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, TAU);
  ctx.fill();
}

/**
 * Painted from the bottom up: shadow in world axes, body in axes turned with the guard, then the
 * lamp in world axes again. Each later shape covers part of the earlier ones, so the order
 * matters.
 */
export function renderHumanGuard(ctx: Ctx2D, g: GuardState, now: number): void {
  // Runs from -1 to 1. The `g.x` term shifts the phase, so patrols at different x are usually out
  // of step; other types stand with a swing of 0.
  const swing = g.type === 'patrol' ? Math.sin(0.01 * now + 0.1 * g.x) : 0;
  ctx.save();
  ctx.globalAlpha = 0.3;
  ctx.fillStyle = '#000000';
  ell(ctx, g.x + 3, g.y + 9, 11, 4);
  ctx.globalAlpha = 1;
  ctx.save();
  ctx.translate(g.x, g.y);
  // The figure is drawn looking towards negative y, while facing 0 means positive x, hence the
  // quarter turn. With facing 0 the local point (0, -8) lands at (g.x + 8, g.y).
  ctx.rotate(g.facing + Math.PI / 2);
  ctx.fillStyle = '#0a0a1c';
  // The legs move in opposition: at swing 1 their centres lie at 11 and 5, at swing 0 both at 8.
  ell(ctx, -4, 8 + 3 * swing, 3.5, 8);
  ell(ctx, 4, 8 - 3 * swing, 3.5, 8);
  ctx.fillStyle = '#16163a';
  ell(ctx, -7, -2, 3, 7, 0.4);
  ell(ctx, 7, -2, 3, 7, -0.4);
  ctx.fillStyle = '#1a1a3e';
  ell(ctx, 0, 0, 10, 12);
  ctx.fillStyle = '#0d0d22';
  ctx.fillRect(-6, -9, 2, 18);
  ctx.fillRect(4, -9, 2, 18);
  ctx.fillStyle = 'rgba(80,100,180,0.25)';
  ell(ctx, -3, -3, 4, 6, 0.3);
  ctx.fillStyle = '#202048';
  disc(ctx, 0, -3, 7.5);
  ctx.fillStyle = '#2a2a55';
  disc(ctx, 0, -4, 5.5);
  ctx.fillStyle = '#3a4870';
  ell(ctx, 0, -8, 5, 2.5);
  ctx.fillStyle = 'rgba(120,150,230,0.4)';
  ctx.fillRect(-4, -9, 8, 1.5);
  ctx.restore();
  // The turned axes are gone after the restore, so the lamp is placed by trigonometry. The warm
  // hotspot of the lighting code sits 14 units ahead on the same line; keep the two close
  // together.
  const hx = g.x + 15 * Math.cos(g.facing);
  const hy = g.y + 15 * Math.sin(g.facing);
  ctx.shadowColor = '#ffcc44';
  ctx.shadowBlur = 14;
  ctx.fillStyle = '#fff4cc';
  disc(ctx, hx, hy, 4);
  ctx.shadowBlur = 4;
  ctx.fillStyle = '#fffce8';
  disc(ctx, hx, hy, 2);
  ctx.restore();
}

/**
 * Ignores `facing`: the dog is a side view with its head towards positive x.
 */
export function renderDog(ctx: Ctx2D, g: GuardState, now: number): void {
  const t = 0.008 * now;
  const bob = 2 * Math.sin(t);
  // Added to or taken from a leg length of 6, so legs run between 2 and 10 and never reach zero.
  const l = 4 * Math.sin(t);
  const { x, y } = g;
  ctx.save();
  ctx.globalAlpha = 0.2;
  ctx.fillStyle = '#000000';
  ell(ctx, x + 3, y + 8, 12, 3);
  ctx.globalAlpha = 1;
  ctx.fillStyle = '#2a1810';
  ctx.fillRect(x - 10, y - 4 + bob, 20, 10);
  ctx.fillRect(x + 6, y - 10 + bob, 10, 8);
  ctx.fillStyle = '#1a0f08';
  ctx.fillRect(x + 8, y - 14 + bob, 4, 5);
  ctx.fillRect(x + 13, y - 14 + bob, 4, 5);
  ctx.fillStyle = '#2a1810';
  ctx.fillRect(x - 9, y + 6 + bob, 4, 6 + l);
  ctx.fillRect(x - 3, y + 6 + bob, 4, 6 - l);
  ctx.fillRect(x + 3, y + 6 + bob, 4, 6 + l);
  ctx.fillRect(x + 8, y + 6 + bob, 4, 6 - l);
  // Keeps the red glow to the eyes.
  ctx.save();
  ctx.fillStyle = '#ff3300';
  ctx.shadowBlur = 6;
  ctx.shadowColor = '#ff2200';
  ctx.fillRect(x + 8, y - 8 + bob, 2, 2);
  ctx.fillRect(x + 12, y - 8 + bob, 2, 2);
  ctx.restore();
  ctx.restore();
}

export function renderCamera(ctx: Ctx2D, g: GuardState, light: readonly [number, number, number]): void {
  const L = `rgb(${light[0]},${light[1]},${light[2]})`;
  ctx.save();
  ctx.fillStyle = '#0a0a22';
  ctx.fillRect(g.x - 10, g.y - 8, 20, 14);
  ctx.strokeStyle = 'rgba(100,100,200,0.4)';
  ctx.lineWidth = 1.5;
  ctx.strokeRect(g.x - 10, g.y - 8, 20, 14);
  ctx.fillStyle = '#111133';
  disc(ctx, g.x, g.y, 5);
  ctx.shadowBlur = 10;
  ctx.shadowColor = L;
  ctx.fillStyle = L;
  disc(ctx, g.x, g.y, 3);
  // The glow set for the lens is still on, so the facing line glows too, at half strength.
  ctx.globalAlpha = 0.5;
  ctx.strokeStyle = L;
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.moveTo(g.x, g.y);
  ctx.lineTo(g.x + 16 * Math.cos(g.facing), g.y + 16 * Math.sin(g.facing));
  ctx.stroke();
  ctx.restore();
}

function renderMarker(ctx: Ctx2D, g: GuardState, seen: boolean, now: number): void {
  let text: string, size: number, color: string, glow: string;
  // Distraction wins over detection. The test is against zero, not `now`, so the "?" lasts until
  // the field is reset.
  if (g.distractedUntil > 0) {
    text = '?'; size = 15; glow = '#44ddff';
    // The opacity pulses between 0.4 and 1.
    color = `rgba(80,220,255,${0.7 + 0.3 * Math.sin(0.005 * now)})`;
  } else if (seen) {
    text = '!'; size = 16; glow = '#ff2244';
    color = `rgba(255,30,50,${0.7 + 0.3 * Math.sin(0.006 * now)})`;
  } else return;
  ctx.save();
  ctx.shadowBlur = 10;
  ctx.shadowColor = glow;
  ctx.fillStyle = color;
  ctx.font = `bold ${size}px sans-serif`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(text, g.x, g.y - 28);
  ctx.restore();
}

function renderRoute(ctx: Ctx2D, g: GuardState): void {
  if (g.type !== 'patrol' && g.type !== 'dog') return;
  const path = g.path;
  // A single point gives no line to draw.
  if (!path || path.length < 2) return;
  ctx.save();
  ctx.strokeStyle = 'rgba(255,50,50,0.13)';
  ctx.lineWidth = 2;
  ctx.setLineDash([4, 6]);
  ctx.beginPath();
  ctx.moveTo(path[0].x, path[0].y);
  for (let i = 1; i < path.length; i++) ctx.lineTo(path[i].x, path[i].y);
  ctx.stroke();
  ctx.restore();
}

export function renderGuards(ctx: Ctx2D, s: Session, now: number): void {
  const light = themeFor(s.zone).light;
  const routes = getUpLv('patrol') > 0;
  for (const g of s.guards) {
    ctx.save();
    if (g.type === 'dog') renderDog(ctx, g, now);
    else if (g.type === 'camera') renderCamera(ctx, g, light);
    else renderHumanGuard(ctx, g, now);
    // Drawn after its own guard, so a route lies over that guard but under the guards later in the
    // list.
    if (routes) renderRoute(ctx, g);
    ctx.restore();
  }
}

/**
 * Each dog's scent circle, where the thief's centre is scented. Drawn over the darkness: it is the only
 * sign of how far a dog reaches.
 */
export function renderScentRings(ctx: Ctx2D, s: Session): void {
  ctx.save();
  ctx.strokeStyle = SCENT_RING;
  ctx.lineWidth = 1.5;
  for (const g of s.guards) {
    if (g.type !== 'dog') continue;
    // Without a fresh path each stroke would repaint the earlier rings and darken their
    // translucent colour.
    ctx.beginPath();
    ctx.arc(g.x, g.y, scentReach(g), 0, TAU);
    ctx.stroke();
  }
  ctx.restore();
}

/** The "?" and "!" over the guards, drawn over the darkness so that they keep their colours. */
export function renderGuardMarkers(ctx: Ctx2D, s: Session, now: number): void {
  // One flag for the whole level: while it is set, each guard that is not distracted shows "!",
  // whichever one lit the thief.
  const seen = !!s.player.inLight;
  for (const g of s.guards) renderMarker(ctx, g, seen, now);
}
