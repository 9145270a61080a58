/*
 * Runs PhotoTool against a fake camera that is set anew for each test and answers from queues the
 * test fills. The app-wide owner takes the place of a page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeCamera, setCamera } from '@/platform/camera';
import { PhotoTool } from '@/util/photoTool';
import { appWide } from '@/util/pageScope';

let cam: FakeCamera;
beforeEach(() => {
  cam = new FakeCamera();
  setCamera(cam);
});
afterEach(() => setCamera(null));

describe('PhotoTool', () => {
  it('is one instance', () => {
    expect(new PhotoTool()).toBe(new PhotoTool());
  });

  it('cameraShow gives a new list per shot, empty when left without a photo', async () => {
    const tool = new PhotoTool();
    const a = FakeCamera.asset('a.jpg');
    const b = FakeCamera.asset('b.jpg');
    // Answers are taken in order: a, b, then null for leaving the camera without a photo.
    cam.photos.push(a, b, null);
    const first = await tool.cameraShow(appWide);
    const second = await tool.cameraShow(appWide);
    expect(first).toEqual([a]);
    expect(second).toEqual([b]);
    // Compares identity: each shot assigns a fresh array, so a list handed out earlier is not
    // changed by a later one.
    expect(first).not.toBe(second);
    expect(await tool.cameraShow(appWide)).toEqual([]);
  });

  it('photoShow asks for one asset and falls back to the given list', async () => {
    const tool = new PhotoTool();
    const chosen = FakeCamera.asset('c.jpg');
    cam.picks.push([chosen], []);
    expect(await tool.photoShow(appWide, [])).toEqual([chosen]);
    // The second queued pick is empty, so the caller's own array must come back, not a copy.
    const selected: never[] = [];
    expect(await tool.photoShow(appWide, selected)).toBe(selected);
    expect(cam.galleryCalls[0]).toEqual({ maxAssets: 1, videos: true });
  });

  it('translates album names', () => {
    expect(PhotoTool.albumName('Recents')).toBe('最近项目');
    expect(PhotoTool.albumName('Live Photos')).toBe('实况照片');
    expect(PhotoTool.albumName('Holiday')).toBe('Holiday');
  });
});
