/*
 * Shows the sign-in page in two stages. A light form model is drawn first, and after the first
 * frame the full page model is loaded and takes its place in state, which renders the same widgets
 * again. The widgets work against the shared view interface, so they do not need to know which of
 * the two they hold. The full model is imported here only as a type, so this module does not
 * itself pull in its code.
 */
import { Input } from 'antd-mobile';
import { useEffect, useState, type ReactNode } from 'react';
import type { PageContext } from '@/common/router/pageContext';
import { S } from '@/l10n/s';
import { sp, sw } from '@/util/designUnits';
import { Button, ButtonStyleMode } from '@/widget/button/Button';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { ImageView } from '@/widget/textView/ImageView';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { SignInForm, type SignInFormView } from './signInForm';
import type { SignInViewModel } from './signInViewModel';
import { WorkWechatWidget } from './WorkWechatWidget';
import './signIn.css';
import { usePageViewModel } from '@/widget/viewState/usePageViewModel';

interface ViewProps {
  /**
   * Either the early form model or the full page model; the widgets may use only what both offer.
   */
  model: SignInFormView;
}

export function LogoWidget(): ReactNode {
  return (
    <div className="sign-in-logo" style={{ paddingTop: sw(96), gap: sw(16) }}>
      <ImageView imagePath="assets/images/ic_logo.png" width={sw(80)} height={sw(80)} />
      <div style={{ fontSize: sp(22), fontWeight: 700, color: '#323233' }}>{S.current.welcomeUseApp}</div>
    </div>
  );
}

function FieldLine({ children }: { children: ReactNode }): ReactNode {
  return (
    <div className="sign-in-field" style={{ height: sw(52), fontSize: sp(16) }}>
      {children}
    </div>
  );
}

/**
 * The page always renders this widget and SmsCodeWidget together. Each returns null in the other's
 * mode, so exactly one form is visible.
 */
export function PwdWidget({ model }: ViewProps): ReactNode {
  // Leaving this mode unmounts the inputs. The account is given back from the model when the form
  // returns, but the password input has no value bound to it and starts empty.
  if (!model.isPwdMode) return null;
  return (
    <div style={{ marginTop: sw(40) }}>
      <FieldLine>
        <Input
          placeholder={S.current.phone_or_oa}
          maxLength={11}
          value={model.account}
          onChange={(v) => model.setAccount(v)}
          autoComplete="username"
          data-testid="sign-in-account"
        />
      </FieldLine>
      <FieldLine>
        <Input
          type="password"
          placeholder={S.current.pwd}
          onChange={(v) => model.setPwd(v)}
          autoComplete="current-password"
          data-testid="sign-in-password"
        />
      </FieldLine>
    </div>
  );
}

/**
 * Reads and writes the same account as the password form, so a number typed in one mode is there
 * in the other. The code input is not bound to a value and starts empty whenever this form is
 * shown.
 */
export function SmsCodeWidget({ model }: ViewProps): ReactNode {
  // Checks the opposite of PwdWidget's condition; the two must stay complementary, or both forms
  // or neither would show.
  if (model.isPwdMode) return null;
  return (
    <div style={{ marginTop: sw(40) }}>
      <FieldLine>
        <Input
          type="tel"
          inputMode="numeric"
          placeholder={S.current.phone}
          maxLength={11}
          value={model.account}
          // Digits only: anything else typed or pasted is dropped.
          onChange={(v) => model.setAccount(v.replace(/\D/g, '').slice(0, 11))}
          data-testid="sign-in-mobile"
        />
        <Button
          text={model.getCountdownTimerText()}
          styleMode={ButtonStyleMode.none}
          textColor="var(--app-color-primary-text)"
          fontSize={14}
          height={32}
          marginLeft={8}
          marginRight={0}
          autoWidth
          onPressed={() => model.onSendSmsCodeTap()}
          className="sign-in-send-code"
        />
      </FieldLine>
      <FieldLine>
        <Input
          type="tel"
          inputMode="numeric"
          placeholder={S.current.verifyCode}
          onChange={(v) => model.setSmsCode(v)}
          autoComplete="one-time-code"
          data-testid="sign-in-sms-code"
        />
      </FieldLine>
    </div>
  );
}

/**
 * Holds the mode switch, whose text names the mode it leads to, and the submit button. Submitting
 * is the same call in both modes, so the model has to choose the kind of sign-in from its own
 * mode. The page context is passed along with it.
 */
export function OperateWidget({ model, context }: ViewProps & { context: PageContext }): ReactNode {
  return (
    <div style={{ marginTop: sw(12) }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button
          text={model.isPwdMode ? S.current.sign_in_by_sms_code : S.current.sign_in_by_pwd}
          styleMode={ButtonStyleMode.none}
          textColor="#646566"
          fontSize={14}
          height={32}
          marginLeft={0}
          marginRight={0}
          autoWidth
          onPressed={() => model.changeSignInMode()}
          className="sign-in-switch-mode"
        />
      </div>
      <Button
        text={S.current.sign_in}
        height={46}
        radius={23}
        fontSize={17}
        textColor="var(--app-color-on-primary)"
        marginLeft={0}
        marginRight={0}
        marginTop={28}
        onPressed={() => model.signInFromPage(context)}
        className="sign-in-submit"
      />
    </div>
  );
}

/**
 * The first page of a user without a login token: password or SMS-code sign-in. The form paints first;
 * its page model, with the services and the sign-in sequence, comes after (`SignInForm`).
 */
export function SignInPage(): ReactNode {
  // This model serves the first paint and stays the way to reach the full one, through
  // pageModel().
  const form = usePageViewModel((scope) => new SignInForm(scope));
  // Starts with the form model, so there is something to draw before the full model's code has
  // arrived.
  const [model, setModel] = useState<SignInFormView>(form);
  useEffect(() => {
    // Cancelling the frame cannot stop a timeout or a load that has already begun, so this flag
    // covers the time after the frame has fired.
    let shown = true;
    // after the form's first frame (a tap before then asks for the model itself)
    const frame = requestAnimationFrame(() =>
      setTimeout(
        () =>
          void form.pageModel().then((m) => {
            // A model that arrives after the page has gone is ignored here.
            if (shown) setModel(m);
          }),
        0,
      ),
    );
    // Both steps are needed: the flag stops a late result, and the cancel stops a load that has
    // not been scheduled yet.
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
    };
  }, [form]);
  // The comparison with the form model in onModelReady tells the two stages apart. Nothing is
  // initialised for the form; initData is called only on the full model, which is also why the
  // cast holds there.
  return (
    <ProviderWidget<SignInFormView>
      model={model}
      onModelReady={(m) => (m === form ? undefined : (m as SignInViewModel).initData())}
      builder={(context, m) => (
        <ScaffoldWidget
          showAppBar={false}
          backgroundColor="#FFFFFF"
          body={
            <div className="sign-in-page" style={{ padding: `0 ${sw(32)} ${sw(32)}` }}>
              <LogoWidget />
              <PwdWidget model={m} />
              <SmsCodeWidget model={m} />
              <OperateWidget model={m} context={context} />
              <WorkWechatWidget model={m} pageModel={() => form.pageModel()} context={context} />
            </div>
          }
        />
      )}
    />
  );
}

export default SignInPage;
