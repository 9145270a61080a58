/*
 * Shows one face-access record and offers the action that fits its status. For status "2" the
 * button leads to the door-open records; for other statuses it issues the newly taken photo and
 * goes back on success. The record comes in through the props, so nothing is loaded on opening.
 * The photo is kept in a ref that the upload callback writes and the action reads after waiting
 * for a running upload.
 */
import { CheckCircleFill } from 'antd-mobile-icons';
import { useRef, useState, type ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { usePageContext, type PageContext } from '@/common/router/pageContext';
import { SendFaceParamsModel } from '@/common/service/model/params/security/sendFaceParamsModel';
import { PermissionListRows } from '@/common/service/model/res/security/permissionListModel';
import { S } from '@/l10n/s';
import { globalViewModel } from '@/ui/common/globalViewModel';
import { sp, sw } from '@/util/designUnits';
import { MessageNomalCellWidget } from '@/widget/form/FormCells';
import { FormListItemModel, FormListType } from '@/widget/form/formListItemModel';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { useBusyTap } from '@/widget/button/useBusyTap';
import { uploadsEnded, uploadsRunning } from '@/widget/upload/formUploads';
import { UploadIdentityCardWidget } from '@/widget/upload/UploadIdentityCardWidget';
import { UploadPicturesType } from '@/widget/upload/uploadPicturesType';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { personWithRoom, validityText } from '../models/securityFormats';
import { FaceInfoViewModel } from '../viewModel/faceInfoViewModel';
import '../widget/security.css';
import { confirmPermissionDelete } from '../widget/confirmPermissionDelete';
import { pageToast } from '@/util/pageToast';
import { usePageViewModel } from '@/widget/viewState/usePageViewModel';

/**
 * Position and code both matter. The page rounds the top corners of index 0 and draws a divider
 * below indexes 0 to 5, so inserting a row means adjusting those numbers. A text item's code needs
 * a case in faceDetailValue, or its row shows an empty value.
 */
const items: FormListItemModel[] = [
  new FormListItemModel({ type: FormListType.text, code: 'showName', title: '来源' }),
  new FormListItemModel({ type: FormListType.text, code: 'personTypeName', title: '人员身份' }),
  new FormListItemModel({ type: FormListType.text, code: 'validTime', title: '有效期' }),
  new FormListItemModel({ type: FormListType.text, code: 'mobile', title: '手机号码' }),
  new FormListItemModel({ type: FormListType.text, code: 'personName', title: '姓名' }),
  new FormListItemModel({ type: FormListType.text, code: 'certTypeName', title: '证件类型' }),
  new FormListItemModel({ type: FormListType.text, code: 'certNo', title: '证件号码' }),
  new FormListItemModel({ type: FormListType.custom, code: 'permissionStatusName', title: '人脸门禁照片' }),
];

/** The value of a text item, read from the record by the item's key. */
export function faceDetailValue(code: string | null, r: PermissionListRows): string {
  // Absent fields become '' so that a row is still drawn without a value. For showName, a type of
  // "租客" with room "1203" gives "租客-1203", and without a room just "租客".
  switch (code) {
    case 'showName':
      return personWithRoom(r.person_type_name, r.room_no);
    case 'personTypeName':
      return r.person_type_name ?? '';
    case 'validTime':
      // A begin of "2024-03-01 00:00:00" with no end gives "2024/03/01-": the hyphen stays.
      return validityText(r.valid_begin, r.valid_end);
    case 'mobile':
      return r.mobile ?? '';
    case 'personName':
      return r.person_name ?? '';
    case 'certTypeName':
      return r.cert_type_name ?? '';
    case 'certNo':
      return r.cert_no ?? '';
    // Takes a null code as well as permissionStatusName, whose row is drawn by customCell and does
    // not ask for a value.
    default:
      return '';
  }
}

/** The action button's text: "下发人脸", "进门记录" for "2", "再次下发" for "9". */
export function faceDetailActionText(status: string | null | undefined): string {
  // Statuses are compared as text, so a number 2 would not match. The same "2" is tested in
  // onPressedFun and customCell, and the three must agree, or the label would promise something
  // other than what the tap does.
  if (status === '2') return '进门记录';
  if (status === '9') return '再次下发';
  return '下发人脸';
}

export interface SecurityFaceInfoDetailPageProps {
  index: number;
  data: PermissionListRows;
}

/** One face-access record: its data, a new face photo to issue, or the delete. */
export function SecurityFaceInfoDetailPage({ data }: SecurityFaceInfoDetailPageProps): ReactNode {
  const model = usePageViewModel((scope) => new FaceInfoViewModel(scope));
  // The record is fixed at the first render; a later change of the data prop does not replace it.
  // When no data is passed, an empty record keeps the field reads below from failing.
  const [record] = useState(() => data ?? new PermissionListRows());
  // Written as the upload ends, so a submit that waited for it reads it at once.
  const latestPhoto = useRef({ code: '', url: '' });

  const onPressedFun = async (context: PageContext) => {
    if (record.permission_status === '2') {
      // The permission code travels as defaultText to the record list. The return that follows
      // keeps this status away from the photo check and the sending.
      NavigatorUtils.push(context, '/security/openDoorList', {
        arguments: { defaultText: record.permission_code ?? '' },
      });
      return;
    }
    // The photo is read once an upload still on its way is in.
    if (uploadsRunning(model) && !(await uploadsEnded(model))) return;
    // Must be read after the wait above; taken earlier, it would be the photo as it stood at the
    // tap.
    const photo = latestPhoto.current;
    // Both parts are needed, since both are sent. With the initial empty pair the user gets the
    // hint and no request is made.
    if (!photo.code || !photo.url) {
      pageToast(model, '请先上传图片');
      return;
    }
    const params = new SendFaceParamsModel();
    // The store is the one current at the moment of sending, not a value from the record, and is
    // null when no store is set.
    params.store_code = globalViewModel().currentStore?.store_code ?? null;
    params.permission_code = record.permission_code;
    params.face_access_code = photo.code;
    params.face_access_url = photo.url;
    // When sending does not succeed the page stays open and the ref keeps the photo, so another
    // tap can send it without a new upload.
    if (await model.sendFaceAccess(params)) NavigatorUtils.goBack(context);
  };

  // The action waits for its answer: a second tap while the face is being issued sends nothing.
  const pageContext = usePageContext();
  // A hook has to be called at the top level of the component, where the context given to the
  // builder is not available, hence pageContext. The arrow function returns the promise of
  // onPressedFun, which is what the busy state can wait for.
  const { press: onAction } = useBusyTap(() => onPressedFun(pageContext), { debounce: false });

  // Going back is passed as a callback, so confirmPermissionDelete decides when the page is left.
  const oneTimeConfirmDialog = (context: PageContext) =>
    confirmPermissionDelete(model, record.permission_code ?? '', () => NavigatorUtils.goBack(context));

  const customCell = (item: FormListItemModel) => {
    // With status "2" there is no upload widget, so latestPhoto stays empty; that does no harm,
    // because the action for this status never reads it.
    if (record.permission_status === '2') {
      return (
        <div
          style={{
            height: sw(50),
            background: '#FFFFFF',
            display: 'flex',
            alignItems: 'center',
            padding: `0 ${sw(15)}`,
            fontSize: sp(15),
          }}
        >
          <span style={{ flex: 1, color: '#323233' }}>{item.title}</span>
          <CheckCircleFill style={{ color: '#12703F', fontSize: sp(16), marginRight: sw(4) }} />
          <span style={{ color: '#12703F' }}>下发成功</span>
        </div>
      );
    }
    // A single-slot use of the upload widget: each array has one entry and valueKey "0" goes with
    // it. The image address passed in is blank, so a photo issued earlier is not shown here, and
    // the camera is the one source offered.
    return (
      <div
        className="security-card"
        style={{
          height: sw(134),
          marginTop: sw(12),
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${sw(15)}`,
        }}
      >
        <div style={{ flex: 1 }}>
          <div style={{ fontSize: sp(15), color: '#323233' }}>人脸门禁照片</div>
          <div style={{ fontSize: sp(12), color: 'var(--app-color-grey-text)', marginTop: sw(6) }}>
            门禁照
          </div>
        </div>
        <UploadIdentityCardWidget
          valueKey="0"
          width={156}
          height={104}
          imageUris={['']}
          imageDatas={['']}
          alertTitles={['请选择', '相机']}
          uploadPicturesTypes={[UploadPicturesType.faceAccess]}
          attechmentTypes={['PersonContract']}
          fileUploadTypes={['FaceAccess']}
          isEdit
          isOnlyCamera
          callBack={([code, url]) => {
            // A ref is enough because nothing drawn by this page depends on the photo. The whole
            // pair is replaced, so a callback without a code or url clears the earlier photo and
            // the next tap asks for one again.
            latestPhoto.current = { code: code ?? '', url: url ?? '' };
          }}
        />
      </div>
    );
  };

  // The delete button needs can_delete to be exactly true; null or undefined hides it, and the
  // action button then fills the row alone.
  return (
    <ProviderWidget
      model={model}
      builder={(context) => (
        <ScaffoldWidget
          title="人脸信息"
          safeArea
          backgroundColor="#F9F9F9"
          body={
            <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
              <div style={{ flex: 1, padding: `${sw(12)} ${sw(12)} 0` }}>
                {items.map((item, i) =>
                  item.type === FormListType.custom ? (
                    <div key={item.code}>{customCell(item)}</div>
                  ) : (
                    <div key={item.code} className="face-detail-row" data-code={item.code}>
                      <MessageNomalCellWidget
                        model={item}
                        height={50}
                        value={faceDetailValue(item.code, record)}
                        titleFlex={3}
                        valueFlex={7}
                        topLeftRadius={i === 0 ? 8 : 0}
                        topRightRadius={i === 0 ? 8 : 0}
                        bottomLeftRadius={i === 3 ? 8 : 0}
                        bottomRightRadius={i === 3 ? 8 : 0}
                      />
                      {i < 6 && (
                        <div style={{ background: '#FFFFFF' }}>
                          <div style={{ height: 1, background: '#F2F2F2', margin: `0 ${sw(15)}` }} />
                        </div>
                      )}
                    </div>
                  ),
                )}
              </div>
              <div style={{ display: 'flex', gap: sw(12), margin: sw(20) }}>
                {record.can_delete === true && (
                  <button
                    type="button"
                    className="security-outlined-button face-detail-delete"
                    style={{ flex: 1, height: sw(44), fontSize: sp(16) }}
                    onClick={() => oneTimeConfirmDialog(context)}
                  >
                    {S.current.delete}
                  </button>
                )}
                <button
                  type="button"
                  className="security-plain-button face-detail-action"
                  style={{
                    flex: 1,
                    height: sw(44),
                    fontSize: sp(16),
                    background: '#FFA446',
                    color: '#FFFFFF',
                    borderRadius: sw(4),
                  }}
                  onClick={onAction}
                >
                  {faceDetailActionText(record.permission_status)}
                </button>
              </div>
            </div>
          }
        />
      )}
    />
  );
}
