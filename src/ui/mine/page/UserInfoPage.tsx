/*
 * Shows the signed-in user's record as a fixed list of rows and lets part of it be edited.
 * UserInfoState holds the edit flag, the draft profile text, the photos and the door-access
 * status; the user record itself is read from the global view model it refers to. showItem picks
 * the widget for each row by its code, and callbacks report changes back to the state. The edit
 * action switches modes, and the confirm button, present in edit mode, hands everything to
 * confirmClick.
 */
import type { ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import type { PageContext } from '@/common/router/pageContext';
import { S } from '@/l10n/s';
import { globalViewModel } from '@/ui/common/globalViewModel';
import { DesignUnits, sp, sw } from '@/util/designUnits';
import { Button } from '@/widget/button/Button';
import { ClickCellWidget, InputCellWidget } from '@/widget/form/FormCells';
import { FormListItemModel, FormListType } from '@/widget/form/formListItemModel';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { UploadIdentityCardWidget } from '@/widget/upload/UploadIdentityCardWidget';
import {
  UploadPicturesAttachmentType,
  UploadPicturesAttachmentTypeExtension,
  UploadPicturesFileUploadType,
  UploadPicturesFileUploadTypeExtension,
  UploadPicturesType,
} from '@/widget/upload/uploadPicturesType';
import { PartErrorWidget } from '@/widget/viewState/PartErrorWidget';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { ProfileField } from '../widget/ProfileField';
import { doorPhotoTitles, isOne, UserInfoState, workPhotoTitles } from '../viewModel/userInfoViewModel';
import { usePageViewModel } from '@/widget/viewState/usePageViewModel';

/**
 * The order is also layout: the first row gets the rounded top corners, the second the lines above
 * and below, and the identity row the rounded bottom, so the three look like one block. The code
 * selects the branch in showItem; entranceGuard has no case of its own and is handled by the
 * default.
 */
export const userInfoRows: FormListItemModel[] = [
  new FormListItemModel({ type: FormListType.text, code: 'code', title: 'OA号', enabled: false }),
  new FormListItemModel({ type: FormListType.text, code: 'mobile', title: '手机号', enabled: false }),
  new FormListItemModel({ type: FormListType.custom, code: 'idCard', title: '实名认证' }),
  new FormListItemModel({ type: FormListType.custom, code: 'remark', title: '个人介绍' }),
  new FormListItemModel({ type: FormListType.custom, code: 'front', title: '' }),
  new FormListItemModel({ type: FormListType.custom, code: 'entranceGuard', title: '' }),
];

/**
 * Position 0 is the work photo and position 1 the door-access photo, in step with the index that
 * showItem gives to PhotoCell. The two type arrays below follow the same order.
 */
const slotKinds = [UploadPicturesType.work, UploadPicturesType.faceAccess];
const attachmentTypes = [
  UploadPicturesAttachmentTypeExtension.value(UploadPicturesAttachmentType.personContract),
  UploadPicturesAttachmentTypeExtension.value(UploadPicturesAttachmentType.personContract),
];
const uploadTypes = [
  UploadPicturesFileUploadTypeExtension.value(UploadPicturesFileUploadType.work),
  UploadPicturesFileUploadTypeExtension.value(UploadPicturesFileUploadType.faceAccess),
];
/**
 * Existing photos are shown by link, so the image data for both cells starts out empty.
 */
const emptyCodes = ['', ''];
const sheetTexts = ['请选择', '相册', '相机'];

/** What the profile field shows in view mode. */
export function viewProfileText(profile: string | null | undefined): string {
  // The hint replaces null and undefined only; an empty profile text stays empty.
  return profile ?? '暂时没有简介信息';
}

/**
 * A plain function and not a component, so it adds no level of its own to the React tree. The
 * height is a minimum, which lets the box grow with longer content.
 */
function card(height: number, children: ReactNode, className?: string): ReactNode {
  return (
    <div
      className={className}
      style={{
        minHeight: sw(height),
        background: '#FFFFFF',
        borderRadius: sw(8),
        marginTop: sw(8),
        padding: `0 ${sw(15)}`,
        boxSizing: 'border-box',
      }}
    >
      {children}
    </div>
  );
}

/**
 * One cell serves both photos. Text and upload target are chosen separately, by titles and by
 * index, so a caller must pass a matching pair: the work titles with 0, the door titles with 1.
 */
function PhotoCell({
  s,
  titles,
  index,
}: {
  s: UserInfoState;
  titles: typeof workPhotoTitles;
  index: number;
}): ReactNode {
  // The callback identifies the photo to the state by its title and not by its index, so changing
  // a title text affects more than the display if onPhoto compares it.
  return card(
    134,
    <div style={{ display: 'flex', alignItems: 'center', height: sw(134) }}>
      <div style={{ flex: 1 }}>
        <div style={{ fontSize: sp(15), color: '#323233' }}>{titles.title}</div>
        <div style={{ fontSize: sp(12), color: '#999999', marginTop: sw(6) }}>{titles.subTitle}</div>
      </div>
      <UploadIdentityCardWidget
        valueKey={String(index)}
        width={156}
        height={104}
        imageUris={s.photoLinks}
        imageDatas={emptyCodes}
        alertTitles={sheetTexts}
        uploadPicturesTypes={slotKinds}
        attechmentTypes={attachmentTypes}
        fileUploadTypes={uploadTypes}
        isEdit={s.isEdit}
        isOnlyCamera={false}
        callBack={(result) => s.onPhoto(titles.title, result)}
      />
    </div>,
    index === 0 ? 'mine-photo-work' : 'mine-photo-door',
  );
}

/**
 * Called as a function for each row, so it must not use hooks itself. Everything it shows comes
 * from the state and the user at the time of the call.
 */
function showItem(context: PageContext, s: UserInfoState, row: FormListItemModel, index: number): ReactNode {
  const user = s.globalVM.userInfo;
  switch (row.code) {
    // Both rows are read-only, as their models are disabled, which is why onChanged does nothing.
    // The rounded corners depend on the index, so they stay with whichever of these rows is first.
    case 'code':
    case 'mobile':
      return (
        <InputCellWidget
          model={row}
          height={DesignUnits.w(50)}
          value={(row.code === 'code' ? user?.code : user?.mobile) ?? ''}
          topLeftRadius={index === 0 ? 8 : 0}
          topRightRadius={index === 0 ? 8 : 0}
          onChanged={() => {}}
        />
      );
    case 'idCard':
      return (
        <ClickCellWidget
          model={row}
          height={DesignUnits.w(50)}
          value={s.realNameVerified ? '认证信息' : '开始认证'}
          valueColor="#FFA446"
          bottomLeftRadius={8}
          bottomRightRadius={8}
          onTap={() => {
            // A user who has passed goes to the result page, where nothing can change, so a plain
            // push is enough. Anyone else goes to the photo check, whose return has to be handled.
            if (isOne(s.globalVM.userInfo?.is_face_pass)) {
              void NavigatorUtils.push(context, '/attestationPage');
              return;
            }
            // The callback refreshes what the check may have changed: the global view model is
            // taken again, then the face status and the photos are requested. The check page
            // reloads the user before it closes, so after a success the user read here is already
            // the new one.
            NavigatorUtils.pushResult(
              context,
              '/authenticationPage',
              () => {
                s.globalVM = globalViewModel();
                s.getFacePass();
                void s.getImageWithCode();
              },
              { arguments: {} },
            );
          }}
        />
      );
    // Edit and view mode use different keys, so React replaces the field on a switch and does not
    // reuse it. The view key contains the profile text as well: when a saved or reloaded profile
    // differs, a new field is made with the new text.
    case 'remark':
      return card(
        94,
        <div style={{ paddingTop: sw(14) }}>
          <div style={{ fontSize: sp(15), color: '#323233', marginBottom: sw(10) }}>{row.title}</div>
          {s.isEdit ? (
            // Made anew on entering edit mode; an empty profile leaves the words to the hint.
            <ProfileField key="edit" text={s.profile} enabled onChanged={(t) => s.setProfile(t)} />
          ) : (
            <ProfileField
              key={`view:${user?.profile ?? ''}`}
              text={viewProfileText(user?.profile)}
              enabled={false}
              onChanged={() => {}}
            />
          )}
        </div>,
        'mine-profile',
      );
    case 'front':
      return <PhotoCell s={s} titles={workPhotoTitles} index={0} />;
    default:
      // The order of the checks decides what the door row shows: first a failed request with its
      // retry, then nothing if there are no doors, then the passed notice, and last the upload
      // cell. The failure stays inside this row and leaves the others usable.
      if (s.doorError) {
        return card(
          60,
          <div className="mine-door-failed">
            <PartErrorWidget error={s.doorError} onRetry={() => s.doorDetailData()} />
          </div>,
        );
      }
      // Just the content is dropped; the row's wrapper is still rendered, without height of its
      // own.
      if (!s.doorsPresent) return null;
      // The notice stands in for the photo in view mode. In edit mode the check falls through to
      // the upload cell, so a photo that has already passed can still be replaced.
      if (isOne(user?.is_door_pass) && !s.isEdit) {
        return card(
          60,
          <div
            className="mine-door-passed"
            style={{ display: 'flex', alignItems: 'center', height: sw(60), fontSize: sp(15) }}
          >
            <span style={{ flex: 1, color: '#323233' }}>人脸门禁照片</span>
            <span style={{ color: '#999999' }}>已下发成功</span>
          </div>,
        );
      }
      return <PhotoCell s={s} titles={doorPhotoTitles} index={1} />;
  }
}

/** The signed-in user's own record: profile text, work photo and door-access photo can be changed. */
export function UserInfoPage(): ReactNode {
  // Made without a request: a first build that is thrown away (a part still loading) sends nothing.
  const state = usePageViewModel((scope) => new UserInfoState(scope, globalViewModel()));
  // The first requests start from onModelReady, after the model is in place, and not from its
  // constructor.
  return (
    <ProviderWidget
      model={state}
      onModelReady={(s) => s.initState()}
      builder={(context) => <UserInfoBody context={context} state={state} />}
    />
  );
}

/**
 * Gets the state as a prop and reads it directly on each render. The edit action calls toggleEdit
 * in both modes, so the same tap also leaves edit mode.
 */
function UserInfoBody({ context, state }: { context: PageContext; state: UserInfoState }): ReactNode {
  // Dragging the list takes the focus away from the profile field, which closes an open on-screen
  // keyboard while the user scrolls.
  return (
    <ScaffoldWidget
      title="个人信息"
      actions={[
        <span
          key="edit"
          role="button"
          className="mine-edit"
          style={{ color: '#666666', fontSize: sp(15), cursor: 'pointer' }}
          onClick={() => state.toggleEdit()}
        >
          编辑
        </span>,
      ]}
      body={
        <div
          style={{ flex: 1, overflowY: 'auto', padding: `${sw(8)} ${sw(15)} ${sw(20)}` }}
          onTouchMove={() => NavigatorUtils.unfocus()}
        >
          {userInfoRows.map((row, i) => (
            <div
              key={row.code}
              style={
                i === 1 ? { borderTop: '1px solid #F2F2F2', borderBottom: '1px solid #F2F2F2' } : undefined
              }
            >
              {showItem(context, state, row, i)}
            </div>
          ))}
          {state.isEdit ? (
            <div style={{ marginTop: sw(20) }}>
              <Button
                text={S.current.confirm}
                height={44}
                marginLeft={0}
                marginRight={0}
                onPressed={() => void state.confirmClick(context)}
              />
            </div>
          ) : null}
        </div>
      }
    />
  );
}
