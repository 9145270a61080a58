// Small vector pictures of the shell and the sign-in page, drawn in place of the bitmap
// assets so that they stay sharp and need no download.
import type { ReactNode } from 'react';

/**
 * Shared by the logo and the work-order picture here, so a change recolours both.
 */
export const brandColor = '#FFA446';
const inactive = '#969799';

/**
 * `size` is the drawn width. `height` is read by the two tab icons alone and falls back to `size`;
 * `color` is read by those and the arrow. The logo, menu and messenger pictures have fixed colours
 * and ignore both.
 */
interface IconProps {
  size: string;
  height?: string;
  color?: string;
}

/** The app logo: an orange tile with a house and a key hole. */
export function LogoIcon({ size }: IconProps): ReactNode {
  // The gradient is found by its id, which is shared by the whole HTML document: the id and the
  // `url(#logoFill)` reference must change together, and no other gradient may use that name.
  return (
    <svg width={size} height={size} viewBox="0 0 80 80" aria-hidden="true">
      <defs>
        <linearGradient id="logoFill" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#FFB96B" />
          <stop offset="1" stopColor="#FF8F1F" />
        </linearGradient>
      </defs>
      <rect width="80" height="80" rx="20" fill="url(#logoFill)" />
      <path d="M20 38 L40 21 L60 38 V60 a3 3 0 0 1 -3 3 H23 a3 3 0 0 1 -3 -3 Z" fill="#FFFFFF" />
      <circle cx="40" cy="44" r="5" fill={brandColor} />
      <rect x="38" y="46" width="4" height="9" rx="2" fill={brandColor} />
    </svg>
  );
}

/**
 * The drawing is 22 by 23 units. With no `height` the box is square, and SVG's default fitting
 * scales the picture evenly and centres it: at a size of 22px the scale is 22/23, leaving about
 * half a pixel free on each side.
 */
export function HomeTabIcon({ size, height, color = inactive }: IconProps): ReactNode {
  return (
    <svg width={size} height={height ?? size} viewBox="0 0 22 23" aria-hidden="true">
      <path
        d="M2 10 L11 2.5 L20 10 V20 a1.5 1.5 0 0 1 -1.5 1.5 H14 V15 H8 V21.5 H3.5 A1.5 1.5 0 0 1 2 20 Z"
        fill="none"
        stroke={color}
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Four tiles of 8 units start at 2 and 12, so their edges lie at 10 and 12. Half of the 1.8 stroke
 * falls outside each edge, which leaves a gap of 0.2 units; a thicker stroke would make the tiles
 * touch. The key needs both coordinates, since each x and each y occurs twice.
 */
export function RoomStateTabIcon({ size, height, color = inactive }: IconProps): ReactNode {
  return (
    <svg width={size} height={height ?? size} viewBox="0 0 22 23" aria-hidden="true">
      {[
        [2, 2.5],
        [12, 2.5],
        [2, 12.5],
        [12, 12.5],
      ].map(([x, y]) => (
        <rect key={`${x}-${y}`} x={x} y={y} width="8" height="8" rx="1.6" fill="none" stroke={color} strokeWidth="1.8" />
      ))}
    </svg>
  );
}

/**
 * Defaults to a dark stroke instead of the grey of the unselected tab icons.
 */
export function ArrowDownIcon({ size, color = '#323233' }: IconProps): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 12 12" aria-hidden="true">
      <path d="M2.5 4.5 L6 8 L9.5 4.5" fill="none" stroke={color} strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The application menu's work-order picture. */
export function MenuIcon({ size }: IconProps): ReactNode {
  // The text lines are purely horizontal strokes, so their path encloses no area and needs no
  // `fill="none"`.
  return (
    <svg width={size} height={size} viewBox="0 0 44 44" aria-hidden="true">
      <rect width="44" height="44" rx="12" fill="#FFF3E6" />
      <rect x="13" y="10" width="18" height="24" rx="3" fill="none" stroke={brandColor} strokeWidth="2" />
      <path d="M17 17 H27 M17 22 H27 M17 27 H23" stroke={brandColor} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The enterprise messenger's entry picture. */
export function MessengerIcon({ size }: IconProps): ReactNode {
  // Paint order matters: the second bubble starts at x = 18.5 and covers part of the first, which
  // ends at 29. Its outline in the background blue keeps the two white shapes apart.
  return (
    <svg width={size} height={size} viewBox="0 0 44 44" aria-hidden="true">
      <circle cx="22" cy="22" r="22" fill="#2E8BFF" />
      <ellipse cx="19" cy="20" rx="10" ry="8" fill="#FFFFFF" />
      <ellipse cx="26.5" cy="25.5" rx="8" ry="6.5" fill="#FFFFFF" stroke="#2E8BFF" strokeWidth="1.5" />
      <circle cx="16" cy="19" r="1.3" fill="#2E8BFF" />
      <circle cx="22" cy="19" r="1.3" fill="#2E8BFF" />
    </svg>
  );
}
