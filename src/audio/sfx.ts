// Synthesized tones and the named sound effects. (Stub: completed with the sound work.)

export function playSFX(name: string): void {
  void name;
}
