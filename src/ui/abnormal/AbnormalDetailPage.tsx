/*
 * Shows one exception event as a single scrolling list in which the item index decides what is
 * drawn. The page loads its view model by code, asks how many items the loaded data needs and
 * draws each by its index: two fixed cards, then a heading and the processing records as a
 * timeline. The count, the index mapping and the test for the timeline's ends share the same
 * offset of three, so a change to the fixed items has to be made in all of them.
 */
import type { ReactNode } from 'react';
import type { AbnomarlDatailResProcessList } from '@/common/service/model/res/abnormal/abnomarlDatailResModel';
import { S } from '@/l10n/s';
import { sp, sw } from '@/util/designUnits';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { AbnormalDatailViewModel } from './viewModel/abnormalDatailViewModel';
import { AbnormalDetailExplainWidget } from './widget/AbnormalDetailExplainWidget';
import { AbnomalListMessageWidget } from './widget/AbnomalListMessageWidget';
import { asText } from './widget/RichMessageWidget';
import { usePageViewModel } from '@/widget/viewState/usePageViewModel';

/** Items of the detail list: header and handling, then the records block and one row per record. */
export function getListItemCount(model: AbnormalDatailViewModel): number {
  // A missing list leaves out the records block altogether, giving 2 items. An empty list still
  // gets its heading, giving 3; four records give 7 items, with indexes 0 to 6.
  const list = model.resModel.processList;
  return list ? list.length + 3 : 2;
}

/** Whether the record row at list item `i` is drawn as the first and as the last record. */
export function recordEnds(i: number, recordCount: number): { isFirst: boolean; isLast: boolean } {
  // Records start at item 3, so with three records the rows are 3, 4 and 5, and 5 = 3 + 2 is the
  // last. A single record, at item 3, counts as first but not as last.
  return { isFirst: i === 3, isLast: i !== 3 && i === recordCount + 2 };
}

function AbnormalDetailMessageWidget({ model }: { model: AbnormalDatailViewModel }): ReactNode {
  const r = model.resModel;
  return (
    <div style={{ paddingTop: sw(8) }}>
      <div
        style={{
          background: '#FFFFFF',
          borderRadius: sw(8),
          margin: `0 ${sw(12)}`,
          padding: `0 ${sw(12)} ${sw(8)}`,
        }}
      >
        <div style={{ fontWeight: 700, fontSize: sp(15), padding: `${sw(12)} 0` }}>异常信息</div>
        <div style={{ height: 1, background: '#F2F2F2' }} />
        <AbnomalListMessageWidget title="异常编号" value={r.inspectAbnormalCode ?? ''} />
        <AbnomalListMessageWidget title="异常类型" value={r.abnormalTypeName ?? ''} />
        <AbnomalListMessageWidget title="异常信息" value={asText(r.abnormalInfo)} />
        <AbnomalListMessageWidget title="异常标题" value={r.abnormalTitle ?? ''} />
        <AbnomalListMessageWidget title="异常原因说明" value={r.abnormalReason ?? ''} />
      </div>
    </div>
  );
}

/**
 * One timeline entry: a narrow column with a line, a dot and a second line, beside the time and
 * text. At the ends the line is painted white like the card instead of being removed, so the dot
 * keeps its position. The lower line stretches with the height of the text, which joins
 * neighbouring rows into one line.
 */
export function AbnormalRecordItemWidget({
  isFirst,
  isLast,
  record,
}: {
  isFirst: boolean;
  isLast: boolean;
  record: AbnomarlDatailResProcessList;
}): ReactNode {
  return (
    <div
      className="abnormal-record"
      style={{ display: 'flex', background: '#FFFFFF', margin: `0 ${sw(12)}`, padding: `0 ${sw(12)}` }}
    >
      <div style={{ width: sw(16), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div
          data-line="above"
          style={{ width: 1, height: sw(10), background: isFirst ? '#FFFFFF' : '#F2F2F2' }}
        />
        <div style={{ width: sw(8), height: sw(8), borderRadius: '50%', background: '#FFA446' }} />
        <div data-line="below" style={{ width: 1, flex: 1, background: isLast ? '#FFFFFF' : '#F2F2F2' }} />
      </div>
      <div style={{ flex: 1, padding: `${sw(6)} 0 ${sw(10)} ${sw(8)}` }}>
        <div style={{ fontSize: sp(14), color: '#000000' }}>{record.handleTime ?? ''}</div>
        <div style={{ fontSize: sp(12), color: '#999999', marginTop: sw(4) }}>
          {record.processContent ?? ''}
        </div>
      </div>
    </div>
  );
}

/**
 * Turns a list index into its block and must stay in step with `getListItemCount`: items 0 and 1
 * are always present, item 2 exists only when there is a list, and the rest are records.
 */
function showItem(i: number, model: AbnormalDatailViewModel): ReactNode {
  if (i === 0) return <AbnormalDetailMessageWidget model={model} />;
  if (i === 1) return <AbnormalDetailExplainWidget model={model} />;
  if (i === 2)
    return (
      <div style={{ background: '#FFFFFF', borderRadius: `${sw(8)} ${sw(8)} 0 0`, margin: `0 ${sw(12)}` }}>
        <div style={{ fontWeight: 700, fontSize: sp(15), padding: `${sw(12)} ${sw(12)}` }}>处理记录</div>
        <div style={{ height: 1, background: '#F2F2F2' }} />
      </div>
    );
  const list = model.resModel.processList ?? [];
  // Item 3 is record 0. An index past the end gives undefined and draws nothing, which also covers
  // a list that is absent.
  const record = list[i - 3];
  if (!record) return null;
  const ends = recordEnds(i, list.length);
  return <AbnormalRecordItemWidget isFirst={ends.isFirst} isLast={ends.isLast} record={record} />;
}

/** One exception event, read-only. */
export function AbnormalDetailPage({ code }: { code: string }): ReactNode {
  // The hook receives a factory, not an instance, and passes it the scope that the view model is
  // constructed with.
  const model = usePageViewModel((scope) => new AbnormalDatailViewModel(scope));
  // The first load and a later reload both call `initData` with the same code. Only items 0 and 1
  // get a gap below; the heading and the records touch, so they look like one card.
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => m.initData(code)}
      builder={(_context, m) => (
        <ScaffoldWidget
          title={S.current.abnormalDetail}
          showWaterMark
          viewStateModel={m}
          onReload={() => m.initData(code)}
          backgroundColor="#F9F9F9"
          body={
            <div
              style={{ overflowY: 'auto', height: '100%', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}
            >
              {Array.from({ length: getListItemCount(m) }, (_, i) => (
                <div key={i} style={{ marginBottom: i <= 1 ? sw(8) : 0 }}>
                  {showItem(i, m)}
                </div>
              ))}
            </div>
          }
        />
      )}
    />
  );
}
