// Touch, mouse and keyboard input. (Stub: completed with the controls.)

export interface TouchRecord {
  type: 'joy' | 'dpad' | 'dash' | 'cloak' | 'decoy';
  keys?: Set<'up' | 'down' | 'left' | 'right'>;
}

export const activeTouches = new Map<string | number, TouchRecord>();

export function setupInput(): void {}
