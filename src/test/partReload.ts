import { fireEvent, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';

/**
 * Taps the "重新加载" of a part's failure and waits, a few seconds at most, for the request it must
 * send: a reload that does nothing fails here at once, not at the net of the waits that follow.
 */
export async function tapPartReload(failure: HTMLElement, asked: () => number): Promise<void> {
  const before = asked();
  fireEvent.click(within(failure).getByRole('button', { name: '重新加载' }));
  await waitFor(() => expect(asked(), 'the reload asks again').toBeGreaterThan(before), { timeout: 3_000 });
}
