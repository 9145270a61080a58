import { Common4Api } from '@/common/api/common4Api';
import { type HttpClient, ownedClient } from '@/common/http/httpClient';
import { appWide, type ScopeOwner } from '@/util/pageScope';
import '@/common/service/model/res/common/versionUpdateModel';
import type { VersionUpdateModel } from '@/common/service/model/res/common/versionUpdateModel';

// Common module v4: the client version check.
export class Common4Service {
  private readonly http: HttpClient;

  /** `owner` is whose requests these are (the page model making the service); without one, no page's. */
  constructor(readonly owner: ScopeOwner = appWide) {
    this.http = ownedClient(owner);
  }

  // clientType: 10 on Android, 20 on iOS.
  checkVersionUpdate(currentVersion: string | null | undefined, clientType: number | null | undefined) {
    return this.http.get<VersionUpdateModel>('VersionUpdateModel', Common4Api.checkVersionUpdate, {
      queryParameters: { currentVersion: currentVersion ?? null, clientType: clientType ?? null },
    });
  }
}
