// The phone side of the camera facade against mocked plugins: what it asks the camera plugin for,
// and that no file the plugin wrote is left behind.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  getPhoto: vi.fn(),
  pickImages: vi.fn(),
  readdir: vi.fn(),
  deleteFile: vi.fn(),
}));

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' },
}));
vi.mock('@capacitor/camera', async (original) => ({
  ...(await original<typeof import('@capacitor/camera')>()),
  Camera: { getPhoto: plugin.getPhoto, pickImages: plugin.pickImages },
}));
vi.mock('@capacitor/filesystem', async (original) => ({
  ...(await original<typeof import('@capacitor/filesystem')>()),
  Filesystem: { readdir: plugin.readdir, deleteFile: plugin.deleteFile },
}));

const { camera, setCamera } = await import('./camera');

const LEFT = [
  { name: 'JPEG_20261227_093000_-1234.jpg', type: 'file' },
  { name: 'JPEG_20261227_093100_99.jpg', type: 'file' },
  { name: 'notes.txt', type: 'file' },
];

beforeEach(() => {
  setCamera(null);
  plugin.readdir.mockResolvedValue({ files: LEFT });
  plugin.deleteFile.mockResolvedValue(undefined);
});
afterEach(() => {
  vi.clearAllMocks();
  vi.unstubAllGlobals();
});

const deleted = () => plugin.deleteFile.mock.calls.map((c) => (c[0] as { path: string }).path);

describe('the phone camera', () => {
  it('takes the photo as bytes, which the plugin keeps no file of, and sweeps what it left before', async () => {
    plugin.getPhoto.mockResolvedValue({ base64String: btoa('jpeg-bytes'), format: 'jpeg', saved: false });
    const photo = (await camera().takePhoto())!;
    expect(plugin.getPhoto).toHaveBeenCalledWith(
      expect.objectContaining({ resultType: 'base64', saveToGallery: false }),
    );
    expect(await (await photo.blob()).text()).toBe('jpeg-bytes');
    expect(photo.mimeType).toBe('image/jpeg');
    expect(photo.webPath).toMatch(/^blob:/);
    expect(deleted()).toContain('Pictures/JPEG_20261227_093000_-1234.jpg');
    expect(deleted()).toContain('Pictures/JPEG_20261227_093100_99.jpg');
    expect(deleted()).not.toContain('Pictures/notes.txt');
  });

  it('sweeps the empty capture file a cancelled camera leaves', async () => {
    plugin.getPhoto.mockRejectedValue(new Error('User cancelled photos app'));
    expect(await camera().takePhoto()).toBeNull();
    expect(deleted().filter((p) => p.startsWith('Pictures/JPEG_')).length).toBeGreaterThan(0);
  });

  it.each([
    ['read', true],
    ['unreadable', false],
  ])("deletes each pick's scratch copy at once when it is %s", async (_case, readable) => {
    plugin.pickImages.mockResolvedValue({
      photos: [
        {
          path: 'file:///cache/a.jpeg',
          webPath: 'https://localhost/_capacitor_file_/cache/a.jpeg',
          format: 'jpeg',
        },
        {
          path: 'file:///cache/b.jpeg',
          webPath: 'https://localhost/_capacitor_file_/cache/b.jpeg',
          format: 'jpeg',
        },
      ],
    });
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        if (!readable) throw new TypeError('Failed to fetch');
        return new Response(new Blob(['pick'], { type: 'image/jpeg' }));
      }),
    );
    const picking = camera().pickFromGallery({ maxAssets: 2, videos: false });
    if (readable) expect((await picking).map((a) => a.mimeType)).toEqual(['image/jpeg', 'image/jpeg']);
    else await expect(picking).rejects.toThrow('Failed to fetch');
    expect(deleted()).toEqual(['file:///cache/a.jpeg', 'file:///cache/b.jpeg']);
  });

  it('picks a single picture with the single picker, as bytes, leaving no copy', async () => {
    plugin.getPhoto.mockResolvedValue({ base64String: btoa('picked'), format: 'jpeg', saved: false });
    const [picked] = await camera().pickFromGallery({ maxAssets: 1, videos: true });
    expect(plugin.pickImages).not.toHaveBeenCalled();
    expect(plugin.getPhoto).toHaveBeenCalledWith(
      expect.objectContaining({ source: 'PHOTOS', resultType: 'base64' }),
    );
    expect(await (await picked!.blob()).text()).toBe('picked');
    expect(deleted()).toEqual([]);
  });

  it('sweeps the copies a multiple pick wrote into the cache when one of them fails to decode', async () => {
    plugin.readdir.mockImplementation(async ({ directory }: { directory: string }) => ({
      files:
        directory === 'CACHE'
          ? [
              { name: '1000000033.1766827800000.jpeg', type: 'file' },
              { name: 'IMG_0042.jpg', type: 'file' },
              { name: 'WebView', type: 'directory' },
              { name: 'state.json', type: 'file' },
            ]
          : [],
    }));
    plugin.pickImages.mockRejectedValue(new Error('Unable to process bitmap'));
    await expect(camera().pickFromGallery({ maxAssets: 3, videos: false })).rejects.toThrow(
      'Unable to process bitmap',
    );
    expect(deleted()).toEqual(['1000000033.1766827800000.jpeg', 'IMG_0042.jpg']);
  });
});
