/*
 * Drives the staff entry view model, and the form drawn from it, against a stubbed server,
 * checking the bodies sent as much as the state left behind. Each case signs in as a manager,
 * loads the model for an account code and a mode, then edits, saves or switches the account. The
 * last group holds an answer back, so that the page can close between the request and its reply.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { answerGate } from '@dev/gateway/handlers';
import { OwnScope } from '@/util/pageScope';
import { KeyValue } from '@/widget/optionTag/keyValue';
import { PersonalOperateType } from '@/ui/workOrder/modal/enum/workOrderEnums';
import { setupWorkOrderStub } from '@/ui/workOrder/testKit';
import { PersonalFormWidget } from '@/ui/workOrder/widget/personal/PersonalFormWidget';
import { PersonalEditViewModel } from './personalEditViewModel';

const kit = setupWorkOrderStub();
const FILE_QUERY = 'api/common/v2.0/File/FileInfoQuery';

/**
 * Signing in comes before the model is built and loaded. An empty code stands for a new account; a
 * stored code such as S0001 loads its details. A page scope is passed only where the test has to
 * close the page itself.
 */
async function opened(code: string, mode: PersonalOperateType, page?: OwnScope) {
  await kit.signedIn('manager');
  const m = new PersonalEditViewModel(page);
  await m.initData(code, mode);
  return m;
}

describe('staff entry', () => {
  it.each([
    ['a one-character name', { name: '王', mobile: '13900000009' }, '姓名请最少输入两个字符'],
    ['a number the pattern refuses', { name: '王五', mobile: '12345678901' }, '请输入正确的手机号'],
    ['no supplier', { name: '王五', mobile: '13900000009' }, '请选择供应商'],
  ])('%s is refused', async (_name, input, toast) => {
    // The inputs go wrong one check further each time, and a single toast is expected. The third
    // case lacks positions as well as a supplier, yet only the supplier is reported, because
    // validation stops at its first failure.
    const m = await opened('', PersonalOperateType.create);
    m.updateName(input.name);
    m.updateMobile(input.mobile);
    expect(await m.create()).toBeNull();
    expect(kit.toasts()).toEqual([toast]);
  });

  it('creates with external, not disabled, no position departments and front, back, agreements', async () => {
    const m = await opened('', PersonalOperateType.create);
    m.updateName('王五');
    m.updateMobile('13900000009');
    // Choosing the supplier also loads its positions, so this must be awaited before they are
    // read.
    await m.updateProvider('PV001');
    expect(m.supplierPositions.map((p) => p.code)).toEqual(['P01', 'P03']);
    m.updatePositionSelect([new KeyValue({ key: 'P01', value: '维修工' })]);
    // The agreement, the back and the front are set in the reverse of the order expected below.
    // The attachments still come out as F1, B1, C1, as their order is fixed when the list is
    // built, not by the order of uploading.
    m.updateFileCodes([Object.assign({ file_code: 'C1', uri: 'u-c1' })] as never);
    m.updateBehindCode(['B1', 'u-b1']);
    m.updateFrontCode(['F1', 'u-f1']);
    const created = await m.create();
    expect(created?.code).toBeTruthy();
    expect(kit.bodies('api/auth/v4.0/user/create')[0]).toEqual({
      external: true,
      disabled: false,
      positionDepartmentCode: [],
      name: '王五',
      mobile: '13900000009',
      departmentCode: 'PV001',
      positionCode: ['P01'],
      attachments: ['F1', 'B1', 'C1'],
    });
  });

  it('editing: two stored front photos keep the first; the update sends "name" null; a replaced photo goes only after the update', async () => {
    const m = await opened('S0001', PersonalOperateType.edit);
    expect(kit.bodies(FILE_QUERY).map((b) => b.file_upload_type)).toEqual(['Front', 'Behind', 'Contract']);
    // The codes of all three kinds go out in one address query, including the second front photo
    // that the model then leaves out of its attachments.
    expect(kit.bodies('api/common/v2.0/File/GetFileUriList')).toEqual([
      { file_codes: ['SF-S0001-F1', 'SF-S0001-F2', 'SF-S0001-B1', 'SF-S0001-C1'], mix_minutes: 1440 },
    ]);
    expect(m.frontCode).toBe('SF-S0001-F1');
    expect(m.fileCodes()).toEqual(['SF-S0001-F1', 'SF-S0001-B1', 'SF-S0001-C1']);
    m.updateFrontCode(['F-NEW', 'u-new']);
    // Replacing the photo only queues the old one. Deleting it here would lose a photo the stored
    // account still uses if the save were never made.
    expect(kit.stub.requests('api/common/v2.0/File/FileDel')).toHaveLength(0);
    expect(await m.update()).toBe(true);
    const [body] = kit.bodies('api/workorder/v1.0/person/updatePersonPosition');
    // The name is null because loading fills the update body without it; the loaded name lives in
    // the create parameters, which validation reads.
    expect(body).toMatchObject({
      code: 'S0001',
      name: null,
      positionDepartmentCode: [],
      positionCode: ['P01'],
      attachments: ['F-NEW', 'SF-S0001-B1', 'SF-S0001-C1'],
    });
    // The deletion is sent without being awaited by the update, so the test polls for it instead
    // of looking once.
    await expect
      .poll(() => kit.bodies('api/common/v2.0/File/FileDel'))
      .toEqual([{ set_other_codes: [{ sys_file_code: 'SF-S0001-F1' }] }]);
  });

  it('no stored files: three file queries and no address query', async () => {
    await opened('S0002', PersonalOperateType.view);
    expect(kit.stub.requests(FILE_QUERY)).toHaveLength(3);
    expect(kit.stub.requests('api/common/v2.0/File/GetFileUriList')).toHaveLength(0);
    // The view loads no suppliers and no positions.
    expect(kit.stub.requests(/getProviderAccess|getProviderPosition/)).toHaveLength(0);
  });

  it('an account without a supplier code asks for no positions', async () => {
    const m = await opened('', PersonalOperateType.create);
    // Called directly with an empty code, as happens when a loaded account has no department code.
    await m.getProviderPosition('');
    expect(kit.stub.requests(/getProviderPosition/)).toHaveLength(0);
  });

  it('disable, enable and delete', async () => {
    const m = await opened('S0001', PersonalOperateType.view);
    await m.disableAction('S0001');
    expect(m.createParams.disabled).toBe(true);
    await m.enableAction('S0001');
    expect(m.createParams.disabled).toBe(false);
    expect(await m.deleteAction('S0001')).toBe(true);
    // Two toasts for three actions: deletion reports through its boolean result alone.
    expect(kit.toasts()).toEqual(['已禁用', '已启用']);
  });
});

describe('staff form', () => {
  // Each row gives the mode, the expected labels in order, and the number of input elements. Only
  // creation offers inputs; viewing also drops the supplier row and the asterisks.
  it.each([
    [PersonalOperateType.create, ['姓名*', '电话*', '供应商*', '岗位*'], 2],
    [PersonalOperateType.edit, ['姓名*', '电话*', '供应商*', '岗位*'], 0],
    [PersonalOperateType.view, ['姓名', '电话', '岗位'], 0],
  ])('mode %s: rows %j, %d inputs', async (mode, rows, inputs) => {
    const m = await opened(mode === PersonalOperateType.create ? '' : 'S0001', mode);
    const { container, unmount } = render(<PersonalFormWidget model={m} mode={mode} />);
    const labels = [...container.querySelectorAll('.personal-form > .form-item')].map(
      (r) => r.querySelector('span')?.textContent,
    );
    expect(labels).toEqual(rows);
    expect(container.querySelectorAll('.personal-form > .form-item input')).toHaveLength(inputs);
    // A new account has no stored name to show, so creation is left out of this check.
    if (mode !== PersonalOperateType.create) expect(container.textContent).toContain('张师傅');
    unmount();
  });
});

describe('a member disabled while the page closes', () => {
  const DISABLE = 'api/workorder/v1.0/person/disablePerson';

  it.each([
    ['stays open', false, ['已禁用']],
    ['closes (a sign-out) before the answer', true, []],
  ])('the page %s: the toast follows it', async (_name, closes, shown) => {
    const page = new OwnScope();
    // The model gets the scope created above, so closing that scope closes the page this model
    // belongs to.
    const m = await opened('S0001', PersonalOperateType.edit, page);
    const gate = answerGate();
    kit.stub.addFault({ path: DISABLE, hold: gate.hold });
    const disabling = m.disableAction('S0001');
    // Waiting until the request has reached the stub fixes the order: sent, then closed, then
    // answered. Closing earlier would test a request that might not have gone out.
    await vi.waitFor(() => expect(gate.arrived()).toBe(1));
    if (closes) page.close();
    gate.release();
    await disabling;
    // The request is counted in both cases, which shows that only the toast depends on the page
    // and that the disabling itself was sent.
    expect(kit.stub.requests(DISABLE)).toHaveLength(1);
    expect(kit.toasts()).toEqual(shown);
  });
});
