import { NavBar } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { usePageContext } from '@/common/router/pageContext';
import { nameBackControl } from '@/widget/ScaffoldWidget';
import './demo.css';

/** The samples' plain page: a title bar with the back arrow above the body, no watermark. */
export function DemoScaffold({
  title,
  children,
  bodyStyle,
  shadow = true,
}: {
  title: string;
  children?: ReactNode;
  bodyStyle?: CSSProperties;
  shadow?: boolean;
}): ReactNode {
  const context = usePageContext();
  return (
    <div
      ref={nameBackControl}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
    >
      <NavBar
        className="demo-title-bar"
        style={{ background: '#fff', boxShadow: shadow ? '0 1px 3px rgba(0,0,0,0.12)' : undefined }}
        onBack={() => void NavigatorUtils.maybePop(context)}
      >
        {title}
      </NavBar>
      <div
        className="demo-body"
        tabIndex={0}
        style={{ flex: 1, overflow: 'auto', position: 'relative', ...bodyStyle }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * A raised button of the samples: white on a blue dark enough to read, or, where a sample asks for
 * white on the palette's own blue, on that blue (`paletteBlue`).
 */
export function RaisedButton({
  label,
  onTap,
  style,
  paletteBlue = false,
}: {
  label: ReactNode;
  onTap?: () => void;
  style?: CSSProperties;
  paletteBlue?: boolean;
}): ReactNode {
  return (
    <button
      type="button"
      className={paletteBlue ? 'demo-raised-button demo-palette-blue' : 'demo-raised-button'}
      onClick={onTap}
      style={{
        padding: '8px 16px',
        margin: '4px 0',
        border: 'none',
        borderRadius: 4,
        background: paletteBlue ? '#2196F3' : '#1976D2',
        color: '#fff',
        fontSize: 14,
        boxShadow: '0 2px 4px rgba(0,0,0,0.3)',
        ...style,
      }}
    >
      {label}
    </button>
  );
}

/** A column of raised buttons each opening a route without argument. */
export function RouteButtons({ items }: { items: ReadonlyArray<readonly [string, string]> }): ReactNode {
  const context = usePageContext();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', padding: 15 }}>
      {items.map(([label, route]) => (
        <RaisedButton key={route} label={label} onTap={() => void NavigatorUtils.push(context, route)} />
      ))}
    </div>
  );
}
