// Zone themes: floor, wall and wall-edge colours and the camera lens colour of each zone.

export interface ZoneTheme {
  readonly floor: string;
  readonly wall: string;
  /**
   * Has to be a colour clearOf can take: the wall pass uses it to fade the edge strip out.
   */
  readonly edge: string;
  /**
   * Red, green and blue as numbers, with no alpha, unlike the CSS strings above.
   */
  readonly light: readonly [number, number, number];
}

/**
 * Row order is zone order: index 0 belongs to zone 1.
 */
export const ZONE_THEMES: readonly ZoneTheme[] = [
  { floor: '#241f38', wall: '#15101f', edge: 'rgba(150,110,255,0.5)', light: [255, 210, 90] },
  { floor: '#2c1a1f', wall: '#1a0f12', edge: 'rgba(255,90,70,0.45)', light: [255, 100, 70] },
  { floor: '#2c1a2e', wall: '#1a0f1c', edge: 'rgba(255,80,210,0.45)', light: [255, 140, 210] },
  { floor: '#1c2a1a', wall: '#101a0f', edge: 'rgba(110,210,70,0.42)', light: [160, 230, 80] },
  { floor: '#1a2c2c', wall: '#0f1a1a', edge: 'rgba(70,210,225,0.45)', light: [60, 220, 255] },
  { floor: '#2c2418', wall: '#1a150e', edge: 'rgba(255,160,50,0.45)', light: [255, 160, 40] },
  { floor: '#1c1f30', wall: '#10121f', edge: 'rgba(110,130,255,0.45)', light: [100, 140, 255] },
  { floor: '#2a1a2e', wall: '#180f1c', edge: 'rgba(230,90,255,0.45)', light: [220, 70, 255] },
  { floor: '#1a2230', wall: '#0f141f', edge: 'rgba(90,150,255,0.45)', light: [60, 130, 255] },
  { floor: '#241a30', wall: '#15101f', edge: 'rgba(200,90,255,0.5)', light: [170, 50, 255] },
];

/** The theme of a zone number 1–10 (wraps like the table's index). */
export function themeFor(zone: number): ZoneTheme {
  const n = ZONE_THEMES.length;
  // The second remainder keeps the index from going negative. Zone 11 gives 0, the first theme;
  // zone 0 gives −1, then 9, the last one. The | 0 drops fractions and turns NaN into 0.
  const i = ((((zone | 0) - 1) % n) + n) % n;
  return ZONE_THEMES[i];
}
