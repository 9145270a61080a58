import { appIconUrl } from '@/widget/icons/appIcons';

/** Address of a picture among the app's own assets ("assets/images/x.png"); drawn ones come first. */
export function assetUrl(path: string): string {
  if (/^(https?:|data:|blob:|\/)/.test(path)) return path;
  const drawn = appIconUrl(path);
  if (drawn) return drawn;
  return `${import.meta.env.BASE_URL}${path}`;
}
