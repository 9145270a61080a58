/*
 * Checks the handling forms and the action bar on a view model built by hand, without the page or
 * its loading. The record's kind name selects the form, the title and the buttons, so each case
 * starts from a model of one kind. Requests and navigation are replaced by spies, which lets the
 * cases control whether a submit succeeds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { detachedContext } from '@/common/router/pageContext';
import { AbnomarlEditResModel } from '@/common/service/model/res/abnormal/abnomarlEditResModel';
import { AbnormalEditItemWidget, AbnormalEditOperationWidget, getTitle } from './AbnormalEditPage';
import { AbnormalEditViewModel } from './viewModel/abnormalEditViewModel';

// The spies on `NavigatorUtils` and `Toast` sit on shared objects, so without this they would
// reach into later tests.
afterEach(() => vi.restoreAllMocks());

function modelOf(kind: string): AbnormalEditViewModel {
  const m = new AbnormalEditViewModel();
  // Only the kind varies between cases. The index of 3 set below is the value that the closing
  // test expects to get back.
  m.resModel = AbnomarlEditResModel.fromJson({
    id: 4,
    inspectAbnormalCode: 'YC0004',
    abnormalTypeName: kind,
  });
  m.index = 3;
  return m;
}

describe('the handling forms', () => {
  it.each([
    ['门店处理类', '请输入情况核实说明', (m: AbnormalEditViewModel) => m.storeParamsModel.problemDesc],
    ['一般安全类', '请输入问题描述 最多50字', (m: AbnormalEditViewModel) => m.workOrderParamsModel.content],
    ['重大安全类', '请输入隐患内容描述', (m: AbnormalEditViewModel) => m.oaParamsModel.hiddenDangerRemark],
  ])('%s: a cleared box stores the empty text, so its check refuses', (kind, hint, read) => {
    const m = modelOf(kind);
    render(<AbnormalEditItemWidget context={detachedContext} model={m} applicant="王店长" />);
    const box = screen.getByPlaceholderText(hint);
    // Text goes in first because React fires no change for a box that is already empty; clearing
    // it is then a real change to the empty string.
    fireEvent.change(box, { target: { value: '写了又删' } });
    fireEvent.change(box, { target: { value: '' } });
    expect(read(m)).toBe('');
  });

  // The last row has a trailing space: kinds are matched exactly, so it finds no title and yields
  // the empty string.
  it.each([
    ['门店处理类', '门店处理'],
    ['IOT类', 'IOT'],
    ['IOT类 ', ''],
  ])('%s is titled %j', (kind, title) => expect(getTitle(modelOf(kind))).toBe(title));
});

describe('the IoT actions', () => {
  it('closes only after the request went through; an empty remark is refused', async () => {
    const m = modelOf('IOT类');
    const back = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => undefined);
    const toast = vi.spyOn(Toast, 'show');
    // The first request fails and the second succeeds, so the order of the clicks below matters.
    const iot = vi.spyOn(m, 'iotEdit').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    render(<AbnormalEditOperationWidget context={detachedContext} model={m} />);
    fireEvent.click(screen.getByText('关闭'));
    // The remark is still empty at this click, so it ends in the toast and uses up neither of the
    // queued answers.
    expect(toast).toHaveBeenCalledWith({ content: '请输入处理说明！' });
    m.iotHandleRemark = '已重启';
    fireEvent.click(screen.getByText('关闭'));
    await vi.waitFor(() => expect(iot).toHaveBeenCalledTimes(1));
    // The request has been made and answered false, so the page must stay open.
    expect(back).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('已处理'));
    // The second answer is true; the page closes and hands back the model's index, 3.
    await vi.waitFor(() => expect(back).toHaveBeenCalledWith(detachedContext, 3));
  });
});
