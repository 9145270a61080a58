/*
 * Lays out pictures by address in square cells and passes the position of a tapped one to the
 * caller. It keeps no state: loading and failure are left to NetImage.
 */
import type { ReactNode } from 'react';
import { settings } from '@/common/env/settings';
import { sw } from '@/util/designUnits';
import { assetUrl } from '@/widget/textView/assetUrl';
import { NetImage, PLACEHOLDER_ASSET } from './NetImage';

export interface RevealPicturesWidgetProps {
  /** Below 3 gives 3. */
  crossAxisCount?: number;
  mainAxisSpacing?: number;
  crossAxisSpacing?: number;
  images: string[];
  onTap?: (index: number) => void;
}

/** A grid of pictures by address; each reports its position when tapped. */
export function RevealPicturesWidget({
  crossAxisCount = 3,
  mainAxisSpacing = 10,
  crossAxisSpacing = 10,
  images,
  onTap,
}: RevealPicturesWidgetProps): ReactNode {
  // Counts of 1 and 2 both become 3, while 4 stays 4.
  const columns = Math.max(3, crossAxisCount);
  // An empty setting also falls through to the bundled picture, because || is used and not ??.
  const placeholder = settings.placeholderImageUrl || assetUrl(PLACEHOLDER_ASSET);
  // The position is part of the key, so the same address may appear twice in the list.
  return (
    <div
      className="reveal-pictures"
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        rowGap: sw(mainAxisSpacing),
        columnGap: sw(crossAxisSpacing),
      }}
    >
      {images.map((url, i) => (
        <div
          key={`${i}-${url}`}
          style={{ aspectRatio: '1 / 1', background: '#F9F9F9' }}
          data-testid="reveal-cell"
        >
          <NetImage
            src={url === '' ? placeholder : url}
            fit="cover"
            onTap={onTap ? () => onTap(i) : undefined}
          />
        </div>
      ))}
    </div>
  );
}
