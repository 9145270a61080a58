import { ShortRent1Api } from '@/common/api/shortRent1Api';
import { HttpClient } from '@/common/http/httpClient';
// Loaded for its registration: the answer is converted by name below.
import '@/common/service/model/res/roomState/shortInfoModel';
import type { ShortInfoModel } from '@/common/service/model/res/roomState/shortInfoModel';

// Short-rent module: the daily-rent detail.
// Methods are added with the features that call them.
export class ShortRent1Service {
  getShortRentDetail(code: string | null | undefined) {
    return HttpClient().post<ShortInfoModel>('ShortInfoModel', ShortRent1Api.getShortRentDetail, {
      data: { short_check_in_code: code ?? null },
    });
  }
}
