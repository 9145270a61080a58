// The app's own pictures for assets it ships no drawing of: SVG files under ./images/, each named after
// the asset path it stands for ("./images/home/ic_s_search.svg" for "assets/images/home/ic_s_search.png").
const files = import.meta.glob('./images/**/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

const byAsset = new Map<string, string>();
for (const [file, url] of Object.entries(files)) {
  byAsset.set(`assets/images/${file.slice('./images/'.length).replace(/\.svg$/, '.png')}`, url);
}

/** The address of the app's drawing for an asset path, or undefined when the asset is used as it is. */
export function appIconUrl(path: string): string | undefined {
  return byAsset.get(path.replace(/^\//, ''));
}
