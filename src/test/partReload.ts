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

/**
 * `tapPartReload`, then waits as briefly for the failure shown in `part` to give way: an answer that
 * leaves the old failure standing fails here at once too.
 */
export async function reloadPart(
  failure: HTMLElement,
  asked: () => number,
  part: () => ParentNode | null = () => document,
): Promise<void> {
  await tapPartReload(failure, asked);
  await waitFor(
    () =>
      expect(
        part()?.querySelector('[data-testid="view-state-part-error"]') ?? null,
        'the answer clears the failure',
      ).toBeNull(),
    { timeout: 3_000 },
  );
}
