/*
 * Draws the search field and turns its changes into filter passes on the board model. A change
 * goes into the model's search controller at once and books one pass; further changes before that
 * pass only replace its text. The booking sits in a ref, so it outlives redraws.
 */
import { SearchOutline } from 'antd-mobile-icons';
import { memo, useEffect, useRef, type ReactNode } from 'react';
import { sp, sw } from '@/util/designUnits';
import { useModel } from '@/widget/viewState/useModel';
import type { RoomStateListViewModel } from '@/ui/roomState/viewModel/roomStateListViewModel';

/**
 * The board search: every change filters, with no delay. The field paints the key first; the
 * filter pass runs right after that frame, with the newest text when keys came faster.
 */
export const RoomStateSearchWidget = memo(function RoomStateSearchWidget({
  model,
}: {
  model: RoomStateListViewModel;
}): ReactNode {
  const controller = useModel(model.searchController);
  // cancel is non-null exactly while a pass is booked.
  const pending = useRef<{ cancel: (() => void) | null; text: string }>({ cancel: null, text: '' });
  // Drops a pass still booked for the old model, or at unmount. Without the reset to null,
  // filterSoon would take the dropped pass for a waiting one and never book again.
  useEffect(() => {
    const p = pending.current;
    return () => {
      p.cancel?.();
      p.cancel = null;
    };
  }, [model]);
  const filterSoon = (text: string) => {
    const p = pending.current;
    p.text = text;
    // The booked pass reads p.text when it runs: 1, 10 and 101 typed before it give one pass, for
    // 101.
    if (p.cancel !== null) return;
    // After the next frame (the one showing the key); a hidden page draws no frames, so a
    // timer stands in for it.
    let frame = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const fallback = setTimeout(() => run(), 100);
    const run = () => {
      // Whichever timer gets here first cancels the other, so a booking runs once.
      cancelAnimationFrame(frame);
      clearTimeout(fallback);
      if (timer !== undefined) clearTimeout(timer);
      p.cancel = null;
      void model.startFilter({ searchKey: p.text });
    };
    // Frame callbacks run before the paint, so the zero timer moves the pass behind it.
    frame = requestAnimationFrame(() => {
      timer = setTimeout(run, 0);
    });
    p.cancel = () => {
      cancelAnimationFrame(frame);
      clearTimeout(fallback);
      if (timer !== undefined) clearTimeout(timer);
    };
  };
  return (
    <div style={{ background: '#FFFFFF' }}>
      <div style={{ padding: `${sw(4)} ${sw(16)} ${sw(8)}` }}>
        <label
          style={{
            display: 'flex',
            alignItems: 'center',
            maxHeight: sw(36),
            height: sw(36),
            background: '#F6F6F6',
            borderRadius: sw(8),
            padding: `0 ${sw(10)}`,
          }}
        >
          <SearchOutline style={{ width: sw(16), height: sw(16), color: '#969799', flexShrink: 0 }} />
          <input
            className="room-search-input"
            type="search"
            value={controller.text}
            placeholder="请输入房间号/合同/手机/用户名"
            onChange={(e) => {
              const text = e.target.value;
              controller.text = text;
              filterSoon(text);
            }}
            style={{
              flex: 1,
              minWidth: 0,
              marginLeft: sw(6),
              border: 'none',
              outline: 'none',
              background: 'transparent',
              fontSize: sp(14),
              color: '#323233',
            }}
          />
        </label>
      </div>
      <div style={{ height: sw(1), background: '#F6F6F6' }} />
    </div>
  );
});
