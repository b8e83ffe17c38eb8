// Zone map and level grid. (Stub: completed with the menus.)

export function showZoneScreen(): void {}

export function showLevelScreen(zone: number): void {
  void zone;
}
