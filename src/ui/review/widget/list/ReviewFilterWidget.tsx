/*
 * Draws the filter form and keeps the choices as a local draft until they are confirmed.
 * openChoices fills the draft, pickers and tags each replace their part of it, and "确定" passes it
 * to defineFilter and closes the sheet. "重置" swaps the draft for the one cleanFilter returns and
 * leaves the sheet open. The store and day pickers belong to the page's scope, not to this form.
 */
import type { ScopeOwner } from '@/util/pageScope';
import { DownOutline } from 'antd-mobile-icons';
import { useState, type ReactNode } from 'react';
import { usePageScope } from '@/common/router/pageContext';
import { S } from '@/l10n/s';
import { DateUtil } from '@/util/dateUtil';
import { sp, sw } from '@/util/designUnits';
import { RoundButton } from '@/widget/button/RoundButton';
import type { KeyValue } from '@/widget/optionTag/keyValue';
import { SelectTag2 } from '@/widget/optionTag/SelectTag2';
import { BottomSheetManager } from '@/widget/sheet/bottomSheetManager';
import { useSheet } from '@/widget/sheet/sheetHost';
import {
  chooseTypes,
  cleanFilter,
  defineFilter,
  openChoices,
  START_HINT,
} from '../../viewModel/reviewFilter';
import type { ReviewListViewModel } from '../../viewModel/reviewListViewModel';
import { PagePicker } from '@/widget/sheet/pagePicker';
import { pageToast } from '@/util/pageToast';

/**
 * Resolves to null when the picker returns no date; callers take that as "keep the old value".
 */
async function pickDay(owner: ScopeOwner): Promise<string | null> {
  const d = await PagePicker.date(owner, {
    precision: 'day',
    cancelText: S.current.cancel,
    confirmText: '确定',
  });
  if (!d) return null;
  // getMonth counts from 0, so March comes back as 2 and needs the added 1.
  return DateUtil.formatDateCoveringZero(d.getFullYear(), d.getMonth() + 1, d.getDate(), '-');
}

const heading = {
  fontSize: sp(15),
  fontWeight: 600,
  color: '#323233',
  margin: `${sw(14)} 0 ${sw(8)}`,
} as const;
const box = {
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  background: '#F7F8FA',
  borderRadius: sw(4),
  padding: `${sw(8)} ${sw(10)}`,
  fontSize: sp(14),
  color: '#323233',
} as const;

/** The list's filter sheet: one store, one inspection type and a date range. */
export function ReviewFilterWidget({
  viewModel,
  inspectTypeList,
}: {
  viewModel: ReviewListViewModel;
  inspectTypeList: KeyValue[];
}): ReactNode {
  // Drawn in a sheet: the page that opened it owns the store sheet too.
  const page = usePageScope();
  const sheet = useSheet();
  // Passed as a function so that openChoices runs for the first render only; later renders keep
  // the user's draft.
  const [c, setChoices] = useState(() => openChoices(viewModel, inspectTypeList));
  // The tag group keeps a tapped tag when its chosen list empties, so "重置" starts a fresh group.
  const [resets, setResets] = useState(0);

  const pickStore = () =>
    BottomSheetManager.showAreaStore2Dialog(page, (store) => {
      // A picker left without a store, or a store without a code, keeps the earlier choice.
      if (!store?.store_code) return;
      // The answer comes later, so it is merged into the newest draft and not the one seen when
      // the picker opened. Code and name are replaced together as lists of one, which keeps them
      // in step.
      setChoices((old) => ({
        ...old,
        storeCodeList: [store.store_code!],
        storeNameList: [store.store_name ?? ''],
      }));
    });

  const pickEnd = () => {
    // startTime also carries the hint text shown before a choice, so both the empty text and
    // START_HINT mean that no start was picked.
    if (c.startTime === '' || c.startTime === START_HINT) {
      pageToast(viewModel, '请先选择开始时间');
      return;
    }
    // Null leaves the draft untouched; a date replaces endTime alone.
    void pickDay(page).then((t) => t !== null && setChoices((old) => ({ ...old, endTime: t })));
  };

  return (
    <div
      className="review-filter"
      style={{ padding: `0 ${sw(16)} ${sw(16)}`, background: '#FFFFFF', borderTop: '1px solid #EBEDF0' }}
    >
      <div style={heading}>选择门店</div>
      <div role="button" className="review-filter-store" onClick={pickStore} style={box}>
        <span>{c.storeNameList.join('、')}</span>
        <DownOutline />
      </div>
      <div style={heading}>巡检类型</div>
      <SelectTag2
        key={resets}
        tagList={inspectTypeList}
        selectedTags={c.selectedInspectTypes}
        isSingle
        tagHeight={32}
        onSelect={(list) => setChoices((old) => chooseTypes(old, list))}
      />
      <div style={heading}>选择时间</div>
      <div style={{ display: 'flex', gap: sw(12) }}>
        <div
          role="button"
          className="review-filter-start"
          onClick={() =>
            void pickDay(page).then((t) => t !== null && setChoices((old) => ({ ...old, startTime: t })))
          }
          style={box}
        >
          <span>{c.startTime}</span>
          <DownOutline />
        </div>
        <div role="button" className="review-filter-end" onClick={pickEnd} style={box}>
          <span>{c.endTime}</span>
          <DownOutline />
        </div>
      </div>
      <div
        style={{
          display: 'flex',
          gap: sw(12),
          marginTop: sw(20),
          borderTop: '1px solid #EBEDF0',
          paddingTop: sw(12),
        }}
      >
        <RoundButton
          text={S.current.reset}
          onTap={() => {
            // Replaces the whole draft, not just the type.
            setChoices(cleanFilter(viewModel));
            // The count is the tag group's key: going from 0 to 1 makes React mount a new group
            // without the old mark.
            setResets((n) => n + 1);
          }}
          textColor="#646566"
        />
        <RoundButton
          text="确定"
          onTap={() => {
            // The draft is handed over before the sheet goes away.
            defineFilter(viewModel, c);
            // Optional because the form can also be rendered outside a sheet, where there is
            // nothing to close.
            sheet?.close();
          }}
          filled
        />
      </div>
    </div>
  );
}
