import { useEffect, type ReactNode } from 'react';
import { DemoScaffold, RaisedButton } from '@/demo/widget/DemoScaffold';
import { useModel } from '@/widget/viewState/useModel';

import { SignInViewModel, userInfoText } from './signInViewModel';
import { usePageViewModel } from '@/widget/viewState/usePageViewModel';

/** The user panel: redrawn on every notification of the page's model. */
export function UserInfoWidget({ model }: { model: SignInViewModel }): ReactNode {
  useModel(model);
  return (
    <div>
      <div>buildTestWidget</div>
      <div
        className="user-info-panel"
        style={{
          background: '#2196F3',
          // the box's text colour is free: black reads on the palette blue, white does not
          color: '#000',
          whiteSpace: 'pre-wrap',
          padding: 8,
          wordBreak: 'break-all',
        }}
      >
        {userInfoText(model.user)}
      </div>
    </div>
  );
}

/** The MVVM sample: a sign-in on the test service and the panel of the user it returns. */
export function MVVMDemoPage(): ReactNode {
  const model = usePageViewModel((scope) => new SignInViewModel(scope));
  useEffect(() => () => model.dispose(), [model]);
  return (
    <DemoScaffold title="示例 MVVM">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <RaisedButton label="登录" onTap={() => model.signIn()} />
        <UserInfoWidget model={model} />
      </div>
    </DemoScaffold>
  );
}
