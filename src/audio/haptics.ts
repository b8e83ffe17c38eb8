// Vibration patterns. (Stub: completed with the sound work.)

export function haptic(pattern: string | number): void {
  void pattern;
}
