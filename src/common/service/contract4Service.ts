import { Contract4Api } from '@/common/api/contract4Api';
import { HttpClient } from '@/common/http/httpClient';
import type { StoreSignConfigModel } from '@/common/service/model/res/common/storeSignConfigModel';

// Contract module v4. Methods are added with the features that call them.
export class Contract4Service {
  getStoreSignConfig(store: string | null | undefined) {
    return HttpClient().post<StoreSignConfigModel>('StoreSignConfigModel', Contract4Api.getStoreSignConfig, {
      data: { store: store ?? null },
    });
  }
}
