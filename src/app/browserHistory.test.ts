import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createElement } from 'react';
import { NavigatorState } from '@/common/router/navigator';
import { addOpenOverlay, closeTopSheet, onOpenOverlaysChange, openSheetCount } from '@/util/overlayStack';
import { bindBrowserHistory, type HistoryLike } from './browserHistory';

/**
 * A history whose traversals land as Chromium's do: each in a later task, told by a popstate. A
 * traversal aims at the entry `delta` away from where the history stands when it is asked (or from
 * where a traversal still on its way will land), and lands there even if a push came in between. A
 * back from the first entry leaves the app.
 */
class LaterHistory implements HistoryLike {
  stack: unknown[] = [null];
  index = 0;
  pending = 0;
  leftApp = false;
  private aim: number | null = null;
  constructor(private readonly target: EventTarget) {}
  get state(): unknown {
    return this.stack[this.index];
  }
  pushState(data: unknown): void {
    this.stack = [...this.stack.slice(0, this.index + 1), data];
    this.index += 1;
    this.aim = null;
  }
  replaceState(data: unknown): void {
    this.stack[this.index] = data;
  }
  go(delta: number): void {
    const to = (this.aim ?? this.index) + delta;
    if (to < 0) this.leftApp = true;
    if (to < 0 || to >= this.stack.length) return;
    this.aim = to;
    this.pending += 1;
    setTimeout(() => {
      this.pending -= 1;
      if (this.pending === 0) this.aim = null;
      this.index = to;
      this.target.dispatchEvent(new PopStateEvent('popstate', { state: this.state }));
    });
  }
  /** The user's back button. */
  back(): void {
    this.go(-1);
  }
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve));

let nav: NavigatorState;
let history: LaterHistory;
let unbind: () => void;

/** Lets every queued traversal land and what it set off run. */
async function settle(): Promise<void> {
  do await nextTask();
  while (history.pending > 0);
  await nextTask();
}

/** An overlay of the page on top, as a dialog or sheet enters itself; `close` is its own way out. */
function openOverlay(): { close(): void } {
  let remove = (): void => undefined;
  const handle = { close: () => remove() };
  remove = addOpenOverlay(handle, nav.top!);
  return handle;
}

const pages = () => nav.entries.map((e) => e.settings.name);

/** One entry a page and one an open overlay, each entry up to the one shown saying its depth. */
function expectInStep(): void {
  const want = nav.entries.length - 1 + openSheetCount();
  const depths = history.stack
    .slice(0, history.index + 1)
    .map((s) => (s as { pageDepth?: number })?.pageDepth);
  expect({ index: history.index, depths, leftApp: history.leftApp }).toEqual({
    index: want,
    depths: Array.from({ length: want + 1 }, (_, i) => i),
    leftApp: false,
  });
}

/** Every back closes one thing, overlays first, and none leaves the app until the first page is bare. */
async function expectBacksCloseOneByOne(): Promise<void> {
  while (nav.entries.length > 1 || openSheetCount() > 0) {
    const before = [nav.entries.length, openSheetCount()];
    history.back();
    await settle();
    const after = [nav.entries.length, openSheetCount()];
    expect(after).toEqual(before[1]! > 0 ? [before[0], before[1]! - 1] : [before[0]! - 1, 0]);
    expectInStep();
  }
}

beforeEach(() => {
  nav = new NavigatorState(() => createElement('div'));
  nav.setHome('/home', createElement('div'));
  const target = new EventTarget();
  history = new LaterHistory(target);
  unbind = bindBrowserHistory(nav, history, target as Window, closeTopSheet, {
    count: openSheetCount,
    subscribe: onOpenOverlaysChange,
  });
});

afterEach(() => {
  unbind();
  nav.resetForTest();
});

describe('the browser history under any order of events', () => {
  const cases: Array<[string, () => void | Promise<void>, string[], number]> = [
    [
      'a push while a back is on its way',
      () => {
        nav.pop();
        void nav.push('/c');
      },
      ['/home', '/a', '/c'],
      0,
    ],
    [
      'two backs, the second before the first has landed',
      () => {
        nav.pop();
        nav.pop();
      },
      ['/home'],
      0,
    ],
    [
      "the user's back while a back of the app is on its way",
      () => {
        nav.pop();
        history.back();
      },
      ['/home'],
      0,
    ],
    [
      "the app's back while the user's is on its way",
      () => {
        history.back();
        nav.pop();
      },
      ['/home'],
      0,
    ],
    [
      'an overlay opened and closed while a back is on its way',
      () => {
        nav.pop();
        openOverlay().close();
      },
      ['/home', '/a'],
      0,
    ],
    [
      'an overlay opened while a back is on its way',
      () => {
        nav.pop();
        openOverlay();
      },
      ['/home', '/a'],
      1,
    ],
    [
      'a dialog closed and a notice opened at once, sixteen times over',
      async () => {
        for (let round = 0; round < 16; round++) {
          openOverlay().close();
          const notice = openOverlay();
          await settle();
          if (round < 15) notice.close();
          await settle();
        }
      },
      ['/home', '/a', '/b'],
      1,
    ],
  ];

  it.each(cases)('%s', async (_, interleave, stack, overlays) => {
    void nav.push('/a');
    void nav.push('/b');
    await settle();
    expectInStep();

    await interleave();
    await settle();
    expect([pages(), openSheetCount()]).toEqual([stack, overlays]);
    expectInStep();
    await expectBacksCloseOneByOne();
  });
});
