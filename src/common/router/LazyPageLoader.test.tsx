/*
 * Exercises a component made by `retryableLazy` whose `preload` is asked for before its first
 * draw. The first test has the code in by then and expects no fallback; the second has the load
 * fail and follows it through the guard's alert to a reload. A mock loader counts the fetches in
 * both.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PageLoadGuard, retryableLazy } from './LazyPageLoader';

const part = (label: string) => ({ default: () => <p>{label}</p> });

describe('retryableLazy, preloaded', () => {
  it('draws at once, without a suspended first draw, once its code is in', async () => {
    const load = vi.fn(async () => part('the part'));
    const Part = retryableLazy(load);
    // Awaiting the preload sets `loaded`, so the draw below skips `lazy` and the checks can read
    // the screen without waiting.
    await Part.preload();
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Part />
      </Suspense>,
    );
    expect(screen.getByText('the part')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('leaves a failed load to its first draw, whose reload fetches the code anew', async () => {
    let offline = true;
    const load = vi.fn(async () => {
      if (offline) throw new TypeError('Failed to fetch dynamically imported module');
      return part('the part');
    });
    const Part = retryableLazy(load);
    // The rejection is swallowed here but stays in `loading`, so the first draw meets the same
    // failure without a second fetch.
    await expect(Part.preload()).resolves.toBeUndefined();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failed = vi.fn();
    render(
      <PageLoadGuard onFailed={failed}>
        <Suspense fallback={null}>
          <Part />
        </Suspense>
      </PageLoadGuard>,
    );
    await waitFor(() => expect(screen.getByRole('alert').textContent).toContain('页面加载失败'));
    expect(load).toHaveBeenCalledTimes(1);
    // told, so what waited for the part (a tab's request turn) goes on
    expect(failed).toHaveBeenCalledTimes(1);
    offline = false;
    // The click clears `loading` before the guard remounts its children, hence the second call.
    fireEvent.click(screen.getByText('重新加载'));
    await waitFor(() => expect(screen.getByText('the part')).toBeTruthy());
    expect(load).toHaveBeenCalledTimes(2);
    vi.restoreAllMocks();
  });
});
