import { Common4Api } from '@/common/api/common4Api';
import { HttpClient } from '@/common/http/httpClient';
import '@/common/service/model/res/common/versionUpdateModel';
import type { VersionUpdateModel } from '@/common/service/model/res/common/versionUpdateModel';

// Common module v4: the client version check.
export class Common4Service {
  // clientType: 10 on Android, 20 on iOS.
  checkVersionUpdate(currentVersion: string | null | undefined, clientType: number | null | undefined) {
    return HttpClient().get<VersionUpdateModel>('VersionUpdateModel', Common4Api.checkVersionUpdate, {
      queryParameters: { currentVersion: currentVersion ?? null, clientType: clientType ?? null },
    });
  }
}
