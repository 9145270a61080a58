import { settings } from '@/common/env/settings';

/**
 * The address of a user's avatar, shared by the mine tab's head and the security home: no avatar
 * gives the placeholder picture, an address starting with "http" is used as it is, any other
 * value (also "//host/a.png" and the empty text) gets "https:" in front.
 */
export function judeString(avatar: string | null | undefined): string {
  if (avatar === null || avatar === undefined) return settings.placeholderImageUrl;
  if (avatar.startsWith('http')) return avatar;
  return `https:${avatar}`;
}

/** The mine tab's head view's helpers under its own name. */
export const MineHeadWidget = { judeString };
