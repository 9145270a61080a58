/*
 * Renders small pages inside a page scope and checks how the hooks of `usePageViewModel` tie a
 * model to it. `onPage` supplies the scope through context, the hook passes it to the `make`
 * callback, and `Panel` records what it could see while being built. The cases follow the model
 * from there: shown by a second page, made with no scope, and renewed in place. Closing the scope
 * by hand stands for the page leaving.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageScopeHolder } from '@/common/router/pageContext';
import { OwnScope, type PageScope } from '@/util/pageScope';
import { ProviderWidget } from './ProviderWidget';
import { usePageViewModel, useRenewablePageViewModel } from './usePageViewModel';
import { ViewStateViewModel } from './viewStateViewModel';

/** Notes the scope it saw as it was made, and the scope of the part it owns. */
class Panel extends ViewStateViewModel {
  /**
   * A field initializer runs right after the base constructor, so this holds the scope as it was
   * then; one handed over later by a view would not show up here.
   */
  readonly seenAtMaking = this.scope;
  readonly part = this.own(new ViewStateViewModel(this.scope));
}

const onPage = (page: PageScope, view: ReactNode) =>
  render(<PageScopeHolder.Provider value={page}>{view}</PageScopeHolder.Provider>);

afterEach(() => vi.restoreAllMocks());

describe("a page's model", () => {
  it("is its page's from its first line on, its parts too, and stays so when another page shows it", () => {
    const page = new OwnScope();
    let made: Panel | null = null;
    function Page(): ReactNode {
      const model = usePageViewModel((scope) => new Panel(scope));
      made = model;
      return <ProviderWidget model={model} builder={() => <i>面板</i>} />;
    }
    onPage(page, <Page />);
    expect([made!.seenAtMaking, made!.part.scope]).toEqual([page, page]);
    // a sheet of a later page showing it does not take it over
    onPage(new OwnScope(), <ProviderWidget model={made!} autoDispose={false} builder={() => null} />);
    expect(made!.scope).toBe(page);
    page.close();
    expect([made!.disposed, made!.part.disposed]).toEqual([true, true]);
  });

  it('made without its scope and shown on a page is stopped while developing', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Careless(): ReactNode {
      const [model] = useState(() => new Panel());
      return <ProviderWidget model={model} builder={() => null} />;
    }
    expect(() => onPage(new OwnScope(), <Careless />)).toThrow(/made without its scope/);
  });

  it('renewed, is made again with the same scope and the one it replaces goes', async () => {
    const page = new OwnScope();
    const made: Panel[] = [];
    let renewIt!: () => void;
    function Page(): ReactNode {
      const [model, renew] = useRenewablePageViewModel((scope) => {
        const m = new Panel(scope);
        made.push(m);
        return m;
      });
      // `void` makes the effect return undefined. Without it the arrow would return `renew`, which
      // React would take for the cleanup and call on unmount.
      useEffect(() => void (renewIt = renew), [renew]);
      return <ProviderWidget model={model} builder={(_c, m) => <i>{made.indexOf(m)}</i>} />;
    }
    onPage(page, <Page />);
    await act(async () => renewIt());
    expect(screen.getByText('1')).toBeTruthy();
    // One timer turn passes before the check, so that a disposal put off to a later task has run
    // too.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(made.map((m) => [m.scope === page, m.disposed])).toEqual([
      [true, true],
      [true, false],
    ]);
  });
});
