// Colour helpers: opacity added to six-digit colours, and the transparent end of a gradient.

/** "#rrggbb" with an opacity, as rgba(). */
export function hexA(hex: string, a: number): string {
  const h = /^#?([0-9a-f]{6})$/i.exec(hex.trim());
  if (!h) return hex;
  const n = parseInt(h[1], 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${a})`;
}

/** The same hue at opacity 0, so gradients fade out without greying. */
export function clearOf(color: string): string {
  const m = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)/i.exec(color);
  if (m) return `rgba(${m[1]},${m[2]},${m[3]},0)`;
  return hexA(color, 0);
}
