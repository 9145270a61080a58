/*
 * Builds the face-access list page: a search field, a row of status tabs, two pickers and the
 * record list, above a button that opens the capture form. The page obtains one FaceInfoViewModel
 * and passes it down, so the search, the tabs and the pickers change the same object from which
 * the list area takes its rows. Tapping a row leads to another route with data from that row,
 * while deleting goes through a confirmation that receives a refresh of the list as its callback.
 */
import type { ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import type { PageContext } from '@/common/router/pageContext';
import type { PermissionListRows } from '@/common/service/model/res/security/permissionListModel';
import { globalViewModel } from '@/ui/common/globalViewModel';
import { sp, sw } from '@/util/designUnits';
import { BottomSubmitButton } from '@/widget/button/BottomSubmitButton';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { SearchBarWidget } from '@/widget/search/SecuritySearchBarWidget';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { FaceDetailModel } from '../models/securityModels';
import { FaceInfoViewModel } from '../viewModel/faceInfoViewModel';
import { FaceInfoListItemWidget } from '../widget/FaceInfoListItemWidget';
import { PickerButton } from '../widget/PickerButton';
import '../widget/security.css';
import { ViewStateListArea } from '@/widget/viewState/ViewStateListArea';
import { confirmPermissionDelete } from '../widget/confirmPermissionDelete';
import { pickAndRefresh } from '../widget/pickAndRefresh';
import { usePageViewModel } from '@/widget/viewState/usePageViewModel';

/**
 * The row object travels with its list index in a single argument, so the target route gets the
 * record itself and not only a code to look it up.
 */
function openDetail(context: PageContext, index: number, row: PermissionListRows): void {
  NavigatorUtils.push(context, '/security/faceInfoDetail', { arguments: new FaceDetailModel(index, row) });
}

/**
 * Chooses where a row's action button leads. Only the text '2' goes to the door records; '1', '9',
 * an unknown status or null all fall through to the detail route.
 */
function act(context: PageContext, index: number, row: PermissionListRows): void {
  if (row.permission_status === '2') {
    // The permission code becomes the preset search of the record list: a row with code P-R3 opens
    // that list already filtered by P-R3. A null code is sent as an empty text.
    NavigatorUtils.push(context, '/security/openDoorList', {
      arguments: { defaultText: row.permission_code ?? '' },
    });
  } else {
    openDetail(context, index, row);
  }
}

/**
 * The refresh is handed over as a callback and not called here, so this function does not reload
 * the list by itself.
 */
function confirmDelete(model: FaceInfoViewModel, row: PermissionListRows): void {
  confirmPermissionDelete(model, row.permission_code ?? '', () => model.refresh());
}

/**
 * The index i is the row's position in the list as currently shown, not a stable identity; a
 * record's own identity is its permission_code. Reload is wired separately from the refresh that
 * follows a delete.
 */
function listArea(context: PageContext, model: FaceInfoViewModel): ReactNode {
  return (
    <ViewStateListArea
      model={model}
      onReload={() => model.reload()}
      inset={sw(12)}
      row={(row, i) => (
        <FaceInfoListItemWidget
          row={row}
          onOpen={() => openDetail(context, i, row)}
          onAct={() => act(context, i, row)}
          onDelete={() => confirmDelete(model, row)}
        />
      )}
    />
  );
}

/**
 * The button text comes from the model, so it changes when setBusinessType has stored a label and
 * the page renders again. The || also replaces an empty label with the "all" text, which ?? would
 * leave blank.
 */
export function BusinessTypePickerWidget({
  context,
  model,
}: {
  context: PageContext;
  model: FaceInfoViewModel;
}): ReactNode {
  return (
    <PickerButton
      className="face-business-type"
      text={model.businessTypeLabel || '全部来源'}
      onTap={() =>
        pickAndRefresh(context, model, model.businessTypeList, (l, v) => model.setBusinessType(l, v))
      }
    />
  );
}

/**
 * Keeps its label, options and setter apart from the source picker, so choosing in one leaves the
 * other's arguments alone. The callback passes the label first and the value second.
 */
export function PersonTypePickerWidget({
  context,
  model,
}: {
  context: PageContext;
  model: FaceInfoViewModel;
}): ReactNode {
  return (
    <PickerButton
      className="face-person-type"
      text={model.personTypeLabel || '全部人员类型'}
      onTap={() => pickAndRefresh(context, model, model.personTypeList, (l, v) => model.setPersonType(l, v))}
    />
  );
}

/**
 * Lays the page out as a full-height column in which only the list area scrolls. Its minHeight of
 * 0 lets it shrink below its content; without that a long list would push the bottom button out of
 * view. Tabs are selected by index, and the index is also part of their key, so two statuses with
 * the same or a missing value still get distinct keys.
 */
function body(context: PageContext, model: FaceInfoViewModel): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F9F9F9' }}>
      <div style={{ background: '#FFFFFF', padding: `${sw(8)} ${sw(12)}` }}>
        <SearchBarWidget hintText="手机号/姓名/房间号/人脸ID" onChanged={(t) => void model.search(t)} />
      </div>
      <div style={{ height: 1, background: '#F2F2F2' }} />
      <div
        className="face-status-tabs"
        style={{ background: '#FFFFFF', display: 'flex', overflowX: 'auto', height: sw(44) }}
      >
        {model.statusList.map((s, i) => (
          <button
            key={`${s.value ?? ''}-${i}`}
            type="button"
            className="security-plain-button face-status-tab"
            data-selected={i === model.statusIndex}
            style={{
              flex: 1,
              minWidth: sw(70),
              fontSize: sp(15),
              fontWeight: i === model.statusIndex ? 700 : 400,
              color: i === model.statusIndex ? 'var(--app-color-primary-text)' : '#323233',
            }}
            onClick={() => void model.selectStatus(i)}
          >
            {s.label ?? ''}
          </button>
        ))}
      </div>
      <div style={{ background: '#FFFFFF', display: 'flex', height: sw(44), borderTop: '1px solid #F2F2F2' }}>
        <BusinessTypePickerWidget context={context} model={model} />
        <PersonTypePickerWidget context={context} model={model} />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {listArea(context, model)}
      </div>
      <BottomSubmitButton
        text="采集固定人员人脸信息"
        height={44}
        onTap={() => NavigatorUtils.push(context, '/security/faceInfoEdit')}
      />
    </div>
  );
}

/** The face-access records of the current store. */
export function SecurityFaceInfoListPage(): ReactNode {
  const model = usePageViewModel((scope) => new FaceInfoViewModel(scope));
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => m.initParams(globalViewModel())}
      builder={(context, m) => (
        <ScaffoldWidget title="人脸信息" safeArea backgroundColor="#F9F9F9" body={body(context, m)} />
      )}
    />
  );
}
