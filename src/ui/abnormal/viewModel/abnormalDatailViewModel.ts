import { ApiException } from '@/common/http/apiException';
import { requestOutcome } from '@/common/http/request';
import type { ResponseModel } from '@/common/http/responseModel';
import { Common2Service } from '@/common/service/common2Service';
import { Inspect1Service } from '@/common/service/inspect1Service';
import type { FileUriResFileUris } from '@/common/service/model/res/common/fileUriResModel';
import { AbnomarlDatailResModel } from '@/common/service/model/res/abnormal/abnomarlDatailResModel';
import { WorkOrderService } from '@/common/service/workOrderService';
import { askFileUris } from '@/widget/upload/uploadPicturesViewModel';
import { ViewStateViewModel } from '@/widget/viewState/viewStateViewModel';
import { AbnormalKind } from '../abnormalKinds';

/** The failure of a record request whose answer held no record and no message. */
export const NO_RECORD_TEXT = '服务器访问失败！';

/**
 * The envelope of a record request; an envelope code 401 signs out like an HTTP 401, with the
 * login the request carried, so a late answer of an earlier sign-in signs nobody out.
 */
export function checkSignedOut<T>(
  envelope: ResponseModel<T> | null | undefined,
): ResponseModel<T> | null | undefined {
  if (envelope?.code === 401) {
    const e = new ApiException(401, envelope.message);
    e.sentToken = envelope.sentToken;
    throw e;
  }
  return envelope;
}

/**
 * Loads a record for a page model: the page shows loading, then the error view with its reload
 * when the request fails or the gateway answers no record (a failure code, with or without a
 * message): an empty record is never shown as if it were one. Null when the page has nothing more
 * to do (also when it has gone meanwhile).
 */
export async function loadRecord<T>(
  model: ViewStateViewModel,
  call: () => Promise<ResponseModel<T> | null | undefined>,
): Promise<T | null> {
  model.setLoading();
  const outcome = await requestOutcome(
    model,
    async () => {
      const answer = checkSignedOut(await call());
      // Told like any failure (toast), and shown in the error view below.
      if (!answer || answer.code !== 1 || !answer.data)
        throw new ApiException(answer?.code ?? -1, answer?.message || NO_RECORD_TEXT);
      return answer;
    },
    { kind: 'load' },
  );
  if (model.disposed) return null;
  if (outcome.ended === 'failed') {
    model.setError(outcome.failure);
    return null;
  }
  return outcome.ended === 'done' ? (outcome.value.data ?? null) : null;
}

/** The stored files' codes of an exception and their links, in order; null when there are none. */
export async function loadExceptionFiles(
  service: Common2Service,
  code: string,
): Promise<{ codes: string[]; links: FileUriResFileUris[] } | null> {
  const files = await service.fileInfoQuery({
    other_code: code,
    file_upload_type: '',
    attachment_type: 'Inspect',
  });
  const codes = (files?.file_infos ?? []).map((f) => f.sys_file_code ?? '').map(String);
  if (!files?.file_infos || codes.length === 0) return null;
  return { codes, links: await askFileUris(service, codes) };
}

/** Loads one exception record with its pictures and, for general safety, its work order and handler. */
export class AbnormalDatailViewModel extends ViewStateViewModel {
  readonly inspect1Service = new Inspect1Service(this);
  readonly common2Service = new Common2Service(this);
  readonly workOrderService = new WorkOrderService(this);
  resModel = new AbnomarlDatailResModel();
  handlePersonName = '';

  async initData(code: string): Promise<void> {
    const record = await loadRecord(this, () => this.inspect1Service.getAbnormalByAbnormalCode(code));
    if (!record) return;
    this.resModel = record;
    // A failed file or link step fails the page as the record would: its reload asks again.
    await this.loadOfPage(async (run) => {
      const files = await loadExceptionFiles(run.service(this.common2Service), code);
      if (files && files.links.length > 0) record.uris = files.links.map((l) => l.uri ?? '');
    });
    if (this.disposed) return;
    this.setCompleted();
    if (record.abnormalTypeName !== AbnormalKind.general) return;
    if (record.storeCode) void this.getHandlePersonData(record.storeCode);
    if (record.otherCode) {
      await this.loadOfPage(async (run) => {
        const order = await run.service(this.workOrderService).orderInfo(record.otherCode);
        if (this.disposed || !order) return;
        record.orderInfo = order;
        this.setCompleted();
      });
    }
  }

  async getHandlePersonData(storeCode: string): Promise<void> {
    await this.loadOfPage(async (run) => {
      const people = (await run.service(this.workOrderService).getHandlePerson('1', storeCode)) ?? [];
      if (this.disposed) return;
      if (people.length > 0) this.handlePersonName = people[0]!.name ?? '';
      this.setCompleted();
    });
  }
}
