/*
 * Collects a person type, a validity period, a phone number with its code and four photos, and
 * submits them as one face record. The typed and picked fields live in the view model, while the
 * photos live in the page: in state for drawing and in a ref for submitting. A submit waits for
 * running uploads, copies the photos into the model, sends, and moves to the face list on success.
 * The person types come from settings the model loads, and while those are in error neither the
 * type picker nor the submit button is usable.
 */
import type { ScopeOwner } from '@/util/pageScope';
import { useRef, useState, type ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import type { PageContext } from '@/common/router/pageContext';
import { globalViewModel } from '@/ui/common/globalViewModel';
import { DateUtil } from '@/util/dateUtil';
import { sp, sw } from '@/util/designUnits';
import { Button, ButtonStyleMode } from '@/widget/button/Button';
import { EditText } from '@/widget/form/EditText';
import { FormItem, FormType } from '@/widget/form/FormItem';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { BottomSheetManager } from '@/widget/sheet/bottomSheetManager';
import { uploadsEnded } from '@/widget/upload/formUploads';
import { UploadIdentityCardWidget } from '@/widget/upload/UploadIdentityCardWidget';
import { UploadPicturesType } from '@/widget/upload/uploadPicturesType';
import { PartErrorWidget } from '@/widget/viewState/PartErrorWidget';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { FaceInfoCollectViewModel } from '../viewModel/faceInfoCollectViewModel';
import { digitsFormatter } from '../widget/digitsFormatter';
import '../widget/security.css';
import { PagePicker } from '@/widget/sheet/pagePicker';
import { usePageViewModel } from '@/widget/viewState/usePageViewModel';

type PhotoCode = 'access' | 'face' | 'front' | 'behind';

/**
 * The order is a contract. A cell's index also picks its entry in slotKinds, attachmentTypes,
 * uploadTypes and the imageUris array built in photoCell, so they must be reordered together.
 * Index 2, for example, is the front of the card: UploadPicturesType.front, 'ProviderEmployee',
 * 'Front' and photos.front.url.
 */
const photoCells: ReadonlyArray<{ title: string; subTitle: string; code: PhotoCode }> = [
  { title: '人脸门禁照片', subTitle: '门禁照', code: 'access' },
  { title: '正面免冠照片', subTitle: '个人照', code: 'face' },
  { title: '身份证正面', subTitle: '头像面', code: 'front' },
  { title: '身份证反面', subTitle: '国徽面', code: 'behind' },
];
const slotKinds = [
  UploadPicturesType.faceAccess,
  UploadPicturesType.work,
  UploadPicturesType.front,
  UploadPicturesType.behind,
];
const attachmentTypes = ['PersonContract', 'PersonContract', 'ProviderEmployee', 'ProviderEmployee'];
const uploadTypes = ['FaceAccess', 'Work', 'Front', 'Behind'];
const emptyCodes = ['', '', '', ''];
// No latest date is set; the wheel still needs an end.
const LATEST = new Date(2099, 11, 31);
/**
 * Kept outside the component so that the fields receive the same array on every render.
 */
const mobileFormatters = [digitsFormatter(11)];
const codeFormatters = [digitsFormatter(6)];

type Photos = Record<PhotoCode, { code: string; url: string }>;
/**
 * Shared as the starting value and not mutated: each upload builds a new object by spreading the
 * previous one.
 */
const noPhotos: Photos = {
  access: { code: '', url: '' },
  face: { code: '', url: '' },
  front: { code: '', url: '' },
  behind: { code: '', url: '' },
};

function dateText(d: Date): string {
  return DateUtil.formatDate(d, { format: 'yyyy-MM-dd' });
}

/**
 * Resolves to text such as "2025-03-05", or to null when the picker returns no date, in which case
 * the callers leave the earlier value alone. The upper end is 31 December 2099, as JavaScript
 * counts months from 0.
 */
async function pickDate(owner: ScopeOwner, title: string, min: Date): Promise<string | null> {
  const date = await PagePicker.date(owner, {
    title,
    precision: 'day',
    min,
    max: LATEST,
    cancelText: '取消',
    confirmText: '确定',
  });
  return date ? dateText(date) : null;
}

/** The form that collects the face data of one of the store's fixed staff. */
export function SecurityFaceInfoCollectPage(): ReactNode {
  // The initializer runs on the first render only, so the page keeps one global view model for its
  // whole life.
  const [globalVM] = useState(() => globalViewModel());
  const model = usePageViewModel((scope) => new FaceInfoCollectViewModel(scope));
  const [photos, setPhotos] = useState<Photos>(noPhotos);
  // Written as an upload ends, so a submit that waited for it reads it at once.
  const latestPhotos = useRef(photos);

  // The sheet reports the label before the value, whereas setPersonType takes the value first; the
  // handler swaps them.
  const selectPersonType = (context: PageContext) =>
    BottomSheetManager.showSingleDialog(
      context,
      model.fixPersonTypeList,
      (_i, label, value) => model.setPersonType(value, label),
      'value',
      'label',
    );

  const selectValidBegin = async () => {
    const picked = await pickDate(model, '开始时间', DateUtil.startOfToday());
    if (picked) model.setValidBegin(picked);
  };

  const selectValidEnd = async () => {
    // The end may fall on the begin day but not before it. With a begin of "2025-03-05" the wheel
    // starts at 5 March 2025, and as long as no begin can be read it starts today.
    const begin = DateUtil.getDateTime(model.validBegin);
    const picked = await pickDate(
      model,
      '结束时间',
      begin ? DateUtil.startOfDay(begin) : DateUtil.startOfToday(),
    );
    if (picked) model.setValidEnd(picked);
  };

  const submit = async (context: PageContext) => {
    // A false result ends the submit here, before the model has received any photo.
    if (!(await uploadsEnded(model))) return;
    // This shadows the state variable deliberately in effect: the outer photos belongs to the
    // render in which the button was tapped. If the front photo was still uploading then, the
    // outer photos.front.url stays '' after the wait, while the ref already has the address.
    const photos = latestPhotos.current;
    // Eight strings by position, with the face photo before the access photo, unlike the order of
    // photoCells. A swapped pair would still compile, so check the parameter order of setPhoto
    // when changing this.
    model.setPhoto(
      photos.face.code,
      photos.face.url,
      photos.access.code,
      photos.access.url,
      photos.front.code,
      photos.front.url,
      photos.behind.code,
      photos.behind.url,
    );
    // The collected form gives its place to the list: back never reaches it to collect the same face again.
    if (await model.submit()) void NavigatorUtils.push(context, '/security/faceInfoList', { replace: true });
  };

  // Built in the builder, so it follows every change of the model.
  const phoneRow = () => (
    <div
      style={{
        flex: 1,
        display: 'flex',
        justifyContent: 'flex-end',
        alignItems: 'center',
        gap: sw(8),
        minWidth: 0,
      }}
    >
      {model.isMobileValid() && (
        <Button
          className="face-send-code"
          text={model.getCountdownTimerText()}
          styleMode={ButtonStyleMode.none}
          textColor="#FFA446"
          fontSize={14}
          height={32}
          marginLeft={0}
          marginRight={0}
          autoWidth
          onPressed={() => void model.sendSmsCode()}
        />
      )}
      <div className="face-mobile-input" style={{ flex: 1, maxWidth: sw(130) }}>
        <EditText
          text={model.getMobile()}
          hintText="请输入手机号"
          fontSize={14}
          keyboardType="number"
          inputFormatters={mobileFormatters}
          onChanged={(t) => model.setMobile(t)}
        />
      </div>
    </div>
  );

  const photoCell = (i: number) => {
    // The index comes from mapping over photoCells, so the entry exists and the non-null assertion
    // holds.
    const cell = photoCells[i]!;
    // Each upload widget gets the full four-slot arrays and its own index as valueKey. The
    // callback spreads the ref, not the rendered photos, so two uploads that end before the next
    // render both survive: if face ends and then front, the second object still contains the face.
    // The same object goes into the ref and the state, and a missing code or url is stored as ''.
    // Slot 0 offers the camera alone; the others offer the album too.
    return (
      <div
        key={cell.code}
        className="security-card face-photo-cell"
        data-code={cell.code}
        style={{
          height: sw(134),
          marginTop: sw(10),
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${sw(15)}`,
        }}
      >
        <div style={{ flex: 1 }}>
          <div style={{ fontSize: sp(15), color: '#323233' }}>
            {cell.title}
            <span style={{ color: '#F5222D' }}>*</span>
          </div>
          <div style={{ fontSize: sp(12), color: '#999999', marginTop: sw(6) }}>{cell.subTitle}</div>
        </div>
        <UploadIdentityCardWidget
          valueKey={String(i)}
          width={156}
          height={104}
          imageUris={[photos.access.url, photos.face.url, photos.front.url, photos.behind.url]}
          imageDatas={emptyCodes}
          alertTitles={i === 0 ? ['请选择', '相机'] : ['请选择', '相册', '相机']}
          uploadPicturesTypes={slotKinds}
          attechmentTypes={attachmentTypes}
          fileUploadTypes={uploadTypes}
          isEdit
          isOnlyCamera={i === 0}
          callBack={([code, url]) =>
            setPhotos(
              (latestPhotos.current = {
                ...latestPhotos.current,
                [cell.code]: { code: code ?? '', url: url ?? '' },
              }),
            )
          }
        />
      </div>
    );
  };

  // A settings error leaves the rest of the form in place. The person type row ignores taps and an
  // error part with a retry appears below it, while dates and numbers already entered stay, since
  // they are held by the model. The button that sends the code appears only while isMobileValid
  // returns true.
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => m.initData(globalVM)}
      builder={(context, m) => (
        <ScaffoldWidget
          title="录入人脸信息"
          backgroundColor="#F9F9F9"
          body={
            <div className="face-collect-form" style={{ padding: `${sw(10)} ${sw(12)}` }}>
              <div className="security-card">
                <FormItem
                  formType={FormType.select}
                  name="人员身份"
                  required
                  value={m.personTypeName}
                  hintText="请选择"
                  onTap={() => {
                    // Nothing to choose from until the person types have loaded.
                    if (!m.settingsError) selectPersonType(context);
                  }}
                />
                {m.settingsError && (
                  <PartErrorWidget error={m.settingsError} onRetry={() => m.loadSettings()} />
                )}
                <FormItem
                  formType={FormType.select}
                  name="开始时间"
                  required
                  value={m.validBegin}
                  hintText="请选择"
                  onTap={selectValidBegin}
                />
                <FormItem
                  formType={FormType.select}
                  name="结束时间"
                  required
                  value={m.validEnd}
                  hintText="请选择"
                  onTap={selectValidEnd}
                />
                <FormItem formType={FormType.custom} name="手机号码" required customWidget={phoneRow()} />
                <FormItem
                  formType={FormType.editText}
                  name="验证码"
                  required
                  value={m.verificationCode}
                  hintText="请输入验证码"
                  keyboardType="number"
                  inputFormatters={codeFormatters}
                  onChanged={(t) => m.setVerificationCode(t)}
                  showDivider={false}
                />
              </div>
              {photoCells.map((_c, i) => photoCell(i))}
              {/* The person type is part of what is sent: no submission without the settings. */}
              {!m.settingsError && (
                <div style={{ marginTop: sw(20), paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
                  <Button
                    className="face-submit"
                    text="下发人脸信息"
                    height={40}
                    marginLeft={0}
                    marginRight={0}
                    onPressed={() => void submit(context)}
                  />
                </div>
              )}
            </div>
          }
        />
      )}
    />
  );
}
