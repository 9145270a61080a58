import { type ReactNode } from 'react';
import { sw } from '@/util/designUnits';
import { Button } from '@/widget/button/Button';

interface StepButton {
  text: string;
  onPressed: () => unknown;
}

/** Two buttons side by side: an outlined one that goes back or cancels, and the one that goes on. */
export function StepButtons({
  back,
  next,
  height = 40,
  bar = false,
}: {
  back: StepButton;
  next: StepButton;
  height?: number;
  /** As the page's bottom bar: white with a shadow above. */
  bar?: boolean;
}): ReactNode {
  return (
    <div
      style={{
        ...(bar ? { background: '#FFFFFF', boxShadow: '0 -2px 12px 0 rgba(0, 0, 0, 0.05)' } : null),
        display: 'flex',
        gap: sw(12),
        padding: `${sw(10)} ${sw(16)}`,
      }}
    >
      <div style={{ flex: 1 }}>
        <Button
          text={back.text}
          height={height}
          width="100%"
          marginLeft={0}
          marginRight={0}
          backgroundColor="#FFFFFF"
          textColor="#323233"
          borderColor="#DCDEE0"
          onPressed={back.onPressed}
        />
      </div>
      <div style={{ flex: 1 }}>
        <Button
          text={next.text}
          height={height}
          width="100%"
          marginLeft={0}
          marginRight={0}
          onPressed={next.onPressed}
        />
      </div>
    </div>
  );
}
