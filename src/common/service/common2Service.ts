import { Common2Api } from '@/common/api/common2Api';
import { settings } from '@/common/env/settings';
import { type HttpClient, httpClientWithoutLogin, ownedClient } from '@/common/http/httpClient';
import { appWide, type ScopeOwner } from '@/util/pageScope';
import { withArg } from '@/common/http/projectModule';
import type { OriginModel } from '@/common/http/responseModel';
import type { AuthenticationParamsModel } from '@/common/service/model/params/common/authenticationParamsModel';
import type { DictionarySettingParamsModel } from '@/common/service/model/params/common/dictionarySettingParamsModel';
import type { FileDelParamsModel } from '@/common/service/model/params/common/fileDelParamsModel';
import type { FileUriParamsModel } from '@/common/service/model/params/common/fileUriParamsModel';
import type { OssSaveFileParamsModel } from '@/common/service/model/params/common/ossSaveFileParamsModel';
import '@/common/service/model/res/common/fileUriResModel';
import type { FileUriResModel } from '@/common/service/model/res/common/fileUriResModel';
import '@/common/service/model/res/common/authenticationResModel';
import type { AuthenticationResModel } from '@/common/service/model/res/common/authenticationResModel';
import type { FollowStatusParamsModel } from '@/common/service/model/params/common/followStatusParamsModel';
import '@/common/service/model/res/common/fileinfoqueryResModel';
import '@/common/service/model/res/bill/accountSubjectInfoModel';
import type { AccountSubjectInfoModel } from '@/common/service/model/res/bill/accountSubjectInfoModel';
import type { FileinfoqueryResModel } from '@/common/service/model/res/common/fileinfoqueryResModel';
import '@/common/service/model/res/common/followStatusListModel';
import type { FollowStatusListModel } from '@/common/service/model/res/common/followStatusListModel';
import '@/common/service/model/res/common/kivGetAccessTokenModel';
import type { KivGetAccessTokenModel } from '@/common/service/model/res/common/kivGetAccessTokenModel';
import '@/common/service/model/res/common/repairWorkOrderResModel';
import type { RepairWorkOrderResModel } from '@/common/service/model/res/common/repairWorkOrderResModel';
import '@/common/service/model/res/common/systemConfigModel';
import type { SystemConfigModel } from '@/common/service/model/res/common/systemConfigModel';
import '@/common/service/model/res/common/channelLevelModel';
import type { ChannelLevelModel } from '@/common/service/model/res/common/channelLevelModel';

// Common module v2: files and pictures, dictionaries, system configuration and the photo check.
export class Common2Service {
  private readonly http: HttpClient;
  private readonly plainHttp: HttpClient;

  /** `owner` is whose requests these are (the page model making the service); without one, no page's. */
  constructor(readonly owner: ScopeOwner = appWide) {
    this.http = ownedClient(owner);
    this.plainHttp = ownedClient(owner, httpClientWithoutLogin());
  }

  getFileUriList(params: FileUriParamsModel) {
    return this.http.post<FileUriResModel>('FileUriResModel', Common2Api.getFileUriList, { data: params });
  }

  fileDel(params: FileDelParamsModel) {
    return this.http.post<string>('String', Common2Api.fileDel, { data: params });
  }

  // Answers the code of the saved file.
  ossSaveFile(params: OssSaveFileParamsModel) {
    return this.http.post<string>('String', Common2Api.ossSaveFile, { data: params });
  }

  // The upload policy for the object storage.
  getAccessToken() {
    return this.http.get<KivGetAccessTokenModel>('KivGetAccessTokenModel', Common2Api.getAccessToken);
  }

  // Posts a multipart form straight to the storage host of an upload policy. The answer is no
  // envelope. The storage host is not the gateway: it never gets the login.
  ossAliyunUploadFile(url: string, form: FormData, headers: Record<string, string>) {
    return this.plainHttp.post<OriginModel>('OriginModel', url, { data: form, headers });
  }

  // Reports a failed upload to the alarm service. Without a configured address nothing is sent,
  // rather than posting the report to the gateway.
  reviceAlarm(data: Record<string, string>) {
    const url = settings.alarmUrl;
    if (!url) return Promise.resolve(null);
    return this.plainHttp.post<unknown>('dynamic', url, { data });
  }

  getDictionarySettingList(params: DictionarySettingParamsModel) {
    return this.http.post<RepairWorkOrderResModel[]>(
      'List<RepairWorkOrderResModel>',
      Common2Api.getDictionarySettingList,
      { data: params },
    );
  }

  // One dictionary as a tree of up to three levels.
  getDictionarySettingNode(dictionaryCode: string | null | undefined) {
    return this.http.get<RepairWorkOrderResModel[]>(
      'List<RepairWorkOrderResModel>',
      withArg(`${Common2Api.getDictionarySettingNode}?dictionaryCode=`, dictionaryCode ?? ''),
    );
  }

  // Fee subjects of the given kinds, of the energy accounts.
  getListByParam(typeCodes: string[]) {
    return this.http.post<AccountSubjectInfoModel[]>(
      'List<AccountSubjectInfoModel>',
      Common2Api.getListByParam,
      {
        data: { type_codes: typeCodes, business_type: 'EnergyAccount' },
      },
    );
  }

  getConfigureList(params: FollowStatusParamsModel) {
    return this.http.post<FollowStatusListModel>('FollowStatusListModel', Common2Api.getList, {
      data: params,
    });
  }

  fileInfoQuery(body: Record<string, unknown>) {
    return this.http.post<FileinfoqueryResModel>('FileinfoqueryResModel', Common2Api.fileInfoQuery, {
      data: body,
    });
  }

  getSystemConfigList(typeCodes: string[] | null | undefined) {
    return this.http.post<SystemConfigModel>('SystemConfigModel', Common2Api.getList, {
      data: { type_codes: typeCodes ?? null },
    });
  }

  checkPhoto(params: AuthenticationParamsModel) {
    return this.http.post<AuthenticationResModel>('AuthenticationResModel', Common2Api.checkPhoto, {
      data: params,
    });
  }

  // The customer channel tree.
  getChannelLevel() {
    return this.http.get<ChannelLevelModel[]>('List<ChannelLevelModel>', Common2Api.getChannelLevel);
  }
}
