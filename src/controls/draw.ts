// On-screen controls: the stick or the d-pad, and the three ability buttons with their sweeps.
import type { Session } from '../sim/types';
import type { Ctx2D } from '../render/cache';
import { settings, getUpLv } from '../frontend/storage';
import { JOY_R, JOY_HOME_X, JOY_HOME_Y, BTN_DASH, BTN_CLOAK, BTN_DECOY, DPAD, rebuildDpad, type Button } from './layout';
import { activeTouches } from './input';
import { stampSprite } from '../render/sprites';

const TAU = Math.PI * 2;
/**
 * Canvas angles start at three o'clock and grow clockwise, so minus a quarter turn is twelve
 * o'clock, where the button sweeps begin.
 */
const TOP = -Math.PI / 2;
/**
 * Up, down, left, right as unit steps; y grows downward on a canvas.
 */
const DIRS: readonly [number, number][] = [[0, -1], [0, 1], [-1, 0], [1, 0]];

/**
 * Leaves the circle as the current path without painting it, so a caller can fill and then stroke
 * the same path.
 */
function circle(ctx: Ctx2D, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, TAU);
}

/** Isosceles triangle pointing along (dx, dy): tip `tip` ahead of (x, y), base edge `back` behind it. */
function arrow(ctx: Ctx2D, x: number, y: number, dx: number, dy: number, tip: number, back: number, width: number): void {
  // The direction turned by a quarter, used to spread the base corners. (dx, dy) must have length
  // 1 for the sizes to be in pixels: direction (1, 0) with tip 8, back 5 and width 14 gives (x+8,
  // y) and (x-5, y±7).
  const px = -dy, py = dx;
  const h = width / 2;
  ctx.beginPath();
  ctx.moveTo(x + dx * tip, y + dy * tip);
  ctx.lineTo(x - dx * back + px * h, y - dy * back + py * h);
  ctx.lineTo(x - dx * back - px * h, y - dy * back - py * h);
  ctx.closePath();
  ctx.fill();
}

/**
 * Draws whichever movement control is in use. The stick has a base, which rests at its home
 * position or follows the touch, and a knob that falls back to the base centre when no position is
 * known.
 */
export function renderJoystick(ctx: Ctx2D, s: Session): void {
  // A replay shows the control its run was made with, pressed as the run presses it.
  const shown = s.replay ? (s.replay.dpad ? 'dpad' : 'joystick') : settings.controlType;
  if (shown === 'dpad') {
    renderDpad(ctx, s.replay ? dpadKeysOf(s.joy) : pressedDpadKeys());
    return;
  }
  const joy = s.joy;
  // In fixed mode the base stays at home even while a touch has a base position of its own; a
  // replay is drawn as floating whatever the player's setting.
  const floating = !!s.replay || settings.joyMode !== 'fixed';
  // A movement that came from the d-pad does not count as holding the stick, so the stick is then
  // drawn idle.
  const active = !!joy && joy.active && !joy.dpad;
  const bx = active && floating && joy.baseX !== undefined ? joy.baseX : JOY_HOME_X;
  const by = active && floating && joy.baseY !== undefined ? joy.baseY : JOY_HOME_Y;
  const kx = active && joy.knobX !== undefined ? joy.knobX : bx;
  const ky = active && joy.knobY !== undefined ? joy.knobY : by;
  const alpha = active ? 0.85 : 0.45;
  // Glows are dear to blur afresh: the base and the knob are copied from pictures of themselves.
  const m = JOY_R + 30;
  // Radius and opacity are in the key because they change the picture; the position is not, as it
  // only says where the copy goes. The 30 pixel margin leaves room for the glow. If no copy could
  // be stamped, the base is drawn directly.
  if (!stampSprite(ctx, 'stick', `${JOY_R}|${alpha}`, bx - m, by - m, 2 * m, 2 * m, (c) => drawStickBase(c, bx, by, alpha))) {
    drawStickBase(ctx, bx, by, alpha);
  }
  if (!stampSprite(ctx, 'knob', `${alpha}`, kx - 56, ky - 56, 112, 112, (c) => drawKnob(c, kx, ky, alpha), 4)) {
    drawKnob(ctx, kx, ky, alpha);
  }
}

function drawStickBase(ctx: Ctx2D, bx: number, by: number, alpha: number): void {
  const R = JOY_R;
  ctx.save();
  // Assigned, not multiplied, so it replaces any opacity the caller had set; the ability buttons
  // multiply instead.
  ctx.globalAlpha = alpha;
  const base = ctx.createRadialGradient(bx, by, 0.3 * R, bx, by, R);
  base.addColorStop(0, 'rgba(20,5,45,0.55)');
  base.addColorStop(1, 'rgba(8,0,22,0.35)');
  ctx.fillStyle = base;
  circle(ctx, bx, by, R);
  ctx.fill();
  // The inner save keeps the shadow to the outline; without the restore after it the four arrows
  // would glow too.
  ctx.save();
  ctx.strokeStyle = 'rgba(150,80,255,0.7)';
  ctx.lineWidth = 2.5;
  ctx.shadowBlur = 12;
  ctx.shadowColor = '#8800ff';
  // Strokes the circle path built for the fill above, since save and restore do not touch the
  // current path.
  ctx.stroke();
  ctx.restore();
  ctx.fillStyle = 'rgba(180,120,255,0.55)';
  // The arrows sit 14 pixels inside the rim: tips at R - 8, bases at R - 17.
  for (const [dx, dy] of DIRS) arrow(ctx, bx + dx * (R - 14), by + dy * (R - 14), dx, dy, 6, 3, 10);
  ctx.restore();
}

function drawKnob(ctx: Ctx2D, kx: number, ky: number, alpha: number): void {
  ctx.save();
  ctx.globalAlpha = alpha;
  // The inner circle is shifted up and to the left of the knob's centre, which makes the light
  // seem to come from there.
  const knob = ctx.createRadialGradient(kx - 4, ky - 5, 2, kx, ky, 22);
  knob.addColorStop(0, 'rgba(210,150,255,0.95)');
  knob.addColorStop(0.6, 'rgba(140,40,230,0.9)');
  knob.addColorStop(1, 'rgba(70,0,140,0.85)');
  // Limits the glow to the body, so the rim and the highlight stay crisp.
  ctx.save();
  ctx.fillStyle = knob;
  ctx.shadowBlur = 16;
  ctx.shadowColor = '#aa44ff';
  circle(ctx, kx, ky, 22);
  ctx.fill();
  ctx.restore();
  ctx.strokeStyle = 'rgba(220,170,255,0.6)';
  ctx.lineWidth = 1.5;
  circle(ctx, kx, ky, 22);
  ctx.stroke();
  ctx.fillStyle = 'rgba(255,230,255,0.35)';
  circle(ctx, kx - 5, ky - 6, 7);
  ctx.fill();
  ctx.restore();
}

type DpadKey = 'up' | 'down' | 'left' | 'right';
const DPAD_KEYS: readonly DpadKey[] = ['up', 'down', 'left', 'right'];

/**
 * Accepts the held keys as a Set, an array or an object of flags, and treats anything else, null
 * included, as nothing held.
 */
function keyHeld(keys: unknown, k: DpadKey): boolean {
  if (!keys) return false;
  if (keys instanceof Set) return keys.has(k);
  if (Array.isArray(keys)) return keys.includes(k);
  return typeof keys === 'object' && !!(keys as Record<string, unknown>)[k];
}

/** Keys pressed by any d-pad finger: the drawing follows the fingers, not the movement vector. */
export function pressedDpadKeys(): Set<DpadKey> {
  // A union over the fingers: one finger on up and another on left light both keys, and a key held
  // twice appears once.
  const out = new Set<DpadKey>();
  for (const rec of activeTouches.values()) {
    if (!rec || rec.type !== 'dpad') continue;
    for (const k of DPAD_KEYS) if (keyHeld(rec.keys, k)) out.add(k);
  }
  return out;
}

/** The d-pad keys that make a movement vector (a diagonal holds two). */
function dpadKeysOf(joy: Session['joy']): Set<DpadKey> {
  const out = new Set<DpadKey>();
  // An inactive movement holds no key, whatever vector it still carries.
  if (!joy.active) return out;
  // Each axis is tested on its own: (0.7, -0.7) gives up and right, while a component of exactly
  // 0.3 presses nothing.
  if (joy.dy < -0.3) out.add('up');
  if (joy.dy > 0.3) out.add('down');
  if (joy.dx < -0.3) out.add('left');
  if (joy.dx > 0.3) out.add('right');
  return out;
}

/**
 * The default is evaluated on each call, so a live d-pad shows the current fingers; a replay
 * passes its own set instead.
 */
export function renderDpad(ctx: Ctx2D, pressed: Set<DpadKey> = pressedDpadKeys()): void {
  // `DPAD` is an imported live binding, so the read after this call sees what the rebuild stored.
  // If there is still no layout, nothing is drawn.
  if (!DPAD) rebuildDpad();
  const pad = DPAD;
  if (!pad) return;
  for (const k of DPAD_KEYS) {
    const b = pad[k];
    const on = pressed.has(k);
    ctx.save();
    ctx.globalAlpha = on ? 0.95 : 0.5;
    const g = ctx.createRadialGradient(b.x, b.y, 2, b.x, b.y, b.r);
    g.addColorStop(0, on ? 'rgba(180,110,255,0.9)' : 'rgba(40,12,80,0.7)');
    g.addColorStop(1, 'rgba(12,0,30,0.5)');
    ctx.fillStyle = g;
    circle(ctx, b.x, b.y, b.r);
    ctx.fill();
    // Confines the glow to the outline, so the arrow drawn afterwards has none.
    ctx.save();
    ctx.strokeStyle = on ? 'rgba(220,170,255,0.9)' : 'rgba(150,80,255,0.6)';
    ctx.lineWidth = 2;
    ctx.shadowBlur = on ? 14 : 8;
    ctx.shadowColor = '#8800ff';
    ctx.stroke();
    ctx.restore();
    ctx.fillStyle = on ? '#ffffff' : 'rgba(210,180,255,0.85)';
    arrow(ctx, b.x, b.y, b.dir.x, b.dir.y, 8, 5, 14);
    ctx.restore();
  }
}

export type AbilityName = 'dash' | 'cloak' | 'decoy';

/**
 * What one button needs to be drawn. `cd` and `full` must share a unit, as must `timer` and
 * `length`, because only their ratios are used.
 */
export interface BtnState {
  name: AbilityName;
  btn: Button;
  /**
   * Cooldown still to run; above 0 the button is dimmed.
   */
  cd: number;
  full: number;
  active: boolean;
  /**
   * Time left of the active effect; 0 means no active sweep, even when `active` lights the button.
   */
  timer: number;
  length: number;
}

function sweep(ctx: Ctx2D, b: Button, frac: number, color: string): void {
  // Written as a negated test so that NaN is turned away along with zero and negative fractions.
  if (!(frac > 0)) return;
  ctx.strokeStyle = color;
  ctx.lineWidth = 3;
  ctx.beginPath();
  // Runs clockwise from the top: a fraction of 0.25 ends at three o'clock. The radius is 3 less
  // than the button's, which puts the ring just inside the outline.
  ctx.arc(b.x, b.y, b.r - 3, TOP, TOP + TAU * Math.min(1, frac));
  ctx.stroke();
}

export function abilityStates(s: Session): BtnState[] {
  // The level lengthens the cloak's active time: at level 2 it is 3 + 0.5 × 2 = 4, the length its
  // sweep is measured against.
  const lv = getUpLv('cloak');
  const glow = s.replay?.glow; // a replay lights the buttons its run presses
  return [
    { name: 'dash', btn: BTN_DASH, cd: s.player.dashCooldown || 0, full: 4 - lv, active: !!glow && glow.dash > 0, timer: 0, length: 1 },
    {
      name: 'cloak', btn: BTN_CLOAK, cd: s.cloakCooldown || 0, full: 12, active: !!s.cloakActive || (!!glow && glow.cloak > 0),
      timer: s.cloakActive ? s.cloakTimer || 0 : 0, length: 3 + 0.5 * lv,
    },
    { name: 'decoy', btn: BTN_DECOY, cd: s.decoyCooldown || 0, full: 14, active: false, timer: 0, length: 1 },
  ];
}

const ACTIVE_COLOR = '#cc44ff';

/** The three ability buttons; `fade` dims a button as a whole (each opacity below multiplies with it). */
export function renderActionBtns(ctx: Ctx2D, s: Session, fade: Partial<Record<AbilityName, number>> = {}): void {
  for (const st of abilityStates(s)) {
    const see = fade[st.name] ?? 1;
    if (see < 1) {
      // State is saved only for a dimmed button, and the restore below repeats the same condition
      // so the two stay paired.
      ctx.save();
      ctx.globalAlpha = see;
    }
    drawActionBtn(ctx, st);
    if (see < 1) ctx.restore();
  }
}

/**
 * Paints three layers in order: body, sweeps, label. Body and label have few looks and are stamped
 * from copies, while the sweeps change with the timers and are drawn afresh.
 */
function drawActionBtn(ctx: Ctx2D, st: BtnState): void {
  const b = st.btn;
  const cooling = st.cd > 0;
  const m = b.r + 30;
  // Lists what alters the body's look apart from its label; a new input to `drawBtnBody` has to be
  // added here, or an old picture would be reused.
  const bodyKey = `${b.r}|${cooling}|${st.active}`;
  if (!stampSprite(ctx, `btn:${b.label}`, bodyKey, b.x - m, b.y - m, 2 * m, 2 * m, (c) => drawBtnBody(c, b, cooling, st.active))) {
    drawBtnBody(ctx, b, cooling, st.active);
  }
  ctx.save();
  // Multiplied so that a fade set by the caller carries through: a fade of 0.5 on a cooling button
  // gives 0.5 × 0.34 = 0.17.
  ctx.globalAlpha *= cooling ? 0.34 : 0.66;
  // Shrinks as the cooldown runs out: 3.5 left of 14 draws a quarter of the ring.
  if (cooling && st.full > 0) sweep(ctx, b, st.cd / st.full, 'rgba(180,120,255,0.8)');
  // Grows instead, showing the time used: 3 left of 4 gives 1 - 0.75, a quarter of the ring.
  if (st.active && st.timer > 0 && st.length > 0) sweep(ctx, b, 1 - st.timer / st.length, ACTIVE_COLOR);
  ctx.restore();
  // An ability that is cooling but still active keeps its bright label.
  const labelAlpha = cooling && !st.active ? 0.4 : 0.95;
  if (!stampSprite(ctx, `label:${b.label}`, `${b.r}|${labelAlpha}`, b.x - b.r, b.y - b.r, 2 * b.r, 2 * b.r + 2,
    (c) => drawBtnLabel(c, b, labelAlpha))) {
    drawBtnLabel(ctx, b, labelAlpha);
  }
}

function drawBtnBody(ctx: Ctx2D, b: Button, cooling: boolean, active: boolean): void {
  ctx.save();
  ctx.globalAlpha *= cooling ? 0.34 : 0.66;
  if (active) {
    ctx.shadowBlur = 18;
    ctx.shadowColor = ACTIVE_COLOR;
  }
  ctx.strokeStyle = active ? ACTIVE_COLOR : 'rgba(150,80,255,0.85)';
  ctx.lineWidth = 2.5;
  circle(ctx, b.x, b.y, b.r);
  // Stroked before the fill, so the translucent body is laid over the inner half of the outline.
  ctx.stroke();
  const g = ctx.createRadialGradient(b.x, b.y, 0, b.x, b.y, b.r);
  g.addColorStop(0, active ? 'rgba(100,0,180,0.9)' : 'rgba(45,8,95,0.85)');
  g.addColorStop(1, 'rgba(10,0,30,0.6)');
  ctx.fillStyle = g;
  circle(ctx, b.x, b.y, b.r);
  ctx.fill();
  ctx.restore();
}

function drawBtnLabel(ctx: Ctx2D, b: Button, alpha: number): void {
  ctx.save();
  ctx.globalAlpha *= alpha;
  ctx.fillStyle = '#ffffff';
  // The letter scales with the button: a radius of 30 gives 21.6 pixels.
  ctx.font = `${0.72 * b.r}px Arial`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(b.label, b.x, b.y + 1);
  ctx.restore();
}
