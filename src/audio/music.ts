// The zone music loop. (Stub: completed with the sound work.)

export function startMusic(zi: number): void {
  void zi;
}

export function stopMusic(): void {}
