/*
 * Draws a sideways scrolling strip of menu entries and opens the page behind the one tapped. The
 * view model supplies both the entries and the answer whether the strip shows; a tap hands the
 * entry's position and that same model to gotoMenu, which reports the click and then navigates.
 */
import type { ReactNode } from 'react';
import type { PageContext } from '@/common/router/pageContext';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { globalViewModel } from '@/ui/common/globalViewModel';
import { sp, sw } from '@/util/designUnits';
import { GrowingIOUtils } from '@/util/growingIOUtils';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { HomeMenuViewModel, webViewRoute } from '../viewModel/homeMenuViewModel';
import { useModelPerNotify } from '@/widget/viewState/usePageViewModel';
import { HomeIcon } from './HomeIcon';

/** A tap on a menu entry: the click event first, then the page. */
export function gotoMenu(context: PageContext, index: number, model: HomeMenuViewModel): void {
  // The index must come from this same model's menuList, as it does in the strip below.
  const entry = model.menuList[index];
  // An entry that is gone or has no route is neither reported nor opened.
  if (!entry?.route) return;
  GrowingIOUtils.trackVariable(entry.trackVariableValue ?? '');
  if (entry.route !== webViewRoute) {
    void NavigatorUtils.push(context, entry.route);
    return;
  }
  // The web page route needs arguments worked out from the title. When there are none, no page
  // opens, though the click has already been reported.
  const args = HomeMenuViewModel.webArguments(entry.title);
  if (args) void NavigatorUtils.push(context, webViewRoute, { arguments: args });
}

/** The strip of feature entries the user may open. */
export function MenuWidget(): ReactNode {
  const model = useModelPerNotify((scope) => new HomeMenuViewModel(scope), [globalViewModel()]);
  // The builder gives null while visibleMenu() is false, so the strip then takes up no room.
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => m.initData()}
      builder={(context, m) =>
        !m.visibleMenu() ? null : (
          <div
            className="home-menu"
            tabIndex={0}
            style={{
              background: '#FFFFFF',
              display: 'flex',
              overflowX: 'auto',
              padding: `${sw(12)} ${sw(4)}`,
            }}
          >
            {m.menuList.map((entry, i) => (
              <div
                key={entry.title}
                role="button"
                onClick={() => gotoMenu(context, i, m)}
                style={{
                  flex: '0 0 auto',
                  width: sw(70),
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                }}
              >
                <HomeIcon title={entry.title ?? ''} />
                <div
                  className="home-menu-title"
                  style={{ marginTop: sw(6), fontSize: sp(12), color: '#323233', whiteSpace: 'nowrap' }}
                >
                  {entry.title}
                </div>
              </div>
            ))}
          </div>
        )
      }
    />
  );
}
