/*
 * Draws the reduced home: a header with the store and user names above a list of menu entries. It
 * reads two models: the app-wide one gives the names and the network state, and the page's own
 * gives the menu and the view state. When the page model is ready it is handed the app-wide one
 * through `initData`, and the builder then draws from both. Taps lead to a route, to the sign-out
 * dialog, or back to the page model's `reload`.
 */
import type { ReactNode } from 'react';
import type { PageContext } from '@/common/router/pageContext';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import type { MenuModel } from '@/ui/common/models/menuModel';
import { globalViewModel, type GlobalViewModel } from '@/ui/common/globalViewModel';
import { useModel } from '@/widget/viewState/useModel';
import { LogUtils } from '@/util/logUtils';
import { sp, sw } from '@/util/designUnits';
import { StringUtils } from '@/util/stringUtils';
import { Button, ButtonStyleMode } from '@/widget/button/Button';
import { ImageView } from '@/widget/textView/ImageView';
import { offlineMessage, ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { ViewState } from '@/widget/viewState/viewState';
import { ViewStateErrorWidget } from '@/widget/viewState/ViewStateWidgets';
import { ApplicationViewModel } from './applicationViewModel';
import './applicationPage.css';
import { usePageViewModel } from '@/widget/viewState/usePageViewModel';

/**
 * An entry without a route still takes the tap, but nothing is pushed.
 */
export function onItemClick(context: PageContext | null | undefined, menu: MenuModel): void {
  if (StringUtils.isNotEmpty(menu.route)) NavigatorUtils.push(context, menu.route);
}

/**
 * "确认退出登录": "确认" signs out, "取消" or a tap outside keeps the user signed in. The dialog's code
 * loads on the first tap, so it is not part of the shell's first screen.
 */
export function onSignOut(context: PageContext): void {
  // Returns at once without waiting for the dialog. The catch covers both the import and a
  // rejection from showing the dialog; without it either would be an unhandled rejection, as no
  // caller gets the promise.
  import('./signOutDialog')
    .then((m) => m.showSignOutDialog(context))
    .catch((e: unknown) => LogUtils.w('the sign-out dialog did not load', e));
}

/**
 * Both names fall back to an empty text, so the header can be drawn before a user or store is
 * held. It is also drawn above the error view, so store selection and sign-out stay on the page
 * after a failed load.
 */
function _buildHeaderWidget(context: PageContext, global: GlobalViewModel): ReactNode {
  const storeName = global.currentStore?.store_name ?? '';
  const userName = global.userInfo?.name ?? '';
  return (
    <>
      <div className="application-status-bar" />
      <div className="application-header" style={{ height: sw(48) }}>
        <button
          type="button"
          className="application-store"
          style={{ fontSize: sp(18), maxWidth: sw(220), gap: sw(4) }}
          onClick={() => NavigatorUtils.push(context, '/storeSelectPage')}
        >
          <span className="application-store-name">{storeName}</span>
          <ImageView imagePath="assets/images/ic_s_arrow_down_black.png" width={sw(16)} height={sw(16)} />
        </button>
        <div className="application-user" style={{ right: sw(5) }}>
          <Button
            text={userName}
            styleMode={ButtonStyleMode.none}
            textColor="#323233"
            fontSize={14}
            height={48}
            marginLeft={0}
            marginRight={0}
            autoWidth
            onPressed={() => onSignOut(context)}
            className="application-user-button"
          />
        </div>
      </div>
    </>
  );
}

/**
 * Called as a plain function inside `map`, not rendered as a component, so the key on the button
 * is the one React uses for the list. The key is the route, or the index when there is none; two
 * entries with the same route would clash. An index past the end gives null.
 */
function _buildItemWidget(context: PageContext, model: ApplicationViewModel, index: number): ReactNode {
  const menu = model.menuList[index];
  if (!menu) return null;
  return (
    <button
      key={menu.route ?? index}
      type="button"
      className="application-menu-item"
      style={{ padding: `${sw(16)} ${sw(16)}`, gap: sw(12) }}
      onClick={() => onItemClick(context, menu)}
    >
      <ImageView imagePath={menu.icon ?? ''} width={sw(44)} height={sw(44)} />
      <span className="application-menu-texts">
        <span style={{ fontSize: sp(16), fontWeight: 700, color: '#323233' }}>{menu.title}</span>
        <span style={{ fontSize: sp(12), color: '#999999', marginTop: sw(4) }}>{menu.subTitle}</span>
      </span>
    </button>
  );
}

function _buildContentWidget(
  context: PageContext,
  model: ApplicationViewModel,
  global: GlobalViewModel,
): ReactNode {
  // Only the error state replaces the menu; in other states the list is drawn as it stands, and an
  // empty list leaves the area blank. While offline the message is the offline text whatever the
  // model's error says. While connected it is the error's own message, and an empty one becomes
  // undefined, as if no message were given.
  if (model.viewState === ViewState.error) {
    return (
      <ViewStateErrorWidget
        message={global.networkConnected ? model.error?.message || undefined : offlineMessage}
        onPressed={() => model.reload()}
      />
    );
  }
  return (
    <div className="application-menu" style={{ marginTop: sw(8), gap: sw(8) }}>
      {model.menuList.map((_menu, index) => _buildItemWidget(context, model, index))}
    </div>
  );
}

/** The reduced home "/ApplicationPage" of a user without the home permission. */
export function ApplicationPage(): ReactNode {
  // The header and the choice of error text read this model directly, not through the page model.
  const global = useModel(globalViewModel());
  const model = usePageViewModel((scope) => new ApplicationViewModel(scope));
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => m.initData(global)}
      builder={(context, m) => (
        <ScaffoldWidget
          showAppBar={false}
          backgroundColor="#F9F9F9"
          body={
            <div className="application-page">
              {_buildHeaderWidget(context, global)}
              {_buildContentWidget(context, m, global)}
            </div>
          }
        />
      )}
    />
  );
}

/**
 * The same component as the default export, the form `React.lazy` expects from a module.
 */
export default ApplicationPage;
