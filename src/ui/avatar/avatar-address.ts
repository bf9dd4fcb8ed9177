import { generateThumbnail } from '@/lib/thumbnail';

export interface AvatarOwner {
  avatar?: string | null;
}

/**
 * The picture address for a person: a just-chosen picture first, else the 200 × 200 copy of the
 * stored path under the resource root, else none (the default picture shows).
 */
export function avatarAddress(owner: AvatarOwner, tmpUrl: string | undefined, resourceRoot: string): string | undefined {
  if (tmpUrl) return tmpUrl;
  // A record's avatar of another kind than a path shows the default picture.
  if (typeof owner.avatar === 'string' && owner.avatar) {
    const root = resourceRoot.endsWith('/') ? resourceRoot : `${resourceRoot}/`;
    const path = owner.avatar.replace(/^\/+/, '');
    return generateThumbnail(`${root}${path}`, 200, 200);
  }
  return undefined;
}
