/*
 * Draws the form for one staff member from a shared edit model and sends every change straight
 * back to that model, keeping no form state of its own. The mode decides which rows accept input:
 * name, phone and supplier only at creation, position, identity photos and agreement pictures in
 * creation and editing, and nothing in the read-only view. Supplier comes before position, because
 * the position sheet stays closed until a supplier code is set. Text limits are applied by
 * formatters before an edit reaches the model.
 */
import type { ReactNode } from 'react';
import { usePageContext } from '@/common/router/pageContext';
import { sp, sw } from '@/util/designUnits';
import { FormItem, FormType } from '@/widget/form/FormItem';
import type { TextEditingValue, TextInputFormatter } from '@/widget/form/textEditing';
import { RevealPicturesWidget } from '@/widget/photo/RevealPicturesWidget';
import { BottomSheetManager } from '@/widget/sheet/bottomSheetManager';
import { UploadIdentityCardWidget } from '@/widget/upload/UploadIdentityCardWidget';
import { UploadMultiplePicturesWidget2 } from '@/widget/upload/UploadMultiplePicturesWidget2';
import { UploadPicturesType } from '@/widget/upload/uploadPicturesType';
import { useModel } from '@/widget/viewState/useModel';
import { PersonalOperateType } from '@/ui/workOrder/modal/enum/workOrderEnums';
import type { PersonalEditViewModel } from '@/ui/workOrder/viewModel/personal/personalEditViewModel';
import { pageToast } from '@/util/pageToast';

/**
 * The order matters: the index of a cell becomes the `valueKey` of its upload widget and decides
 * which model method takes the result, 0 for the front and 1 for the back. It has to match the
 * front, back order of the arrays passed to that widget.
 */
const IDENTITY_CELLS = [
  { title: '身份证正面', subTitle: '头像面', code: 'front', type: UploadPicturesType.front, upload: 'Front' },
  {
    title: '身份证反面',
    subTitle: '国徽面',
    code: 'behind',
    type: UploadPicturesType.behind,
    upload: 'Behind',
  },
];
/** Keeps at most `max` characters; a longer edit leaves the text as it was. */
function lengthLimit(max: number): TextInputFormatter {
  return {
    // Spreading the string counts code points, so an emoji stored as two UTF-16 units counts as
    // one character. An edit that is too long is refused whole and not cut: pasting 12 digits into
    // an empty phone field with a limit of 11 leaves it empty.
    formatEditUpdate: (oldValue: TextEditingValue, newValue: TextEditingValue) =>
      [...newValue.text].length <= max ? newValue : oldValue,
  };
}
/**
 * Built once at module level, so each render hands the field the same formatter array.
 */
const nameLimit = [lengthLimit(20)];
const phoneLimit = [lengthLimit(11)];

/** The staff form in its three modes: entry, editing of positions and photos, read-only view. */
export function PersonalFormWidget({
  model,
  mode,
}: {
  model: PersonalEditViewModel;
  mode: PersonalOperateType;
}): ReactNode {
  useModel(model);
  const context = usePageContext();
  const c = model.createParams;
  // A mode that is neither create nor view falls through to the editing layout, where name, phone
  // and supplier are fixed rows.
  const creating = mode === PersonalOperateType.create;
  const viewing = mode === PersonalOperateType.view;
  // Puts the required mark on the fixed name and phone rows while editing and drops it in the
  // read-only view.
  const required = !viewing;

  const onMultiSelectPosition = () => {
    // Positions are offered per supplier, so a null, undefined or empty department code ends here
    // with a toast and no sheet opens.
    if (!c.departmentCode) {
      pageToast(context, '请先选择供应商');
      return;
    }
    // The current choice goes in along with the options, and the list that comes back is handed
    // whole to `updatePositionSelect`.
    BottomSheetManager.showMultiSelectDialog(
      context,
      model.supplierPositions,
      (list) => model.updatePositionSelect(list),
      model.chosenPositions,
    );
  };

  // Both identity cells receive the same `identityUris` and the same two-entry arrays; only
  // `valueKey` tells each widget which side it is. The agreement block swaps widgets by mode: a
  // plain three-column gallery when viewing, otherwise an uploader limited to six pictures that
  // reports a deletion by its index.
  return (
    <div className="personal-form" style={{ background: '#FFFFFF' }}>
      {creating ? (
        <FormItem
          formType={FormType.editText}
          name="姓名"
          required
          value={c.name}
          hintText="请输入姓名"
          inputFormatters={nameLimit}
          onChanged={(t) => model.updateName(t)}
        />
      ) : (
        <FormItem name="姓名" required={required} value={c.name ?? ''} />
      )}
      {creating ? (
        <FormItem
          formType={FormType.editText}
          name="电话"
          required
          value={c.mobile}
          hintText="请输入手机号码"
          keyboardType="number"
          inputFormatters={phoneLimit}
          onChanged={(t) => model.updateMobile(t)}
        />
      ) : (
        <FormItem name="电话" required={required} value={c.mobile ?? ''} />
      )}
      {viewing ? null : creating ? (
        <FormItem
          formType={FormType.select}
          name="供应商"
          required
          value={model.getDepartmentValue()}
          hintText="请选择供应商"
          onTap={() =>
            BottomSheetManager.showSingleDialog(
              context,
              model.suppliers,
              (_i, _name, code) => void model.updateProvider(code),
              'providerCode',
              'providerName',
            )
          }
        />
      ) : (
        <FormItem name="供应商" required value={model.getDepartmentValue()} />
      )}
      {viewing ? (
        <FormItem name="岗位" value={model.getPositionValue()} />
      ) : (
        <FormItem
          formType={FormType.select}
          name="岗位"
          required
          value={model.getPositionValue()}
          hintText="请选择岗位"
          onTap={onMultiSelectPosition}
        />
      )}
      {IDENTITY_CELLS.map((cell, i) => (
        <div
          key={cell.code}
          className={`personal-identity-${cell.code}`}
          style={{
            display: 'flex',
            alignItems: 'center',
            margin: `${sw(12)} ${sw(16)}`,
            padding: sw(12),
            borderRadius: sw(8),
            background: '#F9F9F9',
          }}
        >
          <div style={{ flex: 1 }}>
            <div style={{ fontSize: sp(15), color: '#323233' }}>{cell.title}</div>
            <div style={{ fontSize: sp(12), color: '#999999', marginTop: sw(4) }}>{cell.subTitle}</div>
          </div>
          <UploadIdentityCardWidget
            valueKey={String(i)}
            width={150}
            height={95}
            imageUris={model.identityUris}
            imageDatas={['', '']}
            alertTitles={['请选择', '相册', '相机']}
            uploadPicturesTypes={[UploadPicturesType.front, UploadPicturesType.behind]}
            attechmentTypes={['ProviderEmployee', 'ProviderEmployee']}
            fileUploadTypes={['Front', 'Behind']}
            isEdit={!viewing}
            callBack={(pair) => (i === 0 ? model.updateFrontCode(pair) : model.updateBehindCode(pair))}
          />
        </div>
      ))}
      <div style={{ padding: `0 ${sw(16)} ${sw(16)}` }}>
        <div style={{ fontSize: sp(15), color: '#323233', padding: `${sw(8)} 0` }}>用工协议</div>
        {viewing ? (
          <RevealPicturesWidget
            images={model.agreementUris}
            crossAxisCount={3}
            mainAxisSpacing={10}
            crossAxisSpacing={10}
          />
        ) : (
          <UploadMultiplePicturesWidget2
            type="cameraAndPhotos"
            maxCount={6}
            columnCount={3}
            rowSpacing={10}
            columnSpacing={10}
            attachmentType="ProviderEmployee"
            fileUploadType="Contract"
            fileCodes={model.agreementCodes}
            images={model.agreementUris}
            onAdd={(files) => model.updateFileCodes(files)}
            onDelete={(i) => model.removeFileCodes(i)}
          />
        )}
      </div>
    </div>
  );
}
