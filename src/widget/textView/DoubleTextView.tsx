import type { ReactNode } from 'react';
import { sp } from '@/util/designUnits';
import { defaultTextColor } from './TextView';

export interface DoubleTextViewProps {
  firstText: string;
  secondText: string;
  firstFontSize: number;
  secondFontSize: number;
  color?: string;
}

/** Two counts joined by a slash, the first (with the slash) at its own size. */
export function DoubleTextView({
  firstText,
  secondText,
  firstFontSize,
  secondFontSize,
  color = defaultTextColor,
}: DoubleTextViewProps): ReactNode {
  return (
    <span style={{ fontWeight: 700, color }}>
      <span style={{ fontSize: sp(firstFontSize) }}>{`${firstText}/`}</span>
      <span style={{ fontSize: sp(secondFontSize) }}>{secondText}</span>
    </span>
  );
}
