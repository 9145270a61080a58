/*
 * Tests the page frame in two layers. The pure choices of body and watermark are checked as tables
 * of props, then the rendered page is checked for what a user sees and can press. The rendered
 * tests change a mounted page through its model, or put the watermark text in the preference store
 * before rendering, because the frame reads both while it renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/common/http/apiException';
import { MemoryPreferenceStore, setPreferenceStore } from '@/platform/preferences';
import { SpKeys, SpUtils } from '@/util/spUtils';
import { assetUrl } from '@/widget/textView/assetUrl';
import { ViewState } from '@/widget/viewState/viewState';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { ViewStateViewModel } from '@/widget/viewState/viewStateViewModel';
import { scaffoldBodyKind, scaffoldShowsWaterMark, ScaffoldWidget } from './ScaffoldWidget';

/**
 * Gives a model already in the wanted state, with no load run; the error is set before the state
 * that shows it.
 */
function model(state: ViewState, error?: ApiException): ViewStateViewModel {
  const m = new ViewStateViewModel();
  if (error) m.error = error;
  m.viewState = state;
  return m;
}

describe('scaffold body choice', () => {
  // The order of precedence is offline, then the model's state, then isLoading, which counts only
  // when there is no model. The offline rows therefore win both over a failed model and over no
  // model at all.
  it.each([
    { name: 'no model', props: {}, kind: 'body' },
    { name: 'no model, isLoading', props: { isLoading: true }, kind: 'loading' },
    {
      name: 'isLoading ignored with a model',
      props: { isLoading: true, viewStateModel: model(ViewState.complete) },
      kind: 'body',
    },
    { name: 'loading', props: { viewStateModel: model(ViewState.loading) }, kind: 'loading' },
    { name: 'empty', props: { viewStateModel: model(ViewState.empty) }, kind: 'empty' },
    { name: 'error', props: { viewStateModel: model(ViewState.error) }, kind: 'error' },
    {
      name: 'offline over error',
      props: { viewStateModel: model(ViewState.error), networkConnected: false },
      kind: 'offline',
    },
    { name: 'offline without model', props: { networkConnected: false }, kind: 'offline' },
  ])('$name -> $kind', ({ props, kind }) => {
    expect(scaffoldBodyKind(props)).toBe(kind);
  });

  // The first row has both other flags on and still gives no watermark, because safeArea is
  // decided first. Without it, either a title bar or showWaterMark is enough.
  it.each([
    { safeArea: true, showAppBar: true, showWaterMark: true, shown: false },
    { safeArea: false, showAppBar: true, showWaterMark: false, shown: true },
    { safeArea: false, showAppBar: false, showWaterMark: true, shown: true },
    { safeArea: false, showAppBar: false, showWaterMark: false, shown: false },
  ])('watermark with safeArea $safeArea, appBar $showAppBar, showWaterMark $showWaterMark: $shown', (p) => {
    expect(scaffoldShowsWaterMark(p)).toBe(p.shown);
  });
});

describe('ScaffoldWidget', () => {
  // Each test starts from an empty store, so a watermark text saved by one cannot appear in
  // another.
  beforeEach(async () => {
    SpUtils.resetForTest();
    setPreferenceStore(new MemoryPreferenceStore());
    await SpUtils.preInit();
  });

  // The page is offline and its model has failed at once; the offline view must hide both the
  // server's message and the body.
  it('shows the offline text, not the model message, and reloads from its button', async () => {
    const onReload = vi.fn();
    render(
      <ScaffoldWidget
        title="房态"
        body={<div>content</div>}
        viewStateModel={model(ViewState.error, new ApiException(500, '服务器开小差'))}
        networkConnected={false}
        onReload={onReload}
      />,
    );
    expect(screen.getByText('网络未连接，请检查网络是否打开')).toBeTruthy();
    expect(screen.queryByText('服务器开小差')).toBeNull();
    expect(screen.queryByText('content')).toBeNull();
    fireEvent.click(screen.getByText('重新加载'));
    expect(onReload).toHaveBeenCalledOnce();
  });

  it('follows the model: error message, default empty text, then the body', () => {
    const m = model(ViewState.error, new ApiException(500, '服务器开小差'));
    render(<ScaffoldWidget title="t" body={<div>content</div>} viewStateModel={m} />);
    expect(screen.getByText('服务器开小差')).toBeTruthy();
    // The frame listens to its model, so a state change alone must redraw the page; act lets that
    // render finish before the next check.
    act(() => m.setEmpty());
    expect(screen.getByText('暂无数据')).toBeTruthy();
    act(() => m.setCompleted());
    expect(screen.getByText('content')).toBeTruthy();
  });

  it("without a handler of its own, 重新加载 runs the page binding's first load again; an empty failure has a text", () => {
    const m = new ViewStateViewModel();
    let loads = 0;
    // The first run fails with an empty message and the second completes, so the count tells the
    // first load from the repeat.
    const load = (x: ViewStateViewModel) =>
      ++loads === 1 ? x.setError(new ApiException(0, '')) : x.setCompleted();
    render(
      <ProviderWidget
        model={m}
        onModelReady={load}
        builder={() => <ScaffoldWidget title="t" body={<div>content</div>} viewStateModel={m} />}
      />,
    );
    expect(screen.getByText('操作失败，请稍后重试')).toBeTruthy();
    // No onReload is given, so the button falls back to the model's reload, which runs the load
    // bound by ProviderWidget.
    fireEvent.click(screen.getByText('重新加载'));
    expect(loads).toBe(2);
    expect(screen.getByText('content')).toBeTruthy();
  });

  // The bar is left out for the error and offline views; the loading and empty views keep it.
  it('offers its bottom bar only while no error view shows', () => {
    const m = model(ViewState.error, new ApiException(500, '服务器开小差'));
    render(<ScaffoldWidget title="t" body={<div />} viewStateModel={m} bottomBar={<button>提交</button>} />);
    expect(screen.queryByText('提交')).toBeNull();
    act(() => m.setCompleted());
    expect(screen.getByText('提交')).toBeTruthy();
  });

  it('lays the stored watermark over a titled page, but not over a safe-area page', async () => {
    // Stored before the render, since the frame reads the text while it renders.
    await SpUtils.putString(SpKeys.waterMark, '王店长U0001');
    const { unmount } = render(<ScaffoldWidget title="t" body={<div />} />);
    expect(screen.getByTestId('water-mark').textContent).toContain('王店长U0001');
    // The overlay repeats the text in 10 rows of 3 cells, which makes 30.
    expect(screen.getAllByText('王店长U0001')).toHaveLength(30);
    // Without this the first page's overlay would still be in the document and the last check
    // would find it.
    unmount();
    // Asks for the watermark outright, to show that safeArea overrules the request.
    render(<ScaffoldWidget title="t" safeArea showWaterMark body={<div />} />);
    expect(screen.queryByTestId('water-mark')).toBeNull();
  });

  it('shows the title and a custom empty text with the default picture', () => {
    render(
      <ScaffoldWidget
        title="门店选择"
        emptyText="没有门店"
        body={<div />}
        viewStateModel={model(ViewState.empty)}
      />,
    );
    expect(screen.getByText('门店选择')).toBeTruthy();
    expect(screen.getByText('没有门店')).toBeTruthy();
    const img = screen.getByTestId('view-state-empty').querySelector('img');
    expect(img?.getAttribute('src')).toBe(assetUrl('assets/images/ic_empty_data.png'));
  });

  it.each([
    { implyLeading: true, named: ['返回'] },
    { implyLeading: false, named: [] },
  ])(
    'the title bar offers a back control named for a screen reader: $implyLeading',
    ({ implyLeading, named }) => {
      render(<ScaffoldWidget title="房态" implyLeading={implyLeading} body={<div>content</div>} />);
      // Looks only inside the title bar, so buttons elsewhere on the page don't count.
      const bar = document.querySelector('.adm-nav-bar')!;
      // With implyLeading false the left slot loses its button role, so the list must be empty; a
      // button left unnamed would show up here as null.
      const buttons = [...bar.querySelectorAll('[role="button"]')];
      expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual(named);
    },
  );
});
