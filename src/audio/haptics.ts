// Vibration patterns: one duration, or alternating on/off durations in milliseconds.
import { settings } from '../frontend/storage';

export const HAPTIC_PATTERNS: Readonly<Record<string, number | readonly number[]>> = {
  tap: 20,
  gem: [15],
  key: [30, 40, 30],
  dash: 25,
  cloak: 60,
  danger: [100, 50, 100],
  caught: [200, 100, 200, 100, 350],
  decoy: [40, 30, 40],
  alarm: [80, 60, 80, 60, 200],
  win: [30, 50, 30, 50, 120],
};

/** Sends a named pattern or a plain number of milliseconds to the device's vibration service. */
export function haptic(pattern: string | number): void {
  if (!settings.vib) return;
  let p: number | number[];
  if (typeof pattern === 'number') {
    // A negative or non-finite length would wrap to a very long buzz in the service.
    if (!Number.isFinite(pattern) || pattern < 0) return;
    p = pattern;
  } else if (Object.prototype.hasOwnProperty.call(HAPTIC_PATTERNS, pattern)) {
    const entry = HAPTIC_PATTERNS[pattern];
    p = typeof entry === 'number' ? entry : [...entry];
  } else {
    return;
  }
  try {
    const nav = typeof navigator !== 'undefined' ? navigator : undefined;
    if (!nav || typeof nav.vibrate !== 'function') return;
    nav.vibrate(p);
  } catch {
    // a refusing service is ignored
  }
}
