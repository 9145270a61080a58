// How a failing camera, gallery, scanner or position reaches the user on a phone, driven through the
// real facades with the plugins' own rejections: a cancel shows nothing, a refusal tells what is
// missing and leads to the settings, anything else is a toast; nothing ends as an unhandled rejection.
import { PageDialog } from '@/util/pageDialog';
import { render, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '@/common/router/routes';
import { OwnScope } from '@/util/pageScope';

const plugin = vi.hoisted(() => ({
  getPhoto: vi.fn(),
  pickImages: vi.fn(),
  scanPermissions: vi.fn(),
  startScan: vi.fn(),
  openSettings: vi.fn(),
  positionPermissions: vi.fn(),
  position: vi.fn(),
}));

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => true, getPlatform: () => 'ios' },
}));
vi.mock('@capacitor/camera', async (original) => ({
  ...(await original<typeof import('@capacitor/camera')>()),
  Camera: { getPhoto: plugin.getPhoto, pickImages: plugin.pickImages },
}));
vi.mock('@capacitor-mlkit/barcode-scanning', () => ({
  BarcodeScanner: {
    requestPermissions: plugin.scanPermissions,
    addListener: async () => ({ remove: async () => undefined }),
    startScan: plugin.startScan,
    stopScan: async () => undefined,
    toggleTorch: async () => undefined,
    openSettings: plugin.openSettings,
  },
}));
vi.mock('@capacitor/geolocation', () => ({
  Geolocation: {
    checkPermissions: plugin.positionPermissions,
    requestPermissions: plugin.positionPermissions,
    getCurrentPosition: plugin.position,
  },
}));

const { PhotoTool } = await import('@/util/photoTool');
const { LocationUtils } = await import('@/util/locationUtils');
const { ScanPage } = await import('./ScanPage');
const { setCamera } = await import('@/platform/camera');

const CAMERA_REFUSED = '您禁止了拍照权限，如需使用，请在系统设置中心重新开启权限';
const PHOTOS_REFUSED = '您禁止了相册权限，如需使用，请在系统设置中心重新开启权限';
const LOCATION_REFUSED = '该功能需要获取定位权限，您禁止了定位权限，如需使用，请在系统设置中心重新开启权限';
const CAMERA_FAILED = '相机无法打开，请稍后重试';
const GALLERY_FAILED = '相册无法打开，请稍后重试';
const MISSING_KEY =
  'You are missing NSPhotoLibraryAddUsageDescription in your Info.plist file. Camera will not function without it.';

type Shown = { nothing: true } | { dialog: string; settings: boolean } | { toast: string };

const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => void unhandled.push(reason);
beforeAll(() => process.on('unhandledRejection', onUnhandled));
afterAll(() => void process.off('unhandledRejection', onUnhandled));
beforeEach(() => {
  unhandled.length = 0;
  setCamera(null);
  // the position dialog shows over a mounted page stack
  Routes.navigator.resetForTest();
  Routes.navigator.setHome('/main', <div />);
  Routes.navigatorKey.attach(Routes.navigator);
  plugin.positionPermissions.mockResolvedValue({ location: 'granted', coarseLocation: 'granted' });
  plugin.scanPermissions.mockResolvedValue({ camera: 'granted' });
  plugin.startScan.mockResolvedValue(undefined);
  plugin.openSettings.mockResolvedValue(undefined);
});
afterEach(() => {
  Routes.navigatorKey.detach(Routes.navigator);
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

// the page the facility is asked for
const page = new OwnScope();
const camera = () => new PhotoTool().cameraShow(page);
const gallery = () => new PhotoTool().photoShow(page, []);
const scan = async () => {
  render(<ScanPage />);
  await waitFor(() => expect(plugin.scanPermissions).toHaveBeenCalled());
};
const position = () => LocationUtils.getLocation(page);

const rows: Array<[string, () => void, () => Promise<unknown>, Shown]> = [
  [
    'camera cancelled',
    () => plugin.getPhoto.mockRejectedValue(new Error('User cancelled photos app')),
    camera,
    { nothing: true },
  ],
  [
    'camera refused',
    () => plugin.getPhoto.mockRejectedValue(new Error('User denied access to camera')),
    camera,
    { dialog: CAMERA_REFUSED, settings: true },
  ],
  [
    'camera without its iOS purpose key',
    () => plugin.getPhoto.mockRejectedValue(new Error(MISSING_KEY)),
    camera,
    { toast: CAMERA_FAILED },
  ],
  [
    'camera failing otherwise',
    () => plugin.getPhoto.mockRejectedValue(new Error('Unable to resolve camera activity')),
    camera,
    { toast: CAMERA_FAILED },
  ],
  [
    'gallery cancelled',
    () => plugin.getPhoto.mockRejectedValue(new Error('User cancelled photos app')),
    gallery,
    { nothing: true },
  ],
  [
    'gallery refused',
    () => plugin.getPhoto.mockRejectedValue(new Error('User denied access to photos')),
    gallery,
    { dialog: PHOTOS_REFUSED, settings: true },
  ],
  [
    'gallery without its iOS purpose key',
    () => plugin.getPhoto.mockRejectedValue(new Error(MISSING_KEY)),
    gallery,
    { toast: GALLERY_FAILED },
  ],
  [
    'gallery failing to decode',
    () => plugin.getPhoto.mockRejectedValue(new Error('Unable to process bitmap')),
    gallery,
    { toast: GALLERY_FAILED },
  ],
  [
    'scanner refused',
    () => plugin.scanPermissions.mockResolvedValue({ camera: 'denied' }),
    scan,
    { dialog: CAMERA_REFUSED, settings: true },
  ],
  [
    'scanner failing to start',
    () => plugin.startScan.mockRejectedValue(new Error('The camera is in use by another app')),
    scan,
    { toast: CAMERA_FAILED },
  ],
  [
    'position refused',
    () => plugin.positionPermissions.mockResolvedValue({ location: 'denied', coarseLocation: 'denied' }),
    position,
    { dialog: LOCATION_REFUSED, settings: true },
  ],
];

describe('a device facility that fails', () => {
  it.each(rows)('%s', async (_case, arrange, act, shown) => {
    arrange();
    const confirm = vi.spyOn(PageDialog, 'confirm');
    const toast = vi.spyOn(Toast, 'show');
    await act();
    if ('dialog' in shown) {
      await waitFor(() => expect(confirm).toHaveBeenCalledTimes(1));
      const props = confirm.mock.calls[0]![0];
      expect(props.content).toBe(shown.dialog);
      await props.onConfirm?.();
      expect(plugin.openSettings).toHaveBeenCalledTimes(1);
      expect(toast).not.toHaveBeenCalled();
    } else if ('toast' in shown) {
      await waitFor(() => expect(toast).toHaveBeenCalledWith({ content: shown.toast }));
      expect(confirm).not.toHaveBeenCalled();
    } else {
      expect(confirm).not.toHaveBeenCalled();
      expect(toast).not.toHaveBeenCalled();
    }
    // one more turn of the event loop for a rejection nobody took
    await new Promise((r) => setImmediate(r));
    expect(unhandled).toEqual([]);
  });

  it('a position that cannot be had is left to the caller, with no dialog and no rejection', async () => {
    plugin.position.mockRejectedValue(new Error('Location services are not enabled'));
    const confirm = vi.spyOn(PageDialog, 'confirm');
    expect(await position()).toBeNull();
    expect(confirm).not.toHaveBeenCalled();
    await new Promise((r) => setImmediate(r));
    expect(unhandled).toEqual([]);
  });

  it('a refused scanner also says on its page what is missing', async () => {
    plugin.scanPermissions.mockResolvedValue({ camera: 'denied' });
    await scan();
    expect(await screen.findByText('无法打开相机，请检查相机权限')).toBeTruthy();
  });
});
