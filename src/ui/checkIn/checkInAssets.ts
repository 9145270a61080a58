import { bundledAssets } from '@/widget/textView/bundledAssets';

// The meter pictures ship with the feature (as SVG) under their picture names.
const files = import.meta.glob('./assets/*.svg', { eager: true, query: '?url', import: 'default' }) as Record<
  string,
  string
>;

const lookUp = bundledAssets(files);

/** Address of a picture given as "assets/images/checkIn/<name>.png". */
export function checkInAssetUrl(path: string): string {
  return lookUp(path);
}

/** The meter picture of an energy subject; the electricity one for any other code. */
export function getEnergyType(code: string | null | undefined): string {
  switch (code) {
    case '10502':
      return 'assets/images/checkIn/i_gas.png';
    case '10503':
      return 'assets/images/checkIn/i_cold_water.png';
    case '10508':
      return 'assets/images/checkIn/i_hot_water.png';
    default:
      return 'assets/images/checkIn/i_electric.png';
  }
}
