/*
 * Runs FileUtils on an in-memory file system. The FileUtils instance outlives each test, but it
 * asks for the current files at every call, so a new MemoryFiles per test is enough to start from
 * an empty state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryFiles, setFiles } from '@/platform/files';
import { FileUtils } from '@/util/fileUtils';

let fs: MemoryFiles;
beforeEach(() => {
  fs = new MemoryFiles();
  setFiles(fs);
});
afterEach(() => setFiles(null));

describe('FileUtils', () => {
  it('is one instance', () => {
    expect(new FileUtils()).toBe(new FileUtils());
  });

  it('creates the scratch folder once and returns the same path', async () => {
    const u = new FileUtils();
    const first = await u.getSavePath();
    // This file is a witness: it must still be there after the second call, which finds the folder
    // and skips creating it.
    await fs.writeBytes(`${first}/a.jpg`, new Uint8Array([1]));
    const second = await u.getSavePath();
    expect(first).toBe('/tmp/kiv_test');
    expect(second).toBe(first);
    expect(await fs.kind(`${first}/a.jpg`)).toBe('file');
  });

  it('writes bytes, replacing content, and answers false on failure', async () => {
    const u = new FileUtils();
    const dir = await u.getSavePath();
    expect(await u.writeImageData(`${dir}/p.jpg`, [1, 2, 3])).toBe(true);
    expect(await u.writeImageData(`${dir}/p.jpg`, new Uint8Array([9]))).toBe(true);
    expect([...(fs.entries.get(`${dir}/p.jpg`) as Uint8Array)]).toEqual([9]);
    // The parent folder was not created, so the write fails and the error comes back as false, not
    // as a rejection.
    expect(await u.writeImageData('/nowhere/p.jpg', [1])).toBe(false);
  });

  it('deletes a folder with its files, and leaves missing paths and files alone', async () => {
    const u = new FileUtils();
    const dir = await u.getSavePath();
    await u.writeImageData(`${dir}/a.jpg`, [1]);
    await u.writeImageData(`${dir}/b.jpg`, [2]);
    await u.writeImageData('/tmp/keep.jpg', [3]);
    await u.deleteDir(dir);
    expect(await fs.kind(dir)).toBeNull();
    expect(await fs.kind(`${dir}/a.jpg`)).toBeNull();
    await u.deleteDir('/tmp/missing');
    // The kind here is "file", so deleteDir returns before it lists or deletes anything.
    await u.deleteDir('/tmp/keep.jpg');
    expect(await fs.kind('/tmp/keep.jpg')).toBe('file');
  });

  it('stops with the error on a non-empty sub-folder', async () => {
    const u = new FileUtils();
    const dir = await u.getSavePath();
    await fs.createDirectory(`${dir}/sub`);
    await u.writeImageData(`${dir}/sub/x.jpg`, [1]);
    // deleteDir removes direct entries without going deeper. Deleting the filled sub-folder
    // rejects, which ends the loop before the folder itself is reached, so it remains.
    await expect(u.deleteDir(dir)).rejects.toThrow(/not empty/);
    expect(await fs.kind(dir)).toBe('directory');
  });
});
