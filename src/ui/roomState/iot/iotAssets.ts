import { assetUrl } from '@/widget/textView/assetUrl';

// The tab's pictures ship with the feature (as SVG) under their picture names.
const files = import.meta.glob('./assets/*.svg', { eager: true, query: '?url', import: 'default' }) as Record<
  string,
  string
>;

const byName = new Map<string, string>();
for (const [path, url] of Object.entries(files)) {
  byName.set(path.slice(path.lastIndexOf('/') + 1).replace(/\.svg$/, ''), url);
}

/** Address of a picture given as "assets/images/iot/<name>.png". */
export function iotAssetUrl(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1).replace(/\.png$/, '');
  return byName.get(name) ?? assetUrl(path);
}
