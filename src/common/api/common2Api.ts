/*
 * Keeps the common2 paths for files, dictionary settings, system configuration, photo OCR, channel
 * levels and account subjects as string constants. Each is built by `endpoint` once, when the
 * class is first evaluated, so a caller only picks a field.
 */
import { endpoint, ProjectModule } from '@/common/http/projectModule';

export class Common2Api {
  static readonly getFileUriList = endpoint(ProjectModule.common2, 'File/GetFileUriList');
  static readonly fileInfoQuery = endpoint(ProjectModule.common2, 'File/FileInfoQuery');
  static readonly fileDel = endpoint(ProjectModule.common2, 'File/FileDel');
  /**
   * The field name does not match the path here: the request goes to File/SaveFile.
   */
  static readonly ossSaveFile = endpoint(ProjectModule.common2, 'File/SaveFile');
  // The gateway expects the type code as two double-quote characters, not an empty value.
  static readonly getAccessToken = endpoint(ProjectModule.common2, 'File/GetAccessToken?TypeCode=""');
  static readonly getDictionarySettingList = endpoint(
    ProjectModule.common2,
    'Dictionary/getDictionarySettingList',
  );
  static readonly getDictionarySettingNode = endpoint(
    ProjectModule.common2,
    'Dictionary/GetDictionarySettingNode',
  );
  /**
   * Reads from SysConfig, while `getListByParam` below reads from AccountSubject; they are not
   * variants of one query.
   */
  static readonly getList = endpoint(ProjectModule.common2, 'SysConfig/GetList');
  static readonly checkPhoto = endpoint(ProjectModule.common2, 'OCR/CheckPhoto');
  static readonly getChannelLevel = endpoint(ProjectModule.common2, 'Channel/GetChannelLevel');
  static readonly getListByParam = endpoint(ProjectModule.common2, 'AccountSubject/GetListByParam');
}
