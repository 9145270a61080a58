// No picture outlives its upload on the device: every picture the camera facade hands out is let go
// once it is uploaded, deleted, its page closed, or its upload failed; the stamped photo's scratch
// copy likewise.
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeCamera } from '@/platform/camera';
import { cameraStub } from '@/test/cameraStub';
import { ImageLoaderUtils } from '@/ui/common/upload/imageLoaderUtils';
import { closeTopSheet } from '@/widget/sheet/sheetHost';
import { UploadIdentityCardWidget } from './UploadIdentityCardWidget';
import { UploadPhotoWidget1 } from './UploadPhotoWidget1';
import { UploadPicturesType } from './uploadPicturesType';

const fx = await cameraStub({ files: true });
const { stub } = fx;

afterEach(() => {
  while (closeTopSheet());
});

const frontSlot = {
  valueKey: '0',
  width: 160,
  height: 100,
  alertTitles: ['请选择', '相机'],
  uploadPicturesTypes: [UploadPicturesType.front],
  attechmentTypes: ['PersonContract'],
  fileUploadTypes: ['Front'],
  isEdit: true,
  isOnlyCamera: true,
};

/** A person's photo slot on a page that takes the uploaded address, as the contract pages do. */
function IdentityPage({ onResult }: { onResult?: (r: [string, string]) => void }) {
  const [uris, setUris] = useState(['https://img.example.com/old-front.png']);
  const [codes, setCodes] = useState(['OLD-CODE']);
  return (
    <UploadIdentityCardWidget
      {...frontSlot}
      imageUris={uris}
      imageDatas={codes}
      callBack={(r) => {
        onResult?.(r);
        setCodes([r[0]]);
        setUris([r[1]]);
      }}
    />
  );
}

/** The same slot on a page that keeps its first address: the picture taken stays shown from the phone. */
function KeepingPage() {
  return (
    <UploadIdentityCardWidget
      {...frontSlot}
      imageUris={['https://img.example.com/old-front.png']}
      imageDatas={['OLD-CODE']}
      callBack={() => undefined}
    />
  );
}

const meterSlot = () => (
  <UploadPhotoWidget1
    width={100}
    height={100}
    fileCode=""
    imageUrl=""
    onUploaded={() => undefined}
    onDelete={() => undefined}
    onTap={() => undefined}
  />
);

const tapIdentity = () => fireEvent.click(screen.getByText('点击上传'));
async function tapMeterCamera() {
  fireEvent.click(screen.getByTestId('photo-placeholder'));
  fireEvent.click(await screen.findByText('相机'));
}
const uploads = () => stub.requests('__oss').length;
const idle = () => waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());

describe('pictures taken on the phone', () => {
  it.each([
    [
      'uploaded, the page showing the new address',
      async () => {
        const results: Array<[string, string]> = [];
        render(<IdentityPage onResult={(r) => results.push(r)} />);
        tapIdentity();
        await waitFor(() => expect(results).toHaveLength(1));
      },
    ],
    [
      'uploaded, then deleted by the user',
      async () => {
        render(<KeepingPage />);
        tapIdentity();
        fireEvent.click(await screen.findByAltText('删除'));
        await waitFor(() => expect(screen.queryByTestId('slot-placeholder')).not.toBeNull());
      },
    ],
    [
      'uploaded, then the page left',
      async () => {
        const view = render(<KeepingPage />);
        tapIdentity();
        await screen.findByAltText('删除');
        expect(fx.cam.kept()).toHaveLength(1);
        view.unmount();
      },
    ],
    [
      'the page left while the upload is on its way',
      async () => {
        let land: (() => void) | undefined;
        stub.addFault({ path: '__oss', hold: () => new Promise<void>((r) => (land = r)) });
        const view = render(<KeepingPage />);
        tapIdentity();
        await waitFor(() => expect(land).toBeDefined());
        view.unmount();
        land!();
        await waitFor(() => expect(stub.requests('api/common/v2.0/File/GetFileUriList')).toHaveLength(1));
      },
    ],
    [
      'the upload failed, then retried with a new picture',
      async () => {
        stub.addFault({ path: '__oss', status: 500 });
        render(meterSlot());
        await tapMeterCamera();
        await waitFor(() => expect(uploads()).toBe(1));
        await idle();
        await tapMeterCamera();
        await waitFor(() => expect(stub.requests('api/common/v2.0/File/GetFileUriList')).toHaveLength(1));
        await idle();
      },
    ],
    [
      'the upload failed and abandoned',
      async () => {
        stub.addFault({ path: '__oss', status: 500 });
        render(<KeepingPage />);
        tapIdentity();
        await waitFor(() => expect(uploads()).toBe(1));
        await idle();
      },
    ],
  ])('%s: none is left', async (_case, run) => {
    fx.cam.photos.push(FakeCamera.asset('a.jpg'), FakeCamera.asset('b.jpg'));
    await run();
    await waitFor(() => expect(fx.cam.kept()).toEqual([]));
    expect(fx.cam.handedOut.length).toBeGreaterThan(0);
  });
});

describe("the stamped photo's scratch copy", () => {
  it.each([
    ['uploaded', undefined, 1],
    ['refused by the storage', { path: '__oss', status: 500 }, 0],
    ['stored but its address refused', { path: 'api/common/v2.0/File/GetFileUriList', code: 500 }, 0],
  ] as const)('is deleted when %s', async (_case, fault, addresses) => {
    if (fault) stub.addFault(fault);
    const picture = new Blob(['stamped'], { type: 'image/png' });
    const list = await ImageLoaderUtils.imageLoader
      .saveImageByUIImage(picture, 'WorkOrder', 'process')
      .catch(() => []);
    expect(list).toHaveLength(addresses);
    expect(await fx.disk.list('/tmp/kiv_test')).toEqual([]);
  });
});
