// Tests of the room's forms and door locks: the checks of a form in order, and the door-lock store.
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { UserStorePermissions } from '@/common/service/model/res/common/userAuthModel';
import type { ShownToasts } from '@/test/signedInStub';
import { AuthUtils } from '@/util/authUtils';

/**
 * Walks a form's checks in order: each step's toast alone stops `validate` until the step's fix is
 * applied; after the last fix it passes.
 */
export function expectChecksInOrder(
  shown: ShownToasts,
  validate: () => boolean,
  steps: ReadonlyArray<[string, () => void]>,
): void {
  for (const [message, fix] of steps) {
    shown.clear();
    expect(validate()).toBe(false);
    expect(shown.texts()).toEqual([message]);
    fix();
  }
  expect(validate()).toBe(true);
}

/**
 * The door-lock tests' store; every permission is granted and toasts are spied on in each test.
 * Call at the top of a test file, after `signedInStub`.
 */
export function iotStore(): UserStorePermissions {
  beforeEach(() => {
    AuthUtils.authList = ['ALL'];
    vi.spyOn(Toast, 'show');
  });
  afterEach(() => {
    vi.restoreAllMocks();
    AuthUtils.authList = null;
  });
  return UserStorePermissions.fromJson({
    store_code: 'ST0001',
    store_name: '静安寺店',
    brand_code: 'B1',
  });
}
