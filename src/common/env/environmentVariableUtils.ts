import { settings } from './settings';

/** Base addresses of the companion web pages; each is read from the settings at every use. */
export class EnvironmentVariableUtils {
  /** Base of the sales-management web pages, ending in "/". */
  static saleManageBaseUrl(): string {
    return settings.saleManageBaseUrl;
  }

  /** Base of the business-system web pages, ending in "/". */
  static bsBaseUrl(): string {
    return settings.bsBaseUrl;
  }

  /** The whole address of the keeper evaluation list. */
  static keeperBaseUrl(): string {
    return `${settings.keeperBaseUrl}keeper/evaluate/list`;
  }
}
