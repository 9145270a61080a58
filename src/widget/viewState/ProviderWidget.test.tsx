import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Listenable } from '@/util/listenable';
import { useProvidedModel } from './modelScope';
import { ProviderWidget } from './ProviderWidget';

class Counter extends Listenable {
  count = 0;
  bump() {
    this.count++;
    this.notifyListeners();
  }
}

function Child() {
  const m = useProvidedModel(Counter);
  return <span data-testid="child">{m?.count}</span>;
}

// One timer turn: the disposal is put off by a zero timer set before this one.
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('ProviderWidget', () => {
  it('redraws the builder on notification and provides the model by class', () => {
    const m = new Counter();
    render(<ProviderWidget model={m} builder={(_c, model) => <div>count {model.count}<Child /></div>} />);
    act(() => m.bump());
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(screen.getByTestId('child').textContent).toBe('1');
  });

  it('runs onModelReady once per model, after rendering, also in strict mode', async () => {
    const ready = vi.fn();
    const a = new Counter();
    const b = new Counter();
    const view = (m: Counter) => (
      <StrictMode>
        <ProviderWidget model={m} onModelReady={ready} builder={() => null} />
      </StrictMode>
    );
    const { rerender } = render(view(a));
    rerender(view(a));
    expect(ready.mock.calls).toEqual([[a]]);
    rerender(view(b));
    expect(ready.mock.calls).toEqual([[a], [b]]);
    await flush();
    // Strict mode's effect re-run did not dispose the live model.
    expect(b.disposed).toBe(false);
  });

  it.each([
    { autoDispose: true, disposed: true },
    { autoDispose: false, disposed: false },
  ])('autoDispose $autoDispose: model disposed with the page = $disposed', async ({ autoDispose, disposed }) => {
    const m = new Counter();
    const { unmount } = render(<ProviderWidget model={m} autoDispose={autoDispose} builder={() => null} />);
    unmount();
    await flush();
    expect(m.disposed).toBe(disposed);
  });
});
