/*
 * Feeds the paged store list: the page number kept by the view model is copied into one long-lived
 * params object, which then goes to the service.
 */
import { MvvmService } from '@/common/service/mvvmService';
import { StoreParamsModel } from '@/common/service/model/params/demo/storeParamsModel';
import '@/common/service/model/res/demo/storeModel';
import type { StoreModel } from '@/common/service/model/res/demo/storeModel';
import { ViewStateListViewModel } from '@/widget/viewState/viewStateListViewModel';
import type { PageScope } from '@/util/pageScope';

/** The sample store list: pages of 10 from the test service. */
export class StoreListViewModel extends ViewStateListViewModel<StoreModel> {
  readonly params = new StoreParamsModel();

  readonly service: MvvmService;

  constructor(scope?: PageScope, service?: MvvmService) {
    super(scope);
    this.service = service ?? new MvvmService(this);
  }

  loadData(): Promise<StoreModel[] | null> {
    // The params object is reused between loads, so without this copy a request would carry the
    // previous page number.
    this.params.pageNum = this.pageNum;
    return this.service.getStoreList(this.params);
  }
}
