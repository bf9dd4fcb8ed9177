export interface AvatarOwner {
  avatar?: string | null;
}

/** "_WxH" before the last dot, as the resource host names its smaller copies. */
function thumbnailOf(address: string, size: number): string {
  const dot = address.lastIndexOf('.');
  return dot < 0 ? `${address}_${size}x${size}` : `${address.slice(0, dot)}_${size}x${size}${address.slice(dot)}`;
}

/**
 * The picture address for a person: a just-chosen picture first, else the 200 × 200 copy of the
 * stored path under the resource root, else none (the default picture shows).
 */
export function avatarAddress(owner: AvatarOwner, tmpUrl: string | undefined, resourceRoot: string): string | undefined {
  if (tmpUrl) return tmpUrl;
  if (owner.avatar) {
    const root = resourceRoot.endsWith('/') ? resourceRoot : `${resourceRoot}/`;
    const path = owner.avatar.replace(/^\/+/, '');
    return thumbnailOf(`${root}${path}`, 200);
  }
  return undefined;
}
