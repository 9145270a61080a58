import { bundledAssets } from '@/widget/textView/bundledAssets';

// The tab's pictures ship with the feature (as SVG) under their picture names.
const files = import.meta.glob('./assets/*.svg', { eager: true, query: '?url', import: 'default' }) as Record<
  string,
  string
>;

const lookUp = bundledAssets(files);

/** Address of a picture given as "assets/images/iot/<name>.png". */
export function iotAssetUrl(path: string): string {
  return lookUp(path);
}
