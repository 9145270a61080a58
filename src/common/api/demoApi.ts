import { demoSettings } from '@/common/env/demoSettings';
import { ApiException } from '@/common/http/apiException';
import { endpoint, ProjectModule } from '@/common/http/projectModule';

/** A full address on the demonstration test service; refused before sending when the setting is missing. */
function onTestService(path: string): string {
  const base = demoSettings.testBaseUrl;
  if (base === '') throw new ApiException(-1, '测试地址未设置');
  return base + path;
}

// Endpoints of the API sample. The inspection path goes to the gateway: prefix and path are
// joined as they are, which leaves two slashes after "v1.0".
export class DemoApi {
  static readonly getInspectTask = endpoint(ProjectModule.inspect1, '/api/v1.0/task/detailByCode/');
  static readonly login = endpoint(ProjectModule.renter, '/login/v1/loginByPassword');
  static readonly getCheckInPersonInfo = endpoint(
    ProjectModule.kivContact,
    '/v5.0/contractTenant/getContractCheckInPersonInfo',
  );

  static loginUrl(): string {
    return onTestService(DemoApi.login);
  }

  static checkInPersonInfoUrl(): string {
    return onTestService(DemoApi.getCheckInPersonInfo);
  }
}

// Full addresses of the MVVM sample on the test service.
export class MvvmApi {
  static signIn(): string {
    return onTestService(endpoint(ProjectModule.renter, '/login/v1/loginByPassword'));
  }

  static getStoreList(): string {
    return onTestService(endpoint(ProjectModule.renter, '/es/v1/listStoreByEsSearchBaseData'));
  }
}
