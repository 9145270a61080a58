import type { ReactNode } from 'react';
import { sp, sw } from '@/util/designUnits';

export interface AbnormalRichTextWidgetProps {
  text: string;
  height?: number;
  /** Trailing characters drawn in the accent colour: 1 for a required mark, 0 otherwise. */
  accentCount?: number;
  color?: string;
  accentColor?: string;
  fontSize?: number;
  accentFontSize?: number;
  marginLeft?: number;
}

/** A field label whose last characters (the required mark) are drawn in the accent colour. */
export function AbnormalRichTextWidget({
  text,
  height = 32,
  accentCount = 0,
  color = '#323233',
  accentColor = '#FFA446',
  fontSize = 15,
  accentFontSize = 15,
  marginLeft = 16,
}: AbnormalRichTextWidgetProps): ReactNode {
  const n = Math.max(0, Math.min(accentCount, text.length));
  const plain = text.slice(0, text.length - n);
  const accent = text.slice(text.length - n);
  return (
    <div
      style={{
        height: sw(height),
        background: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        paddingLeft: sw(marginLeft),
      }}
    >
      <span style={{ color, fontSize: sp(fontSize), whiteSpace: 'nowrap' }}>
        {plain}
        {accent ? <span style={{ color: accentColor, fontSize: sp(accentFontSize) }}>{accent}</span> : null}
      </span>
    </div>
  );
}
