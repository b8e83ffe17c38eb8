// Gems, key and exit; the decoy's sound rings; the hooded thief.
import type { Session } from '../sim/types';
import type { Ctx2D } from './cache';
import { hexA } from './color';

const TAU = Math.PI * 2;

function disc(ctx: Ctx2D, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, TAU);
  ctx.fill();
}

function halo(ctx: Ctx2D, x: number, y: number, r: number, inner: string, outer: string): void {
  const g = ctx.createRadialGradient(x, y, 0, x, y, r);
  g.addColorStop(0, inner);
  g.addColorStop(1, outer);
  ctx.fillStyle = g;
  disc(ctx, x, y, r);
}

/**
 * Centres the text on x, y. Font and alignment stay changed afterwards and the fill colour is the
 * caller's, so callers wrap it in save and restore.
 */
function glyph(ctx: Ctx2D, text: string, x: number, y: number, size: number, bold = false): void {
  ctx.font = `${bold ? 'bold ' : ''}${size}px sans-serif`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(text, x, y);
}

/**
 * A level without a key has its exit open from the start.
 */
export function exitIsOpen(s: Session): boolean {
  return !s.key || s.hasKey;
}

export function renderCollectibles(ctx: Ctx2D, s: Session, now: number): void {
  const t = 0.003 * now;
  ctx.save();
  // Swings between 0.5 and 1, so the halo's inner alpha runs from 0.25 to 0.5.
  const pulse = 0.75 + 0.25 * Math.sin(t);
  for (const g of s.gems) {
    if (g.collected) continue;
    halo(ctx, g.x, g.y, 18, `rgba(0,255,200,${0.5 * pulse})`, 'rgba(0,255,200,0)');
    // Scoped per gem: without it the shift, spin and glow of one gem would carry over to the next
    // and to the key and exit.
    ctx.save();
    ctx.translate(g.x, g.y);
    ctx.rotate(0.5 * t);
    ctx.shadowBlur = 8;
    ctx.shadowColor = '#00ffcc';
    ctx.fillStyle = `rgba(0,255,200,${pulse})`;
    glyph(ctx, '◆', 0, 0, 14);
    ctx.restore();
  }
  const k = s.key;
  if (k && !k.collected) {
    const p = 0.7 + 0.3 * Math.sin(t);
    halo(ctx, k.x, k.y, 22, `rgba(255,200,0,${0.45 * p})`, 'rgba(255,200,0,0)');
    ctx.fillStyle = '#ffffff';
    glyph(ctx, '🔑', k.x, k.y, 18);
  }
  const e = s.exit;
  const open = exitIsOpen(s);
  if (open) halo(ctx, e.x, e.y, 26, 'rgba(0,255,136,0.45)', 'rgba(0,255,136,0)');
  else halo(ctx, e.x, e.y, 26, 'rgba(100,100,100,0.4)', 'rgba(100,100,100,0)');
  if (open) {
    const t2 = 0.004 * now;
    ctx.strokeStyle = `rgba(0,255,136,${0.4 + 0.2 * Math.sin(t2)})`;
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.arc(e.x, e.y, 22 + 3 * Math.sin(t2), 0, TAU);
    ctx.stroke();
  }
  ctx.fillStyle = '#ffffff';
  glyph(ctx, open ? '🚪' : '🔒', e.x, e.y, 20);
  ctx.restore();
}

export function renderDecoy(ctx: Ctx2D, s: Session): void {
  const d = s.decoy;
  if (!d) return;
  // Runs from 0 when the decoy is dropped to 1 when its time is up; a zero maxTimer gives 0
  // instead of a division by zero.
  const prog = d.maxTimer > 0 ? 1 - d.timer / d.maxTimer : 0;
  ctx.save();
  ctx.strokeStyle = '#44ddff';
  ctx.lineWidth = 2;
  ctx.shadowBlur = 8;
  ctx.shadowColor = '#44ddff';
  for (let k = 0; k < 3; k++) {
    // Three rings a third of a cycle apart, each wrapped back to the centre by dropping the whole
    // part. At prog 0.5 the fractions are 0.5, 0.83 and 0.16, giving radii 28, 41.2 and 14.4, with
    // the widest ring the faintest.
    const v = prog + 0.33 * k;
    const q = v - Math.floor(v);
    ctx.globalAlpha = 0.5 * (1 - q);
    ctx.beginPath();
    ctx.arc(d.x, d.y, 8 + 40 * q, 0, TAU);
    ctx.stroke();
  }
  ctx.globalAlpha = 1;
  ctx.shadowBlur = 12;
  ctx.fillStyle = '#88eeff';
  disc(ctx, d.x, d.y, 5);
  ctx.fillStyle = '#ffffff';
  glyph(ctx, '🔊', d.x, d.y - 14, 10);
  ctx.restore();
}

/** Eases the thief's facing toward the movement input: once per drawn frame, never wrapped. */
export function easeFacing(s: Session): boolean {
  const joy = s.joy;
  const p = s.player;
  // A centred stick has no direction: atan2(0, 0) is 0 and would turn the thief to the right.
  const moving = !!joy && joy.active && (joy.dx !== 0 || joy.dy !== 0);
  if (moving) {
    let d = Math.atan2(joy.dy, joy.dx) - p.facing;
    // Brings the difference into −π to π so the turn takes the short way. From facing 3 to a
    // target of −3 the raw −6 becomes 0.28, and facing moves on to about 3.08. Facing itself may
    // grow past a full turn, hence loops and not a single correction.
    while (d > Math.PI) d -= TAU;
    while (d < -Math.PI) d += TAU;
    p.facing += 0.3 * d;
  }
  return moving;
}

function ell(ctx: Ctx2D, x: number, y: number, rx: number, ry: number, rot = 0): void {
  ctx.beginPath();
  ctx.ellipse(x, y, rx, ry, rot, 0, TAU);
  ctx.fill();
}

/** Faint dots along recent positions, fading toward the oldest. */
function renderTrail(ctx: Ctx2D, trail: readonly { x: number; y: number }[], color: string): void {
  const n = trail.length;
  if (n === 0) return;
  ctx.save();
  ctx.fillStyle = color;
  for (let i = 0; i < n; i++) {
    // Runs up to 1 at the last, newest entry. With four dots the first gets alpha 0.07 and radius
    // 2.75, the last 0.28 and 5.
    const k = (i + 1) / n;
    ctx.globalAlpha = 0.28 * k;
    disc(ctx, trail[i].x, trail[i].y, 2 + 3 * k);
  }
  ctx.restore();
}

export function renderPlayer(ctx: Ctx2D, s: Session, now: number): void {
  const p = s.player;
  // This writes to the session, so drawing the player twice in a frame would also turn him twice
  // as far toward the stick.
  const moving = easeFacing(s);
  const phase = 0.012 * now;
  const swing = moving ? Math.sin(phase) : 0;
  const bob = moving ? 1.5 * Math.abs(Math.sin(phase)) : 0;
  // A replayed thief is a ghost of a run: fainter, with a trail of where he has been.
  const ghost = s.replay ? 0.6 : 1;
  // The two factors multiply: a cloaked thief in a replay is drawn at 0.18.
  const fade = (s.cloakActive ? 0.3 : 1) * ghost;
  const skin = p.skin;
  if (s.replay) renderTrail(ctx, s.replay.trail, skin.glow);
  ctx.save();
  // The shadow leaves out the cloak factor, so it stays at full strength while the body fades.
  ctx.globalAlpha = 0.32 * ghost;
  ctx.fillStyle = '#000000';
  ell(ctx, p.x + 4, p.y + 10, 12, 5);
  ctx.globalAlpha = fade;
  const g = ctx.createRadialGradient(p.x, p.y, 0, p.x, p.y, 26);
  g.addColorStop(0, hexA(skin.glow, 0.2));
  g.addColorStop(1, hexA(skin.glow, 0));
  ctx.fillStyle = g;
  disc(ctx, p.x, p.y, 26);

  // The bob lifts the body alone; shadow and glow were drawn before it and stay on the ground.
  ctx.translate(p.x, p.y - bob);
  // The figure below is drawn looking up, toward negative y, while facing 0 means right, so a
  // quarter turn is added.
  ctx.rotate(p.facing + Math.PI / 2);
  ctx.fillStyle = skin.bodyColor;
  // The outer pair moves against the inner pair on the same side, as arms do against legs; swing
  // is 0 when standing still.
  ell(ctx, -8, 2 - 3 * swing, 3.5, 7, 0.3);
  ell(ctx, 8, 2 + 3 * swing, 3.5, 7, -0.3);
  ctx.fillStyle = '#0c0018';
  ell(ctx, -4, 9 + 4 * swing, 3.5, 8);
  ell(ctx, 4, 9 - 4 * swing, 3.5, 8);
  ctx.fillStyle = skin.bodyColor;
  ell(ctx, 0, 0, 10, 12);
  ctx.fillStyle = 'rgba(0,0,0,0.3)';
  ell(ctx, 0, 3, 10, 8);
  ctx.strokeStyle = hexA(skin.glow, 0.4);
  ctx.lineWidth = 1.5;
  ctx.beginPath();
  ctx.ellipse(0, -1, 10, 12, 0, 1.15 * Math.PI, 1.85 * Math.PI);
  ctx.stroke();
  ctx.fillStyle = '#100022';
  disc(ctx, 0, -3, 7);
  ctx.fillStyle = skin.bodyColor;
  disc(ctx, 0, -4, 5.5);
  ctx.fillStyle = '#0a0018';
  ctx.beginPath();
  ctx.moveTo(0, -11);
  ctx.lineTo(-4, -4);
  ctx.lineTo(4, -4);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = skin.eyeColor;
  ctx.shadowBlur = 6;
  ctx.shadowColor = skin.eyeColor;
  disc(ctx, -2.5, -6, 1.6);
  disc(ctx, 2.5, -6, 1.6);
  ctx.restore();
}
