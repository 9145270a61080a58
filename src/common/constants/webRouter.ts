import { EnvironmentVariableUtils } from '@/common/env/environmentVariableUtils';
import { SpKeys, SpUtils } from '@/util/spUtils';

/**
 * Addresses of the companion web pages. Each is composed when it is read, so it always
 * carries the token of the user signed in at that moment.
 */
export class WebRouter {
  static get customerSale(): string {
    return compose('sale/home?zl_token=');
  }

  static get orderReceivingSetting(): string {
    return compose('leave/manage?zl_token=');
  }

  static get marketingCodeTool(): string {
    return compose('sale/marketing/home?zl_token=');
  }

  static get saleManage(): string {
    return compose('sale/manage?zl_token=');
  }

  static get appointmentList(): string {
    return compose('appointment/list?zl_token=');
  }

  static get clubList(): string {
    return compose('clue/list?zl_token=');
  }
}

function compose(pathAndKey: string): string {
  // No token gives an empty value, not the text "null"; the token is a query value, so encode it.
  const token = SpUtils.getString(SpKeys.token) ?? '';
  return `${EnvironmentVariableUtils.saleManageBaseUrl()}${pathAndKey}${encodeURIComponent(token)}`;
}
