// The submit walk: a control that sends what the user entered, tapped twice while its answer is
// held at the stub. The second tap, 0.4 s later (past the taps' own 300 ms guard), sends nothing;
// once the answer came (a failure, so the control stays on screen), the control sends again.
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, expect, vi } from 'vitest';
import { answerGate, type Stub } from '@dev/gateway/handlers';
import { loadingOverlay } from '@/common/http/loading';
import { dropLayersForTest } from '@/util/bodyLayer';

/**
 * Holds the next answer of `path` until released (then answers `status`), and counts every request
 * that reaches `path` from now on, as it arrives; the later ones get the usual answer.
 */
function holdAnswer(stub: Stub, path: string, status = 500) {
  const gate = answerGate();
  stub.addFault({ path, status, hold: gate.hold });
  stub.addFault({ path, times: -1, hold: gate.hold });
  return gate;
}

/** What a row needs: the control, once the page or sheet that holds it is open and filled in. */
export interface SubmitRow {
  /** The stub path the control sends to ("api/…"). */
  path: string;
  open: () => Promise<() => HTMLElement>;
  /**
   * Reaches the control again once the answer came, where the answer took it off the screen (a
   * dialog that closes after its action); by default the same control is tapped again.
   */
  again?: () => Promise<() => HTMLElement>;
  /** The action of the dialog a tap opens, which sends (the tap asks first, then the dialog sends). */
  confirm?: string;
}

const TAP_GAP_MS = 400;

/** Taps, holds, taps again; releases with a failure; taps once more. */
export async function walk(stub: Stub, row: SubmitRow): Promise<void> {
  // On the test's clock from the start: the taps' own guards measure time; steps wait with `found`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  try {
    const control = await row.open();
    const held = holdAnswer(stub, row.path);
    const sent = () => stub.requests(row.path).length;
    await act(() => vi.advanceTimersByTimeAsync(TAP_GAP_MS));
    const tap = async (el: HTMLElement, opens: boolean) => {
      fireEvent.click(el);
      if (row.confirm === undefined) return;
      if (opens) {
        fireEvent.click((await dialogAction(row.confirm))());
        return;
      }
      // a refused tap opens no dialog; one that opened is answered as the user would
      await act(() => vi.advanceTimersByTimeAsync(TAP_GAP_MS));
      const asked = shownDialogAction(row.confirm);
      if (asked) fireEvent.click(asked);
    };
    await tap(control(), true);
    await vi.waitFor(() => expect(held.arrived(), 'the first tap sends').toBe(1));
    await act(() => vi.advanceTimersByTimeAsync(TAP_GAP_MS));
    await tap(control(), false);
    await act(() => vi.advanceTimersByTimeAsync(TAP_GAP_MS));
    expect(held.arrived(), 'a second tap while the answer is held sends nothing').toBe(1);
    held.release();
    await vi.waitFor(() => expect(sent()).toBe(1));
    await vi.waitFor(() => expect(loadingOverlay.visible).toBe(false));
    await act(() => vi.advanceTimersByTimeAsync(TAP_GAP_MS));
    const next = row.again ? await row.again() : control;
    await tap(next(), true);
    await vi.waitFor(() => expect(held.arrived(), 'after the answer the control sends again').toBe(2));
    await vi.waitFor(() => expect(sent()).toBe(2));
    await vi.waitFor(() => expect(loadingOverlay.visible).toBe(false));
  } finally {
    vi.useRealTimers();
  }
}

/** The action of the dialog on top whose text is `text`, once it shows. */
export function dialogAction(text: string): Promise<() => HTMLElement> {
  return found(() => shownDialogAction(text), `dialog action "${text}"`).then((b) => () => b);
}

function shownDialogAction(text: string): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>('.adm-dialog-button')]
    .filter((b) => b.textContent === text)
    .at(-1);
}

/** The element whose own text is `text`, within `root`. */
export function byText(text: string, root: ParentNode = document.body): HTMLElement {
  const found = [...root.querySelectorAll<HTMLElement>('button, [role=button], span, div')].filter(
    (e) => e.textContent === text && [...e.children].every((c) => c.textContent !== text),
  );
  const el = found[found.length - 1];
  if (!el) throw new Error(`no control "${text}"`);
  return el.closest<HTMLElement>('button, [role=button]') ?? el;
}

/** Call at the top of a walk file: every row starts on an empty screen, nothing busy. */
export function cleanScreens(): void {
  afterEach(() => {
    cleanup();
    // a sheet still closing when its row ended would keep its popup on the body
    dropLayersForTest();
    loadingOverlay.clearAll();
    vi.restoreAllMocks();
  });
}

/** Waits for the element `find` returns. */
export function found<T>(find: () => T | null | undefined, what: string): Promise<T> {
  return vi.waitFor(() => {
    const el = find();
    if (el === null || el === undefined) throw new Error(`no ${what}`);
    return el;
  });
}
