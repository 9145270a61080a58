import { EnvironmentVariableUtils } from '@/common/env/environmentVariableUtils';
import { settings } from '@/common/env/settings';
import { LogUtils } from '@/util/logUtils';
import { SpKeys, SpUtils } from '@/util/spUtils';
import { ViewStateViewModel } from '@/widget/viewState/viewStateViewModel';
import { AcceptanceMenuModel } from './acceptanceMenuModel';

/** Page model of the service acceptance menu: the five forms of the keeper web tool. */
export class ServiceAcceptanceViewModel extends ViewStateViewModel {
  list: AcceptanceMenuModel[] = [];

  initData(): void {
    this.list.push(
      new AcceptanceMenuModel(
        '保安服务验收',
        '评价门店保安工作绩效、工作纪律',
        'assets/images/acceptance/ic_security.png',
        '0',
      ),
      new AcceptanceMenuModel(
        '保洁服务验收',
        '评价门店保洁基础管理、服务质量',
        'assets/images/acceptance/ic_cleaning.png',
        '1',
      ),
      new AcceptanceMenuModel(
        '消杀服务验收',
        '评价门店消杀基础管理、服务质量',
        'assets/images/acceptance/ic_killing.png',
        '2',
      ),
      // The two forms of building 9 carry the codes 4 and 3, not in display order.
      new AcceptanceMenuModel(
        '9号楼保安服务验收',
        '评价9号楼门店保安工作绩效、工作纪律',
        'assets/images/acceptance/ic_security9.png',
        '4',
      ),
      new AcceptanceMenuModel(
        '9号楼保洁服务验收',
        '评价9号楼门店保洁基础管理、服务质量',
        'assets/images/acceptance/ic_cleaning9.png',
        '3',
      ),
    );
    this.setCompleted();
  }
}

/**
 * The address of a form: the configured keeper list, its type and the login token, both
 * percent-encoded. Null when no keeper address is configured: the token then goes nowhere.
 */
export function acceptanceUrl(type: string, token: string | null | undefined): string | null {
  if (!settings.keeperBaseUrl) return null;
  const url = `${EnvironmentVariableUtils.keeperBaseUrl()}?type=${encodeURIComponent(type)}&token=${encodeURIComponent(token ?? '')}`;
  LogUtils.d(`service acceptance: ${LogUtils.maskUrl(url)}`);
  return url;
}

/** The address of a form for the signed-in user. */
export function acceptanceUrlOf(entry: AcceptanceMenuModel): string | null {
  return acceptanceUrl(entry.type, SpUtils.getString(SpKeys.token));
}
