// The zone music loop: an endless triangle-wave arpeggio over the zone's base note, one note every 400 ms.
import { settings } from '../frontend/storage';
import { getZone } from '../levels/index';
import { getAC } from './sfx';

export const MUSIC_SCALE: readonly number[] = [1, 1.125, 1.25, 1.333, 1.5, 1.667, 1.875, 2];
export const MUSIC_STEP_MS = 400;
const MAX_NODES = 5;

let timer: ReturnType<typeof setInterval> | null = null;
let step = 0;
let base = 0;

/** The music notes started last (at most five), so a stop can cut the sounding one off. */
export const musicNodes: OscillatorNode[] = [];

/** Frequency of a loop step: eight notes up the scale, then the same eight a fourth lower. */
export function musicFreq(baseHz: number, n: number): number {
  const f = baseHz * MUSIC_SCALE[n % 8];
  return n % 16 >= 8 ? f * 0.75 : f;
}

function playNote(): void {
  if (!settings.music) return;
  const n = step;
  step++;
  try {
    const ctx = getAC();
    if (!ctx) return;
    const t = ctx.currentTime;
    const osc = ctx.createOscillator();
    const gain = ctx.createGain();
    osc.type = 'triangle';
    osc.frequency.value = musicFreq(base, n);
    gain.gain.setValueAtTime(0, t);
    gain.gain.linearRampToValueAtTime(0.035, t + 0.02);
    gain.gain.exponentialRampToValueAtTime(0.001, t + 0.32);
    osc.connect(gain);
    gain.connect(ctx.destination);
    osc.start(t);
    osc.stop(t + 0.33);
    musicNodes.push(osc);
    if (musicNodes.length > MAX_NODES) musicNodes.shift();
  } catch {
    // a lost note is skipped; the loop goes on with the next one
  }
}

/** Starts the music of zone index `zi` (zone number − 1), replacing any that plays. */
export function startMusic(zi: number): void {
  stopMusic();
  if (!settings.music) return;
  const zone = Number.isInteger(zi) ? getZone(zi + 1) : undefined;
  if (!zone || !(zone.musicNote > 0)) return; // no such zone: stay silent rather than fail the caller
  base = zone.musicNote;
  step = 0;
  playNote();
  timer = setInterval(playNote, MUSIC_STEP_MS);
}

/** Stops the music at once, cutting off the note that sounds. */
export function stopMusic(): void {
  if (timer !== null) {
    clearInterval(timer);
    timer = null;
  }
  for (const osc of musicNodes) {
    try {
      osc.stop();
    } catch {
      // already finished
    }
  }
  musicNodes.length = 0;
}

/** Whether the music loop is running (for the debug handle and tests). */
export function musicPlaying(): boolean {
  return timer !== null;
}
