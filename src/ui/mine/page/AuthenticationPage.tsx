/*
 * Collects three photos for the real-name check and sends them for verification. Each upload cell
 * reports a code through its callback, and the page keeps the codes in a ref keyed by row.
 * Pressing confirm waits for running uploads, then confirmAuthentication sends the codes together
 * with the user's own code. On success the user is reloaded before the page closes, so the page
 * underneath can read the new record.
 */
import { useRef, type ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { usePageContext } from '@/common/router/pageContext';
import { request } from '@/common/http/request';
import { S } from '@/l10n/s';
import { globalViewModel } from '@/ui/common/globalViewModel';
import { sp, sw } from '@/util/designUnits';
import { Button } from '@/widget/button/Button';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { UploadIdentityCardWidget } from '@/widget/upload/UploadIdentityCardWidget';
import {
  UploadPicturesAttachmentType,
  UploadPicturesAttachmentTypeExtension,
  UploadPicturesFileUploadType,
  UploadPicturesFileUploadTypeExtension,
  UploadPicturesType,
} from '@/widget/upload/uploadPicturesType';
import { AuthenticationViewModel } from '../viewModel/authenticationViewModel';
import { uploadsEnded } from '@/widget/upload/formUploads';
import { pageToast } from '@/util/pageToast';
import { usePageViewModel } from '@/widget/viewState/usePageViewModel';

/**
 * The order matters: the row's index goes to the upload cell as its valueKey, and the slot,
 * attachment and upload type arrays below list their entries in the same order of work, front,
 * behind. Moving or adding a row means changing those arrays too.
 */
export const authenticationRows = [
  { code: 'work', title: '正面免冠照片', subTitle: '个人照' },
  { code: 'front', title: '身份证正面', subTitle: '头像面' },
  { code: 'behind', title: '身份证反面', subTitle: '国徽面' },
] as const;

/**
 * Derived from the rows, which works because "as const" keeps the codes as literals. The type is
 * 'work' | 'front' | 'behind', so a new row makes the compiler ask for its entry in every Record
 * of codes.
 */
type RowCode = (typeof authenticationRows)[number]['code'];

/**
 * Position 0 is the portrait, 1 the front of the card and 2 its back, matching the indexes of
 * authenticationRows.
 */
const slotKinds = [UploadPicturesType.work, UploadPicturesType.front, UploadPicturesType.behind];
const contract = UploadPicturesAttachmentTypeExtension.value(UploadPicturesAttachmentType.personContract);
/**
 * All three photos share one attachment type; the upload types below are what tells them apart.
 */
const attachmentTypes = [contract, contract, contract];
const uploadTypes = [
  UploadPicturesFileUploadTypeExtension.value(UploadPicturesFileUploadType.work),
  UploadPicturesFileUploadTypeExtension.value(UploadPicturesFileUploadType.front),
  UploadPicturesFileUploadTypeExtension.value(UploadPicturesFileUploadType.behind),
];
/**
 * One shared array serves as both links and image data for the three cells, so each cell starts
 * without a picture.
 */
const empty = ['', '', ''];
const sheetTexts = ['请选择', '相册', '相机'];

/**
 * The real-name check from three photos. Success reloads the user, toasts and closes with "";
 * otherwise the page stays, its photos kept.
 */
export async function confirmAuthentication(
  model: AuthenticationViewModel,
  codes: Record<RowCode, string>,
  goback: () => void,
): Promise<void> {
  // Held once for the whole run: it gives the user code for the request and is the same object
  // that reloads the user afterwards.
  const global = globalViewModel();
  await request(
    model,
    async (run) => {
      // The photo codes go by position as work, front, behind. They are all plain strings, so the
      // compiler would not notice two of them swapped. A missing user sends an empty user code.
      const passed = await model.updateAuthenticationParams(
        global.userInfo?.code ?? '',
        codes.work,
        codes.front,
        codes.behind,
        run,
      );
      // A check that did not pass ends here without the toast, the reload or the close, which
      // leaves the user free to change a photo and confirm again.
      if (!passed) return;
      // Awaited before closing, because the profile page reads the global user again when this
      // page returns; closing earlier could show it the old record.
      await global.getUserInfo();
      pageToast(model, '实名认证成功');
      goback();
    },
    { kind: 'send' },
  );
}

export function AuthenticationPage(): ReactNode {
  const context = usePageContext();
  const model = usePageViewModel((scope) => new AuthenticationViewModel(scope));
  // A ref and not state, since nothing on screen is drawn from the codes. It also lets the confirm
  // handler read the latest codes after its wait, where a state value would be the one captured
  // when the button was pressed.
  const codes = useRef<Record<RowCode, string>>({ work: '', front: '', behind: '' });
  return (
    <ScaffoldWidget
      title="实名认证"
      body={
        <div style={{ flex: 1, overflowY: 'auto', padding: `${sw(8)} ${sw(15)} ${sw(20)}` }}>
          {authenticationRows.map((row, i) => (
            <div
              key={row.code}
              className={`mine-auth-${row.code}`}
              style={{
                display: 'flex',
                alignItems: 'center',
                background: '#FFFFFF',
                borderRadius: sw(8),
                padding: `${sw(15)}`,
                marginBottom: sw(8),
              }}
            >
              <div style={{ flex: 1 }}>
                <div style={{ fontSize: sp(15), color: '#323233' }}>{row.title}</div>
                <div style={{ fontSize: sp(12), color: '#999999', marginTop: sw(6) }}>{row.subTitle}</div>
              </div>
              <UploadIdentityCardWidget
                valueKey={String(i)}
                width={156}
                height={104}
                imageUris={empty}
                imageDatas={empty}
                alertTitles={sheetTexts}
                uploadPicturesTypes={slotKinds}
                attechmentTypes={attachmentTypes}
                fileUploadTypes={uploadTypes}
                isEdit
                isOnlyCamera={false}
                callBack={([code]) => {
                  // Takes the first entry of the reported list and replaces just this row's code.
                  // A missing entry is stored as an empty text, so a photo that is taken away does
                  // not leave its old code behind.
                  codes.current = { ...codes.current, [row.code]: code ?? '' };
                }}
              />
            </div>
          ))}
          <div style={{ marginTop: sw(12) }}>
            <Button
              text={S.current.confirm}
              height={44}
              marginLeft={0}
              marginRight={0}
              onPressed={async () => {
                // The codes are read once the photos still uploading are in.
                if (!(await uploadsEnded(model))) return;
                await confirmAuthentication(model, codes.current, () =>
                  NavigatorUtils.goBackWithParams(context, ''),
                );
              }}
            />
          </div>
        </div>
      }
    />
  );
}
