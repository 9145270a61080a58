import type { ReactNode } from 'react';

/** A lightning mark: lit, or struck through when the torch would switch off. */
export function TorchIcon({
  on,
  size,
  color,
}: {
  on: boolean;
  size: number | string;
  color: string;
}): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M13 2 4 14h7l-1 8 9-12h-7l1-8z" fill={color} />
      {!on && <path d="M3 3l18 18" stroke={color} strokeWidth="2" strokeLinecap="round" />}
    </svg>
  );
}
