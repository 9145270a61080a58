import { useState, type CSSProperties, type ReactNode } from 'react';
import { sw } from '@/util/designUnits';
import { assetUrl } from './assetUrl';

export interface ImageViewProps {
  imagePath: string;
  /** Used as given (CSS length or pixels); an absent one follows the picture's aspect ratio. */
  width?: number | string;
  height?: number | string;
  marginLeft?: number;
  marginRight?: number;
  marginBottom?: number;
  onTap?: () => void;
  /** What a screen reader says for a tappable picture. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

/** A picture from the app's assets; the whole box, margins included, takes the tap. */
export function ImageView({
  imagePath,
  width,
  height,
  marginLeft = 0,
  marginRight = 0,
  marginBottom = 0,
  onTap,
  label,
  className,
  style,
}: ImageViewProps): ReactNode {
  const [broken, setBroken] = useState<string | null>(null);
  if (!imagePath) return null;
  return (
    <div
      className={className}
      data-testid="image-view"
      onClick={onTap}
      role={onTap ? 'button' : undefined}
      aria-label={onTap ? label : undefined}
      style={{
        display: 'inline-flex',
        flexShrink: 0,
        paddingLeft: sw(marginLeft),
        paddingRight: sw(marginRight),
        paddingBottom: sw(marginBottom),
        cursor: onTap ? 'pointer' : undefined,
        ...style,
      }}
    >
      {broken === imagePath ? (
        // A missing picture keeps its place but shows no broken-image mark.
        <span style={{ display: 'inline-block', width, height }} />
      ) : (
        <img
          src={assetUrl(imagePath)}
          alt=""
          draggable={false}
          onError={() => setBroken(imagePath)}
          style={{ display: 'block', width, height, objectFit: 'contain' }}
        />
      )}
    </div>
  );
}
