/*
 * Runs the signing form against a stub gateway and lets one load at a time fail. It checks that
 * the form stays, tells the failure in its place, and can load the failed part again. The view
 * models go through their real initData, and the gateway records the requests, so a test can count
 * the calls to a path. In the last test the failure is put straight into the model's part, and
 * there the signing has to go on.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { StubFault } from '@dev/gateway/handlers';
import { storeSignConfig, systemConfigTypes } from '@dev/gateway/fixtures/user';
import { StoreSignConfigModel } from '@/common/service/model/res/common/storeSignConfigModel';
import { SystemConfigSettings } from '@/common/service/model/res/common/systemConfigModel';
import { UserStorePermissions } from '@/common/service/model/res/common/userAuthModel';
import { ContractPersonDetailModel } from '@/common/service/model/res/roomState/contractPersonDetailModel';
import { RoomData } from '@/common/service/model/res/roomState/roomModel';
import type { GlobalViewModel } from '@/ui/common/globalViewModel';
import { ApiException } from '@/common/http/apiException';
import { failureText } from '@/common/http/request';
import { ContractSignViewModel } from '@/ui/roomState/viewModel/sign/contractSignViewModel';
import { ViewState } from '@/widget/viewState/viewState';
import { fixedToday, signedInStub } from '@/test/signedInStub';
import { reloadPart } from '@/test/partReload';
import { requestsSettled } from '@/test/stubGateway';
import { SignInfoFormWidget } from './SignInfoFormWidget';

/**
 * The toasts and the stub are made once and shared by the tests of this file, so a test clears the
 * toasts before the tap it judges.
 */
const shownToasts = fixedToday();
const stub = await signedInStub();

/**
 * Holds only what is listed here: store, user, three config types and the store's sign config. The
 * cast hides the rest from the type checker, so a set-up that starts to read another field would
 * get undefined.
 */
function global(): GlobalViewModel {
  const map = new Map<string, SystemConfigSettings[]>();
  for (const type of ['Gender', 'PaymentType', 'Regexp']) {
    map.set(
      type,
      systemConfigTypes[type]!.settings.map((s) => SystemConfigSettings.fromJson(s)),
    );
  }
  return {
    currentStore: UserStorePermissions.fromJson({ store_code: 'ST0002', brand_code: 'BR01' }),
    userInfo: { code: 'U0001' },
    systemConfigMap: map,
    storeSignConfig: StoreSignConfigModel.fromJson(storeSignConfig('ST0002')),
  } as unknown as GlobalViewModel;
}

/**
 * A function, so each call gives a fresh room and no test sees what another changed in it.
 */
const room = () => RoomData.fromJson({ room_code: 'ST0002-R9', room_no: 'M309' });

const PREVIEW = 'api/contract/v4.0/ContractPersonZelmo/PersonSaveBillPreview';

/** What "下一步" says while the load is failed: the set-up's failure again, or the form's own check. */
type Refusal = (m: ContractSignViewModel) => string;
/**
 * To be called only while the set-up error is present; the assertion satisfies the type checker
 * and checks nothing at run time.
 */
const setUpFailure: Refusal = (m) => failureText(m.setUpError!);

/**
 * Each entry has a name, the path to fail, a probe that is falsy until the data is there, and the
 * refusal to expect. The end dates differ from the other two: their failure does not count as a
 * set-up error, so the form's own check answers.
 */
const LOADS: Array<[string, string, (m: ContractSignViewModel) => unknown, Refusal]> = [
  [
    'the channel list',
    'api/common/v2.0/Channel/GetChannelLevel',
    (m) => m.primaryChannelList.length > 0,
    setUpFailure,
  ],
  [
    'the bed status',
    'api/product/v4.0/RoomSchedule/GetBedStatus',
    (m) => m.signingInfo.bed_code,
    setUpFailure,
  ],
  [
    'the end dates',
    'api/bill/v4.0/Bill/GetEndDateByMonth',
    (m) => m.endDateList.length > 0,
    () => '合同结束日期不能为空',
  ],
];

/** The inputs before the dates, so that the form's checks reach them. */
function fillSigner(m: ContractSignViewModel): void {
  m.signerInfo.name = '李雷';
  m.signingInfo.member_mobile = 13912345678;
  m.signingInfo.virtual_sms_code = '123456';
}

/**
 * The first fault fails at HTTP level, the second inside an answer that has a code but no message,
 * where the general text must appear. Both apply once, which lets the reload succeed.
 */
const FAULTS: Array<[string, (path: string) => StubFault, RegExp]> = [
  ['HTTP 500', (path) => ({ path, status: 500, times: 1 }), /^服务器内部错误/],
  [
    'code 0 without a message',
    (path) => ({ path, code: 0, message: '', times: 1 }),
    /^操作失败，请稍后重试$/,
  ],
];

describe('the signing form when a set-up load fails', () => {
  describe.each(LOADS)('%s', (_, path, loaded, refusal) => {
    it.each(FAULTS)(
      'under %s keeps the form, tells the failure, lets "下一步" refuse, and reloads that load',
      async (__, fault, text) => {
        // Must be added before initData, which sends the request it is meant to fail.
        stub.addFault(fault(path));
        const m = new ContractSignViewModel();
        await m.initData(room(), global());
        // The page counts as loaded although a part failed; otherwise the form would have no
        // chance to show the retry.
        expect(m.viewState).toBe(ViewState.complete);
        expect(loaded(m)).toBeFalsy();
        fillSigner(m);
        render(<SignInfoFormWidget model={m} />);
        const failure = screen.getByTestId('view-state-part-error');
        expect(failure.querySelector('span')!.textContent).toMatch(text);
        // The form stays, and its next step says why it goes no further.
        expect(screen.getByText('合同结束日期')).toBeTruthy();
        // Worked out before the tap and the reload, while the model still holds the error.
        const expected = refusal(m);
        // Removes what the set-up may have shown, so that the list can be compared with exactly
        // one message.
        shownToasts.clear();
        fireEvent.click(screen.getByText('下一步'));
        await waitFor(() => expect(shownToasts.texts()).toEqual([expected]));
        expect(stub.requests(PREVIEW)).toHaveLength(0);
        // initData has already asked this path, so the count is taken just before the reload,
        // which may add one request and no more.
        const asked = stub.requests(path).length;
        await reloadPart(failure, () => stub.requests(path).length);
        expect(screen.getByText('下一步')).toBeTruthy();
        expect(loaded(m)).toBeTruthy();
        expect(stub.requests(path).length).toBe(asked + 1);
      },
    );
  });

  it("a renewal's channel names come with the channel list once its reload answers", async () => {
    stub.addFault({ path: 'api/common/v2.0/Channel/GetChannelLevel', status: 500, times: 1 });
    const m = new ContractSignViewModel();
    // The old contract's detail is answered on the model's own service, while the channel list
    // still goes through the gateway and fails there.
    vi.spyOn(m.contract4Service, 'getContractPersonDetail').mockResolvedValue(
      ContractPersonDetailModel.fromJson({
        info: { contract_person_code: 'CP9', end_time: '2024/06/30', member_mobile: '13912345678' },
        person_list: [{ name: '韩梅梅', cert_type: 1, type_code: 0 }],
      }),
    );
    // Unlike the plain room, this one has a current contract, HT9, which is found in its own
    // contract list.
    const renewal = RoomData.fromJson({
      room_code: 'ST0002-R9',
      room_no: 'M309',
      currentContractCode: 'HT9',
      room_contracts: [{ contract_code: 'HT9', is_company: false }],
    });
    await m.initData(renewal, global());
    // The renewal is recognised although the channels failed, so the two must not depend on the
    // same load.
    expect([m.isRenew, m.primaryChannelName, m.selectConfigError?.code]).toEqual([true, '', 500]);
    await m.retrySetUp();
    expect([m.primaryChannelName, m.secondChannelName, m.setUpError]).toEqual(['老客户', '老客户续租', null]);
  });
});

describe('the signing form when the end dates of a new start fail', () => {
  it('clears the end date and the period, tells the failure beside them, and "下一步" asks for them', async () => {
    const m = new ContractSignViewModel();
    await m.initData(room(), global());
    // The first load works, so a period can be chosen and the later failure has something to
    // clear.
    m.updateContractPeriod('3');
    render(<SignInfoFormWidget model={m} />);
    await screen.findByText('3个月');
    const path = 'api/bill/v4.0/Bill/GetEndDateByMonth';
    // Added only now, so that it meets the request of the new start date and not the one from
    // initData.
    stub.addFault({ path, status: 500, times: 1 });
    // Inside act, the updates that follow the load are on the screen before the next line looks
    // for them.
    await act(() => m.updateStartTime('2024-05-12'));
    const failure = screen.getByTestId('view-state-part-error');
    expect(failure.textContent).toMatch(/^服务器内部错误/);
    // Keeping the old choices would pair the new start date with an end counted from the former
    // one.
    expect(screen.queryByText('3个月')).toBeNull();
    expect(screen.queryByText('2024-08-09')).toBeNull();
    // No period to choose without the end dates: the failure is told again.
    shownToasts.clear();
    fireEvent.click(screen.getByText('周期').closest('.form-item')!.querySelector('[role="button"]')!);
    // The toast puts the code 500 before the message, while the notice in the form begins with the
    // message itself.
    await waitFor(() => expect(shownToasts.texts()).toEqual(['500服务器内部错误']));
    // "下一步" stays and asks for the end date the failure took.
    fillSigner(m);
    shownToasts.clear();
    fireEvent.click(screen.getByText('下一步'));
    await waitFor(() => expect(shownToasts.texts()).toEqual(['合同结束日期不能为空']));
    expect(stub.requests(PREVIEW)).toHaveLength(0);

    await reloadPart(failure, () => stub.requests(path).length);
    // The reload has to ask for the changed start date, not the one the form opened with.
    expect(stub.requests(path).at(-1)?.body).toMatchObject({ start_date: '2024-05-12' });
    expect(m.endDateList).toHaveLength(12);
  });
});

describe('the signing form when the marketing packages fail', () => {
  it('tells the failure in their row and signs on without them', async () => {
    const m = new ContractSignViewModel();
    await m.initData(room(), global());
    fillSigner(m);
    m.updateContractPeriod('3');
    // Filled by hand together with the price below, so that validation passes and the packages are
    // the only thing amiss.
    Object.assign(m.signingInfo, { primary_channel_code: 'C1', second_channel_code: 'C101', payment: 1 });
    m.actualSignPrice = '3000';
    // Without expense items no fee is left that the validation could ask for.
    m.expenseInfoList = [];
    render(<SignInfoFormWidget model={m} />);
    // what the typed code starts (the phone check, the packages) has answered
    await requestsSettled();
    // Comes after the open requests have settled, since a late good answer could otherwise replace
    // the error.
    await act(() =>
      m.effectiveActivities.load(() => Promise.reject(new ApiException(500, '服务器内部错误'))),
    );
    expect(screen.getByText('营销活动')).toBeTruthy();
    expect(screen.getByTestId('view-state-part-error').textContent).toContain('服务器内部错误');
    fireEvent.click(screen.getByText('下一步'));
    // Unlike a set-up error, this failure does not hold up the step: one preview is sent and the
    // form moves on.
    await waitFor(() => expect(m.isBillPreviewStep).toBe(true));
    expect(stub.requests(PREVIEW)).toHaveLength(1);
  });
});
