/**
 * The resource host's name for a smaller copy: post/2024/a.jpg at 200 becomes
 * post/2024/a_200x200.jpg. The second size is written first. A last segment without an
 * extension gets the suffix at its end.
 */
export function generateThumbnail(path: string, firstSize: number, secondSize: number): string {
  const suffix = `_${secondSize}x${firstSize}`;
  const dot = path.lastIndexOf('.');
  if (dot <= path.lastIndexOf('/')) return `${path}${suffix}`;
  return `${path.slice(0, dot)}${suffix}${path.slice(dot)}`;
}
