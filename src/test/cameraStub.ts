// Tests of the picture slots: the gateway stub behind both HTTP clients, a signed-in manager on a
// connected phone, and a fresh fake camera (with `files`, a fresh memory file store too) before each test.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { FakeCamera, setCamera } from '@/platform/camera';
import { MemoryFiles, setFiles } from '@/platform/files';
import { setNetwork } from '@/platform/network';
import { SpKeys, SpUtils } from '@/util/spUtils';
import { freshPreferences } from './memoryPreferences';
import { createStub, routeClientsToStub, type Stub } from './stubGateway';

export interface CameraStub {
  stub: Stub;
  /** The camera of the running test. */
  readonly cam: FakeCamera;
  /** The file store of the running test (with `files`). */
  readonly disk: MemoryFiles;
}

/** Call at the top of a test file: `const fx = await cameraStub();`. */
export async function cameraStub({ files = false }: { files?: boolean } = {}): Promise<CameraStub> {
  const stub = await createStub();
  let restore: () => void = () => undefined;
  let cam = new FakeCamera();
  let disk = new MemoryFiles();
  beforeAll(() => {
    restore = routeClientsToStub(stub);
  });
  afterAll(() => {
    restore();
    setCamera(null);
    if (files) setFiles(null);
  });
  beforeEach(async () => {
    stub.reset();
    setNetwork({ isConnected: async () => true, onChange: () => () => {} });
    await freshPreferences();
    await SpUtils.putString(SpKeys.token, 'stub-token-manager');
    cam = new FakeCamera();
    setCamera(cam);
    if (files) {
      disk = new MemoryFiles();
      setFiles(disk);
    }
  });
  return {
    stub,
    get cam() {
      return cam;
    },
    get disk() {
      return disk;
    },
  };
}
