import { useEffect, useRef, useState, type ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { usePageScope } from '@/common/router/pageContext';
import type { PhotoAsset } from '@/platform/camera';
import { PhotoTool } from '@/util/photoTool';
import { sp, sw } from '@/util/designUnits';
import { NetImage } from '@/widget/photo/NetImage';
import { assetUrl } from '@/widget/textView/assetUrl';
import { showChoiceSheet } from './CustomAlerttWidget';
import { formUpload } from './formUploads';
import { uploadPickedPicture } from './uploadPicture';
import { isDeleted, uploaderFor } from './uploadPicturesViewModel';
import { UploadPicturesType } from './uploadPicturesType';
import { DeleteMark, UploadingCover } from './slotMarks';

export interface UploadIdentityCardWidgetProps {
  /** The slot index as decimal digits ("0", "2"); every list is read at that index. */
  valueKey: string;
  width: number;
  height: number;
  imageUris: string[];
  imageDatas: string[];
  alertTitles: string[];
  uploadPicturesTypes: UploadPicturesType[];
  attechmentTypes: string[];
  fileUploadTypes: string[];
  isEdit: boolean;
  isOnlyCamera?: boolean;
  /** The slot's file code and address after an upload or deletion; two empty texts when it holds none. */
  callBack: (result: [string, string]) => void;
}

/** The slot index of a key text. */
export function getIndexWithValueKeyStr(key: string): number {
  const n = Number.parseInt(key, 10);
  return Number.isFinite(n) ? n : 0;
}

const PLACEHOLDERS: Record<UploadPicturesType, string> = {
  [UploadPicturesType.faceAccess]: 'assets/images/photos/ic_face_guard.png',
  [UploadPicturesType.front]: 'assets/images/photos/ic_idcard_front.png',
  [UploadPicturesType.behind]: 'assets/images/photos/ic_idcard_behind.png',
  [UploadPicturesType.work]: 'assets/images/photos/ic_header_front.png',
  [UploadPicturesType.custom]: 'assets/images/photos/ic_face_guard.png',
};

/** What the slot shows on top of the page's address, until the page gives it another one. */
type Shown = { kind: 'picked'; url: string } | { kind: 'cleared' };

/** One picture slot of a person's photo set: shows, replaces and deletes the slot's picture. */
export function UploadIdentityCardWidget(props: UploadIdentityCardWidgetProps): ReactNode {
  const { valueKey, width, height, imageUris, isEdit, isOnlyCamera = false } = props;
  const index = getIndexWithValueKeyStr(valueKey);
  const scope = usePageScope();
  const configuredUri = imageUris[index] ?? '';
  const configuredCode = props.imageDatas[index] ?? '';

  // The slot's own code, taken from the page at first and when the page gives a new one.
  const [code, setCode] = useState({ from: configuredCode, value: configuredCode });
  if (code.from !== configuredCode) setCode({ from: configuredCode, value: configuredCode });
  const [shown, setShown] = useState<{ for: string; value: Shown; deletable: boolean } | null>(null);
  const [loading, setLoading] = useState(false);
  const current = shown && shown.for === configuredUri ? shown : null;

  // The picture shown from this phone until the page gives the slot another address; let go when
  // it is no longer shown, replaced, deleted or the page closes.
  const held = useRef<PhotoAsset | null>(null);
  const mounted = useRef(true);
  const letGo = () => {
    held.current?.release();
    held.current = null;
  };
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      letGo();
    };
  }, []);
  const showsPicked = current?.value.kind === 'picked';
  // After every render: a page that answers the upload with the new address hides the picture at once.
  useEffect(() => {
    if (!showsPicked) letGo();
  });

  const upload = async (asset: PhotoAsset): Promise<boolean> => {
    setLoading(true);
    let uploaded: Awaited<ReturnType<typeof uploadPickedPicture>> = null;
    try {
      uploaded = await uploadPickedPicture(
        scope,
        asset,
        props.attechmentTypes[index],
        props.fileUploadTypes[index],
      );
    } finally {
      if (!uploaded || !mounted.current) asset.release();
    }
    setLoading(false);
    // A failed upload keeps whatever the slot held before.
    if (!uploaded) return false;
    const uri = uploaded.uris[0]?.uri ?? '';
    if (mounted.current) {
      letGo();
      held.current = asset;
    }
    setCode({ from: configuredCode, value: uploaded.code });
    setShown({ for: configuredUri, value: { kind: 'picked', url: asset.webPath }, deletable: true });
    props.callBack([uploaded.code, uri]);
    return true;
  };
  // The page's submit waits for it.
  const getImageUri = (asset: PhotoAsset | undefined) => {
    if (asset) formUpload(scope, upload(asset));
  };

  const fileDel = async () => {
    try {
      const answer = await uploaderFor(scope).updateFileDelParams([code.value]);
      if (!isDeleted(answer)) return;
    } catch {
      return;
    }
    setCode({ from: configuredCode, value: '' });
    setShown({ for: configuredUri, value: { kind: 'cleared' }, deletable: false });
    props.callBack(['', '']);
  };

  const onTap = () => {
    NavigatorUtils.unfocus();
    if (!isEdit) return;
    const tool = new PhotoTool();
    if (isOnlyCamera) {
      void tool.cameraShow(scope).then((list) => getImageUri(list[0]));
      return;
    }
    showChoiceSheet(scope, props.alertTitles, (title, sheet) => {
      if (title === '相册') {
        void tool.photoShow(scope, []).then((list) => {
          sheet.close();
          getImageUri(list[0]);
        });
      } else if (title === '相机') {
        void tool.cameraShow(scope).then((list) => {
          getImageUri(list[0]);
          sheet.close();
        });
      }
    });
  };

  const kind = props.uploadPicturesTypes[index] ?? UploadPicturesType.custom;
  const placeholder = PLACEHOLDERS[kind] ?? PLACEHOLDERS[UploadPicturesType.custom];
  let picture: ReactNode;
  if (current?.value.kind === 'picked') {
    picture = (
      <img src={current.value.url} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
    );
  } else if (current?.value.kind !== 'cleared' && configuredUri !== '') {
    picture = <NetImage src={configuredUri} fit="cover" />;
  } else {
    picture = (
      <img
        src={assetUrl(placeholder)}
        alt=""
        data-testid="slot-placeholder"
        style={{ width: '100%', height: '100%', objectFit: 'contain' }}
      />
    );
  }

  return (
    <div
      className="upload-identity-card"
      style={{
        position: 'relative',
        width: sw(width),
        height: sw(height),
        background: '#FFFFFF',
        overflow: 'hidden',
      }}
    >
      <div
        role={isEdit ? 'button' : undefined}
        aria-label={isEdit ? '上传照片' : undefined}
        onClick={onTap}
        style={{ width: '100%', height: '100%' }}
      >
        {picture}
      </div>
      {isEdit && (
        <div
          onClick={onTap}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: '30%',
            background: 'rgba(0,0,0,0.4)',
            color: '#FFFFFF',
            fontSize: sp(14),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          点击上传
        </div>
      )}
      {current?.deletable && <DeleteMark onDelete={() => void fileDel()} />}
      {loading && <UploadingCover />}
    </div>
  );
}
