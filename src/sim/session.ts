// The game session and its frame loop. (Stub: completed with the simulation.)
import type { Session } from './types';

export let gs: Session | null = null;

let _pendingLevel: { zone: number; level: number } | null = null;

export function setPendingLevel(p: { zone: number; level: number } | null): void {
  _pendingLevel = p;
}

export function _beginLevel(zone: number, level: number): void {
  void zone; void level; void _pendingLevel;
  gs = null;
}
