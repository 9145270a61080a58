/*
 * Checks that the app's SVG drawings answer for their PNG asset paths in both appIconUrl and
 * assetUrl, that other paths pass by them, and which drawings contain text elements.
 */
import { describe, expect, it } from 'vitest';
import { assetUrl } from '@/widget/textView/assetUrl';
import { appIconUrl } from './appIcons';

/**
 * The raw markup by file path, because appIconUrl gives an address and not content to search.
 */
const sources = import.meta.glob('./images/**/*.svg', {
  eager: true,
  query: '?raw',
  import: 'default',
}) as Record<string, string>;

describe('the app own pictures', () => {
  it.each([
    'assets/images/ic_camera.png',
    'assets/images/checkIn/i_photo.png',
    'assets/images/home/ic_s_search.png',
    'assets/images/review/icon_review_confirm.png',
    'assets/images/roomState/ic_s_building.png',
    'assets/images/roomState/ic_s_member_level2.png',
    'assets/images/ic_empty_data.png',
    'assets/images/ic_error.png',
    'assets/images/bottomBar/ic_s_mine.png',
  ])('%s is served from its own drawing', (path) => {
    // Vite can inline a small SVG as a data address instead of emitting a file, so both forms
    // pass.
    expect(appIconUrl(path)).toMatch(/^data:image\/svg\+xml|\.svg$/);
    expect(assetUrl(path)).toBe(appIconUrl(path));
  });

  it('leaves other assets and addresses as they are', () => {
    expect(appIconUrl('assets/images/ic_logo.png')).toBeUndefined();
    expect(assetUrl('assets/images/ic_logo.png')).toMatch(/assets\/images\/ic_logo\.png$/);
    expect(assetUrl('https://cdn.example.com/ic_camera.png')).toBe('https://cdn.example.com/ic_camera.png');
  });

  it('draws pictures rather than word tiles; only the member badges carry their level word', () => {
    const words = Object.entries(sources)
      .filter(([, svg]) => /<text\b/.test(svg))
      .map(([file]) => file);
    // The whole list must match, so a text element in another drawing fails here too.
    expect(words.sort()).toEqual([1, 2, 3, 4].map((n) => `./images/roomState/ic_s_member_level${n}.svg`));
  });
});
