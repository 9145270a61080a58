/*
 * Lists the passwords of a room's lock in two folding sections, business and other, and runs the
 * actions offered on each. Both sections draw their entries with the same block, and helpers from
 * iotTypes decide which buttons or marks an entry gets. An action asks for confirmation or opens a
 * page, calls the lock model, then reloads the lock data and marks the detail model completed. The
 * sections subscribe to the detail model, not to the lock model inside it, so a reload has to be
 * followed by setCompleted to reach the screen.
 */
import type { ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { usePageContext, usePageScope } from '@/common/router/pageContext';
import type { IotPwdModel } from '@/common/service/model/res/roomState/iotPwdModel';
import { S } from '@/l10n/s';
import { sp, sw } from '@/util/designUnits';
import { GrowingIOUtils } from '@/util/growingIOUtils';
import { TrackRoomDetailsType } from '@/util/growingioEventType';
import { ExpansionTitleView } from '@/widget/expandable/ExpansionTitleView';
import { FormItem, FormType } from '@/widget/form/FormItem';
import { useModel } from '@/widget/viewState/useModel';
import { useRoomDetail } from '@/ui/roomState/detail/useRoomDetail';
import {
  businessActions,
  otherMarks,
  PreLongPwdArgsModel,
  type BusinessAction,
  type OtherMark,
} from '@/ui/roomState/viewModel/iot/iotTypes';
import type { IotViewModel } from '@/ui/roomState/viewModel/iot/iotViewModel';
import { confirmDialog, notice, SmallButton, useShown } from './iotViews';
import { pageToast } from '@/util/pageToast';

/**
 * A type guard as well as a test: after it passes, the compiler treats the value as a plain
 * string, which the calls below rely on.
 */
const notEmpty = (s: string | null | undefined): s is string => s !== null && s !== undefined && s !== '';

/**
 * The reset's phone and warning: a business-type-1 password sends its contract person's member
 * phone, warned about when it differs from the password's own; any other sends "".
 */
export async function resetPhone(
  iot: IotViewModel,
  pwd: IotPwdModel,
): Promise<{ phone: string; warning: string }> {
  // These defaults are the answer for a password of any other type, which needs no request.
  let phone = '';
  let warning = '';
  // Number() lets a type stored as 1 or as "1" match alike.
  if (pwd.business_type !== null && Number(pwd.business_type) === 1) {
    // A failed lookup is not caught here; it rejects to the caller, and onReset then stops before
    // its dialog.
    phone = await iot.getContractPersonMobile(pwd.contract_code);
    // With no stored number there is nothing to compare, so the fetched phone is used without a
    // warning. The text names the fetched number first and the stored one second.
    if (notEmpty(pwd.mobile) && pwd.mobile !== phone) {
      warning = `当前下发手机号为${phone}，与原有号码${pwd.mobile}不一致，是否发送，确认后手机号将更新`;
    }
  }
  return { phone, warning };
}

/**
 * The folding frame shared by both lists; it starts open.
 */
function Section({
  title,
  className,
  children,
}: {
  title: string;
  className: string;
  children: ReactNode;
}): ReactNode {
  return (
    <div className={className} style={{ background: '#FFFFFF' }}>
      <ExpansionTitleView
        title={<span style={{ fontSize: sp(15), fontWeight: 700, color: '#323233' }}>{title}</span>}
        initiallyExpanded
      >
        {children}
      </ExpansionTitleView>
    </div>
  );
}

/** The validity "start-end": too long for one line at 375 wide, it breaks after the dash, never inside a date. */
function ValidityText({ text }: { text: string }): ReactNode {
  // Splits at the first dash, so the dates themselves must be written without one. For "AA-BB" the
  // dash is at 2, giving "AA-" and "BB" with a possible break between them. Text without a dash
  // gives -1 and is shown whole.
  const dash = text.indexOf('-');
  const nowrap = { whiteSpace: 'nowrap' } as const;
  return (
    <span
      className="iot-pwd-validity"
      style={{ textAlign: 'right', fontSize: sp(14), color: '#646566', lineHeight: 1.3 }}
    >
      {dash < 0 ? (
        text
      ) : (
        <>
          <span style={nowrap}>{text.slice(0, dash + 1)}</span>
          <wbr />
          <span style={nowrap}>{text.slice(dash + 1)}</span>
        </>
      )}
    </span>
  );
}

/**
 * One password entry: title, operation row and validity row. It receives finished text and a
 * finished node, so both lists can use it while their titles and actions differ.
 */
function Block({
  title,
  operate,
  validity,
}: {
  title: string;
  operate: ReactNode;
  validity: string;
}): ReactNode {
  return (
    <div className="iot-pwd" style={{ borderTop: '8px solid #F9F9F9' }}>
      <FormItem formType={FormType.text} name={title} height={48} backgroundColor="#FFFFFF" showDivider />
      <FormItem
        formType={FormType.custom}
        name="操作"
        nameColor="#969799"
        height={48}
        backgroundColor="#FFFFFF"
        showDivider
        customWidget={operate}
      />
      <FormItem
        formType={FormType.custom}
        name="密码有效期"
        nameColor="#969799"
        customWidget={<ValidityText text={validity} />}
        height={48}
        backgroundColor="#FFFFFF"
      />
    </div>
  );
}

/**
 * The key is optional because the business list places this as a fixed child, while the other list
 * returns it from map(), where React needs a key.
 */
const timeText = (text: string, key?: string) => (
  <span key={key} style={{ fontSize: sp(12), color: '#999999', marginLeft: sw(8), whiteSpace: 'nowrap' }}>
    {text}
  </span>
);
const label = (text: string, key?: string) => (
  <span
    key={key}
    style={{
      fontSize: sp(12),
      color: '#FFA446',
      border: '1px solid #FFA446',
      borderRadius: sw(2),
      padding: `0 ${sw(4)}`,
      marginLeft: sw(8),
      whiteSpace: 'nowrap',
    }}
  >
    {text}
  </span>
);
const strip = (children: ReactNode) => (
  <div
    className="iot-pwd-operate"
    style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}
  >
    {children}
  </div>
);

/**
 * The list of business passwords with their prolong, reset, unfreeze and freeze actions. Each
 * handler closes over the password of its own row, so the code sent belongs to the entry that was
 * tapped.
 */
export function BusinessPwdWidget(): ReactNode {
  const scope = usePageScope();
  const context = usePageContext();
  const detail = useRoomDetail();
  useModel(detail);
  const shown = useShown();
  const iot = detail.iotModel;

  // Shared ending of reset and freeze. The toast comes last, so the success message appears once
  // the reloaded list has been announced.
  const afterAction = async (message: string) => {
    await iot.refreshData();
    detail.setCompleted();
    pageToast(scope, message);
  };

  const onProlongPwd = (pwd: IotPwdModel) => {
    NavigatorUtils.pushResult(
      context,
      '/prolongPwdPage',
      async () => {
        await iot.refreshData();
        detail.setCompleted();
      },
      { arguments: new PreLongPwdArgsModel(pwd, detail.room.room_no ?? '') },
    );
    // The push is not awaited, so this logs the opening of the page whatever the user does there.
    GrowingIOUtils.trackVariable(TrackRoomDetailsType.iotProlongPwd.value);
  };

  // The phone is looked up before the dialog because its warning is part of the question. The same
  // result is kept for the send, so the number confirmed is the number used.
  const onReset = async (pwd: IotPwdModel) => {
    let phone: { phone: string; warning: string };
    try {
      phone = await resetPhone(iot, pwd);
    } catch {
      // Without a phone there is nothing to confirm, so the reset is dropped.
      return;
    }
    if (!shown.current) return;
    confirmDialog(
      scope,
      S.current.tip_reset_pwd_title,
      `${phone.warning}${S.current.tip_reset_pwd_msg}`,
      () => {
        GrowingIOUtils.trackVariable(TrackRoomDetailsType.iotResetPwd.value);
        // Started without handing its promise back, so the confirm handler returns at once and
        // does not wait for the reset.
        void (async () => {
          if (await iot.resetPwd(phone.phone, pwd.lock_password_code))
            await afterAction(S.current.pwd_reset_success);
        })();
      },
    );
  };

  // The event is logged after the user confirms, so a cancelled dialog leaves no trace. A falsy
  // result skips both the reload and the success toast.
  const onFreeze = (code: string | null) =>
    confirmDialog(scope, S.current.tip_freeze_pwd_title, S.current.tip_freeze_pwd_msg, () => {
      GrowingIOUtils.trackVariable(TrackRoomDetailsType.iotFreezePwd.value);
      void (async () => {
        if (await iot.freezePwd(code)) await afterAction(S.current.pwd_freeze_success);
      })();
    });

  const onUnfreeze = (code: string | null) =>
    confirmDialog(scope, S.current.tip_unfreeze_pwd_title, S.current.tip_unfreeze_pwd_msg, () => {
      void (async () => {
        // Stops on a failed call and also when the page is no longer shown, in which case neither
        // the notice nor the reload follows.
        if (!(await iot.unfreezePwd(code)) || !shown.current) return;
        // The notice is not awaited, so the reload goes on beneath it. This is why unfreezing does
        // not use afterAction, which ends in a toast.
        notice(scope, S.current.tip_unfreeze_pwd_after_title, S.current.tip_unfreeze_pwd_after_msg);
        await iot.refreshData();
        detail.setCompleted();
      })();
    });

  // The Record type ties this table to BusinessAction: a new action will not compile until it has
  // a button here. The keys are needed because the buttons are rendered from an array.
  const buttons: Record<BusinessAction, (pwd: IotPwdModel) => ReactNode> = {
    prolong: (pwd) => (
      <SmallButton
        key="prolong"
        className="iot-prolong"
        text={S.current.prolong}
        onTap={() => onProlongPwd(pwd)}
      />
    ),
    reset: (pwd) => (
      <SmallButton key="reset" className="iot-reset" text={S.current.reset} onTap={() => void onReset(pwd)} />
    ),
    unfreeze: (pwd) => (
      <SmallButton
        key="unfreeze"
        className="iot-unfreeze"
        text={S.current.unfreeze}
        onTap={() => onUnfreeze(pwd.lock_password_code)}
      />
    ),
    freeze: (pwd) => (
      <SmallButton
        key="freeze"
        className="iot-freeze"
        text={S.current.freeze}
        onTap={() => onFreeze(pwd.lock_password_code)}
      />
    ),
  };
  // The age text is left out when the creation time is empty. Buttons appear in the order
  // businessActions returns them.
  const operate = (pwd: IotPwdModel) =>
    strip(
      <>
        {notEmpty(pwd.create_at) && timeText(iot.getPwdIntervalTime(pwd.create_at))}
        {businessActions(pwd).map((a) => buttons[a](pwd))}
      </>,
    );

  // The index is part of the key so that entries with a missing or repeated code stay distinct:
  // two without a code get "-0" and "-1".
  return (
    <Section title="业务密码" className="iot-business-pwd">
      {iot.businessPwdList.map((pwd, i) => (
        <Block
          key={`${pwd.lock_password_code ?? ''}-${i}`}
          title={iot.getTitle(pwd.customer_name, pwd.mobile)}
          operate={operate(pwd)}
          validity={iot.getPeriodOfValidity(pwd.start_date, pwd.end_date)}
        />
      ))}
    </Section>
  );
}

/**
 * The list of the remaining passwords. Delete is the one action here; the other marks are plain
 * text.
 */
export function OtherPwdWidget(): ReactNode {
  const scope = usePageScope();
  const detail = useRoomDetail();
  useModel(detail);
  const iot = detail.iotModel;

  // Deletes after confirmation, then reloads before the toast. On a falsy result the list stays as
  // it was and no success is reported.
  const onDelete = (pwd: IotPwdModel) =>
    confirmDialog(scope, S.current.tip_delete_pwd_title, S.current.tip_delete_pwd_msg, () => {
      void (async () => {
        if (!(await iot.deletePwd(pwd.lock_password_code))) return;
        await iot.refreshData();
        detail.setCompleted();
        pageToast(scope, S.current.pwd_delete_success);
      })();
    });

  // Covers each OtherMark, as the table above does for actions. The first two ignore the password,
  // since their text is the same for any entry.
  const marks: Record<OtherMark, (pwd: IotPwdModel) => ReactNode> = {
    ineffective: () => label(S.current.ineffective, 'ineffective'),
    oneTime: () => label(S.current.oneTime, 'oneTime'),
    time: (pwd) => timeText(iot.getPwdIntervalTime(pwd.create_at), 'time'),
    delete: (pwd) => (
      <SmallButton key="delete" className="iot-delete" text={S.current.delete} onTap={() => onDelete(pwd)} />
    ),
  };
  // otherMarks decides both which marks show and their order.
  const operate = (pwd: IotPwdModel) => strip(<>{otherMarks(pwd).map((m) => marks[m](pwd))}</>);

  // Unlike the business list, the title is the name alone, blank when there is none.
  return (
    <Section title="其他密码" className="iot-other-pwd">
      {iot.otherPwdList.map((pwd, i) => (
        <Block
          key={`${pwd.lock_password_code ?? ''}-${i}`}
          title={pwd.customer_name ?? ''}
          operate={operate(pwd)}
          validity={iot.getPeriodOfValidity(pwd.start_date, pwd.end_date)}
        />
      ))}
    </Section>
  );
}
