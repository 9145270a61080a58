/*
 * Draws a card with three collection figures side by side: persons this month, enterprises this
 * month and the arrears built up so far. ReportPanel creates the view model, starts its load and
 * decides whether the card, a failure or nothing appears. The figures arrive as finished text, and
 * the code here only controls where that text may wrap.
 */
import { Fragment, type ReactNode } from 'react';
import { sp, sw } from '@/util/designUnits';
import { CollectionRateViewModel } from './collectionRateViewModel';
import { ReportPanel } from './StoreManageStateWidget';

/** A figure like "0元/1.25万元" stays whole: too wide for its column, it breaks after the slash only. */
function SlashBreak({ text }: { text: string }): ReactNode {
  // "0元/1.25万元" splits into "0元" and "1.25万元"; the first gets its slash back and is followed by a
  // break point, the last gets neither. Text without a slash, even an empty one, gives a single
  // unbroken span.
  const parts = text.split('/');
  return parts.map((p, i) => (
    <Fragment key={i}>
      <span style={{ whiteSpace: 'nowrap' }}>{i < parts.length - 1 ? `${p}/` : p}</span>
      {i < parts.length - 1 ? <wbr /> : null}
    </Fragment>
  ));
}

/**
 * The zero minimum width lets the three columns keep equal shares; without it a long unbreakable
 * figure would widen its own column at the cost of the others.
 */
function Column({ figure, caption }: { figure: string; caption: string }): ReactNode {
  return (
    <div style={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
      <div
        className="collection-figure"
        style={{
          color: '#FFA446',
          fontWeight: 700,
          fontSize: sp(16),
        }}
      >
        <SlashBreak text={figure} />
      </div>
      <div style={{ color: '#999999', fontSize: sp(11), marginTop: sw(4) }}>{caption}</div>
    </div>
  );
}

/** "收缴率": loads whether shown or not; shown with "APP_REPORT" or in multi-store mode. */
export function CollectionRateWidget(): ReactNode {
  // Until the model is loaded the figures are empty text, so the captions stand alone instead of
  // showing numbers that have not arrived.
  return (
    <ReportPanel
      make={(scope) => new CollectionRateViewModel(scope)}
      className="collection-rate-panel"
      title="收缴率"
    >
      {(m) => (
        <div
          className="collection-rate-panel"
          style={{
            background: '#FFFFFF',
            borderRadius: sw(8),
            margin: `${sw(12)} ${sw(12)}`,
            padding: sw(12),
          }}
        >
          <div style={{ fontSize: sp(15), fontWeight: 700, color: '#323233', marginBottom: sw(12) }}>
            收缴率
          </div>
          <div style={{ display: 'flex', gap: sw(8) }}>
            <Column figure={m.loaded ? m.getCurrentMonthPersonRate() : ''} caption="当月个人收缴率" />
            <Column figure={m.loaded ? m.getCurrentMonthEnterpriseRate() : ''} caption="当月企业收缴率" />
            <Column figure={m.loaded ? m.getHistoryArrears() : ''} caption="累积历史欠费(个人/企业)" />
          </div>
        </div>
      )}
    </ReportPanel>
  );
}
