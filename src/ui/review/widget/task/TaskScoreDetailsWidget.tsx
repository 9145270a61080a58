/*
 * Shows the score details of a task in a sheet with two tabs, one for failed items and one for
 * default or not-applicable ones. The sheet keeps the selected tab, counts the entries of the
 * matching list and draws a card per index. Each card then looks up its own entry from the same
 * details by tab and index, so the sheet and the card must agree on which tab number means which
 * list.
 */
import { useState, type ReactNode } from 'react';
import type { TaskScoreDetailsResModel } from '@/common/service/model/res/review/taskScoreDetailsResModel';
import { sp, sw } from '@/util/designUnits';
import { useSheet } from '@/widget/sheet/sheetHost';
import { useModel } from '@/widget/viewState/useModel';
import type { ReviewTaskViewModel } from '../../viewModel/reviewTaskViewModel';
import { realScore } from '../scoreText';

/** One failed, default or not-applicable item with its score and score label stamp. */
export function TaskScoreContentWidget({
  details,
  tab,
  index,
}: {
  details: TaskScoreDetailsResModel;
  tab: number;
  index: number;
}): ReactNode {
  // Tab 1 reads the abnormal list and any other number the default list. A missing list or an
  // index past its end gives undefined, and the card then draws empty texts and "-" as its score.
  const entry = tab === 1 ? details.abnormalCategories?.[index] : details.defaultCategories?.[index];
  return (
    <div
      className="task-score-card"
      style={{
        position: 'relative',
        border: '1px solid #E1E1E1',
        borderRadius: sw(6),
        background: '#FFFFFF',
        margin: `${sw(8)} ${sw(12)}`,
        padding: sw(10),
        fontSize: sp(13),
        color: '#323233',
      }}
    >
      <div>{entry?.inspectCategoryShowName ?? ''}</div>
      <div style={{ marginTop: sw(4), color: '#646566' }}>{entry?.title ?? ''}</div>
      <div style={{ textAlign: 'right', marginTop: sw(4) }}>
        得分：<span style={{ color: '#FFA446' }}>{realScore(entry?.actualScore) ?? '-'}</span>
      </div>
      <span
        style={{
          position: 'absolute',
          top: sw(6),
          right: sw(8),
          transform: 'rotate(0.3rad)',
          border: '1px solid #FFA446',
          borderRadius: sw(4),
          background: '#FFFFFF',
          fontWeight: 700,
          padding: `0 ${sw(6)}`,
          color: '#FFA446',
        }}
      >
        {entry?.scoreLabelVal ?? ''}
      </span>
    </div>
  );
}

/** The score detail sheet: failed items and default / not-applicable items in two tabs. */
export function TaskScoreDetailsWidget({ model }: { model: ReviewTaskViewModel }): ReactNode {
  // Follows the model, so details that change while the sheet is open are redrawn without
  // reopening it.
  useModel(model);
  const sheet = useSheet();
  // Tabs are numbered from 1, while `scoreTabTitles` is indexed from 0: tab 1 takes title 0 and
  // tab 2 takes title 1.
  const [selectedTab, setSelectedTab] = useState(1);
  const details = model.taskScoreDetails;
  // Must choose the list the same way as the card does. With 3 abnormal and 1 default entries,
  // switching to tab 2 goes from three cards to one; a missing list counts as 0 and leaves the
  // body empty.
  const count = (selectedTab === 1 ? details.abnormalCategories : details.defaultCategories)?.length ?? 0;
  // A plain function returning elements, not a component, so a sheet render doesn't remount the
  // tabs. The unselected bar is transparent but keeps its height, which stops the titles from
  // shifting.
  const half = (tab: number, title: string) => (
    <div
      role="tab"
      aria-selected={selectedTab === tab}
      onClick={() => setSelectedTab(tab)}
      style={{
        flex: 1,
        textAlign: 'center',
        padding: `${sw(12)} 0 ${sw(6)}`,
        fontSize: sp(15),
        color: '#323233',
      }}
    >
      {title}
      <div
        style={{
          width: sw(24),
          height: sw(3),
          margin: `${sw(6)} auto 0`,
          background: selectedTab === tab ? '#FFA446' : 'transparent',
          borderRadius: sw(2),
        }}
      />
    </div>
  );
  // The height is fixed and only the middle part scrolls, so the tabs and the close button stay in
  // view however long the list is.
  return (
    <div
      className="task-score-sheet"
      style={{ height: sw(420), display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
    >
      <div style={{ display: 'flex' }}>
        {half(1, model.scoreTabTitles[0])}
        {half(2, model.scoreTabTitles[1])}
      </div>
      <div style={{ height: 1, background: '#EBEDF0' }} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {Array.from({ length: count }, (_, i) => (
          <TaskScoreContentWidget key={i} details={details} tab={selectedTab} index={i} />
        ))}
      </div>
      <div style={{ height: 1, background: '#EBEDF0' }} />
      <div
        role="button"
        onClick={() => sheet?.close()}
        style={{ textAlign: 'center', color: '#FFA446', padding: sw(12), fontSize: sp(15) }}
      >
        关闭
      </div>
    </div>
  );
}
