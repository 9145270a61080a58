import { settings } from '@/common/env/settings';
import { ApiException } from '@/common/http/apiException';
import { request } from '@/common/http/request';
import type { ScopeOwner } from '@/util/pageScope';
import {
  FileDelParamsModel,
  FileDelParamsSetOtherCodes,
} from '@/common/service/model/params/common/fileDelParamsModel';
import { FileUriParamsModel } from '@/common/service/model/params/common/fileUriParamsModel';
import { OssSaveFileParamsModel } from '@/common/service/model/params/common/ossSaveFileParamsModel';
import type { FileUriResFileUris } from '@/common/service/model/res/common/fileUriResModel';
import type { KivGetAccessTokenModel } from '@/common/service/model/res/common/kivGetAccessTokenModel';
import { Common2Service } from '@/common/service/common2Service';
import { LogUtils } from '@/util/logUtils';
import { UUIDUtils } from '@/util/uuidUtils';
import { ViewStateViewModel } from '@/widget/viewState/viewStateViewModel';
import { ImageCompressUtil } from './imageCompressUtil';
import type { PictureFile } from './pictureFile';

/** Toast of an upload whose storage address is refused. */
export const UPLOAD_FAILED_TEXT = '图片上传失败';
/** How long the addresses of new pictures stay valid. */
export const FILE_URI_MINUTES = 1440;
const MAX_FILE_NAME = 63;

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/i;

function isLoopbackUrl(text: string): boolean {
  try {
    return LOOPBACK.test(new URL(text).hostname);
  } catch {
    return false;
  }
}

/**
 * The storage address of a policy's host, or null when it must not be used. Pictures travel
 * over https only: a host without a scheme gets one. Plain http is accepted only from a
 * loopback gateway to a loopback storage (the local stub).
 */
export function uploadAddress(host: string | null | undefined): string | null {
  const h = (host ?? '').trim();
  if (h === '') return null;
  const address = /^[a-z][a-z\d+.-]*:\/\//i.test(h) ? h : `https:${h.startsWith('//') ? '' : '//'}${h}`;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return address;
  if (url.protocol === 'http:' && isLoopbackUrl(address) && isLoopbackUrl(settings.gatewayBaseUrl))
    return address;
  return null;
}

/** The name a picture is registered under: at most its last 63 characters. */
export function uploadFileName(name: string): string {
  return name.length > MAX_FILE_NAME ? name.substring(name.length - MAX_FILE_NAME) : name;
}

type FormFields = Array<[string, string | PictureFile]>;

// Credentials of the policy stay out of every report.
const SECRET_FIELDS = new Set(['OSSAccessKeyId', 'policy', 'signature']);

/** The form as the alarm shows it: "{name: value, ...}", credentials left out, the file as a placeholder. */
export function formDataText(fields: FormFields | null): string {
  if (fields === null) return 'null';
  const parts = fields
    .filter(([name]) => !SECRET_FIELDS.has(name))
    .map(([name, value]) => `${name}: ${typeof value === 'string' ? value : "Instance of 'MultipartFile'"}`);
  return `{${parts.join(', ')}}`;
}

/**
 * The one road of a picture to the storage: compress, get a policy, post the form to the
 * storage, register the object. A view makes one for each upload or deletion.
 */
export class UploadPicturesViewModel extends ViewStateViewModel {
  readonly common2Service = new Common2Service(this);
  fileDelParamsModel = new FileDelParamsModel();

  /**
   * The file code of the stored picture, or "" when a step failed (the failure has been shown).
   * Fails only when the picture cannot be compressed.
   */
  async getAccessTokenData(
    attachmentType: string | null | undefined,
    file: PictureFile,
    fileUploadType: string | null | undefined,
  ): Promise<string> {
    const compressed = await ImageCompressUtil.imageCompressAndGetFile(file);
    // Read by the failure report.
    let policy: KivGetAccessTokenModel | null = null;
    let fields: FormFields | null = null;
    const result = await request(
      this,
      async (run) => {
        const service = run.service(this.common2Service);
        const token = await service.getAccessToken();
        if (!token || !token.policy) return '';
        const address = uploadAddress(token.host);
        if (address === null) {
          LogUtils.e(`upload refused: storage address is not https`);
          throw new ApiException(-1, UPLOAD_FAILED_TEXT);
        }
        policy = token;
        const key = new UUIDUtils().getUuid();
        fields = [
          ['key', key],
          ['success_action_status', '200'],
          ['OSSAccessKeyId', token.access_id ?? ''],
          ['policy', token.policy ?? ''],
          ['signature', token.signature ?? ''],
          ['Content-Type', 'image/jpeg'],
          ['x-oss-content-type', 'image/jpeg'],
          ['file', compressed],
        ];
        const form = new FormData();
        for (const [name, value] of fields) {
          if (typeof value === 'string') form.append(name, value);
          else
            form.append(name, new File([value.blob], value.name, { type: value.blob.type || 'image/jpeg' }));
        }
        // The browser writes the boundary and the Host header itself; it refuses both by hand.
        await service.ossAliyunUploadFile(address, form, {
          'Content-Type': 'multipart/form-data',
        });

        const params = new OssSaveFileParamsModel();
        params.file_name = uploadFileName(file.name);
        params.file_size = compressed.blob.size / 1024;
        params.attachment_type = attachmentType ?? null;
        params.file_upload_type = fileUploadType ?? null;
        params.file_key = key;
        params.mime_type = 'image/jpeg';
        const code = await service.ossSaveFile(params);
        const stored = code === null || code === undefined ? '' : String(code);
        LogUtils.d(`picture stored: ${stored}`);
        return stored;
      },
      {
        // Part of its form's draft: no overlay, back leaves the form and the upload goes with it.
        kind: 'send',
        showLoading: false,
        onError: (e) => {
          if (e.code === 405) this.reportAlarm(policy, fields);
          return false;
        },
      },
    );
    return result ?? '';
  }

  private reportAlarm(policy: KivGetAccessTokenModel | null, fields: FormFields | null): void {
    const body = {
      errorCode: '405',
      errorMessage: `accessToken=${policy === null ? 'null' : String(policy)}`,
      errorDetail: `formData=${formDataText(fields)}`,
      errorLevel: 'ERROR',
      moduleId: '30',
    };
    // Not awaited; its outcome does not matter.
    void this.common2Service.reviceAlarm(body).catch(() => undefined);
  }

  /** Deletes the files; "删除成功" means they are gone. A failure reaches the caller. */
  async updateFileDelParams(codes: Array<string | null | undefined>): Promise<string> {
    this.fileDelParamsModel = new FileDelParamsModel();
    this.fileDelParamsModel.set_other_codes = codes.map((c) => {
      const entry = new FileDelParamsSetOtherCodes();
      entry.sys_file_code = c ?? null;
      return entry;
    });
    const answer = await this.common2Service.fileDel(this.fileDelParamsModel);
    return answer === null || answer === undefined ? '' : String(answer);
  }
}

/** The road of a picture to the storage for `owner`'s page: the upload goes with that page. */
export function uploaderFor(owner: ScopeOwner): UploadPicturesViewModel {
  return new UploadPicturesViewModel(owner.scope);
}

/**
 * The time-limited addresses of stored files (one code or several), as the gateway gives them, asked
 * for `owner`'s page (or through its service); a failure reaches the caller.
 */
export async function askFileUris(
  owner: ScopeOwner | Common2Service,
  codes: string | readonly string[],
): Promise<FileUriResFileUris[]> {
  const service = owner instanceof Common2Service ? owner : new Common2Service(owner);
  const params = new FileUriParamsModel();
  params.file_codes = typeof codes === 'string' ? [codes] : [...codes];
  params.mix_minutes = FILE_URI_MINUTES;
  return (await service.getFileUriList(params))?.file_uris ?? [];
}

/** `askFileUris` for a picture's slot: empty when none is known or the query failed (shown as a toast). */
export async function fileUrisOf(owner: ScopeOwner, code: string): Promise<FileUriResFileUris[]> {
  return (await request(owner, () => askFileUris(owner, code), { kind: 'load' })) ?? [];
}

/** Whether a deletion answer means the files are gone. */
export const isDeleted = (answer: string): boolean => answer === '删除成功';
