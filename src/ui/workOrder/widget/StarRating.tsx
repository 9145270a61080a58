import type { ReactNode } from 'react';
import { sw } from '@/util/designUnits';

const STAR_PATH = 'M12 2l2.9 6.9 7.1.6-5.4 4.7 1.6 7-6.2-3.8-6.2 3.8 1.6-7L2 9.5l7.1-.6z';

function Star({ fill, size }: { fill: number; size: number }): ReactNode {
  // `fill` 0..1: the share of the star drawn in colour, from the left.
  return (
    <span style={{ position: 'relative', display: 'inline-block', width: sw(size), height: sw(size) }}>
      <svg viewBox="0 0 24 24" width="100%" height="100%" style={{ position: 'absolute', inset: 0 }}>
        <path d={STAR_PATH} fill="#E5E5E5" />
      </svg>
      <span
        style={{
          position: 'absolute',
          inset: 0,
          width: `${Math.max(0, Math.min(1, fill)) * 100}%`,
          overflow: 'hidden',
        }}
      >
        <svg viewBox="0 0 24 24" width={sw(size)} height={sw(size)}>
          <path d={STAR_PATH} fill="#FFA446" />
        </svg>
      </span>
    </span>
  );
}

export interface StarRatingProps {
  /** Stars shown; a fraction fills part of a star. */
  rating: number | null | undefined;
  size?: number;
  /** Called with whole stars, 1 to 5; absent for a read-only row. */
  onRate?: (stars: number) => void;
  className?: string;
}

/** Five stars: whole stars are given by a tap, partial values are shown as they came. */
export function StarRating({ rating, size = 30, onRate, className }: StarRatingProps): ReactNode {
  const value = rating ?? 0;
  return (
    <span className={className} data-rating={value} style={{ display: 'inline-flex', gap: sw(4) }}>
      {[1, 2, 3, 4, 5].map((n) => (
        <span
          key={n}
          role={onRate ? 'button' : undefined}
          aria-label={onRate ? `${n}星` : undefined}
          onClick={onRate ? () => onRate(n) : undefined}
          style={{ cursor: onRate ? 'pointer' : undefined, display: 'inline-flex' }}
        >
          <Star fill={value - (n - 1)} size={size} />
        </span>
      ))}
    </span>
  );
}
