/*
 * Shows the outcome of a passed real-name check: a success picture above three rows with name,
 * card number and gender. The rows come from a fixed list, and attestationValue looks up each
 * row's text by its code in the user held by the global view model. The page's own model is
 * started through onModelReady and handed to the scaffold as its view state; the row values do not
 * come from it.
 */
import type { ReactNode } from 'react';
import type { UserAuthModel } from '@/common/service/model/res/common/userAuthModel';
import { globalViewModel } from '@/ui/common/globalViewModel';
import { DesignUnits, sp, sw } from '@/util/designUnits';
import { MessageNomalCellWidget } from '@/widget/form/FormCells';
import { FormListItemModel, FormListType } from '@/widget/form/formListItemModel';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { AttestationViewModel } from '../viewModel/authenticationViewModel';
import successPicture from '../assets/ic_s_success.svg';
import { usePageViewModel } from '@/widget/viewState/usePageViewModel';

/**
 * Display order of the rows. Each code is used three times: as the React key, as part of the CSS
 * class, and as the selector in attestationValue. A new row therefore needs a unique code and its
 * own case there, or it would show the gender text.
 */
export const dataArr = [
  new FormListItemModel({ type: FormListType.text, code: 'name', title: '姓名' }),
  new FormListItemModel({ type: FormListType.text, code: 'idCard', title: '身份证' }),
  new FormListItemModel({ type: FormListType.text, code: 'gender', title: '性别' }),
];

/** The result rows' values, from the user the app holds: the card number in full. */
export function attestationValue(user: UserAuthModel | null | undefined, code: string | null): string {
  // The gender row has no case of its own and is served by the default branch: the number 1 gives
  // 男, any other value gives 女. Name and card number fall back to an empty text when the user or
  // the field is null.
  switch (code) {
    case 'name':
      return user?.name ?? '';
    case 'idCard':
      return user?.cert_no ?? '';
    default:
      return user?.gender === 1 ? '男' : '女';
  }
}

export function AttestationPage(): ReactNode {
  const model = usePageViewModel((scope) => new AttestationViewModel(scope));
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => m.initData()}
      builder={(_context, m) => {
        // Read inside the builder and not beside the model, so each run of the builder takes the
        // user held at that moment.
        const user = globalViewModel().userInfo;
        return (
          <ScaffoldWidget
            title="实名认证"
            viewStateModel={m}
            body={
              <div style={{ flex: 1, overflowY: 'auto' }}>
                <div
                  style={{
                    background: '#FFFFFF',
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    padding: `${sw(10)} 0 ${sw(20)}`,
                  }}
                >
                  <img src={successPicture} alt="" style={{ width: sw(200), height: sw(200) }} />
                  <div style={{ fontSize: sp(16), color: '#333333' }}>认证成功</div>
                </div>
                <div
                  style={{ margin: sw(15), background: '#FFFFFF', borderRadius: sw(8), overflow: 'hidden' }}
                >
                  {dataArr.map((row, i) => (
                    <div
                      key={row.code}
                      className={`mine-attest-${row.code}`}
                      style={i > 0 ? { borderTop: '1px solid #F2F2F2' } : undefined}
                    >
                      <MessageNomalCellWidget
                        model={row}
                        height={DesignUnits.w(50)}
                        titleFlex={3}
                        valueFlex={7}
                        value={attestationValue(user, row.code)}
                      />
                    </div>
                  ))}
                </div>
              </div>
            }
          />
        );
      }}
    />
  );
}
