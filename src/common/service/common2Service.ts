import { Common2Api } from '@/common/api/common2Api';
import { settings } from '@/common/env/settings';
import { HttpClient, httpClientWithoutLogin } from '@/common/http/httpClient';
import type { OriginModel } from '@/common/http/responseModel';
import type { AuthenticationParamsModel } from '@/common/service/model/params/common/authenticationParamsModel';
import type { DictionarySettingParamsModel } from '@/common/service/model/params/common/dictionarySettingParamsModel';
import type { FileDelParamsModel } from '@/common/service/model/params/common/fileDelParamsModel';
import type { FileUriParamsModel } from '@/common/service/model/params/common/fileUriParamsModel';
import type { OssSaveFileParamsModel } from '@/common/service/model/params/common/ossSaveFileParamsModel';
import type { FileUriResModel } from '@/common/service/model/res/common/fileUriResModel';
import type { KivGetAccessTokenModel } from '@/common/service/model/res/common/kivGetAccessTokenModel';
import type { RepairWorkOrderResModel } from '@/common/service/model/res/common/repairWorkOrderResModel';
import type { SystemConfigModel } from '@/common/service/model/res/common/systemConfigModel';

// Common module v2: files and pictures, dictionaries, system configuration and the photo check.
export class Common2Service {
  getFileUriList(params: FileUriParamsModel) {
    return HttpClient().post<FileUriResModel>('FileUriResModel', Common2Api.getFileUriList, { data: params });
  }

  fileDel(params: FileDelParamsModel) {
    return HttpClient().post<string>('String', Common2Api.fileDel, { data: params });
  }

  // Answers the code of the saved file.
  ossSaveFile(params: OssSaveFileParamsModel) {
    return HttpClient().post<string>('String', Common2Api.ossSaveFile, { data: params });
  }

  // The upload policy for the object storage.
  getAccessToken() {
    return HttpClient().get<KivGetAccessTokenModel>('KivGetAccessTokenModel', Common2Api.getAccessToken);
  }

  // Posts a multipart form straight to the storage host of an upload policy. The answer is no
  // envelope. The storage host is not the gateway: it never gets the login.
  ossAliyunUploadFile(url: string, form: FormData, headers: Record<string, string>) {
    return httpClientWithoutLogin().post<OriginModel>('OriginModel', url, { data: form, headers });
  }

  // Reports a failed upload to the alarm service. Without a configured address nothing is sent,
  // rather than posting the report to the gateway.
  reviceAlarm(data: Record<string, string>) {
    const url = settings.alarmUrl;
    if (!url) return Promise.resolve(null);
    return httpClientWithoutLogin().post<unknown>('dynamic', url, { data });
  }

  getDictionarySettingList(params: DictionarySettingParamsModel) {
    return HttpClient().post<RepairWorkOrderResModel[]>(
      'List<RepairWorkOrderResModel>',
      Common2Api.getDictionarySettingList,
      { data: params },
    );
  }

  getSystemConfigList(typeCodes: string[] | null | undefined) {
    return HttpClient().post<SystemConfigModel>('SystemConfigModel', Common2Api.getList, {
      data: { type_codes: typeCodes ?? null },
    });
  }

  // The answer model comes with the real-name feature; until then the raw answer is handed back.
  checkPhoto(params: AuthenticationParamsModel) {
    return HttpClient().post<unknown>('dynamic', Common2Api.checkPhoto, { data: params });
  }
}
