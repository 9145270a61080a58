/*
 * Builds the auth2 module's paths as constants, set once when the class is loaded.
 */
import { endpoint, ProjectModule } from '@/common/http/projectModule';

export class Auth2Api {
  static readonly signInByPwd = endpoint(ProjectModule.auth2, 'Users/Login');
  /**
   * The leading slash is kept and gives api/auth/v2.0//Users/VerifyOcrCallBack, with two slashes,
   * where Users/Login gives one.
   */
  static readonly verifyOcrCallBack = endpoint(ProjectModule.auth2, '/Users/VerifyOcrCallBack');
  static readonly updateUserInfo = endpoint(ProjectModule.auth2, '/Users/UpdateUserInfo');
  static readonly collectionFace = endpoint(ProjectModule.auth2, '/Users/CollectionFace');
  // The gateway's action is spelt with one "c".
  static readonly sendFaceAccess = endpoint(ProjectModule.auth2, '/Users/SendFaceAcess');
}
