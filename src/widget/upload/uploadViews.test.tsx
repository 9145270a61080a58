import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { useState } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import type { FileUriResFileUris } from '@/common/service/model/res/common/fileUriResModel';
import { FakeCamera, setCamera } from '@/platform/camera';
import { setNetwork } from '@/platform/network';
import { MemoryPreferenceStore, setPreferenceStore } from '@/platform/preferences';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { SpKeys, SpUtils } from '@/util/spUtils';
import { createStub, routeClientsToStub, type Stub } from './testing/stubGateway';
import { UploadIdentityCardWidget } from './UploadIdentityCardWidget';
import { UploadMultiplePicturesWidget2 } from './UploadMultiplePicturesWidget2';
import { UploadPicturesType } from './uploadPicturesType';

let stub: Stub;
let restore: () => void;
let cam: FakeCamera;

beforeAll(async () => {
  stub = await createStub();
  restore = routeClientsToStub(stub);
});
afterAll(() => {
  restore();
  setCamera(null);
});
beforeEach(async () => {
  stub.reset();
  SpUtils.resetForTest();
  setPreferenceStore(new MemoryPreferenceStore());
  setSecureStore(new MemorySecureStore());
  setNetwork({ isConnected: async () => true, onChange: () => () => {} });
  await SpUtils.preInit();
  await SpUtils.putString(SpKeys.token, 'stub-token-manager');
  cam = new FakeCamera();
  setCamera(cam);
});
afterEach(() => vi.restoreAllMocks());

const sleep = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

function PicturesPage({ type = 'photos', maxCount = 3 }: { type?: string; maxCount?: number }) {
  const [codes, setCodes] = useState<string[]>([]);
  const [images, setImages] = useState<string[]>([]);
  const onAdd = (list: FileUriResFileUris[]) => {
    setCodes((c) => [...c, ...list.map((f) => f.file_code ?? '')]);
    setImages((i) => [...i, ...list.map((f) => f.uri ?? '')]);
  };
  const onDelete = (i: number) => {
    setCodes((c) => c.filter((_, k) => k !== i));
    setImages((l) => l.filter((_, k) => k !== i));
  };
  return (
    <>
      <UploadMultiplePicturesWidget2 type={type} maxCount={maxCount} attachmentType="WorkOrder" fileUploadType="process" fileCodes={codes} images={images} onAdd={onAdd} onDelete={onDelete} />
      <output data-testid="codes">{codes.join(',')}</output>
    </>
  );
}

const pictureCells = () => screen.queryAllByTestId('picture-cell');
const uploadingCells = () => screen.queryAllByTestId('uploading-cell');

describe('UploadMultiplePicturesWidget2', () => {
  it('uploads a picked picture through the storage, shows it and opens it full screen', async () => {
    cam.picks.push([FakeCamera.asset('a.jpg', 'AAA')]);
    render(<PicturesPage />);
    fireEvent.click(screen.getByTestId('add-cell'));
    await waitFor(() => expect(pictureCells()).toHaveLength(1));
    expect(uploadingCells()).toHaveLength(0);
    expect(stub.requests('__oss')).toHaveLength(1);
    expect(stub.requests('api/common/v2.0/File/GetFileUriList')[0]?.body).toEqual({ file_codes: ['FILE0001'], mix_minutes: 1440 });
    const img = pictureCells()[0]!.querySelector('img')!;
    expect(img.getAttribute('src')).toMatch(/__file\/[0-9a-f-]{36}\?expires=\d+&sig=/);

    const push = vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    fireEvent.click(img.parentElement!);
    expect(push).toHaveBeenCalledWith(expect.anything(), '/PhotoBrowsePage', { arguments: { images: [img.getAttribute('src')], index: 0 } });
  });

  it('keeps both pictures when a second upload finishes while the first is still in flight', async () => {
    cam.picks.push([FakeCamera.asset('first.jpg', 'first')], [FakeCamera.asset('second.jpg', 'second')]);
    stub.addFault({ path: '__oss', delayMs: 800 });
    render(<PicturesPage />);
    fireEvent.click(screen.getByTestId('add-cell'));
    await waitFor(() => expect(uploadingCells()).toHaveLength(1));
    await sleep(350);
    fireEvent.click(screen.getByTestId('add-cell'));
    // the second one lands first; the first one keeps its own spinner
    await waitFor(() => expect(pictureCells()).toHaveLength(1));
    expect(uploadingCells()).toHaveLength(1);
    await waitFor(() => expect(pictureCells()).toHaveLength(2), { timeout: 3000 });
    expect(uploadingCells()).toHaveLength(0);
    // the second picture was registered (and added) first
    expect(screen.getByTestId('codes').textContent).toBe('FILE0001,FILE0002');
    expect(stub.requests('__oss').map((r) => r.files[0]?.filename)).toEqual(['second.jpg', 'first.jpg']);
    expect(screen.queryByTestId('add-cell')).not.toBeNull();
  });

  it('clears the placeholder and tells the user when the picked file is no readable picture', async () => {
    const toast = vi.spyOn(Toast, 'show');
    const broken = FakeCamera.asset('clip.mp4');
    broken.blob = async () => {
      throw new Error('unreadable');
    };
    cam.picks.push([broken]);
    render(<PicturesPage />);
    fireEvent.click(screen.getByTestId('add-cell'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ content: '图片无法读取，请重新选择' }));
    expect(uploadingCells()).toHaveLength(0);
    expect(pictureCells()).toHaveLength(0);
  });

  it('reports a deletion to the page first, then deletes the file', async () => {
    cam.picks.push([FakeCamera.asset('a.jpg')]);
    render(<PicturesPage maxCount={1} />);
    fireEvent.click(screen.getByTestId('add-cell'));
    await waitFor(() => expect(pictureCells()).toHaveLength(1));
    expect(screen.queryByTestId('add-cell')).toBeNull();
    fireEvent.click(screen.getByAltText('删除'));
    expect(pictureCells()).toHaveLength(0);
    await waitFor(() => expect(stub.requests('api/common/v2.0/File/FileDel')).toHaveLength(1));
  });
});

describe('UploadIdentityCardWidget', () => {
  function Slots({ onResult }: { onResult: (r: [string, string]) => void }) {
    return (
      <UploadIdentityCardWidget
        valueKey="1"
        width={160}
        height={100}
        imageUris={['', 'https://img.example.com/old-front.png']}
        imageDatas={['', 'OLD-CODE']}
        alertTitles={['请选择', '相机']}
        uploadPicturesTypes={[UploadPicturesType.work, UploadPicturesType.front]}
        attechmentTypes={['PersonContract', 'PersonContract']}
        fileUploadTypes={['Work', 'Front']}
        isEdit
        isOnlyCamera
        callBack={onResult}
      />
    );
  }

  it('keeps the previous picture and code when a replacement upload fails', async () => {
    const results: Array<[string, string]> = [];
    cam.photos.push(FakeCamera.asset('new.jpg'));
    stub.addFault({ path: '__oss', status: 500 });
    render(<Slots onResult={(r) => results.push(r)} />);
    fireEvent.click(screen.getByText('点击上传'));
    await waitFor(() => expect(stub.requests('__oss')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    expect(results).toEqual([]);
    expect(document.querySelector('img')?.getAttribute('src')).toBe('https://img.example.com/old-front.png');
  });

  it('uploads into the slot of its key, and a deletion then shows the kind placeholder', async () => {
    const results: Array<[string, string]> = [];
    cam.photos.push(FakeCamera.asset('front.jpg'));
    render(<Slots onResult={(r) => results.push(r)} />);
    fireEvent.click(screen.getByText('点击上传'));
    await waitFor(() => expect(results).toHaveLength(1));
    expect(results[0]![0]).toBe('FILE0001');
    expect(results[0]![1]).toContain('__file/');
    expect(stub.requests('api/common/v2.0/File/SaveFile')[0]?.body).toMatchObject({ attachment_type: 'PersonContract', file_upload_type: 'Front' });
    fireEvent.click(await screen.findByAltText('删除'));
    await waitFor(() => expect(results).toHaveLength(2));
    expect(results[1]).toEqual(['', '']);
    expect(screen.getByTestId('slot-placeholder').getAttribute('src')).toContain('ic_idcard_front.png');
  });
});
