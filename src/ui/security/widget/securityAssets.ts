import { bundledAssets } from '@/widget/textView/bundledAssets';

// The area's pictures ship with it as SVG; the tiles keep their picture names ("face.png").
const files = import.meta.glob('../assets/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

const lookUp = bundledAssets(files);

/** Address of a picture given as "assets/images/security/<name>.png". */
export function securityAssetUrl(path: string): string {
  return lookUp(path);
}
