import { assetUrl } from './assetUrl';

/**
 * Pictures a feature ships as SVG (its `import.meta.glob` of them, as URLs), looked up by the name
 * of a path given as "assets/images/<folder>/<name>.png"; a name it lacks goes to `assetUrl`.
 */
export function bundledAssets(files: Record<string, string>): (path: string) => string {
  const byName = new Map<string, string>();
  for (const [path, url] of Object.entries(files)) {
    byName.set(path.slice(path.lastIndexOf('/') + 1).replace(/\.svg$/, ''), url);
  }
  return (path) => {
    const name = path.slice(path.lastIndexOf('/') + 1).replace(/\.png$/, '');
    return byName.get(name) ?? assetUrl(path);
  };
}
