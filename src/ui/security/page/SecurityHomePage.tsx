/*
 * Shows the door-access home in one of two forms, chosen by the face-pass flag of the signed-in
 * user. With the flag set, tiles built from the view model's list lead to their routes; otherwise
 * a profile card and a prompt lead to the user info page. The user and the flag are read from the
 * global view model once per mount, while the view model's initData runs in both forms. Only the
 * tile form ties the scaffold to the view model's loading state.
 */
import { useState, type ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import type { PageContext } from '@/common/router/pageContext';
import type { UserAuthModel } from '@/common/service/model/res/common/userAuthModel';
import { globalViewModel } from '@/ui/common/globalViewModel';
import { judeString } from '@/ui/mine/mineHeadUtils';
import { sp, sw } from '@/util/designUnits';
import { Button } from '@/widget/button/Button';
import { NetImage } from '@/widget/photo/NetImage';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { badgeText } from '../models/securityFormats';
import type { SecurityHomeModel } from '../models/securityModels';
import { SecurityViewModel } from '../viewModel/securityViewModel';
import { securityAssetUrl } from '../widget/securityAssets';
import '../widget/security.css';
import { usePageViewModel } from '@/widget/viewState/usePageViewModel';

/**
 * Draws one tile as a single button, so a tap on the icon, the text or the badge navigates to the
 * item's route. The route is also the React key, so two items in the list must not share one.
 */
function _buildHomeItemWidget(context: PageContext, item: SecurityHomeModel): ReactNode {
  // Null is the one result that hides the badge. The check below is against null and not for
  // truthiness, so a returned text is drawn whatever it contains.
  const badge = badgeText(item.count);
  return (
    <button
      key={item.route}
      type="button"
      className="security-card security-plain-button security-home-item"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: sw(80),
        width: '100%',
        padding: `0 ${sw(16)}`,
        gap: sw(12),
        background: '#FFFFFF',
        textAlign: 'left',
      }}
      onClick={() => NavigatorUtils.push(context, item.route)}
    >
      <img
        src={securityAssetUrl(item.icon)}
        alt=""
        style={{ width: sw(44), height: sw(44), flexShrink: 0 }}
      />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ fontSize: sp(16), fontWeight: 500, color: '#323233' }}>{item.title}</span>
        <span
          className="security-ellipsis"
          style={{ fontSize: sp(12), color: 'var(--app-color-grey-text)', marginTop: sw(4) }}
        >
          {item.subTitle}
        </span>
      </span>
      {badge !== null && (
        <span
          className="security-badge"
          data-testid="security-badge"
          style={{ fontSize: sp(12), minWidth: sw(20), padding: `${sw(2)} ${sw(6)}` }}
        >
          {badge}
        </span>
      )}
    </button>
  );
}

/**
 * A missing value leaves the right side blank but keeps the label and the fixed height, so the
 * profile card has the same shape for an incomplete user.
 */
function row(label: string, value: string | null | undefined): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        height: sw(44),
        fontSize: sp(14),
      }}
    >
      <span style={{ color: '#323233' }}>{label}</span>
      <span style={{ color: '#646566' }}>{value ?? ''}</span>
    </div>
  );
}

/**
 * The user may be null, for example before user info is set; name, title, code and mobile then
 * show as blanks and the prompt still works. The avatar passes through judeString before it is
 * loaded: an address that starts with // reaches the image with https: in front.
 */
function _buildFacePassWidget(context: PageContext, user: UserAuthModel | null): ReactNode {
  return (
    <div
      className="security-face-pass"
      style={{ padding: sw(12), display: 'flex', flexDirection: 'column', gap: sw(12) }}
    >
      <div
        className="security-card"
        style={{
          padding: `${sw(20)} ${sw(16)} ${sw(4)}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ width: sw(60), height: sw(60), borderRadius: '50%', overflow: 'hidden' }}>
          <NetImage src={judeString(user?.avatar)} testId="security-avatar" />
        </div>
        <div style={{ fontSize: sp(16), fontWeight: 500, color: '#323233', marginTop: sw(8) }}>
          {user?.name ?? ''}
        </div>
        <div style={{ fontSize: sp(13), color: 'var(--app-color-grey-text)', marginTop: sw(4) }}>
          {user?.title ?? ''}
        </div>
        <div style={{ alignSelf: 'stretch', marginTop: sw(8) }}>
          {row('OA号', user?.code)}
          <div style={{ height: 1, background: '#F2F2F2' }} />
          {row('手机号', user?.mobile)}
        </div>
      </div>
      <div
        className="security-card"
        style={{
          padding: `${sw(24)} ${sw(16)}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          color: 'var(--app-color-grey-text)',
          fontSize: sp(14),
          lineHeight: 1.8,
        }}
      >
        <span>你还没有完成个人信息认证，</span>
        <span>暂时无法使用该功能，</span>
        <span>请去个人中心完成身份认证。</span>
        <div style={{ marginTop: sw(16) }}>
          <Button
            text="立即认证"
            width={120}
            height={40}
            marginLeft={0}
            marginRight={0}
            onPressed={() => NavigatorUtils.push(context, '/userInfoPage')}
          />
        </div>
      </div>
    </div>
  );
}

/** The door-access home: the three tiles for an attested user, otherwise the profile and a prompt. */
export function SecurityHomePage(): ReactNode {
  // The view model is obtained for both forms, because a hook may not depend on the face-pass
  // flag, which is read after it.
  const model = usePageViewModel((scope) => new SecurityViewModel(scope));
  // Read once when the page is built.
  const [read] = useState(() => {
    // Takes the user and the flag from the same global object at the same moment, so the two
    // cannot disagree. The comparison is strict: the number 1 gives the tiles, while 0, the text
    // '1', a missing flag or a null user gives the prompt. When global.userInfo is replaced later,
    // a mounted page keeps its form; it must be mounted anew to pick up the change.
    const global = globalViewModel();
    return { global, user: global.userInfo, facePass: global.userInfo?.is_face_pass === 1 };
  });
  // A failed count request therefore has two outcomes. With is_face_pass 1 the scaffold follows
  // the model and shows the error view; with 0 it gets null as its view state model, so the same
  // failure leaves the prompt in place.
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => void m.initData(read.global)}
      builder={(context, m) => (
        <ScaffoldWidget
          title="门禁安防"
          safeArea
          backgroundColor="#F6F6F6"
          // The tiles follow their load (a failure shows with its reload); the prompt needs none.
          viewStateModel={read.facePass ? m : null}
          body={
            read.facePass ? (
              <div
                className="security-home-list"
                style={{ padding: sw(12), display: 'flex', flexDirection: 'column', gap: sw(10) }}
              >
                {m.list.map((item) => _buildHomeItemWidget(context, item))}
              </div>
            ) : (
              _buildFacePassWidget(context, read.user)
            )
          }
        />
      )}
    />
  );
}
