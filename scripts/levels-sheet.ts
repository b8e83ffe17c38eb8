// Draws a zone's ten levels side by side as one picture, for looking at the designs as a whole:
// walls, the start, exit, key and gems, every guard with its route and cone or scent circle, light
// pools, decorations, and the cells the overlays cover on small phones.
//   npm run levels:sheet -- --zone 3            writes levels-zone03.png in the system's temp folder
//   npm run levels:sheet -- --zone 3 --out F    writes F
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ALL_ZONES } from '../src/levels/index';
import { COVERED_CELLS } from '../src/levels/rules';
import { figureOf } from '../src/levels/measured';
import { readMeasured } from './levels-table';
import { launch } from './render-harness';

/**
 * The zone is checked before anything else, so a bad argument ends the run before figures are read
 * or a browser is started.
 */
const args = process.argv.slice(2);
/**
 * Without --zone, indexOf gives -1 and this reads args[0], so a bare "3" would pass as zone 3; the
 * next test therefore also asks for the flag itself. Its negated range turns away NaN too.
 */
const zone = Number(args[args.indexOf('--zone') + 1]);
if (!args.includes('--zone') || !(zone >= 1 && zone <= 10)) {
  console.error('--zone takes a zone number from 1 to 10');
  process.exit(2);
}
const out = args.includes('--out') ? args[args.indexOf('--out') + 1] : join(tmpdir(), `levels-zone${String(zone).padStart(2, '0')}.png`);

const measured = readMeasured(zone);
const levels = ALL_ZONES[zone - 1].map((ld, i) => {
  const key = `${zone}-${i + 1}`;
  // The label reads m only where fig is not null, so a level without usable figures shows "not
  // measured".
  const fig = figureOf(ld, measured[key]);
  const m = measured[key];
  // Counts inner walls only: the slices keep rows 1 to 16 and columns 1 to 10, leaving out the
  // outer ring of the 12 by 18 grid.
  const walls = ld.map.slice(1, 17).reduce((n, row) => n + row.slice(1, 11).filter((t) => t === 1).length, 0);
  const label = `${key}  walls ${walls}  ${fig === null ? 'not measured' : `${m.stick}/${m.dpad}  fig ${fig.toFixed(2)}`}`;
  return { ld, label };
});

const S = 24; // pixels per cell
const W = 12 * S;
/**
 * The extra 20 pixels hold the label above the grid.
 */
const H = 18 * S + 20;
const browser = await launch();
const page = await browser.newPage({ viewport: { width: 5 * W + 40, height: 2 * H + 30 } });
await page.setContent('<canvas id="c"></canvas>');
// tsx names inner functions through a helper the page does not have
await page.evaluate('window.__name = (f) => f');
/**
 * The callback runs inside the page and cannot see this module's variables, so all it needs goes
 * in through the argument object, and the picture comes back as a string.
 */
const png = await page.evaluate(({ levels, covered, S, W, H }) => {
  const cv = document.getElementById('c') as HTMLCanvasElement;
  cv.width = 5 * W + 40;
  cv.height = 2 * H + 30;
  const g = cv.getContext('2d')!;
  g.fillStyle = '#111';
  g.fillRect(0, 0, cv.width, cv.height);
  // At 24 pixels per cell k is 0.6, so a cone range of 160 is drawn 96 pixels long, or four cells.
  const k = S / 40; // world units to pixels
  const colors: Record<string, string> = { patrol: '#ff4d5e', dog: '#ff9b3d', rotate: '#d35cff', camera: '#ffd84a' };
  levels.forEach(({ ld, label }, i) => {
    // Five levels to a row: i = 7 lands in the third column of the second row, at ox 600 and oy
    // 468.
    const ox = 8 + (i % 5) * (W + 8);
    const oy = 8 + Math.floor(i / 5) * (H + 8);
    g.fillStyle = '#ddd';
    g.font = '12px sans-serif';
    g.fillText(label, ox, oy + 13);
    const y0 = oy + 20;
    g.save();
    // Clipping keeps cones and circles near the edge from painting over the neighbouring levels.
    // The restore at the end of the loop must lift it, since clips intersect and the next level
    // would otherwise draw nothing.
    g.beginPath(); g.rect(ox, y0, 12 * S, 18 * S); g.clip();
    for (let r = 0; r < 18; r++) {
      for (let c = 0; c < 12; c++) {
        g.fillStyle = ld.map[r]?.[c] === 1 ? '#4a4f63' : '#1d2130';
        g.fillRect(ox + c * S, y0 + r * S, S - 1, S - 1);
      }
    }
    g.fillStyle = 'rgba(255,60,60,0.18)';
    for (const { c, r } of covered) g.fillRect(ox + c * S, y0 + r * S, S - 1, S - 1);
    const at = (c: number, r: number) => [ox + c * S + S / 2, y0 + r * S + S / 2] as const;
    for (const p of ld.lights ?? []) {
      const [x, y] = at(p.c, p.r);
      g.fillStyle = 'rgba(255,240,150,0.22)';
      g.beginPath(); g.arc(x, y, p.radius * k, 0, Math.PI * 2); g.fill();
    }
    for (const d of ld.decos ?? []) {
      const [x, y] = at(d.c, d.r);
      g.fillStyle = '#8a8f9e';
      g.font = '10px sans-serif';
      g.fillText(d.t[0], x - 3, y + 4);
    }
    for (const gd of ld.guards) {
      const type = gd.type ?? 'patrol';
      const col = colors[type] ?? '#fff';
      const [x, y] = at(gd.c, gd.r);
      if (gd.path?.length) {
        g.strokeStyle = col; g.setLineDash([4, 3]); g.lineWidth = 1.5;
        g.beginPath();
        gd.path.forEach((p: { c: number; r: number }, j: number) => { const [px, py] = at(p.c, p.r); if (j) g.lineTo(px, py); else g.moveTo(px, py); });
        // The dash pattern is reset so the circles stroked below come out solid.
        g.stroke(); g.setLineDash([]);
      }
      // With || a stored 0 takes the default just as a missing value does. Cones are drawn at full
      // length, straight through walls.
      const range = (gd.coneRange || 160) * k;
      const half = ((gd.coneAngle || 80) / 2) * Math.PI / 180;
      if (type === 'dog') {
        g.strokeStyle = 'rgba(255,155,61,0.7)';
        g.beginPath(); g.arc(x, y, (gd.scentRadius || 110) * k, 0, Math.PI * 2); g.stroke();
      } else if (type === 'rotate') {
        g.strokeStyle = 'rgba(211,92,255,0.45)';
        g.beginPath(); g.arc(x, y, range, 0, Math.PI * 2); g.stroke();
        const f = gd.facing ?? 0;
        g.fillStyle = 'rgba(211,92,255,0.25)';
        g.beginPath(); g.moveTo(x, y); g.arc(x, y, range, f - half, f + half); g.fill();
      } else if (type === 'camera') {
        const b = gd.baseAngle ?? 0;
        // sweepRange is degrees to either side of baseAngle, which is already in radians. The
        // wedge covers the whole sweep: with the defaults, 60 + 40 each way, 200 degrees in all.
        const sw = ((gd.sweepRange || 60) * Math.PI) / 180;
        g.fillStyle = 'rgba(255,216,74,0.18)';
        g.beginPath(); g.moveTo(x, y); g.arc(x, y, range, b - sw - half, b + sw + half); g.fill();
      } else {
        let f = gd.facing;
        // A guard with no facing looks from its own cell towards the second path point. Rows grow
        // downwards like canvas y, so a point straight below gives a quarter turn, which the arc
        // draws downwards.
        if (f === undefined && gd.path && gd.path.length > 1) f = Math.atan2(gd.path[1].r - gd.r, gd.path[1].c - gd.c);
        f ??= 0;
        g.fillStyle = 'rgba(255,77,94,0.25)';
        g.beginPath(); g.moveTo(x, y); g.arc(x, y, range, f - half, f + half); g.fill();
      }
      g.fillStyle = col;
      g.beginPath(); g.arc(x, y, S * 0.32, 0, Math.PI * 2); g.fill();
    }
    const mark = (c: number, r: number, color: string, text: string) => {
      const [x, y] = at(c, r);
      g.fillStyle = color;
      g.beginPath(); g.arc(x, y, S * 0.4, 0, Math.PI * 2); g.fill();
      g.fillStyle = '#000'; g.font = 'bold 12px sans-serif';
      g.fillText(text, x - 4, y + 4);
    };
    // Markers come last so that no cone or guard hides them.
    mark(ld.player.c, ld.player.r, '#5dff7a', 'S');
    mark(ld.exit.c, ld.exit.r, '#5ad1ff', 'E');
    if (ld.key) mark(ld.key.c, ld.key.r, '#ffe14d', 'K');
    for (const gm of ld.gems) mark(gm.c, gm.r, '#7fffe0', 'G');
    g.restore();
  });
  return cv.toDataURL('image/png');
}, { levels, covered: COVERED_CELLS, S, W, H });
// Only the part after the comma of the data URL is base64 image data.
writeFileSync(out, Buffer.from(png.split(',')[1], 'base64'));
await browser.close();
console.log(out);
