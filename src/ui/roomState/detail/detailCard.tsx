import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { sp, sw } from '@/util/designUnits';
import { FormItem, FormType } from '@/widget/form/FormItem';

/** A white card of label-and-value rows under a bold header. */
export function DetailCard({
  title,
  headerRight,
  onHeaderTap,
  children,
  testId,
}: {
  title: string;
  headerRight?: ReactNode;
  onHeaderTap?: () => void;
  children?: ReactNode;
  testId?: string;
}): ReactNode {
  return (
    <div data-testid={testId} className="detail-card" style={{ background: '#FFFFFF' }}>
      <div
        role={onHeaderTap ? 'button' : undefined}
        onClick={onHeaderTap}
        style={{ cursor: onHeaderTap ? 'pointer' : undefined }}
      >
        <FormItem
          formType={headerRight ? FormType.custom : FormType.text}
          name={title}
          nameFontSize={16}
          nameBold
          customWidget={headerRight}
        />
      </div>
      {children}
    </div>
  );
}

/** One row: grey label, value on the right; an absent value shows nothing. */
export function DetailRow({
  label,
  value,
  custom,
}: {
  label: string;
  value?: string | null;
  custom?: ReactNode;
}): ReactNode {
  if (custom !== undefined) {
    return <FormItem formType={FormType.custom} name={label} nameColor="#646566" customWidget={custom} />;
  }
  return <FormItem name={label} nameColor="#646566" value={value ?? ''} valueColor="#323233" />;
}

/** "详情" with a forward mark, at the right end of a card header. */
export function DetailMore(): ReactNode {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', color: '#999999', fontSize: sp(14) }}>
      详情
      <RightOutline style={{ marginLeft: sw(2), fontSize: sp(12) }} />
    </span>
  );
}

/** A small tag beside a value. */
export function SmallTag({
  text,
  color,
  background,
  border,
}: {
  text: string;
  color: string;
  background: string;
  border?: boolean;
}): ReactNode {
  return (
    <span
      className="small-tag"
      style={{
        display: 'inline-block',
        flexShrink: 0,
        padding: `0 ${sw(4)}`,
        marginRight: sw(6),
        lineHeight: sw(18),
        fontSize: sp(11),
        color,
        background,
        border: border ? `1px solid ${color}` : undefined,
        borderRadius: sw(2),
      }}
    >
      {text}
    </span>
  );
}

/** A row's value that is a line of views, cut at the right end. */
export function ValueLine({ children }: { children: ReactNode }): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        minWidth: 0,
        fontSize: sp(14),
        color: '#323233',
        gap: sw(4),
      }}
    >
      {children}
    </div>
  );
}

export function Ellipsis({ text }: { text: string | null | undefined }): ReactNode {
  return (
    <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>
      {text ?? ''}
    </span>
  );
}
