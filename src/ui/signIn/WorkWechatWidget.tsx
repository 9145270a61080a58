import { useEffect, useState, type ReactNode } from 'react';
import type { PageContext } from '@/common/router/pageContext';
import { S } from '@/l10n/s';
import { areaStoreViewModel, globalViewModel } from '@/ui/common/globalViewModel';
import { sp, sw } from '@/util/designUnits';
import { ImageView } from '@/widget/textView/ImageView';
import type { SignInViewModel } from './signInViewModel';
import { WorkWechatController, showWorkWechatEntry } from './workWechatController';

/** "第三方登录": the enterprise-messenger entry at the foot of the sign-in page. */
export function WorkWechatWidget({ model, context }: { model: SignInViewModel; context: PageContext }): ReactNode {
  const [controller] = useState(() => new WorkWechatController(globalViewModel, areaStoreViewModel));
  useEffect(() => () => controller.dispose(), [controller]);

  if (!showWorkWechatEntry(model.platform, model.showWorkWechat)) return null;

  const onTap = () => {
    if (model.platform === 'ios') controller.getWorkWechatLoginCode(context);
    else void controller.getWorkWechatCodeForAndroid(model, context);
  };

  return (
    <div className="sign-in-third-party" style={{ paddingTop: sw(48) }}>
      <div className="sign-in-third-party-title" style={{ fontSize: sp(12), gap: sw(12) }}>
        {S.current.third_party_sing_in}
      </div>
      <button type="button" className="sign-in-messenger" style={{ marginTop: sw(16) }} onClick={onTap} aria-label="企业微信登录">
        <ImageView imagePath="assets/images/icon_work_wechat.png" width={sw(44)} height={sw(44)} />
      </button>
    </div>
  );
}
