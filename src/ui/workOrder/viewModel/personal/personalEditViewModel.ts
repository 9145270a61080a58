/*
 * Holds the state of one staff account while it is created, edited or viewed, and turns it into
 * requests. Loading fills two parameter objects from the same detail: the create parameters feed
 * the form and validation in every mode, while the update parameters are the body sent when
 * editing. Photos and agreements are kept as codes beside their links and joined into one
 * attachment list at saving. Both saves wait for uploads, validate, send, and only after success
 * delete the photos that were replaced.
 */
import { request, requestSucceeds } from '@/common/http/request';
import {
  FileDelParamsModel,
  FileDelParamsSetOtherCodes,
} from '@/common/service/model/params/common/fileDelParamsModel';
import { ListAccessDepartmentParamsModel } from '@/common/service/model/params/workOrder/listAccessDepartmentParamsModel';
import { PersonUpdateParamsModel } from '@/common/service/model/params/workOrder/personUpdateParamsModel';
import { UserCreateParamsModel } from '@/common/service/model/params/workOrder/userCreateParamsModel';
import { UserDetailParamsModel } from '@/common/service/model/params/workOrder/userDetailParamsModel';
import '@/common/service/model/res/common/fileinfoqueryResModel';
import type { FileUriResFileUris } from '@/common/service/model/res/common/fileUriResModel';
import type { ListAccessDepartmentDepartments } from '@/common/service/model/res/workOrder/listAccessDepartmentModel';
import type { ProviderAccessModel } from '@/common/service/model/res/workOrder/providerAccessModel';
import type { ProviderPositionModel } from '@/common/service/model/res/workOrder/providerPositionModel';
import type { UserCreateModel } from '@/common/service/model/res/workOrder/userCreateModel';
import { Auth4Service } from '@/common/service/auth4Service';
import { Common2Service } from '@/common/service/common2Service';
import { WorkOrderService } from '@/common/service/workOrderService';
import { askFileUris } from '@/widget/upload/uploadPicturesViewModel';
import { RegexUtils } from '@/util/regexUtils';
import { KeyValue } from '@/widget/optionTag/keyValue';
import { ViewStateViewModel } from '@/widget/viewState/viewStateViewModel';
import { PersonalOperateType } from '@/ui/workOrder/modal/enum/workOrderEnums';
import { uploadsEnded } from '@/widget/upload/formUploads';
import { pageToast } from '@/util/pageToast';

/**
 * Covers null, undefined and the empty string; a string of spaces counts as filled.
 */
const empty = (s: string | null | undefined): boolean => s == null || s === '';

/** A staff account being entered, edited or viewed. */
export class PersonalEditViewModel extends ViewStateViewModel {
  authService = new Auth4Service(this);
  fileService = new Common2Service(this);
  workOrderService = new WorkOrderService(this);
  /**
   * Besides being the body for creation, this holds the values validation checks when editing, so
   * loading has to fill it too.
   */
  createParams = new UserCreateParamsModel();
  updateParams = new PersonUpdateParamsModel();
  suppliers: ProviderAccessModel[] = [];
  supplierPositions: ProviderPositionModel[] = [];
  chosenPositions: KeyValue[] = [];
  accessDepartments: ListAccessDepartmentDepartments[] = [];
  /**
   * Index 0 is the link of the front photo and index 1 that of the back; both slots exist from the
   * start.
   */
  identityUris: string[] = ['', ''];
  agreementUris: string[] = [];
  /**
   * Runs beside the agreement links: adding and removing touch both lists together, since one
   * index addresses both.
   */
  agreementCodes: string[] = [];
  frontCode = '';
  backCode = '';
  // Stored identity photos that a new one replaced: they go only once the account is saved.
  replacedCodes: string[] = [];

  /**
   * Requests may finish after the page has gone, so a disposed model is not told to redraw.
   */
  private notify(): void {
    if (!this.disposed) this.setCompleted();
  }

  /**
   * With a code, the suppliers come first (skipped when viewing), then the detail with its files,
   * then the accessible departments. Without one, only the suppliers are needed. The state is
   * completed once, after the last step, so the form does not appear half filled.
   */
  async initData(code: string, mode: PersonalOperateType): Promise<void> {
    await request(
      this,
      async () => {
        if (code !== '') {
          if (mode !== PersonalOperateType.view) await this.getProviderList();
          await this.getUserDetail(code, mode);
          await this.getListAccessDepartment(code);
        } else {
          await this.getProviderList();
        }
        this.notify();
      },
      { kind: 'load', onError: this.loadFailed },
    );
  }

  async getProviderList(): Promise<void> {
    this.suppliers = (await this.workOrderService.getProviderAccess()) ?? [];
  }

  /**
   * Copies one answer into both parameter objects and the chosen positions, then loads the stored
   * files. The supplier's positions are asked for only when editing, the one mode here that has
   * both a stored supplier and a choice to make. An absent answer leaves nulls and empty lists.
   */
  async getUserDetail(code: string, mode: PersonalOperateType): Promise<void> {
    const detail = await this.authService.getUserDetail(Object.assign(new UserDetailParamsModel(), { code }));
    const c = this.createParams;
    c.name = detail?.name ?? null;
    c.mobile = detail?.mobile ?? null;
    c.disabled = detail?.disabled ?? null;
    c.departmentCode = detail?.departmentCode ?? null;
    c.positionCode = (detail?.positions ?? []).map((p) => p.code ?? '');
    const u = this.updateParams;
    u.external = detail?.external ?? null;
    u.code = detail?.code ?? null;
    u.disabled = detail?.disabled ?? null;
    u.positionDepartmentCode = [];
    u.mobile = detail?.mobile ?? null;
    u.mobile_encrypted = detail?.mobile_encrypted ?? null;
    u.departmentCode = detail?.departmentCode ?? null;
    // Keeps names beside the codes, so the form can show the positions without the supplier's list
    // being loaded.
    this.chosenPositions = (detail?.positions ?? []).map(
      (p) => new KeyValue({ key: p.code ?? '', value: p.name ?? '' }),
    );
    await this.fileInfoQuery(code);
    if (mode === PersonalOperateType.edit) await this.getProviderPosition(detail?.departmentCode ?? '');
  }

  async getListAccessDepartment(code: string): Promise<void> {
    const answer = await this.authService.listAccessDepartment(
      Object.assign(new ListAccessDepartmentParamsModel(), { userCode: code }),
    );
    this.accessDepartments = answer?.departments ?? [];
  }

  async getProviderPosition(providerCode: string): Promise<void> {
    // Cleared before asking, so the positions of the former supplier are not offered while the new
    // ones load or if that request fails.
    this.supplierPositions = [];
    // No supplier, no positions: nothing is asked with an empty code.
    if (providerCode === '') return;
    this.supplierPositions = (await this.workOrderService.getProviderPosition(providerCode)) ?? [];
  }

  /**
   * Finds the stored files of an account in two steps: one query per kind for the codes, then a
   * single query for the links of all of them. The answers are sorted back by code, so the order
   * in which links arrive does not decide which kind they belong to.
   */
  async fileInfoQuery(code: string): Promise<void> {
    const codesOf = async (type: string) =>
      (
        (await this.fileService.fileInfoQuery({ other_code: code, file_upload_type: type }))?.file_infos ?? []
      ).map((f) => f.sys_file_code ?? '');
    const front = await codesOf('Front');
    const back = await codesOf('Behind');
    const contract = await codesOf('Contract');
    this.agreementCodes = contract;
    // A reload after a failed load starts the links afresh.
    this.agreementUris = [];
    // An account without files needs no links, so no address query is sent.
    if (front.length + back.length + contract.length === 0) return;
    // One front and one back photo are kept, the first of each. Stored fronts SF-S0001-F1 and
    // SF-S0001-F2 leave SF-S0001-F1 as the front code, and the second is not among the attachments
    // of the next save.
    this.frontCode = front[0] ?? '';
    this.backCode = back[0] ?? '';
    for (const entry of await askFileUris(this.fileService, [...front, ...back, ...contract])) {
      const fileCode = entry.file_code ?? '';
      const uri = entry.uri ?? '';
      if (front.includes(fileCode)) this.identityUris[0] = uri;
      else if (back.includes(fileCode)) this.identityUris[1] = uri;
      else if (contract.includes(fileCode)) this.agreementUris.push(uri);
    }
  }

  updateName(text: string): void {
    this.createParams.name = text;
    this.notify();
  }

  updateMobile(text: string): void {
    this.createParams.mobile = text;
    this.notify();
  }

  async updateProvider(code: string): Promise<void> {
    this.createParams.departmentCode = code;
    // The positions load inside the request wrapper with the loading display on; the redraw
    // follows once it has settled.
    await request(this, () => this.getProviderPosition(code), { kind: 'load', showLoading: true });
    this.notify();
  }

  /**
   * Updates the options the form shows and the codes validation counts together; setting one alone
   * would let them disagree.
   */
  updatePositionSelect(list: KeyValue[]): void {
    this.chosenPositions = list;
    this.createParams.positionCode = list.map((k) => k.key ?? '');
    this.notify();
  }

  /**
   * Gives the supplier's name for its code, or an empty string while no suppliers are loaded, none
   * is chosen, or the code is not in the list. Viewing loads no suppliers, so it yields an empty
   * string there.
   */
  getDepartmentValue(): string {
    const code = this.createParams.departmentCode;
    if (this.suppliers.length === 0 || empty(code)) return '';
    return this.suppliers.find((s) => s.providerCode === code)?.providerName ?? '';
  }

  getPositionValue(): string {
    return this.chosenPositions.map((k) => k.value ?? '').join(',');
  }

  updateFrontCode([code, uri]: [string, string]): void {
    // Only a new photo over an existing one queues the old code: with SF-S0001-F1 held, F-NEW puts
    // SF-S0001-F1 in the queue. An empty code just clears the slot and queues nothing.
    if (code !== '' && this.frontCode !== '') this.replacedCodes.push(this.frontCode);
    this.frontCode = code ?? '';
    this.identityUris[0] = uri ?? '';
    this.notify();
  }

  updateBehindCode([code, uri]: [string, string]): void {
    if (code !== '' && this.backCode !== '') this.replacedCodes.push(this.backCode);
    this.backCode = code ?? '';
    this.identityUris[1] = uri ?? '';
    this.notify();
  }

  /** Deletes a stored file; its answer is not waited for. */
  delImg(code: string): void {
    const entry = Object.assign(new FileDelParamsSetOtherCodes(), { sys_file_code: code });
    // A failed deletion is swallowed, so it neither disturbs the save that came before it nor
    // surfaces as an unhandled rejection.
    void this.fileService
      .fileDel(Object.assign(new FileDelParamsModel(), { set_other_codes: [entry] }))
      .catch(() => undefined);
  }

  /**
   * Appends to the agreements already held instead of replacing them; an empty list changes
   * nothing and causes no redraw.
   */
  updateFileCodes(files: readonly FileUriResFileUris[]): void {
    if (files.length === 0) return;
    for (const f of files) {
      this.agreementCodes.push(f.file_code ?? '');
      this.agreementUris.push(f.uri ?? '');
    }
    this.notify();
  }

  removeFileCodes(index: number): void {
    // The same index is cut from both lists, so the remaining codes still line up with their
    // links.
    this.agreementCodes.splice(index, 1);
    this.agreementUris.splice(index, 1);
    this.notify();
  }

  validate(): boolean {
    const c = this.createParams;
    // The order decides which message appears, as only the first failing check is reported. An
    // empty name fails the first two but shows the first; 王 has length 1, passes the first and
    // fails the second. Every condition is computed before the search, hence the fallbacks for
    // null values.
    const checks: [boolean, string][] = [
      [empty(c.name), '请输入姓名'],
      [(c.name ?? '').length < 2, '姓名请最少输入两个字符'],
      [empty(c.mobile), '请输入手机号'],
      [!RegexUtils.isMobile(c.mobile ?? ''), '请输入正确的手机号'],
      [empty(c.departmentCode), '请选择供应商'],
      [(c.positionCode?.length ?? 0) === 0, '请选择岗位'],
    ];
    const failed = checks.find(([fails]) => fails);
    if (failed) {
      pageToast(this, failed[1]);
      return false;
    }
    return true;
  }

  /**
   * Builds the attachments in a fixed order: front, back, agreements. A missing photo is skipped,
   * not sent as an empty code, so the list can start with the back photo.
   */
  fileCodes(): string[] {
    return [
      ...(this.frontCode ? [this.frontCode] : []),
      ...(this.backCode ? [this.backCode] : []),
      ...this.agreementCodes,
    ];
  }

  private dropReplaced(): void {
    // Splicing from 0 empties the queue while handing over its content, so a later save does not
    // delete the same files again.
    for (const code of this.replacedCodes.splice(0)) this.delImg(code);
  }

  async create(): Promise<UserCreateModel | null> {
    // Uploads are awaited before validation and before the codes are gathered, so a photo still on
    // its way is not left out of the attachments. Either check failing ends the call with null and
    // sends nothing.
    if (!(await uploadsEnded(this)) || !this.validate()) return null;
    const c = this.createParams;
    c.external = true;
    c.disabled = false;
    c.positionDepartmentCode = [];
    c.attachments = this.fileCodes();
    const created =
      (await request(this, (run) => run.service(this.authService).createPerson(c), { kind: 'send' })) ?? null;
    // A failed creation keeps the queue, so the replaced photos are deleted after a later attempt
    // that succeeds.
    if (created) this.dropReplaced();
    return created;
  }

  async update(): Promise<boolean> {
    if (!(await uploadsEnded(this)) || !this.validate()) return false;
    const u = this.updateParams;
    // Positions and attachments are the parts gathered at saving; the other fields were filled
    // when the detail was loaded.
    u.positionCode = this.chosenPositions.map((k) => k.key ?? '');
    u.attachments = this.fileCodes();
    const ok = await requestSucceeds(
      this,
      async (run) => {
        await run.service(this.workOrderService).updatePerson(u);
      },
      { kind: 'send' },
    );
    if (ok) this.dropReplaced();
    return ok;
  }

  async disableAction(code: string): Promise<void> {
    await request(
      this,
      async (run) => {
        await run.service(this.workOrderService).disablePerson(code);
        // Reached only after the server has answered; a failed call throws above and leaves both
        // the flag and the toast untouched.
        this.createParams.disabled = true;
        this.notify();
        pageToast(this, '已禁用');
      },
      { kind: 'send' },
    );
  }

  async enableAction(code: string): Promise<void> {
    await request(
      this,
      async (run) => {
        await run.service(this.workOrderService).enablePerson(code);
        // As with disabling, the local flag follows the answer and does not anticipate it.
        this.createParams.disabled = false;
        this.notify();
        pageToast(this, '已启用');
      },
      { kind: 'send' },
    );
  }

  /**
   * Changes no local state and shows no message on success; the result tells the caller whether
   * the account was deleted.
   */
  async deleteAction(code: string): Promise<boolean> {
    return requestSucceeds(
      this,
      async (run) => {
        await run.service(this.workOrderService).deletePerson(code);
      },
      { kind: 'send' },
    );
  }
}
