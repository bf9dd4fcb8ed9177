/** SVG path data of an arc from the top of a circle, clockwise over `share` of it (below 1). */
export function arcPath(c: number, r: number, share: number): string {
  const a = share * 2 * Math.PI;
  const x = c + r * Math.sin(a);
  const y = c - r * Math.cos(a);
  return `M ${c} ${c - r} A ${r} ${r} 0 ${share > 0.5 ? 1 : 0} 1 ${x} ${y}`;
}
