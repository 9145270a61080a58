/*
 * Shows the messenger sign-in entry where the platform allows it and runs its flow on a tap. The
 * first tap imports the controller's code and creates one controller, which later taps reuse and
 * which is disposed when the widget unmounts.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import type { PageContext } from '@/common/router/pageContext';
import { S } from '@/l10n/s';
import { sp, sw } from '@/util/designUnits';
import { ImageView } from '@/widget/textView/ImageView';
import { showWorkWechatEntry, type SignInFormView } from './signInForm';
import type { SignInViewModel } from './signInViewModel';
import type { WorkWechatController } from './workWechatController';

/**
 * "第三方登录": the enterprise-messenger entry at the foot of the sign-in page. Its flows' code (the
 * controller, the app-wide models) loads at the first tap.
 */
export function WorkWechatWidget({
  model,
  pageModel,
  context,
}: {
  model: SignInFormView;
  /** The page model, once its code has come. */
  pageModel: () => Promise<SignInViewModel>;
  context: PageContext;
}): ReactNode {
  // Kept in a ref, since creating the controller changes nothing on screen and needs no render.
  const controller = useRef<WorkWechatController | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every run of the effect, because React's strict mode runs cleanup and setup
    // once more in development and the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      controller.current?.dispose();
      controller.current = null;
    };
  }, []);

  // Must come after the hooks, which React requires in the same order on every render.
  if (!showWorkWechatEntry(model.platform, model.showWorkWechat)) return null;

  const onTap = async () => {
    const [{ WorkWechatController }, { areaStoreViewModel, globalViewModel }] = await Promise.all([
      import('./workWechatController'),
      import('@/ui/common/globalViewModel'),
    ]);
    // The page may go away while the imports load. A controller created after that would never be
    // disposed, as the cleanup has already run.
    if (!mounted.current) return;
    const flows = (controller.current ??= new WorkWechatController(globalViewModel, areaStoreViewModel));
    // The iOS flow starts without the page model; any other platform waits for it first.
    if (model.platform === 'ios') flows.getWorkWechatLoginCode(context);
    else await flows.getWorkWechatCodeForAndroid(await pageModel(), context);
  };

  return (
    <div className="sign-in-third-party" style={{ paddingTop: sw(48) }}>
      <div className="sign-in-third-party-title" style={{ fontSize: sp(12), gap: sw(12) }}>
        {S.current.third_party_sing_in}
      </div>
      <button
        type="button"
        className="sign-in-messenger"
        style={{ marginTop: sw(16) }}
        onClick={() => void onTap()}
        aria-label="企业微信登录"
      >
        <ImageView imagePath="assets/images/icon_work_wechat.png" width={sw(44)} height={sw(44)} />
      </button>
    </div>
  );
}
