/*
 * Draws the options as wrapping, clickable tags and holds no state. The owner passes the flags in
 * and gets the tapped position back through onTap; a tag changes its look when new flags arrive.
 * Sizes go through sw and sp, and an icon's address through assetUrl.
 */
import type { CSSProperties, ReactNode } from 'react';
import { sp, sw } from '@/util/designUnits';
import { StringUtils } from '@/util/stringUtils';
import { assetUrl } from '@/widget/textView/assetUrl';
import type { KeyValue } from './keyValue';

export type TagAlignment = 'start' | 'center' | 'end';

export interface TagBlockProps {
  tagList: readonly KeyValue[];
  /**
   * Matched to tagList by position. A missing flag counts as not chosen, so this may be shorter
   * than tagList.
   */
  flags: readonly boolean[];
  spacing: number;
  runSpacing: number;
  /**
   * Used when isFixedWidth is true. A value under 75 still shows as 75, because the box has that
   * minimum width.
   */
  tagWidth?: number;
  tagHeight: number;
  radius: number;
  alignment?: TagAlignment;
  isFixedWidth?: boolean;
  fontSize: number;
  selectedFontSize: number;
  /**
   * Put directly before the option's icon name, so it needs its own closing slash: 'a/' and
   * 'b.png' give 'a/b.png'. Without a prefix no icon is drawn.
   */
  iconPath?: string | null;
  onTap: (index: number) => void;
}

/** The wrapping block of rounded tags shared by both option-tag views. */
export function TagBlock({
  tagList,
  flags,
  spacing,
  runSpacing,
  tagWidth,
  tagHeight,
  radius,
  alignment = 'start',
  isFixedWidth = false,
  fontSize,
  selectedFontSize,
  iconPath,
  onTap,
}: TagBlockProps): ReactNode {
  // With no options there is no element at all, so an empty block takes up no room.
  if (tagList.length === 0) return null;
  return (
    <div
      className="select-tag-block"
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        justifyContent: alignment === 'start' ? 'flex-start' : alignment === 'end' ? 'flex-end' : 'center',
        columnGap: sw(spacing),
        rowGap: sw(runSpacing),
      }}
    >
      {tagList.map((option, i) => {
        const chosen = flags[i] === true;
        const withIcon = StringUtils.isNotEmpty(option.icon) && StringUtils.isNotEmpty(iconPath);
        const box: CSSProperties = {
          boxSizing: 'border-box',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: sw(4),
          padding: `0 ${sw(8)}`,
          minWidth: sw(75),
          width: isFixedWidth && tagWidth !== undefined ? sw(tagWidth) : undefined,
          height: sw(tagHeight),
          borderRadius: sw(radius),
          background: chosen ? '#FFF5E5' : '#F6F6F6',
          cursor: 'pointer',
          overflow: 'hidden',
        };
        // The position is part of the React key because options may share a key: two options with
        // key a become 0-a and 1-a.
        return (
          <div
            key={`${i}-${option.key ?? ''}`}
            role="button"
            aria-pressed={chosen}
            className={`select-tag${chosen ? ' select-tag-chosen' : ''}`}
            style={box}
            onClick={() => onTap(i)}
          >
            {withIcon ? (
              <img
                src={assetUrl(`${iconPath ?? ''}${option.icon ?? ''}`)}
                alt=""
                style={{ width: sw(14), height: sw(14), flexShrink: 0 }}
              />
            ) : null}
            <span
              style={{
                color: chosen ? '#FFA446' : '#323233',
                fontSize: sp(chosen ? selectedFontSize : fontSize),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                minWidth: 0,
              }}
            >
              {option.value ?? ''}
            </span>
          </div>
        );
      })}
    </div>
  );
}
