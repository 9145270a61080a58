import { settings } from '@/common/env/settings';
import type { UserAuthModel } from '@/common/service/model/res/common/userAuthModel';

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

export const noProfileText = '暂时没有个人简介哦';

/** The user's departments joined by "/"; no user or no list gives the no-profile line. */
export function getDepartment(global: { userInfo: UserAuthModel | null } | null | undefined): string {
  const departments = global?.userInfo?.departments;
  if (!global?.userInfo || !Array.isArray(departments)) return noProfileText;
  return departments.map((d) => d?.name ?? '').join('/');
}

/** The mine tab's head view's helpers under its own name. */
export const MineHeadWidget = { judeString, getDepartment };
