import { ShortRent1Api } from '@/common/api/shortRent1Api';
import { type HttpClient, ownedClient } from '@/common/http/httpClient';
import { appWide, type ScopeOwner } from '@/util/pageScope';
// Loaded for its registration: the answer is converted by name below.
import '@/common/service/model/res/roomState/shortInfoModel';
import type { ShortInfoModel } from '@/common/service/model/res/roomState/shortInfoModel';

// Short-rent module: the daily-rent detail.
// Methods are added with the features that call them.
export class ShortRent1Service {
  private readonly http: HttpClient;

  /** `owner` is whose requests these are (the page model making the service); without one, no page's. */
  constructor(readonly owner: ScopeOwner = appWide) {
    this.http = ownedClient(owner);
  }

  getShortRentDetail(code: string | null | undefined) {
    return this.http.post<ShortInfoModel>('ShortInfoModel', ShortRent1Api.getShortRentDetail, {
      data: { short_check_in_code: code ?? null },
    });
  }
}
