import { describe, expect, it } from 'vitest';
import { ApiException } from '@/common/http/apiException';
import { ViewState } from './viewState';
import { ViewStateViewModel } from './viewStateViewModel';

describe('ViewStateViewModel', () => {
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
