// Fakes for the sound and vibration tests: a tone generator that records every oscillator with its
// wave, frequency, gain events, start/stop times and connections, and a vibration service that
// records what it was asked to play. Each fake checks the rules the real one enforces, so code
// that would throw in a browser also throws here.
import { vi } from 'vitest';
import { setAudioFactory } from '../../src/audio/sfx';

export interface GainEvent {
  kind: 'set' | 'linear' | 'exp';
  value: number;
  time: number;
}

export interface FakeTone {
  type: string;
  frequency: number;
  /** Gain events of the gain stage this oscillator feeds (empty when it feeds none). */
  gain: GainEvent[];
  startAt: number | null;
  /** Every stop call, in order: the scheduled time, or null for "now". */
  stops: (number | null)[];
  /** Whether oscillator → gain → output is wired. */
  reachesOutput: boolean;
}

export type FailPoint = 'createOscillator' | 'createGain' | 'start' | 'stop';

export interface FakeAudio {
  ctx: BaseAudioContext;
  tones: FakeTone[];
  /** Moves the generator's clock. */
  setTime(t: number): void;
  setState(s: AudioContextState): void;
  resumeCalls: number;
  /** Makes the next `count` calls at this point throw (count defaults to every call). */
  failAt(point: FailPoint | null, count?: number): void;
}

function finite(v: number, what: string): void {
  if (!Number.isFinite(v)) throw new TypeError(`${what}: non-finite value`);
}

export function makeFakeAudio(startTime = 0): FakeAudio {
  let now = startTime;
  let state: AudioContextState = 'suspended';
  let fail: FailPoint | null = null;
  let failLeft = Infinity;
  const tones: FakeTone[] = [];
  const destination = { kind: 'destination' };

  function check(point: FailPoint): void {
    if (fail !== point || failLeft <= 0) return;
    failLeft--;
    throw new Error(`fake failure at ${point}`);
  }

  function makeParam(events: GainEvent[], initial: number) {
    let value = initial;
    return {
      get value() { return value; },
      set value(v: number) { finite(v, 'value'); value = v; },
      setValueAtTime(v: number, t: number) { finite(v, 'setValueAtTime'); finite(t, 'time'); events.push({ kind: 'set', value: v, time: t }); },
      linearRampToValueAtTime(v: number, t: number) { finite(v, 'linearRamp'); finite(t, 'time'); events.push({ kind: 'linear', value: v, time: t }); },
      exponentialRampToValueAtTime(v: number, t: number) {
        finite(v, 'exponentialRamp'); finite(t, 'time');
        if (v === 0) throw new RangeError('exponential ramp to 0');
        events.push({ kind: 'exp', value: v, time: t });
      },
    };
  }

  type GainNodeFake = { gainEvents: GainEvent[]; toOutput: boolean };

  const ctx = {
    get currentTime() { return now; },
    get state() { return state; },
    destination,
    resume() { fake.resumeCalls++; state = 'running'; return Promise.resolve(); },
    createGain() {
      check('createGain');
      const node: GainNodeFake & Record<string, unknown> = { gainEvents: [], toOutput: false };
      node.gain = makeParam(node.gainEvents, 1);
      node.connect = (target: unknown) => { if (target === destination) node.toOutput = true; return target; };
      return node;
    },
    createOscillator() {
      check('createOscillator');
      const freqEvents: GainEvent[] = [];
      const freq = makeParam(freqEvents, 440);
      const rec: FakeTone = { type: 'sine', frequency: 440, gain: [], startAt: null, stops: [], reachesOutput: false };
      let target: GainNodeFake | null = null;
      const osc = {
        frequency: freq,
        get type() { return rec.type; },
        set type(t: string) { rec.type = t; },
        connect(node: GainNodeFake) {
          target = node;
          rec.gain = node.gainEvents; // shared array: later events show up
          return node;
        },
        start(t = 0) {
          check('start');
          if (rec.startAt !== null) throw new Error('InvalidStateError: started twice');
          finite(t, 'start');
          rec.startAt = t;
          rec.frequency = freq.value;
          rec.reachesOutput = !!target && target.toOutput;
        },
        stop(t?: number) {
          check('stop');
          if (rec.startAt === null) throw new Error('InvalidStateError: stop before start');
          rec.stops.push(t ?? null);
        },
      };
      tones.push(rec);
      return osc;
    },
  };

  const fake: FakeAudio = {
    ctx: ctx as unknown as BaseAudioContext,
    tones,
    setTime(t) { now = t; },
    setState(s) { state = s; },
    resumeCalls: 0,
    failAt(point, count = Infinity) { fail = point; failLeft = count; },
  };
  return fake;
}

/** Puts a fresh fake generator behind the game's sound; `made()` counts how often it was made. */
export function installFakeAudio(startTime = 0): FakeAudio & { made(): number } {
  const fake = makeFakeAudio(startTime);
  let count = 0;
  setAudioFactory(() => { count++; return fake.ctx; });
  return Object.assign(fake, { made: () => count });
}

export interface FakeVibration {
  calls: (number | number[])[];
}

/** Replaces `navigator` with one whose vibrate records its patterns (or throws when `refuse`). */
export function installFakeVibration(opts: { refuse?: boolean; absent?: boolean } = {}): FakeVibration {
  const fake: FakeVibration = { calls: [] };
  const vibrate = function (this: unknown, p: number | number[]) {
    if (this !== nav) throw new TypeError('Illegal invocation');
    if (opts.refuse) throw new Error('vibration refused');
    fake.calls.push(Array.isArray(p) ? [...p] : p);
    return true;
  };
  const nav: Record<string, unknown> = opts.absent ? {} : { vibrate };
  vi.stubGlobal('navigator', nav);
  return fake;
}
