/*
 * Supplies three iot3 paths under app: lock detail, a lock check and a contact.
 */
import { endpoint, ProjectModule } from '@/common/http/projectModule';

export class Iot3Api {
  static readonly getLockDetail = endpoint(ProjectModule.iot3, 'app/lock_detail');
  static readonly checkIotLock = endpoint(ProjectModule.iot3, 'app/checkLock');
  static readonly getFactoryOwnerContact = endpoint(ProjectModule.iot3, 'app/contact');
}
