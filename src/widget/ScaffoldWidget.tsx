import { NavBar } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { errorViewText } from '@/common/http/apiException';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { usePageContext } from '@/common/router/pageContext';
import { SpKeys, SpUtils } from '@/util/spUtils';
import { sw } from '@/util/designUnits';
import { ButtonStyleMode } from '@/widget/button/Button';
import { usePageModel } from '@/widget/viewState/useModel';
import { ViewState } from '@/widget/viewState/viewState';
import type { ViewStateViewModel } from '@/widget/viewState/viewStateViewModel';
import {
  ViewStateEmptyWidget,
  ViewStateErrorWidget,
  ViewStateLoadingWidget,
} from '@/widget/viewState/ViewStateWidgets';
import { WaterMarkContainer } from '@/widget/WaterMarkContainer';
import { EndDrawer } from '@/widget/endDrawer/EndDrawer';

export const offlineMessage = '网络未连接，请检查网络是否打开';

/** What a screen reader says for the title bar's back control. */
export const backControlName = '返回';

/**
 * The kit's title bar marks its left slot as a button but gives it no name; a screen reader would
 * read an unnamed button. It is named while it holds the back arrow, and is no button without one.
 */
export function nameBackControl(bar: HTMLElement | null): void {
  const left = bar?.querySelector('.adm-nav-bar-left');
  if (!left) return;
  if (left.querySelector('.adm-nav-bar-back')) left.setAttribute('aria-label', backControlName);
  else {
    left.removeAttribute('role');
    left.removeAttribute('aria-label');
  }
}

export interface ScaffoldWidgetProps {
  body: ReactNode;
  appBarColor?: string;
  elevation?: number;
  title?: string;
  titleWidget?: ReactNode;
  iconColor?: string;
  actions?: ReactNode[];
  bottom?: ReactNode;
  showAppBar?: boolean;
  implyLeading?: boolean;
  safeArea?: boolean;
  endDrawer?: ReactNode;
  /** The page opens and closes its side panel itself. */
  endDrawerOpen?: boolean;
  onEndDrawerClose?: () => void;
  floatingButton?: ReactNode;
  bottomBar?: ReactNode;
  emptyText?: string;
  emptyImage?: string;
  emptyImageWidth?: number;
  showWaterMark?: boolean;
  viewStateModel?: ViewStateViewModel | null;
  isLoading?: boolean;
  networkConnected?: boolean;
  onReload?: () => unknown;
  /** Background of the body area. */
  backgroundColor?: string;
}

export type ScaffoldBodyKind = 'body' | 'loading' | 'empty' | 'error' | 'offline';

/** Which body the frame shows: the offline view over everything, then the model's state. */
export function scaffoldBodyKind({
  viewStateModel,
  isLoading = false,
  networkConnected = true,
}: Pick<ScaffoldWidgetProps, 'viewStateModel' | 'isLoading' | 'networkConnected'>): ScaffoldBodyKind {
  if (!networkConnected) return 'offline';
  if (!viewStateModel) return isLoading ? 'loading' : 'body';
  switch (viewStateModel.viewState) {
    case ViewState.loading:
      return 'loading';
    case ViewState.empty:
      return 'empty';
    case ViewState.error:
      return 'error';
    default:
      return 'body';
  }
}

/** What "重新加载" runs: the page's own handler, else the model's load again. */
export function scaffoldReload({
  viewStateModel,
  onReload,
}: Pick<ScaffoldWidgetProps, 'viewStateModel' | 'onReload'>): (() => unknown) | undefined {
  if (onReload) return onReload;
  // Read when pressed: the page binding sets the model's load after the first render.
  if (viewStateModel) return () => viewStateModel.reload();
  return undefined;
}

/** A plain safe area page gets no watermark; a page without title bar only when it asks. */
export function scaffoldShowsWaterMark({
  safeArea = false,
  showAppBar = true,
  showWaterMark = false,
}: Pick<ScaffoldWidgetProps, 'safeArea' | 'showAppBar' | 'showWaterMark'>): boolean {
  if (safeArea) return false;
  return showAppBar || showWaterMark;
}

/** The page frame: title bar, a body chosen by view state, the offline view and the watermark. */
export function ScaffoldWidget(props: ScaffoldWidgetProps): ReactNode {
  const {
    body,
    appBarColor = '#FFFFFF',
    elevation = 0,
    title = '',
    titleWidget,
    iconColor,
    actions,
    bottom,
    showAppBar = true,
    implyLeading = true,
    safeArea = false,
    endDrawer,
    endDrawerOpen = false,
    onEndDrawerClose,
    floatingButton,
    bottomBar,
    emptyText,
    emptyImage,
    emptyImageWidth,
    viewStateModel,
    backgroundColor = '#F6F6F6',
  } = props;
  usePageModel(viewStateModel ?? null);
  const context = usePageContext();
  const reload = scaffoldReload(props);

  const kind = scaffoldBodyKind(props);
  let content: ReactNode;
  switch (kind) {
    case 'offline':
      content = (
        <ViewStateErrorWidget
          message={offlineMessage}
          buttonText="重新加载"
          onPressed={reload}
          buttonStyleMode={ButtonStyleMode.normal}
        />
      );
      break;
    case 'loading':
      content = <ViewStateLoadingWidget />;
      break;
    case 'empty':
      content = <ViewStateEmptyWidget text={emptyText} image={emptyImage} imageWidth={emptyImageWidth} />;
      break;
    case 'error':
      content = (
        <ViewStateErrorWidget
          message={viewStateModel?.error ? errorViewText(viewStateModel.error) : undefined}
          onPressed={reload}
          buttonStyleMode={ButtonStyleMode.normal}
        />
      );
      break;
    default:
      content = body;
  }

  const waterMark = scaffoldShowsWaterMark(props) ? (
    <WaterMarkContainer text={SpUtils.getString(SpKeys.waterMark) ?? ''} />
  ) : null;

  const bodyStyle: CSSProperties = {
    position: 'relative',
    flex: 1,
    minHeight: 0,
    display: 'flex',
    flexDirection: 'column',
    background: backgroundColor,
  };
  if (safeArea) {
    bodyStyle.paddingTop = showAppBar ? undefined : 'env(safe-area-inset-top, 0px)';
    bodyStyle.paddingBottom = 'env(safe-area-inset-bottom, 0px)';
  }

  // With a side panel the title bar keeps an empty slot, so no panel button of its own shows.
  const barActions = endDrawer ? [<span key="__drawer" />, ...(actions ?? [])] : actions;

  return (
    <div
      className="scaffold"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: '100%',
        position: 'relative',
      }}
    >
      {showAppBar && (
        <div
          ref={nameBackControl}
          style={{
            background: appBarColor,
            boxShadow: elevation ? `0 ${elevation}px ${elevation * 2}px rgba(0,0,0,0.12)` : undefined,
            zIndex: 11,
          }}
        >
          <NavBar
            back={implyLeading ? '' : null}
            onBack={() => void NavigatorUtils.maybePop(context)}
            right={
              barActions && barActions.length > 0 ? (
                <div
                  style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: sw(8) }}
                >
                  {barActions}
                </div>
              ) : undefined
            }
            style={{ '--height': sw(44), color: iconColor, fontWeight: 500 } as CSSProperties}
          >
            {titleWidget ?? title}
          </NavBar>
          {bottom}
        </div>
      )}
      <div style={bodyStyle}>
        {/* a body taller than the screen scrolls here: it takes the keyboard's focus to scroll by keys */}
        <div
          tabIndex={0}
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
        >
          {content}
        </div>
        {waterMark}
        {floatingButton && (
          <div style={{ position: 'absolute', right: sw(16), bottom: sw(16), zIndex: 12 }}>
            {floatingButton}
          </div>
        )}
      </div>
      {/* A page whose load failed offers nothing to submit. */}
      {kind !== 'error' && kind !== 'offline' && bottomBar}
      {endDrawer && (
        <EndDrawer open={endDrawerOpen} onClose={onEndDrawerClose}>
          {endDrawer}
        </EndDrawer>
      )}
    </div>
  );
}
