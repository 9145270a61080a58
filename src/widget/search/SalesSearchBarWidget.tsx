/*
 * Draws a controlled text field that keeps its text in its own state, with no prop to set it from
 * outside. Typing updates that state and goes straight to `onChanged`; the keyboard's search key
 * submits the surrounding form, which ends in `onSearch`. A clear runs in two steps: the icon goes
 * at once, and the text is emptied and reported a frame later.
 */
import { CloseCircleFill, SearchOutline } from 'antd-mobile-icons';
import { useRef, useState, type ReactNode } from 'react';
import { sp, sw } from '@/util/designUnits';
import { inputModeOf, type KeyboardType } from '@/widget/form/EditText';
import './searchBar.css';

export interface SalesSearchBarProps {
  hintText?: string;
  keyboardType: KeyboardType;
  /** The text after each edit the user makes, and the empty text after a clear. */
  onChanged: (text: string) => void;
  /**
   * Carries no text, so the caller has to keep the last value it got from `onChanged`.
   */
  onSearch: () => void;
}

/**
 * Falls back to a zero timer where the environment has no animation frames.
 */
function afterFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => fn());
  else setTimeout(fn, 0);
}

/** The sales search bar: reports edits, and a separate search on the keyboard's search key. */
export function SearchBarWidget({
  hintText,
  keyboardType,
  onChanged,
  onSearch,
}: SalesSearchBarProps): ReactNode {
  const [text, setText] = useState('');
  // Kept apart from `text` because the icon disappears a frame before the text does; deriving it
  // from the text would tie the two together.
  const [showClear, setShowClear] = useState(false);
  const ref = useRef<HTMLInputElement>(null);
  return (
    <div
      style={{
        height: sw(34),
        background: '#F6F6F6',
        borderRadius: sw(2),
        paddingLeft: sw(10),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <SearchOutline style={{ color: '#C8C8C8', fontSize: sp(16), marginRight: sw(4), flexShrink: 0 }} />
      <form
        style={{ flex: 1, minWidth: 0, display: 'flex' }}
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load a page.
          e.preventDefault();
          ref.current?.blur();
          onSearch();
        }}
      >
        <input
          ref={ref}
          className="search-bar-field"
          type="search"
          enterKeyHint="search"
          inputMode={inputModeOf(keyboardType)}
          placeholder={hintText}
          value={text}
          style={{ fontSize: sp(18), caretColor: '#323233' }}
          onChange={(e) => {
            const t = e.currentTarget.value;
            setText(t);
            setShowClear(t !== '');
            onChanged(t);
          }}
        />
      </form>
      {showClear ? (
        <CloseCircleFill
          role="button"
          aria-label="清除"
          style={{
            color: '#C8C8C8',
            fontSize: sp(18),
            marginLeft: sw(2),
            marginRight: sw(8),
            flexShrink: 0,
            cursor: 'pointer',
          }}
          onClick={() => {
            setShowClear(false);
            // Setting the state fires no change event on the input, so the empty text is reported
            // by hand.
            afterFrame(() => {
              setText('');
              onChanged('');
            });
          }}
        />
      ) : null}
    </div>
  );
}
