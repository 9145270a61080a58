import { MvvmApi } from '@/common/api/demoApi';
import { HttpClient } from '@/common/http/httpClient';
import type { SignInModel } from '@/common/service/model/params/demo/signInModel';
import type { StoreParamsModel } from '@/common/service/model/params/demo/storeParamsModel';
import '@/common/service/model/res/demo/storeModel';
import type { StoreModel } from '@/common/service/model/res/demo/storeModel';
import '@/common/service/model/res/demo/userInfoModel';
import type { UserInfoModel } from '@/common/service/model/res/demo/userInfoModel';

// The MVVM sample's calls, both on the demonstration test service.
export class MvvmService {
  login(model: SignInModel): Promise<UserInfoModel | null> {
    return HttpClient().post<UserInfoModel>('UserInfoModel', MvvmApi.signIn(), { data: model });
  }

  getStoreList(params: StoreParamsModel): Promise<StoreModel[] | null> {
    return HttpClient().post<StoreModel[]>('List<StoreModel>', MvvmApi.getStoreList(), { data: params });
  }
}
