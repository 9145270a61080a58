import { sweepLeftPictures } from '@/platform/camera';
import { files } from '@/platform/files';
import { LogUtils } from '@/util/logUtils';

let instance: FileUtils | null = null;

/** The app's scratch folder and the file writes of the picture saving. One instance for the app. */
export class FileUtils {
  constructor() {
    // Constructing again hands back the one instance.
    if (instance) return instance;
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    instance = this;
  }

  /** The temporary folder + "/kiv_test", created when missing. */
  async getSavePath(): Promise<string> {
    const fs = files();
    const path = `${await fs.temporaryDirectory()}/kiv_test`;
    if ((await fs.kind(path)) !== 'directory') {
      await fs.createDirectory(path);
      LogUtils.d(`Dir文件夹创建成功，保存路径${path}`);
    }
    return path;
  }

  /** True when the bytes were written; every failure gives false. */
  async writeImageData(path: string, bytes: Uint8Array | readonly number[]): Promise<boolean> {
    try {
      await files().writeBytes(path, bytes instanceof Uint8Array ? bytes : Uint8Array.from(bytes));
      LogUtils.d(`${path}写入成功`);
      return true;
    } catch (e) {
      LogUtils.d(`写入失败:${String(e)}`);
      return false;
    }
  }

  /**
   * At start: deletes the picture files an earlier run left behind, the camera plugin's captures and
   * pick copies and the scratch folder of older versions, which wrote the stamped photo there.
   */
  async sweepLeftPictures(): Promise<void> {
    await sweepLeftPictures();
    await this.deleteDir(`${await files().temporaryDirectory()}/kiv_test`);
  }

  /** Deletes the folder's direct entries and then the folder; nothing when no folder is there. */
  async deleteDir(path: string): Promise<void> {
    const fs = files();
    if ((await fs.kind(path)) !== 'directory') return;
    for (const entry of await fs.list(path)) await fs.delete(entry);
    await fs.delete(path);
    LogUtils.d(`${path}文件夹删除成`);
  }
}
