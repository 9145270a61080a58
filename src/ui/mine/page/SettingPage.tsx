/*
 * Draws the settings screen: logo and version text at the top, the sign-out button near the
 * bottom. The view model is started through onModelReady and provides the version text, while
 * signing out goes straight to AppUtils with the context the builder receives. The page keeps no
 * state of its own.
 */
import type { ReactNode } from 'react';
import { S } from '@/l10n/s';
import { AppUtils } from '@/util/appUtils';
import { sp, sw } from '@/util/designUnits';
import { Button } from '@/widget/button/Button';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { assetUrl } from '@/widget/textView/assetUrl';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { SettingViewModel } from '../viewModel/settingViewModel';
import { usePageViewModel } from '@/widget/viewState/usePageViewModel';

/** The settings page: the logo, the version and the sign-out, which asks nothing. */
export function SettingPage(): ReactNode {
  // The version text may be null on the model, for which the page shows an empty line in its
  // place.
  const model = usePageViewModel((scope) => new SettingViewModel(scope));
  // An empty flex element between the logo block and the button takes up the free height, so the
  // button stays 98 design units above the lower edge on screens of different heights.
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => m.initData()}
      builder={(context, m) => (
        <ScaffoldWidget
          title={S.current.setting}
          viewStateModel={m}
          backgroundColor="#FFFFFF"
          body={
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
              <div style={{ height: 1, background: '#F2F2F2' }} />
              <div
                style={{ marginTop: sw(45), display: 'flex', flexDirection: 'column', alignItems: 'center' }}
              >
                <img src={assetUrl('assets/images/ic_logo.png')} alt="" style={{ width: sw(80) }} />
                <div
                  className="setting-version"
                  style={{ marginTop: sw(12), fontSize: sp(14), color: '#666666' }}
                >
                  {m.versionText ?? ''}
                </div>
              </div>
              <div style={{ flex: 1 }} />
              <div style={{ marginBottom: sw(98) }}>
                <Button
                  text={S.current.sign_out}
                  height={44}
                  marginLeft={40}
                  marginRight={40}
                  radius={4}
                  onPressed={() => AppUtils.logOut(context)}
                />
              </div>
            </div>
          }
        />
      )}
    />
  );
}
