/*
 * Lists the staff in a table-like view with a search area on top and opens a member's detail on a
 * tap. The page creates the list model and starts its first load; search area, rows and
 * pull-to-refresh all work on that same model. Coming back from another page loads the list again,
 * as accounts may have changed there. The add button opens the edit page with an empty code, which
 * puts it in create mode.
 */
import { AddOutline } from 'antd-mobile-icons';
import { useCallback, type ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { usePageContext } from '@/common/router/pageContext';
import { usePageRevisit } from '@/common/router/willPop';
import type { PersonListModelModel } from '@/common/service/model/res/workOrder/personListModelModel';
import { sp, sw } from '@/util/designUnits';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { assetUrl } from '@/widget/textView/assetUrl';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { RefreshListView } from '@/widget/viewState/RefreshListView';
import { useModel } from '@/widget/viewState/useModel';
import { PersonalDetailArgsModal } from '@/ui/workOrder/modal/personalArgs';
import { personStatus, PersonalListViewModel } from '@/ui/workOrder/viewModel/personal/personalListViewModel';
import { COLUMN_FLEX, PersonalSearchWidget } from '@/ui/workOrder/widget/personal/PersonalSearchWidget';
import { usePageViewModel } from '@/widget/viewState/usePageViewModel';

/**
 * Style of one table cell. With minWidth 0 a flex cell may become narrower than its text, so a
 * long name ends in an ellipsis and cannot push the columns out of line.
 */
const cell = (flex: number) => ({
  flex,
  minWidth: 0,
  textAlign: 'center' as const,
  whiteSpace: 'nowrap' as const,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
});

/**
 * One row of the list. The tap hands the promise of the pushed page to reloadAfter, which leaves
 * the timing of the reload to the model. Cell widths come from COLUMN_FLEX, owned by the search
 * widget, so both sides use the same proportions; its first four entries are read here. Missing
 * names, numbers and codes become empty strings.
 */
export function PersonalListItemWidget({
  model,
  person,
}: {
  model: PersonalListViewModel;
  person: PersonListModelModel;
}): ReactNode {
  const context = usePageContext();
  // Text and icon come from one lookup on the disabled flag, so the two always describe the same
  // status.
  const status = personStatus(person.disabled);
  return (
    <div
      role="button"
      className="personal-row"
      data-code={person.code ?? ''}
      onClick={() =>
        model.reloadAfter(
          NavigatorUtils.push(context, '/ticket/page/personal/personal_detail_page', {
            arguments: new PersonalDetailArgsModal(person.code ?? ''),
          }),
        )
      }
      style={{
        display: 'flex',
        alignItems: 'center',
        height: sw(48),
        background: '#FFFFFF',
        borderBottom: '1px solid #F6F6F6',
        fontSize: sp(13),
        cursor: 'pointer',
      }}
    >
      <span style={cell(COLUMN_FLEX[0]!)}>{person.name ?? ''}</span>
      <span style={cell(COLUMN_FLEX[1]!)}>{person.mobile ?? ''}</span>
      <span style={cell(COLUMN_FLEX[2]!)}>{model.getPositionsType(person.positions)}</span>
      <span
        className="personal-status"
        style={{
          ...cell(COLUMN_FLEX[3]!),
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: sw(4),
        }}
      >
        <img src={assetUrl(status.icon)} alt="" style={{ width: sw(10), height: sw(10) }} />
        {status.text}
      </span>
    </div>
  );
}

function ListBody({ model }: { model: PersonalListViewModel }): ReactNode {
  useModel(model);
  // Pulling reloads through getPersonList(false), the same call the page makes on a return,
  // whereas the scaffold's reload runs the full initData. The index in the key keeps rows apart
  // when codes are missing or repeated.
  const list = (
    <RefreshListView controller={model.refreshController} onRefresh={() => model.getPersonList(false)}>
      {model.list.map((p, i) => (
        <PersonalListItemWidget key={`${p.code ?? ''}-${i}`} model={model} person={p} />
      ))}
    </RefreshListView>
  );
  // The search area stands outside the scaffold that carries the view state. It therefore stays in
  // place while the list loads, fails or is empty, and the user can still change the filter. This
  // inner scaffold hides its app bar because the page's outer one already shows the title.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <PersonalSearchWidget model={model} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ScaffoldWidget
          showAppBar={false}
          viewStateModel={model}
          onReload={() => model.initData()}
          body={list}
        />
      </div>
    </div>
  );
}

/** "人员信息": the supplier staff, searched and filtered. */
export function PersonalListPage(): ReactNode {
  const context = usePageContext();
  // One model for the whole page, shared by the search area, the rows and the revisit hook below.
  const model = usePageViewModel((scope) => new PersonalListViewModel(scope));
  const onReady = useCallback((m: PersonalListViewModel) => m.initData(), []);
  // Back from a member deleted or added: the list shows what is now true.
  usePageRevisit(() => {
    // Skips a model that is already disposed. The load is not awaited, since nothing here depends
    // on its end.
    if (!model.disposed) void model.getPersonList(false);
  });
  // The empty string has to be passed explicitly: the edit page compares its code with '' to
  // choose between create and edit.
  const add = (
    <AddOutline
      key="add"
      role="button"
      className="personal-add"
      style={{ fontSize: sp(22) }}
      onClick={() =>
        void NavigatorUtils.push(context, '/ticket/page/personal/personal_edit_page', { arguments: '' })
      }
    />
  );
  // The outer scaffold gets no view state, so the title and the add button remain available
  // whatever the state of the list.
  return (
    <ProviderWidget
      model={model}
      autoDispose
      onModelReady={onReady}
      builder={(_c, m) => <ScaffoldWidget title="人员信息" actions={[add]} body={<ListBody model={m} />} />}
    />
  );
}

export default PersonalListPage;
