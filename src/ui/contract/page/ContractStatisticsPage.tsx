/*
 * Draws a store's contract counters as four white section cards, where each row is a label with
 * its count and a tap can lead on to a contract list. ContractStatisticsPage creates the view
 * model and hands it to ProviderWidget; SectionWidget picks it up again with useProvidedModel, so
 * a section needs only its key and title. rowsOf turns the key into labels and a count function,
 * and jumpPage turns the same key and the row index into a route. Label, count and jump target are
 * tied together by that index alone, so all three must keep one order.
 */
import type { ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { S } from '@/l10n/s';
import { globalViewModel } from '@/ui/common/globalViewModel';
import { sp, sw } from '@/util/designUnits';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { useProvidedModel } from '@/widget/viewState/modelScope';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import {
  ContractStatisticsViewModel,
  jumpOf,
  type StatisticsSection,
} from '../viewModels/contractStatisticsViewModel';
import { usePageViewModel } from '@/widget/viewState/usePageViewModel';

/**
 * Pairs the labels with a function instead of an array of numbers, so a count is asked from the
 * model by index while the row renders: `count(2)` must belong to `texts[2]`.
 */
function rowsOf(
  m: ContractStatisticsViewModel,
  section: StatisticsSection,
): { texts: readonly string[]; count: (i: number) => number } {
  // Has no default on purpose of the types: under strict checks, a key added to StatisticsSection
  // without a case here makes the function fail to compile.
  switch (section) {
    case 'personal':
      return { texts: m.personalItems, count: (i) => m.personalCount(i) };
    case 'enterprise':
      return { texts: m.enterpriseItems, count: (i) => m.enterpriseCount(i) };
    case 'wholeLease':
      return { texts: m.wholeLeaseItems, count: (i) => m.wholeLeaseCount(i) };
    case 'appreciation':
      return { texts: m.appreciationItems, count: (i) => m.appreciationCount(i) };
  }
}

/** A tap on a counter row: its list with the matching filters, or nothing for a counter of 0 or less. */
export function jumpPage(
  model: ContractStatisticsViewModel,
  section: StatisticsSection,
  index: number,
): void {
  // The app-wide model is read at the tap, not at render, so the jump uses the state of that
  // moment.
  const jump = jumpOf(model, section, index, globalViewModel());
  // `void` drops the promise of the push: nothing here waits for the list to close or reloads the
  // counters afterwards.
  if (jump) void NavigatorUtils.push(null, jump.path, { arguments: jump.arguments });
}

function SectionWidget({ section, title }: { section: StatisticsSection; title: string }): ReactNode {
  const model = useProvidedModel(ContractStatisticsViewModel);
  // With no model provided above it the section draws nothing, which keeps rowsOf from reading a
  // null model.
  if (!model) return null;
  // The labels also serve as React keys below, so two rows of one section must not share a text.
  const rows = rowsOf(model, section);
  return (
    <div
      className="contract-statistics-section"
      data-section={title}
      style={{ display: 'flex', background: '#FFFFFF', borderRadius: sw(8), margin: `${sw(12)} ${sw(12)} 0` }}
    >
      <div
        style={{
          width: sw(84),
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontWeight: 700,
          fontSize: sp(14),
          color: '#666666',
          borderRight: '1px solid #EEEEEE',
        }}
      >
        {title}
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        {rows.texts.map((text, i) => (
          <div
            key={text}
            role="button"
            className="contract-statistics-row"
            data-row={text}
            onClick={() => jumpPage(model, section, i)}
            style={{
              display: 'flex',
              alignItems: 'center',
              height: sw(44),
              padding: `0 ${sw(14)}`,
              borderTop: i === 0 ? undefined : '1px solid #EEEEEE',
              WebkitTapHighlightColor: 'transparent',
            }}
          >
            <span style={{ flex: 1, fontSize: sp(13), color: '#999999' }}>{text}</span>
            <span
              className="contract-statistics-count"
              style={{ fontSize: sp(15), fontWeight: 700, color: '#FFA446' }}
            >
              {`${rows.count(i)}笔`}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}

/** The personal contract counters. */
export const PersonalWidget = (): ReactNode => <SectionWidget section="personal" title="个人合同" />;
/** The enterprise contract counters. */
export const EnterpriseWidget = (): ReactNode => <SectionWidget section="enterprise" title="企业合同" />;
/** The whole-lease counters. */
export const WholeLeaseWidget = (): ReactNode => <SectionWidget section="wholeLease" title="个人整租" />;
/** The add-on counters. */
export const AppreciationWidget = (): ReactNode => <SectionWidget section="appreciation" title="底商/增值" />;

export function ContractStatisticsPage(): ReactNode {
  const model = usePageViewModel((scope) => new ContractStatisticsViewModel(scope));
  // A missing current store, or one without a code, reaches initData as null, never as undefined.
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => m.initData(globalViewModel().currentStore?.store_code ?? null)}
      builder={(_c, m) => (
        <ScaffoldWidget
          title={S.current.contract_statistics}
          viewStateModel={m}
          body={
            <div style={{ paddingBottom: `calc(${sw(12)} + env(safe-area-inset-bottom, 0px))` }}>
              <div style={{ height: 1, background: '#EEEEEE' }} />
              <PersonalWidget />
              <EnterpriseWidget />
              <WholeLeaseWidget />
              <AppreciationWidget />
            </div>
          }
        />
      )}
    />
  );
}
