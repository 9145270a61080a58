/*
 * Supplies the iot1 paths for managing lock passwords and switching electricity meters. They share
 * the manager_operate prefix, and the last segment alone selects the operation.
 */
import { endpoint, ProjectModule } from '@/common/http/projectModule';

export class Iot1Api {
  static readonly getPwdList = endpoint(ProjectModule.iot1, 'manager_operate/list_lock_password');
  static readonly createLockPwd = endpoint(ProjectModule.iot1, 'manager_operate/create_lock_password');
  /**
   * Prolonging is called `expand` in the path.
   */
  static readonly prolongLockPwd = endpoint(ProjectModule.iot1, 'manager_operate/expand_lock_password');
  static readonly resetPwd = endpoint(ProjectModule.iot1, 'manager_operate/reset_lock_password');
  static readonly deletePwd = endpoint(ProjectModule.iot1, 'manager_operate/delete_lock_password');
  /**
   * The path uses `frozen` and, for the reverse below, `unfrozen`, and neither contains `lock` as
   * the paths above do.
   */
  static readonly freezePwd = endpoint(ProjectModule.iot1, 'manager_operate/frozen_password');
  static readonly unfreezePwd = endpoint(ProjectModule.iot1, 'manager_operate/unfrozen_password');
  static readonly getOfflinePwd = endpoint(ProjectModule.iot1, 'manager_operate/get_offline_password');
  /**
   * Opening and closing the meter are two paths, not one path with a state argument.
   */
  static readonly openAmmeter = endpoint(ProjectModule.iot1, 'manager_operate/open_ammeter');
  static readonly closeAmmeter = endpoint(ProjectModule.iot1, 'manager_operate/close_ammeter');
}
