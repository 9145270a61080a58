import { WorkOrderApi } from '@/common/api/workOrderApi';
import { HttpClient } from '@/common/http/httpClient';
import type { PersonStoreListModel } from '@/common/service/model/res/workOrder/personStoreListModel';

// Work-order module. Methods are added with the features that call them.
export class WorkOrderService {
  // The stores the signed-in user may see, by city.
  getStoreAccess() {
    return HttpClient().get<PersonStoreListModel[]>(
      'List<PersonStoreListModel>',
      WorkOrderApi.getStoreAccess,
    );
  }
}
