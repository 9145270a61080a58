import { CloseCircleFill, SearchOutline } from 'antd-mobile-icons';
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { sp, sw } from '@/util/designUnits';
import './searchBar.css';

export interface SecuritySearchBarProps {
  hintText?: string;
  /** The text the field starts with. */
  text?: string;
  /** Every change of the text: typed, cleared or set. */
  onChanged: (text: string) => void;
  /** The text when the field gains the focus and when the search key is pressed. */
  onSearch?: (text: string) => void;
}

/** A long hint shrinks to fit the field rather than being cut: its width in em, for the stylesheet. */
function hintFit(hint: string | undefined): Record<string, string> {
  if (!hint) return {};
  // Wide (CJK) characters take about 1em, the others about 0.6em.
  let em = 0;
  for (const ch of hint) em += /[\u2e80-\uffff]/.test(ch) ? 1 : 0.6;
  return { '--hint-em': String(Math.ceil(em * 10) / 10) };
}

function afterFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => fn());
  else setTimeout(fn, 0);
}

/** The security search bar: reports every change of its text, clearing included. */
export function SearchBarWidget({
  hintText,
  text: initial = '',
  onChanged,
  onSearch,
}: SecuritySearchBarProps): ReactNode {
  const [text, setText] = useState(initial);
  const [showClear, setShowClear] = useState(false);
  const ref = useRef<HTMLInputElement>(null);

  const change = (t: string) => {
    setText(t);
    setShowClear(t !== '');
    onChanged(t);
  };

  return (
    <div
      onClick={(e) => {
        // A tap on the bar outside the field takes the focus from it.
        if (e.target !== ref.current) ref.current?.blur();
      }}
      style={{
        height: sw(36),
        background: '#F6F6F6',
        borderRadius: sw(8),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${sw(6)}`,
      }}
    >
      <SearchOutline style={{ color: '#C8C8C8', fontSize: sp(26), marginRight: sw(4), flexShrink: 0 }} />
      <form
        style={{ flex: 1, minWidth: 0, display: 'flex', containerType: 'inline-size' }}
        onSubmit={(e) => {
          e.preventDefault();
          ref.current?.blur();
          onSearch?.(ref.current?.value ?? text);
        }}
      >
        <input
          ref={ref}
          className="search-bar-field"
          type="search"
          enterKeyHint="search"
          placeholder={hintText}
          value={text}
          style={{ fontSize: sp(18), caretColor: '#FFA446', ...hintFit(hintText) } as CSSProperties}
          onFocus={(e) => onSearch?.(e.currentTarget.value)}
          onChange={(e) => change(e.currentTarget.value)}
        />
      </form>
      {showClear ? (
        <CloseCircleFill
          role="button"
          aria-label="清除"
          style={{ color: '#C8C8C8', fontSize: sp(18), marginLeft: sw(2), flexShrink: 0, cursor: 'pointer' }}
          onClick={(e) => {
            e.stopPropagation();
            setShowClear(false);
            afterFrame(() => change(''));
          }}
        />
      ) : null}
    </div>
  );
}
