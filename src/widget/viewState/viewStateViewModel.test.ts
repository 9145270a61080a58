/*
 * Checks the base page model: its view state and notifications, how it treats loads of the whole
 * page and of a named part, and what its disposal stops. Failures are injected as rejected
 * promises, some held open through a captured `reject` so that they arrive after a newer load or
 * after disposal. Toasts and sign-out are watched through spies. The last group sends a real
 * request through a fake gateway to see it aborted.
 */
import { Toast } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/common/http/apiException';
import { ownedClient } from '@/common/http/httpClient';
import { installFakeGateway, type FakeAnswer } from '@/common/http/testing/fakeGateway';
import { setNetwork } from '@/platform/network';
import { AppUtils } from '@/util/appUtils';
import { OwnScope } from '@/util/pageScope';
import { ViewState } from './viewState';
import { ViewStateViewModel } from './viewStateViewModel';

afterEach(() => vi.restoreAllMocks());

describe('ViewStateViewModel', () => {
  // Three sets give three notifications although the second changes nothing; a record altered in
  // place can thus be announced by setting the same state again.
  it('starts loading and notifies once per set, the same state included', () => {
    const m = new ViewStateViewModel();
    let n = 0;
    m.addListener(() => n++);
    expect(m.viewState).toBe(ViewState.loading);
    m.setCompleted();
    m.setCompleted();
    m.setEmpty();
    expect(n).toBe(3);
    expect(m.viewState).toBe(ViewState.empty);
  });

  it('setError twice notifies twice and keeps the second failure', () => {
    const m = new ViewStateViewModel();
    let n = 0;
    m.addListener(() => n++);
    m.setError(new ApiException(500, 'first'));
    m.setError(new ApiException(-1000, 'second'));
    expect(n).toBe(2);
    expect(m.viewState).toBe(ViewState.error);
    expect(m.error?.message).toBe('second');
  });

  // Covers a listener added before disposal and one added after it; neither may hear a later set.
  it('stays silent once disposed', () => {
    const m = new ViewStateViewModel();
    let n = 0;
    m.addListener(() => n++);
    m.dispose();
    m.setCompleted();
    m.addListener(() => n++);
    m.setEmpty();
    expect(n).toBe(0);
  });
});

describe('a load of the page', () => {
  // Two loads run side by side, one failing and one completing. The failure must outlast the
  // other's `setCompleted` and the two direct sets; `setLoading` followed by a new load is what
  // clears it.
  it('that fails keeps the page in error whatever else ends well, until the page loads again', async () => {
    const m = new ViewStateViewModel();
    const failing = Promise.reject(new ApiException(0, ''));
    await Promise.all([m.loadOfPage(() => failing), m.loadOfPage(async () => m.setCompleted())]);
    m.setCompleted();
    m.setEmpty();
    expect(m.viewState).toBe(ViewState.error);
    expect(m.pageLoadFailed).toBe(true);
    m.setLoading();
    await m.loadOfPage(async () => m.setCompleted());
    expect(m.viewState).toBe(ViewState.complete);
    expect(m.pageLoadFailed).toBe(false);
  });
});

describe('a load of a part', () => {
  // The failure is reported by a false result, not by a rejection. It notifies once, and the later
  // success notifies again because it clears the stored failure, so `n` goes from 1 to 2 without a
  // second toast.
  it('keeps its failure for the part, toasts it, and leaves the page as it is; the next load of the part clears it', async () => {
    const show = vi.spyOn(Toast, 'show');
    const m = new ViewStateViewModel();
    m.setCompleted();
    let n = 0;
    m.addListener(() => n++);
    expect(await m.loadOfPart('persons', () => Promise.reject(new ApiException(500, '服务器内部错误')))).toBe(
      false,
    );
    expect(m.viewState).toBe(ViewState.complete);
    expect(m.partFailure('persons')?.code).toBe(500);
    expect(m.partFailure('suppliers')).toBeNull();
    expect(n).toBe(1);
    expect(show.mock.calls).toEqual([[{ content: '服务器内部错误' }]]);
    expect(await m.loadOfPart('persons', async () => {})).toBe(true);
    expect(m.partFailure('persons')).toBeNull();
    expect(n).toBe(2);
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('keeps and toasts only the newest load’s failure, and none once disposed', async () => {
    const show = vi.spyOn(Toast, 'show');
    const m = new ViewStateViewModel();
    let fail!: (e: unknown) => void;
    const older = m.loadOfPart('photos', () => new Promise((_r, reject) => (fail = reject)));
    await m.loadOfPart('photos', async () => {});
    // The older load fails after the newer one has succeeded, so recording it would mark a part
    // that has loaded well as failed.
    fail(new ApiException(0, '失败'));
    await older;
    expect(m.partFailure('photos')).toBeNull();
    m.dispose();
    await m.loadOfPart('photos', () => Promise.reject(new ApiException(0, '失败')));
    expect(m.partFailure('photos')).toBeNull();
    expect(show).not.toHaveBeenCalled();
  });

  // Unlike other failures, a 401 counts even from a load that has been replaced, since it concerns
  // the sign-in and not the part.
  it.each([
    ['its newest load', false],
    ['a load since replaced', true],
  ])('signs out on a 401 of %s', async (_what, replaced) => {
    // Replaced by an empty function, so the call is counted without a real sign-out.
    const logOut = vi.spyOn(AppUtils, 'logOut').mockImplementation(() => {});
    const m = new ViewStateViewModel();
    let fail!: (e: unknown) => void;
    const load = m.loadOfPart('persons', () => new Promise((_r, reject) => (fail = reject)));
    if (replaced) await m.loadOfPart('persons', async () => {});
    fail(new ApiException(401, '登录已失效'));
    await load;
    expect(logOut).toHaveBeenCalledTimes(1);
  });
});

describe('a model whose page has left the stack', () => {
  // Closing the page already makes `disposed` true, yet the later `dispose()` still has to release
  // owned models. An early return in `dispose` on `disposed` alone would leave `part` alive.
  it('is gone at once, before its view unmounts, and its disposal still takes its own models along', () => {
    const page = new OwnScope();
    const model = new ViewStateViewModel(page);
    expect(model.disposed).toBe(false);
    page.close();
    expect(model.disposed).toBe(true);
    const part = new ViewStateViewModel();
    (model as unknown as { own: (m: ViewStateViewModel) => void }).own(part);
    model.dispose();
    expect(part.disposed).toBe(true);
  });
});

describe('a model replaced while its page stays', () => {
  class Panel extends ViewStateViewModel {
    readonly part = this.own(new ViewStateViewModel(this.scope));
    load(): Promise<unknown> {
      // The request is bound to this load's `run`, which is how disposing the model can abort it.
      return this.loadOfPage((run) => ownedClient(run).get('dynamic', 'api/panel'));
    }
  }

  it('drops its loads untold, and the models it owns go with it, owned as it was made', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    setNetwork({ isConnected: async () => true, onChange: () => () => {} });
    let answer!: (a: FakeAnswer) => void;
    const gateway = installFakeGateway(() => new Promise<FakeAnswer>((r) => (answer = r)));
    try {
      const toast = vi.spyOn(Toast, 'show');
      const page = new OwnScope();
      const old = new Panel(page);
      const loading = old.load();
      // The request leaves some async steps after `load()`. Before that `answer` is unassigned and
      // there is nothing to abort.
      await vi.waitFor(() => expect(gateway.sent).toHaveLength(1));
      // a store switch: the page stays, the panel of the old store is replaced
      old.dispose();
      // The 500 arrives after disposal, so it must end quietly: `loading` resolves and no toast
      // appears.
      answer({ status: 500 });
      await loading;
      expect(gateway.sent[0]!.signal?.aborted).toBe(true);
      expect(toast).not.toHaveBeenCalled();
      expect([page.open, old.part.disposed]).toEqual([true, true]);
    } finally {
      // Undone in `finally`, so a failing expectation cannot leave the fake gateway and network in
      // place for later tests.
      gateway.restore();
      setNetwork(null);
    }
  });
});
