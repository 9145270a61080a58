/*
 * Puts a picture and a text into one flex box and makes the whole box a single tap target. The
 * direction picks one of three layouts, which share the picture, the text style and the guarded
 * tap handler. Neither inner view gets a handler of its own, so a tap on either one bubbles to the
 * box and passes one guard.
 */
import type { CSSProperties, ReactNode } from 'react';
import { sw } from '@/util/designUnits';
import { ImageView } from './ImageView';
import { TextView, type TextOverflow, type TextViewProps } from './TextView';
import { useGuardedTap } from './useGuardedTap';

export enum ImageDirection {
  start,
  end,
  up,
}

export interface ImageTextViewProps extends Pick<
  TextViewProps,
  'text' | 'fontSize' | 'color' | 'fontWeight' | 'textAlign'
> {
  imagePath: string;
  imageWidth: number | string;
  imageHeight?: number | string;
  spacing?: number;
  imageDirection?: ImageDirection;
  mainAxisAlignment?: CSSProperties['justifyContent'];
  /**
   * Has no effect in the up layout, and neither does maxLines.
   */
  overflow?: TextOverflow;
  maxLines?: number;
  /**
   * Used in the end layout alone, when the text is empty, null or absent.
   */
  hintText?: string;
  hintColor?: string;
  onTap?: () => unknown;
  className?: string;
  style?: CSSProperties;
}

/** A text with a picture before, after or above it. */
export function ImageTextView({
  text,
  fontSize = 16,
  color,
  fontWeight,
  textAlign,
  imagePath,
  imageWidth,
  imageHeight,
  spacing = 4,
  imageDirection = ImageDirection.end,
  mainAxisAlignment = 'center',
  overflow,
  maxLines,
  hintText = '',
  hintColor = '#646566',
  onTap,
  className,
  style,
}: ImageTextViewProps): ReactNode {
  // Undefined when there is no onTap, which also removes the pointer cursor and the button role
  // below.
  const tap = useGuardedTap(onTap);
  const image = <ImageView imagePath={imagePath} width={imageWidth} height={imageHeight} />;
  const gap = sw(spacing);
  const textProps = { fontSize, color, fontWeight, textAlign };
  // The caller's style is spread last and overrides these values, but each layout sets its
  // flexDirection afterwards, so a style cannot turn a row into a column.
  const box: CSSProperties = {
    display: 'inline-flex',
    cursor: tap ? 'pointer' : undefined,
    alignItems: 'center',
    gap,
    maxWidth: '100%',
    ...style,
  };

  if (imageDirection === ImageDirection.up) {
    return (
      <div
        className={className}
        onClick={tap}
        role={tap ? 'button' : undefined}
        style={{ ...box, flexDirection: 'column' }}
      >
        {image}
        <TextView text={text} {...textProps} />
      </div>
    );
  }

  const rowBox: CSSProperties = { ...box, flexDirection: 'row', justifyContent: mainAxisAlignment };
  if (imageDirection === ImageDirection.start) {
    return (
      <div className={className} onClick={tap} role={tap ? 'button' : undefined} style={rowBox}>
        {image}
        <TextView text={text} {...textProps} overflow={overflow} maxLines={maxLines} />
      </div>
    );
  }

  // The hint has its own size 14 and colour, and takes just weight and alignment from the caller.
  const hasText = !!text;
  return (
    <div className={className} onClick={tap} role={tap ? 'button' : undefined} style={rowBox}>
      <span style={overflow ? { flex: '0 1 auto', minWidth: 0, overflow: 'hidden' } : undefined}>
        {hasText ? (
          <TextView
            text={text}
            {...textProps}
            overflow={overflow}
            maxLines={maxLines}
            style={{ display: overflow ? 'block' : undefined }}
          />
        ) : (
          <TextView
            text={hintText}
            fontSize={14}
            color={hintColor}
            fontWeight={fontWeight}
            textAlign={textAlign}
            overflow={overflow}
            maxLines={maxLines}
          />
        )}
      </span>
      {image}
    </div>
  );
}
