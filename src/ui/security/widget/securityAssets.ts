import { assetUrl } from '@/widget/textView/assetUrl';

// The area's pictures ship with it as SVG; the tiles keep their picture names ("face.png").
const files = import.meta.glob('../assets/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

const byName = new Map<string, string>();
for (const [path, url] of Object.entries(files)) {
  byName.set(path.slice(path.lastIndexOf('/') + 1).replace(/\.svg$/, ''), url);
}

/** Address of a picture given as "assets/images/security/<name>.png". */
export function securityAssetUrl(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1).replace(/\.png$/, '');
  return byName.get(name) ?? assetUrl(path);
}
