import { MvvmApi } from '@/common/api/demoApi';
import { type HttpClient, ownedClient } from '@/common/http/httpClient';
import { appWide, type ScopeOwner } from '@/util/pageScope';
import type { SignInModel } from '@/common/service/model/params/demo/signInModel';
import type { StoreParamsModel } from '@/common/service/model/params/demo/storeParamsModel';
import '@/common/service/model/res/demo/storeModel';
import type { StoreModel } from '@/common/service/model/res/demo/storeModel';
import '@/common/service/model/res/demo/userInfoModel';
import type { UserInfoModel } from '@/common/service/model/res/demo/userInfoModel';

// The MVVM sample's calls, both on the demonstration test service.
export class MvvmService {
  private readonly http: HttpClient;

  /** `owner` is whose requests these are (the page model making the service); without one, no page's. */
  constructor(readonly owner: ScopeOwner = appWide) {
    this.http = ownedClient(owner);
  }

  login(model: SignInModel): Promise<UserInfoModel | null> {
    return this.http.post<UserInfoModel>('UserInfoModel', MvvmApi.signIn(), { data: model });
  }

  getStoreList(params: StoreParamsModel): Promise<StoreModel[] | null> {
    return this.http.post<StoreModel[]>('List<StoreModel>', MvvmApi.getStoreList(), { data: params });
  }
}
