/*
 * Checks the playfield's drawing without pixels: a recording context keeps the calls in order,
 * together with the drawing state in force at each one. A test usually builds a session from the
 * room, changes the few fields it is about, runs one routine and then reads geometry, colours,
 * opacity and order out of the record. Settings, the save, the caught flash and the session used
 * by detection live in modules rather than in the session passed in, so tests must set or reset
 * them themselves. Many expectations pick calls by index or colour, which ties them to the drawing
 * order.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import type { GuardState, LevelRecord, Session } from '../sim/types';
import { makeTiles } from '../sim/tiles';
import { recordingContext, type Call, type FakeGradient } from './testing/recording-context';
import { previewSession } from './preview';
import { renderTiles, renderDecos } from './tiles';
import { renderCollectibles, renderDecoy, renderPlayer, easeFacing } from './pickups';
import { renderGuards, renderGuardMarkers, renderScentRings } from './guards';
import { renderLighting, conePath } from './lighting';
import { renderParticles } from './particles';
import { renderContrast, renderCaughtStripes } from './contrast';
import { renderPlayfieldFrame, drawScreenBackground } from './frame';
import {
  renderMinimap, renderTutorial, renderCaughtFlash, setCaughtFlash, objectiveLine, tutorialMessage,
} from '../controls/overlays';
import * as overlays from '../controls/overlays';
import { renderJoystick, renderDpad, renderActionBtns } from '../controls/draw';
import { settings, state, createSave } from '../frontend/storage';
import { checkCaught } from '../sim/detection';
import { _setSession } from '../sim/session';

// A small room with every kind of thing the playfield draws.
const ROOM: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..##......#
    #..........#
    #...#......#
    #...#......#
    #..........#
    #..........#
    #..........#
    #..........#
    #..........#
    #..........#
    #..........#
    #..........#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 2, r: 14 },
  exit: { c: 10, r: 1 },
  key: { c: 6, r: 8 },
  gems: [{ c: 1, r: 1 }, { c: 9, r: 12 }],
  guards: [
    { type: 'patrol', c: 5, r: 10, path: [{ c: 2, r: 10 }, { c: 9, r: 10 }], coneAngle: 70, coneRange: 150 },
    { type: 'dog', c: 3, r: 6, path: [{ c: 2, r: 6 }, { c: 8, r: 6 }] },
    { type: 'rotate', c: 8, r: 3, facing: 1 },
    { type: 'camera', c: 1, r: 9, baseAngle: 0.5 },
  ],
  lights: [{ c: 7, r: 13, radius: 60 }],
  decos: [{ t: 'crate', c: 1, r: 3 }, { t: 'neon', c: 10, r: 5 }, { t: 'plant', c: 3, r: 12 }, { t: 'computer', c: 6, r: 2 },
    { t: 'barrel', c: 9, r: 7 }, { t: 'locker', c: 10, r: 14 }, { t: 'statue', c: 5, r: 15 }],
  objective: 'Take the key',
};

/**
 * Switches on together the states that are drawn only under a condition, so the routines run those
 * branches too: a distracted guard, a seen thief, a running cloak with its cooldown, a decoy, an
 * alert, a particle and a held stick. It builds a new session per call, so a routine that changes
 * its session cannot affect the next case.
 */
function busySession(): Session {
  const s = previewSession(ROOM, 1, 1);
  s.guards[0].distractedUntil = 1;
  s.player.inLight = true;
  s.cloakActive = true;
  s.cloakTimer = 2;
  s.cloakCooldown = 11;
  s.player.dashCooldown = 3;
  s.decoy = { x: 200, y: 300, timer: 2, maxTimer: 4 };
  s.alertFlash = 0.3;
  s.particles.push({ x: 10, y: 10, vx: 0, vy: 0, life: 0.5, color: '#00ffcc', r: 3 });
  s.joy = { active: true, dx: 1, dy: 0, baseX: 80, baseY: 700, knobX: 100, knobY: 700, touchId: 1 };
  return s;
}

// Deleting the contrast flag turns it off, since only an exact true counts as on. Tests below
// switch to the d-pad, the fixed stick or a save with upgrades, and those choices would otherwise
// carry over into later tests.
beforeEach(() => {
  delete settings.highContrast;
  settings.controlType = 'joystick';
  settings.joyMode = 'floating';
  state.save = null;
});

describe('drawing state is scoped to each routine', () => {
  const NOW = 5000;
  test.each<[string, (ctx: CanvasRenderingContext2D, s: Session) => void]>([
    ['backdrop', (c, s) => drawScreenBackground(c, s.zone)],
    ['tiles', (c, s) => renderTiles(c, s)],
    ['decorations', (c, s) => renderDecos(c, s, NOW)],
    ['collectibles', (c, s) => renderCollectibles(c, s, NOW)],
    ['decoy', (c, s) => renderDecoy(c, s)],
    ['thief', (c, s) => renderPlayer(c, s, NOW)],
    ['guards with routes', (c, s) => { state.save = { ...createSave('a'), upgrades: { patrol: 1 } }; renderGuards(c, s, NOW); }],
    ['lighting', (c, s) => renderLighting(c, s, recordingContext(480, 720).ctx)],
    ['particles', (c, s) => renderParticles(c, s)],
    ['playfield frame', (c) => renderPlayfieldFrame(c)],
    ['minimap', (c, s) => renderMinimap(c, s)],
    ['stick', (c, s) => renderJoystick(c, s)],
    ['d-pad', (c) => renderDpad(c)],
    ['ability buttons', (c, s) => renderActionBtns(c, s)],
    ['tutorial', (c, s) => renderTutorial(c, s)],
    ['caught flash', (c) => { setCaughtFlash(1.2); renderCaughtFlash(c); }],
    ['high contrast', (c, s) => { settings.highContrast = true; renderContrast(c, s, NOW); }],
    ['caught stripes', (c) => { settings.highContrast = true; setCaughtFlash(1.2); renderCaughtStripes(c); setCaughtFlash(0); }],
  ])('%s leaves glow, opacity, blend mode, dash and transform as it found them', (_n, draw) => {
    const rec = recordingContext();
    // A transform other than the identity is needed here: a routine that resets the transform to
    // the identity instead of restoring the caller's would go unnoticed if it had started from the
    // identity. The scale of 2 and the offset of 10, 20 stand for a caller that has already fitted
    // the playfield to a screen.
    rec.ctx.setTransform(2, 0, 0, 2, 10, 20);
    const before = rec.state();
    draw(rec.ctx, busySession());
    // A routine that returned early would leave the state untouched and pass for nothing, so some
    // real drawing has to be on record first.
    expect(rec.calls.length).toBeGreaterThan(2);
    const after = rec.state();
    expect(rec.depth()).toBe(0);
    // Just these five are compared because they silently affect whatever is drawn next. Fill and
    // stroke colours, fonts and line widths are not checked, so a drawing routine must set its own
    // and cannot count on what an earlier one left.
    for (const k of ['globalAlpha', 'globalCompositeOperation', 'shadowBlur', 'lineDash', 'transform'] as const) {
      expect(after[k], k).toEqual(before[k]);
    }
  });
});

describe('lighting', () => {
  // Lighting takes two contexts: the darkness is prepared on a separate 480 × 720 layer and then
  // copied onto the main one. Erasing has to happen on that layer, because the same blend mode on
  // the main context would cut holes in the playfield already drawn there.
  function lit(s: Session) {
    const main = recordingContext();
    const layer = recordingContext(480, 720);
    renderLighting(main.ctx, s, layer.ctx);
    return { main, layer };
  }

  test('the veil is laid, then cut out in erase mode; warm light is added in additive mode; the tint comes last', () => {
    const s = busySession();
    const { main, layer } = lit(s);
    const fills = layer.calls.filter((c) => c.name === 'fill' || c.name === 'fillRect');
    expect(fills[0]).toMatchObject({ name: 'fillRect', args: [0, 0, 480, 720], state: { fillStyle: 'rgba(6,2,16,0.6)', globalCompositeOperation: 'source-over' } });
    // bubble + every guard but the dog + the pool, all erasing
    const cuts = fills.slice(1);
    // The room has four guards and the dog has no cone, which leaves three cones next to the
    // thief's bubble and the one ceiling light: five cuts. Adding a coned guard or a light to the
    // room changes this count and the seven warm fills below.
    expect(cuts).toHaveLength(1 + 3 + 1);
    for (const c of cuts) expect(c.state.globalCompositeOperation).toBe('destination-out');

    const order = main.calls.filter((c) => ['drawImage', 'fill', 'fillRect'].includes(c.name));
    expect(order[0].name).toBe('drawImage');
    expect(order[0].state.globalCompositeOperation).toBe('source-over');
    expect(order[0].args.slice(1)).toEqual([0, 0, 480, 720]);
    // Dropping the first and last entries leaves the warm light only because the layer copy comes
    // first and the red tint last. The tint is there because the busy session has an alert flash
    // of 0.3; without a flash the last warm fill would be cut off instead.
    const warm = order.slice(1, -1);
    expect(warm).toHaveLength(3 * 2 + 1); // beam and hotspot per coned guard, one pool
    for (const c of warm) expect(c.state.globalCompositeOperation).toBe('lighter');
    const tint = order[order.length - 1];
    expect(tint).toMatchObject({ name: 'fillRect', args: [0, 0, 480, 720], state: { globalCompositeOperation: 'source-over' } });
    expect(tint.state.fillStyle).toBe('rgba(255,0,30,0.2)');
  });

  // The tint follows the flash up to a ceiling of 0.2: a flash of 0.1 gives 0.15, while 0.3 in the
  // test above and 0.4 here both give 0.2. The first expected text leaves out the closing bracket
  // so that a floating-point tail after 0.15 still matches. At 0 no red fill may be made at all.
  test.each([[0.1, 'rgba(255,0,30,0.15'], [0.4, 'rgba(255,0,30,0.2)'], [0, null]])('alert %s gives tint %s', (flash, tint) => {
    const s = previewSession(ROOM, 1, 2);
    s.alertFlash = flash;
    const fills = lit(s).main.calls.filter((c) => c.name === 'fillRect');
    const last = fills.find((c) => String(c.state.fillStyle).startsWith('rgba(255,0,30'));
    if (tint === null) expect(last).toBeUndefined();
    else expect(String(last?.state.fillStyle)).toContain(tint);
  });

  test('a cone is the sector from facing − angle/2 clockwise to facing + angle/2, apex at the guard', () => {
    const g = { x: 100, y: 200, facing: 2.5, coneAngle: 1.2, coneRange: 150, type: 'patrol' } as GuardState;
    const rec = recordingContext();
    conePath(rec.ctx, g);
    const names = rec.calls.map((c) => c.name);
    expect(names).toEqual(['beginPath', 'moveTo', 'arc', 'closePath']);
    expect(rec.calls[1].args).toEqual([100, 200]);
    // With a facing of 2.5 and an opening of 1.2 the arc runs from 2.5 − 0.6 = 1.9 to 2.5 + 0.6 =
    // 3.1. The direction flag must stay unset: drawn the other way between the same angles, the
    // arc would cover the rest of the circle, everything the guard does not see.
    const [x, y, r, a0, a1, ccw] = rec.calls[2].args as number[];
    expect([x, y, r]).toEqual([100, 200, 150]);
    expect(a0).toBeCloseTo(1.9);
    expect(a1).toBeCloseTo(3.1);
    expect(ccw).toBeFalsy();
  });

  test('cone cut-outs and beams use the stops of the veil and the warm light around the guard', () => {
    const s = previewSession(ROOM, 1, 2);
    // One guard and no lights make the positions below certain: on the layer the first path fill
    // is the thief's bubble and the second the cone, and on the main context the first path fill
    // is the beam.
    s.guards = [s.guards[0]];
    s.lights = [];
    const { main, layer } = lit(s);
    const cut = layer.calls.filter((c) => c.name === 'fill')[1].state.fillStyle as FakeGradient;
    expect(cut.args).toEqual([s.guards[0].x, s.guards[0].y, 0, s.guards[0].x, s.guards[0].y, 150]);
    // The pattern strips everything up to the last comma, so just the opacities are compared. The
    // colour does not matter in erase mode, where the opacity alone decides how much darkness
    // goes: all of it at the guard, 0.9 at 65 % of the range, and none at the rim.
    expect(cut.stops.map(([at, c]) => [at, c.replace(/.*,/, '')])).toEqual([[0, '1)'], [0.65, '0.9)'], [0.9, '0.4)'], [1, '0)']]);
    const beam = main.calls.filter((c) => c.name === 'fill')[0].state.fillStyle as FakeGradient;
    expect(beam.stops[0]).toEqual([0, 'rgba(255,225,140,0.3)']);
  });
});

describe('tiles', () => {
  const shadows = (calls: Call[]) =>
    calls.filter((c) => c.name === 'fillRect' && c.state.fillStyle === 'rgba(0,0,0,0.35)').map((c) => c.args);

  test('a wall casts its drop shadow only onto a floor cell below it', () => {
    // 12 × 18 grid, mostly floor: a wall over floor, a wall over a wall, a wall in the last row,
    // a wall in the last column over floor, and a short row whose missing cells count as floor.
    const rows = Array.from({ length: 18 }, () => Array(12).fill(0));
    // The wall at column 3, row 2 puts its shadow at the top of row 3, shifted 2 to the right: x
    // 122, y 120, 40 wide and 6 high. Of the two stacked walls in column 6 just the lower one
    // casts, and the wall in row 17 has no cell below it. The comparison also fixes the order, row
    // by row from the top.
    rows[2][3] = 1;
    rows[5][6] = 1; rows[6][6] = 1;
    rows[17][0] = 1;
    rows[9][11] = 1;
    rows[12] = [1, 1];
    const s = previewSession({ ...ROOM, map: rows }, 1, 2);
    const rec = recordingContext();
    renderTiles(rec.ctx, s);
    expect(shadows(rec.calls)).toEqual([
      [3 * 40 + 2, 3 * 40, 40, 6],
      [6 * 40 + 2, 7 * 40, 40, 6],
      [11 * 40 + 2, 10 * 40, 40, 6], // reaches 2 units past the right border
      [0 * 40 + 2, 13 * 40, 40, 6],
      [1 * 40 + 2, 13 * 40, 40, 6],
    ]);
  });

  test('floors come before walls and take the checker tint by cell parity', () => {
    const s = previewSession(ROOM, 1, 2);
    s.tiles = Array.from({ length: 18 }, () => Array(12).fill(0));
    const rec = recordingContext();
    renderTiles(rec.ctx, s);
    // Each tint covers a whole cell just as the base floor does, so the base colour is filtered
    // out to tell them apart. Column plus row is even at the first cell, which gets the faint
    // white, and odd at its right neighbour, which gets the black.
    const tint = rec.calls.filter((c) => c.name === 'fillRect' && c.args[2] === 40 && c.args[3] === 40 && c.state.fillStyle !== '#241f38');
    expect(tint[0]).toMatchObject({ args: [0, 0, 40, 40], state: { fillStyle: 'rgba(255,255,255,0.012)' } });
    expect(tint[1]).toMatchObject({ args: [40, 0, 40, 40], state: { fillStyle: 'rgba(0,0,0,0.12)' } });
  });

  test('an unknown decoration kind draws nothing; a level without decorations draws none', () => {
    const s = previewSession(ROOM, 1, 2);
    s.decos = [{ t: 'statue', c: 1, r: 1 }];
    const rec = recordingContext();
    renderDecos(rec.ctx, s, 0);
    expect(rec.calls).toEqual([]);
    s.decos = [];
    renderDecos(rec.ctx, s, 0);
    expect(rec.calls).toEqual([]);
  });
});

describe('thief facing', () => {
  // Each step covers 30 % of the remaining turn, so 70 % stays: in units of π, 0.5 becomes 0.35
  // and then 0.245. The facing nears its target without landing on it, and the speed of turning
  // depends on how often the function is called.
  test('steering right from the start eases π/2 toward 0 by 30 % per frame', () => {
    const s = previewSession(ROOM, 1, 2);
    s.joy = { active: true, dx: 1, dy: 0, touchId: 1 };
    const seen = [s.player.facing];
    for (let i = 0; i < 2; i++) { easeFacing(s); seen.push(s.player.facing); }
    expect(seen.map((f) => f / Math.PI)).toEqual([0.5, expect.closeTo(0.35, 9), expect.closeTo(0.245, 9)]);
  });

  // From 0.9π to −0.9π the short way is 0.2π forward through π, not 1.8π back. The first step adds
  // 30 % of that and gives 0.96π; the second adds 30 % of the remaining 0.14π and gives 1.002π.
  // Code that reads the facing must therefore accept angles beyond π.
  test('turns the short way through π and is never wrapped', () => {
    const s = previewSession(ROOM, 1, 2);
    s.player.facing = 0.9 * Math.PI;
    s.joy = { active: true, dx: Math.cos(-0.9 * Math.PI), dy: Math.sin(-0.9 * Math.PI), touchId: 1 };
    easeFacing(s);
    expect(s.player.facing / Math.PI).toBeCloseTo(0.96, 9);
    easeFacing(s);
    expect(s.player.facing / Math.PI).toBeCloseTo(1.002, 9);
  });

  test('standing still keeps the facing; the floor shadow keeps its opacity while cloaked', () => {
    const s = previewSession(ROOM, 1, 2);
    s.player.facing = 1;
    s.cloakActive = true;
    const rec = recordingContext();
    renderPlayer(rec.ctx, s, 0);
    expect(s.player.facing).toBe(1);
    const fills = rec.named('fill');
    // The first fill is the shadow on the floor, which keeps its own 0.32, and the fills after it
    // belong to the body at the cloak's 0.3. Painting anything before the shadow would shift this
    // split.
    expect(fills[0].state.globalAlpha).toBe(0.32);
    for (const f of fills.slice(1)) expect(f.state.globalAlpha).toBe(0.3);
  });
});

describe('overlays', () => {
  test.each([
    ['Reach the exit door', '› Reach the exit doo'],
    ['Exactly eighteen!!', '› Exactly eighteen!!'],
    ['Nineteen characters', '› Nineteen character'],
    [undefined, '› Reach the exit'],
    ['', '› Reach the exit'],
  ])('objective %j is shown as %j', (objective, line) => {
    // The text is cut to 18 characters before the arrow and space are put in front: "Reach the
    // exit door" has 19 and loses its last letter, while a text of exactly 18 stays whole. A
    // missing and an empty objective both fall back to the same default. The cut adds no ellipsis.
    expect(objectiveLine(objective)).toBe(line);
    const s = previewSession({ ...ROOM, objective }, 1, 2);
    const rec = recordingContext();
    renderMinimap(rec.ctx, s);
    expect(rec.named('fillText').map((c) => c.args[0])).toEqual(['OBJECTIVE', line]);
  });

  test('the caught flash fades to 0 in 30 drawn frames and shows the word on the first 18', () => {
    setCaughtFlash(1.2);
    const rec = recordingContext();
    const word: boolean[] = [];
    let frames = 0;
    for (let i = 0; i < 40; i++) {
      rec.clear();
      // Drawing the flash is also what fades it, as nothing else in this loop moves time on. From
      // 1.2 to 0 in 30 frames is 0.04 a frame on average, so drawing it twice in one frame would
      // shorten it. Once the flash is spent the routine records nothing, which ends the loop well
      // before its limit of 40.
      renderCaughtFlash(rec.ctx);
      if (rec.calls.length === 0) break;
      frames++;
      word.push(rec.named('fillText').some((c) => c.args[0] === 'CAUGHT!'));
    }
    expect(frames).toBe(30);
    expect(overlays.caughtFlashAlpha).toBe(0);
    expect(word.indexOf(false)).toBe(18);
    expect(word.slice(18).every((w) => !w)).toBe(true);
  });

  test('the coach moves from moving, to the key, to the exit, and speaks of the d-pad in d-pad mode', () => {
    const s = previewSession(ROOM, 1, 1);
    expect(tutorialMessage(s)).toBe('DRAG to move your thief · Stay OUT of the yellow light');
    settings.controlType = 'dpad';
    expect(tutorialMessage(s)).toBe('Use the D-PAD to move · Stay OUT of the yellow light');
    // A collected gem is enough for the coach to take moving as learnt and go on to the key.
    // Holding the key then outranks that step. The coach speaks on the first level, and the same
    // room as level 2 gets no message.
    s.gemsCollected = 1;
    expect(tutorialMessage(s)).toBe('Grab the 🔑 KEY to unlock the exit');
    s.hasKey = true;
    expect(tutorialMessage(s)).toBe('You have the key! Reach the 🚪 EXIT at the top');
    expect(tutorialMessage(previewSession(ROOM, 1, 2))).toBeNull();
  });
});

describe('ability buttons', () => {
  const sweeps = (calls: Call[]) => calls.filter((c) => c.name === 'arc' && c.state.lineWidth === 3);

  test('one second into a cloak: a third of the ring over eleven twelfths, label at full strength', () => {
    const s = previewSession(ROOM, 1, 2);
    // The cloak lasts 3 seconds and its cooldown 12, both counted down from the moment it starts,
    // so one second in they stand at 2 and 11. The cooldown sweeps show what is left, 3 of 4 for
    // the dash and 11 of 12 for the cloak, whereas the cloak's own sweep shows what has passed, 1
    // of 3.
    s.cloakActive = true; s.cloakTimer = 2; s.cloakCooldown = 11;
    s.player.dashCooldown = 3;
    const rec = recordingContext();
    renderActionBtns(rec.ctx, s);
    const strokes = rec.named('stroke').filter((c) => c.state.lineWidth === 3);
    const texts = rec.named('fillText');
    expect(texts.map((t) => t.state.globalAlpha)).toEqual([0.4, 0.95, 0.95]);
    expect(strokes.map((c) => c.state.strokeStyle)).toEqual(['rgba(180,120,255,0.8)', 'rgba(180,120,255,0.8)', '#cc44ff']);
    // Full circles are filtered out, with a hair of tolerance for rounding, so only partial sweeps
    // remain. They come in drawing order: dash cooldown, cloak cooldown, then the running cloak on
    // top.
    const spans = rec.calls.filter((c) => c.name === 'arc' && (c.args[4] as number) - (c.args[3] as number) < 2 * Math.PI - 1e-9)
      .map((c) => ((c.args[4] as number) - (c.args[3] as number)) / (2 * Math.PI));
    expect(spans[0]).toBeCloseTo(3 / 4);
    expect(spans[1]).toBeCloseTo(11 / 12);
    expect(spans[2]).toBeCloseTo(1 / 3);
    // every sweep starts at the top of its button
    for (const c of sweeps(rec.calls)) expect(c.args[3]).toBeCloseTo(-Math.PI / 2);
  });
});

describe('guards', () => {
  const NOW = 1234;
  const markers = (calls: Call[]) => calls.filter((c) => c.name === 'fillText').map((c) => c.args[0]);

  // Distraction belongs to a single guard, but being seen belongs to the thief and so concerns
  // them all. The guard's own state is asked first, which is why one distracted guard shows "?"
  // while the other three show "!". The high-contrast rims choose their colours in the same order.
  test.each<[string, number, boolean, string[]]>([
    ['none while unseen and undistracted', 0, false, []],
    ['"!" over every guard while the thief is seen', 0, true, ['!', '!', '!', '!']],
    ['"?" wins over "!" on the distracted guard', 1, true, ['?', '!', '!', '!']],
    ['"?" alone while unseen', 1, false, ['?']],
  ])('markers: %s', (_n, distracted, seen, want) => {
    const s = previewSession(ROOM, 1, 2);
    s.guards[0].distractedUntil = distracted;
    s.player.inLight = seen;
    const rec = recordingContext();
    renderGuards(rec.ctx, s, NOW);
    expect(markers(rec.calls), 'no marker with the bodies, under the darkness').toEqual([]);
    renderGuardMarkers(rec.ctx, s, NOW);
    expect(markers(rec.calls)).toEqual(want);
    for (const c of rec.named('fillText')) {
      const g = s.guards.find((x) => x.x === c.args[1] && x.y - 28 === c.args[2]);
      expect(g, 'centred 28 above its guard').toBeDefined();
      expect(c.state.shadowBlur).toBe(10);
      expect(c.state.shadowColor).toBe(c.args[0] === '?' ? '#44ddff' : '#ff2244');
      expect(c.state.font).toBe(c.args[0] === '?' ? 'bold 15px sans-serif' : 'bold 16px sans-serif');
    }
  });

  test.each<[string, number, string, number, number]>([
    ['no routes without the upgrade', 0, 'patrol', 2, 0],
    ['a patrol route of two points', 1, 'patrol', 2, 1],
    ['a dog route', 1, 'dog', 2, 1],
    ['a one-point route shows nothing', 1, 'patrol', 1, 0],
    ['a rotating guard shows nothing', 1, 'rotate', 2, 0],
    ['a camera shows nothing', 1, 'camera', 2, 0],
  ])('routes: %s', (_n, lv, type, points, drawn) => {
    state.save = { ...createSave('a'), upgrades: { patrol: lv } };
    const s = previewSession(ROOM, 1, 2);
    // Session paths hold positions in world units, unlike the level record, which gives columns
    // and rows. Cutting the list to one point covers a path with nothing to connect, for which no
    // dashed line may appear.
    s.guards = [{ ...s.guards[0], type, path: [{ x: 100, y: 400 }, { x: 360, y: 400 }, { x: 360, y: 200 }].slice(0, points) }];
    const rec = recordingContext();
    renderGuards(rec.ctx, s, NOW);
    const routes = rec.named('stroke').filter((c) => c.state.lineDash.length > 0);
    expect(routes).toHaveLength(drawn);
    for (const r of routes) {
      expect(r.state).toMatchObject({ lineDash: [4, 6], lineWidth: 2, strokeStyle: 'rgba(255,50,50,0.13)' });
    }
    if (drawn) {
      const path = rec.calls.filter((c) => ['moveTo', 'lineTo', 'closePath'].includes(c.name));
      // The route's own points have to be the last path calls, so a closing line from the end back
      // to the start would fail here. A patrol of two points walks to and fro along one line, and
      // the drawing shows just that.
      const tail = path.slice(-points);
      expect(tail.map((c) => [c.name, ...c.args])).toEqual([['moveTo', 100, 400], ['lineTo', 360, 400]].slice(0, points));
    }
  });

  // the ring marks where the thief's centre is scented: the scent radius plus his body
  test.each([[undefined, 123], [0, 123], [130, 143]])('a dog with scent radius %s shows a ring of %s', (scent, ring) => {
    const s = previewSession(ROOM, 1, 2);
    // The patrol and the camera are there to show that a ring belongs to dogs alone. A radius of 0
    // counts as absent, just like undefined, so both give 110 + 13 = 123, while 130 gives 143.
    s.guards = [{ ...s.guards[1], scentRadius: scent }, { ...s.guards[0], type: 'patrol' }, { ...s.guards[0], type: 'camera' }];
    const rec = recordingContext();
    renderGuards(rec.ctx, s, NOW);
    expect(rec.named('stroke').filter((c) => c.state.strokeStyle === 'rgba(255,100,30,0.4)'), 'not with the bodies').toEqual([]);
    renderScentRings(rec.ctx, s);
    const rings = rec.calls.filter((c) => c.name === 'arc' && c.state.strokeStyle === 'rgba(255,100,30,0.4)');
    expect(rings.map((c) => c.args.slice(0, 3))).toEqual([[s.guards[0].x, s.guards[0].y, ring]]);
  });

  test.each([[undefined], [60]])('a thief whose centre crosses the ring of a dog with scent radius %s is scented', (scent) => {
    const s = previewSession(ROOM, 1, 2);
    s.guards = [{ ...s.guards[1], scentRadius: scent }];
    // Cloak and lights are out of the way and the dog is the sole guard, so the scent alone can
    // decide the result. The ring is read back from the drawing and then put to the game's own
    // detection, which keeps the picture and the rule from drifting apart.
    s.cloakActive = false;
    s.lights = [];
    const rec = recordingContext();
    renderScentRings(rec.ctx, s);
    const [x, y, r] = rec.named('arc')[0].args as number[];
    // Detection takes no argument and works on the current session, so this one has to be
    // installed first and removed afterwards. The thief is then moved level with the dog: for a
    // radius of 60 the ring is 73, and he is caught at 72.5 but not at 73.5.
    _setSession(s);
    const at = (d: number) => { s.player.x = x + d; s.player.y = y; return checkCaught(); };
    expect([at(r - 0.5), at(r + 0.5)]).toEqual([true, false]);
    _setSession(null);
  });

  // Zone 11 lies past the last of the ten zones and still has to get a usable lens colour. The
  // lens is drawn at full opacity and the line in the same colour at half, so a change of opacity
  // between the two must not spill over.
  test.each([[5, 'rgb(60,220,255)'], [2, 'rgb(255,100,70)'], [11, 'rgb(255,210,90)']])('zone %s camera lens glows in %s', (zone, L) => {
    const s = previewSession(ROOM, zone, 2);
    s.guards = [s.guards[3]];
    const rec = recordingContext();
    renderGuards(rec.ctx, s, NOW);
    const lens = rec.named('fill').find((c) => c.state.fillStyle === L);
    expect(lens?.state).toMatchObject({ shadowBlur: 10, shadowColor: L, globalAlpha: 1 });
    const line = rec.named('stroke').find((c) => c.state.strokeStyle === L);
    expect(line?.state).toMatchObject({ shadowBlur: 10, globalAlpha: 0.5, lineWidth: 2 });
  });
});

describe('decoy and exit', () => {
  // Progress is 1 − timer / maxTimer, and the rings sit a third of a cycle apart. At 1 second of 4
  // it is 0.75, so the offsets give 0.75, 1.08 and 1.41; dropping the whole part leaves 0.75, 0.08
  // and 0.41, and radii of 38, 11.2 and 24.4. A ring fades as it grows, from 0.5 at radius 8
  // towards 0 at 48.
  test.each([
    [4, 4, [8, 8 + 40 * 0.33, 8 + 40 * 0.66]],
    [1, 4, [8 + 40 * 0.75, 8 + 40 * 0.08, 8 + 40 * 0.41]],
  ])('decoy at %s s of %s: rings at the fractional part of prog + 0.33k', (timer, maxTimer, radii) => {
    const s = previewSession(ROOM, 1, 2);
    s.decoy = { x: 200, y: 300, timer, maxTimer };
    const rec = recordingContext();
    renderDecoy(rec.ctx, s);
    const rings = rec.named('stroke');
    expect(rings).toHaveLength(3);
    // The size limit drops the small arcs of the decoy itself, so that the remaining arcs pair up
    // by index with the three strokes.
    const arcs = rec.calls.filter((c) => c.name === 'arc' && c.args[2] as number > 5);
    arcs.forEach((c, k) => {
      const q = ((c.args[2] as number) - 8) / 40;
      expect(c.args[2]).toBeCloseTo(radii[k], 9);
      expect(rings[k].state.globalAlpha).toBeCloseTo(0.5 * (1 - q), 9);
      expect(rings[k].state).toMatchObject({ shadowBlur: 8, shadowColor: '#44ddff', strokeStyle: '#44ddff', lineWidth: 2 });
    });
  });

  test.each<[string, boolean, boolean, string, string | null]>([
    ['no key: open', false, false, '🚪', 'rgba(0,255,136,0.45)'],
    ['key not held: locked', true, false, '🔒', 'rgba(100,100,100,0.4)'],
    ['key held: open', true, true, '🚪', 'rgba(0,255,136,0.45)'],
  ])('exit %s', (_n, withKey, held, glyph, halo) => {
    const s = previewSession(withKey ? ROOM : { ...ROOM, key: undefined }, 1, 2);
    s.hasKey = held;
    if (s.key && held) s.key.collected = true;
    // With the gems gone, and the key too once it is held, little else is drawn beside the exit.
    // In the locked case the key still lies in the room, so the exit's glyph and halo are taken as
    // the last ones, which relies on the exit being drawn after the pickups.
    s.gems.forEach((g) => { g.collected = true; });
    const rec = recordingContext();
    renderCollectibles(rec.ctx, s, 1000);
    expect(rec.named('fillText').map((c) => c.args[0]).pop()).toBe(glyph);
    const halos = rec.named('fill').map((c) => c.state.fillStyle as FakeGradient).filter((g) => g && g.kind === 'radial');
    const exitHalo = halos[halos.length - 1];
    expect(exitHalo.args).toEqual([s.exit.x, s.exit.y, 0, s.exit.x, s.exit.y, 26]);
    expect(exitHalo.stops[0]).toEqual([0, halo]);
    const ring = rec.calls.filter((c) => c.name === 'arc' && c.state.lineWidth === 2);
    expect(ring).toHaveLength(glyph === '🚪' ? 1 : 0);
  });
});

describe('minimap', () => {
  test('sits at x 12 and y max(safe top + 10, 30), with walls mapped and widened by half a unit', () => {
    const s = previewSession(ROOM, 1, 2);
    const rec = recordingContext();
    renderMinimap(rec.ctx, s);
    // The map is 104 units in both directions although the playfield is 480 × 720, so the two axes
    // have different scales. The wall at column 3, row 2 starts at 120 / 480 of the width, which
    // gives x 12 + 26 = 38, and at 80 / 720 of the height, about y 41.6. The extra half unit makes
    // neighbouring walls overlap.
    const walls = rec.calls.filter((c) => c.name === 'fillRect' && c.state.fillStyle === '#1a0040');
    const n = s.tiles.flat().filter((v) => v === 1).length;
    expect(walls).toHaveLength(n);
    // row 2, column 3 is a wall of the room
    const w = walls.find((c) => Math.abs((c.args[0] as number) - (12 + 120 * 104 / 480)) < 1e-9
      && Math.abs((c.args[1] as number) - (30 + 80 * 104 / 720)) < 1e-9);
    expect(w?.args.slice(2)).toEqual([expect.closeTo(40 * 104 / 480 + 0.5, 9), expect.closeTo(40 * 104 / 720 + 0.5, 9)]);
    const facing = rec.named('stroke').filter((c) => c.state.strokeStyle === 'rgba(255,200,80,0.4)');
    expect(facing).toHaveLength(s.guards.length);
  });
});

describe('stick', () => {
  // The stick's parts are told apart by radius alone: 22 is the knob, 7 is a small detail left out
  // of both lists, and the remaining arcs belong to the base. A base drawn with either of those
  // radii would be sorted wrongly.
  const knobArcs = (calls: Call[]) => calls.filter((c) => c.name === 'arc' && c.args[2] === 22);
  const baseArcs = (calls: Call[]) => calls.filter((c) => c.name === 'arc' && c.args[2] !== 22 && c.args[2] !== 7);

  test.each<[string, 'floating' | 'fixed', boolean, boolean, number]>([
    ['idle floating: at home, dim', 'floating', false, false, 0.45],
    ['held floating: base and knob follow the finger', 'floating', true, true, 0.85],
    ['held fixed: base stays home, knob moves', 'fixed', true, false, 0.85],
  ])('%s', (_n, mode, active, baseMoves, alpha) => {
    settings.joyMode = mode;
    const s = previewSession(ROOM, 1, 2);
    s.joy = { active, dx: 1, dy: 0, baseX: 90, baseY: 500, knobX: 120, knobY: 510, touchId: 1 };
    const rec = recordingContext();
    renderJoystick(rec.ctx, s);
    const base = baseArcs(rec.calls);
    const knob = knobArcs(rec.calls);
    expect(base.length).toBeGreaterThan(0);
    expect(knob.length).toBe(2); // the knob's fill and its rim, always 22 whatever the stick's size
    const home = base[0].args.slice(0, 2);
    if (baseMoves) expect(home).toEqual([90, 500]);
    else expect(home).not.toEqual([90, 500]);
    expect(knob[0].args.slice(0, 2)).toEqual(active ? [120, 510] : home);
    for (const c of rec.calls.filter((x) => x.name === 'fill' || x.name === 'stroke')) expect(c.state.globalAlpha).toBe(alpha);
    const rim = rec.named('stroke')[1];
    expect(rim.state).toMatchObject({ lineWidth: 1.5, shadowBlur: 0, strokeStyle: 'rgba(220,170,255,0.6)' });
  });

  test('a d-pad movement record leaves the stick idle', () => {
    const s = previewSession(ROOM, 1, 2);
    // Both controls write to the same movement record. The d-pad flag marks it as not coming from
    // the stick, so the stick stays dim although the record is active and carries positions.
    s.joy = { active: true, dx: 1, dy: 0, baseX: 90, baseY: 500, knobX: 120, knobY: 510, touchId: null, dpad: true };
    const rec = recordingContext();
    renderJoystick(rec.ctx, s);
    expect(rec.named('fill')[0].state.globalAlpha).toBe(0.45);
  });
});

describe('a replay draws the run it plays', () => {
  // A session with a replay draws the control the run was made with, whatever the player's own
  // setting is. The two tests below therefore choose the opposite setting on purpose.
  const replayOf = (dpad: boolean): Session => {
    const s = previewSession(ROOM, 1, 2);
    s.replay = { dpad, trail: [{ x: 100, y: 600 }, { x: 110, y: 590 }, { x: 120, y: 580 }], glow: { dash: 0.2, cloak: 0 } };
    return s;
  };

  test("a d-pad run shows the d-pad with the run's keys pressed, even to a stick player", () => {
    settings.controlType = 'joystick';
    const s = replayOf(true);
    s.joy = { active: true, dx: Math.SQRT1_2, dy: -Math.SQRT1_2, touchId: null, dpad: true };
    const rec = recordingContext();
    renderJoystick(rec.ctx, s);
    // one fill per key, in the order up, down, left, right: up and right are held
    expect(rec.named('fill').map((c) => c.state.globalAlpha)).toEqual([0.95, 0.5, 0.5, 0.95].flatMap((a) => [a, a]));
  });

  test('a stick run shows the stick with its knob where the run holds it, even to a d-pad player', () => {
    settings.controlType = 'dpad';
    const s = replayOf(false);
    s.joy = { active: true, dx: 1, dy: 0, baseX: 90, baseY: 500, knobX: 136, knobY: 500, touchId: 1 };
    const rec = recordingContext();
    renderJoystick(rec.ctx, s);
    const knob = rec.named('arc').filter((c) => c.args[2] === 22);
    expect(knob[0].args.slice(0, 2)).toEqual([136, 500]);
  });

  test('the thief is drawn at 60 % with a fading trail behind him; a pressed dash button lights up', () => {
    const s = replayOf(false);
    const rec = recordingContext();
    renderPlayer(rec.ctx, s, 5000);
    const fills = rec.named('fill');
    // The three trail points are filled before the thief, oldest first, so the opacity has to rise
    // from the first to the third. The fills after them are his body, at most 0.6 in a replay,
    // against 1 in live play.
    const trail = fills.slice(0, 3).map((c) => c.state.globalAlpha);
    expect(trail[0]).toBeLessThan(trail[2]);
    expect(Math.max(...fills.slice(3).map((c) => c.state.globalAlpha))).toBeCloseTo(0.6, 6);

    const plain = previewSession(ROOM, 1, 2);
    const live = recordingContext();
    renderPlayer(live.ctx, plain, 5000);
    expect(Math.max(...live.named('fill').map((c) => c.state.globalAlpha))).toBe(1);

    const lit = recordingContext();
    renderActionBtns(lit.ctx, s);
    const idle = recordingContext();
    renderActionBtns(idle.ctx, plain);
    // The first stroke recorded is the rim of the dash button. The replay's remaining dash glow of
    // 0.2 is what gives it the bright colour, as neither session has a dash cooldown set here.
    const dashRim = (r: ReturnType<typeof recordingContext>) => r.named('stroke')[0].state.strokeStyle;
    expect([dashRim(lit), dashRim(idle)]).toEqual(['#cc44ff', 'rgba(150,80,255,0.85)']);
  });
});
