// A 2D context stand-in that records every call with the drawing state in force, for Node tests.

export interface Snapshot {
  fillStyle: unknown;
  strokeStyle: unknown;
  lineWidth: number;
  globalAlpha: number;
  globalCompositeOperation: string;
  shadowBlur: number;
  shadowColor: string;
  font: string;
  textAlign: string;
  textBaseline: string;
  lineDash: number[];
  /**
   * In setTransform's order a, b, c, d, e, f, so the last two are the shift.
   */
  transform: [number, number, number, number, number, number];
  imageSmoothingEnabled: boolean;
}

export interface Call {
  name: string;
  args: unknown[];
  /**
   * Taken after the call has had its effect: the entry of a translate already holds the shifted
   * matrix, and that of a restore the state it brought back.
   */
  state: Snapshot;
}

export interface FakeGradient {
  kind: 'radial' | 'linear';
  args: number[];
  /**
   * Filled in place. Snapshots hold a reference to the gradient, so stops added after it was set
   * as a fill style still show up in calls recorded earlier.
   */
  stops: [number, string][];
  addColorStop(at: number, color: string): void;
}

function defaults(): Snapshot {
  return {
    fillStyle: '#000000', strokeStyle: '#000000', lineWidth: 1, globalAlpha: 1, globalCompositeOperation: 'source-over',
    shadowBlur: 0, shadowColor: 'rgba(0, 0, 0, 0)', font: '10px sans-serif', textAlign: 'start', textBaseline: 'alphabetic',
    lineDash: [], transform: [1, 0, 0, 1, 0, 0], imageSmoothingEnabled: true,
  };
}

/**
 * The state set by plain assignment. Line dash and transform are missing because they change
 * through methods.
 */
const STATE_KEYS = [
  'fillStyle', 'strokeStyle', 'lineWidth', 'globalAlpha', 'globalCompositeOperation', 'shadowBlur', 'shadowColor',
  'font', 'textAlign', 'textBaseline', 'imageSmoothingEnabled',
] as const;

/**
 * Canvas order: n is applied to a point first, then m. Scale 2 followed by a translate of 10, 20
 * gives a shift of 20, 40, since the new shift passes through the old scale.
 */
function mul(m: Snapshot['transform'], n: Snapshot['transform']): Snapshot['transform'] {
  const [a, b, c, d, e, f] = m;
  const [a2, b2, c2, d2, e2, f2] = n;
  return [a * a2 + c * b2, b * a2 + d * b2, a * c2 + c * d2, b * c2 + d * d2, a * e2 + c * f2 + e, b * e2 + d * f2 + f];
}

export interface Recording {
  ctx: CanvasRenderingContext2D;
  calls: Call[];
  /** The live drawing state. */
  state(): Snapshot;
  /**
   * How many saves are still open; a routine that balances its saves leaves this as it found it.
   */
  depth(): number;
  named(name: string): Call[];
  clear(): void;
}

/** A recording context with a canvas of the given size. */
export function recordingContext(width = 780, height = 1688): Recording {
  let cur = defaults();
  const stack: Snapshot[] = [];
  const calls: Call[] = [];
  // Copies the two arrays as well, so a recorded call or a saved state shares neither with the
  // live state.
  const snap = (): Snapshot => ({ ...cur, lineDash: [...cur.lineDash], transform: [...cur.transform] as Snapshot['transform'] });
  const record = (name: string, args: unknown[]) => calls.push({ name, args, state: snap() });
  const gradient = (kind: 'radial' | 'linear', args: number[]): FakeGradient => {
    const g: FakeGradient = { kind, args, stops: [], addColorStop: (at, color) => void g.stops.push([at, color]) };
    return g;
  };
  const target: Record<string, unknown> = {
    canvas: { width, height },
    save: () => { stack.push(snap()); record('save', []); },
    // A restore with nothing saved leaves the state alone, as a real canvas does, but is still
    // recorded.
    restore: () => { const s = stack.pop(); if (s) cur = s; record('restore', []); },
    setTransform: (...a: number[]) => { cur.transform = a.slice(0, 6) as Snapshot['transform']; record('setTransform', a); },
    resetTransform: () => { cur.transform = [1, 0, 0, 1, 0, 0]; record('resetTransform', []); },
    translate: (x: number, y: number) => { cur.transform = mul(cur.transform, [1, 0, 0, 1, x, y]); record('translate', [x, y]); },
    scale: (x: number, y: number) => { cur.transform = mul(cur.transform, [x, 0, 0, y, 0, 0]); record('scale', [x, y]); },
    rotate: (t: number) => {
      const c = Math.cos(t), s = Math.sin(t);
      cur.transform = mul(cur.transform, [c, s, -s, c, 0, 0]);
      record('rotate', [t]);
    },
    setLineDash: (d: number[]) => { cur.lineDash = [...d]; record('setLineDash', [d]); },
    getLineDash: () => [...cur.lineDash],
    // Making a gradient is not recorded as a call; it shows up through the fill or stroke style it
    // is assigned to.
    createRadialGradient: (...a: number[]) => gradient('radial', a),
    createLinearGradient: (...a: number[]) => gradient('linear', a),
    // A fixed 6 per UTF-16 unit whatever the font, so 'abcd' measures 24 on any machine.
    measureText: (t: string) => ({ width: t.length * 6 }),
  };
  const proxy = new Proxy(target, {
    get(t, key: string) {
      // Names on the target win, then drawing state; any other name reads as a function that
      // records its call, so fillRect, arc and the like need no entry here.
      if (key in t) return t[key];
      if ((STATE_KEYS as readonly string[]).includes(key)) return (cur as unknown as Record<string, unknown>)[key];
      return (...args: unknown[]) => record(key, args);
    },
    set(_t, key: string, value) {
      if ((STATE_KEYS as readonly string[]).includes(key)) {
        (cur as unknown as Record<string, unknown>)[key] = value;
        return true;
      }
      // Kept on the target, where the getter looks first; this is how a test can install a method
      // of its own.
      (target as Record<string, unknown>)[key] = value;
      return true;
    },
  });
  return {
    ctx: proxy as unknown as CanvasRenderingContext2D,
    calls,
    state: snap,
    depth: () => stack.length,
    named: (name) => calls.filter((c) => c.name === name),
    // Empties the same array, so a caller holding calls sees it cleared too; drawing state and
    // open saves are kept.
    clear: () => { calls.length = 0; },
  };
}
