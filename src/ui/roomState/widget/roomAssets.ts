import { assetUrl } from '@/widget/textView/assetUrl';

// The board's pictures ship with the feature (as SVG); tags keep their picture names
// ("ic_s_person.png") and this maps them onto the bundled files.
const files = import.meta.glob('../assets/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

const byName = new Map<string, string>();
for (const [path, url] of Object.entries(files)) {
  const base = path.slice(path.lastIndexOf('/') + 1).replace(/\.svg$/, '');
  byName.set(base, url);
}

/** Address of a board picture given as "assets/images/roomState/<name>". */
export function roomAssetUrl(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1).replace(/\.png$/, '');
  return byName.get(name) ?? assetUrl(path);
}
