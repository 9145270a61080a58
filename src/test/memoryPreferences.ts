import { MemoryPreferenceStore, setPreferenceStore } from '@/platform/preferences';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { SpUtils } from '@/util/spUtils';

/** Tests: an empty in-memory preference store (credentials included), loaded as at start-up. */
export async function freshPreferences(): Promise<void> {
  SpUtils.resetForTest();
  setPreferenceStore(new MemoryPreferenceStore());
  setSecureStore(new MemorySecureStore());
  await SpUtils.preInit();
}
