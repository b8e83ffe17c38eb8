// Synthesized tones and the named sound effects. There is no recorded sound: every effect is a
// short burst of oscillator tones on one shared tone generator.
import { settings } from '../frontend/storage';

/** Makes the tone generator. Returning null (or throwing) means the device has none. */
export type AudioFactory = () => BaseAudioContext | null;

export interface Tone {
  readonly f: number;
  readonly type: OscillatorType;
  readonly vol: number;
  readonly dur: number;
  readonly del: number;
}

function tone(f: number, type: OscillatorType, vol: number, dur: number, del: number): Tone {
  return { f, type, vol, dur, del };
}

// Alarm: three rising-falling pairs, a quarter second apart.
const ALARM: readonly Tone[] = [0, 0.25, 0.5].flatMap((s) => [
  tone(760, 'sawtooth', 0.16, 0.18, s),
  tone(560, 'sawtooth', 0.14, 0.18, s + 0.09),
]);

export const SFX: Readonly<Record<string, readonly Tone[]>> = {
  gem: [tone(880, 'sine', 0.18, 0.08, 0), tone(1320, 'sine', 0.12, 0.06, 0.07)],
  key: [tone(440, 'sine', 0.2, 0.12, 0), tone(660, 'square', 0.1, 0.1, 0.1)],
  caught: [tone(140, 'sawtooth', 0.28, 0.4, 0), tone(110, 'sawtooth', 0.22, 0.3, 0.15)],
  dash: [tone(580, 'sine', 0.11, 0.06, 0), tone(390, 'sine', 0.07, 0.08, 0.04)],
  cloak: [800, 900, 1000, 1200].map((f, i) => tone(f, 'sine', 0.07, 0.14, i * 0.08)),
  uncloak: [1200, 900, 600].map((f, i) => tone(f, 'sine', 0.06, 0.12, i * 0.08)),
  complete: [523, 659, 784].map((f, i) => tone(f, 'sine', 0.17, 0.2, i * 0.12)),
  click: [tone(440, 'sine', 0.07, 0.04, 0)],
  step: [tone(80, 'sine', 0.03, 0.03, 0)],
  decoy: [tone(300, 'square', 0.12, 0.1, 0), tone(220, 'square', 0.1, 0.14, 0.06)],
  alarm: ALARM,
};

// ---------------------------------------------------------------------------
// The tone generator: one for the run, made on first use.

function platformFactory(): BaseAudioContext | null {
  const g = globalThis as unknown as { AudioContext?: typeof AudioContext; webkitAudioContext?: typeof AudioContext };
  const Ctor = g.AudioContext ?? g.webkitAudioContext;
  return Ctor ? new Ctor() : null;
}

let factory: AudioFactory = platformFactory;
let ac: BaseAudioContext | null = null;
let unavailable = false;

/** Replaces how the tone generator is made (tests, tools); null restores the browser's own. Forgets the current one. */
export function setAudioFactory(fn: AudioFactory | null): void {
  factory = fn ?? platformFactory;
  ac = null;
  unavailable = false;
}

/** The shared tone generator, made on the first call; null when the device cannot make one. */
export function getAC(): BaseAudioContext | null {
  if (ac || unavailable) return ac;
  try {
    ac = factory();
  } catch {
    ac = null;
  }
  // Don't retry on every tone when the device has no audio.
  if (!ac) unavailable = true;
  return ac;
}

/** The generator if it has been made already; never makes one. */
export function peekAC(): BaseAudioContext | null {
  return ac;
}

// ---------------------------------------------------------------------------

/** One tone: a 10 ms rise to `vol`, an exponential fall that ends `dur` seconds after the start. */
export function playTone(f: number, type: OscillatorType = 'sine', vol = 0.14, dur = 0.1, del = 0): void {
  if (!settings.sfx) return;
  try {
    const ctx = getAC();
    if (!ctx) return;
    const t0 = ctx.currentTime + del;
    const osc = ctx.createOscillator();
    const gain = ctx.createGain();
    osc.type = type;
    osc.frequency.value = f;
    gain.gain.setValueAtTime(0, t0);
    gain.gain.linearRampToValueAtTime(vol, t0 + 0.01);
    gain.gain.exponentialRampToValueAtTime(0.001, t0 + dur);
    osc.connect(gain);
    gain.connect(ctx.destination);
    osc.start(t0);
    osc.stop(t0 + dur + 0.01);
  } catch {
    // a tone that cannot be made is simply not heard
  }
}

/** Plays a named effect; names outside the table play nothing. */
export function playSFX(name: string): void {
  if (!settings.sfx) return;
  if (!Object.prototype.hasOwnProperty.call(SFX, name)) return;
  for (const t of SFX[name]) playTone(t.f, t.type, t.vol, t.dur, t.del);
}
