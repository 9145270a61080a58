// An exception's handling forms: store handling, to a work order, to the OA, and the IoT actions.
import { render } from '@testing-library/react';
import { beforeEach, describe, it, vi } from 'vitest';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { detachedContext } from '@/common/router/pageContext';
import { AbnomarlEditResModel } from '@/common/service/model/res/abnormal/abnomarlEditResModel';
import { AbnormalEditOperationWidget } from '@/ui/abnormal/AbnormalEditPage';
import { AbnormalEditViewModel } from '@/ui/abnormal/viewModel/abnormalEditViewModel';
import { signedInStub } from './signedInStub';
import { byText, cleanScreens, walk, type SubmitRow } from './submitWalk';

/**
 * Awaited at module level, so the stub exists before the rows are declared and its hooks are
 * registered for the whole file. No account is passed, so the rows run with the token of
 * `manager`.
 */
const stub = await signedInStub();
cleanScreens();

// Set again before each row because `cleanScreens` restores the mocks after each one; a single spy
// at file level would cover the first row only.
beforeEach(() => {
  vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => undefined);
});

const API = 'api/inspect/v1.0/abnormal/';

/** The operation buttons of an exception of `kind`, its form filled in as `fill` says. */
function operation(kind: string, text: string, fill: (m: AbnormalEditViewModel) => void): SubmitRow['open'] {
  // Hands back an opener instead of opening at once: the `rows` table is built while the file
  // loads, but the model and the rendering belong to the running test, after `walk` has faked the
  // timers.
  return async () => {
    const m = new AbnormalEditViewModel();
    // `kind` arrives as the type name, and the rows pair it with the button they expect, such as
    // "IOT类" with "关闭". With a pair that does not match, `byText` throws and the row fails before
    // any tap.
    m.resModel = AbnomarlEditResModel.fromJson({
      id: 4,
      inspectAbnormalCode: 'YC0004',
      abnormalTypeName: kind,
      file_uris: [{ file_code: 'FILE0001', file_url: 'https://example.invalid/a.jpg' }],
    });
    m.index = 3;
    fill(m);
    render(<AbnormalEditOperationWidget context={detachedContext} model={m} />);
    // Looked up anew at each call, so a tap after a re-render still hits the button now on screen.
    return () => byText(text);
  };
}

const store = (m: AbnormalEditViewModel) => {
  m.storeParamsModel.problemDesc = '已核实';
};
/**
 * Writes into the params object the model already holds, before the first render, so the form
 * needs no typing and no change notification.
 */
const toWorkOrder = (m: AbnormalEditViewModel) => {
  Object.assign(m.workOrderParamsModel, {
    currentPersonNo: 'P100',
    currentPersonName: '张师傅',
    orderItemCode: '1',
    orderItemName: '灯具',
    appointmentTime: '2024-05-10 10:00',
    content: '走廊灯不亮',
  });
};
const toOa = (m: AbnormalEditViewModel) => {
  Object.assign(m.oaParamsModel, {
    zqCode: 'ZQ1',
    zqName: '华东',
    hiddenDangerLevel: '1',
    abnormalFinishTime: '2024-05-20',
    hiddenDangerRemark: '消防通道堵塞',
    hiddenDangerPlan: '清理',
  });
};
/**
 * Unlike the other forms, the remark sits on the view model itself, not on a params object.
 */
const iot = (m: AbnormalEditViewModel) => {
  m.iotHandleRemark = '已重启';
};

/**
 * Buttons that share a path get a row each, as the path alone would not tell which one was tapped.
 * `walk` expects exactly one request after the first answer, so the rows rely on the stub being
 * reset in between.
 */
const rows: [string, string, SubmitRow][] = [
  ['门店处理', '跟进', { path: `${API}handleStoreAbnormal`, open: operation('门店处理类', '跟进', store) }],
  [
    '门店处理',
    '已处理',
    { path: `${API}handleStoreAbnormal`, open: operation('门店处理类', '已处理', store) },
  ],
  [
    '转工单',
    '确定',
    { path: `${API}submitAbnormalToWorkOrder`, open: operation('一般安全类', '确定', toWorkOrder) },
  ],
  ['转OA', '提交', { path: `${API}submitAbnormalToOa`, open: operation('重大安全类', '提交', toOa) }],
  ['IOT', '已处理', { path: `${API}handleIotAbnormalBatch`, open: operation('IOT类', '已处理', iot) }],
  ['IOT', '关闭', { path: `${API}handleIotAbnormalBatch`, open: operation('IOT类', '关闭', iot) }],
];

describe('every control that submits sends once while its answer is held', () => {
  it.each(rows)('%s "%s"', async (_page, _control, row) => {
    await walk(stub, row);
  });
});
